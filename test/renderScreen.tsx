/**
 * Renders one page of the app as the root would: inside the app's navigator (on `navigatorKey`), the
 * translations, the wallet state, and the dialog and snack-bar hosts. The page under test is the real
 * component; every other route is a stub page that shows its name, its params and its transition,
 * unless the test asks for it to be real too.
 */
// The stack navigator draws a gesture-handler root; its native module has no JavaScript side in jest.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';
import { navigatorKey } from '../src/navigation/navigation';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { SCREENS } from '../src/root/screens';
import type { WalletManager } from '../src/session/WalletManager';
import { WalletProvider } from '../src/session/WalletProvider';
import { i18next, initI18n } from '../src/i18n';
import { DialogHost } from '../src/ui/AppDialog';
import { SnackBarHost } from '../src/ui/SnackBar';

const Stack = createStackNavigator<RootStackParamList>();

export type RenderScreenOptions<R extends RouteName = RouteName> = {
  /** The params the page under test is opened with (when they are not given as the second argument). */
  params?: RootStackParamList[R];
  /** Routes drawn as stub pages; every route other than the one under test when omitted. */
  stubs?: RouteName[];
  /** Routes drawn with their real component besides the one under test. */
  real?: RouteName[];
  /** The wallet state to provide; one is made on first use otherwise. */
  wallet?: () => WalletManager;
  language?: string;
};

const stubs = new Map<RouteName, ComponentType>();

/**
 * A page that only shows which route it is: "<name>-params" holds its params as JSON, and
 * "<name>-transition" the transition it was opened with ("plain" or "fadeScale").
 */
function stubFor(name: RouteName): ComponentType {
  let stub = stubs.get(name);
  if (!stub) {
    stub = function Stub() {
      const route = useRoute();
      const params = (route.params ?? {}) as Record<string, unknown>;
      return (
        <View testID={name}>
          <Text testID={`${name}-params`}>{JSON.stringify(params)}</Text>
          <Text testID={`${name}-transition`}>
            {typeof params.transition === 'string' ? params.transition : 'plain'}
          </Text>
        </View>
      );
    };
    stubs.set(name, stub);
  }
  return stub;
}

/**
 * renderScreen(name, params?, options?) renders the route's own component; renderScreen(name,
 * Component, options?) renders the given component under the route's name.
 */
export async function renderScreen<R extends RouteName>(
  name: R,
  paramsOrComponent?: RootStackParamList[R] | ComponentType,
  options: RenderScreenOptions<R> = {},
) {
  const { stubs: stubbed, real = [], wallet, language = 'en' } = options;
  const component = typeof paramsOrComponent === 'function' ? paramsOrComponent : SCREENS[name];
  const params = typeof paramsOrComponent === 'function' ? options.params : (paramsOrComponent ?? options.params);
  await initI18n(language);
  const all = Object.keys(SCREENS) as RouteName[];
  const asStubs = (stubbed ?? all).filter((route) => route !== name && !real.includes(route));
  const routes = [name, ...real.filter((route) => route !== name), ...asStubs];
  const componentOf = (route: RouteName) =>
    route === name ? component : real.includes(route) ? SCREENS[route] : stubFor(route);
  const utils = render(
    <I18nextProvider i18n={i18next}>
      <WalletProvider create={wallet}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={componentOf(route)}
                initialParams={route === name ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackBarHost />
      </WalletProvider>
    </I18nextProvider>,
  );
  return {
    ...utils,
    /** The root navigator (the app's `navigatorKey`). */
    navigation: navigatorKey,
    /** The route now shown, and its params. */
    current() {
      const route = navigatorKey.getCurrentRoute();
      return {
        name: route?.name as RouteName | undefined,
        params: route?.params as Record<string, unknown> | undefined,
      };
    },
    /** The names of the routes on the stack, bottom first. */
    stack(): RouteName[] {
      return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name as RouteName);
    },
  };
}

/** Waits for a page (real or stub) to be shown; the first cold render can take over a second. */
export function findPage(name: RouteName, timeout = 5000) {
  return screen.findByTestId(name, {}, { timeout });
}
