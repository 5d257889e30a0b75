/**
 * The browser's touch areas, worked out together: each target's halo depends on where the targets
 * around it stand, so every drawn box on screen is read in one pass (reads first, then the new
 * reaches) after a layout or a target coming or going, at most once a frame, and once a scroll has
 * stopped.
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

// Controls drawn without a touch area of ours (text inputs, plain buttons), whose boxes the halos
// must leave alone too.
const CONTROLS = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

type Live = { box: DOMRect; layer: Element; entry?: Entry };

function shareAll() {
  pending = false;
  const live: Live[] = [];
  const ours = new Set<Element>();
  for (const entry of entries) {
    const node = entry.node();
    if (!node || !node.isConnected) continue;
    ours.add(node);
    const box = node.getBoundingClientRect();
    if (shown(node, box)) live.push({ entry, box, layer: layerOf(node) });
  }
  // The plain controls around each target that wants a halo: those drawn within its reach are its
  // near kin in the page (an input beside an eye icon, a button beside a chip); searching three
  // levels up keeps a pass short on pages of many inputs.
  const around = new Set<Element>();
  for (const { box, entry } of live) {
    if (box.width >= MIN_TOUCH && box.height >= MIN_TOUCH) continue;
    let scope = entry?.node() as Element | null | undefined;
    for (let up = 0; up < 3 && scope?.parentElement; up++) scope = scope.parentElement;
    if (scope) around.add(scope);
  }
  const seen = new Set<Element>();
  for (const scope of around) {
    for (const node of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (ours.has(node) || seen.has(node)) continue;
      seen.add(node);
      const box = node.getBoundingClientRect();
      if (shown(node, box)) live.push({ box, layer: layerOf(node) });
    }
  }
  const reaches = shareTouchGaps(
    live.map(({ box, layer, entry }) => ({
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      layer,
      fixed: !entry,
    })),
    MIN_TOUCH,
  );
  live.forEach(({ entry }, i) => {
    if (!entry || same(entry.reach, reaches[i])) return;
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

let scrollTimer: ReturnType<typeof setTimeout> | undefined;

// A scroll moves targets in a list against those beside the list, but no tap lands while a finger
// scrolls: one pass once the scrolling has stopped, not one a frame.
function afterScroll() {
  if (scrollTimer !== undefined) clearTimeout(scrollTimer);
  scrollTimer = setTimeout(() => {
    scrollTimer = undefined;
    shareTouchAreas();
  }, SCROLL_SETTLE_MS);
}

const SCROLL_SETTLE_MS = 100;

/** Takes part in the passes until the returned function is called. */
export function joinTouchAreas(node: () => HTMLElement | null, show: (reach: Reach) => void): () => void {
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('scroll', afterScroll, { capture: true, passive: true });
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
