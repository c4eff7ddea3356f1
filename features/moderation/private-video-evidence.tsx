// A private evidence video, played with the platform's controls; the token rides along only to a plain file of the API's own origin.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { authorizedImageSource, videoPlayerSource } from '@/api/media';

export type PrivateVideoEvidenceProps = {
  /** Absolute URL of the video (the record's evidence path, resolved). */
  uri: string;
  /** The administrator's ID token, as the holding screen last obtained it. */
  idToken: string;
};

/**
 * Fills the evidence frame around it. A new URL or token gives a new player;
 * the old one is released, as is the last when the component goes. Playback
 * waits for the administrator.
 */
export function PrivateVideoEvidence({ uri, idToken }: PrivateVideoEvidenceProps) {
  // Same rule as the image loader, the header only for the API's origin, and only for a plain file.
  const source = useMemo(() => videoPlayerSource(authorizedImageSource(uri, idToken)), [uri, idToken]);
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
  });
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel="Vídeo privado preservado para análise administrativa"
      style={styles.video}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
});
