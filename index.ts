import { registerRootComponent } from 'expo';

import { main } from './src/main';

// Browser-test builds swap in the harness root; the value is inlined at build time, so an ordinary
// build folds this test away and never bundles the harness.
if (process.env.EXPO_PUBLIC_LUMARO_HARNESS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const harness = require('./e2e/harness/harness_app') as typeof import('./e2e/harness/harness_app');
  harness.harnessMain(registerRootComponent);
} else {
  main(registerRootComponent);
}
