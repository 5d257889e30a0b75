/** The component of every route; a route's file exports a component of the route's name. */
import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { FIRST_PAGES } from './firstPages';
import { LATER_PAGES } from './laterPages';

export const SCREENS: Record<RouteName, ComponentType> = { ...FIRST_PAGES, ...LATER_PAGES };

/** The phone's bundle holds every page already. */
export function prefetchLaterPages(): void {}
