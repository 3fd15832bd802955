import './src/core/platform/gestures';
import { registerRootComponent } from 'expo';

import App from './src/App';
import { loadSharedCodeOnDemand } from './src/core/platform/webApp';
import { launch } from './src/core/startup/launch';
import { preloadFirstScreen } from './src/navigation/RootNavigation';

loadSharedCodeOnDemand();
// The start-up call leaves as soon as the stored values are read, before React draws anything
// (the root takes the same store), and a remembered rider's first screen is asked for before it.
preloadFirstScreen();
launch();
registerRootComponent(App);
