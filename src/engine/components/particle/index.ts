import { registerComponent } from "../../core/ComponentRegistry";
import { ParticleSystem } from "./ParticleSystem";
import { registerParticleAssetType } from "./registerParticleAssetType";

registerParticleAssetType();
registerComponent("ParticleSystem", ParticleSystem);

export { Particle } from "./Particle";
export { ParticleAsset } from "./ParticleAsset";
export { cloneParticleConfig, type ParticleColor, type ParticleConfig, parseParticleConfig } from "./ParticleConfig";
export { type ParticlePositionType, ParticleSystem, ParticleSystemEvent } from "./ParticleSystem";
