/*
 * Checks the size search of the browser's `FitText` with plain numbers and no rendering: first
 * single steps, then the repeated measuring that its effect performs.
 */
import { nextFitSize } from './FitText.web';

const box = { width: 100, height: 20 };

describe('nextFitSize', () => {
  // Columns are the name, size, floor, content and expected size. For the fifth too wide, 15 ×
  // 100/120 gives 12.5; for the tall one, 16 × √(20/80) gives 8.
  it.each([
    ['a text that fits keeps its size', 15, 9, { width: 100, height: 20 }, undefined],
    ['half a pixel over is still a fit (sub-pixel layout)', 15, 9, { width: 100.4, height: 20 }, undefined],
    ['too wide by a fifth shrinks in proportion, to half pixels', 15, 9, { width: 120, height: 20 }, 12.5],
    ['barely too wide still steps down half a pixel', 15, 9, { width: 101, height: 20 }, 14.5],
    ['far too wide stops at the floor', 15, 9, { width: 400, height: 20 }, 9],
    ['wrapped lines too tall shrink by the root of the overflow', 16, 8, { width: 100, height: 80 }, 8],
    ['a text already at its floor stays there, to be cut', 9, 9, { width: 400, height: 20 }, undefined],
  ])('%s', (_, size, floor, content, expected) => {
    expect(nextFitSize(size, floor, box, content)).toBe(expected);
  });

  it('reaches a size that fits within a few passes', () => {
    // A text whose width goes with its size: 150 px wide at 15 px in a 100 px box.
    let size = 15;
    let passes = 0;
    // The width is recomputed from each new size: 150 px leads to size 10, whose 100 px fits and
    // ends the loop.
    for (let next = nextFitSize(size, 6, box, { width: size * 10, height: 20 }); next !== undefined; passes++) {
      size = next;
      next = nextFitSize(size, 6, box, { width: size * 10, height: 20 });
    }
    expect(size).toBe(10);
    expect(passes).toBeLessThanOrEqual(2);
  });
});
