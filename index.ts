import './src/core/platform/gestures';
// Before the screens' code: see launchFirst.
import './src/launchFirst';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
