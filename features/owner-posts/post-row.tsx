// One row of the owner's posts: its 3:4 thumbnail, caption and link, and what the owner may do with it.
import { Image, StyleSheet, View } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  archiveLabel,
  editLabel,
  isVideo,
  OWNER_POSTS_TEXTS as TEXTS,
  postRowKind,
  promoteLabel,
  type OwnerPost,
} from './post-rules';

/**
 * The row holds no state: which post is under edit and whether archiving awaits confirmation come
 * from the parent, which must answer the callbacks by changing these props.
 */
export type PostRowProps = {
  post: OwnerPost;
  /**
   * The id of the post under edit, whichever row it belongs to; null matches no row.
   */
  editingId: string | null;
  /**
   * Swaps the archive action for the confirm and back pair, so archiving takes two presses:
   * `onArchive` first, then `onConfirmArchive`.
   */
  confirming: boolean;
  saving: boolean;
  onEdit: () => void;
  onPromote: () => void;
  onArchive: () => void;
  onConfirmArchive: () => void;
  onCloseArchive: () => void;
  onAppeal: () => void;
};

/**
 * The caption is cut to three lines on screen, but the action labels and the image label carry it
 * whole. The service line depends on the name, not on the id, as an absent name is read as an
 * empty string.
 */
export function PostRow(props: PostRowProps) {
  const { post, editingId } = props;
  // Editing wins over hidden: a hidden post whose id equals `editingId` keeps its warning but
  // shows the editing hint in place of the appeal. A row under edit also gets no actions, so it
  // cannot be archived or promoted from here until the edit ends.
  const kind = postRowKind(post, editingId);
  return (
    <View testID={`owner-post-${post.id}`} style={[surfaces.card, styles.row]}>
      <Thumbnail post={post} />
      <View style={styles.body}>
        <BrandText variant="body" numberOfLines={3}>
          {post.caption}
        </BrandText>
        {post.serviceName !== '' ? (
          <BrandText variant="muted" numberOfLines={1}>
            {post.serviceName}
          </BrandText>
        ) : null}
        {post.moderationHidden ? (
          <View style={styles.hidden}>
            <LineIcon name="circle-alert" colorToken="warning" size={16} />
            <BrandText variant="warning">{TEXTS.hiddenNotice}</BrandText>
          </View>
        ) : null}
        {kind === 'editing' ? <BrandText variant="success">{TEXTS.editingHint}</BrandText> : null}
        {kind === 'hidden' ? (
          <TextAction
            label="Consultar ou recorrer"
            accessibilityLabel="Consultar ou enviar recurso de moderação"
            icon="shield"
            onPress={props.onAppeal}
          />
        ) : null}
        {kind === 'managed' ? <ManagedActions {...props} /> : null}
      </View>
    </View>
  );
}

/**
 * Rendered only for the 'managed' kind. Edit and promote stay beside the confirm pair, and
 * `saving` disables every action, including the way back, so a running archive cannot be dismissed
 * or sent twice from this row.
 */
function ManagedActions({ post, confirming, saving, onEdit, onPromote, onArchive, onConfirmArchive, onCloseArchive }: PostRowProps) {
  return (
    <View style={styles.actions}>
      <TextAction label="Editar" accessibilityLabel={editLabel(post)} icon="document" disabled={saving} onPress={onEdit} />
      <TextAction label="Promover" accessibilityLabel={promoteLabel(post)} icon="tag" disabled={saving} onPress={onPromote} />
      {confirming ? (
        <>
          <TextAction label={saving ? 'Arquivando…' : 'Confirmar'} danger disabled={saving} onPress={onConfirmArchive} />
          <TextAction label="Voltar" disabled={saving} onPress={onCloseArchive} />
        </>
      ) : (
        <TextAction
          label="Arquivar"
          accessibilityLabel={archiveLabel(post)}
          icon="trash"
          danger
          disabled={saving}
          onPress={onArchive}
        />
      )}
    </View>
  );
}

/** A hidden post shows no image to its owner, only the mark that leads to its appeal. */
function Thumbnail({ post }: { post: OwnerPost }) {
  // Returns before the preview's address is resolved, so the image is not requested at all. The
  // placeholder reuses the thumbnail style and keeps the same size, so the text beside it stays
  // aligned with other rows.
  if (post.moderationHidden) {
    return (
      <View style={[styles.thumbnail, styles.placeholder]}>
        <LineIcon name="shield" colorToken="warning" size={24} />
      </View>
    );
  }
  // A video is also drawn from `previewUrl` as a still image; the play mark over its corner is
  // what tells it apart, and its own label says so to screen readers.
  return (
    <View style={styles.thumbnail}>
      <Image
        source={{ uri: resolvePublicMediaUrl(post.previewUrl) }}
        accessibilityRole="image"
        accessibilityLabel={`Foto da publicação: ${post.caption}`}
        resizeMode="cover"
        style={styles.image}
      />
      {isVideo(post) ? (
        <View style={styles.play} accessible accessibilityRole="image" accessibilityLabel="Vídeo">
          <LineIcon name="play" colorToken="selectedText" size={16} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With the 3:4 ratio this makes the thumbnail 112 high, fixed before the image loads, so a row
 * does not jump when it arrives.
 */
const THUMBNAIL_WIDTH = 84;

/**
 * `body` takes the width left by the thumbnail, which makes long captions wrap inside the card.
 * The image's 100% sizes rely on the thumbnail's fixed width and ratio.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  body: { flex: 1, gap: spacing.xxs },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
    aspectRatio: 3 / 4,
    overflow: 'hidden',
    borderRadius: radius.sm,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: nativeColors.warningBorder },
  image: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    right: spacing.xxs,
    bottom: spacing.xxs,
    width: 26,
    height: 26,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.navy,
  },
  hidden: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
});
