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
