import type { PlayStatus } from '../platform';
import type { AppVersionInfo, Release, UpdateLevel } from './release';

export type UpdatePhase = 'idle' | 'downloading' | 'downloaded' | 'installing' | 'permission' | 'error';
export type CheckResult = UpdateLevel | 'failed';

export interface UpdateState {
  info: AppVersionInfo | undefined;
  release: Release | undefined;
  playStatus: PlayStatus | undefined;
  level: UpdateLevel;
  open: boolean;
  phase: UpdatePhase;
  progress: { received: number; total: number } | undefined;
  check: (force?: boolean) => Promise<CheckResult>;
  start: () => Promise<void>;
  askPermission: () => Promise<void>;
  dismiss: () => void;
}

/** Automatic checks on return to the foreground are at least this far apart, unless required. */
export const RECHECK_MS = 1800000;

/** Nothing found and nothing to do: a browser's state, and the shell's until the engine has loaded. */
export const idleUpdateState: UpdateState = {
  info: undefined,
  release: undefined,
  playStatus: undefined,
  level: 'none',
  open: false,
  phase: 'idle',
  progress: undefined,
  check: () => Promise.resolve('none'),
  start: () => Promise.resolve(),
  askPermission: () => Promise.resolve(),
  dismiss: () => undefined,
};
