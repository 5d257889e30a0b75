/*
 * Checks gridColumns at and just past its limits, and cardSize by adding its result up again.
 */
import { cardSize, gridColumns } from './categoryGrid';

describe('the category grid', () => {
  it.each([
    [358, 2],
    [600, 2],
    [600.5, 3],
    [900, 3],
    [901, 4],
  ])('a width of %d gives %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('fills the width with its columns and the 14-unit gaps, each card 0.9 as wide as tall', () => {
    const size = cardSize(358);
    // (358 - 14) / 2 is 172.
    expect(size.width * 2 + 14).toBeCloseTo(358);
    expect(size.width / size.height).toBeCloseTo(0.9);
  });
});
