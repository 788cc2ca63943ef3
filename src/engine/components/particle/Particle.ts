/**
 * The live particles of an emitter are kept in one flat array of numbers, STRIDE numbers a
 * particle, so that a frame's integration walks memory in order and makes no objects. These are
 * each number's place in a particle's run of the array.
 */
export const STRIDE = 27;
/** Offset from the particle's origin, in the emitter's units. */
export const X = 0;
export const Y = 1;
/** The origin: the emitter's place when the particle was born (world space for free emitters). */
export const ORIGIN_X = 2;
export const ORIGIN_Y = 3;
/** Where the renderer draws it, in the emitter node's space. */
export const DRAW_X = 4;
export const DRAW_Y = 5;
export const DIR_X = 6;
export const DIR_Y = 7;
export const RADIAL_ACCEL = 8;
export const TANGENTIAL_ACCEL = 9;
export const ANGLE = 10;
export const DEGREES_PER_SECOND = 11;
export const RADIUS = 12;
export const DELTA_RADIUS = 13;
export const R = 14;
export const G = 15;
export const B = 16;
export const A = 17;
export const DR = 18;
export const DG = 19;
export const DB = 20;
export const DA = 21;
export const SIZE = 22;
export const DELTA_SIZE = 23;
/** Degrees, clockwise. */
export const ROTATION = 24;
export const DELTA_ROTATION = 25;
export const TIME_TO_LIVE = 26;

/** The storage a particle handle reads (the emitter's). */
export interface ParticleStore {
  /** @internal STRIDE numbers per live particle */
  readonly _data: Float64Array;
}

/** Each field of a particle and its place in the particle's run of numbers. */
const FIELDS = {
  x: X,
  y: Y,
  originX: ORIGIN_X,
  originY: ORIGIN_Y,
  drawX: DRAW_X,
  drawY: DRAW_Y,
  dirX: DIR_X,
  dirY: DIR_Y,
  radialAccel: RADIAL_ACCEL,
  tangentialAccel: TANGENTIAL_ACCEL,
  angle: ANGLE,
  degreesPerSecond: DEGREES_PER_SECOND,
  radius: RADIUS,
  deltaRadius: DELTA_RADIUS,
  r: R,
  g: G,
  b: B,
  a: A,
  dr: DR,
  dg: DG,
  db: DB,
  da: DA,
  size: SIZE,
  deltaSize: DELTA_SIZE,
  rotation: ROTATION,
  deltaRotation: DELTA_ROTATION,
  timeToLive: TIME_TO_LIVE,
} as const;

/**
 * One live particle of an emitter, as `ParticleSystem.particles` hands it out: a view of the
 * emitter's numbers that follows its particle from frame to frame (recycled once it dies, never
 * handed out for keeping). Reading or writing a field reads or writes the emitter's own state.
 */
export class Particle {
  declare x: number;
  declare y: number;
  declare originX: number;
  declare originY: number;
  declare drawX: number;
  declare drawY: number;
  declare dirX: number;
  declare dirY: number;
  declare radialAccel: number;
  declare tangentialAccel: number;
  declare angle: number;
  declare degreesPerSecond: number;
  declare radius: number;
  declare deltaRadius: number;
  declare r: number;
  declare g: number;
  declare b: number;
  declare a: number;
  declare dr: number;
  declare dg: number;
  declare db: number;
  declare da: number;
  declare size: number;
  declare deltaSize: number;
  declare rotation: number;
  declare deltaRotation: number;
  declare timeToLive: number;
  /** @internal the particle's place in the emitter's list */
  _slot = 0;
  /** @internal */
  readonly _store: ParticleStore;

  constructor(store: ParticleStore) {
    this._store = store;
  }
}

for (const [name, f] of Object.entries(FIELDS)) {
  Object.defineProperty(Particle.prototype, name, {
    get(this: Particle): number {
      return this._store._data[this._slot * STRIDE + f];
    },
    set(this: Particle, v: number) {
      this._store._data[this._slot * STRIDE + f] = v;
    },
  });
}
