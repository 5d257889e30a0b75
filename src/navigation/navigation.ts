/** The root navigator's handle, reachable from outside any screen, and the app's one page transition. */
import { createNavigationContainerRef, StackActions, type NavigationProp } from '@react-navigation/native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import type { RootStackParamList, RouteName } from './routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export type AppNavigation = NavigationProp<RootStackParamList>;

const FADE_SCALE_SPEC: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 500, easing: Easing.inOut(Easing.ease) },
};

/** Fades in from 0 to 1 while growing from 0.95 to 1; a close runs the same backwards. */
export const fadeScaleTransition: StackNavigationOptions = {
  // Any animation but 'none': the browser build runs pages without one unless told, and the timing and
  // interpolator below replace the named preset's.
  animation: 'fade',
  transitionSpec: { open: FADE_SCALE_SPEC, close: FADE_SCALE_SPEC },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: {
      opacity: current.progress,
      transform: [{ scale: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }],
    },
  }),
  gestureEnabled: false,
};

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** Opens a page with the fade-and-scale transition, pushed on top or replacing the current page. */
export function navigateWithSlideTransition<R extends RouteName>(
  navigation: Pick<AppNavigation, 'dispatch'>,
  name: R,
  params?: ParamsOf<R>,
  { replace = false }: { replace?: boolean } = {},
): void {
  const withTransition = { ...(params ?? {}), transition: 'fadeScale' as const };
  navigation.dispatch(replace ? StackActions.replace(name, withTransition) : StackActions.push(name, withTransition));
}
