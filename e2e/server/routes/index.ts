import type { FakeState } from '../state';
import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { calendarRoutes } from './calendar';
import { homeRoutes } from './home';

/**
 * Route table: "VERB /path" -> handler. Path segments written ":name" match one segment.
 * Features add their route modules here as their screens arrive.
 */
export const routes: RouteTable<FakeState> = {
  ...accountRoutes,
  // After the account routes: the home figures come from the seeded tables.
  ...homeRoutes,
  ...calendarRoutes,
};
