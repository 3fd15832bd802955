import './src/core/platform/gestures';
// Before anything else of the app: see launchFirst.
import { startupCallSent } from './src/launchFirst';
import { Platform } from 'react-native';

function registerApp(): void {
  // Required here rather than imported: the rest of the app is evaluated only when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/registerApp') as typeof import('./src/registerApp')).registerApp();
}

// A phone registers the root at once, as the platform expects when it loads the bundle. A page
// evaluates the rest of the app once the start-up call is on the wire (the stored values read, a
// new client hash made), so the answer comes back while the first screen is drawn.
if (Platform.OS === 'web') void startupCallSent.then(registerApp);
else registerApp();
