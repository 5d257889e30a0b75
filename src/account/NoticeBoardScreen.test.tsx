/*
 * Renders the notice board page against a fake server and reads the drawn tree by test id, then
 * tries readNotice alone on rows it must refuse. Before each test the phone's storage is emptied
 * and a new server answers get_noticeboard.php with two good notices; a test that needs another
 * reply registers it before the load it is meant for. renderBoard waits out the first load, and
 * refresh needs the list which that load drew. The tests of slow or overlapping loads hold replies
 * back as promises and release them in an order of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Handler } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { PIN_COLOURS, readNotice } from './NoticeBoardScreen';

let server: FakeServer;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const board = (data: unknown): Handler => ({ json: { status: 'success', data } });
/**
 * The first content holds a backslash and an n as two characters, the second a real line break.
 * Both have to end as a line break on the page.
 */
const NOTICES = [
  { section_title: 'Deposits', content: 'Add money through UPI.\\nCredits follow within minutes.' },
  { section_title: 'Withdrawals', content: 'Processed daily\nbetween 10 AM and 6 PM.' },
];

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  server = fakeServer().on('get_noticeboard.php', board(NOTICES));
});

/**
 * The page counts as ready once its indicator is gone, which happens after a failed answer as
 * well, so the failure tests use this too. With a reply that hangs the wait would time out.
 */
async function renderBoard() {
  const rendered = await renderScreen('NoticeBoardScreen');
  await screen.findByTestId('NoticeBoardScreen', {}, { timeout: 5000 });
  await waitFor(() => expect(shown('NoticeBoardScreen-loading')).toBe(false));
  return rendered;
}

/**
 * Works only while the list is drawn, since getByTestId throws in the loading, empty and failed
 * views. The page's reload hands back no promise, so each caller waits for the outcome itself.
 */
const refresh = () =>
  act(() => screen.getByTestId('NoticeBoardScreen-list').props.refreshControl.props.onRefresh() as void);

describe('notice board', () => {
  it('opens on the progress indicator and asks with a GET that carries nothing', async () => {
    // A reply that never comes keeps the indicator on screen for the lookup. renderBoard cannot be
    // used here, as it waits for the indicator to go.
    server.on('get_noticeboard.php', { hang: true });
    await renderScreen('NoticeBoardScreen');
    expect(await screen.findByTestId('NoticeBoardScreen-loading', {}, { timeout: 5000 })).toBeOnTheScreen();
    const request = server.requestsTo('get_noticeboard.php')[0];
    expect(request).toMatchObject({ method: 'GET', query: {} });
    expect(request.fields).toEqual({});
  });

  it('draws each notice with its title and its content on their lines', async () => {
    await renderBoard();
    expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Deposits');
    // Compares the raw children because the text matcher folds white space by default, so a line
    // break and a space would look the same to it.
    expect(screen.getByTestId('PinnedNotice-0-content').props.children).toBe(
      'Add money through UPI.\nCredits follow within minutes.',
    );
    expect(screen.getByTestId('PinnedNotice-1-content').props.children).toBe(
      'Processed daily\nbetween 10 AM and 6 PM.',
    );
    expect(screen.getByTestId('page_title')).toHaveTextContent('Notice Board');
  });

  it('gives a notice without title "Notice" and one without content an empty text', async () => {
    // One field is left out and the other is null; both count as absent and get a fallback instead
    // of making the row unreadable.
    server.on('get_noticeboard.php', board([{ content: 'x' }, { section_title: 'Only a title', content: null }]));
    await renderBoard();
    expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Notice');
    expect(screen.getByTestId('PinnedNotice-1-content').props.children).toBe('');
  });

  it('colours the pins gold, orange, indigo, green and round again', async () => {
    // Six notices over four colours show the wrap: index 4 gives 4 % 4 = 0 and index 5 gives 5 % 4
    // = 1, so the last two pins repeat the first two.
    server.on('get_noticeboard.php', board(Array.from({ length: 6 }, (_, i) => ({ section_title: `N${i}` }))));
    await renderBoard();
    const pins = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`PinnedNotice-${i}-pin`));
    expect(pins.map((pin) => pin.props.style)).toEqual(
      [0, 1, 2, 3, 0, 1].map((c) => expect.arrayContaining([{ backgroundColor: PIN_COLOURS[c] }])),
    );
    // The check above compares the pins with the same constant and would pass with other colours;
    // the literal values here fix the palette itself.
    expect(PIN_COLOURS).toEqual(['#FFC857', '#FF4B00', '#1A237E', '#2E7D32']);
  });

  it('draws a row that cannot be read as an empty box and the others as notes', async () => {
    // The two bad rows fail for different reasons, one being no object and one having a number as
    // its title. They keep their places, so the last good row is still number 3.
    server.on(
      'get_noticeboard.php',
      board([{ section_title: 'Good' }, 'not an object', { section_title: 7 }, { section_title: 'Also good' }]),
    );
    await renderBoard();
    expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Good');
    expect(screen.getByTestId('FailedViewBox-1')).toBeOnTheScreen();
    expect(screen.getByTestId('FailedViewBox-2')).toBeOnTheScreen();
    expect(screen.getByTestId('PinnedNotice-3-title')).toHaveTextContent('Also good');
  });

  it('after an empty list on the first load shows the empty view', async () => {
    server.on('get_noticeboard.php', board([]));
    await renderBoard();
    expect(screen.getByTestId('NoticeBoardScreen-empty')).toHaveTextContent('No notices yet');
    expect(shown('NoticeBoardScreen-list')).toBe(false);
    expect(shown('load_failed')).toBe(false);
  });

  it.each<[string, Handler]>([
    ['a status other than success', { json: { status: 'error', data: NOTICES } }],
    ['an HTTP error', { status: 500, text: '' }],
    ['no network', { networkError: true }],
    ['a body that is not JSON', { text: '<html></html>' }],
    ['"data" that is not a list', { json: { status: 'success', data: {} } }],
  ])('after %s on the first load says it failed, and a pull on it loads again', async (_case, reply) => {
    // The first case sends a full list beside its error status, which shows that the status
    // decides and not the presence of rows.
    server.on('get_noticeboard.php', reply);
    await renderBoard();
    expect(screen.getByTestId('load_failed')).toHaveTextContent(/Something went wrong/);
    expect(shown('NoticeBoardScreen-empty')).toBe(false);
    // The good reply has to be in place before the pull. The pull goes through the failed view's
    // own refresh control, as no list is drawn yet.
    server.on('get_noticeboard.php', board(NOTICES));
    await act(() => screen.getByTestId('NoticeBoardScreen-failed').props.refreshControl.props.onRefresh() as void);
    await waitFor(() => expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Deposits'));
    expect(shown('load_failed')).toBe(false);
  });

  it.each<[string, Handler]>([
    ['a status other than success', { json: { status: 'error', data: [] } }],
    ['an HTTP error', { status: 503, text: '' }],
    ['no network', { networkError: true }],
  ])('a pull-down answered with %s keeps the notes shown', async (_case, reply) => {
    await renderBoard();
    // Registered after the first load, so that there are notes on screen to keep. The error case
    // carries an empty list, which would wipe them if it were applied.
    server.on('get_noticeboard.php', reply);
    await refresh();
    // Opening the page made the first request, so the pull is the second. Waiting for it and then
    // for the spinner to stop makes sure the failed reply was handled before the notes are
    // checked.
    await waitFor(() => expect(server.requestsTo('get_noticeboard.php')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('NoticeBoardScreen-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId('PinnedNotice-1-title')).toHaveTextContent('Withdrawals');
    expect(shown('load_failed')).toBe(true);
  });

  it('a pull-down that succeeds replaces the list, keeping the old notes until it arrives', async () => {
    await renderBoard();
    // Does nothing until the request reaches the handler below, which swaps in the function that
    // resolves that request's promise.
    let answer = (_reply: Handler) => undefined as void;
    server.on('get_noticeboard.php', () => new Promise((resolve) => (answer = (reply) => resolve(reply as never))));
    await refresh();
    expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Deposits');
    await act(async () => answer(board([{ section_title: 'Fresh' }])));
    await waitFor(() => expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Fresh'));
    // The old list had two notes and the new one has one, so the missing second note proves a
    // replacement and not a merge.
    expect(shown('PinnedNotice-1')).toBe(false);
  });

  it('applies only the answer to the latest load when an older one arrives later', async () => {
    await renderBoard();
    const answers: ((reply: Handler) => void)[] = [];
    // Each request adds its own release function on arrival, so answers[0] belongs to the older
    // load and answers[1] to the newer.
    server.on('get_noticeboard.php', () => new Promise((resolve) => answers.push((reply) => resolve(reply as never))));
    await refresh();
    await refresh();
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](board([{ section_title: 'Newest' }])));
    await waitFor(() => expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Newest'));
    await act(async () => answers[0](board([{ section_title: 'Older' }])));
    // Gives leftover promise work one more turn, so that an older reply wrongly applied would be
    // drawn before the last check.
    await act(async () => undefined);
    expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent('Newest');
  });

  // In the third case the two UTF-8 bytes of "é" are each read as one ISO-8859-1 character, which
  // gives "Ã©": a declared charset wins over the default.
  it.each([
    ['text/html without a charset, as UTF-8', 'text/html', 'Café'],
    ['application/json without a charset, as UTF-8', 'application/json', 'Café'],
    ['text/html declaring ISO-8859-1, as ISO-8859-1', 'text/html; charset=ISO-8859-1', 'CafÃ©'],
  ])('reads a reply of %s', async (_case, contentType, title) => {
    server.on('get_noticeboard.php', {
      text: JSON.stringify({ status: 'success', data: [{ section_title: 'Café' }] }),
      contentType,
    });
    await renderBoard();
    expect(screen.getByTestId('PinnedNotice-0-title')).toHaveTextContent(title);
  });
});

describe('readNotice', () => {
  // The outer brackets are the argument list of a case, so [[1]] passes the array [1], which must
  // be refused although typeof calls an array an object.
  it.each([[null], [[1]], ['text'], [{ content: 5 }], [{ section_title: false }]])('refuses %j', (row) => {
    expect(() => readNotice(row)).toThrow();
  });
});
