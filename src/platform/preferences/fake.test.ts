/*
 * Checks the localStorage store: prefixed keys, the boolean round trip, null for a missing key.
 */
import { BrowserPreferences } from './fake';

describe('BrowserPreferences', () => {
  // The page's storage is shared, so leftovers would reach the next test.
  afterEach(() => localStorage.clear());

  it('keeps values where the browser build keeps them, and clears only its own', async () => {
    // Has no prefix, so clear() must pass over it.
    localStorage.setItem('other-app', 'kept');
    const prefs = new BrowserPreferences(localStorage);
    await prefs.setString('token', 't-1');
    await prefs.setBool('isEnglish', true);
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('t-1');
    expect(await prefs.getBool('isEnglish')).toBe(true);
    expect(await prefs.getBool('missing')).toBeNull();

    await prefs.clear();
    expect(await prefs.getString('token')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('kept');
  });
});
