import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { BusinessPost } from '@/api/endpoints/catalogue';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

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
    content = (
      <Image
        source={media.source}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Foto completa publicada por ${businessName}`}
        style={styles.photo}
      />
    );
  }

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.viewer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={video ? 'Fechar vídeo' : 'Fechar foto ampliada'}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <LineIcon name="close" size={24} colorToken="white" />
        </Pressable>
        {content}
        <BrandText style={styles.caption}>
          {`${businessName} · ${post.city}, ${post.state}`}
        </BrandText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    backgroundColor: nativeColors.mediaBackdrop,
  },
  close: {
    position: 'absolute',
    top: spacing.xl,
    right: spacing.md,
    zIndex: 1,
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '84%' },
  failure: { ...typeScale.body, color: nativeColors.white, textAlign: 'center', paddingHorizontal: spacing.lg },
  caption: { ...typeScale.body, color: nativeColors.white, paddingHorizontal: spacing.md },
});
