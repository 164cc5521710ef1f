import type { FakeState } from '../state';
import type { RouteTable } from '../types';
import { accountRoutes } from './account';

/**
 * Route table: "VERB /path" -> handler. Path segments written ":name" match one segment.
 * Features add their route modules here as their screens arrive.
 */
export const routes: RouteTable<FakeState> = {
  ...accountRoutes,
};
