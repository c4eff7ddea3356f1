// The browser's image view for a private picture. An <img> cannot send request headers, so a source
// that carries them is downloaded here and shown from an object URL, revoked when the source goes.
import { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import { httpFetch } from '@/api/http';

import { useResetOnChange } from '../reset-on-change';
import type { EvidenceImageViewProps } from './evidence-image-view';

export type { EvidenceImageViewProps } from './evidence-image-view';

/** What the <img> is given: the source's own URL when it needs no header, else the download's object URL. */
function useDrawableUri(source: EvidenceImageViewProps['source'], onError: () => void): string | null {
  const plainUri = source.headers === undefined ? source.uri : null;
  const [downloaded, setDownloaded] = useState<string | null>(null);
  useResetOnChange([source], () => setDownloaded(null));
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    const { uri, headers } = source;
    if (headers === undefined) return undefined;
    let alive = true;
    let objectUrl: string | null = null;
    const download = async () => {
      const response = await httpFetch(uri, { method: 'GET', headers, redirect: 'follow' });
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      if (!alive) return;
      objectUrl = URL.createObjectURL(new Blob([bytes], { type: response.headers.get('content-type') ?? '' }));
      setDownloaded(objectUrl);
    };
    download().catch(() => {
      if (alive) reportError();
    });
    return () => {
      alive = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  return plainUri ?? downloaded;
}

/** The whole picture inside its box; until the download is done the box stays empty. */
export function EvidenceImageView({ source, accessibilityLabel, onError, style }: EvidenceImageViewProps) {
  const uri = useDrawableUri(source, onError);
  if (uri === null) return null;
  return <Image source={{ uri }} resizeMode="contain" accessibilityLabel={accessibilityLabel} onError={onError} style={style} />;
}
