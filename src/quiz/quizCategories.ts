/**
 * The quiz face's six knowledge categories, fixed in the client and shown in this order on the main
 * screen's grid and in its drawer. English only, as the whole quiz face is.
 */
import type { IconName } from '../ui/Icon';

export type QuizCategory = {
  /** Shown on the card and the drawer entry, and the key its questions are looked up by. */
  readonly title: string;
  /** The category's tint, as #RRGGBB. */
  readonly color: string;
  /** The count the card shows; a fixed value of the record, not counted from the bank. */
  readonly questions: number;
  readonly icon: IconName;
};

export const quizCategories: readonly QuizCategory[] = Object.freeze(
  [
    { title: 'Historical Origins', color: '#5E35B1', questions: 25, icon: 'history' },
    { title: 'Game Rules', color: '#2962FF', questions: 25, icon: 'book' },
    { title: 'Number Patterns', color: '#00C853', questions: 25, icon: 'poll' },
    { title: 'Terminology', color: '#6200EA', questions: 25, icon: 'chat' },
    { title: 'Cultural Impact', color: '#00B0FF', questions: 25, icon: 'globe' },
    { title: 'Facts & Myths', color: '#AA00FF', questions: 25, icon: 'info' },
  ].map((category) => Object.freeze(category as QuizCategory)),
);
