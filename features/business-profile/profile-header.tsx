/*
 * Draws the upper part of a business profile: the cover or its placeholder, the identity block,
 * the follow and save toggles, and a separate control for saving a service. The components hold no
 * state of their own. The cover arrives already chosen, and its labels, the category line and the
 * description are derived in profile-rules. The toggles all read and change one SocialState, whose
 * busy flag turns them off together and whose error is drawn by SocialBlock alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import type { PublicBusiness } from '@/domain/view-models';
import { BusinessAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ToggleButton } from '@/ui/toggle-button';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { categoryLine, coverButtonLabel, coverImageLabel, shownDescription, type CoverChoice } from './profile-rules';
import type { SocialState } from './use-social-state';

/**
 * The cover and the two ways it reports back: a press, and a post picture that failed to load.
 */
export type ProfileCoverProps = {
  /**
   * The result of chooseCover. Its kind decides the labels, the badge, whether the cover can be
   * pressed and whether a failed load is reported.
   */
  cover: CoverChoice;
  /**
   * Used only in the accessibility labels; the visible name is in IdentityBlock.
   */
  businessName: string;
  /**
   * Not reachable for kind 'none', whose placeholder is a plain view without a press handler.
   */
  onOpen: () => void;
  /** A post cover that did not load; its key moves the cover to the placeholder. */
  onPostCoverFailed: (key: string) => void;
};

/**
 * Shows a placeholder or a pressable picture. For a post the failure round trip is: the image
 * fails, its key (say "b1:p7") goes to onPostCoverFailed, and chooseCover given that key as
 * failedCoverKey answers 'none', which brings the placeholder here.
 */
export function ProfileCover({ cover, businessName, onOpen, onPostCoverFailed }: ProfileCoverProps) {
  // Handled first because this variant has no source; after the return, TypeScript knows that
  // cover.source exists.
  if (cover.kind === 'none') {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Este negócio ainda não publicou uma foto de capa"
        style={styles.placeholder}
      >
        <LineIcon name="store" colorToken="cobalt" size={40} />
      </View>
    );
  }
  // Only the 'post' variant carries a key, so only it gets an onError handler. The badge tells
  // viewers that the picture comes from a publication and is not a cover chosen as such. Badge and
  // expand icon are positioned over the image, inside the same pressable, so touching them opens
  // the picture too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={coverButtonLabel(cover.kind, businessName)}
      onPress={onOpen}
      style={styles.cover}
    >
      <Image
        source={cover.source}
        accessibilityLabel={coverImageLabel(cover.kind, businessName)}
        resizeMode="cover"
        style={styles.coverImage}
        onError={cover.kind === 'post' ? () => onPostCoverFailed(cover.key) : undefined}
      />
      {cover.kind === 'post' ? (
        <View style={styles.coverBadge}>
          <Badge label="Foto de publicação" />
        </View>
      ) : null}
      <View style={styles.expand}>
        <LineIcon name="expand" colorToken="white" size={18} />
      </View>
    </Pressable>
  );
}

/**
 * isDemoBusiness is not worked out from the business here; the caller must pass the flag that
 * belongs to it, as it overrides both category and description.
 */
export type IdentityBlockProps = { business: PublicBusiness; isDemoBusiness: boolean };

/**
 * Name, place and category beside the avatar, with the description below when there is one.
 */
export function IdentityBlock({ business, isDemoBusiness }: IdentityBlockProps) {
  // Null for a demonstration business and for a blank text, so that "  " leaves no empty line and
  // no extra gap under the row.
  const description = shownDescription(business, isDemoBusiness);
  // A null or empty avatarUrl is passed on as null without going through resolvePublicMediaUrl.
  // The avatar is hidden from screen readers, since the name follows right beside it.
  return (
    <View style={styles.identity}>
      <View style={styles.identityRow}>
        <BusinessAvatar
          size={64}
          accessible={false}
          photoUri={business.avatarUrl ? resolvePublicMediaUrl(business.avatarUrl) : null}
        />
        <View style={styles.identityText}>
          <BrandText accessibilityRole="header" style={styles.name}>
            {business.name}
          </BrandText>
          <View style={styles.place}>
            <LineIcon name="pin" colorToken="textSecondary" size={16} />
            <BrandText variant="muted">{`${business.city}, ${business.state}`}</BrandText>
          </View>
          <BrandText style={styles.category}>{categoryLine(business, isDemoBusiness)}</BrandText>
        </View>
      </View>
      {description !== null ? <BrandText variant="body">{description}</BrandText> : null}
    </View>
  );
}

/**
 * What the block needs besides the shared social state.
 */
export type SocialBlockProps = {
  businessName: string;
  /**
   * Pass the same state to SaveServiceControl: it shows no error itself and relies on this block
   * to do so.
   */
  social: SocialState;
  /**
   * Independent of social.busy, so the report link stays usable while a preference is being
   * changed.
   */
  onOpenSafety: () => void;
};

/** Follow, save, and the way to report or block the business; guests see it all off. */
export function SocialBlock({ businessName, social, onOpenSafety }: SocialBlockProps) {
  // Label, text and look of each toggle are read from the same flag, so they change together once
  // the state does. The press only names what to switch ('follow' or 'business') and does not say
  // the wanted value. The error notice comes last and only for a non-empty text.
  return (
    <View style={styles.social}>
      <View style={styles.socialRow}>
        <ToggleButton
          look="outlined"
          icon="users"
          on={social.isFollowing}
          accessibilityLabel={social.isFollowing ? 'Deixar de seguir negócio' : 'Seguir negócio'}
          text={social.isFollowing ? 'Seguindo' : 'Seguir'}
          disabled={social.busy}
          onPress={() => social.toggle('follow')}
          style={styles.share}
        />
        <ToggleButton
          look="outlined"
          icon="bookmark"
          onFill="selected"
          on={social.businessSaved}
          accessibilityLabel={social.businessSaved ? 'Remover negócio dos salvos' : 'Salvar negócio'}
          text={social.businessSaved ? 'Salvo' : 'Salvar'}
          disabled={social.busy}
          onPress={() => social.toggle('business')}
          style={styles.share}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Denunciar ou bloquear ${businessName}`}
        onPress={onOpenSafety}
        hitSlop={6}
        style={styles.safetyLink}
      >
        <LineIcon name="flag" colorToken="textSecondary" size={16} />
        <BrandText style={styles.safetyText}>Denunciar ou bloquear negócio</BrandText>
      </Pressable>
      {social.error !== '' ? <Notice tone="error" text={social.error} /> : null}
    </View>
  );
}

/** Saves the selected service; shown under the services list. */
export function SaveServiceControl({ social }: { social: SocialState }) {
  // Read once, so that look, label and text cannot disagree within a render.
  const saved = social.serviceSaved;
  // Uses the row style of SocialBlock, so a lone toggle with flex 1 takes the full width. It is
  // also off while a follow or business change is running, because busy is shared.
  return (
    <View style={styles.socialRow}>
      <ToggleButton
        look="outlined"
        icon="bookmark"
        onFill="selected"
        on={saved}
        accessibilityLabel={saved ? 'Remover serviço dos salvos' : 'Salvar serviço selecionado'}
        text={saved ? 'Serviço salvo na sua lista' : 'Salvar este serviço'}
        disabled={social.busy}
        onPress={() => social.toggle('service')}
        style={styles.share}
      />
    </View>
  );
}

/**
 * The cover hides overflow to clip the image to its rounded corners, and the badge and expand icon
 * are placed absolutely against it.
 */
const styles = StyleSheet.create({
  placeholder: {
    height: 190,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    backgroundColor: nativeColors.cobaltSoft,
  },
  cover: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: nativeColors.mediaBackdrop },
  coverImage: { width: '100%', height: 176 },
  coverBadge: { position: 'absolute', top: spacing.sm, left: spacing.sm },
  expand: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    padding: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: nativeColors.mediaBackdrop,
  },
  identity: { gap: spacing.sm },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  identityText: { flex: 1, gap: spacing.xxs },
  name: { ...typeScale.headline, fontWeight: '700', color: nativeColors.textPrimary },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  category: { ...typeScale.support, fontWeight: '600', color: nativeColors.information },
  social: { gap: spacing.sm },
  socialRow: { flexDirection: 'row', gap: spacing.xs },
  // The toggles of a row share its width.
  share: { flex: 1 },
  safetyLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start', minHeight: 44 },
  safetyText: { ...typeScale.action, fontWeight: '600', color: nativeColors.textSecondary },
});
