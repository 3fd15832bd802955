import { Suspense, use, useLayoutEffect, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { LoadingView } from '@/components/LoadingView';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** The screen, and a way to fetch its code ahead of its first showing. */
export type LazyScreen<P> = ((props: P) => ReactElement) & {
  preload: () => void;
  /**
   * Settles once the screen itself (not the spinner in its place) has first been drawn, or once
   * its code could not be fetched (the error boundary then shows in its place).
   */
  shown: Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is opened, so the first screen's download
 * does not carry it; `alongside` are further loads the screen needs in place before it first
 * renders (the phone-number plans, say). Until both have arrived the screen area shows a
 * spinner. A failed fetch reaches the error boundary; its "Try again" mounts the screen anew,
 * which fetches again.
 *
 * On a phone every screen is part of the app's one bundle, so the loads start at once and no
 * screen ever waits a frame. In a browser `preload` starts them ahead of the first showing.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  ...alongside: (() => Promise<unknown>)[]
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  let markShown!: () => void;
  const shown = new Promise<void>((resolve) => (markShown = resolve));
  const start = () =>
    (loading ??= Promise.all([load(), ...alongside.map((next) => next())]).then(
      ([module]) => (loaded = module.default),
      (error: unknown) => {
        failed = true;
        markShown();
        throw error;
      },
    ));
  if (Platform.OS !== 'web') start().catch(() => undefined);

  function Loaded(props: P) {
    // Runs once the screen is in the page, before the browser paints it; a render that waits for
    // the code never reaches the page. Before the wait, so that a render that had to wait and one
    // that did not ask for the same hooks.
    useLayoutEffect(markShown, []);
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }

  function LazyScreen(props: P) {
    // A fresh mount after a failed fetch fetches again; React's own retries of the failed
    // render keep the failure, so they never turn into a stream of fetches.
    useState(() => {
      if (failed) {
        failed = false;
        loading = undefined;
      }
    });
    // One tree before and after the load, so the screen is never mounted twice.
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  return Object.assign(LazyScreen, { preload: () => void start().catch(() => undefined), shown });
}
