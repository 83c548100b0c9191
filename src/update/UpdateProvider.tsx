import { createContext, useContext, useState, type ReactNode } from 'react';
import { LazyPart } from '../core/ErrorBoundary';
import { retryableLazy } from '../core/retryableLazy';
import { isNativeApp } from '../platform';
import { idleUpdateState, type UpdateState } from './updateState';

export { RECHECK_MS, type CheckResult, type UpdatePhase, type UpdateState } from './updateState';

// Everything that finds and installs updates runs only in the native shell, so it loads there, beside
// the first screen, and never in a browser. A failed load draws nothing and is tried again with the
// next call on the engine.
const UpdateEngine = retryableLazy(() => import('./UpdateEngine').then((m) => m.default));

const UpdateContext = createContext<UpdateState | null>(null);

/**
 * The engine's state until it has loaded: calls made in that moment wait for it and then run on it, so a
 * check pressed at once is not answered "none" unasked.
 */
function waitingState(ready: Promise<UpdateState>, wanted: () => void): UpdateState {
  const engine = () => {
    wanted();
    return ready;
  };
  return {
    ...idleUpdateState,
    check: (force) => engine().then((s) => s.check(force)),
    start: () => engine().then((s) => s.start()),
    askPermission: () => engine().then((s) => s.askPermission()),
    dismiss: () => void engine().then((s) => s.dismiss()),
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
  const [uses, setUses] = useState(0);
  const [state, setState] = useState<UpdateState>(() =>
    native ? waitingState(engine.ready, () => setUses((n) => n + 1)) : idleUpdateState,
  );
  const [onState] = useState(() => (next: UpdateState) => {
    engine.resolve(next);
    setState(next);
  });
  return (
    <UpdateContext.Provider value={state}>
      {native && (
        <LazyPart key={uses}>
          <UpdateEngine onState={onState} />
        </LazyPart>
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
