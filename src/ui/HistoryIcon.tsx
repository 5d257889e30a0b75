/** Line icons of the history and money pages, on the same 24-unit grid as the app's Icon. */
import { LineIcon, type LineIconProps } from './LineIcon';

/**
 * SVG path data, where capital letters take absolute positions and small ones relative offsets.
 * Full circles are drawn as two half arcs, because an arc that ends where it starts draws nothing:
 * `clock` goes from (12,21) up to (12,3) and back, a radius of 9 around (12,12). Half-unit strokes
 * such as `H9.5` after `M9 9` make the dots.
 */
const PATHS = {
  replay: 'M4 12 a8 8 0 1 0 2.3 -5.6 M4 4 V8 H8 M10 9 L15 12 L10 15 Z',
  gift: 'M4 10 H20 V20 H4 Z M3 7 H21 V10 H3 Z M12 7 V20 M12 7 C10 3 7 4 8 7 M12 7 C14 3 17 4 16 7',
  atm: 'M3 6 H21 V14 H3 Z M7 14 V20 H17 V14 M12 9 V11 M10 17 H14',
  gamepad:
    'M7 8 H17 a4 4 0 0 1 4 4 V14 a3 3 0 0 1 -5 2 L15 15 H9 L8 16 a3 3 0 0 1 -5 -2 V12 a4 4 0 0 1 4 -4 Z M7 10 V14 M5 12 H9 M15 12 H15.5 M17 11 H17.5',
  arrowDown: 'M12 4 V19 M6 13 L12 19 L18 13',
  arrowUp: 'M12 20 V5 M6 11 L12 5 L18 11',
  calendar: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7',
  filter: 'M4 5 H20 L14 12 V19 L10 17 V12 Z',
  dice: 'M5 5 H19 V19 H5 Z M9 9 H9.5 M14.5 9 H15 M12 12 H12.5 M9 15 H9.5 M14.5 15 H15',
  clock: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M12 7 V12 L15 14',
  hourglass: 'M7 3 H17 M7 21 H17 M8 3 C8 9 16 9 16 12 C16 15 8 15 8 21 M16 3 C16 9 8 9 8 12 C8 15 16 15 16 21',
  sparkle: 'M12 3 L13.8 10.2 L21 12 L13.8 13.8 L12 21 L10.2 13.8 L3 12 L10.2 10.2 Z',
  badge:
    'M12 3 L14.5 5 L18 5 L18 8.5 L20 11 L18 13.5 L18 17 L14.5 17 L12 19.5 L9.5 17 L6 17 L6 13.5 L4 11 L6 8.5 L6 5 L9.5 5 Z M9 11 L11 13 L15 9',
  pin: 'M5 4 H19 V20 H5 Z M9 8 H9.5 M12 8 H12.5 M15 8 H15.5 M9 12 H9.5 M12 12 H12.5 M15 12 H15.5 M9 16 H15',
  event: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7 M14 14 H17 V17 H14 Z',
  store: 'M4 9 L6 4 H18 L20 9 Z M5 9 V20 H19 V9 M10 20 V14 H14 V20',
  search: 'M11 18 a7 7 0 1 0 0 -14 a7 7 0 1 0 0 14 M16 16 L21 21',
  medal: 'M12 22 a6 6 0 1 0 0 -12 a6 6 0 1 0 0 12 M8 11 L5 3 H9 L12 9 L15 3 H19 L16 11',
  checkCircle: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M8 12 L11 15 L16 9',
  helpCircle:
    'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M9.5 9.5 a2.5 2.5 0 1 1 3.5 2.3 C12 12.3 12 13 12 14 M12 17 V17.5',
  checkSquare: 'M4 4 H20 V20 H4 Z M8 12 L11 15 L16 9',
  square: 'M4 4 H20 V20 H4 Z',
  passbook: 'M5 3 H17 a2 2 0 0 1 2 2 V21 H7 a2 2 0 0 1 -2 -2 Z M9 8 H15 M9 12 H15 M9 16 H13',
} as const;

/**
 * Taken from the table's keys, so a new path extends the allowed names and removing one makes its
 * uses fail to compile.
 */
export type HistoryIconName = keyof typeof PATHS;

/**
 * Names here are separate from those of `Icon`: `arrowUp` exists in both with different lines, so
 * swapping one component for the other can change the drawing.
 */
export function HistoryIcon({ name, ...look }: LineIconProps & { name: HistoryIconName }) {
  return <LineIcon d={PATHS[name]} {...look} />;
}
