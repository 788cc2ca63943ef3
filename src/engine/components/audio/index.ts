// Importing any engine barrel registers the built-ins (once, in ../../init).
import "../../init";

export { AudioClip } from "./AudioClip";
export { AudioEngine } from "./AudioEngine";
export { AudioSource } from "./AudioSource";
