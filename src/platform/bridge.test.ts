// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { insideNativeShell } from './bridge';

/**
 * Each case holds a name, the globals to put on window and the expected answer. An empty webkit or
 * messageHandlers object must not count as the shell.
 */
const cases: ReadonlyArray<[string, Record<string, unknown>, boolean]> = [
  ['a plain browser', {}, false],
  ['the Android shell', { androidBridge: {} }, true],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ['a browser with webkit but no handlers', { webkit: {} }, false],
];

afterEach(() => {
  // The cases share one window, so a leftover androidBridge would make the browser cases after it
  // read as native.
  for (const [, globals] of cases)
    for (const key of Object.keys(globals)) Reflect.deleteProperty(window, key);
});

describe('telling the native shell from a browser', () => {
  it.each(cases)('%s: %j gives %s, as the native runtime itself decides', (_, globals, inside) => {
    Object.assign(window, globals);
    expect(insideNativeShell()).toBe(inside);
    expect(Capacitor.isNativePlatform()).toBe(inside);
  });
});
