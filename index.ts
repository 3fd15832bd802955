import './src/core/platform/gestures';
// Before anything else of the app: see launchFirst.
import { startupCallSent } from './src/launchFirst';
import { Platform } from 'react-native';

// Required rather than imported: the rest of the app is evaluated only when this is called.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const theRest = () => require('./src/registerApp') as typeof import('./src/registerApp');

// A phone registers the root at once, as the platform expects when it loads the bundle. A page
// evaluates the rest of the app once the start-up call is on the wire (the stored values read, a
// new client hash made), so the answer comes back while the first screen is drawn; Expo's runtime
// and the screens' code are evaluated in tasks of their own, so that neither holds the page long.
if (Platform.OS === 'web') {
  void startupCallSent.then(() => {
    const { registerApp } = theRest();
    setTimeout(registerApp, 0);
  });
} else {
  theRest().registerApp();
}
