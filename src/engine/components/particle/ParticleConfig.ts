/** A colour of a particle definition: red, green, blue, alpha, each 0..1. */
export type ParticleColor = [number, number, number, number];

/**
 * A particle definition, read from the plist-style keys of the content format (docs/formats.md)
 * into names of our own. Angles are degrees, counter-clockwise from +x with y up; spins are degrees
 * clockwise (as node rotation); sizes in node units; times in seconds.
 */
export interface ParticleConfig {
  maxParticles: number;
  /** Seconds of emission; -1 emits without end. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravityX: number;
  gravityY: number;
  radialAccel: number;
  radialAccelVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  startSize: number;
  startSizeVar: number;
  /** -1: the particle keeps its start size. */
  endSize: number;
  endSizeVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  startColor: ParticleColor;
  startColorVar: ParticleColor;
  endColor: ParticleColor;
  endColorVar: ParticleColor;
  /** Where particles start, in the emitter node's space, and how far they may start from it. */
  sourceX: number;
  sourceY: number;
  posVarX: number;
  posVarY: number;
  /** 0: gravity (particles fly and accelerate); 1: radius (particles circle around the source). */
  emitterMode: 0 | 1;
  startRadius: number;
  startRadiusVar: number;
  endRadius: number;
  rotatePerSecond: number;
  rotatePerSecondVar: number;
  /** GL blend factors of the definition (770 source alpha, 1 one, 771 one minus source alpha). */
  blendSrc: number;
  blendDst: number;
  /** Pack path of the particles' texture ("" for plain squares). */
  texturePath: string;
}

function num(d: Record<string, unknown>, key: string, fallback: number): number {
  const v = d[key];
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

function color(d: Record<string, unknown>, prefix: string, fallback: number): ParticleColor {
  return [
    num(d, `${prefix}Red`, fallback),
    num(d, `${prefix}Green`, fallback),
    num(d, `${prefix}Blue`, fallback),
    num(d, `${prefix}Alpha`, fallback),
  ];
}

/** Reads a definition; missing or non-numeric keys take the format's defaults. */
export function parseParticleConfig(d: Record<string, unknown>): ParticleConfig {
  const maxParticles = Math.max(0, Math.floor(num(d, "maxParticles", 0)));
  const life = Math.max(0, num(d, "particleLifespan", 1));
  const rateGiven = num(d, "emissionRate", Number.NaN);
  const emissionRate = Number.isNaN(rateGiven) ? (life > 0 ? maxParticles / life : maxParticles) : rateGiven;
  return {
    maxParticles,
    duration: num(d, "duration", -1),
    emissionRate: Math.max(0, emissionRate),
    life,
    lifeVar: num(d, "particleLifespanVariance", 0),
    angle: num(d, "angle", 90),
    angleVar: num(d, "angleVariance", 0),
    speed: num(d, "speed", 0),
    speedVar: num(d, "speedVariance", 0),
    gravityX: num(d, "gravityx", 0),
    gravityY: num(d, "gravityy", 0),
    radialAccel: num(d, "radialAcceleration", 0),
    radialAccelVar: num(d, "radialAccelVariance", 0),
    tangentialAccel: num(d, "tangentialAcceleration", 0),
    tangentialAccelVar: num(d, "tangentialAccelVariance", 0),
    startSize: num(d, "startParticleSize", 8),
    startSizeVar: num(d, "startParticleSizeVariance", 0),
    endSize: num(d, "finishParticleSize", -1),
    endSizeVar: num(d, "finishParticleSizeVariance", 0),
    startSpin: num(d, "rotationStart", 0),
    startSpinVar: num(d, "rotationStartVariance", 0),
    endSpin: num(d, "rotationEnd", 0),
    endSpinVar: num(d, "rotationEndVariance", 0),
    startColor: color(d, "startColor", 1),
    startColorVar: color(d, "startColorVariance", 0),
    endColor: color(d, "finishColor", 1),
    endColorVar: color(d, "finishColorVariance", 0),
    sourceX: num(d, "sourcePositionx", 0),
    sourceY: num(d, "sourcePositiony", 0),
    posVarX: num(d, "sourcePositionVariancex", 0),
    posVarY: num(d, "sourcePositionVariancey", 0),
    emitterMode: num(d, "emitterType", 0) === 1 ? 1 : 0,
    startRadius: num(d, "maxRadius", 0),
    startRadiusVar: num(d, "maxRadiusVariance", 0),
    endRadius: num(d, "minRadius", 0),
    rotatePerSecond: num(d, "rotatePerSecond", 0),
    rotatePerSecondVar: num(d, "rotatePerSecondVariance", 0),
    blendSrc: num(d, "blendFuncSource", 770),
    blendDst: num(d, "blendFuncDestination", 771),
    texturePath: typeof d.textureFileName === "string" ? d.textureFileName.replace(/\.(png|jpg|jpeg)$/i, "") : "",
  };
}

export function cloneParticleConfig(c: ParticleConfig): ParticleConfig {
  return {
    ...c,
    startColor: [...c.startColor],
    startColorVar: [...c.startColorVar],
    endColor: [...c.endColor],
    endColorVar: [...c.endColorVar],
  };
}
