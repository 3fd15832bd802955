import { halcyraApi } from '@/core/api/halcyraApi';
import { shareSessionWithTabs } from '@/core/session/tabSession';
import type { AppStore } from '@/core/store/store';
import type { RootState } from '@/core/store/types';
import { localizationReady } from '@/localization';

import { applyVersionGate } from './applyVersionGate';
import { restoreSession } from './sessionRestore';

/** Where start-up stands; each flag moves once, from its initial value to the other. */
export interface StartupProgress {
  /** The active area's parameters are as final as start-up will make them. */
  ready: boolean;
  /** The version gate has finished; the splash may go. */
  gateDone: boolean;
  /** False once the version gate found the app too old: only the update screen shows. */
  allowed: boolean;
  /** The splash's 300 ms after the gate have passed: it goes as soon as the first screen is drawn. */
  splashDue: boolean;
}

export interface StartupRun {
  /** Settles when session restore is done (ready follows at once). */
  restore: Promise<void>;
  /**
   * Settles once the start-up call is on the wire, or restore has ended without one. The
   * browser evaluates the screens' code after it, so that the call need not wait for it.
   */
  callSent: Promise<void>;
  progress(): StartupProgress;
  /** Hears every move of the flags; returns the stop. */
  subscribe(listener: () => void): () => void;
}

/** How long the first screen stays under the splash once start-up is complete. */
export const SPLASH_HIDE_DELAY_MS = 300;

const runs = new WeakMap<AppStore, StartupRun>();

function backendRequestUnderWay(state: RootState): boolean {
  const { queries, mutations } = state[halcyraApi.reducerPath];
  return [...Object.values(queries), ...Object.values(mutations)].some((entry) => entry?.status === 'pending');
}

/**
 * The start-up of this store, begun on the first call: the session shared with the browser's
 * other tabs, session restore, then the version gate with the parameters in force when ready is
 * set, then the splash's 300 ms counted from the moment the gate is done. The launch begins it as soon as the store exists, so none of these
 * steps waits for the screens to be drawn; the root follows its flags.
 */
export function startupOf(store: AppStore): StartupRun {
  const known = runs.get(store);
  if (known) return known;

  // For the whole run, and before session restore: a tab starting beside this one hears this
  // tab's session as soon as it has one, not only once the screens are drawn.
  shareSessionWithTabs(store);
  const restore = store.dispatch(restoreSession());
  let progress: StartupProgress = { ready: false, gateDone: false, allowed: true, splashDue: false };
  const listeners = new Set<() => void>();
  const move = (change: Partial<StartupProgress>) => {
    progress = { ...progress, ...change };
    listeners.forEach((listener) => listener());
  };

  // Runs once, when ready is set, with the parameters in force at that moment; parameters that
  // arrive later (a later sign-in) do not run it again.
  const runVersionGate = () => {
    const verdict = store.dispatch(applyVersionGate());
    // Heard before the screens redraw for ready: a gate that passes at once starts the 300 ms
    // now, not after that drawing.
    void verdict.done.then(() => {
      move({ gateDone: true });
      setTimeout(() => move({ splashDue: true }), SPLASH_HIDE_DELAY_MS);
    });
    move({ ready: true, allowed: verdict.allowed });
  };

  const callSent = new Promise<void>((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!backendRequestUnderWay(store.getState())) return;
      unsubscribe();
      // The request itself is made a few promise steps after the answer cache marks it pending.
      setTimeout(resolve, 0);
    });
    const settled = () => {
      unsubscribe();
      resolve();
    };
    void restore.then(settled, settled);
  });
  // The rider's texts are in place by then too (in a browser a language other than English is
  // a file of its own): nothing is drawn in a language the rider does not read.
  Promise.all([restore, localizationReady()]).then(runVersionGate, (error: unknown) => {
    console.log(`startup: session restore failed: ${String(error)}`);
    runVersionGate();
  });

  const run: StartupRun = {
    restore,
    callSent,
    progress: () => progress,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  runs.set(store, run);
  return run;
}
