/** One live particle of an emitter (recycled, never handed out for keeping). */
export class Particle {
  /** Offset from the particle's origin, in the emitter's units. */
  x = 0;
  y = 0;
  /** The origin: the emitter's place when the particle was born (world space for free emitters). */
  originX = 0;
  originY = 0;
  /** Where the renderer draws it, in the emitter node's space. */
  drawX = 0;
  drawY = 0;
  dirX = 0;
  dirY = 0;
  radialAccel = 0;
  tangentialAccel = 0;
  angle = 0;
  degreesPerSecond = 0;
  radius = 0;
  deltaRadius = 0;
  r = 1;
  g = 1;
  b = 1;
  a = 1;
  dr = 0;
  dg = 0;
  db = 0;
  da = 0;
  size = 0;
  deltaSize = 0;
  /** Degrees, clockwise. */
  rotation = 0;
  deltaRotation = 0;
  timeToLive = 0;
}
