// The region of a distributed quote request: the typed city and UF, and the
// point that only the two location actions set.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  describePosition,
  geocodePlace,
  readCurrentPosition,
  requestLocationPermission,
} from '@/features/search/device-location';
import { readWithin } from '@/features/search/device-position';

import { useResetOnPersonChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { POSITION_TIMEOUT_MS, REGION_TEXTS, cityQuery, regionOfAddress, typedUf } from './region-rules';
import type { Point } from './wizard-rules';

export type QuoteRegion = {
  city: string;
  uf: string;
  point: Point | null;
  /** A location action is running; both actions wait for it. */
  locating: boolean;
  error: string;
  setCity(text: string): void;
  setUf(text: string): void;
  useCurrentLocation(): void;
  geocodeEnteredCity(): void;
};

/** A failure whose text is already the one the person reads. */
class RegionFailure extends Error {}

const regionFailureText = (fallback: string) => (failure: unknown) =>
  failure instanceof RegionFailure ? failure.message : fallback;

/** `uid`: the person signed in, whose place another one never sees. */
export function useQuoteRegion(uid: string | null): QuoteRegion {
  const [city, setCityValue] = useState('');
  const [uf, setUfValue] = useState('');
  const [point, setPoint] = useState<Point | null>(null);
  // The check of the typed city fails before any action runs.
  const [inputError, setInputError] = useState('');
  // Counts the sign-ins of another person, each of which starts the place afresh.
  const [personTurn, setPersonTurn] = useState(0);
  // The place belongs to this device, not to an account: a sign-in keeps it, and a
  // lookup on its way, unless another person signs in.
  const action = useAction({ followsAccount: false, key: [personTurn] });
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { run, clearError } = action;
  useResetOnPersonChange(uid, () => {
    setCityValue('');
    setUfValue('');
    setPoint(null);
    setInputError('');
    setPersonTurn((turn) => turn + 1);
  });

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  const setCity = useCallback((text: string) => {
    setCityValue(text);
    setPoint(null);
  }, []);

  const setUf = useCallback((text: string) => {
    setUfValue(typedUf(text));
    setPoint(null);
  }, []);

  const useCurrentLocation = useCallback(() => {
    setInputError('');
    void run(
      async (isCurrent) => {
        if ((await requestLocationPermission()) !== 'granted') throw new RegionFailure(REGION_TEXTS.permissionRefused);
        const position = await readWithin(readCurrentPosition, POSITION_TIMEOUT_MS, timerRef);
        if (!isCurrent()) return;
        setPoint({ latitude: position.latitude, longitude: position.longitude });
        let address;
        try {
          // The platform's geocoder may never answer either: it has the position read's limit.
          address = await readWithin(() => describePosition(position), POSITION_TIMEOUT_MS, timerRef);
        } catch {
          // Without an address the point still stands; the fields keep what they hold.
          return;
        }
        if (address === null || !isCurrent()) return;
        const filled = regionOfAddress(address);
        if (filled.city !== undefined) setCityValue(filled.city);
        if (filled.uf !== undefined) setUfValue(filled.uf);
      },
      { failureText: regionFailureText(REGION_TEXTS.positionFailed) },
    );
  }, [run]);

  const geocodeEnteredCity = useCallback(() => {
    const query = cityQuery(city, uf);
    if (query === null) {
      clearError();
      setInputError(REGION_TEXTS.cityAndUfNeeded);
      return;
    }
    setInputError('');
    void run(
      async (isCurrent) => {
        const [first] = await readWithin(() => geocodePlace(query), POSITION_TIMEOUT_MS, timerRef);
        if (first === undefined) throw new RegionFailure(REGION_TEXTS.cityNotFound);
        if (!isCurrent()) return;
        setPoint({ latitude: first.latitude, longitude: first.longitude });
      },
      { failureText: regionFailureText(REGION_TEXTS.geocodingFailed) },
    );
  }, [city, uf, run, clearError]);

  return {
    city,
    uf,
    point,
    locating: action.busy,
    error: inputError !== '' ? inputError : action.error,
    setCity,
    setUf,
    useCurrentLocation,
    geocodeEnteredCity,
  };
}
