// The region block of the details step: city and UF, the two location actions and their outcome.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { TextField } from '@/ui/text-field';
import { spacing } from '@/ui/tokens';

import { CITY_MAX, REGION_TEXTS, UF_MAX } from './region-rules';
import type { QuoteRegion } from './use-quote-region';

export function RegionBlock({ region }: { region: QuoteRegion }) {
  const { locating } = region;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TextField
          label={REGION_TEXTS.cityLabel}
          accessibilityLabel={REGION_TEXTS.cityLabel}
          placeholder={REGION_TEXTS.cityLabel}
          value={region.city}
          onChangeText={region.setCity}
          maxLength={CITY_MAX}
          style={styles.city}
        />
        <TextField
          label={REGION_TEXTS.ufPlaceholder}
          accessibilityLabel={REGION_TEXTS.ufLabel}
          placeholder={REGION_TEXTS.ufPlaceholder}
          value={region.uf}
          onChangeText={region.setUf}
          maxLength={UF_MAX}
          autoCapitalize="characters"
          autoCorrect={false}
          inputStyle={styles.ufInput}
          style={styles.uf}
        />
      </View>
      <View style={styles.row}>
        <Button
          title={locating ? REGION_TEXTS.locating : REGION_TEXTS.useLocation}
          variant="outline"
          disabled={locating}
          busy={locating}
          onPress={region.useCurrentLocation}
          style={styles.action}
        />
        <Button
          title={locating ? REGION_TEXTS.findingCity : REGION_TEXTS.findCity}
          variant="outline"
          disabled={locating}
          busy={locating}
          onPress={region.geocodeEnteredCity}
          style={styles.action}
        />
      </View>
      {region.point !== null ? (
        <View style={styles.regionSet}>
          <LineIcon name="circle-check" colorToken="success" size={18} />
          <BrandText variant="muted" style={styles.regionSetText}>
            {REGION_TEXTS.regionSet}
          </BrandText>
        </View>
      ) : null}
      {region.error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {region.error}
        </BrandText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  city: { flex: 1 },
  // Two capitals and the field's insets.
  uf: { width: 76 },
  ufInput: { textAlign: 'center' },
  action: { flex: 1, paddingHorizontal: spacing.xs },
  regionSet: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  regionSetText: { flex: 1 },
});
