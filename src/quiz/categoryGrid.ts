/** The category grid's geometry: columns by the width it is given, cards 0.9 as wide as tall. */
export const GRID_SPACING = 14;
export const CARD_ASPECT = 0.9;

/** More than 900 gives 4 columns, else more than 600 gives 3, else 2. */
export function gridColumns(width: number): number {
  if (width > 900) return 4;
  if (width > 600) return 3;
  return 2;
}

export function cardSize(width: number): { columns: number; width: number; height: number } {
  const columns = gridColumns(width);
  const cardWidth = (width - GRID_SPACING * (columns - 1)) / columns;
  return { columns, width: cardWidth, height: cardWidth / CARD_ASPECT };
}
