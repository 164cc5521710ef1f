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
