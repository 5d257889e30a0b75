/*
 * Pins the exact JSON text that each bid builder's record turns into, and the market names that go
 * into those records. A record case hands a builder a pending bid in the shape its screen keeps,
 * passes the entry through asSent, whose types let the compiler check that it fits the entry type
 * of WalletManager, and compares the serialised text. The name cases give the naming functions
 * entries with and without a name or a time. The last case joins both halves: a name from
 * mainMarketName goes into two records that differ only by session.
 */
import type { BidEntry as WalletBidEntry } from '../session/WalletManager';
import {
  dpMotorEntry,
  doublePanaEntry,
  fullSangamEntry,
  halfSangamAEntry,
  halfSangamBEntry,
  jackpotJodiEntry,
  jackpotMarketName,
  jodiDigitEntry,
  mainMarketName,
  singleDigitEntry,
  singlePanaEntry,
  spDpTpEntry,
  spMotorEntry,
  starlineDoublePanaEntry,
  starlineLabelName,
  starlineSingleDigitEntry,
  starlineSinglePanaEntry,
  starlineSlotName,
  starlineTriplePanaEntry,
  triplePanaEntry,
  type BidEntry,
} from './bidEntries';

// The records are what WalletManager sends.
const asSent: (entry: BidEntry) => WalletBidEntry = (entry) => entry;

const M = 'KALYAN';
/**
 * Only singleDigitEntry and halfSangamAEntry take the mobile number. Their records put it first
 * and carry the points as bid_amount, where the other builders write amount.
 */
const MOBILE = '9876543210';
/**
 * The text starlineSlotName forms from the time "10:00 AM". The record cases take it ready-made,
 * and the name cases below expect the functions to produce it.
 */
const SLOT = '10:00 AM STARLINE';

// Text is compared because key order matters here, and an object comparison would not notice it.
// JSON.stringify writes these keys in the order they were inserted, keeps a null and drops an
// undefined, so a swapped or missing key changes the text. The pana 100 shows the order rule:
// doublePanaEntry puts market_name before game_session, while spDpTpEntry with type DP passes
// false for marketFirst and puts the session first, although both send "Double Pana".
describe('the record of each screen, as its JSON text', () => {
  // Numbers lose their leading zeros, so the builders pad them back: jodi 7 becomes "07" and
  // triple pana digit 0 becomes "000". Points go the other way, from typed text to a JSON number:
  // '15.5' is sent as 15.5, and 'abc' does not read and is sent as 0. The builders run while this
  // table is being built, before the first case starts, so an exception in one of them stops the
  // file from loading instead of failing a single row.
  it.each<[string, BidEntry, string]>([
    [
      'SingleDigitScreen, the digit 0',
      singleDigitEntry({ digit: 0, amount: 10, session: 'Open' }, M, MOBILE),
      '{"mobile":"9876543210","game_type":"Single Digit","game_session":"Open","market_name":"KALYAN","bid_number":"0","bid_amount":10,"open_panna":null,"close_panna":null}',
    ],
    [
      'JodiDigitScreen, the jodi 7',
      jodiDigitEntry({ jodi: 7, amount: 12.5 }, M),
      '{"game_type":"Jodi Digit","game_session":null,"market_name":"KALYAN","jodi":"07","bid_number":null,"open_panna":null,"close_panna":null,"amount":12.5}',
    ],
    [
      'SinglePanaScreen, Close',
      singlePanaEntry({ pana: 278, amount: 10, session: 'Close' }, M),
      '{"game_type":"Single Pana","game_session":"Close","market_name":"KALYAN","bid_number":null,"amount":10,"open_panna":null,"close_panna":"278"}',
    ],
    [
      'SinglePanaScreen, Open',
      singlePanaEntry({ pana: 278, amount: 10, session: 'Open' }, M),
      '{"game_type":"Single Pana","game_session":"Open","market_name":"KALYAN","bid_number":null,"amount":10,"open_panna":"278","close_panna":null}',
    ],
    [
      'DoublePanaScreen, the market before the session',
      doublePanaEntry({ pana: 100, amount: 20, session: 'Open' }, M),
      '{"game_type":"Double Pana","market_name":"KALYAN","game_session":"Open","bid_number":null,"amount":20,"open_panna":"100","close_panna":null}',
    ],
    [
      'TriplePanaScreen, 000 for Open',
      triplePanaEntry({ digit: 0, amount: 30, session: 'Open' }, M),
      '{"game_type":"Triple Pana","game_session":"Open","market_name":"KALYAN","bid_number":null,"amount":30,"open_panna":"000","close_panna":null}',
    ],
    [
      'TriplePanaScreen, 000 for Close',
      triplePanaEntry({ digit: 0, amount: 30, session: 'Close' }, M),
      '{"game_type":"Triple Pana","game_session":"Close","market_name":"KALYAN","bid_number":null,"amount":30,"open_panna":null,"close_panna":"000"}',
    ],
    [
      'SPMOTERScreen',
      spMotorEntry({ digit: 128, amount: 10, session: 'Close' }, M),
      '{"game_type":"Single Pana","game_session":"Close","market_name":"KALYAN","bid_number":null,"amount":10,"open_panna":null,"close_panna":"128"}',
    ],
    [
      'DPMOTERScreen, the market before the session',
      dpMotorEntry({ digit: 550, amount: 10, session: 'Open' }, M),
      '{"game_type":"Double Pana","market_name":"KALYAN","game_session":"Open","bid_number":null,"amount":10,"open_panna":"550","close_panna":null}',
    ],
    [
      'SpDpTpScreen, SP',
      spDpTpEntry({ pana: '128', amount: 5, session: 'Open', type: 'SP' }, M),
      '{"game_type":"Single Pana","game_session":"Open","market_name":"KALYAN","bid_number":null,"amount":5,"open_panna":"128","close_panna":null}',
    ],
    [
      'SpDpTpScreen, DP keeps the session before the market',
      spDpTpEntry({ pana: '100', amount: 5, session: 'Close', type: 'DP' }, M),
      '{"game_type":"Double Pana","game_session":"Close","market_name":"KALYAN","bid_number":null,"amount":5,"open_panna":null,"close_panna":"100"}',
    ],
    [
      'SpDpTpScreen, any other type is TP, the pana text as stored',
      spDpTpEntry({ pana: '000', amount: 5, session: 'Open', type: 'TP' }, M),
      '{"game_type":"Triple Pana","game_session":"Open","market_name":"KALYAN","bid_number":null,"amount":5,"open_panna":"000","close_panna":null}',
    ],
    [
      'CloseDigitOpenPannaScreen (Half Sangam A)',
      halfSangamAEntry({ close_digit: '3', open_panna: '146', amount: 70 }, M, MOBILE),
      '{"mobile":"9876543210","game_type":"Half Sangam","game_session":"Close","market_name":"KALYAN","bid_number":"3","bid_amount":70,"open_panna":"146","close_panna":null}',
    ],
    [
      'OpenDigitClosePanaScreen (Half Sangam B), points typed as text',
      halfSangamBEntry({ open_digit: '4', close_panna: '258', amount: '15.5' }, M),
      '{"game_type":"Half Sangam","game_session":"Open","market_name":"KALYAN","bid_number":"4","amount":15.5,"open_panna":null,"close_panna":"258"}',
    ],
    [
      'FullSangamScreen',
      fullSangamEntry({ openPanna: '128', closePanna: '555', amount: '60' }, M),
      '{"game_type":"Full Sangam","game_session":null,"market_name":"KALYAN","bid_number":null,"jodi":null,"open_panna":"128","close_panna":"555","amount":60}',
    ],
    [
      'FullSangamScreen, points that do not read',
      fullSangamEntry({ openPanna: '128', closePanna: '555', amount: 'abc' }, M),
      '{"game_type":"Full Sangam","game_session":null,"market_name":"KALYAN","bid_number":null,"jodi":null,"open_panna":"128","close_panna":"555","amount":0}',
    ],
    [
      'SingleDigitStarlineScreen',
      starlineSingleDigitEntry({ digit: 0, amount: 10, session: null }, 'MORNING STAR STARLINE'),
      '{"game_type":"Single Digit","game_session":null,"market_name":"MORNING STAR STARLINE","bid_number":"0","amount":10,"open_panna":null,"close_panna":null}',
    ],
    [
      'SinglePanaStarlineScreen',
      starlineSinglePanaEntry({ pana: 128, amount: 10 }, SLOT),
      '{"game_type":"Single Pana","game_session":null,"market_name":"10:00 AM STARLINE","bid_number":"128","amount":10,"open_panna":null,"close_panna":null}',
    ],
    [
      'DoublePanaStarlineScreen, the market before the session',
      starlineDoublePanaEntry({ pana: 100, amount: 10 }, SLOT),
      '{"game_type":"Double Pana","market_name":"10:00 AM STARLINE","game_session":null,"bid_number":"100","amount":10,"open_panna":null,"close_panna":null}',
    ],
    [
      'TriplePanaStarlineScreen, 000',
      starlineTriplePanaEntry({ digit: 0, amount: 10 }, SLOT),
      '{"game_type":"Triple Pana","game_session":null,"market_name":"10:00 AM STARLINE","bid_number":"000","amount":10,"open_panna":null,"close_panna":null}',
    ],
    [
      'JodiDigitDiScreen',
      jackpotJodiEntry({ jodi: 5, amount: 10 }, 'DIAMOND DISAWAR'),
      '{"game_type":"Jodi Digit","game_session":null,"market_name":"DIAMOND DISAWAR","jodi":"05","bid_number":null,"open_panna":null,"close_panna":null,"amount":10}',
    ],
  ])('%s', (_screen, entry, json) => {
    // The expected text is the whole record, so a builder that adds, renames or moves a key, or
    // sends an amount in quotes, fails its own row.
    expect(JSON.stringify(asSent(entry))).toBe(json);
  });
});

// A missing name has a different result in each function. mainMarketName gives null, which a
// main-market record may carry as its market_name. starlineSlotName gives undefined, which the
// Starline builders do not accept, so a caller has to deal with it before building a record. The
// other two still return a text.
describe('market names', () => {
  // starlineLabelName tries the name, then the time, then the word "Starline", and adds its suffix
  // to whichever it finds; with neither present the result is therefore "Starline STARLINE".
  // jackpotMarketName never looks at the time, so 12:00:00 leaves no trace in "DIAMOND DISAWAR".
  it.each([
    ['a main market by its name', mainMarketName({ market_name: 'KALYAN NIGHT' }), 'KALYAN NIGHT'],
    ['a main market without a name', mainMarketName({}), null],
    ['a Starline slot by its time', starlineSlotName({ market_name: 'X', market_time: '10:00 AM' }), SLOT],
    ['a Starline slot without a time', starlineSlotName({ market_name: 'X' }), undefined],
    ['Starline Single Digit by its name', starlineLabelName({ market_name: 'X', market_time: 'T' }), 'X STARLINE'],
    ['Starline Single Digit by its time', starlineLabelName({ market_time: '10:00 AM' }), SLOT],
    ['Starline Single Digit with neither', starlineLabelName({}), 'Starline STARLINE'],
    ['a Jackpot market', jackpotMarketName({ market_name: 'DIAMOND', market_time: '12:00:00' }), 'DIAMOND DISAWAR'],
  ])('names %s', (_case, name, expected) => {
    // toBe keeps null and undefined apart, which the two rows for a missing main name and a
    // missing slot time rely on.
    expect(name).toBe(expected);
  });
});

it('sends an Open and a Close bid of one pana in the key of each one’s own session', () => {
  const market = mainMarketName({ market_name: M });
  // Pana, amount and market are equal in both bids, so the session is the one thing that can make
  // their records differ.
  const list = [
    singlePanaEntry({ pana: 137, amount: 10, session: 'Open' }, market),
    singlePanaEntry({ pana: 137, amount: 10, session: 'Close' }, market),
  ];
  // panaBySession runs once for each record: Open fills open_panna and leaves close_panna null,
  // Close does the reverse. Both keys are present either way, and 137 stands in exactly one of
  // them.
  expect(list.map((e) => [e.open_panna, e.close_panna])).toEqual([
    ['137', null],
    [null, '137'],
  ]);
});
