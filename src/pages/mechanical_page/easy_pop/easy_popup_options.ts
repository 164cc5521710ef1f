import type { StackNavigationOptions } from '@react-navigation/stack';

import { NoAnimRoute } from '../../../widgets/route_transition';

/** A transparent route over the page: the layer draws its own fade, nothing slides. */
export const easyPopupRouteOptions: StackNavigationOptions = {
  ...NoAnimRoute,
  presentation: 'transparentModal',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
};
