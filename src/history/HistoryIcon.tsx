/** The line icons of the result, chart and rate pages, on the same 24-unit grid as the shared ones. */
import { LineIcon, type LineIconProps } from '../ui/LineIcon';

/**
 * Maps icon names to SVG path strings and draws the chosen one through the shared line icon. The
 * paths are meant to be stroked, not filled: a dot is a stroke 0.1 unit long, as in M12 8 V8.1,
 * and the crossed-out variants end with the diagonal M3 3 L21 21.
 */
const PATHS = {
  calendar: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7',
  calendarOff: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7 M3 3 L21 21',
  monthView: 'M4 6 H20 V20 H4 Z M4 10 H20 M9 10 V20 M15 10 V20 M4 15 H20',
  chevronDown: 'M6 9 L12 15 L18 9',
  trophy: 'M8 4 H16 V10 a4 4 0 0 1 -8 0 Z M8 6 H5 a3 3 0 0 0 3 4 M16 6 H19 a3 3 0 0 1 -3 4 M12 14 V18 M8 20 H16',
  sparkles: 'M12 3 L13.5 9 L19 10.5 L13.5 12 L12 18 L10.5 12 L5 10.5 L10.5 9 Z M19 3 V7 M17 5 H21 M5 16 V20 M3 18 H7',
  medal: 'M8 3 L12 10 L16 3 M12 21 a5 5 0 1 0 0 -10 a5 5 0 1 0 0 10 M12 14 V18',
  dice: 'M5 5 H19 V19 H5 Z M9 9 H9.1 M15 9 H15.1 M12 12 H12.1 M9 15 H9.1 M15 15 H15.1',
  rupee: 'M7 5 H17 M7 9 H17 M10 5 a4 4 0 0 1 0 8 H7 L14 20',
  info: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M12 11 V16 M12 8 V8.1',
  barChart: 'M5 19 V10 M10 19 V5 M15 19 V13 M20 19 V8',
  lineChart: 'M3 17 L9 11 L13 15 L21 7 M16 7 H21 V12',
  table: 'M4 5 H20 V19 H4 Z M4 10 H20 M4 15 H20 M10 5 V19',
  arrowCircle: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M10 8 L14 12 L10 16',
  history: 'M12 7 V12 L15 14 M4 12 a8 8 0 1 0 2.3 -5.6 M4 4 V8 H8',
  clock: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M12 7 V12 L15 14',
  lockOpen: 'M6 11 H18 V20 H6 Z M8.5 11 V8 a3.5 3.5 0 0 1 6.8 -1.2 M12 15 V16.5',
  lock: 'M6 11 H18 V20 H6 Z M8.5 11 V8 a3.5 3.5 0 0 1 7 0 V11 M12 15 V16.5',
  refresh: 'M20 11 a8 8 0 1 0 -2.3 5.7 M20 4 V11 H13',
  cloudOff: 'M7 18 H17 a4 4 0 0 0 1 -7.9 A6 6 0 0 0 6.5 9 A4.5 4.5 0 0 0 7 18 Z M3 3 L21 21',
} as const;

/**
 * Taken from the keys of PATHS, so a new path is at once a valid name and a misspelt one fails to
 * compile.
 */
export type HistoryIconName = keyof typeof PATHS;

/**
 * Takes name out of the props and passes the remaining look, such as size and colour, on to
 * LineIcon unchanged.
 */
export function HistoryIcon({ name, ...look }: LineIconProps & { name: HistoryIconName }) {
  return <LineIcon d={PATHS[name]} {...look} />;
}
