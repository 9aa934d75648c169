import { createContext } from 'react';
import type { Navigator } from './navigator';
import type { NavigatorRoute } from './route';

/** The navigator a view is shown by. */
export const NavigatorContext = createContext<Navigator | null>(null);
/** The route a view is drawn in. */
export const RouteContext = createContext<NavigatorRoute | null>(null);
/** Whether the view's page is drawn hidden under a page above it. */
export const CoveredContext = createContext(false);
