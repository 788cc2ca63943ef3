import type { AudioBackend } from "./AudioBackend";
import { SilentAudioBackend } from "./SilentAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

export type { AudioBackend, DecodedAudio, PlayOptions } from "./AudioBackend";
export { type AudioCall, SilentAudioBackend } from "./SilentAudioBackend";
export { WebAudioBackend } from "./WebAudioBackend";
export { wavDuration } from "./wavDuration";

let current: AudioBackend | null = null;

/** The audio backend in use: Web Audio where the page has it, else the silent one (Node). */
export function getAudioBackend(): AudioBackend {
  if (!current) current = typeof AudioContext !== "undefined" ? new WebAudioBackend() : new SilentAudioBackend();
  return current;
}

/** Installs a backend (tests install a silent one on their own clock). */
export function setAudioBackend(b: AudioBackend | null): void {
  current = b;
}
