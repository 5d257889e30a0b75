/*
 * Pins down how the space between touch targets is shared out. Worked layouts come first, with
 * each reach listed exactly; random layouts follow, checked only against general rules. Both use a
 * minimum of 44 and match reaches to boxes by index.
 */
import fc from 'fast-check';
import { shareTouchGaps, type DrawnBox, type Reach } from './touchGaps';

/**
 * Turns a corner and a size into the four edges. Without a layer argument the layer is undefined
 * for each box, so such boxes count as one layer and do meet.
 */
const box = (left: number, top: number, width: number, height: number, layer?: string, fixed?: boolean): DrawnBox => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
  layer,
  fixed,
});
const reach = (left: number, right: number, top: number, bottom: number): Reach => ({ left, right, top, bottom });

describe('shareTouchGaps', () => {
  // Two 28-wide buttons each want (44 - 28) / 2 = 8 a side. In a gap of 6 each gets 3, and the
  // lost 5 moves outwards: 8 + 5 = 13. In the diagonal row the gaps are 2 across and 10 down;
  // splitting the 10 loses less, so each gets 5 there and 12 + 7 = 19 on the far side.
  it.each<[string, DrawnBox[], Reach[]]>([
    ['a lone 20x20 box reaches 12 on every side', [box(100, 100, 20, 20)], [reach(12, 12, 12, 12)]],
    ['a box of 44 or more reaches nowhere', [box(0, 0, 60, 48)], [reach(0, 0, 0, 0)]],
    [
      // The date picker's day cells: 40 high, stacked without a gap; the rows' outer sides make up.
      'cells stacked without a gap stop at each other; the outer sides make up what they lost',
      [box(0, 0, 47, 40), box(0, 40, 47, 40), box(0, 80, 47, 40)],
      [reach(0, 0, 4, 0), reach(0, 0, 0, 0), reach(0, 0, 0, 4)],
    ],
    [
      'two 28x28 buttons 6 apart share the gap in halves and make it up on their outer sides',
      [box(0, 0, 28, 28), box(34, 0, 28, 28)],
      [reach(13, 3, 8, 8), reach(3, 13, 8, 8)],
    ],
    [
      'beside a box that needs no reach, a small one takes the whole gap up to it',
      [box(0, 0, 28, 28), box(34, 0, 60, 60)],
      [reach(10, 6, 8, 8), reach(0, 0, 0, 0)],
    ],
    [
      // An eye icon beside a plain text input: the input has no touch area of ours to share.
      'a fixed box (a plain control) stops the reach at its edge and asks for none itself',
      [box(0, 0, 200, 48, undefined, true), box(210, 13, 22, 22)],
      [reach(0, 0, 0, 0), reach(10, 12, 11, 11)],
    ],
    [
      'a dialog over the page is another layer: the page beneath does not cut its reach',
      [box(0, 0, 20, 20, 'dialog'), box(20, 0, 20, 20, 'page')],
      [reach(12, 12, 12, 12), reach(12, 12, 12, 12)],
    ],
    [
      'a target drawn inside another leaves its reach alone',
      [box(0, 0, 300, 80), box(10, 10, 20, 20)],
      [reach(0, 0, 0, 0), reach(12, 12, 12, 12)],
    ],
    [
      'a diagonal neighbour is split along the wider gap',
      [box(0, 0, 20, 20), box(22, 30, 20, 20)],
      [reach(12, 12, 19, 5), reach(12, 12, 5, 19)],
    ],
  ])('%s', (_, boxes, expected) => {
    expect(shareTouchGaps(boxes, 44)).toEqual(expected);
  });

  // Whatever the layout (plain controls among them), no touch area reaches into another target's
  // drawn box, and no two touch areas overlap where their boxes do not.
  it('never lets a touch area overlap a neighbour or its touch area', () => {
    // Sizes fall on both sides of 44, and the small area crowds the boxes, so that close, touching
    // and overlapping pairs come up.
    const arbBox = fc
      .record({
        x: fc.integer({ min: 0, max: 200 }),
        y: fc.integer({ min: 0, max: 200 }),
        w: fc.integer({ min: 4, max: 60 }),
        h: fc.integer({ min: 4, max: 60 }),
        fixed: fc.boolean(),
      })
      .map(({ x, y, w, h, fixed }) => box(x, y, w, h, undefined, fixed));
    fc.assert(
      fc.property(fc.array(arbBox, { minLength: 2, maxLength: 8 }), (boxes) => {
        const reaches = shareTouchGaps(boxes, 44);
        const grown = boxes.map((b, i) => ({
          left: b.left - reaches[i].left,
          right: b.right + reaches[i].right,
          top: b.top - reaches[i].top,
          bottom: b.bottom + reaches[i].bottom,
        }));
        // Two boxes overlap only if they do so on both axes. The tolerance keeps shared edges and
        // rounding in the halved gaps from counting.
        const overlap = (a: DrawnBox, b: DrawnBox) =>
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1e-9 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1e-9;
        boxes.forEach((a, i) =>
          boxes.forEach((b, j) => {
            // Boxes already overlapping as drawn have no gap to share, so the rules do not cover
            // them.
            if (i === j || overlap(a, b)) return;
            // The loops visit each pair in both orders, so the reverse check is made too.
            expect(overlap(grown[i], b)).toBe(false);
            expect(overlap(grown[i], grown[j])).toBe(false);
          }),
        );
      }),
    );
  });
});
