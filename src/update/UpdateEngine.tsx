/*
 * Keeps the update state of the native app and hands it to the parent as one memoized value. A
 * check reads the installed version, fetches the release for its channel and derives the level;
 * start then either goes through Play or downloads and installs the file, moving the phase along.
 * What the callbacks need is held in refs next to the React state, so they stay stable and read
 * current values even between renders, and the two must be set together. Returning to the
 * foreground drives the rest: it resumes an install waiting for permission, or checks again when a
 * check is due.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ForegroundState } from '../core/foreground';
import { prefKeys } from '../core/keys';
import { usePref } from '../core/usePref';
import { isNativeApp, platform, type PlayStatus } from '../platform';
import type { AppVersionInfo, Release, UpdateLevel } from './release';
import { RECHECK_MS, type CheckResult, type UpdatePhase, type UpdateState } from './updateState';

// The manifest request and its rules run only in the native shell, so they load with the first check.
const releaseRules = () => Promise.all([import('./api'), import('./release')]);

/** The version code of the release the user last closed the prompt on; 0 for none. */
const readDismissed = (stored: unknown): number => (typeof stored === 'number' ? stored : 0);

/**
 * An update already in progress counts as offered too, so that start can take it up again.
 */
const playOffered = (s: PlayStatus | undefined) => s?.available === true || s?.inProgress === true;

/**
 * Finds, offers and installs new versions of the Android app, and reports its state through `onState`
 * whenever it changes. Loaded and drawn only in the native shell; it draws nothing.
 */
export default function UpdateEngine({ onState }: { onState: (state: UpdateState) => void }) {
  const [info, setInfo] = useState<AppVersionInfo | undefined>(undefined);
  const [release, setRelease] = useState<Release | undefined>(undefined);
  const [playStatus, setPlayStatus] = useState<PlayStatus | undefined>(undefined);
  const [level, setLevel] = useState<UpdateLevel>('none');
  // A manual check offers an optional release again even when it was closed.
  const [forcedFor, setForcedFor] = useState<number | undefined>(undefined);
  const dismissed = usePref(prefKeys.updateDismissed, readDismissed, 0);
  const [phase, setPhaseState] = useState<UpdatePhase>('idle');
  const [progress, setProgress] = useState<{ received: number; total: number } | undefined>(undefined);

  // Read and set at once, outside React's render cycle, so two quick presses see the same phase.
  const phaseRef = useRef<UpdatePhase>('idle');
  // Zero until a check has got its answers, so the first return to the foreground is past
  // RECHECK_MS and checks at once.
  const lastCheck = useRef(0);
  const running = useRef<Promise<CheckResult> | undefined>(undefined);
  const seenRelease = useRef<Release | undefined>(undefined);
  const lastLevel = useRef<UpdateLevel>('none');
  const infoRef = useRef<AppVersionInfo | undefined>(undefined);
  const statusRef = useRef<PlayStatus | undefined>(undefined);

  // Change the phase only through here: start and the foreground handler decide by the ref, the
  // prompt draws from the state.
  const setPhase = useCallback((p: UpdatePhase) => {
    phaseRef.current = p;
    setPhaseState(p);
  }, []);

  const check = useCallback(
    (force = false): Promise<CheckResult> => {
      if (!isNativeApp()) return Promise.resolve('none');
      // A call made during a check gets that check's promise and result; the force value of the
      // call that began it is the one that counts.
      if (running.current) return running.current;
      const run = (async (): Promise<CheckResult> => {
        try {
          const [{ fetchRelease }, { readAppInfo, updateLevel }] = await releaseRules();
          const appInfo = await readAppInfo();
          infoRef.current = appInfo;
          setInfo(appInfo);
          if (appInfo.channel === 'web') return 'none';
          const next = await fetchRelease(appInfo.channel);
          let status: PlayStatus | undefined;
          if (appInfo.channel === 'play') {
            // Play's status is optional input: when it cannot be read, the level is worked out
            // from the release alone.
            try {
              status = await platform().appUpdate.playStatus();
            } catch {
              status = undefined;
            }
          }
          const found = updateLevel(appInfo, next, status);
          // Set only once the answers are in, so a failed check leaves the old time and does not
          // put off the next one.
          lastCheck.current = Date.now();
          const before = seenRelease.current;
          // The phase describes the file of one version. When 120 gives way to 121, a downloaded
          // or failed 120 says nothing about 121, so start must download again; the same version
          // keeps its phase.
          if (before && next && before.versionCode !== next.versionCode) setPhase('idle');
          seenRelease.current = next;
          lastLevel.current = found;
          statusRef.current = status;
          setRelease(next);
          setPlayStatus(status);
          setLevel(found);
          // A required update that Play reports as in progress is taken up again without a press.
          // It is not awaited and its failure is dropped, so the check still returns its level.
          if (found === 'required' && status?.inProgress === true)
            platform()
              .appUpdate.playUpdate()
              .catch(() => undefined);
          // Holding the version code rather than a flag limits the forced offer to this release; a
          // later one is judged afresh.
          if (found === 'optional' && force && next) setForcedFor(next.versionCode);
          return found;
        } catch {
          return 'failed';
        }
      })();
      running.current = run;
      // The run turns its errors into "failed" and so never rejects, which is why nothing needs to
      // catch here.
      void run.finally(() => {
        if (running.current === run) running.current = undefined;
      });
      return run;
    },
    [setPhase],
  );

  const install = useCallback(
    async (versionCode: number, askPermission: boolean) => {
      try {
        const { status } = await platform().appUpdate.install({ versionCode, askPermission });
        // Any status other than "permission" counts as the system installer having taken over.
        setPhase(status === 'permission' ? 'permission' : 'installing');
      } catch {
        setPhase('error');
      }
    },
    [setPhase],
  );

  const start = useCallback(async () => {
    const appInfo = infoRef.current;
    const rel = seenRelease.current;
    if (!appInfo || !rel) return;
    const updater = platform().appUpdate;
    if (appInfo.channel === 'play') {
      try {
        // The store page is the fallback for each way the in-app update can fall short: not
        // offered, not allowed, not started or failed with an error.
        const status = statusRef.current;
        let started = false;
        if (playOffered(status) && status?.immediateAllowed === true) {
          started = (await updater.playUpdate()).started === true;
        }
        if (!started) await updater.openStore();
      } catch {
        await updater.openStore().catch(() => undefined);
      }
      return;
    }
    if (!rel.url || !rel.sha256 || phaseRef.current === 'downloading') return;
    // In the phases "downloaded", "permission" and "installing" the file is already there, so a
    // press skips this block and goes straight to the install.
    if (phaseRef.current === 'idle' || phaseRef.current === 'error') {
      setPhase('downloading');
      setProgress({ received: 0, total: rel.size ?? 0 });
      let unsubscribe: (() => void) | undefined;
      let ok = false;
      try {
        // Subscribed before the download begins, so that its first progress events are not lost.
        unsubscribe = await updater.onDownloadProgress((p) =>
          setProgress({ received: p.received, total: p.total }),
        );
        await updater.download({ url: rel.url, sha256: rel.sha256, versionCode: rel.versionCode });
        ok = true;
      } catch {
        ok = false;
      } finally {
        // An error escaping from here would end start with the phase still at "downloading", and
        // in that phase every further press returns early.
        try {
          unsubscribe?.();
        } catch {
          // the listener is gone either way
        }
      }
      if (!ok) {
        setPhase('error');
        return;
      }
      setPhase('downloaded');
    }
    await install(rel.versionCode, true);
  }, [install, setPhase]);

  const askPermission = useCallback(async () => {
    const rel = seenRelease.current;
    if (rel) await install(rel.versionCode, true);
  }, [install]);

  const setDismissed = dismissed.set;
  const dismiss = useCallback(() => {
    if (lastLevel.current === 'required') return;
    // Without this, a release forced open by a manual check would stay open, because forcedFor
    // alone is enough for that.
    setForcedFor(undefined);
    const rel = seenRelease.current;
    if (rel) setDismissed(rel.versionCode);
  }, [setDismissed]);

  // An optional release is offered once the closed one is known, unless it is the one closed.
  const open =
    level === 'required' ||
    (level === 'optional' &&
      release !== undefined &&
      (forcedFor === release.versionCode || (dismissed.ready && dismissed.value !== release.versionCode)));

  useEffect(() => {
    if (!isNativeApp()) return;
    const onForeground = (fg: boolean) => {
      if (!fg) return;
      const rel = seenRelease.current;
      // The user may have granted the permission meanwhile, so the install is tried again without
      // asking; asking on each return would send them back to the settings in a loop.
      if (phaseRef.current === 'permission' && rel) {
        void install(rel.versionCode, false);
        return;
      }
      // The app is still running, so the installer was left without finishing. "downloaded" offers
      // the install again without a new download.
      if (phaseRef.current === 'installing') setPhase('downloaded');
      if (lastLevel.current === 'required' || Date.now() - lastCheck.current > RECHECK_MS) void check();
    };
    // Handles the state the app is in now, which gives the check at start; the subscription takes
    // care of later changes.
    if (ForegroundState.get()) onForeground(true);
    return ForegroundState.subscribe(onForeground);
  }, [check, install, setPhase]);

  const value = useMemo<UpdateState>(
    () => ({ info, release, playStatus, level, open, phase, progress, check, start, askPermission, dismiss }),
    [info, release, playStatus, level, open, phase, progress, check, start, askPermission, dismiss],
  );
  useEffect(() => onState(value), [onState, value]);
  return null;
}
