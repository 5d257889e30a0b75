/**
 * The browser's stack: pages stay mounted beneath the top one, and a page opened or closed with the
 * fade-and-scale keeps the page it covers (or itself) drawn until its transition has run.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fadeScaleTransition } from './navigation';
import { createStackNavigator } from './stackNavigator.web';

/**
 * The navigator below gives a page the fade-and-scale only when it was opened with animate set, so
 * each test picks the transition per page.
 */
type Params = { animate?: boolean } | undefined;
const Stack = createStackNavigator();

function Page({ route }: { route: { name: string } }) {
  // Local state that a remount would set back to 0, which makes the count proof that the page
  // stayed mounted.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`tap-${route.name}`} onPress={() => setTaps((n) => n + 1)}>
      <Text testID={`page-${route.name}`}>{`${route.name} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Starts on A, the first screen declared, with B and C there to be opened by the tests.
 */
function setUp() {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator
        screenOptions={({ route }) =>
          (route.params as Params)?.animate ? { headerShown: false, ...fadeScaleTransition } : { headerShown: false }
        }
      >
        {['A', 'B', 'C'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const run = (action: () => void) => act(action);
  // The timeout that ends a transition sets state, so the clock moves inside act to have the
  // redraw done before the next check.
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { nav, run, pass };
}

/**
 * Finds pages hidden with display none too, so a null here means the page is unmounted and not
 * merely covered.
 */
const page = (name: string) => screen.queryByTestId(`page-${name}`, { includeHiddenElements: true });

// Has to come before the render, or the view's timeouts would run on the real clock and pass()
// would not reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Without animate the time comes out as 0 and no move is made. A remounted page would read "A 0"
// at the end instead of "A 1".
test('a page opened without an animation covers the one beneath at once, which stays mounted with its state', () => {
  const { nav, run } = setUp();
  fireEvent.press(screen.getByTestId('tap-A'));
  run(() => nav.dispatch(StackActions.push('B')));
  expect(screen.getByTestId('page-B')).toBeVisible();
  expect(page('A')).not.toBeVisible();
  run(() => nav.goBack());
  expect(page('B')).toBeNull();
  expect(screen.getByTestId('page-A')).toBeVisible();
  expect(screen.getByTestId('page-A')).toHaveTextContent('A 1');
});

type Nav = ReturnType<typeof setUp>['nav'];
// From A, B a push gives A, B, C and B is still a route; a replace gives A, C and B is drawn only
// because the move keeps it.
test.each([
  ['opened on top', (nav: Nav) => nav.dispatch(StackActions.push('C', { animate: true })), false],
  ['replacing the page', (nav: Nav) => nav.dispatch(StackActions.replace('C', { animate: true })), true],
])('a page %s with the fade-and-scale keeps the page it covers drawn for its 500 ms', (_, open, replaces) => {
  const { nav, run, pass } = setUp();
  run(() => nav.dispatch(StackActions.push('B')));
  run(() => open(nav));
  expect(screen.getByTestId('page-C')).toBeVisible();
  expect(page('B')).toBeVisible();
  // One millisecond short of the 500, then the last one, to pin the end of the transition on both
  // sides.
  pass(499);
  expect(page('B')).toBeVisible();
  pass(1);
  expect(screen.getByTestId('page-C')).toBeVisible();
  // With the move over, a replaced B has nothing left to hold it, while a covered B stays mounted
  // but hidden.
  if (replaces) expect(page('B')).toBeNull();
  else expect(page('B')).not.toBeVisible();
});

test('closing a page opened with the fade-and-scale draws it over the page beneath until it has faded out', () => {
  const { nav, run, pass } = setUp();
  run(() => nav.dispatch(StackActions.push('B', { animate: true })));
  // Lets the opening finish first, so the close is the one transition under way. Its time comes
  // from B's earlier descriptor, since B has left the state by then.
  pass(500);
  run(() => nav.goBack());
  expect(page('B')).toBeVisible();
  expect(screen.getByTestId('page-A')).toBeVisible();
  pass(500);
  expect(page('B')).toBeNull();
  expect(screen.getByTestId('page-A')).toBeVisible();
});

// The replace leaves only B in the state, with A kept by B's opening. The reset at 200 ms removes
// B, so that opening is dropped together with A, and C brings no transition of its own.
test('a page that replaced another and is itself gone before its transition ends takes the kept page with it', () => {
  const { nav, run, pass } = setUp();
  run(() => nav.dispatch(StackActions.replace('B', { animate: true })));
  expect(page('A')).toBeVisible();
  pass(200);
  run(() => nav.reset({ index: 0, routes: [{ name: 'C' }] }));
  expect(page('A')).toBeNull();
  expect(page('B')).toBeNull();
  expect(screen.getByTestId('page-C')).toBeVisible();
});
