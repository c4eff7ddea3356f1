import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { videoPlayerSource, type MediaSourceHandle } from '@/api/media';

export type VideoPostViewerProps = {
  /** The loaded video source. */
  source: MediaSourceHandle['source'];
  /** Whether the viewer is open. */
  active: boolean;
};

// The player is a native object: setting its time is how it seeks.
function stopAtStart(player: VideoPlayer): void {
  player.pause();
  player.currentTime = 0;
}

/**
 * A post's video inside the viewer, with the platform's own controls. It plays
 * once when the viewer opens and, when it closes, stops back at the start.
 */
export function VideoPostViewer({ source, active }: VideoPostViewerProps) {
  const player = useVideoPlayer(videoPlayerSource(source), (created) => {
    created.loop = false;
  });

  useEffect(() => {
    if (active) {
      player.play();
      return;
    }
    stopAtStart(player);
  }, [active, player]);

  return <VideoView player={player} nativeControls contentFit="contain" playsInline style={styles.video} />;
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '84%' },
});
