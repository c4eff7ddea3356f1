// The offer date field on the phone: one press target that opens the platform's date dialog, and the way to remove the day.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { formatOfferDate, offerDateForPicker, offerDateFromPicker } from '@/domain/offer-dates';

import { BrandText } from './brand-text';
import { LineIcon } from './line-icon';
import {
  OfferDateFooter,
  OfferDateLabel,
  offerDateFieldName,
  offerDateStyles as styles,
  type OfferDateFieldProps,
} from './offer-date-field-parts';

export type { OfferDateFieldProps } from './offer-date-field-parts';

/** Shows one São Paulo day; the day itself belongs to the caller, the field only knows whether its dialog is open. */
export function OfferDateField({ label, value, onChange }: OfferDateFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = formatOfferDate(value);

  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date !== undefined) onChange(offerDateFromPicker(date));
  };

  return (
    <View style={styles.field}>
      <OfferDateLabel label={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={offerDateFieldName(label, value)}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <LineIcon name="calendar" colorToken="cobalt" size={20} />
        <BrandText style={shown === '' ? styles.placeholder : styles.value}>{shown === '' ? 'Selecionar data' : shown}</BrandText>
        <LineIcon name="chevron-right" colorToken="textSecondary" size={18} />
      </Pressable>
      {open ? (
        <DateTimePicker
          value={offerDateForPicker(value) ?? new Date()}
          mode="date"
          display="default"
          positiveButton={{ label: 'Confirmar' }}
          negativeButton={{ label: 'Cancelar' }}
          onChange={onPicked}
        />
      ) : null}
      <OfferDateFooter label={label} value={value} onChange={onChange} />
    </View>
  );
}
