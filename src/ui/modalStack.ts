/** Which of the app's modals are open, in the order they opened; the last one is drawn on top. */
import { useSyncExternalStore } from 'react';

let open: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly number[]): void {
  open = next;
  listeners.forEach((listener) => listener());
}

export function newModalId(): number {
  return nextId++;
}

/** Marks a modal open (it goes on top) or closed. */
export function setModalOpen(id: number, isOpen: boolean): void {
  const without = open.filter((other) => other !== id);
  if (isOpen) publish([...without, id]);
  else if (without.length !== open.length) publish(without);
}

export function topModal(): number | undefined {
  return open[open.length - 1];
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The id of the modal drawn on top, or undefined while none is open. */
export function useTopModal(): number | undefined {
  return useSyncExternalStore(subscribe, topModal);
}
