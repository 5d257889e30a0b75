/**
 * The number tables of the main-market games. The order of each table is the order of the suggestions
 * (and of the cards where a screen lists every pana), so the lists are written out, not generated.
 */

/** The 120 single panas, ten groups of twelve by ank in the order 1 … 9, 0. */
// prettier-ignore
export const singlePanaSet: readonly number[] = [
  128, 137, 146, 236, 245, 290, 380, 470, 489, 560, 579, 678,
  129, 138, 147, 156, 237, 246, 345, 390, 480, 570, 589, 679,
  120, 139, 148, 157, 238, 247, 256, 346, 490, 580, 670, 689,
  130, 149, 158, 167, 239, 248, 257, 347, 356, 590, 680, 789,
  140, 159, 168, 230, 249, 258, 267, 348, 357, 456, 690, 780,
  123, 150, 169, 178, 240, 259, 268, 349, 358, 367, 457, 790,
  124, 160, 278, 179, 250, 269, 340, 359, 368, 458, 467, 890,
  125, 134, 170, 189, 260, 279, 350, 369, 468, 378, 459, 567,
  126, 135, 180, 234, 270, 289, 360, 379, 450, 469, 478, 568,
  127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578,
];

/**
 * The 90 double panas, ten groups of nine by ank in the order 0 … 9. The triple pana 555 is not one of
 * them, on the Starline screens either.
 */
// prettier-ignore
export const doublePanaSet: readonly number[] = [
  118, 226, 244, 299, 334, 488, 550, 668, 677,
  100, 119, 155, 227, 335, 344, 399, 588, 669,
  110, 200, 228, 255, 336, 499, 660, 688, 778,
  166, 229, 300, 337, 355, 445, 599, 779, 788,
  112, 220, 266, 338, 400, 446, 455, 699, 770,
  113, 122, 177, 339, 366, 447, 500, 799, 889,
  600, 114, 277, 330, 448, 466, 556, 880, 899,
  115, 133, 188, 223, 377, 449, 557, 566, 700,
  116, 224, 233, 288, 440, 477, 558, 800, 990,
  117, 144, 199, 225, 388, 559, 577, 667, 900,
];

/** The ten triple panas; 0 stands for 000. */
export const triplePanas: readonly number[] = [0, 111, 222, 333, 444, 555, 666, 777, 888, 999];

/** A pana as its three-digit text (0 becomes 000). */
export const panaText = (pana: number): string => String(pana).padStart(3, '0');

/** The ank of a pana: the last digit of the sum of its digits. */
export function ankOf(pana: number): number {
  return (
    panaText(pana)
      .split('')
      .reduce((sum, digit) => sum + Number(digit), 0) % 10
  );
}

/** The jodis 00 … 99 as two-character texts, ascending. */
export const jodiTexts: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/** The candidates whose text begins with what was typed, in table order; none for an empty text. */
export function suggestionsFor(candidates: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  return candidates.filter((text) => text.startsWith(typed));
}
