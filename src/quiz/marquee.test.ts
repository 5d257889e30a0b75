import { runMarquee, type MarqueeDeps } from './marquee';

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
