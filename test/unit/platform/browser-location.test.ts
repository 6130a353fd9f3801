/*
 * Checks where the browser's location service takes a position from: navigator.geolocation first,
 * then the DevicePosition setting. Both are global stubs, set before ask() creates the service,
 * and removed after each test so that no case sees another's setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocation } from '../../../platform/device/scanner';
import type { Position, PositionError } from '../../../platform/device/bridge';

const SET = { latitude: 39.9, longitude: 116.4, street: '东华门街道', description: '东长安街' };
/**
 * Both callbacks resolve the same promise, tagged 'ok' or 'fail', so one comparison covers the
 * outcome and its value.
 */
const ask = () => new Promise<['ok', Position] | ['fail', PositionError]>((resolve) => {
  createLocation().getCurrentPosition((p) => resolve(['ok', p]), (e) => resolve(['fail', e]));
});
const geolocation = (answer: 'ok' | 'refused') => vi.stubGlobal('navigator', {
  geolocation: {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions) => {
      // The 10-second limit must be handed to the browser.
      expect(opts.timeout).toBe(10000);
      if (answer === 'ok') ok({ coords: { latitude: 1.5, longitude: 2.5 } } as GeolocationPosition);
      else fail({ code: 1, message: 'denied' } as GeolocationPositionError);
    },
  },
});

afterEach(() => { vi.unstubAllGlobals(); });

describe('the browser location service', () => {
  // On success the setting still adds its street and description, while the measured coordinates
  // replace its own. A setting with only a street cannot stand in, so the browser's error is
  // passed on.
  it.each([
    ['geolocation answers: its coordinates, the setting\'s street', 'ok', SET, ['ok', { ...SET, latitude: 1.5, longitude: 2.5 }]],
    ['geolocation refused: the setting\'s position', 'refused', SET, ['ok', SET]],
    ['geolocation refused and no setting: a failure', 'refused', undefined, ['fail', { code: 1, message: 'denied' }]],
    ['a setting without coordinates does not stand in for them', 'refused', { street: 'x' }, ['fail', { code: 1, message: 'denied' }]],
  ] as const)('%s', async (_name, answer, setting, expected) => {
    vi.stubGlobal('AppSettings', { DevicePosition: setting });
    geolocation(answer);
    expect(await ask()).toEqual(expected);
  });
});
