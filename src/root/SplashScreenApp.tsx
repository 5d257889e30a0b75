/** The application object: the root navigator with every page, its first page the splash screen. */
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator } from '../navigation/stackNavigator';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { FailedViewBox } from '../ui/FailedViewBox';
import { fadeScaleTransition, navigatorKey } from '../navigation/navigation';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { prefetchLaterPages, SCREENS } from './screens';
import { WEB_INITIAL_STATE, webLinking } from './webLinking';
import { dismissSnackBarsOnPageChange } from './pageSnackBars';

const Stack = createStackNavigator<RootStackParamList>();

// A page fills the screen and scrolls inside itself; on web a card would otherwise grow with its content.
const PAGE: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

function optionsFor({ route }: { route: RouteProp<RootStackParamList> }): StackNavigationOptions {
  const params = route.params as { transition?: string } | undefined;
  return params?.transition === 'fadeScale' ? { ...PAGE, ...fadeScaleTransition } : PAGE;
}

const ROUTES = Object.keys(SCREENS) as RouteName[];
const WEB = Platform.OS === 'web';
const LINKING = WEB ? webLinking(ROUTES) : undefined;

// Once the home is reached, the pages behind it are fetched while the player looks at it.
function fetchLaterPagesAtHome() {
  if (navigatorKey.getCurrentRoute()?.name === 'MainActivity') prefetchLaterPages();
}

export function SplashScreenApp() {
  useEffect(() => dismissSnackBarsOnPageChange(navigatorKey), []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={LINKING}
      initialState={WEB ? WEB_INITIAL_STATE : undefined}
      documentTitle={{ enabled: false }}
      onStateChange={fetchLaterPagesAtHome}
    >
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={optionsFor}
        screenLayout={({ children }) => <FailedViewBox style={{ flex: 1 }}>{children}</FailedViewBox>}
      >
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            initialParams={name === 'SplashScreen' ? { skipDelay: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
