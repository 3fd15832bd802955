import { Suspense, use, useState, type ComponentType } from 'react';

import { LoadingView } from '@/components';

/*
 * In the browser the signed-in side (its navigators, the home screen and what it draws) is fetched
 * when it is first shown, so a new rider's intro does not carry it; a remembered rider's start
 * fetches it while the splash is up (preloadSignedInStack), beside the automatic sign-in.
 */
function stackOnDemand(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let failed = false;
  const start = () =>
    (loading ??= load().then(
      (stack) => (loaded = stack),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));

  function Loaded() {
    const Stack = loaded ?? use(start());
    return <Stack />;
  }

  /** Until the code is in, a spinner; a failed fetch reaches the error boundary, whose "Try again" fetches again. */
  function OnDemand() {
    useState(() => {
      if (failed) {
        failed = false;
        loading = undefined;
      }
    });
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded />
      </Suspense>
    );
  }

  return { OnDemand, preload: () => void start().catch(() => undefined) };
}

const signedIn = stackOnDemand(() => import('./AppStack').then((module) => module.AppStack));

export const SignedInStack = signedIn.OnDemand;
export const preloadSignedInStack = signedIn.preload;
