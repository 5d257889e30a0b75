// The seeded world. Market times are placed around `now` so that, at any hour,
// the home list shows markets open for bids, running for close and closed.
import type { Market, Message, NotificationPrefs, Player, StoreData } from './storeTypes.ts';
import { around, formatDayMonthYear, marketDay, weekdayName } from './marketTime.ts';

export const DEMO_PASSWORD = 'demo1234';
export const ACTIVE_MOBILE = '9876543210';
export const INACTIVE_MOBILE = '9876500001';
export const BARRABLE_MOBILE = '9876500002';

/**
 * The spelling must match what weekdayName returns, as running days are compared with it as text.
 */
const ALL_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * A function rather than a shared constant, so each player owns a separate object; seed() switches
 * off one preference for the demo player without touching the others.
 */
const allOn = (): NotificationPrefs => ({
  bid_notification: '1',
  win_notification: '1',
  withdraw_notification: '1',
  deposit_notification: '1',
  result_notification: '1',
});

/**
 * The balance is given in rupees and stored in paise: 5000 becomes 500000.
 */
function player(mobile: string, name: string, role: string, balance: number): Player {
  return {
    mobile,
    name,
    password: DEMO_PASSWORD,
    role,
    blocked: false,
    blockMessage: '',
    balancePaise: balance * 100,
    prefs: allOn(),
  };
}

function markets(now: Date): Market[] {
  // Both the calendar weekday and the market day's weekday are left out, since the two can differ.
  // A market with these days is therefore on holiday by either reckoning.
  const notToday = ALL_DAYS.filter((d) => d !== weekdayName(now) && d !== weekdayName(marketDay(now)));
  // Columns are name, open time, close time, running days, open pana and close pana. The offsets
  // give the mix of states: CEDAR DAY (-180, -30) has both times behind `now`, LOTUS DAY (-60, 60)
  // lies between them and RIVER DAY (30, 150) has both ahead. ORCHID NIGHT has fixed times and
  // closes after midnight.
  const rows: [string, string, string, string[], string, string][] = [
    ['AMBER MORNING', around(now, -240), around(now, -120), ALL_DAYS, '128', '470'],
    ['CEDAR DAY', around(now, -180), around(now, -30), ALL_DAYS, '239', '550'],
    ['LOTUS DAY', around(now, -60), around(now, 60), ALL_DAYS, '146', '258'],
    ['MAPLE BAZAR', around(now, -20), around(now, 180), ALL_DAYS, '333', '679'],
    ['RIVER DAY', around(now, 30), around(now, 150), ALL_DAYS, '157', '380'],
    ['STAR EVENING', around(now, 120), around(now, 240), ALL_DAYS, '228', '189'],
    ['ORCHID NIGHT', '22:00:00', '01:30:00', ALL_DAYS, '360', '499'],
    ['PEARL WEEKLY', around(now, 60), around(now, 180), notToday, '478', '116'],
    // Runs on today's calendar day only: a list loaded before midnight shows it as a holiday after it.
    ['OPAL TODAY', around(now, -90), around(now, 90), [weekdayName(now)], '125', '347'],
  ];
  // Ids count from 1 in row order, so inserting a row in the middle renumbers the markets after
  // it.
  return rows.map(([name, openTime, closeTime, runningDays, openPana, closePana], i) => ({
    id: i + 1,
    name,
    openTime,
    closeTime,
    runningDays,
    openPana,
    closePana,
  }));
}

function messages(now: Date): Message[] {
  // Steps back in whole 24-hour spans of 86,400,000 ms; 0 gives the current day.
  const daysAgo = (n: number) => formatDayMonthYear(new Date(now.getTime() - n * 86_400_000));
  // Each player's rows run from oldest to newest. Ids follow that order and the message list sorts
  // by highest id, so the newest shows on top. The AMBER MORNING text repeats that market's seeded
  // panas and has to change with them. The last column is the read flag.
  const rows: [string, string, string, string, 0 | 1][] = [
    [ACTIVE_MOBILE, 'Welcome', 'Your account is ready. Good luck!', daysAgo(9), 1],
    [ACTIVE_MOBILE, 'Deposit received', '₹5000 has been added to your wallet.', daysAgo(4), 1],
    [ACTIVE_MOBILE, 'Result declared', 'AMBER MORNING result: 128-11-470.', daysAgo(1), 0],
    [ACTIVE_MOBILE, 'Bids placed', 'Your bids on CEDAR DAY were placed.', daysAgo(0), 1],
    [ACTIVE_MOBILE, 'New market', 'STAR EVENING is open for bids today.', daysAgo(0), 0],
    [INACTIVE_MOBILE, 'Welcome', 'Your account is ready.', daysAgo(2), 0],
    [BARRABLE_MOBILE, 'Welcome', 'Your account is ready.', daysAgo(3), 1],
  ];
  return rows.map(([mobile, heading, message, sentAt, isRead], i) => ({
    id: i + 1,
    mobile,
    heading,
    message,
    sentAt,
    isRead,
  }));
}

export function seed(now: Date): StoreData {
  const players = new Map<string, Player>();
  const demo = player(ACTIVE_MOBILE, 'Demo Player', 'active', 5000);
  // One switch starts off, so the seeded demo player shows both states.
  demo.prefs.result_notification = '0';
  for (const p of [
    demo,
    player(INACTIVE_MOBILE, 'Quiz Player', 'inactive', 0),
    player(BARRABLE_MOBILE, 'Second Player', 'active', 1000),
  ]) {
    // Players are keyed by their own mobile, which is how the scripts look them up.
    players.set(p.mobile, p);
  }
  // Markets and messages depend on `now`, while the settings are fixed. In the notice board, the
  // Deposits text holds a backslash followed by an n as two characters and the Withdrawals text a
  // real line break, so the client receives both forms.
  return {
    players,
    markets: markets(now),
    messages: messages(now),
    settings: {
      bidSettings: { global_bid_status: 'active', min_bid: '10', max_bid: '10000' },
      liveChat: {
        live_chat_status: 'inactive',
        telegram_status: 'inactive',
        whatsapp_status: 'active',
        call_status: 'active',
      },
      contact: {
        whatsapp: '919000000001',
        call_number: '+919000000001',
        website: 'https://example.com',
        telegram_link: 'https://t.me/example_support',
      },
      flash: {
        enabled: '0',
        title: 'Welcome',
        message: 'Markets open every day. Play responsibly.',
        timer_minutes: '60',
        updated_at: '2025-01-01 09:00:00',
      },
      notice: {
        title: 'Welcome to Velmora Matka',
        description: 'Deposits are credited within minutes',
      },
      noticeBoard: [
        { section_title: 'Deposits', content: 'Add money through UPI.\\nCredits follow within minutes.' },
        { section_title: 'Withdrawals', content: 'Withdrawals are processed daily\nbetween 10 AM and 6 PM.' },
        { section_title: 'Fair play', content: 'One account per player.' },
      ],
      registrationOpen: true,
    },
  };
}
