// The card "Avisos no celular": this device's push registration and its one button.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import type { PushRegistration } from './use-push-registration';

/**
 * Holds no state and decides nothing itself: text, look, and the disabled and busy flags come from
 * `push.view`, and the button hands every press to `push.press`, which chooses between switching
 * and opening the settings. `message` is drawn only when not empty, with the alert role, so an
 * empty string leaves no blank line below the button.
 */
export function PushCard({ push }: { push: PushRegistration }) {
  const { view, message } = push;
  return (
    <View testID="push-card" style={surfaces.card}>
      <View style={styles.heading}>
        <View style={surfaces.iconTile}>
          <LineIcon name="bell" colorToken="cobalt" size={24} />
        </View>
        <View style={styles.texts}>
          <BrandText accessibilityRole="header" variant="cardTitle">
            Avisos no celular
          </BrandText>
          <BrandText variant="muted">{view.description}</BrandText>
        </View>
      </View>
      <Button
        title={view.label}
        variant={view.look === 'primary' ? 'primary' : 'outline'}
        mutedLabel={view.look === 'secondary'}
        disabled={view.disabled}
        busy={view.spinner}
        busySpinner
        onPress={push.press}
      />
      {message !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {message}
        </BrandText>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the icon, so a long description wraps there
 * instead of running past the card.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
});
