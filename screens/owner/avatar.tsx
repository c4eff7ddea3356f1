/*
 * Lets an owner pick, preview, save and remove the picture of one business. The screen component
 * turns the route's businessId into text and passes it to useBusinessAvatar, whose result is the
 * one state object everything below draws from. From that result it shows a spinner, the editor or
 * an error notice. AvatarEditor sends presses back through the hook's choose, save and remove, and
 * no component here keeps state of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { routeParamText, type RouteParamValue } from '@/domain/routes';
import { BUSINESS_AVATAR_TEXTS as TEXTS, avatarControls, type AvatarBusiness } from '@/features/business-avatar/rules';
import { useBusinessAvatar, type BusinessAvatar as AvatarState } from '@/features/business-avatar/use-business-avatar';
import { BusinessAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/**
 * Sets the side of both the picked preview and the current avatar, so swapping one for the other
 * does not move the layout. Half of it is the preview's corner radius: 160 / 2 = 80 makes the
 * square a circle.
 */
const PREVIEW_SIDE = 160;

export default function OwnerBusinessAvatarScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const avatar = useBusinessAvatar(routeParamText(params.businessId));
  const { business, loading, error } = avatar;

  // Loading is tested first, so the error notice cannot show while the business is still being
  // read. An empty error string means the hook gave no reason, and the general text stands in for
  // it.
  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} />} tab="profile">
      <ScreenScroll label={TEXTS.title}>
        {loading ? (
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={TEXTS.loadingLabel}
            color={nativeColors.cobalt}
            style={styles.loading}
          />
        ) : business !== null ? (
          <AvatarEditor avatar={avatar} business={business} />
        ) : (
          <Notice tone="error" text={error !== '' ? error : TEXTS.unavailable} />
        )}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * Takes business as a separate prop because the caller has already ruled out null; only its name
 * is used here, while the picture comes from the hook's state.
 */
function AvatarEditor({ avatar, business }: { avatar: AvatarState; business: AvatarBusiness }) {
  const { selection, photoUri, busy, preparing, error, notice } = avatar;
  // The controls follow photoUri, the same value that is drawn, together with whether a picture is
  // picked, so the buttons agree with what is on screen.
  const controls = avatarControls(selection !== null, { avatarUrl: photoUri });
  // Nothing else starts while a picture is being prepared or sent.
  const locked = busy || preparing;

  // A picked picture takes the place of the current one until selection is null again. Every
  // button shares the lock, but saving and removing are passed separately, so only the action
  // under way shows its busy title.
  return (
    <View style={[surfaces.card, styles.card]}>
      <BrandText accessibilityRole="header" variant="title" style={styles.centred}>
        {business.name}
      </BrandText>
      <BrandText variant="muted" style={styles.centred}>
        {TEXTS.intro}
      </BrandText>
      {selection !== null ? (
        <Image
          source={{ uri: selection }}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={TEXTS.previewLabel}
          style={styles.preview}
        />
      ) : (
        <BusinessAvatar
          size={PREVIEW_SIDE}
          photoUri={photoUri}
          accessibilityLabel={TEXTS.currentLabel}
        />
      )}
      <View style={styles.actions}>
        <Button title={controls.pickLabel} variant="outline" disabled={locked} onPress={avatar.choose} />
        {controls.offersSave ? (
          <Button
            title={TEXTS.save}
            busyTitle={TEXTS.saving}
            busy={avatar.saving}
            disabled={locked}
            onPress={avatar.save}
          />
        ) : null}
        {controls.offersRemove ? (
          <Button
            title={TEXTS.remove}
            busyTitle={TEXTS.removing}
            busy={avatar.removing}
            variant="outline"
            disabled={locked}
            onPress={avatar.remove}
          />
        ) : null}
      </View>
      {error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {error}
        </BrandText>
      ) : null}
      {notice !== '' ? (
        <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="success">
          {notice}
        </BrandText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: spacing.xl },
  card: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  preview: {
    width: PREVIEW_SIDE,
    height: PREVIEW_SIDE,
    borderRadius: PREVIEW_SIDE / 2,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  actions: { alignSelf: 'stretch', gap: spacing.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
