/**
 * Results, charts, the time table, the rates and the result books in the browser against the
 * development backend, whose one store of declared results the home cards also read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { loginAsDemo } from './login';

const env = useE2E();

type Logged = { script: string; query: Record<string, string> };
type Row = Record<string, unknown>;

// A Monday noon: the seeded markets sit at known times (AMBER MORNING closed, RIVER DAY not yet open).
const MONDAY_NOON = '2025-01-06T12:00:00';
/**
 * Written the way getComputedStyle reports a colour, since it is compared with that string. It
 * marks the selected year and month chips.
 */
const ORANGE = 'rgb(255, 75, 0)';

/**
 * The backend and the browser get the same moment, because a market's open or closed state would
 * disagree if their clocks differed. The string has no zone, so the Date is built in the local
 * time of the test process. `prepare` runs after the reset, which would otherwise undo it, and
 * before the app's first load.
 */
async function homeAt(iso: string, prepare?: () => Promise<void>) {
  await env().backend.control('reset', { now: iso });
  await prepare?.();
  const { context, page } = await openApp(env(), { now: new Date(iso) });
  await loginAsDemo(page);
  await byTestId(page, 'MarketCard-0').waitFor({ state: 'visible', timeout: 20_000 });
  return { context, page };
}

async function requests(script: string): Promise<Logged[]> {
  return ((await env().backend.control(`requests?script=${script}`)) as { requests: Logged[] }).requests;
}

/**
 * Gives the tests the backend's own answer to compare the screen with. The HTTP status is not
 * checked, and a body that is not JSON rejects.
 */
async function backendGet(script: string): Promise<unknown> {
  return (await fetch(`${env().backend.url}appdetaphp/${script}`)).json();
}

/**
 * Works from the home as well as from a page just left, because the menu button is clicked only
 * when the drawer is not showing. isVisible answers at once, without waiting.
 */
async function fromDrawer(page: Page, row: string, screen: string) {
  // Coming back from a drawer page leaves the drawer open.
  if (!(await byTestId(page, 'HomeDrawer').isVisible())) await byTestId(page, 'menu_button').click();
  await byTestId(page, 'HomeDrawer').locator(`[data-testid="${row}"]`).click();
  await byTestId(page, screen).waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Waits for the element to exist and then reads it once, so a text that is still changing needs a
 * wait of its own first.
 */
const text = (page: Page, id: string) => byTestId(page, id).innerText();

/** RIVER DAY's result of the seeded Monday, as the operator would declare it: 479 / 236, jodi 01. */
const declareRiverDay = async () => {
  // The jodi is not sent. The expected 01 agrees with the last digits of the two sums: 4 + 7 + 9 =
  // 20 gives 0 and 2 + 3 + 6 = 11 gives 1.
  await env().backend.control('declare-result', {
    market: 'RIVER DAY',
    date: '2025-01-06',
    openPana: '479',
    closePana: '236',
  });
};

/**
 * The backend's chart history of a market that runs every day, newest first, and the chart cells of
 * its oldest and newest days: the chart starts on the Monday of the oldest day's week.
 */
async function servedChart(market: string) {
  // Market names contain spaces, so the name is encoded before it goes into the query.
  const history = (await backendGet(`get_marketresult_deta.php?market_name=${encodeURIComponent(market)}`)) as Row[];
  // The added time makes this local midnight. A bare date is parsed as UTC, and west of it getDay
  // would give the day before. An empty history throws here.
  const oldest = new Date(`${history[history.length - 1]!.date as string}T00:00:00`);
  // getDay counts from Sunday as 0, and the shift makes Monday 0: Monday gives (1 + 6) % 7 = 0 and
  // Sunday gives (0 + 6) % 7 = 6. The result is the number of blank cells before the oldest day.
  const lead = (oldest.getDay() + 6) % 7;
  // Holds only when the history has one entry per day without gaps. With 2 leading cells and 10
  // days, the days fill cells 2 to 11.
  return { history, oldestCell: lead, newestCell: lead + history.length - 1 };
}

/** Scrolls the week rows to their end; the list's scrolling box is the element or its first child. */
async function scrollChartToEnd(page: Page) {
  await byTestId(page, 'PanelChart-weeks').evaluate((el) => {
    // A value far beyond the content is enough, because the browser limits scrollTop to the
    // furthest position it can reach.
    el.scrollTop = 1e6;
    const inner = el.querySelector('div');
    if (inner) inner.scrollTop = 1e6;
  });
}

test('the panel chart of a seeded market: whole weeks, today in the newest, red cells spaced apart', async () => {
  const { context, page } = await homeAt(MONDAY_NOON);
  try {
    assert.equal(await text(page, 'MarketCard-0-name'), 'AMBER MORNING');
    await byTestId(page, 'chart-0').click();
    await byTestId(page, 'PanelChart-weeks').waitFor({ state: 'visible', timeout: 15_000 });
    // Checked before servedChart makes its own request to the same script, so the single entry is
    // the page's and carries nothing but the market name.
    assert.deepEqual(
      (await requests('get_marketresult_deta.php')).map((r) => r.query),
      [{ market_name: 'AMBER MORNING' }],
    );
    assert.equal(await text(page, 'page_title'), 'AMBER MORNING');

    // The backend's history, drawn Monday to Sunday from the oldest week to the newest.
    const { history, oldestCell, newestCell } = await servedChart('AMBER MORNING');
    // The history runs newest first while the cells run oldest first, so the last entry belongs to
    // the earliest filled cell.
    assert.equal(await text(page, `ChartDay-${oldestCell}-jodi`), history[history.length - 1]!.jodi);
    // Cells before the oldest day show a star. When that day is itself a Monday, cell 0 holds a
    // real result and there is no star to check.
    if (oldestCell > 0) assert.equal(await text(page, 'ChartDay-0-jodi'), '*');

    // Red cells: a quarter of the cells at most, never two within two positions.
    const red = await page
      .locator('[data-testid^="ChartDay-"][aria-label="red"]')
      .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-testid')!.split('-')[1])));
    // Without this check an empty list would pass the spacing loop below, which would then have
    // nothing to compare.
    assert.ok(red.length > 0, 'some red cells in view');
    // The comparison function is needed because the default sort orders numbers as text and would
    // put 10 before 9.
    const sorted = [...red].sort((a, b) => a - b);
    // A gap of 3 is the smallest allowed: red cells at 4 and 7 pass, at 4 and 6 they fail.
    for (let i = 1; i < sorted.length; i += 1) assert.ok(sorted[i]! - sorted[i - 1]! >= 3);
    // The label is what the cells are found by, so one cell's drawn colour is checked too, to tie
    // the label to what a player sees.
    const background = await byTestId(page, `ChartDay-${sorted[0]}`).evaluate(
      (el) => getComputedStyle(el).backgroundColor,
    );
    assert.equal(background, 'rgb(255, 235, 238)');

    // The newest week holds today, Monday 6 January, at the end of the scroll.
    await scrollChartToEnd(page);
    const today = byTestId(page, `ChartDay-${newestCell}-jodi`);
    await today.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await today.innerText(), '11');
  } finally {
    await context.close();
  }
});

test('a result declared through the control route shows on the home card and in the chart', async () => {
  // The result is declared before the app opens, so the home's first load must already show it
  // without a refresh.
  const { context, page } = await homeAt(MONDAY_NOON, declareRiverDay);
  try {
    assert.equal(await text(page, 'MarketCard-4-name'), 'RIVER DAY');
    assert.equal(await text(page, 'MarketCard-4-result'), '479-01-236');
    await byTestId(page, 'chart-4').click();
    await byTestId(page, 'PanelChart-weeks').waitFor({ state: 'visible', timeout: 15_000 });
    const { history, newestCell } = await servedChart('RIVER DAY');
    // Today comes first in the history. The exact comparison also shows that the backend worked
    // out the jodi from the two panas it was sent.
    assert.deepEqual(history[0], { date: '2025-01-06', open_patti: '479', jodi: '01', close_patti: '236' });
    await scrollChartToEnd(page);
    const today = byTestId(page, `ChartDay-${newestCell}-jodi`);
    await today.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await today.innerText(), '01');
  } finally {
    await context.close();
  }
});

test('the charts menu leads to the market list, whose PANEL opens the chart of that market', async () => {
  const { context, page } = await homeAt(MONDAY_NOON);
  try {
    await byTestId(page, 'AppBottomBar-3').click();
    await byTestId(page, 'GameChartScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'GameChartCard-0').click();
    await byTestId(page, 'ChartMarketRow-0').waitFor({ state: 'visible', timeout: 15_000 });
    const names = await page.locator('[data-testid$="-name"][data-testid^="ChartMarketRow-"]').allInnerTexts();
    assert.ok(!names.includes('PEARL WEEKLY'), 'a market that does not run on Mondays is not listed');
    assert.ok(names.includes('OPAL TODAY'));
    // The name at index 1 is pinned because the test then presses PANEL-1 and expects that
    // market's chart. A button wired to a different row would open another title.
    assert.equal(names[1], 'CEDAR DAY');
    await byTestId(page, 'PANEL-1').click();
    await byTestId(page, 'MarketResultHistoryScreen').waitFor({ state: 'visible', timeout: 15_000 });
    const chart = byTestId(page, 'MarketResultHistoryScreen');
    // The title is looked up inside the chart screen, since the screens it was opened from may
    // still be in the document with a title of their own.
    assert.equal(await chart.locator('[data-testid="page_title"]').innerText(), 'CEDAR DAY');
  } finally {
    await context.close();
  }
});

test('the time table on a Monday, then on the Tuesday when the weekly market runs and the Monday one rests', async () => {
  const { context, page } = await homeAt(MONDAY_NOON);
  try {
    await fromDrawer(page, 'market_time', 'TimeTableScreen');
    await byTestId(page, 'ScheduleCard-0').waitFor({ state: 'visible', timeout: 15_000 });
    const monday = await page.locator('[data-testid^="ScheduleCard-"][data-testid$="-name"]').allInnerTexts();
    // One market must be there and the other absent, so neither an empty list nor an unfiltered
    // one passes.
    assert.ok(monday.includes('OPAL TODAY') && !monday.includes('PEARL WEEKLY'));
    assert.equal(await text(page, 'ScheduleCard-0-number'), '01');
    assert.equal(await text(page, 'ScheduleCard-6-open'), '10:00 PM'); // ORCHID NIGHT, 22:00:00
    // This market closes after midnight, so its closing time reads earlier than its opening time.
    assert.equal(await text(page, 'ScheduleCard-6-close'), '01:30 AM');
    const [first] = await requests('fach_marketlist_main.php');
    assert.match(first!.query.ts ?? '', /^\d{13}$/);

    await byTestId(page, 'TimeTableScreen').locator('[data-testid="back_button"]').click();
    // Moves the page's clock from Monday noon to Tuesday noon. No control call tells the backend
    // about the new day. The time table was closed first, so opening it again draws it under the
    // new date.
    await page.clock.fastForward('24:00:00');
    await fromDrawer(page, 'market_time', 'TimeTableScreen');
    await byTestId(page, 'ScheduleCard-0').waitFor({ state: 'visible', timeout: 15_000 });
    const tuesday = await page.locator('[data-testid^="ScheduleCard-"][data-testid$="-name"]').allInnerTexts();
    assert.ok(tuesday.includes('PEARL WEEKLY') && !tuesday.includes('OPAL TODAY'));
  } finally {
    await context.close();
  }
});

test('the rates: the main market’s are the ones bids are paid at, Starline’s from its list; a failed family says so', async () => {
  const { context, page } = await homeAt(MONDAY_NOON, async () => {
    // Armed before the app opens, so it is in place whenever the list of this one family is first
    // asked for. The other two families must still show their rates beside the failure.
    await env().backend.control('fault', { script: 'fach_dishwarmarket.php', status: 500 });
  });
  try {
    await fromDrawer(page, 'game_rates', 'GameRateScreen');
    await byTestId(page, 'MatkaRates-row-0').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await text(page, 'MatkaRates-count'), '7 Games');
    assert.equal(await text(page, 'MatkaRates-row-0-bet'), '10');
    assert.equal(await text(page, 'MatkaRates-row-0-win'), '95');
    await byTestId(page, 'JackpotRates-failed').waitFor({ state: 'visible', timeout: 10_000 });
    // The Starline table reads the Starline list's own rates: 95.00 for 10 shows 95.
    assert.equal(await text(page, 'StarlineRates-row-0-bet'), '10');
    assert.equal(await text(page, 'StarlineRates-row-0-win'), '95');
  } finally {
    await context.close();
  }
});

test('the Starline result book filtered to one month', async () => {
  const { context, page } = await homeAt(MONDAY_NOON);
  try {
    await byTestId(page, 'AppBottomBar-3').click();
    await byTestId(page, 'GameChartCard-1').click();
    await byTestId(page, 'StarlineResultHistoryScreen-list').waitFor({ state: 'visible', timeout: 15_000 });
    // The chip's look is drawn by the box inside it (the one with its label, beside the touch area's
    // halo), which eases over 200 ms.
    await page.waitForTimeout(300);
    // Reads the colour of the chip's direct child that holds some text. The pattern /./ matches
    // one character of any kind, which leaves out a child without text.
    const fill = (id: string) =>
      byTestId(page, id)
        .locator(':scope > div')
        .filter({ hasText: /./ })
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The book opens on the year and month of the page's clock, January 2025. The check of 2024
    // further down shows that orange marks the chosen chip and is not the colour of them all.
    assert.equal(await fill('year-2025'), ORANGE);
    assert.equal(await fill('month-01'), ORANGE);
    assert.notEqual(await fill('year-2024'), ORANGE);
    assert.equal(await text(page, 'DateCard-0-date'), '06 Jan 2025');

    await byTestId(page, 'year-2024').click();
    // The month chips have to be those of 2024 before November is picked, and the appearance of
    // December shows that they are.
    await byTestId(page, 'month-12').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'month-11').click();
    // A first card is already on screen for January, so waiting for its id alone would succeed too
    // early. The text makes the wait last until November is drawn, with its last day on top.
    await page
      .locator('[data-testid="DateCard-0-date"]', { hasText: '30 Nov 2024' })
      .waitFor({ state: 'visible', timeout: 10_000 });

    const book = (await backendGet('get_all_starline_results.php')) as {
      market_times: string[];
      results: Record<string, Record<string, Row | null>>;
    };
    // The results are keyed by date and then by market time, so the first time of the list is the
    // slot drawn at position 0. The exclamation marks are for the type checker alone: a missing
    // slot still throws when its digit is read.
    const slot = book.results['2024-11-30']![book.market_times[0]!]!;
    assert.equal(await text(page, 'DateCard-0-slot-0-badge'), slot.single_digit);
    assert.equal(await text(page, 'DateCard-0-slot-0-pana'), `(${slot.single_pana as string})`);
    const cards = await page.locator('[data-testid$="-date"][data-testid^="DateCard-"]').allInnerTexts();
    // `every` is true for an empty list, but the first card has been seen above, so there is at
    // least one date to test.
    assert.ok(cards.every((c) => c.endsWith('Nov 2024')));
  } finally {
    await context.close();
  }
});

/**
 * Opens a result page from the bids menu, the road a player takes to it; false while the bids menu
 * is still its plain page on this branch (it is built with the bid histories).
 */
async function openFromBidsMenu(page: Page, card: number, screen: string): Promise<boolean> {
  await byTestId(page, 'AppBottomBar-0').click();
  await byTestId(page, 'MyBidsScreen').waitFor({ state: 'visible', timeout: 15_000 });
  const ticket = byTestId(page, `TicketCard-${card}`);
  // This wait alone sits inside the try. A ticket that is there but does not open its page still
  // fails the test instead of skipping it.
  try {
    await ticket.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return false;
  }
  await ticket.click();
  await byTestId(page, screen).waitFor({ state: 'visible', timeout: 15_000 });
  return true;
}

const NO_BIDS_MENU = 'the bids menu that leads to this page is not built on this branch yet';

/** Picks a day of the month before the one the picker opens on. */
async function pickDayOfPreviousMonth(page: Page, day: number) {
  // More than one date chip can be in the document while earlier screens lie beneath, and the last
  // one is taken as belonging to the screen on top.
  await byTestId(page, 'date_chip').last().click();
  // One step back from the month the picker shows. From January 2025 this leads to December 2024,
  // so the year changes as well.
  await byTestId(page, 'DatePickerDialog-prev').click();
  await byTestId(page, `DatePickerDialog-day-${day}`).click();
  await byTestId(page, 'DatePickerDialog-ok').click();
  // The picker must be gone before the caller reads the page behind it or clicks there.
  await byTestId(page, 'DatePickerDialog').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Returns the badges in document order, so comparing them with the backend's list checks the order
 * of the rows as well as their values.
 */
const badgesOf = (page: Page, row: string) =>
  page.locator(`[data-testid^="${row}-"][data-testid$="-badge"]`).allInnerTexts();

test('the main results of a past date, and of today with a result declared through the control route', async (t) => {
  const { context, page } = await homeAt(MONDAY_NOON, declareRiverDay);
  try {
    // The return still passes through the finally block, so the context is closed when the test is
    // skipped.
    if (!(await openFromBidsMenu(page, 1, 'MarketResultScreen'))) return t.skip(NO_BIDS_MENU);
    await byTestId(page, 'MarketResultRow-0').waitFor({ state: 'visible', timeout: 15_000 });
    // Joined into one string because the test asks that the declared result appears, not in which
    // row.
    const today = (await badgesOf(page, 'MarketResultRow')).join('|');
    assert.match(today, /479 - 01 - 236/);

    await pickDayOfPreviousMonth(page, 20);
    await page
      .locator('[data-testid="date_chip-text"]', { hasText: '20 December 2024' })
      .waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'MarketResultRow-0').waitFor({ state: 'visible', timeout: 15_000 });
    // Read before the test asks the backend itself, which the request log would count too.
    const asked = (await requests('fach_market_result.php')).map((r) => r.query.date);
    // One request for the opening date and one for the picked date, in that order. A repeated load
    // would add an entry and fail the comparison.
    assert.deepEqual(asked, ['2025-01-06', '2024-12-20']);
    const served = (await backendGet('fach_market_result.php?date=2024-12-20')) as { markets: Row[] };
    // The middle part is put together from two fields: an open digit of 0 and a close digit of 1
    // give 01, as in 479 - 01 - 236.
    const expected = served.markets.map((m) => `${m.open_patti} - ${m.open_digit}${m.close_digit} - ${m.close_patti}`);
    assert.deepEqual(await badgesOf(page, 'MarketResultRow'), expected);
  } finally {
    await context.close();
  }
});

test('the Starline and Jackpot results of a past date, opened from the Jackpot list on the Starline tab', async () => {
  const { context, page } = await homeAt(MONDAY_NOON);
  try {
    await byTestId(page, 'jackpot').click();
    await byTestId(page, 'GalidishawarScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'GalidishawarScreen').locator('[data-testid="history_button"]').click();
    const results = byTestId(page, 'CombinedSpecialResultScreen');
    await results.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await results.locator('[data-testid="page_title"]').innerText(), 'STARLINE RESULT');
    // Today may or may not have Starline results, so either state counts as a finished first load,
    // and the date is changed only after that. first() is needed because a locator that matches
    // two elements would be rejected.
    await byTestId(page, 'StarlineResults-list')
      .or(byTestId(page, 'StarlineResults-empty'))
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await pickDayOfPreviousMonth(page, 20);
    await byTestId(page, 'StarlineResultRow-0').waitFor({ state: 'visible', timeout: 15_000 });
    const starline = (await backendGet('fach_starline_result.php?date=2024-12-20')) as { markets: Row[] };
    // Rules out a pass in which both the page and the backend have nothing for that date.
    assert.ok(starline.markets.length > 0);
    assert.deepEqual(
      await badgesOf(page, 'StarlineResultRow'),
      starline.markets.map((m) => `${m.single_pana} - ${m.single_digit}`),
    );
    // The search stays inside the results screen because the home's Jackpot button, pressed at the
    // start, has the same test id. No date is picked after the switch, so the rows must follow the
    // date chosen on the Starline tab.
    await results.locator('[data-testid="jackpot"]').click();
    await byTestId(page, 'JackpotResultRow-0').waitFor({ state: 'visible', timeout: 15_000 });
    const jackpot = (await backendGet('fach_dishawar_result.php?date=2024-12-20')) as { markets: Row[] };
    // The badges are read as text, so the backend's digits are turned into strings before the
    // strict comparison, which would tell 7 from "7".
    assert.deepEqual(
      await badgesOf(page, 'JackpotResultRow'),
      jackpot.markets.map((m) => String(m.jodi_digit)),
    );
    assert.equal(await results.locator('[data-testid="page_title"]').innerText(), 'JACKPOT RESULT');
    assert.equal((await requests('fach_dishawar_result.php')).at(-1)!.query.date, '2024-12-20');
  } finally {
    await context.close();
  }
});
