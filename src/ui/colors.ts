export const colors = {
  orange: '#FF4B00',
  green: '#008F00',
  gold: '#FFC857',
  white: '#FFFFFF',
  black: '#000000',
  text: '#222222',
  textMuted: '#6B6B6B',
  lightGrey: '#F2F2F2',
  skeleton: '#E3E3E3',
  red: '#D32F2F',
  /** Placeholder text of the text fields. */
  hint: '#8A8A8A',
  /** An icon or text of a control that cannot be used now. */
  disabled: '#9E9E9E',
  scrim: 'rgba(0,0,0,0.45)',
} as const;
