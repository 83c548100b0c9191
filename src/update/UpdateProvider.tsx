import { createContext, lazy, Suspense, useContext, useState, type ReactNode } from 'react';
import { isNativeApp } from '../platform';
import { idleUpdateState, type UpdateState } from './updateState';

export { RECHECK_MS, type CheckResult, type UpdatePhase, type UpdateState } from './updateState';

// Everything that finds and installs updates runs only in the native shell, so it loads there, beside
// the first screen, and never in a browser.
const UpdateEngine = lazy(() => import('./UpdateEngine'));

const UpdateContext = createContext<UpdateState | null>(null);

/**
 * The engine's state until it has loaded: calls made in that moment wait for it and then run on it, so a
 * check pressed at once is not answered "none" unasked.
 */
function waitingState(ready: Promise<UpdateState>): UpdateState {
  return {
    ...idleUpdateState,
    check: (force) => ready.then((s) => s.check(force)),
    start: () => ready.then((s) => s.start()),
    askPermission: () => ready.then((s) => s.askPermission()),
    dismiss: () => void ready.then((s) => s.dismiss()),
  };
}

/**
 * Finds, offers and installs new versions of the Android app. Everything here is native only; in a
 * browser the level stays "none" and the prompt never opens.
 */
export function UpdateProvider({ children }: { children: ReactNode }) {
  const [native] = useState(isNativeApp);
  const [engine] = useState(() => {
    let resolve: (s: UpdateState) => void = () => undefined;
    const ready = new Promise<UpdateState>((r) => {
      resolve = r;
    });
    return { ready, resolve };
  });
  const [state, setState] = useState<UpdateState>(() =>
    native ? waitingState(engine.ready) : idleUpdateState,
  );
  const [onState] = useState(() => (next: UpdateState) => {
    engine.resolve(next);
    setState(next);
  });
  return (
    <UpdateContext.Provider value={state}>
      {native && (
        <Suspense fallback={null}>
          <UpdateEngine onState={onState} />
        </Suspense>
      )}
      {children}
    </UpdateContext.Provider>
  );
}

export function useUpdate(): UpdateState {
  const u = useContext(UpdateContext);
  if (!u) throw new Error('useUpdate outside UpdateProvider');
  return u;
}
