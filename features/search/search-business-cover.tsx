// The square cover of a search result: the private cached preview when signed in, the public one for guests.
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { loadAuthenticatedBusinessCover, resolveBusinessCoverPreviewUrl, type MediaSourceHandle } from '@/api/media';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius } from '@/ui/tokens';

import { useResetOnChange } from '../reset-on-change';
import type { TokenGetter } from './search-rules';

export const COVER_SIZE = 120;

export type SearchBusinessCoverProps = {
  name: string;
  /** The cover preview's API path, or null. */
  previewPath: string | null;
  fallback: ImageSourcePropType | null;
  /** Given only while someone is signed in: the preview then comes through the private cache. */
  getToken?: TokenGetter;
};

/**
 * The signed-in road: the preview downloaded with the token into a private
 * cache file, released when the cover goes or its path or user change. Every
 * failure is silent; an abort is none, and a file that arrives after it is
 * released at once.
 */
function useAuthenticatedCover(previewPath: string | null, getToken: TokenGetter | undefined) {
  const [loadedSource, setLoadedSource] = useState<MediaSourceHandle['source'] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  useResetOnChange([previewPath, getToken], () => {
    setLoadedSource(null);
    setLoadFailed(false);
  });

  useEffect(() => {
    if (!previewPath || !getToken) return undefined;
    const controller = new AbortController();
    let release: (() => void) | null = null;
    const download = async () => {
      try {
        const token = await getToken();
        if (controller.signal.aborted) return;
        if (!token) throw new Error('Sessão indisponível.');
        const handle = await loadAuthenticatedBusinessCover(previewPath, token, controller.signal);
        if (controller.signal.aborted) {
          handle.revoke();
          return;
        }
        release = () => handle.revoke();
        setLoadedSource(handle.source);
      } catch {
        if (!controller.signal.aborted) setLoadFailed(true);
      }
    };
    void download();
    return () => {
      controller.abort();
      release?.();
      release = null;
    };
  }, [previewPath, getToken]);

  return { loadedSource, loadFailed };
}

/**
 * A 120-point picture, or the store placeholder. A signed-in person never gets
 * the public URL: until the download is done, and after it failed, the
 * fallback (or the placeholder) shows.
 */
export function SearchBusinessCover({ name, previewPath, fallback, getToken }: SearchBusinessCoverProps) {
  const { loadedSource, loadFailed } = useAuthenticatedCover(previewPath, getToken);
  const [drawFailed, setDrawFailed] = useState(false);
  useResetOnChange([previewPath, getToken], () => setDrawFailed(false));

  const publicSource = useMemo(() => {
    if (getToken || !previewPath) return null;
    const url = resolveBusinessCoverPreviewUrl(previewPath);
    return url === null ? null : { uri: url };
  }, [getToken, previewPath]);

  const coverFailed = loadFailed || drawFailed;
  const primary = coverFailed ? null : (loadedSource ?? publicSource);
  const shown = primary ?? fallback;

  if (shown === null) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Este negócio ainda não publicou uma imagem de capa"
        style={[styles.frame, styles.placeholder]}
      >
        <LineIcon name="store" colorToken="cobalt" size={36} />
      </View>
    );
  }
  return (
    <Image
      source={shown}
      resizeMode="cover"
      accessibilityLabel={`Foto de perfil de ${name}`}
      style={styles.frame}
      // Only the primary picture gives way; a fallback that fails to draw stays as it is.
      onError={primary !== null ? () => setDrawFailed(true) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: radius.md },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: nativeColors.cobaltSoft },
});
