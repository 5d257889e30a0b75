/**
 * The game pictures of the choosers, drawn in one colour (the main market's cards tint them brand
 * orange, the Starline and Jackpot cards white) and looked up by the card's "image" key. Digits are
 * drawn as dice faces: one face for a digit, two for a jodi, three for a pana (all different, two
 * alike, all alike), a face joined to a pana for a half sangam, two panas joined for a full sangam,
 * and a wheel of faces for the motor games.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '../platform/svg';

/** Pip positions of a die face on a unit square. */
const PIPS: Record<number, readonly [number, number][]> = {
  1: [[0.5, 0.5]],
  2: [
    [0.28, 0.28],
    [0.72, 0.72],
  ],
  3: [
    [0.25, 0.25],
    [0.5, 0.5],
    [0.75, 0.75],
  ],
  5: [
    [0.27, 0.27],
    [0.73, 0.27],
    [0.5, 0.5],
    [0.27, 0.73],
    [0.73, 0.73],
  ],
};

function Face({ x, y, size, pips, color }: { x: number; y: number; size: number; pips: number; color: string }) {
  return (
    <>
      <Rect x={x} y={y} width={size} height={size} rx={size * 0.2} stroke={color} strokeWidth={2.2} fill="none" />
      {PIPS[pips].map(([px, py], i) => (
        <Circle key={i} cx={x + px * size} cy={y + py * size} r={size * 0.09} fill={color} />
      ))}
    </>
  );
}

/** Three faces side by side, as a pana's three digits. */
function Pana({ y, pips, color }: { y: number; pips: readonly [number, number, number]; color: string }) {
  return (
    <>
      {pips.map((p, i) => (
        <Face key={i} x={3 + i * 15} y={y} size={12} pips={p} color={color} />
      ))}
    </>
  );
}

function Link({ d, color }: { d: string; color: string }) {
  return <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />;
}

const DRAWINGS: Record<string, (color: string) => ReactNode> = {
  'assets/singledigit.png': (c) => <Face x={10} y={10} size={28} pips={5} color={c} />,
  'assets/jodidigit.png': (c) => (
    <>
      <Face x={4} y={12} size={19} pips={2} color={c} />
      <Face x={25} y={17} size={19} pips={5} color={c} />
    </>
  ),
  'assets/singlepana.png': (c) => <Pana y={18} pips={[1, 2, 3]} color={c} />,
  'assets/doublepana.png': (c) => <Pana y={18} pips={[2, 2, 5]} color={c} />,
  'assets/triplepana.png': (c) => <Pana y={18} pips={[3, 3, 3]} color={c} />,
  // (A): the open digit above the close pana; (B): the open pana above the close digit.
  'assets/halfsangam.png': (c) => (
    <>
      <Face x={18} y={3} size={12} pips={1} color={c} />
      <Link d="M24 16 V31" color={c} />
      <Pana y={32} pips={[1, 2, 3]} color={c} />
    </>
  ),
  'assets/halfsangamb.png': (c) => (
    <>
      <Pana y={4} pips={[1, 2, 3]} color={c} />
      <Link d="M24 17 V32" color={c} />
      <Face x={18} y={33} size={12} pips={1} color={c} />
    </>
  ),
  'assets/fullsangam.png': (c) => (
    <>
      <Pana y={4} pips={[1, 2, 3]} color={c} />
      <Link d="M24 17 V31" color={c} />
      <Pana y={32} pips={[3, 2, 1]} color={c} />
    </>
  ),
  'assets/spmoter.png': (c) => (
    <>
      <Circle cx={24} cy={24} r={19} stroke={c} strokeWidth={2.2} fill="none" />
      <Face x={18} y={18} size={12} pips={1} color={c} />
      <Link d="M24 5 V10 M24 38 V43 M5 24 H10 M38 24 H43" color={c} />
    </>
  ),
  'assets/dpmoter.png': (c) => (
    <>
      <Circle cx={24} cy={24} r={19} stroke={c} strokeWidth={2.2} fill="none" />
      <Face x={12} y={18} size={11} pips={2} color={c} />
      <Face x={25} y={18} size={11} pips={2} color={c} />
      <Link d="M24 5 V10 M24 38 V43" color={c} />
    </>
  ),
};

export function hasGamePicture(image: string): boolean {
  return image in DRAWINGS;
}

/** The drawing named by `image`; an image without one draws nothing rather than failing the card. */
export function GamePicture({ image, color, size = 34 }: { image: string; color: string; size?: number }) {
  const draw = DRAWINGS[image];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="GamePicture">
      {draw?.(color)}
    </Svg>
  );
}
