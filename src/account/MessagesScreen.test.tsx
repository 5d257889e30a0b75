/*
 * Runs the inbox page against a fake server, with fake timers and a fixed clock. A test registers
 * its replies first, because the page loads by itself as soon as `renderMessages` mounts it. It
 * then presses buttons, calls the list's own callbacks or reports rows as visible, and moves the
 * clock so that pending replies land. Checks cover both what is drawn and which requests the
 * server recorded. `server` is shared through a module variable and replaced before each test, so
 * request counts start from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, type ViewToken } from 'react-native';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { preferences } from '../platform/preferences';

/**
 * Stored as the `mobile` preference before each test and expected back as the sole form field of a
 * load.
 */
const MOBILE = '9876543210';
// Sunday 5 January 2025.
const NOW = new Date(2025, 0, 5, 10, 0, 0);

/**
 * Builds an unread row, with `is_read` as the number 0. `extra` is spread last so that it can
 * override a default: `message(7, '05-01-2025', { is_read: '1' })` keeps the heading and body but
 * changes the flag. Dates are day first, so '05-01-2025' is the day of NOW.
 */
const message = (id: number, sentAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  heading: `Heading ${id}`,
  message: `Body ${id}`,
  sent_at: sentAt,
  is_read: 0,
  ...extra,
});

/**
 * Assigned in `beforeEach`, so it can be used inside tests but not while the test tables are being
 * built.
 */
let server: FakeServer;

async function renderMessages() {
  const rendered = await renderScreen('MessagesScreen');
  await screen.findByTestId('MessagesScreen', {}, { timeout: 5000 });
  // Advancing by zero lets a reply without delay arrive and its state update run inside `act`. A
  // reply with `delayMs` is still pending after this.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

/**
 * The part of a list row the tests read: `index` is the position of the message, not of the row.
 */
type ListItem = { kind: 'header' | 'card'; index: number };

/** The visibility detector reports these list rows as more than half on screen. */
function report(pick: (item: ListItem) => boolean) {
  // The test renderer does no layout, so no row is ever measured as visible. The list's callback
  // is called directly with tokens shaped like the ones the list would pass.
  const list = screen.UNSAFE_getByType(FlatList);
  const items = list.props.data as ListItem[];
  // The token's own `index` counts rows, headers included, while `item.index` counts messages.
  // With a header above each of two messages, the second card is row 3 but message 1. Tests pick
  // by message index.
  const changed = items
    .map((item, at) => ({ item, index: at, key: String(at), isViewable: true }) as ViewToken)
    .filter((token) => pick(token.item));
  act(() => list.props.onViewableItemsChanged({ viewableItems: changed, changed }));
}

/** The cards of these messages (by index) are reported more than half on screen. */
const seen = (...indexes: number[]) => report((item) => item.kind === 'card' && indexes.includes(item.index));

beforeEach(async () => {
  jest.useFakeTimers();
  // The clock can be set only once the fake timers are on. Grouping compares message dates with
  // this day, so a real clock would turn today's messages into older ones.
  jest.setSystemTime(NOW);
  log.setSilent(true);
  await AsyncStorage.clear();
  // Written after the clear, which would otherwise remove it. Without it the page sends no request
  // at all.
  await preferences.setString('mobile', MOBILE);
  server = fakeServer();
  // Marks succeed by default; a test about failing marks replaces this with a sequence.
  server.on('mark_notification_read.php', { json: { status: 'success' } });
});

afterEach(() => {
  jest.useRealTimers();
});

test('loads with the stored mobile and the UTF-8 form headers, on the progress indicator first', async () => {
  // The delay keeps the load pending after `renderMessages` returns, which is what leaves the
  // indicator on screen to be checked.
  server.on('fetch_messages.php', { json: { status: 'success', messages: [] }, delayMs: 500 });
  await renderMessages();
  expect(screen.getByTestId('messages_loading')).toBeTruthy();
  const [request] = server.requestsTo('fetch_messages.php');
  expect(request.method).toBe('POST');
  expect(request.fields).toEqual({ mobile: MOBILE });
  expect(request.headers['accept-charset']).toBe('utf-8');
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('messages_empty')).toBeTruthy();
});

// The five rows group as today, today, older, yesterday, today. A header appears where the group
// differs from the row before, so at 0, 2, 3 and 4. TODAY comes twice because rows are not sorted,
// '5-1-2025' shows that leading zeros are optional, and an empty date counts as today.
test("messages are listed in the server's order with a header at each change of day group", async () => {
  server.on('fetch_messages.php', {
    json: {
      status: 'success',
      messages: [
        message(1, '05-01-2025'),
        message(2, '5-1-2025'),
        message(3, '01-01-2025'),
        message(4, '04-01-2025'),
        message(5, ''),
      ],
    },
  });
  await renderMessages();
  // Uses a query rather than a get, since a missing header must come back as null instead of
  // throwing. The number is the message's index, so header 2 stands above card 2.
  const header = (i: number) => screen.queryByTestId(`section_header-${i}`);
  expect(header(0)).toHaveTextContent('TODAY');
  expect(header(1)).toBeNull();
  expect(header(2)).toHaveTextContent('OLDER');
  expect(header(3)).toHaveTextContent('YESTERDAY');
  expect(header(4)).toHaveTextContent('TODAY');
  expect(screen.getByTestId('MessageCard-2-heading')).toHaveTextContent('Heading 3');
  expect(screen.getByTestId('MessageCard-2-sent_at')).toHaveTextContent('01-01-2025');
});

// Only the number 1 counts as read; the text '1' leaves a card unread. A missing heading or body
// is tolerated, but an id sent as text or a heading sent as a number makes the row undrawable.
test('unread and read cards differ; a missing heading shows "Notification"; a bad row is an empty box', async () => {
  // The undrawable rows throw while rendering, and React reports such errors on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server.on('fetch_messages.php', {
    json: {
      status: 'success',
      messages: [
        message(1, '05-01-2025', { is_read: 1 }),
        message(2, '05-01-2025', { is_read: '1' }),
        { id: 3, sent_at: '05-01-2025' },
        { id: '4', heading: 'text id', sent_at: '01-01-2025' },
        message(5, '05-01-2025', { heading: 5 }),
        message(6, '05-01-2025'),
      ],
    },
  });
  await renderMessages();
  expect(screen.queryByTestId('MessageCard-0-unread')).toBeNull();
  expect(screen.getByTestId('MessageCard-1-unread')).toBeTruthy();
  expect(screen.getByTestId('MessageCard-2-heading')).toHaveTextContent('Notification');
  expect(screen.getByTestId('FailedViewBox-3')).toBeTruthy();
  // The empty box stands alone, without the header its day would have had.
  expect(screen.getByTestId('section_header-0')).toHaveTextContent('TODAY');
  expect(screen.queryByTestId('section_header-3')).toBeNull();
  expect(screen.getByTestId('FailedViewBox-4')).toBeTruthy();
  // The row after two bad ones is still drawn, and it keeps its own index.
  expect(screen.getByTestId('MessageCard-5-heading')).toHaveTextContent('Heading 6');
  jest.restoreAllMocks();
});

test('a card seen more than half is marked read once the server confirms, and never sent again', async () => {
  server.on('fetch_messages.php', {
    json: {
      status: 'success',
      messages: [message(7, '05-01-2025', { is_read: '1' }), message(8, '05-01-2025', { is_read: 1 })],
    },
  });
  await renderMessages();
  // Both cards are reported, but message 8 is already read, so only id 7 goes to the server.
  seen(0, 1);
  await act(() => jest.advanceTimersByTimeAsync(0));
  const marks = server.requestsTo('mark_notification_read.php');
  expect(marks.map((r) => r.fields)).toEqual([{ id: '7' }]);
  expect(marks[0].headers['accept-charset']).toBe('utf-8');
  expect(screen.queryByTestId('MessageCard-0-unread')).toBeNull();
  // This report follows the confirmation, so it must add no request.
  seen(0);
  // A reload that brings it back unread does not send it again during this visit.
  fireEvent.press(screen.getByTestId('refresh_button'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  seen(0);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Card 0 was reported three times in all, yet one mark was sent. The two loads below are the one
  // on opening and the one from the button.
  expect(server.requestsTo('mark_notification_read.php')).toHaveLength(1);
  expect(server.requestsTo('fetch_messages.php')).toHaveLength(2);
});

test('the detector watches each card alone: a section header on screen marks nothing', async () => {
  server.on('fetch_messages.php', {
    json: { status: 'success', messages: [message(1, '05-01-2025'), message(2, '04-01-2025')] },
  });
  await renderMessages();
  // A header row carries the same message row as its card, so only the check on the row's kind
  // keeps this report from marking both messages.
  report((item) => item.kind === 'header');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(server.requestsTo('mark_notification_read.php')).toHaveLength(0);
  expect(screen.getByTestId('section_header-1')).toHaveTextContent('YESTERDAY');
  seen(1);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(server.requestsTo('mark_notification_read.php').map((r) => r.fields)).toEqual([{ id: '2' }]);
});

// Both kinds of failure leave the message unconfirmed: one is a bad HTTP status, the other a
// normal reply whose body refuses. The sequence gives the failure to the first mark and a success
// to the second.
test.each([
  ['an HTTP error', { status: 500, text: 'oops' }],
  ['a refusal', { json: { status: 'error' } }],
])('a mark answered with %s leaves the card unread and is sent again at the next report', async (_label, reply) => {
  server.on('fetch_messages.php', { json: { status: 'success', messages: [message(9, '05-01-2025')] } });
  server.sequence('mark_notification_read.php', reply, { json: { status: 'success' } });
  await renderMessages();
  seen(0);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('MessageCard-0-unread')).toBeTruthy();
  // The second report is what causes the retry; nothing is resent between the two reports.
  seen(0);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(server.requestsTo('mark_notification_read.php')).toHaveLength(2);
  expect(screen.queryByTestId('MessageCard-0-unread')).toBeNull();
});

// With a success status, absent or null messages mean an empty inbox. Any other value that is not
// a list is a failure, as the table below has it.
test.each([
  ['a success without messages', { json: { status: 'success' } }],
  ['a success with null messages', { json: { status: 'success', messages: null } }],
])('%s shows the empty view and no snack bar', async (_label, reply) => {
  server.on('fetch_messages.php', reply);
  await renderMessages();
  expect(screen.getByTestId('messages_empty')).toHaveTextContent(/No notifications yet/);
  expect(screen.queryByTestId('failed_messages')).toBeNull();
});

/**
 * Each row holds a label, whether the snack bar is expected, and the reply. The snack bar goes
 * with a failed connection or an unusable body, not with a bad status or a refusal. The refusal
 * carries a message on purpose: it must not be drawn.
 */
const FAILURES = [
  ['a network failure', true, { networkError: true as const }],
  ['a body that is not JSON', true, { text: '<html>' }],
  ['messages that are not a list', true, { json: { status: 'success', messages: 'x' } }],
  ['an HTTP error', false, { status: 500, text: 'oops' }],
  ['a refusal', false, { json: { status: 'error', messages: [message(1, '05-01-2025')] } }],
] as const;

test.each(FAILURES)(
  'a first load ending in %s says it failed, never "no notifications"; the snack bar: %p',
  async (_label, snack, reply) => {
    server.on('fetch_messages.php', reply);
    await renderMessages();
    expect(screen.getByTestId('load_failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('messages_empty')).toBeNull();
    expect(screen.queryByText(/No notifications yet/)).toBeNull();
    // Turned into a boolean so that one line covers both expected outcomes of the table.
    expect(screen.queryByTestId('failed_messages') !== null).toBe(snack);
    // The failure view stays pullable, and its retry loads again.
    expect(screen.getByTestId('messages_failed').props.refreshControl).toBeTruthy();
    // Replaces the failing reply, so the retry below gets a list.
    server.on('fetch_messages.php', { json: { status: 'success', messages: [message(4, '05-01-2025')] } });
    fireEvent.press(screen.getByTestId('retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('MessageCard-0-heading')).toHaveTextContent('Heading 4');
    expect(screen.queryByTestId('load_failed')).toBeNull();
  },
);

test.each(FAILURES)('a reload ending in %s keeps the cards shown and says it failed', async (_label, _snack, reply) => {
  server.on('fetch_messages.php', { json: { status: 'success', messages: [message(1, '05-01-2025')] } });
  await renderMessages();
  // Registered only after the first load has put a card on screen, so it is the reload that fails.
  server.on('fetch_messages.php', reply);
  // Stands in for the pull gesture by calling the handler of the list's refresh control.
  act(() => screen.getByTestId('messages_list').props.refreshControl.props.onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('MessageCard-0-heading')).toHaveTextContent('Heading 1');
  // The failure notice and the old card are shown together; the full failure view is for an inbox
  // with nothing to show.
  expect(screen.getByTestId('load_failed')).toBeTruthy();
  expect(screen.queryByTestId('messages_empty')).toBeNull();
});

test('without a stored mobile the page shows the empty view and sends nothing', async () => {
  // Undoes the preference stored by `beforeEach`, before the page reads it.
  await AsyncStorage.clear();
  await renderMessages();
  expect(screen.getByTestId('messages_empty')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
  expect(screen.queryByTestId('failed_messages')).toBeNull();
});

test('pull-to-refresh on the list reloads; only the reply to the latest load is applied', async () => {
  server.on('fetch_messages.php', { json: { status: 'success', messages: [message(1, '05-01-2025')] } });
  await renderMessages();
  // Replies are handed out in request order: the pull takes the slow one with message 2, the
  // button the immediate one with message 3. The pull must therefore come first.
  server.sequence(
    'fetch_messages.php',
    { json: { status: 'success', messages: [message(2, '05-01-2025')] }, delayMs: 3000 },
    { json: { status: 'success', messages: [message(3, '05-01-2025')] } },
  );
  // Taken before either load starts, while the list is certain to be on screen.
  const { refreshControl } = screen.getByTestId('messages_list').props;
  act(() => refreshControl.props.onRefresh());
  fireEvent.press(screen.getByTestId('refresh_button'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('MessageCard-0-heading')).toHaveTextContent('Heading 3');
  // The reply to the older load arrives now, after the newer one. Heading 3 staying in place shows
  // that it was dropped.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByTestId('MessageCard-0-heading')).toHaveTextContent('Heading 3');
});
