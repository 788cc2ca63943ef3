// Importing any engine barrel registers the built-ins (once, in ../../init).
import "../../init";

export { Particle } from "./Particle";
export { ParticleAsset } from "./ParticleAsset";
export { cloneParticleConfig, type ParticleColor, type ParticleConfig, parseParticleConfig } from "./ParticleConfig";
export { type ParticlePositionType, ParticleSystem, ParticleSystemEvent } from "./ParticleSystem";
