import { ErrorBoundary } from '../core/ErrorBoundary';
import { NativeSetup } from './NativeSetup';
import { WidgetSync } from './WidgetSync';

const nothing = () => null;

/**
 * The native start-up steps (links, the back button, notifications) and the home-screen widget's feed: one
 * chunk, which a browser never loads. Either failing leaves the other running.
 */
export function NativeParts() {
  return (
    <>
      <ErrorBoundary fallback={nothing}>
        <NativeSetup />
      </ErrorBoundary>
      <ErrorBoundary fallback={nothing}>
        <WidgetSync />
      </ErrorBoundary>
    </>
  );
}
