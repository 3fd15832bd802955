import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorStateView } from '@/components/ErrorStateView';
import { removePageSplash } from '@/core/platform/webApp';

interface BoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after a fault. */
  fallback: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches a fault while the screens below are drawn, so that the rider sees a screen with a way
 * on instead of a blank page. The fault goes to the device log.
 */
class RenderFaultBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log(`render fault: ${String(error)}${info.componentStack ?? ''}`);
    // A fault before start-up is done must not stay hidden under the browser's splash.
    removePageSplash();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function RenderFaultScreen({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <ErrorStateView
      title={t('errorWhoops')}
      subtitle={t('errorDefault')}
      buttonText={t('tryAgain')}
      buttonType="primary"
      onPress={onRetry}
      testID="render-fault"
    />
  );
}

/**
 * The app's screens under a guard against render faults. "Try again" mounts them anew from
 * their start; the store keeps everything the rider had.
 */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  // A new key mounts a fresh boundary, and with it fresh screens rather than the failed ones.
  const [generation, setGeneration] = useState(0);
  return (
    <RenderFaultBoundary
      key={generation}
      fallback={<RenderFaultScreen onRetry={() => setGeneration((value) => value + 1)} />}
    >
      {children}
    </RenderFaultBoundary>
  );
}
