/*
 * Checks how bid replies are read and what the cards show for them, using literal inputs with no
 * network and no rendering. The first block follows main-market rows from field choice and
 * filtering to the page reader, and the second does the same for Starline and Jackpot rows,
 * including their merge. The page readers are given raw JSON text, so parsing, the dropping of bad
 * rows and the page-number defaults are tested together. The star and jack builders supply the
 * _source tag on which the family rules depend.
 */
import { readMainBidPage, readSpecialBidPage, type SpecialBidEntry } from './bidHistoryApi';
import {
  extractTimeFromGameName,
  filterByMarkets,
  formatBidNumber,
  mainBidCardOf,
  mergeSpecialBids,
  specialBidCardOf,
  specialMarketNames,
} from './bidRows';

describe('main-market rows', () => {
  // Two pannas together beat everything, so "3" gives way to "123/456". With only one panna the
  // order is bid_number, jodi, open, close, so "3" stands before "146". An empty text counts as
  // absent, which leaves "N/A".
  it.each([
    [{ bid_number: '5' }, '5'],
    [{ jodi: '42' }, '42'],
    [{ close_panna: '128' }, '128'],
    [{ bid_number: '3', open_panna: '146' }, '3'],
    [{ bid_number: '3', open_panna: '123', close_panna: '456' }, '123/456'],
    [{ jodi: '' }, 'N/A'],
  ])('Bid Play of %j is %s', (entry, shown) => {
    expect(formatBidNumber(entry)).toBe(shown);
  });

  // The icon is picked from the status as sent, before it is put in upper case: "win" and "WIN"
  // show the same word but get different icons.
  it.each([
    [{ bid_status: 'win' }, 'WIN', 'trophy'],
    [{ bid_status: 'WIN' }, 'WIN', 'hourglass'],
    [{ bid_status: 'lose' }, 'LOSE', 'cancel'],
    [{}, 'PENDING', 'hourglass'],
  ])('status of %j', (entry, status, icon) => {
    expect(mainBidCardOf(entry)).toMatchObject({ status, statusIcon: icon });
  });

  it.each([
    [undefined, '0 ₹'],
    [50, '50 ₹'],
    ['50.00', '50.00 ₹'],
  ])('points %j show %s', (amount, points) => {
    expect(mainBidCardOf({ bid_amount: amount }).points).toBe(points);
  });

  it('filters by substrings in any case', () => {
    const rows = ['KALYAN', 'KALYAN NIGHT', 'MILAN DAY', ''].map((market_name) => ({ market_name }));
    expect(filterByMarkets(rows, ['kalyan'], (r) => r.market_name).map((r) => r.market_name)).toEqual([
      'KALYAN',
      'KALYAN NIGHT',
    ]);
    // An empty choice means no filter, so even the row without a name stays.
    expect(filterByMarkets(rows, [], (r) => r.market_name)).toHaveLength(4);
  });

  it('reads a page whole: rows of the wrong kinds are left out, page numbers of the wrong kind fail it', () => {
    // The bare 7 and the row with a numeric name are dropped, the other two keep their order, and
    // the absent current_page becomes 1.
    const page = readMainBidPage('{"bids":[{"market_name":"A"},7,{"market_name":5},{"jodi":"12"}],"total_pages":3}');
    expect(page).toEqual({ bids: [{ market_name: 'A' }, { jodi: '12' }], totalPages: 3, currentPage: 1 });
    expect(readMainBidPage('{"success":false}')).toEqual({ bids: [], totalPages: 1, currentPage: 1 });
    // The text "2" is not converted to a number; the page is refused as a whole.
    expect(readMainBidPage('{"bids":[],"current_page":"2"}')).toBeUndefined();
    expect(readMainBidPage('{"bids":{}}')).toBeUndefined();
  });
});

const star = (e: Partial<SpecialBidEntry>): SpecialBidEntry => ({ _source: 'starline', ...e });
const jack = (e: Partial<SpecialBidEntry>): SpecialBidEntry => ({ _source: 'jackpot', ...e });

describe('Starline and Jackpot rows', () => {
  it('merge newest first by created_at, else bid_date; an empty created_at has no date and goes last', () => {
    const merged = mergeSpecialBids(
      [
        star({ market_time: 'a', created_at: '2024-01-05 14:30:00' }),
        star({ market_time: 'b', created_at: '', bid_date: '2025-01-01' }),
      ],
      [
        jack({ market_name: 'c', bid_date: '2024-02-01' }),
        jack({ market_name: 'd', created_at: '2024-01-06T00:00:00' }),
      ],
    );
    // "c" has no created_at, so its bid_date of 1 February leads, followed by 6 and 5 January. The
    // empty created_at of "b" is not null, so ?? does not move on to its 2025 bid_date and the row
    // counts as undated.
    expect(merged.map((e) => e.market_time ?? e.market_name)).toEqual(['c', 'd', 'a', 'b']);
  });

  it('lists the distinct market names by character code', () => {
    // Capitals sort before small letters, so "B" and "Starline" come ahead of "b". The row with no
    // market_time adds the fallback name, and the second "b" is merged into the first.
    expect(
      specialMarketNames([
        star({ market_time: 'b' }),
        jack({ market_name: 'B' }),
        star({}),
        star({ market_time: 'b' }),
      ]),
    ).toEqual(['B', 'Starline', 'b']);
  });

  // The title loses each time found, while the game keeps only the first. Cutting "10:00AM" leaves
  // the spaces on both sides of it, hence the double space in "A  B". "Pm" in mixed case is not
  // matched, so that name stays whole in both.
  it.each([
    ['GALI 09:30 PM', 'GALI', '09:30 PM'],
    ['GALI', 'GALI', 'GALI'],
    ['A 10:00AM B 11:00 pm', 'A  B', '10:00AM'],
    ['GALI 09:30 Pm', 'GALI 09:30 Pm', 'GALI 09:30 Pm'],
  ])('Jackpot name %s: title %s, game %s', (name, title, game) => {
    const card = specialBidCardOf(jack({ market_name: name }));
    expect(card.title).toBe(title);
    expect(card.game).toBe(game);
    expect(extractTimeFromGameName(name)).toBe(game);
  });

  it('draws each family from its own fields', () => {
    expect(
      specialBidCardOf(
        star({ market_time: '10:00 AM', created_at: '2024-01-05 14:30:00', bid_play: '5', bid_amount: 10 } as never),
      ),
    ).toEqual({
      starline: true,
      title: '10:00 AM',
      stake: '10',
      gameType: '',
      bidPlay: '5',
      game: '10:00 AM',
      date: '05-01-2024 02:30 PM',
    });
    // The empty jodi is passed over for the next field with text, bid_number "7". A Jackpot date
    // comes from bid_date and shows no time of day.
    expect(
      specialBidCardOf(jack({ jodi: '', bid_number: '7', bid_amount: '10.50', bid_date: '2024-01-05' } as never)),
    ).toMatchObject({
      title: 'Jackpot',
      bidPlay: '7',
      stake: '10.50',
      date: '05-01-2024',
    });
  });

  it('reads a family page whole and tags its rows', () => {
    expect(readSpecialBidPage('{"bids":[{"market_time":"x"},{"market_time":3}]}', 'starline')).toEqual({
      bids: [{ market_time: 'x', _source: 'starline' }],
      totalPages: 1,
    });
    expect(readSpecialBidPage('{"bids":[],"total_pages":"2"}', 'jackpot')).toBeUndefined();
  });
});
