/**
 * The browser's back as the phone's back key: it closes the topmost dialog or sheet first, then goes to
 * a page that answers back itself (the exit questions), and only otherwise moves through the pages.
 *
 * While something answers back, one extra history entry (a copy of the current one, marked) lies on top
 * of the page's own entry. The browser's back then only steps off that copy; the step is taken here,
 * before the navigator's own listener sees it, handed to the topmost answer, and the copy is laid again.
 * The navigator's history knows entries by an id in their state; the copy keeps that id, so to the
 * navigator both are the same page.
 *
 * Every entry also carries its distance from the app's first entry and the sign-in span it was made in.
 * A sign-out starts a new span. The entries of the pages before it stay in the browser's history, but
 * one reached by back or forward is never handed to the navigator, which would rebuild the signed-in
 * page its address names: a back onto one leaves the app, as the phone's back leaves from the page a
 * sign-out opens; a forward onto one returns to where the player was. The span lives in the tab's
 * session storage, so a reload keeps telling old entries from new ones.
 */
import { useEffect, useRef } from 'react';
import type {
  BackLayer,
  exitApp as ExitContract,
  installBrowserBack as InstallContract,
  sealBrowserHistory as SealContract,
  useBrowserBack as Contract,
} from './browserBack';

export type { BackLayer };
type Answer = { id: number; layer: BackLayer; onBack: () => void };
type Entry = Record<string, unknown>;
/** What this module writes into an entry's state, read back. */
type Stamps = { guard: boolean; depth: number; span: number | undefined };

const MARK = '__backGuard';
const DEPTH = '__depth';
const SPAN = '__span';
const SPAN_KEY = 'history_span';

let answers: Answer[] = [];
let nextId = 1;
/** The entry the last step (or push) left the history on. */
let here: Stamps = { guard: false, depth: 0, span: undefined };
let span = 0;
/**
 * Moves whose popstate is not a press of back, by the time after which one that never came (a move the
 * browser could not make) is given up, as the navigator gives up waiting for it. The navigator's own
 * moves go on to its listener; ours (a return from an old entry) are seen by nobody.
 */
let ownMoves: number[] = [];
let quietMoves: number[] = [];
const MOVE_WAIT_MS = 1000;
let installed = false;
let pushState: History['pushState'];
let replaceState: History['replaceState'];
let go: History['go'];

const entryOf = (state: unknown): Entry => (typeof state === 'object' && state !== null ? (state as Entry) : {});

function stampsOf(state: unknown): Stamps {
  const entry = entryOf(state);
  const depth = entry[DEPTH];
  const made = entry[SPAN];
  return {
    guard: MARK in entry,
    depth: typeof depth === 'number' ? depth : 0,
    span: typeof made === 'number' ? made : undefined,
  };
}

function stamped(state: unknown, depth: number, guard: boolean): Entry {
  const { [MARK]: _mark, ...rest } = entryOf(state);
  return { ...rest, [DEPTH]: depth, [SPAN]: span, ...(guard ? { [MARK]: true } : {}) };
}

/** An entry of a span that a sign-out has ended (one written before these stamps existed is not). */
const isOld = (entry: Stamps) => entry.span !== undefined && entry.span !== span;

const current = () => stampsOf(window.history.state);

function topAnswer(): Answer | undefined {
  const overlays = answers.filter((answer) => answer.layer === 'overlay');
  const pool = overlays.length > 0 ? overlays : answers;
  return pool[pool.length - 1];
}

function layGuard(): void {
  if (answers.length === 0 || current().guard) return;
  pushState(stamped(window.history.state, current().depth + 1, true), '', window.location.href);
  here = current();
}

// Laid after the current task, so that a page the navigator is opening has its own entry first.
function layGuardSoon(): void {
  setTimeout(layGuard, 0);
}

function pending(moves: number[]): number[] {
  const now = Date.now();
  return moves.filter((deadline) => deadline > now);
}

/** Back past the app's first entry, to whatever the browser showed before the app. */
function leave(): void {
  go(-(current().depth + 1));
}

function onPopState(event: PopStateEvent): void {
  const from = here;
  here = stampsOf(event.state);
  ownMoves = pending(ownMoves);
  quietMoves = pending(quietMoves);
  if (ownMoves.length > 0) {
    ownMoves.shift();
    return;
  }
  if (quietMoves.length > 0) {
    quietMoves.shift();
    event.stopImmediatePropagation();
    return;
  }
  // A step off the copy onto the page's own entry is a back press to answer here.
  const offCopy = from.guard && !here.guard && here.depth < from.depth;
  const answer = offCopy ? topAnswer() : undefined;
  if (answer) {
    event.stopImmediatePropagation();
    answer.onBack();
    layGuardSoon();
  } else if (isOld(here)) {
    event.stopImmediatePropagation();
    if (here.depth > from.depth) {
      quietMoves.push(Date.now() + MOVE_WAIT_MS);
      go(from.depth - here.depth);
    } else leave();
  } else if (offCopy) {
    // A copy left from an answer that has gone: the press goes on as a plain back.
    event.stopImmediatePropagation();
    window.history.back();
  }
}

/**
 * Installed before the navigator's linking listens: listeners of the same event run in the order they
 * were added, and a step this module answers must never reach the navigator.
 */
export const installBrowserBack: typeof InstallContract = () => {
  if (installed) return;
  installed = true;
  const history = window.history;
  pushState = history.pushState.bind(history);
  replaceState = history.replaceState.bind(history);
  go = history.go.bind(history);
  try {
    span = Number(window.sessionStorage.getItem(SPAN_KEY)) || 0;
  } catch {
    // Storage refused (a sandboxed frame): the span then lasts as long as the page.
  }
  const start = current();
  // A load (or reload) keeps the stamps its entry already has; a first load is the app's first entry.
  replaceState(stamped(history.state, start.depth, start.guard), '', window.location.href);
  here = current();
  // The navigator rewrites its current entry's state; on the copy it must stay marked. The entry is read
  // as it stands: the navigator may write in the moment between a step and its popstate event. A page
  // written over an entry of an ended span is a page of its own, not the one beneath it.
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const entry = current();
    replaceState(stamped(state, entry.depth, entry.guard && !isOld(entry)), unused, url);
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    pushState(stamped(state, current().depth + 1, stampsOf(state).guard), unused, url);
    here = current();
    if (!here.guard) layGuardSoon();
  };
  // The navigator goes back by its own count of entries, which knows nothing of the copy.
  history.go = (delta?: number) => {
    const steps = delta !== undefined && delta < 0 && current().guard ? delta - 1 : delta;
    if (steps) ownMoves.push(Date.now() + MOVE_WAIT_MS);
    go(steps);
  };
  window.addEventListener('popstate', onPopState, true);
};

export const sealBrowserHistory: typeof SealContract = () => {
  installBrowserBack();
  span += 1;
  try {
    window.sessionStorage.setItem(SPAN_KEY, String(span));
  } catch {
    // As when reading it: the span lasts as long as the page.
  }
};

export const exitApp: typeof ExitContract = () => {
  installBrowserBack();
  leave();
};

/** Hands the browser's back to `onBack` until the returned function is called. */
export function holdBrowserBack(layer: BackLayer, onBack: () => void): () => void {
  installBrowserBack();
  const answer: Answer = { id: nextId++, layer, onBack };
  answers = [...answers, answer];
  layGuardSoon();
  return () => {
    answers = answers.filter((other) => other.id !== answer.id);
  };
}

export const useBrowserBack: typeof Contract = (active, layer, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? holdBrowserBack(layer, () => latest.current?.()) : undefined), [active, layer]);
};
