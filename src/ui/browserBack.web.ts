/**
 * The browser's back as the phone's back key: it closes the topmost dialog or sheet first, then goes to
 * a page that answers back itself (the exit questions), and only otherwise moves through the pages.
 *
 * While something answers back, one extra history entry (a copy of the current one, marked) lies on top
 * of the page's own entry. The browser's back then only steps off that copy; the step is taken here,
 * before the navigator's own listener sees it, handed to the topmost answer, and the copy is laid again.
 * The navigator's history knows entries by an id in their state; the copy keeps that id, so to the
 * navigator both are the same page.
 */
import { useEffect, useRef } from 'react';
import type { BackLayer, useBrowserBack as Contract } from './browserBack';

export type { BackLayer };
type Answer = { id: number; layer: BackLayer; onBack: () => void };

const MARK = '__backGuard';
let answers: Answer[] = [];
let nextId = 1;
/** Whether the entry the last step (or push) left the history on was a copy. */
let onGuard = false;
/**
 * Moves of the navigator's own whose popstate is none of ours, by the time after which one that never
 * came (a move the browser could not make) is given up, as the navigator gives up waiting for it.
 */
let ownMoves: number[] = [];
const OWN_MOVE_WAIT_MS = 1000;
let installed = false;
let pushState: History['pushState'];
let go: History['go'];

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && MARK in state;

function topAnswer(): Answer | undefined {
  const overlays = answers.filter((answer) => answer.layer === 'overlay');
  const pool = overlays.length > 0 ? overlays : answers;
  return pool[pool.length - 1];
}

const onGuardNow = () => isGuard(window.history.state);

function layGuard(): void {
  if (answers.length === 0 || onGuardNow()) return;
  const state: unknown = window.history.state;
  pushState.call(
    window.history,
    { ...(typeof state === 'object' ? state : {}), [MARK]: true },
    '',
    window.location.href,
  );
  onGuard = true;
}

// Laid after the current task, so that a page the navigator is opening has its own entry first.
function layGuardSoon(): void {
  setTimeout(layGuard, 0);
}

function onPopState(event: PopStateEvent): void {
  const wasGuard = onGuard;
  onGuard = isGuard(event.state);
  const now = Date.now();
  ownMoves = ownMoves.filter((deadline) => deadline > now);
  if (ownMoves.length > 0) {
    ownMoves.shift();
    return;
  }
  // Only a step off the copy onto the page's own entry is a back press to answer here.
  if (!wasGuard || onGuard) return;
  event.stopImmediatePropagation();
  const answer = topAnswer();
  if (answer) {
    answer.onBack();
    layGuardSoon();
  } else {
    // A copy left from an answer that has gone: the press goes on as a plain back.
    window.history.back();
  }
}

function install(): void {
  if (installed) return;
  installed = true;
  const history = window.history;
  pushState = history.pushState.bind(history);
  go = history.go.bind(history);
  const replaceState = history.replaceState.bind(history);
  // The navigator rewrites its current entry's state; on the copy it must stay marked. The entry is read
  // as it stands: the navigator may write in the moment between a step and its popstate event.
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) =>
    replaceState(onGuardNow() ? { ...(typeof state === 'object' ? state : {}), [MARK]: true } : state, unused, url);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    pushState(state, unused, url);
    onGuard = isGuard(state);
    if (!onGuard) layGuardSoon();
  };
  // The navigator goes back by its own count of entries, which knows nothing of the copy.
  history.go = (delta?: number) => {
    const steps = delta !== undefined && delta < 0 && onGuardNow() ? delta - 1 : delta;
    if (steps) ownMoves.push(Date.now() + OWN_MOVE_WAIT_MS);
    go(steps);
  };
  window.addEventListener('popstate', onPopState, true);
}

/** Hands the browser's back to `onBack` until the returned function is called. */
export function holdBrowserBack(layer: BackLayer, onBack: () => void): () => void {
  install();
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
