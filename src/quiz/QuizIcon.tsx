/** The quiz face's symbols: the shared line icons plus the few only the quiz draws. */
import { Icon, type IconName } from '../ui/Icon';
import { LineIcon } from '../ui/LineIcon';

/**
 * Each value is the path data that QuizIcon passes to LineIcon as `d`; a key added here becomes a
 * valid QuizIconName at once.
 */
const QUIZ_PATHS = {
  forward: 'M5 12 H19 M13 6 L19 12 L13 18',
  backArrow: 'M19 12 H5 M11 6 L5 12 L11 18',
  checkCircle: 'M12 21 a9 9 0 1 0 0 -18 a9 9 0 1 0 0 18 M8 12 L11 15 L16 9',
  thumbsUp: 'M7 11 V20 H4 V11 Z M7 11 L11 3 a2 2 0 0 1 3 2 L13 9 H19 a2 2 0 0 1 2 2 L19 19 a2 2 0 0 1 -2 1 H7',
  replay: 'M4 12 a8 8 0 1 0 2.3 -5.6 M4 4 V8 H8 M10 9 L15 12 L10 15 Z',
  badge:
    'M12 2 L14.5 5 L18.5 4.5 L18.5 8.5 L22 11 L19.5 14 L20 18 L16 18.5 L14 22 L12 20 L10 22 L8 18.5 L4 18 L4.5 14 L2 11 L5.5 8.5 L5.5 4.5 L9.5 5 Z',
  person: 'M12 12 a4 4 0 1 0 0 -8 a4 4 0 1 0 0 8 M4 21 a8 8 0 0 1 16 0',
} as const;

export type QuizIconName = IconName | keyof typeof QUIZ_PATHS;

/**
 * A name found in QUIZ_PATHS wins, even over a shared icon called the same.
 */
const isQuizPath = (name: QuizIconName): name is keyof typeof QUIZ_PATHS => name in QUIZ_PATHS;

export function QuizIcon({ name, size = 24, color = '#fff' }: { name: QuizIconName; size?: number; color?: string }) {
  // Once this branch has returned, TypeScript knows the name is a key of QUIZ_PATHS, so the lookup
  // below needs no fallback.
  if (!isQuizPath(name)) return <Icon name={name} size={size} color={color} />;
  return <LineIcon d={QUIZ_PATHS[name]} size={size} color={color} />;
}
