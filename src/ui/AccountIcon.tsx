/** The line icons of the login, language and password-reset pages, on the same 24-unit grid as Icon. */
import { Circle } from '../platform/svg';
import { colors } from './colors';
import { LineIcon, type LineIconProps } from './LineIcon';

/**
 * Each value is the path data of one icon, drawn as strokes. "eyeOff" repeats the "eye" path and
 * adds a diagonal stroke, so a change to the eye's shape belongs in both. "info" and "error" hold
 * just the inner mark.
 */
const PATHS = {
  phone:
    'M7 3 L10 3 L11 8 L9 9.5 a11 11 0 0 0 5.5 5.5 L16 13 L21 14 V17 a3 3 0 0 1 -3 3 A15 15 0 0 1 4 6 a3 3 0 0 1 3 -3 Z',
  mobile: 'M8 2 H16 a1 1 0 0 1 1 1 V21 a1 1 0 0 1 -1 1 H8 a1 1 0 0 1 -1 -1 V3 a1 1 0 0 1 1 -1 Z M11 18 H13',
  user: 'M12 12 a4 4 0 1 0 0 -8 a4 4 0 1 0 0 8 M4 21 a8 8 0 0 1 16 0',
  lock: 'M6 11 H18 V20 H6 Z M8.5 11 V8 a3.5 3.5 0 0 1 7 0 V11 M12 15 V16.5',
  eye: 'M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z M12 14.5 a2.5 2.5 0 1 0 0 -5 a2.5 2.5 0 1 0 0 5',
  eyeOff: 'M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z M12 14.5 a2.5 2.5 0 1 0 0 -5 a2.5 2.5 0 1 0 0 5 M4 4 L20 20',
  swap: 'M7 4 L4 7 L7 10 M4 7 H17 M17 14 L20 17 L17 20 M20 17 H7',
  shieldOff: 'M12 3 L19 6 V11 C19 16 16 19.5 12 21 C8 19.5 5 16 5 11 V6 Z M8.5 8.5 L15.5 15.5',
  verified:
    'M12 2 L14.5 4.5 L18 4.2 L18.3 7.7 L21 10 L19 12.8 L19.7 16.3 L16.3 17 L14.6 20 L12 18.4 L9.4 20 L7.7 17 L4.3 16.3 L5 12.8 L3 10 L5.7 7.7 L6 4.2 L9.5 4.5 Z M8.5 11.5 L11 14 L15.5 9.5',
  trophy: 'M8 4 H16 V10 a4 4 0 0 1 -8 0 Z M8 6 H5 a3 3 0 0 0 3 4 M16 6 H19 a3 3 0 0 1 -3 4 M12 14 V18 M8 20 H16',
  lockReset: 'M4 12 a8 8 0 1 0 2.4 -5.7 M4 3 V8 H9 M9 12 H15 V17 H9 Z M10.5 12 V10.5 a1.5 1.5 0 0 1 3 0 V12',
  info: 'M12 11 V17 M12 7 V8',
  error: 'M12 7 V13 M12 16.5 V17',
} as const;

/**
 * Derived from the keys of PATHS: a new drawing becomes a valid name without a second list to
 * update.
 */
export type AccountIconName = keyof typeof PATHS;

/** "info" and "error" are drawn inside a circle, as their badges are. */
const CIRCLED = new Set<AccountIconName>(['info', 'error']);

export function AccountIcon({ name, ...look }: LineIconProps & { name: AccountIconName }) {
  // These defaults reach just the circle. LineIcon gets `look` as the caller passed it, so they
  // must agree with its own defaults, or the ring and the mark inside would differ.
  const { color = colors.white, strokeWidth = 2 } = look;
  // At the default stroke width of 2 the ring spans 1.5 to 22.5, within the 24-unit grid.
  return (
    <LineIcon d={PATHS[name]} {...look}>
      {CIRCLED.has(name) ? <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={strokeWidth} /> : null}
    </LineIcon>
  );
}
