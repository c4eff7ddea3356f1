/*
 * Checks two implementations of the same location functions: the device one, built on
 * expo-location, and the browser one, built on `navigator.geolocation`. Both answer a permission
 * request with `granted` or `refused` and a reading with a bare latitude and longitude. The device
 * tests steer mocked Expo calls, while the browser permission and reading tests install a fake
 * global `navigator`. Geocoding works on the device, but in the browser it rejects with a fixed
 * message.
 */
import * as Location from 'expo-location';

import * as nativeLocation from '@/features/search/device-location';
import * as webLocation from '@/features/search/device-location.web';

// Jest hoists this call above the imports, so the device module loads against these stubs. The
// factory replaces the whole package: an Expo member not listed here would be undefined.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  geocodeAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
const geocode = jest.mocked(Location.geocodeAsync);
const reverseGeocode = jest.mocked(Location.reverseGeocodeAsync);

describe('the device form', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['undetermined', 'refused'],
  ])('permission %s reads as %s', async (status, permission) => {
    requestPermission.mockResolvedValue({ status } as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>);
    await expect(nativeLocation.requestLocationPermission()).resolves.toBe(permission);
  });

  it('reads one position with balanced accuracy', async () => {
    currentPosition.mockResolvedValue({ coords: { latitude: -27.1, longitude: -52.6, accuracy: 30 }, timestamp: 0 } as never);
    // `toEqual` fails on an extra defined field, so this also proves that accuracy is dropped from
    // the result.
    await expect(nativeLocation.readCurrentPosition()).resolves.toEqual({ latitude: -27.1, longitude: -52.6 });
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  // NaN has type `number`, so a `typeof` check alone would let this latitude through; the reading
  // has to reject instead.
  it('fails a reading without coordinates', async () => {
    currentPosition.mockResolvedValue({ coords: { latitude: Number.NaN, longitude: null }, timestamp: 0 } as never);
    await expect(nativeLocation.readCurrentPosition()).rejects.toThrow(RangeError);
  });
});

describe('geocoding on the device', () => {
  const EFAPI = { latitude: -27.09, longitude: -52.66 };
  // Clears recorded calls, which the blank-place test needs for its `not.toHaveBeenCalled`.
  // Answers set with `mockResolvedValue` survive the clear, so a test that reaches a geocoder sets
  // its own.
  beforeEach(() => jest.clearAllMocks());

  it('finds the positions of a typed place, leaving out any without coordinates', async () => {
    geocode.mockResolvedValue([{ ...EFAPI, accuracy: 50 }, { latitude: null, longitude: 1 }, { latitude: -27.1, longitude: -52.6 }] as never);
    await expect(nativeLocation.geocodePlace('  Efapi, Chapecó ')).resolves.toEqual([EFAPI, { latitude: -27.1, longitude: -52.6 }]);
    expect(geocode).toHaveBeenCalledWith('Efapi, Chapecó');
  });

  it('asks nothing for a blank place', async () => {
    await expect(nativeLocation.geocodePlace('   ')).resolves.toEqual([]);
    expect(geocode).not.toHaveBeenCalled();
  });

  // The empty postal code and the missing `subregion` both become null, the district is trimmed,
  // and `street` is not carried over.
  it('names the first address of a position, its blanks unknown', async () => {
    reverseGeocode.mockResolvedValue([
      { city: 'Chapecó', district: ' Efapi ', region: 'SC', postalCode: '', street: 'Rua X' },
      { city: 'Outra' },
    ] as never);
    await expect(nativeLocation.describePosition(EFAPI)).resolves.toEqual({
      city: 'Chapecó',
      district: 'Efapi',
      subregion: null,
      region: 'SC',
      postalCode: null,
    });
    expect(reverseGeocode).toHaveBeenCalledWith(EFAPI);
  });

  it('knows no address where the platform gives none', async () => {
    reverseGeocode.mockResolvedValue([]);
    await expect(nativeLocation.describePosition(EFAPI)).resolves.toBeNull();
  });

  // The rows hold functions because the table is built while tests are collected, so `arrange`
  // sets the rejection just before `ask` runs. Comparing with an Error object checks the whole
  // message, so platform text may not leak into it.
  test.each<[string, () => Promise<unknown>, () => void, string]>([
    ['a place', () => nativeLocation.geocodePlace('Efapi'), () => geocode.mockRejectedValue(new Error('Geocoder unavailable: grpc failed')), 'Não foi possível localizar esse endereço.'],
    ['a position', () => nativeLocation.describePosition(EFAPI), () => reverseGeocode.mockRejectedValue(new Error('IOException: timed out')), 'Não foi possível identificar o endereço desta localização.'],
  ])('a failed geocoding of %s says so in its own words', async (_case, ask, arrange, text) => {
    arrange();
    await expect(ask()).rejects.toThrow(new Error(text));
  });
});

describe('the browser form', () => {
  type Outcome = { coords?: { latitude: unknown; longitude: unknown }; errorCode?: number };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // Installs the fake and returns its reading function, so a test can count calls and inspect
  // arguments. With `coords` the success callback runs, otherwise the failure one, synchronously
  // in both cases.
  function browser(state: PermissionState | 'no-api', outcome: Outcome) {
    const getCurrentPosition = jest.fn(
      (success: PositionCallback, failure: PositionErrorCallback, _options?: PositionOptions) => {
        if (outcome.coords) success({ coords: outcome.coords } as GeolocationPosition);
        else failure({ code: outcome.errorCode, PERMISSION_DENIED: 1 } as GeolocationPositionError);
      },
    );
    const permissions = { query: jest.fn(async () => (state === 'no-api' ? Promise.reject(new Error('x')) : { state })) };
    // Without `configurable` the next case could not redefine the property, nor could `afterEach`
    // restore it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions },
    });
    return getCurrentPosition;
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The last column counts readings: a settled permission needs none, while an open one takes one
  // reading to settle it. Code 1 equals the fake's `PERMISSION_DENIED` and gives `refused`; code 2
  // is a different failure, so the permission still counts as `granted`.
  test.each<[string, PermissionState | 'no-api', Outcome, string, number]>([
    ['already granted: no reading', 'granted', {}, 'granted', 0],
    ['already denied: no reading', 'denied', {}, 'refused', 0],
    ['undecided, then allowed', 'prompt', { coords: { latitude: 1, longitude: 2 } }, 'granted', 1],
    ['undecided, then refused', 'prompt', { errorCode: 1 }, 'refused', 1],
    ['undecided, allowed, but no position', 'prompt', { errorCode: 2 }, 'granted', 1],
    ['no permissions API: the reading asks', 'no-api', { errorCode: 1 }, 'refused', 1],
  ])('%s', async (_case, state, outcome, permission, readings) => {
    const reading = browser(state, outcome);
    await expect(webLocation.requestLocationPermission()).resolves.toBe(permission);
    expect(reading).toHaveBeenCalledTimes(readings);
  });

  it('reads one position without high accuracy', async () => {
    const reading = browser('granted', { coords: { latitude: -27.1, longitude: -52.6 } });
    await expect(webLocation.readCurrentPosition()).resolves.toEqual({ latitude: -27.1, longitude: -52.6 });
    expect(reading.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: false });
  });

  // A numeric string such as '1' is rejected, not converted.
  test.each<[string, Outcome]>([
    ['the browser reports a failure', { errorCode: 3 }],
    ['the coordinates are not numbers', { coords: { latitude: '1', longitude: 2 } }],
  ])('fails when %s', async (_case, outcome) => {
    browser('granted', outcome);
    await expect(webLocation.readCurrentPosition()).rejects.toThrow();
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a place', () => webLocation.geocodePlace('Efapi')],
    ['a position', () => webLocation.describePosition({ latitude: 1, longitude: 2 })],
  ])('has no geocoding of %s and says what to do instead', async (_case, ask) => {
    await expect(ask()).rejects.toThrow(
      new Error('A localização de endereços não está disponível na versão web. Digite a cidade ou o bairro.'),
    );
  });
});
