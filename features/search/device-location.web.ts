// Browser form: the permission and the position come from the browser's geolocation;
// the browser has no geocoder, so geocoding says so in words the person can act on.
import {
  GEOCODING_TEXTS,
  positionOf,
  readingOf,
  type DeviceAddress,
  type DevicePosition,
  type DeviceReading,
  type LocationPermission,
} from './device-position';

export type { DeviceAddress, DevicePosition, DeviceReading, LocationPermission } from './device-position';
export { GEOCODING_TEXTS } from './device-position';

function browserGeolocation(): Geolocation {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) throw new Error('geolocation unavailable');
  return geolocation;
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // Browsers without the permissions API ask when a position is requested.
    return 'unknown';
  }
}

/**
 * The browser has no request of its own for this permission: it asks when a
 * position is first wanted, so an undecided permission is settled by one reading.
 */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const geolocation = browserGeolocation();
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'refused';
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Any other failure came after the person allowed it; the reading itself then reports it.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
      { enableHighAccuracy: false },
    );
  });
}

/** One reading without high accuracy, the browser's counterpart of the balanced one. */
export function readCurrentPosition(): Promise<DevicePosition> {
  const geolocation = browserGeolocation();
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => {
        try {
          resolve(positionOf(position.coords));
        } catch (failure) {
          reject(failure);
        }
      },
      () => reject(new Error('position unavailable')),
      { enableHighAccuracy: false },
    );
  });
}

/** The same reading with the browser's accuracy radius. */
export function readCurrentReading(): Promise<DeviceReading> {
  const geolocation = browserGeolocation();
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => {
        try {
          resolve(readingOf(position.coords));
        } catch (failure) {
          reject(failure);
        }
      },
      () => reject(new Error('position unavailable')),
      { enableHighAccuracy: false },
    );
  });
}

/** No geocoder in the browser: the place has to be typed as a city or neighbourhood. */
export async function geocodePlace(_place: string): Promise<DevicePosition[]> {
  throw new Error(GEOCODING_TEXTS.unavailable);
}

/** No reverse geocoder in the browser either. */
export async function describePosition(_position: DevicePosition): Promise<DeviceAddress | null> {
  throw new Error(GEOCODING_TEXTS.unavailable);
}
