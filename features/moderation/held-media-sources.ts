// Media handles held by a screen for what it shows, each released exactly once: when it is dropped or replaced, or when the screen closes.
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';

import type { MediaSourceHandle } from '@/api/media';

export type HeldMediaSources<K> = ReadonlyMap<K, MediaSourceHandle>;

/**
 * The held handles by key. Each handle put in is owned from that moment, not from the
 * render that draws it: a handle that lands in the same render as its holder going, or
 * as a reset that drops it, is never drawn and would otherwise be lost. One the map no
 * longer holds (dropped, or replaced under its key) is released once no render draws it
 * and none is asked to; those left go with the holder, and one put in after the holder
 * went is released at once.
 */
export function useHeldMediaSources<K>() {
  const [sources, setDrawn] = useState<HeldMediaSources<K>>(() => new Map());
  // Put in and not yet released; the map last asked for, drawn or not yet.
  const ownedRef = useRef(new Set<MediaSourceHandle>());
  const askedRef = useRef<HeldMediaSources<K>>(sources);
  const releasedRef = useRef(new WeakSet<MediaSourceHandle>());
  const goneRef = useRef(false);

  const releaseAllBut = useCallback((kept: ReadonlySet<MediaSourceHandle>) => {
    for (const handle of ownedRef.current) {
      if (kept.has(handle)) continue;
      ownedRef.current.delete(handle);
      releasedRef.current.add(handle);
      handle.revoke();
    }
  }, []);

  const setSources = useCallback(
    (next: SetStateAction<HeldMediaSources<K>>) => {
      const asked = typeof next === 'function' ? next(askedRef.current) : next;
      askedRef.current = asked;
      for (const handle of asked.values()) if (!releasedRef.current.has(handle)) ownedRef.current.add(handle);
      if (goneRef.current) releaseAllBut(new Set());
      else setDrawn(asked);
    },
    [releaseAllBut],
  );

  // After every render: what neither this render draws nor the map asked for goes.
  useEffect(() => {
    if (!goneRef.current) releaseAllBut(new Set([...sources.values(), ...askedRef.current.values()]));
  });
  useEffect(() => {
    goneRef.current = false;
    return () => {
      goneRef.current = true;
      releaseAllBut(new Set());
    };
  }, [releaseAllBut]);

  return [sources, setSources] as const;
}
