// The device's location services behind one narrow interface: the foreground
// permission, one balanced reading of the position, and geocoding of a place.
// Only the search route reaches this module, so the first screen never loads the library.
import * as Location from 'expo-location';

import {
  GEOCODING_TEXTS,
  addressOf,
  positionOf,
  positionsOf,
  readingOf,
  type DeviceAddress,
  type DevicePosition,
  type DeviceReading,
  type LocationPermission,
} from './device-position';

export type { DeviceAddress, DevicePosition, DeviceReading, LocationPermission } from './device-position';
export { GEOCODING_TEXTS } from './device-position';

/** Asks for the foreground permission; the platform shows its dialog when it needs to. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED ? 'granted' : 'refused';
}

/** One reading of the current position with balanced accuracy; it is neither stored nor geocoded. */
export async function readCurrentPosition(): Promise<DevicePosition> {
  const reading = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return positionOf(reading.coords);
}

/** The same balanced reading with its accuracy radius, for a point whose precision is told to the person. */
export async function readCurrentReading(): Promise<DeviceReading> {
  const reading = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return readingOf(reading.coords);
}

/** The positions the platform finds for a typed place, best first; none for a blank text. */
export async function geocodePlace(place: string): Promise<DevicePosition[]> {
  const text = place.trim();
  if (text === '') return [];
  let found: readonly unknown[];
  try {
    found = await Location.geocodeAsync(text);
  } catch {
    throw new Error(GEOCODING_TEXTS.placeNotFound);
  }
  return positionsOf(Array.isArray(found) ? found : []);
}

/** The address the platform gives for a position, or null when it knows none. */
export async function describePosition(position: DevicePosition): Promise<DeviceAddress | null> {
  let found: readonly unknown[];
  try {
    found = await Location.reverseGeocodeAsync({ latitude: position.latitude, longitude: position.longitude });
  } catch {
    throw new Error(GEOCODING_TEXTS.addressNotFound);
  }
  return addressOf(Array.isArray(found) ? found : []);
}
