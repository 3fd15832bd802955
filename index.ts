import './src/core/platform/gestures';
// Before the screens' code: see launchFirst.
import { startupCallSent } from './src/launchFirst';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

function registerApp(): void {
  // Required here rather than imported: the screens' code is evaluated only when this runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = (require('./src/App') as typeof import('./src/App')).default;
  registerRootComponent(App);
}

// A phone registers the root at once, as the platform expects when it loads the bundle. A page
// evaluates the screens' code only once the start-up call is on the wire (the stored values read,
// a new client hash made), so the answer comes back while the first screen is drawn.
if (Platform.OS === 'web') void startupCallSent.then(registerApp);
else registerApp();
