// The small tag over the business side's appointment screens: what follows is the business's private agenda.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { OWNER_APPOINTMENT_TEXTS } from './owner-appointment-view';

export function PrivateAgendaTag() {
  return (
    <View style={styles.tag}>
      <BrandText style={styles.text}>{OWNER_APPOINTMENT_TEXTS.privateTag}</BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.warningBorder,
    backgroundColor: nativeColors.warningSoft,
  },
  text: { ...typeScale.compact, fontWeight: '600', color: nativeColors.warningText },
});
