import { registerRoute } from '../../extensions/navigator';
import {
  EASY_POPUP_ROUTE,
  easyPopupRouteOptions,
  PopRouteWidget,
} from '../mechanical_page/easy_pop/easy_popup';
import { PLACEHOLDER_ROUTE, PlaceholderPage } from '../placeholder_page';

/** The pages the two-tab frame and the home page open on the root stack. */
export function registerHomeRoutes(): void {
  registerRoute(PLACEHOLDER_ROUTE, PlaceholderPage);
  registerRoute(EASY_POPUP_ROUTE, PopRouteWidget, easyPopupRouteOptions);
}
