/** An easing curve: maps progress 0..1 to eased progress (0 -> 0, 1 -> 1). */
export type EaseFn = (t: number) => number;

const BACK = 1.70158;

const quadInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/**
 * Named eases. `default` is `quadInOut` (slow start, slow end), the curve used when a caller asks
 * for "the default ease"; without any ease a tween is linear.
 */
export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut,
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(t * Math.PI)) / 2,
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1) / 2,
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  default: quadInOut,
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof easing;

/** Resolves an ease given by name or function; unknown names throw. */
export function resolveEase(ease: EaseName | EaseFn | undefined): EaseFn {
  if (ease === undefined) return easing.linear;
  if (typeof ease === "function") return ease;
  const fn = (easing as Record<string, EaseFn>)[ease];
  if (!fn) throw new Error(`unknown ease "${String(ease)}"`);
  return fn;
}
