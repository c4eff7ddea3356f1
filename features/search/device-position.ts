// What both forms of the device-location module answer, read by type.
import { asRecord, readFilledText } from '@/domain/readers';

export type DevicePosition = { latitude: number; longitude: number };
export type LocationPermission = 'granted' | 'refused';
/** A position with the radius, in metres, the platform is confident of; null when it gives none. */
export type DeviceReading = DevicePosition & { accuracy: number | null };

/** The parts of an address that a place is named by; each may be unknown. */
export type DeviceAddress = {
  city: string | null;
  district: string | null;
  /** The area around the city (a county or metropolitan region), named where the city is not. */
  subregion: string | null;
  /** The state, as the platform's geocoder names it. */
  region: string | null;
  postalCode: string | null;
};

/** The platform's own geocoder errors never reach the person: these texts do. */
export const GEOCODING_TEXTS = {
  placeNotFound: 'Não foi possível localizar esse endereço.',
  addressNotFound: 'Não foi possível identificar o endereço desta localização.',
  // Browsers have no geocoder of their own, and the app carries no key for a paid one.
  unavailable: 'A localização de endereços não está disponível na versão web. Digite a cidade ou o bairro.',
} as const;

/** Where a pending time-out's timer is kept, so that a screen that goes away can clear it. */
export type TimerHolder = { current: ReturnType<typeof setTimeout> | null };

/**
 * The reading, or a failure once `timeoutMs` passed first: the platform's own
 * read may never answer, and a screen must not wait on it for good. Each read
 * clears only its own limit: the late answer of a read that timed out must not
 * clear the limit of a read started since, which would then wait for good.
 */
export function readWithin<T>(read: () => Promise<T>, timeoutMs: number, timer: TimerHolder): Promise<T> {
  return new Promise((resolve, reject) => {
    const limit = setTimeout(() => {
      release();
      reject(new Error('position read timed out'));
    }, timeoutMs);
    function release() {
      clearTimeout(limit);
      if (timer.current === limit) timer.current = null;
    }
    timer.current = limit;
    read().then(
      (value) => {
        release();
        resolve(value);
      },
      (failure: unknown) => {
        release();
        reject(failure);
      },
    );
  });
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A reading with its accuracy; an accuracy that is no number counts as none. */
export function readingOf(coords: { latitude: unknown; longitude: unknown; accuracy?: unknown }): DeviceReading {
  const accuracy = coords.accuracy;
  return { ...positionOf(coords), accuracy: isCoordinate(accuracy) && accuracy >= 0 ? accuracy : null };
}

/** A reading whose coordinates are not numbers counts as a failed reading. */
export function positionOf(coords: { latitude: unknown; longitude: unknown }): DevicePosition {
  const { latitude, longitude } = coords;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) throw new RangeError('position without coordinates');
  return { latitude, longitude };
}

/** The positions of a geocoder answer, in its order, leaving out any without coordinates. */
export function positionsOf(found: readonly unknown[]): DevicePosition[] {
  return found.flatMap((value) => {
    const record = asRecord(value);
    if (record === null) return [];
    try {
      return [positionOf({ latitude: record.latitude, longitude: record.longitude })];
    } catch {
      return [];
    }
  });
}

/** The first address of a reverse geocoder answer, or null when it has none. */
export function addressOf(found: readonly unknown[]): DeviceAddress | null {
  const record = asRecord(found[0]);
  if (record === null) return null;
  return {
    city: readFilledText(record, 'city')?.trim() ?? null,
    district: readFilledText(record, 'district')?.trim() ?? null,
    subregion: readFilledText(record, 'subregion')?.trim() ?? null,
    region: readFilledText(record, 'region')?.trim() ?? null,
    postalCode: readFilledText(record, 'postalCode')?.trim() ?? null,
  };
}
