// One business of the search: cover with its avatar, name, place, catalogue summary and the way to its profile.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { resolvePublicMediaUrl } from '@/api/media';
import { BusinessAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { resultCardModel, type CatalogueBooking } from './result-card-rules';
import { COVER_SIZE, SearchBusinessCover } from './search-business-cover';
import type { SearchEntry } from './search-records';
import type { TokenGetter } from './search-rules';

/**
 * The ring around the avatar adds its border of 2 on each side, so the badge spans 42 (38 + 2 + 2)
 * over the corner of the cover.
 */
const AVATAR_SIZE = 38;

export type SearchResultCardProps = {
  /**
   * readSearchEntry refuses a record without an id, and the card builds its test ids from that id.
   * Name, city and state may be the empty text, which readSearchEntry puts where the record has
   * none.
   */
  entry: SearchEntry;
  /**
   * Counts twice: resultCardModel takes it into account, and it decides whether the cover receives
   * getToken or undefined.
   */
  signedIn: boolean;
  /** The search's token getter; the cover takes it only while someone is signed in. */
  getToken: TokenGetter;
  /** A narrow window: the footer stacks and its button takes the full width. */
  compact: boolean;
  /**
   * Handed on to resultCardModel as it came, null included; the card itself does not look into it.
   */
  catalogueBooking: CatalogueBooking | null;
};

/**
 * Keeps no state and takes its decisions from resultCardModel, so a change of wording, link or
 * fallback belongs there and only layout belongs here. The card has two press targets with
 * separate links: the cover pushes profileHref and the footer button pushes buttonHref. A null
 * avatarPath, summaryLine, attendanceLabel or serviceAreaLine leaves its element out altogether,
 * so the column's gap opens no blank row for it.
 */
export function SearchResultCard({ entry, signedIn, getToken, compact, catalogueBooking }: SearchResultCardProps) {
  const router = useRouter();
  // Worked out again on each render, so a sign-in or a new catalogueBooking shows at once. Whether
  // an API is configured comes from a module import and not from a prop.
  const model = resultCardModel(entry, { apiConfigured: isPublicApiConfigured, signedIn, catalogueBooking });

  // The cover's key comes from the model: when it changes, React mounts a new cover, so no state
  // of the former picture carries over. The avatar is hidden from screen readers by two props, one
  // for iOS and one for Android, because the label of the surrounding button already names the
  // business.
  return (
    <View testID={`search-result-${entry.id}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Abrir vitrine de ${entry.name}`}
        onPress={() => router.push(model.profileHref)}
        style={({ pressed }) => [styles.coverArea, pressed && styles.pressed]}
      >
        <SearchBusinessCover
          key={model.cover.key}
          name={entry.name}
          previewPath={model.cover.previewPath}
          fallback={model.cover.fallback}
          getToken={signedIn ? getToken : undefined}
        />
        {model.avatarPath !== null ? (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.avatarRing}>
            <BusinessAvatar
              size={AVATAR_SIZE}
              photoUri={resolvePublicMediaUrl(model.avatarPath)}
              accessible={false}
              testID={`search-result-avatar-${entry.id}`}
            />
          </View>
        ) : null}
      </Pressable>

      <View style={styles.body}>
        <BrandText numberOfLines={2} style={styles.name}>
          {entry.name}
        </BrandText>
        <BrandText variant="muted">{model.placeLine}</BrandText>
        <BrandText numberOfLines={2} style={styles.service}>
          {model.serviceLine}
        </BrandText>
        {model.summaryLine !== null ? (
          <BrandText numberOfLines={2} variant="caption">
            {model.summaryLine}
          </BrandText>
        ) : null}
        {model.attendanceLabel !== null ? <Badge label={model.attendanceLabel} variant="neutral" /> : null}
        {model.serviceAreaLine !== null ? (
          <BrandText numberOfLines={2} variant="caption">
            {model.serviceAreaLine}
          </BrandText>
        ) : null}

        <View style={[styles.footer, compact && styles.footerStacked]}>
          {model.isDemoCard ? (
            <View style={styles.openPill}>
              <BrandText style={styles.openPillText}>Agenda aberta</BrandText>
            </View>
          ) : (
            <BrandText variant="caption" style={compact ? null : styles.hint}>
              Confira serviços e horários no perfil
            </BrandText>
          )}
          <Button
            title={model.buttonTitle}
            onPress={() => router.push(model.buttonHref)}
            style={compact ? styles.buttonFull : styles.button}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The ring hangs over the cover's corner through negative offsets, so hiding overflow on coverArea
 * would cut it off. The body is at least 128 high and the footer's automatic top margin pushes it
 * to the bottom when the texts are short. The hint's flex applies only in the row layout; in the
 * stacked footer it would act on height instead of width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: nativeColors.border,
  },
  coverArea: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: radius.md },
  pressed: { opacity: 0.8 },
  avatarRing: {
    position: 'absolute',
    right: -spacing.xxs,
    bottom: -spacing.xxs,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: nativeColors.surface,
    backgroundColor: nativeColors.surface,
  },
  body: { flex: 1, minHeight: 128, gap: spacing.xxs },
  name: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  service: { ...typeScale.support, fontWeight: '600', color: nativeColors.textBody },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
    marginTop: 'auto',
    paddingTop: spacing.xs,
  },
  footerStacked: { flexDirection: 'column', alignItems: 'stretch' },
  hint: { flex: 1 },
  openPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.controlInset,
    paddingVertical: spacing.xxs,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.successBorder,
    backgroundColor: nativeColors.successSoft,
  },
  openPillText: { ...typeScale.compact, fontWeight: '700', color: nativeColors.success },
  button: { minWidth: 84, paddingHorizontal: spacing.sm },
  buttonFull: { alignSelf: 'stretch' },
});
