/**
 * The benches' peer for a particle emitter: the gravity-mode integration of a particle definition
 * written by hand over flat arrays, doing what the engine's emitter does each frame (emission at
 * the definition's rate up to its cap, the same per-particle draws, motion, colour, size and spin,
 * and the draw position of a free particle: its birth place kept while the emitter stands in its
 * world matrix), and nothing else.
 */
import type { ParticleConfig } from "../src/engine/components/particle/ParticleConfig";

const DEG = Math.PI / 180;
const FIELDS = 23;
const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

export class FlatEmitter {
  count = 0;
  private budget = 0;
  private readonly arrays: Float64Array[];

  /** `m` is the emitter's world matrix (a, b, c, d, tx, ty), fixed: the benches' emitters stand still. */
  constructor(
    private readonly c: ParticleConfig,
    private readonly rnd: () => number,
    private readonly m: { a: number; b: number; c: number; d: number; tx: number; ty: number },
  ) {
    if (c.emitterMode !== 0) throw new Error("the flat emitter does the gravity mode only");
    this.arrays = Array.from({ length: FIELDS }, () => new Float64Array(c.maxParticles));
  }

  private r11(): number {
    return this.rnd() * 2 - 1;
  }

  private emit(): void {
    const c = this.c;
    const [life, x, y, ox, oy, vx, vy, r, g, b, a, dr, dg, db, da, size, dsize, rot, drot, radial, tangential, px, py] =
      this.arrays;
    const i = this.count++;
    const lt = Math.max(0, c.life + c.lifeVar * this.r11());
    life[i] = lt;
    x[i] = c.sourceX + c.posVarX * this.r11();
    y[i] = c.sourceY + c.posVarY * this.r11();
    ox[i] = this.m.tx;
    oy[i] = this.m.ty;
    const inv = lt > 0 ? 1 / lt : 0;
    r[i] = clamp01(c.startColor[0] + c.startColorVar[0] * this.r11());
    g[i] = clamp01(c.startColor[1] + c.startColorVar[1] * this.r11());
    b[i] = clamp01(c.startColor[2] + c.startColorVar[2] * this.r11());
    a[i] = clamp01(c.startColor[3] + c.startColorVar[3] * this.r11());
    dr[i] = (clamp01(c.endColor[0] + c.endColorVar[0] * this.r11()) - r[i]) * inv;
    dg[i] = (clamp01(c.endColor[1] + c.endColorVar[1] * this.r11()) - g[i]) * inv;
    db[i] = (clamp01(c.endColor[2] + c.endColorVar[2] * this.r11()) - b[i]) * inv;
    da[i] = (clamp01(c.endColor[3] + c.endColorVar[3] * this.r11()) - a[i]) * inv;
    size[i] = Math.max(0, c.startSize + c.startSizeVar * this.r11());
    dsize[i] = c.endSize === -1 ? 0 : (Math.max(0, c.endSize + c.endSizeVar * this.r11()) - size[i]) * inv;
    rot[i] = c.startSpin + c.startSpinVar * this.r11();
    drot[i] = (c.endSpin + c.endSpinVar * this.r11() - rot[i]) * inv;
    const ang = (c.angle + c.angleVar * this.r11()) * DEG;
    const sp = c.speed + c.speedVar * this.r11();
    vx[i] = Math.cos(ang) * sp;
    vy[i] = Math.sin(ang) * sp;
    radial[i] = c.radialAccel + c.radialAccelVar * this.r11();
    tangential[i] = c.tangentialAccel + c.tangentialAccelVar * this.r11();
    px[i] = x[i];
    py[i] = y[i];
  }

  update(dt: number): void {
    const c = this.c;
    const rate = 1 / c.emissionRate;
    if (this.count < c.maxParticles) this.budget += dt;
    while (this.count < c.maxParticles && this.budget > rate) {
      this.emit();
      this.budget -= rate;
    }
    const { a: ma, b: mb, c: mc, d: md, tx, ty } = this.m;
    const det = ma * md - mb * mc;
    const ia = md / det;
    const ib = -mb / det;
    const ic = -mc / det;
    const id = ma / det;
    const arrays = this.arrays;
    const [life, x, y, ox, oy, vx, vy, r, g, b, a, dr, dg, db, da, size, dsize, rot, drot, radial, tangential, px, py] =
      arrays;
    for (let i = this.count - 1; i >= 0; i--) {
      life[i] -= dt;
      if (life[i] <= 0) {
        // the last particle takes the dead one's place
        const j = --this.count;
        for (const arr of arrays) arr[i] = arr[j];
        continue;
      }
      const len = Math.hypot(x[i], y[i]);
      const rx = len > 0 ? x[i] / len : 0;
      const ry = len > 0 ? y[i] / len : 0;
      vx[i] += (rx * radial[i] - ry * tangential[i] + c.gravityX) * dt;
      vy[i] += (ry * radial[i] + rx * tangential[i] + c.gravityY) * dt;
      x[i] += vx[i] * dt;
      y[i] += vy[i] * dt;
      r[i] = clamp01(r[i] + dr[i] * dt);
      g[i] = clamp01(g[i] + dg[i] * dt);
      b[i] = clamp01(b[i] + db[i] * dt);
      a[i] = clamp01(a[i] + da[i] * dt);
      size[i] = Math.max(0, size[i] + dsize[i] * dt);
      rot[i] += drot[i] * dt;
      const wx = ox[i] - tx;
      const wy = oy[i] - ty;
      px[i] = x[i] + ia * wx + ic * wy;
      py[i] = y[i] + ib * wx + id * wy;
    }
  }
}
