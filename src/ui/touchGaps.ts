/**
 * How far each touch area may reach beyond its drawn box: far enough to make it 44 by 44, but never
 * into another target's drawn box. Where two targets stand closer than both want, each gets its share
 * of the gap between them (half of it, or more where the other needs less); a side cut short this
 * way is made up on the opposite side where that one is free.
 */

/**
 * A drawn box in page pixels; boxes of different layers (a dialog over the page) never meet. A fixed
 * box is a control without a touch area of its own (a text input, a plain button): it only stops
 * the others' reach.
 */
export type DrawnBox = { left: number; top: number; right: number; bottom: number; layer?: unknown; fixed?: boolean };

export type Reach = { left: number; right: number; top: number; bottom: number };

export const NO_REACH: Reach = { left: 0, right: 0, top: 0, bottom: 0 };

const want = (size: number, min: number) => Math.max(0, (min - size) / 2);

/** Of a gap that reaches of `mine` and `theirs` would overlap in, the part that is mine. */
function share(gap: number, mine: number, theirs: number): number {
  if (mine + theirs <= gap) return mine;
  return Math.min(mine, Math.max(gap / 2, gap - theirs));
}

/** Each box's reach with the given wishes, cut where it meets a neighbour's. */
function cut(boxes: readonly DrawnBox[], wishes: readonly Reach[]): Reach[] {
  return boxes.map((a, i) => {
    const own = wishes[i];
    const reach = { ...own };
    if (own.left + own.right + own.top + own.bottom === 0) return reach;
    boxes.forEach((b, j) => {
      if (j === i || b.layer !== a.layer) return;
      const other = wishes[j];
      const below = b.top >= a.bottom;
      const after = b.left >= a.right;
      const gapX = after ? b.left - a.right : a.left - b.right;
      const gapY = below ? b.top - a.bottom : a.top - b.bottom;
      // Boxes that overlap (a target drawn inside another) have no gap to share.
      if (gapX < 0 && gapY < 0) return;
      const x = after ? [own.right, other.left] : [own.left, other.right];
      const y = below ? [own.bottom, other.top] : [own.top, other.bottom];
      // Touch areas that do not meet leave each other alone.
      const apartX = gapX >= 0 && gapX >= x[0] + x[1];
      const apartY = gapY >= 0 && gapY >= y[0] + y[1];
      if (apartX || apartY) return;
      // Split along the axis the two stand apart on; a diagonal neighbour, along the axis where the
      // two lose less of their reach together (the wider gap where that is even). The choice depends
      // on the pair alone, so both sides of it make the same.
      const loss = (gap: number, [a, b]: number[]) => a - share(gap, a, b) + (b - share(gap, b, a));
      const alongY =
        gapX < 0 || (gapY >= 0 && (loss(gapY, y) < loss(gapX, x) || (loss(gapY, y) === loss(gapX, x) && gapY >= gapX)));
      if (alongY) {
        const mine = share(gapY, y[0], y[1]);
        if (below) reach.bottom = Math.min(reach.bottom, mine);
        else reach.top = Math.min(reach.top, mine);
      } else {
        const mine = share(gapX, x[0], x[1]);
        if (after) reach.right = Math.min(reach.right, mine);
        else reach.left = Math.min(reach.left, mine);
      }
    });
    return reach;
  });
}

export function shareTouchGaps(boxes: readonly DrawnBox[], min: number): Reach[] {
  const wishes = boxes.map((b) => {
    if (b.fixed) return NO_REACH;
    const x = want(b.right - b.left, min);
    const y = want(b.bottom - b.top, min);
    return { left: x, right: x, top: y, bottom: y };
  });
  const first = cut(boxes, wishes);
  // What one side lost, the other (if it was not cut) asks for in a second round.
  const made = first.map((r, i) => {
    const w = wishes[i];
    const more = (mine: number, wished: number, opposite: number) =>
      mine === wished ? wished + (wished - opposite) : mine;
    return {
      left: more(r.left, w.left, r.right),
      right: more(r.right, w.right, r.left),
      top: more(r.top, w.top, r.bottom),
      bottom: more(r.bottom, w.bottom, r.top),
    };
  });
  return cut(boxes, made);
}
