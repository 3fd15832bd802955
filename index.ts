import './src/core/platform/gestures';
// Before anything else of the app: see launchFirst.
import { startupCallSent } from './src/launchFirst';
import { Platform } from 'react-native';

// Required rather than imported: the rest of the app is evaluated only when this is called.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const theRest = () => require('./src/registerApp') as typeof import('./src/registerApp');

type TaskScheduler = { postTask?: (task: () => void, options: { priority: 'background' }) => Promise<unknown> };

/**
 * Runs the task after the page's pending work, the start-up call's answer among it, so that the
 * answer is taken (and the splash's 300 ms start) as soon as it arrives; where the browser has no
 * task priorities, in a task of its own.
 */
function afterPendingWork(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
}

// A phone registers the root at once, as the platform expects when it loads the bundle. A page
// evaluates the rest of the app once the start-up call is on the wire (the stored values read, a
// new client hash made), so the answer comes back while the first screen is drawn; Expo's runtime
// and the screens' code are evaluated in tasks of their own, so that neither holds the page long.
if (Platform.OS === 'web') {
  void startupCallSent.then(() =>
    afterPendingWork(() => {
      const { registerApp } = theRest();
      afterPendingWork(registerApp);
    }),
  );
} else {
  theRest().registerApp();
}
