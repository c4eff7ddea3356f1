// The browser's image view for a picture that needs request headers. An <img> cannot send them, so a
// source that carries them is downloaded here and shown from an object URL, revoked when the source goes.
import { useEffect, useEffectEvent, useState } from 'react';
import { Image } from 'react-native';

import { httpFetch } from '@/api/http';

import type { HeaderImageProps } from './header-image';

export type { HeaderImageProps } from './header-image';

/** What the <img> is given: the source's own URL when it needs no header, else the download's object URL. */
function useDrawableUri(source: HeaderImageProps['source'], onError: () => void): string | null {
  const { uri, headers } = source;
  const plainUri = headers === undefined ? uri : null;
  // A source is told by its address and headers, not its identity: callers may build it anew each render.
  const sourceKey = headers === undefined ? null : JSON.stringify([uri, headers]);
  // Kept with the source it was downloaded for, so a new source never shows the old picture.
  const [downloaded, setDownloaded] = useState<{ for: string; uri: string } | null>(null);
  const reportError = useEffectEvent(onError);

  useEffect(() => {
    if (sourceKey === null) return undefined;
    const [address, sentHeaders] = JSON.parse(sourceKey) as [string, Record<string, string>];
    let alive = true;
    let objectUrl: string | null = null;
    const download = async () => {
      const response = await httpFetch(address, { method: 'GET', headers: sentHeaders, redirect: 'follow' });
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      if (!alive) return;
      objectUrl = URL.createObjectURL(new Blob([bytes], { type: response.headers.get('content-type') ?? '' }));
      setDownloaded({ for: sourceKey, uri: objectUrl });
    };
    download().catch(() => {
      if (alive) reportError();
    });
    return () => {
      alive = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [sourceKey]);

  return plainUri ?? (downloaded !== null && downloaded.for === sourceKey ? downloaded.uri : null);
}

const ignore = () => {};

/** Until the download is done the box stays empty. */
export function HeaderImage({ source, resizeMode = 'contain', accessibilityLabel, onError = ignore, style, testID }: HeaderImageProps) {
  const uri = useDrawableUri(source, onError);
  if (uri === null) return null;
  return (
    <Image testID={testID} source={{ uri }} resizeMode={resizeMode} accessibilityLabel={accessibilityLabel} onError={onError} style={style} />
  );
}
