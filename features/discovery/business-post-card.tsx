import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { BusinessPost } from '@/api/endpoints/catalogue';
import { resolvePublicMediaUrl } from '@/api/media';
import { businessProfileHref, reportPostHref } from '@/domain/routes';
import { BusinessAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { ToggleButton } from '@/ui/toggle-button';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  hasVisibleCaption,
  isVideoPost,
  likeAccessibilityLabel,
  likeCountText,
  mediaPressLabel,
  postActionHref,
  postActionLabel,
  postLocationLine,
  previewFailedText,
  saveAccessibilityLabel,
  saveText,
  serviceDetailsLine,
} from './post-card-rules';
import { MediaFrameBadge } from './media-viewer';
import { usePostMedia } from './post-media';
import { usePostSocial } from './post-social';
import { PostViewer } from './post-viewer';
import { UgcSafetyMenu } from './ugc-safety-menu';

export type BusinessPostCardProps = {
  post: BusinessPost;
  /** The business's picture when the post carries no avatar of its own. */
  businessPhotoSource: ImageSourcePropType | null | undefined;
};

/**
 * One business post in a list: who published it, its photo or video cover
 * (opened full screen on a press), like and save, the safety menu, the caption
 * and the related service with the way to book or ask for it.
 */
export function BusinessPostCard({ post, businessPhotoSource }: BusinessPostCardProps) {
  const router = useRouter();
  const [hidden, setHidden] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const preview = usePostMedia(post.previewUrl, true);
  const full = usePostMedia(post.originalUrl, viewerOpen);
  const social = usePostSocial(post);

  if (hidden) return null;

  const { id, businessName } = post;
  const video = isVideoPost(post);
  const openProfile = () => router.push(businessProfileHref(post.businessId));
  const details = serviceDetailsLine(post);
  const socialDisabled = social.busy || !social.available;
  const actionButton = (
    <Button title={postActionLabel(post.serviceMode)} onPress={() => router.push(postActionHref(post))} />
  );

  let frameContent;
  if (preview.failed) {
    frameContent = (
      <View style={styles.frameNotice}>
        <LineIcon name="image" size={28} colorToken="textSecondary" />
        <BrandText variant="muted">{previewFailedText(video)}</BrandText>
      </View>
    );
  } else if (preview.source !== null) {
    frameContent = (
      <Image source={preview.source} resizeMode="cover" onError={preview.markFailed} style={styles.preview} />
    );
  } else {
    frameContent = (
      <View style={styles.frameNotice}>
        <BrandText variant="muted">Carregando foto…</BrandText>
      </View>
    );
  }

  return (
    <View testID={`business-post-${id}`} style={styles.card}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Abrir vitrine de ${businessName}`}
          onPress={openProfile}
        >
          <BusinessAvatar
            photoUri={post.businessAvatarUrl ? resolvePublicMediaUrl(post.businessAvatarUrl) : null}
            photoSource={post.businessAvatarUrl ? null : businessPhotoSource}
            size={46}
            accessible={false}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Abrir perfil de ${businessName}`}
          onPress={openProfile}
          style={styles.identity}
        >
          <BrandText numberOfLines={1} variant="emphasis">
            {businessName}
          </BrandText>
          <View style={styles.placeLine}>
            <LineIcon name="pin" size={14} colorToken="textMuted" />
            <BrandText numberOfLines={1} variant="muted" style={styles.place}>
              {postLocationLine(post)}
            </BrandText>
          </View>
          {post.sponsored ? (
            <View accessible accessibilityLabel="Publicação patrocinada" style={styles.sponsored}>
              <BrandText style={styles.sponsoredText}>PATROCINADO</BrandText>
            </View>
          ) : null}
        </Pressable>
        <UgcSafetyMenu
          sourceType="BUSINESS_POST"
          sourceId={id}
          variant="bare"
          accessibilityLabel={`Opções de segurança para publicação de ${businessName}`}
          reportContent={{ label: 'Denunciar publicação', route: reportPostHref(id) }}
          onAuthorBlocked={() => setHidden(true)}
        />
      </View>

      <Pressable
        testID={`business-post-image-${id}`}
        accessibilityRole="button"
        accessibilityLabel={mediaPressLabel(post)}
        onPress={() => setViewerOpen(true)}
        style={styles.frame}
      >
        {frameContent}
        <MediaFrameBadge icon={video ? 'play' : 'expand'} size={22} />
      </Pressable>

      <View style={styles.socialBar}>
        <ToggleButton
          testID={`post-like-${id}`}
          on={social.liked}
          onPress={social.toggleLike}
          accessibilityLabel={likeAccessibilityLabel(social.liked, social.likeCount)}
          icon="heart"
          text={likeCountText(social.likeCount)}
          onFill="solar"
          onText="textPrimary"
          disabled={socialDisabled}
        />
        <ToggleButton
          testID={`post-save-${id}`}
          on={social.saved}
          onPress={social.toggleSave}
          accessibilityLabel={saveAccessibilityLabel(social.saved)}
          icon="bookmark"
          text={saveText(social.saved)}
          onFill="selected"
          onText="information"
          disabled={socialDisabled}
        />
      </View>

      {social.error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {social.error}
        </BrandText>
      ) : null}

      <View style={styles.captionArea}>
        {hasVisibleCaption(post.caption) ? (
          <BrandText testID={`business-post-caption-${id}`} variant="body">
            {post.caption}
          </BrandText>
        ) : null}
        {post.serviceName ? (
          <View testID={`business-post-service-${id}`} style={styles.serviceBox}>
            <View style={styles.serviceHeading}>
              <LineIcon name="scissors" size={16} colorToken="cobalt" />
              <BrandText style={styles.eyebrow}>Serviço relacionado</BrandText>
            </View>
            <BrandText numberOfLines={2} style={styles.serviceName}>
              {post.serviceName}
            </BrandText>
            {details !== '' ? <BrandText variant="muted">{details}</BrandText> : null}
            {actionButton}
          </View>
        ) : (
          actionButton
        )}
      </View>

      <PostViewer post={post} visible={viewerOpen} onClose={() => setViewerOpen(false)} media={full} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm, paddingHorizontal: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  identity: { flex: 1, gap: spacing.xxs },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  place: { flexShrink: 1 },
  sponsored: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.tag,
    backgroundColor: nativeColors.cream,
    borderWidth: 1,
    borderColor: nativeColors.warningBorder,
  },
  sponsoredText: { ...typeScale.compact, fontWeight: '700', color: nativeColors.warningText },
  frame: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: nativeColors.surfaceSubtle,
  },
  preview: { width: '100%', height: '100%' },
  frameNotice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  socialBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  captionArea: { gap: spacing.sm },
  serviceBox: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  serviceHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  eyebrow: { ...typeScale.compact, fontWeight: '700', color: nativeColors.cobalt },
  serviceName: { ...typeScale.emphasis, fontWeight: '600', color: nativeColors.textPrimary },
});
