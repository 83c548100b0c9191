/**
 * Whether the page runs inside the native shell: its bridge is on the window before any script runs
 * (the same test the native runtime makes), so this needs none of that runtime's code.
 */
export function insideNativeShell(): boolean {
  if (typeof window === 'undefined') return false;
  if (Reflect.get(window, 'androidBridge')) return true;
  const webkit: unknown = Reflect.get(window, 'webkit');
  const handlers: unknown =
    typeof webkit === 'object' && webkit !== null ? Reflect.get(webkit, 'messageHandlers') : undefined;
  return typeof handlers === 'object' && handlers !== null && Boolean(Reflect.get(handlers, 'bridge'));
}
