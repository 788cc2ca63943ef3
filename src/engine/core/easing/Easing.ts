/**
 * Easing curves: functions from linear progress 0..1 to eased progress. Every curve maps 0 to
 * exactly 0 and 1 to exactly 1, so an eased action still ends exactly on its target; back and
 * elastic curves leave 0..1 in between.
 */
export type EasingFunction = (t: number) => number;

/** Pins the endpoints, which the closed forms below reach only up to rounding. */
function pinned(f: EasingFunction): EasingFunction {
  return (t) => (t === 0 ? 0 : t === 1 ? 1 : f(t));
}

function inOut(easeInFn: EasingFunction): EasingFunction {
  return pinned((t) => (t < 0.5 ? easeInFn(t * 2) / 2 : 1 - easeInFn((1 - t) * 2) / 2));
}

function outOf(easeInFn: EasingFunction): EasingFunction {
  return pinned((t) => 1 - easeInFn(1 - t));
}

export const linear: EasingFunction = (t) => t;

/** t^rate. */
export function easeIn(rate: number): EasingFunction {
  return pinned((t) => t ** rate);
}
/** 1 - (1 - t)^rate. */
export function easeOut(rate: number): EasingFunction {
  return outOf((t) => t ** rate);
}
/** easeIn(rate) for the first half, easeOut(rate) for the second. */
export function easeInOut(rate: number): EasingFunction {
  return inOut((t) => t ** rate);
}

const sineInRaw: EasingFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
export const sineIn = pinned(sineInRaw);
export const sineOut = pinned((t) => Math.sin((t * Math.PI) / 2));
export const sineInOut = pinned((t) => -(Math.cos(Math.PI * t) - 1) / 2);

export const quadIn = easeIn(2);
export const quadOut = easeOut(2);
export const quadInOut = easeInOut(2);
export const cubicIn = easeIn(3);
export const cubicOut = easeOut(3);
export const cubicInOut = easeInOut(3);
export const quartIn = easeIn(4);
export const quartOut = easeOut(4);
export const quartInOut = easeInOut(4);
export const quintIn = easeIn(5);
export const quintOut = easeOut(5);
export const quintInOut = easeInOut(5);

const expoInRaw: EasingFunction = (t) => 2 ** (10 * (t - 1));
export const expoIn = pinned(expoInRaw);
export const expoOut = outOf(expoInRaw);
export const expoInOut = inOut(expoInRaw);

const circInRaw: EasingFunction = (t) => 1 - Math.sqrt(Math.max(0, 1 - t * t));
export const circIn = pinned(circInRaw);
export const circOut = outOf(circInRaw);
export const circInOut = inOut(circInRaw);

const BACK = 1.70158;
const backInRaw: EasingFunction = (t) => t * t * ((BACK + 1) * t - BACK);
/** Pulls back a little before moving forward. */
export const backIn = pinned(backInRaw);
/** Overshoots the end a little and settles back. */
export const backOut = outOf(backInRaw);
export const backInOut = pinned((t) => {
  const s = BACK * 1.525;
  const u = t * 2;
  if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
  const v = u - 2;
  return (v * v * ((s + 1) * v + s) + 2) / 2;
});

function elasticInRaw(period: number): EasingFunction {
  const s = period / 4;
  return (t) => {
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * Math.PI * 2) / period);
  };
}
/** A spring wound up before the start; `period` is the length of one swing in units of the duration. */
export function elasticIn(period = 0.3): EasingFunction {
  return pinned(elasticInRaw(period));
}
/** A spring that overshoots the end and rings out; `period` as for elasticIn. */
export function elasticOut(period = 0.3): EasingFunction {
  return outOf(elasticInRaw(period));
}
export function elasticInOut(period = 0.3 * 1.5): EasingFunction {
  return inOut(elasticInRaw(period));
}

function bounceOutRaw(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}
const bounceInRaw: EasingFunction = (t) => 1 - bounceOutRaw(1 - t);
export const bounceIn = pinned(bounceInRaw);
export const bounceOut = pinned(bounceOutRaw);
export const bounceInOut = inOut(bounceInRaw);

/**
 * A one-dimensional cubic Bézier over time with the control values a, b, c, d (a = 0 and d = 1 keep
 * the endpoints): a(1-t)³ + 3b t(1-t)² + 3c t²(1-t) + d t³.
 */
export function bezierEasing(a: number, b: number, c: number, d: number): EasingFunction {
  return (t) => {
    const u = 1 - t;
    return a * u * u * u + 3 * b * t * u * u + 3 * c * t * t * u + d * t * t * t;
  };
}

/** The curve that plays `f` backwards in time: what an eased action's reverse needs. */
export function reverseEasing(f: EasingFunction): EasingFunction {
  return (t) => 1 - f(1 - t);
}

/**
 * The curves by name, as content refers to them (animation clip keys): "linear", and
 * `<curve><In|Out|InOut>` for sine, quad, cubic, quart, quint, expo, circ, back, elastic and bounce.
 */
export const EASINGS: Readonly<Record<string, EasingFunction>> = {
  linear,
  sineIn,
  sineOut,
  sineInOut,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  quintIn,
  quintOut,
  quintInOut,
  expoIn,
  expoOut,
  expoInOut,
  circIn,
  circOut,
  circInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn: elasticIn(),
  elasticOut: elasticOut(),
  elasticInOut: elasticInOut(),
  bounceIn,
  bounceOut,
  bounceInOut,
};

/** The named curve, or null for a name the engine does not know. */
export function getEasing(name: string): EasingFunction | null {
  return Object.hasOwn(EASINGS, name) ? EASINGS[name] : null;
}
