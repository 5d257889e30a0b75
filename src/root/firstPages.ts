/** The pages a launch can show first: the splash, the language choice, the login and the home. */
import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';
import { LanguageSelectionScreen } from '../account/LanguageSelectionScreen';
import { UnifiedAuthScreen } from '../account/UnifiedAuthScreen';
import { MainActivity } from '../home/MainActivity';

export const FIRST_PAGES = {
  SplashScreen,
  LanguageSelectionScreen,
  UnifiedAuthScreen,
  MainActivity,
} satisfies Partial<Record<RouteName, ComponentType>>;

export type FirstRoute = keyof typeof FIRST_PAGES;
