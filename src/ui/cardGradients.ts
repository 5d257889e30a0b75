/** Eight two-colour card gradients, taken by a row's position modulo 8 (bid cards, chart market rows). */
export const cardGradients: readonly (readonly [string, string])[] = [
  ['#FF5722', '#E64A19'],
  ['#2979FF', '#1565C0'],
  ['#7C4DFF', '#651FFF'],
  ['#00BFA5', '#00897B'],
  ['#FF6D00', '#E65100'],
  ['#D50000', '#B71C1C'],
  ['#00C853', '#009624'],
  ['#2962FF', '#0D47A1'],
];

export function cardGradientAt(index: number): readonly [string, string] {
  return cardGradients[((index % 8) + 8) % 8]!;
}
