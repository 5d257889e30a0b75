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

// ---------------------------------------------------------------- combination games

/** Membership sets of the motor generators. */
export const singlePanaNumbers: ReadonlySet<number> = new Set(singlePanaSet);
export const doublePanaNumbers: ReadonlySet<number> = new Set(doublePanaSet);

/** Anks in the order the combination tables list them. */
export const ANK_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

function byAnk(panas: readonly number[]): ReadonlyMap<number, readonly string[]> {
  return new Map(
    ANK_ORDER.map((ank) => [
      ank,
      panas
        .filter((pana) => ankOf(pana) === ank)
        .sort((a, b) => a - b)
        .map(panaText),
    ]),
  );
}

/** For each ank its 12 single panas, ascending. */
export const spPanasByAnk = byAnk(singlePanaSet);
/** For each ank its 9 double panas, ascending. */
export const dpPanasByAnk = byAnk(doublePanaSet);
/** For each ank its triple pana ("000" for ank 0). */
export const tpPanaByAnk: ReadonlyMap<number, string> = new Map(
  ANK_ORDER.map((ank) => [ank, panaText(triplePanas.find((pana) => ankOf(pana) === ank)!)]),
);

/**
 * Every pana but "000", in the order the sangam screens offer them as suggestions. The order follows
 * no rule that could be computed, so it is written out.
 */
// prettier-ignore
export const validPanas: readonly string[] = [
  '118', '127', '136', '145', '190', '226', '235', '244', '280', '334', '370', '460', '550', '299', '389', '479', '488', '569', '578', '668', '677',
  '100', '119', '128', '137', '146', '155', '227', '236', '245', '290', '335', '344', '380', '470', '560', '399', '489', '579', '588', '669', '678',
  '110', '200', '129', '138', '147', '156', '228', '237', '246', '255', '336', '345', '390', '480', '570', '660', '499', '589', '679', '688', '778',
  '777', '444', '120', '300', '111', '139', '148', '157', '166', '229', '238', '247', '256', '337', '346', '355', '445', '490', '580', '670', '599',
  '689', '779', '788', '112', '130', '220', '400', '149', '158', '167', '239', '248', '257', '266', '338', '347', '356', '446', '455', '590', '680',
  '770', '699', '789', '113', '122', '140', '230', '500', '159', '168', '177', '249', '258', '267', '339', '348', '357', '366', '447', '456', '690',
  '780', '799', '889', '888', '555', '114', '123', '150', '240', '330', '600', '222', '169', '178', '259', '268', '277', '349', '358', '367', '448',
  '457', '466', '556', '790', '880', '899', '115', '124', '133', '160', '223', '250', '340', '700', '179', '188', '269', '278', '359', '368', '377',
  '449', '458', '467', '557', '566', '890', '116', '125', '134', '170', '224', '233', '260', '350', '440', '800', '189', '279', '288', '369', '378',
  '459', '468', '477', '558', '567', '990', '199', '289', '379', '388', '469', '478', '559', '568', '577', '667', '999', '666', '117', '126', '135',
  '144', '180', '225', '234', '270', '360', '450', '900', '333',
];

const validPanaSet: ReadonlySet<string> = new Set(validPanas);
export const isValidPana = (text: string): boolean => validPanaSet.has(text);

/** Zeros rank after nine: the non-zero digits ascending, then the zeros. */
function normalForm(chars: readonly string[]): string {
  const sorted = [...chars].sort();
  return [...sorted.filter((c) => c !== '0'), ...sorted.filter((c) => c === '0')].join('');
}

/**
 * The single panas of every three of the entered digits, in the order of the combinations of the
 * sorted digits (not sorted afterwards).
 */
export function generatePanasFromDigits(digits: string): number[] {
  const chars = digits.split('').sort();
  const out: number[] = [];
  for (let i = 0; i < chars.length; i++) {
    for (let j = i + 1; j < chars.length; j++) {
      for (let k = j + 1; k < chars.length; k++) {
        const pana = Number(normalForm([chars[i]!, chars[j]!, chars[k]!]));
        if (singlePanaNumbers.has(pana)) out.push(pana);
      }
    }
  }
  return out;
}

/** The double panas of every pair of the entered digits (one of them doubled), each once, ascending. */
export function generateDoublePanasFromDigits(digits: string): number[] {
  const chars = digits.split('');
  const found = new Set<number>();
  chars.forEach((a, i) =>
    chars.forEach((b, j) => {
      if (i === j) return;
      for (const triple of [
        [a, a, b],
        [a, b, b],
      ]) {
        const pana = Number(normalForm(triple));
        if (doublePanaNumbers.has(pana)) found.add(pana);
      }
    }),
  );
  return [...found].sort((x, y) => x - y);
}
