import type { EngineAnswer, EngineRequest } from './snapshotEngine';

/** Where requests go and answers come from: the snapshot worker (or, in tests, the engine on this thread). */
export interface EnginePort {
  post(request: EngineRequest): void;
  /** Answers in the order the engine sent them; `failed` when the engine cannot run or has stopped. */
  listen(onAnswer: (answer: EngineAnswer) => void, failed: () => void): void;
  close(): void;
}

/** The snapshot worker, or undefined where the browser has no workers. */
export function workerPort(): EnginePort | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./snapshotWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
  return {
    post: (request) => worker.postMessage(request),
    listen: (onAnswer, failed) => {
      worker.addEventListener('message', (event: MessageEvent<EngineAnswer>) => onAnswer(event.data));
      // A browser that cannot run module workers fails to load the script.
      worker.addEventListener('error', failed);
      worker.addEventListener('messageerror', failed);
    },
    close: () => worker.terminate(),
  };
}
