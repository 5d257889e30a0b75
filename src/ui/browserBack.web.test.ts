/**
 * @jest-environment jsdom
 *
 * The browser's back handed to what answers it, against a stand-in for the navigator's own history
 * listener (a popstate listener that reads the entries' ids, as the navigator's does).
 */
import { holdBrowserBack } from './browserBack.web';

const seen: unknown[] = [];
window.addEventListener('popstate', (event) => seen.push(event.state));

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
  expect(seen).toEqual([{ id: 'Wallet' }]);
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
  expect(seen).toEqual([expect.objectContaining({ id: 'Main' })]);
  answerOfMain();
  await settle();
  await back();
  expect(calls).toEqual(['main']);
  expect(seen).toHaveLength(1);
  expect(here()).toEqual({ path: '/Main', id: 'Main' });
});
