/**
 * The texts of Special Mode's amount fields, outside React state: a field is read by its own card and
 * a change wakes only that card and those watching every field (the footer), so that a keystroke
 * redraws one card and the figures rather than the whole screen with its 120 cards.
 */
import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

export class AmountFields {
  private texts: readonly string[];
  private readonly byIndex = new Map<number, Set<Listener>>();
  private readonly watchers = new Set<Listener>();

  constructor(readonly size: number) {
    this.texts = Array.from({ length: size }, () => '');
  }

  /** All the texts, in table order; the same array until a text changes. */
  all(): readonly string[] {
    return this.texts;
  }

  get(index: number): string {
    return this.texts[index] ?? '';
  }

  set(index: number, text: string): void {
    if (index < 0 || index >= this.size || this.texts[index] === text) return;
    this.texts = this.texts.map((old, i) => (i === index ? text : old));
    this.byIndex.get(index)?.forEach((listener) => listener());
    this.watchers.forEach((listener) => listener());
  }

  /** Empties the fields for which `gone` holds (every field without it). */
  clear(gone: (index: number) => boolean = () => true): void {
    const changed: number[] = [];
    const next = this.texts.map((text, i) => {
      if (text === '' || !gone(i)) return text;
      changed.push(i);
      return '';
    });
    if (changed.length === 0) return;
    this.texts = next;
    for (const i of changed) this.byIndex.get(i)?.forEach((listener) => listener());
    this.watchers.forEach((listener) => listener());
  }

  subscribe(index: number, listener: Listener): () => void {
    let set = this.byIndex.get(index);
    if (!set) this.byIndex.set(index, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  watch(listener: Listener): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }
}

/** One field's text, redrawn only when that text changes. */
export function useAmountText(fields: AmountFields, index: number): string {
  const subscribe = useCallback((listener: Listener) => fields.subscribe(index, listener), [fields, index]);
  return useSyncExternalStore(
    subscribe,
    () => fields.get(index),
    () => fields.get(index),
  );
}

/** Every field's text, for what follows the whole grid. */
export function useAmountTexts(fields: AmountFields): readonly string[] {
  const watch = useCallback((listener: Listener) => fields.watch(listener), [fields]);
  return useSyncExternalStore(
    watch,
    () => fields.all(),
    () => fields.all(),
  );
}
