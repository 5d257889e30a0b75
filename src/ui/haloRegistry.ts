/**
 * The browser's touch areas, worked out together: each target's halo depends on where the targets
 * around it stand, so every drawn box on screen is read in one pass (reads first, then the new
 * reaches) after a layout, a scroll or a target coming or going, at most once a frame.
 */
import { NO_REACH, shareTouchGaps, type Reach } from './touchGaps';

export const MIN_TOUCH = 44;

type Entry = { node: () => HTMLElement | null; reach: Reach; show(reach: Reach): void };

const entries = new Set<Entry>();
let pending = false;
let listening = false;

// The top element under the body: the app's root or a dialog's portal. Targets of different ones
// lie over each other without meeting.
function layerOf(node: HTMLElement): Element {
  let layer: Element = node;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

function shown(node: HTMLElement, box: DOMRect): boolean {
  if (box.width === 0 || box.height === 0) return false;
  // A page kept below the current one is hidden, not removed.
  return typeof node.checkVisibility !== 'function' || node.checkVisibility();
}

const same = (a: Reach, b: Reach) =>
  Math.abs(a.left - b.left) < 0.01 &&
  Math.abs(a.right - b.right) < 0.01 &&
  Math.abs(a.top - b.top) < 0.01 &&
  Math.abs(a.bottom - b.bottom) < 0.01;

function shareAll() {
  pending = false;
  const live: { entry: Entry; box: DOMRect; layer: Element }[] = [];
  for (const entry of entries) {
    const node = entry.node();
    if (!node || !node.isConnected) continue;
    const box = node.getBoundingClientRect();
    if (shown(node, box)) live.push({ entry, box, layer: layerOf(node) });
  }
  const reaches = shareTouchGaps(
    live.map(({ box, layer }) => ({ left: box.left, top: box.top, right: box.right, bottom: box.bottom, layer })),
    MIN_TOUCH,
  );
  live.forEach(({ entry }, i) => {
    if (same(entry.reach, reaches[i])) return;
    entry.reach = reaches[i];
    entry.show(reaches[i]);
  });
}

/** Asks for a new pass in the next frame (one, however many ask). */
export function shareTouchAreas(): void {
  if (pending || typeof requestAnimationFrame !== 'function') return;
  pending = true;
  requestAnimationFrame(shareAll);
}

/** Takes part in the passes until the returned function is called. */
export function joinTouchAreas(node: () => HTMLElement | null, show: (reach: Reach) => void): () => void {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    // Targets in a list move against those beside the list as it scrolls.
    window.addEventListener('scroll', shareTouchAreas, { capture: true, passive: true });
    window.addEventListener('resize', shareTouchAreas, { passive: true });
  }
  const entry: Entry = { node, reach: NO_REACH, show };
  entries.add(entry);
  shareTouchAreas();
  return () => {
    entries.delete(entry);
    shareTouchAreas();
  };
}
