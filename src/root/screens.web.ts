/**
 * In the browser the pages behind the first screens are one chunk, fetched when one of them opens or
 * once the home has been shown, so the language choice, the login and the home wait for none of them.
 */
import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { FIRST_PAGES } from './firstPages';
import { lazyPages } from './lazyPages';
import { LATER_ROUTES } from './laterRoutes';

const later = lazyPages(LATER_ROUTES, () => import('./laterPages').then((loaded) => loaded.LATER_PAGES));

export const SCREENS: Record<RouteName, ComponentType> = { ...FIRST_PAGES, ...later.pages };

export const prefetchLaterPages = later.prefetch;
