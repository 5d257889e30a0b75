/** The quiz face's own look: a purple theme on a light grey page, Poppins throughout. */
export const quizTheme = {
  primary: '#5E35B1',
  primaryLight: '#7E57C2',
  page: '#F3F4F6',
  pageBottom: '#E8EAF6',
  text: 'rgba(0,0,0,0.87)',
  grey: '#757575',
  red: '#F44336',
  green: '#4CAF50',
  amber: '#FFC107',
  white: '#FFFFFF',
  tileBackground: '#FAFAFA',
  tileBorder: '#E0E0E0',
  markBorder: '#BDBDBD',
  disabled: '#E0E0E0',
  scrim: 'rgba(0,0,0,0.45)',
} as const;

/** A #RRGGBB colour at the given opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${opacity})`;
}
