/**
 * @jest-environment jsdom
 *
 * The browser's back handed to what answers it, against a stand-in for the navigator's own history
 * listener (a popstate listener that reads the entries' ids, as the navigator's does, added after the
 * app's as in the app).
 */
import { exitApp, holdBrowserBack, installBrowserBack, sealBrowserHistory } from './browserBack.web';

// Before the module binds it: every move it makes, its own or the navigator's, passes here.
const go = jest.spyOn(History.prototype, 'go');
installBrowserBack();
const seen: { id?: string }[] = [];
window.addEventListener('popstate', (event) => seen.push(event.state as { id?: string }));
const seenIds = () => seen.map((state) => state.id);

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
async function back() {
  window.history.back();
  await settle();
}
/** The navigator opens a page: a new entry with its own id. */
async function openPage(id: string) {
  window.history.pushState({ id }, '', `/${id}`);
  await settle();
}
const here = () => ({ path: window.location.pathname, id: (window.history.state as { id?: string } | null)?.id });

let releases: (() => void)[] = [];
const hold = (layer: 'overlay' | 'page', onBack: () => void) => releases.push(holdBrowserBack(layer, onBack));

beforeEach(() => {
  seen.length = 0;
});
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

test('a back goes to the open overlay before the page, and never reaches the navigator', async () => {
  await openPage('Home');
  const calls: string[] = [];
  hold('page', () => calls.push('page'));
  hold('overlay', () => calls.push('dialog'));
  await settle();
  await back();
  expect(calls).toEqual(['dialog']);
  releases.pop()!();
  await back();
  await back();
  expect(calls).toEqual(['dialog', 'page', 'page']);
  expect(seen).toEqual([]);
  expect(here()).toEqual({ path: '/Home', id: 'Home' });
});

test('with nothing left to answer, one back moves the navigator back one page', async () => {
  await openPage('Wallet');
  await openPage('AddMoney');
  hold('overlay', () => undefined);
  await settle();
  releases.pop()!();
  await back();
  expect(seenIds()).toEqual(['Wallet']);
  expect(here().path).toBe('/Wallet');
});

test('the navigator’s own step back from a page with an answer passes over the extra entry', async () => {
  await openPage('Chooser');
  await openPage('Bid');
  const calls: string[] = [];
  hold('page', () => calls.push('bid'));
  await settle();
  // The navigator rewrites its entry while on the extra one: the mark stays.
  window.history.replaceState({ id: 'Bid' }, '', '/Bid');
  window.history.go(-1);
  await settle();
  expect(calls).toEqual([]);
  expect(here()).toEqual({ path: '/Chooser', id: 'Chooser' });
});

test('a page opened over an answering page goes back to it, which answers again', async () => {
  await openPage('Main');
  const calls: string[] = [];
  const answerOfMain = () => hold('page', () => calls.push('main'));
  answerOfMain();
  await settle();
  // Out of focus, the page's answer is let go.
  releases.pop()!();
  await openPage('Rates');
  await back();
  expect(seenIds()).toEqual(['Main']);
  answerOfMain();
  await settle();
  await back();
  expect(calls).toEqual(['main']);
  expect(seen).toHaveLength(1);
  expect(here()).toEqual({ path: '/Main', id: 'Main' });
});

/** The navigator, after a sign-out, writes the login page over the entry it is on. */
async function signOutTo(path: string) {
  sealBrowserHistory();
  window.history.replaceState({ id: here().id }, '', path);
  await settle();
}
/** The home, whose exit question held the back, signs out to the login page. */
async function signOutFromHome() {
  await openPage('Home');
  hold('page', () => undefined);
  await settle();
  releases.pop()!();
  await signOutTo('/Login');
}
/** A move past the app's first entry: every entry up to the current one, and one more. */
const leftTheApp = (entriesUpToHere: number) => expect(go).toHaveBeenLastCalledWith(-entriesUpToHere);

describe('after a sign-out', () => {
  test('a back onto a page opened before it leaves the app, unseen by the navigator', async () => {
    await signOutFromHome();
    go.mockClear();
    await back();
    expect(seen).toEqual([]);
    // Landed on the home's own entry, the one below the login page's.
    leftTheApp(window.history.length - 1);
  });

  test('a forward onto a page opened before it returns to where the player was', async () => {
    await openPage('Home');
    await openPage('Profile');
    await back();
    seen.length = 0;
    await signOutTo('/Login');
    window.history.forward();
    await settle();
    await settle();
    expect(seen).toEqual([]);
    expect(here().path).toBe('/Login');
  });

  test('a dialog on the page it opened is closed by the first back, and the next back leaves the app', async () => {
    await signOutFromHome();
    const calls: string[] = [];
    hold('overlay', () => calls.push('dialog'));
    await settle();
    await back();
    expect(calls).toEqual(['dialog']);
    expect(here().path).toBe('/Login');
    releases.pop()!();
    go.mockClear();
    await back();
    expect(calls).toEqual(['dialog']);
    expect(seen).toEqual([]);
    leftTheApp(window.history.length - 2);
  });

  test('pages opened after it go back as before', async () => {
    await openPage('Home');
    await signOutTo('/Login');
    await openPage('ForgotPassword');
    await back();
    expect(seenIds()).toEqual([here().id]);
    expect(here().path).toBe('/Login');
  });
});

test('the exit leaves the app from whichever entry it is asked on', async () => {
  await openPage('Home');
  hold('page', () => undefined);
  await settle();
  exitApp();
  leftTheApp(window.history.length);
});
