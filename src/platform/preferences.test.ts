// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { localTextStorage, preferencesStorage } from './preferences';

// Both tests write a theme entry to the same localStorage, so it is emptied between them.
afterEach(() => localStorage.clear());

describe('browser preference storage', () => {
  it('reads and writes the entries the preferences plugin keeps in a browser, both ways', async () => {
    // Each side reads what the other wrote, so a differing key prefix or value encoding would fail
    // here.
    const storage = localTextStorage();
    await Preferences.set({ key: 'theme', value: '"light"' });
    expect(await storage.get('theme')).toBe('"light"');
    await storage.set('locale', '"en"');
    expect((await Preferences.get({ key: 'locale' })).value).toBe('"en"');
    expect(await storage.get('missing')).toBeNull();
  });

  it('is the storage in use outside the native shell', async () => {
    // The storage was picked at import, when jsdom counted as the web platform.
    await preferencesStorage.set('theme', '"dark"');
    expect(localStorage.getItem('CapacitorStorage.theme')).toBe('"dark"');
  });
});
