/** The app's small line icons, drawn with react-native-svg on a 24-unit grid. */
import { Circle, Path, Rect, Svg } from '../platform/svg';
import { colors } from './colors';
import { LineIcon, type LineIconProps } from './LineIcon';

/**
 * Each entry is one path string, possibly of several strokes: a new `M` lifts the pen, as in
 * `plus`, a vertical line and then a horizontal one. Coordinates should stay within 0 to 24, with
 * room left for the stroke's width. A `Z` closes a shape, and the closed shapes are the ones that
 * suit a `fill`.
 */
const PATHS = {
  back: 'M15 5 L8 12 L15 19',
  menu: 'M4 7 H20 M4 12 H20 M4 17 H20',
  bell: 'M6 17 V11 a6 6 0 0 1 12 0 V17 H6 Z M10 20 H14',
  close: 'M6 6 L18 18 M18 6 L6 18',
  chevronRight: 'M9 5 L16 12 L9 19',
  chart: 'M5 19 V10 M10 19 V5 M15 19 V13 M20 19 V8',
  home: 'M4 11 L12 4 L20 11 V20 H4 Z',
  history: 'M12 7 V12 L15 14 M4 12 a8 8 0 1 0 2.3 -5.6 M4 4 V8 H8',
  chat: 'M4 5 H20 V16 H9 L5 20 V16 H4 Z',
  forum: 'M3 4 H15 V12 H8 L5 15 V12 H3 Z M18 8 H21 V17 H19 V20 L16 17 H10 V15',
  phone:
    'M7 3 L10 3 L11 8 L9 9.5 a11 11 0 0 0 5.5 5.5 L16 13 L21 14 V17 a3 3 0 0 1 -3 3 A15 15 0 0 1 4 6 a3 3 0 0 1 3 -3 Z',
  send: 'M3 11 L21 3 L14 21 L11 13 Z',
  star: 'M12 3 L14.6 9 L21 9.3 L16 13.4 L17.8 20 L12 16.4 L6.2 20 L8 13.4 L3 9.3 L9.4 9 Z',
  user: 'M12 12 a4 4 0 1 0 0 -8 a4 4 0 1 0 0 8 M4 21 a8 8 0 0 1 16 0',
  settings:
    'M12 15 a3 3 0 1 0 0 -6 a3 3 0 1 0 0 6 M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9',
  logout: 'M10 4 H5 V20 H10 M15 8 L19 12 L15 16 M19 12 H9',
  plus: 'M12 5 V19 M5 12 H19',
  minus: 'M5 12 H19',
  delete: 'M5 7 H19 M10 7 V4 H14 V7 M7 7 L8 20 H16 L17 7',
  info: 'M12 11 V17 M12 7 V8',
  rupee: 'M7 5 H17 M7 9 H17 M10 5 a4 4 0 0 1 0 8 H7 L14 20',
  trophy: 'M8 4 H16 V10 a4 4 0 0 1 -8 0 Z M8 6 H5 a3 3 0 0 0 3 4 M16 6 H19 a3 3 0 0 1 -3 4 M12 14 V18 M8 20 H16',
  play: 'M8 5 L19 12 L8 19 Z',
  cancel: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M9 9 L15 15 M15 9 L9 15',
  refresh: 'M20 11 a8 8 0 1 0 -2.3 5.7 M20 4 V11 H13',
  bellOff: 'M6 17 V11 a6 6 0 0 1 9 -5.2 M18 11 V17 H9 M10 20 H14 M4 4 L20 20',
  sun: 'M12 16 a4 4 0 1 0 0 -8 a4 4 0 1 0 0 8 M12 2 V4 M12 20 V22 M2 12 H4 M20 12 H22 M5 5 L6.5 6.5 M17.5 17.5 L19 19 M5 19 L6.5 17.5 M17.5 6.5 L19 5',
  archive: 'M3 4 H21 V8 H3 Z M5 8 V20 H19 V8 M10 12 H14',
  hammer: 'M14 4 L20 10 L17 13 L11 7 Z M12.5 8.5 L4 17 L7 20 L15.5 11.5',
  showChart: 'M3 17 L9 11 L13 15 L21 7 M16 7 H21 V12',
  savings: 'M5 11 a7 6 0 0 1 13 -1 H20 V14 H18 a7 6 0 0 1 -3 3 V20 H12 V18 H10 V20 H7 V17 a6 6 0 0 1 -2 -6 Z M10 6 H14',
  book: 'M4 5 a2 2 0 0 1 2 -1 H11 V20 H6 a2 2 0 0 0 -2 1 Z M20 5 a2 2 0 0 0 -2 -1 H13 V20 H18 a2 2 0 0 1 2 1 Z',
  speedometer: 'M4 18 a8 8 0 1 1 16 0 M12 18 L16 11',
  lock: 'M6 11 H18 V20 H6 Z M8.5 11 V8 a3.5 3.5 0 0 1 7 0 V11 M12 15 V16.5',
  clock: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M12 7 V12 L15 14',
  megaphone: 'M3 10 V14 H7 L17 19 V5 L7 10 Z M7 14 L9 20 H11 L10 15 M20 9 V15',
  globe: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M3 12 H21 M12 3 a14 14 0 0 1 0 18 M12 3 a14 14 0 0 0 0 18',
  chevronDown: 'M6 9 L12 15 L18 9',
  check: 'M6 12 L10 16 L18 8',
  calendar: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7',
  headset: 'M4 14 V12 a8 8 0 0 1 16 0 V14 M4 14 H7 V19 H4 Z M20 14 H17 V19 H20 Z M20 19 a3 3 0 0 1 -3 3 H13',
  external: 'M14 4 H20 V10 M20 4 L11 13 M18 14 V20 H4 V6 H10',
  bank: 'M3 10 L12 4 L21 10 Z M5 10 V18 M9.5 10 V18 M14.5 10 V18 M19 10 V18 M3 20 H21',
  volume: 'M4 9 H8 L13 5 V19 L8 15 H4 Z M16 9 a4 4 0 0 1 0 6 M18.5 6.5 a7.5 7.5 0 0 1 0 11',
  receipt: 'M6 3 V21 L9 19 L12 21 L15 19 L18 21 V3 Z M9 8 H15 M9 12 H15',
  money: 'M2 6 H22 V18 H2 Z M12 15 a3 3 0 1 0 0 -6 a3 3 0 1 0 0 6 M5.5 9.5 V9.51 M18.5 14.5 V14.51',
  upload: 'M12 15 V4 M7 9 L12 4 L17 9 M4 15 V20 H20 V15',
  paperclip: 'M20 11 L12 19 a5 5 0 0 1 -7 -7 L13.5 3.5 a3.5 3.5 0 0 1 5 5 L10 17 a2 2 0 0 1 -3 -3 L14.5 6.5',
  arrowUp: 'M12 20 V4 M5 11 L12 4 L19 11',
  plusCircle: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M12 8 V16 M8 12 H16',
  minusCircle: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M8 12 H16',
  moneyOff: 'M7 5 H17 M7 9 H17 M10 5 a4 4 0 0 1 0 8 H7 L14 20 M4 4 L20 20',
  poll: 'M4 4 H20 V20 H4 Z M8 16 V11 M12 16 V8 M16 16 V13',
} as const;

/**
 * `wallet` and `dot` are added by hand because they are built from shapes in `Icon` rather than
 * from a path in the table.
 */
export type IconName = keyof typeof PATHS | 'wallet' | 'dot';

/**
 * Draws a table icon through `LineIcon` and the two special ones itself. The default colour is
 * white, so on a light surface the caller has to pass a `color` for the icon to be seen.
 */
export function Icon({
  name,
  size = 24,
  color = colors.white,
  strokeWidth = 2,
  fill = 'none',
}: LineIconProps & {
  name: IconName;
  /** A colour to fill closed shapes with (a filled play sign, a filled bell). */
  fill?: string;
}) {
  // This check also narrows the type, so `PATHS[name]` compiles below. A further hand-drawn icon
  // needs its name in `IconName`, an exclusion here and a branch of its own in the drawing;
  // without that branch it would come out as the dot, which is the final case.
  if (name !== 'wallet' && name !== 'dot') {
    return <LineIcon d={PATHS[name]} size={size} color={color} strokeWidth={strokeWidth} fill={fill} />;
  }
  // The shapes use the 24-unit grid and the view box scales them, stroke included: at size 12 a
  // `strokeWidth` of 2 is drawn 1 pixel wide. The wallet is outline only. The dot is a solid disc
  // in `color` with a radius of 4, so it covers a third of the icon's width, 8 pixels at size 24,
  // and the stroke width does not affect it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {name === 'wallet' ? (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={strokeWidth} />
          <Path d="M16 12.5 H21" stroke={color} strokeWidth={strokeWidth} />
          <Path d="M5 6 L16 3 V6" stroke={color} strokeWidth={strokeWidth} />
        </>
      ) : (
        <Circle cx={12} cy={12} r={4} fill={color} />
      )}
    </Svg>
  );
}
