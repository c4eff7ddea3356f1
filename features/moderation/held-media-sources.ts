// Media handles held by a screen for what it shows, each released exactly once: when it is dropped or replaced, or when the screen closes.
import { useEffect, useRef, useState } from 'react';

import type { MediaSourceHandle } from '@/api/media';

export type HeldMediaSources<K> = ReadonlyMap<K, MediaSourceHandle>;

/**
 * The held handles by key. A handle the map no longer holds (dropped, or replaced under
 * its key) is released after the render that lets it go, and those left when the
 * holder goes: a picture that failed to draw gives up its private file at once.
 */
export function useHeldMediaSources<K>() {
  const [sources, setSources] = useState<HeldMediaSources<K>>(() => new Map());
  const shownRef = useRef<HeldMediaSources<K>>(sources);
  useEffect(() => {
    const before = shownRef.current;
    for (const [key, handle] of before) if (sources.get(key) !== handle) handle.revoke();
    shownRef.current = sources;
  }, [sources]);
  useEffect(
    () => () => {
      for (const handle of shownRef.current.values()) handle.revoke();
    },
    [],
  );
  return [sources, setSources] as const;
}
