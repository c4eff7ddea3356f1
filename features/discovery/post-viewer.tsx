import { ActivityIndicator, StyleSheet } from 'react-native';

import type { BusinessPost } from '@/api/endpoints/catalogue';
import { BrandText } from '@/ui/brand-text';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import { FittedPhoto, MediaViewer } from './media-viewer';
import { fullMediaFailedText, isVideoPost } from './post-card-rules';
import type { PostMedia } from './post-media';
import { VideoPostViewer } from './post-video-viewer';

export type PostViewerProps = {
  post: BusinessPost;
  visible: boolean;
  onClose(): void;
  /** The full-size image or the video, loaded while the viewer is open. */
  media: Pick<PostMedia, 'source' | 'failed'>;
};

/** The post's full media over the whole screen, status bar included. */
export function PostViewer({ post, visible, onClose, media }: PostViewerProps) {
  const video = isVideoPost(post);
  const { businessName } = post;

  let content;
  if (media.failed) {
    content = <BrandText style={styles.failure}>{fullMediaFailedText(video)}</BrandText>;
  } else if (media.source === null) {
    content = (
      <ActivityIndicator
        size="large"
        color={nativeColors.white}
        accessibilityLabel={
          video ? `Carregando vídeo completo de ${businessName}` : `Carregando foto completa de ${businessName}`
        }
      />
    );
  } else if (video) {
    content = <VideoPostViewer source={media.source} active={visible} />;
  } else {
    content = <FittedPhoto source={media.source} label={`Foto completa publicada por ${businessName}`} />;
  }

  return (
    <MediaViewer
      visible={visible}
      closeLabel={video ? 'Fechar vídeo' : 'Fechar foto ampliada'}
      onClose={onClose}
      caption={`${businessName} · ${post.city}, ${post.state}`}
    >
      {content}
    </MediaViewer>
  );
}

const styles = StyleSheet.create({
  failure: { ...typeScale.body, color: nativeColors.white, textAlign: 'center', paddingHorizontal: spacing.lg },
});
