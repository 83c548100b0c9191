import { platform } from '../platform';

/** A light impact for explicit actions; nothing outside the native shell, failures ignored. */
export function hapticTap(): void {
  const p = platform();
  if (p.native) p.hapticImpactLight().catch(() => undefined);
}

/** A selection tick when a tab, segment, filter or indicator changes value. */
export function hapticSelection(): void {
  const p = platform();
  if (p.native) p.hapticSelection().catch(() => undefined);
}
