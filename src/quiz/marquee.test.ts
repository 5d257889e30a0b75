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
