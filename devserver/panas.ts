// Number forms of the games. A pana is written with its digits ascending, where
// 0 counts as the highest digit (120, 100, 990); the triple panas are 000 ... 999.

const rank = (digit: number) => (digit === 0 ? 10 : digit);

function panas(kind: 'single' | 'double'): Set<string> {
  const out = new Set<string>();
  for (let n = 100; n <= 999; n++) {
    const d = String(n).split('').map(Number) as [number, number, number];
    const ascending = rank(d[0]) <= rank(d[1]) && rank(d[1]) <= rank(d[2]);
    const distinct = new Set(d).size;
    if (ascending && distinct === (kind === 'single' ? 3 : 2)) out.add(String(n));
  }
  return out;
}

export const SINGLE_PANAS: ReadonlySet<string> = panas('single');
export const DOUBLE_PANAS: ReadonlySet<string> = panas('double');
export const TRIPLE_PANAS: ReadonlySet<string> = new Set(Array.from({ length: 10 }, (_, d) => String(d).repeat(3)));

export function isAnyPana(text: string): boolean {
  return SINGLE_PANAS.has(text) || DOUBLE_PANAS.has(text) || TRIPLE_PANAS.has(text);
}

/** The sangam games pair real results: every pana but 000, whose digits make no open or close. */
export const isSangamPana = (text: string) => text !== '000' && isAnyPana(text);

export const isDigit = (text: string) => /^[0-9]$/.test(text);
export const isJodi = (text: string) => /^[0-9]{2}$/.test(text);

/** The ank of a pana: the last digit of the sum of its digits. */
export function ankOf(pana: string): string {
  const sum = pana.split('').reduce((acc, d) => acc + Number(d), 0);
  return String(sum % 10);
}
