// What the stack navigator's web build imports for its `InteractionManager` (see metro.config.js):
// the one export, so the rest of react-native-web stays out of the bundle.
export { InteractionManager } from 'react-native';
