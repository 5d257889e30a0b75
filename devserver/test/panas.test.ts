/*
 * Checks the pana sets and ankOf against two hand-typed charts. The sets must hold the charted
 * panas and no others, and ankOf must return the ank of the row a pana stands in. The charts start
 * at different anks, so each has its own index rule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ankOf, DOUBLE_PANAS, SINGLE_PANAS, TRIPLE_PANAS } from '../panas.ts';

// The published pana charts, one row per ank.
const SINGLE_CHART = [
  '128 137 146 236 245 290 380 470 489 560 579 678',
  '129 138 147 156 237 246 345 390 480 570 589 679',
  '120 139 148 157 238 247 256 346 490 580 670 689',
  '130 149 158 167 239 248 257 347 356 590 680 789',
  '140 159 168 230 249 258 267 348 357 456 690 780',
  '123 150 169 178 240 259 268 349 358 367 457 790',
  '124 160 278 179 250 269 340 359 368 458 467 890',
  '125 134 170 189 260 279 350 369 468 378 459 567',
  '126 135 180 234 270 289 360 379 450 469 478 568',
  '127 136 145 190 235 280 370 389 460 479 569 578',
];
/**
 * Rows run from ank 0 to 9, unlike the single chart, which starts at 1 and ends with 0.
 */
const DOUBLE_CHART = [
  '118 226 244 299 334 488 550 668 677',
  '100 119 155 227 335 344 399 588 669',
  '110 200 228 255 336 499 660 688 778',
  '166 229 300 337 355 445 599 779 788',
  '112 220 266 338 400 446 455 699 770',
  '113 122 177 339 366 447 500 799 889',
  '600 114 277 330 448 466 556 880 899',
  '115 133 188 223 377 449 557 566 700',
  '116 224 233 288 440 477 558 800 990',
  '117 144 199 225 388 559 577 667 900',
];

const chart = (rows: string[]) => new Set(rows.flatMap((row) => row.split(' ')));

describe('pana forms', () => {
  it('match the single and double pana charts exactly', () => {
    // Both sides are sorted because the array comparison is order-sensitive.
    assert.deepEqual([...SINGLE_PANAS].sort(), [...chart(SINGLE_CHART)].sort());
    assert.deepEqual([...DOUBLE_PANAS].sort(), [...chart(DOUBLE_CHART)].sort());
    assert.equal(TRIPLE_PANAS.size, 10);
    assert.ok(TRIPLE_PANAS.has('000') && TRIPLE_PANAS.has('555') && !DOUBLE_PANAS.has('555'));
  });

  it('give each chart row its ank', () => {
    SINGLE_CHART.forEach((row, i) => {
      // Row 0 holds ank 1 and the last row wraps to 0: 127 sums to 10, and (9 + 1) % 10 is 0.
      for (const pana of row.split(' ')) assert.equal(ankOf(pana), String((i + 1) % 10), pana);
    });
    DOUBLE_CHART.forEach((row, i) => {
      for (const pana of row.split(' ')) assert.equal(ankOf(pana), String(i), pana);
    });
  });
});
