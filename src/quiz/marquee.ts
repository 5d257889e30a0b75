/**
 * The moving banner's loop, apart from any view: pause, glide to the end, pause, glide back, for as
 * long as the view is attached. A text that fits has no range: its moves end at once and only the
 * pauses remain.
 */
export type MarqueeTimings = { forwardMs: number; backMs: number; pauseMs: number };

export type MarqueeDeps = {
  /** Whether the view is still on screen; the loop ends at the first check that says no. */
  attached: () => boolean;
  /** How far the text can move: its width less its box's, or 0 when it fits. */
  range: () => number;
  sleep: (ms: number) => Promise<void>;
  /** Moves to an offset over a duration ("ease" forward, "easeOut" back) and resolves on arrival. */
  moveTo: (offset: number, ms: number, curve: 'ease' | 'easeOut') => Promise<void>;
};

export async function runMarquee({ forwardMs, backMs, pauseMs }: MarqueeTimings, deps: MarqueeDeps): Promise<void> {
  while (deps.attached()) {
    await deps.sleep(pauseMs);
    if (deps.attached()) await move(deps, deps.range(), forwardMs, 'ease');
    await deps.sleep(pauseMs);
    if (deps.attached()) await move(deps, 0, backMs, 'easeOut');
  }
}

function move(deps: MarqueeDeps, offset: number, ms: number, curve: 'ease' | 'easeOut'): Promise<void> {
  // Nothing to scroll: the move is over before it starts.
  if (deps.range() <= 0) return Promise.resolve();
  return deps.moveTo(offset, ms, curve);
}

/**
 * The glides' curves as cubic Bézier control points, shared by the phone's easing and the browser's
 * CSS. Forward: the standard ease, quick at first, then slowing to rest (React Native's `Easing.ease`
 * is an ease-in, so it is not used). Back: an ease-out, the same curve as `Easing.out(Easing.ease)`.
 */
export const FORWARD_CURVE = [0.25, 0.1, 0.25, 1] as const;
export const BACK_CURVE = [0, 0, 0.58, 1] as const;

const cssCurve = (points: readonly number[]) => `cubic-bezier(${points.join(', ')})`;
export const CSS_EASE = cssCurve(FORWARD_CURVE);
export const CSS_EASE_OUT = cssCurve(BACK_CURVE);

// The transform is CSS text: react-native-web passes keyframe values through as they are.
type Keyframe = { transform: string; animationTimingFunction?: string };

/**
 * The same loop as one CSS animation over `range` pixels: a pause, the glide to the end, a pause,
 * the glide back. Each keyframe carries the curve of the stretch it starts, so the browser runs the
 * whole loop without any script. A text that fits has no animation.
 */
export function marqueeKeyframes(
  { forwardMs, backMs, pauseMs }: MarqueeTimings,
  range: number,
): { durationMs: number; keyframes: Record<string, Keyframe> } | undefined {
  if (range <= 0) return undefined;
  const durationMs = 2 * pauseMs + forwardMs + backMs;
  const at = (ms: number) => `${((ms / durationMs) * 100).toFixed(3)}%`;
  const to = (px: number, curve: string): Keyframe => ({
    transform: `translateX(${px === 0 ? 0 : -px}px)`,
    animationTimingFunction: curve,
  });
  return {
    durationMs,
    keyframes: {
      '0%': to(0, 'linear'),
      [at(pauseMs)]: to(0, CSS_EASE),
      [at(pauseMs + forwardMs)]: to(range, 'linear'),
      [at(2 * pauseMs + forwardMs)]: to(range, CSS_EASE_OUT),
      '100%': to(0, 'linear'),
    },
  };
}
