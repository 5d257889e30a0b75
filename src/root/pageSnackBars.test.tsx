/** A snack bar belongs to the page that raised it: a move to another page takes it away. */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { createStackNavigator } from '../navigation/stackNavigator.web';
import { showSnackBar, SnackBarHost } from '../ui/SnackBar';
import { dismissSnackBarsOnPageChange } from './pageSnackBars';

const Stack = createStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Mounts three plain pages with the snack bar host beside the navigator, and returns the ref the
 * tests navigate through. The effect hands back the cleanup of dismissSnackBarsOnPageChange, so
 * both of its listeners go when the tree unmounts.
 */
function setUp() {
  const nav = createNavigationContainerRef<ParamListBase>();
  function App() {
    useEffect(() => dismissSnackBarsOnPageChange(nav), []);
    return (
      <View>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {['Language', 'Login', 'Home'].map((name) => (
              <Stack.Screen key={name} name={name} component={Page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </View>
    );
  }
  render(<App />);
  return nav;
}

const shown = () => screen.queryAllByTestId('SnackBar').length > 0;

// No test here advances the clock, so a bar that disappears went because of the navigation and not
// because its time ran out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Nav = ReturnType<typeof setUp>;
// Every move starts on Language, the first screen, and ends on a route with a new key. The message
// is already up, so it falls within the cutoff whether that is taken at the action or at the state
// change.
test.each([
  ['a replace', (nav: Nav) => nav.dispatch(StackActions.replace('Login'))],
  ['a push', (nav: Nav) => nav.dispatch(StackActions.push('Login'))],
  ['a reset', (nav: Nav) => nav.reset({ index: 0, routes: [{ name: 'Home' }] })],
  [
    'a state set from outside (the browser history)',
    (nav: Nav) => nav.resetRoot({ index: 0, routes: [{ name: 'Home' }] }),
  ],
])('a message raised before %s to another page is gone on the new page', (_, move) => {
  const nav = setUp();
  act(() => showSnackBar('Please select a language first'));
  expect(shown()).toBe(true);
  act(() => move(nav));
  expect(shown()).toBe(false);
});

test('a message raised right after a navigation, or on the same page, stays', () => {
  const nav = setUp();
  // Both calls share one act: the cutoff is taken when the push is dispatched, before "Welcome"
  // exists, so the later state event spares it.
  act(() => {
    nav.dispatch(StackActions.push('Home'));
    showSnackBar('Welcome');
  });
  expect(shown()).toBe(true);
  // New parameters change the state but not the route's key, so the state listener returns before
  // dismissing anything.
  act(() => nav.dispatch(CommonActions.setParams({ tab: 1 })));
  expect(shown()).toBe(true);
  act(() => nav.goBack());
  expect(shown()).toBe(false);
});
