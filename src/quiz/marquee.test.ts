/*
 * Checks the banner's pause-and-glide loop, its single CSS animation for the browser and the
 * curves both use, with no view and no real waiting. The loop tests pass hand-made dependencies to
 * `runMarquee`; `trace` gives it a virtual clock that its own `sleep` and `moveTo` push forward,
 * so times in the log are exact sums. The keyframe tests compare the generated stops with the same
 * 1 s, 5 s, 1 s, 1 s timings. The last group samples the phone's easings and the CSS curves at the
 * same points, so a change to one side alone shows up.
 */
import { Easing } from 'react-native';
import { BACK_EASING, FORWARD_EASING } from './MarqueeWidget';
import { CSS_EASE, CSS_EASE_OUT, marqueeKeyframes, runMarquee, type MarqueeDeps } from './marquee';

/** Runs the loop on a virtual clock and records every move with the time it started. */
async function trace(range: number, passes: number) {
  let now = 0;
  let sleeps = 0;
  const moves: string[] = [];
  const deps: MarqueeDeps = {
    // Attached for exactly `passes` whole passes.
    attached: () => now < passes * (range > 0 ? 8000 : 2000),
    range: () => range,
    sleep: async (ms) => {
      now += ms;
      sleeps += 1;
    },
    moveTo: async (offset, ms, curve) => {
      // Logged before the clock advances, so the entry carries the start time: the first glide
      // reads 1000ms and ends at 6000.
      moves.push(`${now}ms: to ${offset} over ${ms}ms (${curve})`);
      now += ms;
    },
  };
  await runMarquee({ forwardMs: 5000, backMs: 1000, pauseMs: 1000 }, deps);
  return { moves, sleeps, now };
}

describe('the moving banner', () => {
  it('reaches its end after 1 s + 5 s, waits 1 s, is back 1 s later, pass after pass', async () => {
    const { moves } = await trace(300, 2);
    expect(moves).toEqual([
      '1000ms: to 300 over 5000ms (ease)',
      '7000ms: to 0 over 1000ms (easeOut)',
      '9000ms: to 300 over 5000ms (ease)',
      '15000ms: to 0 over 1000ms (easeOut)',
    ]);
  });

  it('never moves a text that fits its box, yet keeps its two pauses per pass', async () => {
    const { moves, sleeps, now } = await trace(0, 3);
    expect(moves).toEqual([]);
    // Two pauses of 1000 ms in each of three passes: 6 sleeps, 6000 ms.
    expect({ sleeps, now }).toEqual({ sleeps: 6, now: 6000 });
  });

  it('ends at the first check after the view has gone', async () => {
    const moves: number[] = [];
    let attached = true;
    await runMarquee(
      { forwardMs: 5000, backMs: 1000, pauseMs: 1000 },
      {
        attached: () => attached,
        range: () => 100,
        sleep: async () => {
          // The view goes during the first pause, so the check after it must skip the glide
          // although the range is 100.
          attached = false;
        },
        moveTo: async (offset) => void moves.push(offset),
      },
    );
    expect(moves).toEqual([]);
  });
});

describe("the browser's moving banner", () => {
  it('is one 8 s loop: rest 1 s, glide 5 s to the end, rest 1 s, glide back in 1 s', () => {
    const loop = marqueeKeyframes({ forwardMs: 5000, backMs: 1000, pauseMs: 1000 }, 300)!;
    expect(loop.durationMs).toBe(8000);
    // These keys are not integer-like, so `Object.entries` keeps them in the order they were
    // written. Of 8000 ms, 1000 is 12.5 %, 6000 is 75 % and 7000 is 87.5 %.
    const stops = Object.entries(loop.keyframes).map(([at, frame]) => [
      at,
      frame.transform,
      frame.animationTimingFunction,
    ]);
    expect(stops).toEqual([
      ['0%', 'translateX(0px)', 'linear'],
      ['12.500%', 'translateX(0px)', CSS_EASE],
      ['75.000%', 'translateX(-300px)', 'linear'],
      ['87.500%', 'translateX(-300px)', CSS_EASE_OUT],
      ['100%', 'translateX(0px)', 'linear'],
    ]);
  });

  it.each([0, -40])('does not move a text that fits its box (range %p)', (range) => {
    expect(marqueeKeyframes({ forwardMs: 5000, backMs: 1000, pauseMs: 1000 }, range)).toBeUndefined();
  });
});

describe("the banner's curves, sampled", () => {
  /** The curve a CSS timing function names, evaluated as the phone's Bézier easing. */
  const cssEasing = (css: string) => {
    const points = css
      .match(/^cubic-bezier\((.*)\)$/)?.[1]
      ?.split(',')
      .map(Number);
    // A string that is not a `cubic-bezier(...)` leaves `points` undefined and fails here, before
    // the cast below.
    expect(points).toHaveLength(4);
    const [x1, y1, x2, y2] = points as [number, number, number, number];
    return Easing.bezier(x1, y1, x2, y2);
  };

  it.each([
    // The standard ease: most of the way in the first half, then slowing to rest.
    [0.25, 0.41],
    [0.5, 0.8],
    [0.75, 0.96],
  ])('the forward glide covers at %p of its time %p of the way, on the phone and in the browser', (t, share) => {
    expect(FORWARD_EASING(t)).toBeCloseTo(share, 2);
    expect(cssEasing(CSS_EASE)(t)).toBeCloseTo(share, 2);
  });

  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('the back glide is the same ease-out on both at %p', (t) => {
    expect(cssEasing(CSS_EASE_OUT)(t)).toBeCloseTo(BACK_EASING(t), 3);
    // An ease-out runs ahead of linear time; an ease-in would fall below `t`.
    expect(BACK_EASING(t)).toBeGreaterThan(t);
  });
});
