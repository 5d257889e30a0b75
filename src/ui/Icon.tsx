/** The app's small line icons, drawn with react-native-svg on a 24-unit grid. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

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
} as const;

export type IconName = keyof typeof PATHS | 'wallet' | 'dot';

export function Icon({
  name,
  size = 24,
  color = '#fff',
  strokeWidth = 2,
}: {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {name === 'wallet' ? (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={strokeWidth} />
          <Path d="M16 12.5 H21" stroke={color} strokeWidth={strokeWidth} />
          <Path d="M5 6 L16 3 V6" stroke={color} strokeWidth={strokeWidth} />
        </>
      ) : name === 'dot' ? (
        <Circle cx={12} cy={12} r={4} fill={color} />
      ) : (
        <Path d={PATHS[name]} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
