/*
 * Checks that four default service addresses use the loopback host and that the active settings
 * carry edition '05'.
 */
import { DEFAULT_SETTINGS, settings } from '../settings';

describe('settings', () => {
  it('defaults point at the stand-in servers on this machine', () => {
    for (const key of ['configHostUrl', 'hostedLogUrl', 'mapsApiUrl', 'aiModelHostUrl'] as const) {
      expect(new URL(DEFAULT_SETTINGS[key]).hostname).toBe('127.0.0.1');
    }
    expect(settings.edition).toBe('05');
  });
});
