/* global beforeEach, afterEach, expect */
// A loaded CI machine can take longer than a second to settle a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// The app hands the endpoints their session at start-up; every test starts with the same one. It is
// looked up at call time, so a test's own mocks of the user provider apply.
const { setSessionSource } = require('./src/net/session');
const session = () => require('./src/provider/user_provider').userSession;
setSessionSource({
  identityCode: () => session().identityCode(),
  currentUser: () => session().currentUser(),
});
// Page loads keep a clean-up timer for minutes; it must not hold a test worker open.
require('@tanstack/query-core').timeoutManager.setTimeoutProvider({
  setTimeout: (cb, ms) => {
    const t = setTimeout(cb, ms);
    t?.unref?.();
    return t;
  },
  clearTimeout: (t) => clearTimeout(t),
  setInterval: (cb, ms) => {
    const t = setInterval(cb, ms);
    t?.unref?.();
    return t;
  },
  clearInterval: (t) => clearInterval(t),
});
// Page loads tell the screen of a reply at once, not on a later task, so `act` sees the change
// (the app's own scheduling is what the library picks; only timing differs).
require('@tanstack/query-core').notifyManager.setScheduler((cb) => cb());
// The app's debug lines of each test are held; a test takes those it provokes (src/test_log.ts), and what
// it leaves is printed as it ends.
const heldLog = require('./src/test_log');
beforeEach(() => heldLog.startHeldLog());
afterEach(() => heldLog.endHeldLog(expect.getState().currentTestName));
