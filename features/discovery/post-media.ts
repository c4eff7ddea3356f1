import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { loadPublicMediaSource, resolvePublicMediaUrl, type MediaSourceHandle } from '@/api/media';
import { useAuth } from '@/session/auth-provider';

import { useLoadGuard } from '../load-guard';
import { useResetOnChange } from '../reset-on-change';

export type PostMediaSource = MediaSourceHandle['source'];

export type PostMedia = {
  /** The loaded source, or null while loading, after a failure or when not wanted. */
  source: PostMediaSource | null;
  failed: boolean;
  /** For a source that loaded but could not be drawn. */
  markFailed(): void;
};

/**
 * Loads one post medium while `wanted`, again when its address or the signed-in
 * account changes. Each run is current until the next one starts, `wanted`
 * turns false or the card goes; a handle that arrives for a run no longer
 * current is released at once, and the held one is released with its run
 * (which `useLoad`, dropping a late answer unseen, cannot do).
 */
export function usePostMedia(path: string | null | undefined, wanted: boolean): PostMedia {
  const { user, sessionRevision } = useAuth();
  const runs = useLoadGuard();
  const [source, setSource] = useState<PostMediaSource | null>(null);
  const [failed, setFailed] = useState(false);
  // A post without an address has nothing to load: its frame says the medium is unavailable.
  const address = typeof path === 'string' && path.trim() !== '' ? resolvePublicMediaUrl(path) : null;

  // A new address, account or opening starts from nothing, in the same render that sees it.
  useResetOnChange([wanted, sessionRevision, address], () => {
    setSource(null);
    setFailed(false);
  });

  // The token is asked for right before the load, of whoever is signed in then.
  const load = useEffectEvent(async (uri: string) => {
    const token = user ? await user.getIdToken() : undefined;
    return loadPublicMediaSource(uri, token);
  });

  useEffect(() => {
    if (!wanted || address === null) return undefined;
    const run = runs.begin();
    let held: MediaSourceHandle | null = null;
    load(address).then(
      (handle) => {
        if (!run.isCurrent()) {
          handle.revoke();
          return;
        }
        held = handle;
        setSource(handle.source);
      },
      () => {
        if (run.isCurrent()) setFailed(true);
      },
    );
    return () => {
      runs.cancel();
      if (held !== null) held.revoke();
      held = null;
    };
  }, [address, wanted, sessionRevision, runs]);

  const markFailed = useCallback(() => setFailed(true), []);
  return { source, failed: failed || (wanted && address === null), markFailed };
}
