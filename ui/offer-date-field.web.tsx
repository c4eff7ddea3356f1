// The offer date field in the browser: the platform's picker has no web form, so the browser's own date input stands in.
import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { LineIcon } from './line-icon';
import {
  OfferDateFooter,
  OfferDateLabel,
  offerDateFieldName,
  offerDateStyles as styles,
  type OfferDateFieldProps,
} from './offer-date-field-parts';
import { useOrbelaTheme } from './theme';
import { colorForToken, fontFamilies, typeScale } from './tokens';

export type { OfferDateFieldProps } from './offer-date-field-parts';

/** The input gives "" when its day is cleared and YYYY-MM-DD otherwise, the same day texts the phone's dialog gives. */
export function OfferDateField({ label, value, onChange }: OfferDateFieldProps) {
  const { scheme } = useOrbelaTheme();
  return (
    <View style={styles.field}>
      <OfferDateLabel label={label} />
      <View style={styles.box}>
        <LineIcon name="calendar" colorToken="cobalt" size={20} />
        <input
          type="date"
          aria-label={offerDateFieldName(label, value)}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.currentTarget.value)}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            border: 'none',
            background: 'transparent',
            fontFamily: fontFamilies.regular,
            fontSize: typeScale.body.fontSize,
            color: colorForToken(value === '' ? 'textMuted' : 'textBody', scheme),
            colorScheme: scheme,
          }}
        />
      </View>
      <OfferDateFooter label={label} value={value} onChange={onChange} />
    </View>
  );
}
