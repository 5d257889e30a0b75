/** Eight two-colour gradients taken by list position modulo 8: the bid cards and the chart market rows. */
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

export const cardGradientAt = (index: number) => cardGradients[index % cardGradients.length]!;
