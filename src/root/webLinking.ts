/**
 * The browser's address and history follow the navigator, so the browser's back button moves through
 * the pages as the phone's back does. Each page's address is its route name; its parameters travel as
 * JSON, so a market entry survives the round trip instead of becoming "[object Object]", and a flag
 * stays a boolean rather than the text "false".
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function mapParams(state: AnyState, map: (value: unknown) => unknown): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params:
        route.params && typeof route.params === 'object'
          ? Object.fromEntries(Object.entries(route.params).map(([key, value]) => [key, map(value)]))
          : route.params,
      state: route.state ? mapParams(route.state, map) : undefined,
    })),
  } as AnyState;
}

function fromJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    // An address typed or edited by hand: keep the text as it stands.
    return value;
  }
}

export function webLinking(routes: readonly RouteName[]): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(routes.map((name) => [name, name])) },
    getPathFromState: (state, options) =>
      getPathFromState(mapParams(state as AnyState, (value) => JSON.stringify(value)) as typeof state, options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state ? (mapParams(state, fromJson) as typeof state) : undefined;
    },
  };
}

/** A load or reload always starts the app at its splash page, whatever address it was made at. */
export const WEB_INITIAL_STATE = {
  routes: [{ name: 'SplashScreen' as const, params: { skipDelay: false } }],
};
