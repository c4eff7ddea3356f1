// The section "Agenda do profissional" of the owner panel: the professional, the two daily windows, the own profile card.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { surfaces } from '@/ui/surfaces';
import { DIGITS_AND_PUNCTUATION_INPUT, TextField } from '@/ui/text-field';
import { nativeColors, spacing } from '@/ui/tokens';

import { HOURS_TEXTS, PUBLIC_NAME_MAX, WEEKDAYS, hoursSubtitle, storedWindowLine } from './hours-rules';
import type { OwnerWorkingHours, WindowField } from './use-working-hours';

export type OwnerWorkingHoursSectionProps = {
  hours: OwnerWorkingHours;
  /** The panel's failure to read the professionals; '' for none. */
  professionalsError: string;
  professionalsLoading: boolean;
  /** A panel load runs: the professionals' retry waits for it. */
  panelLoading: boolean;
  onRetryProfessionals(): void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function OwnerWorkingHoursSection({
  hours,
  professionalsError,
  professionalsLoading,
  panelLoading,
  onRetryProfessionals,
  onLayout,
}: OwnerWorkingHoursSectionProps) {
  const { professionals, selectedProfessional: selected, saving, hoursLoading, hoursError } = hours;
  const showsGrid = selected !== null && professionalsError === '' && !hoursLoading && hoursError === '';

  return (
    <View style={[surfaces.card, styles.section]} onLayout={onLayout}>
      <View style={styles.heading}>
        <BrandText variant="title" accessibilityRole="header">
          {HOURS_TEXTS.title}
        </BrandText>
        <BrandText variant="muted">{hoursSubtitle(selected, hours.days)}</BrandText>
      </View>

      {professionals.length > 1 ? (
        <ChoiceGroup wrap accessibilityLabel={HOURS_TEXTS.title}>
          {professionals.map((professional) => (
            <ChoiceChip
              key={professional.id}
              title={professional.name}
              selected={professional.id === hours.selectedProfessionalId}
              onSelect={() => hours.pressProfessional(professional.id)}
              disabled={hoursLoading || saving}
            />
          ))}
        </ChoiceGroup>
      ) : null}
      {professionals.length === 1 && professionals[0] !== undefined ? (
        <BrandText variant="body">
          {HOURS_TEXTS.professional}
          {professionals[0].name}
        </BrandText>
      ) : null}

      {professionalsError !== '' ? (
        <View style={styles.block}>
          <BrandText variant="error" accessibilityRole="alert">
            {HOURS_TEXTS.professionalsError}
            {professionalsError}
          </BrandText>
          <Button title={HOURS_TEXTS.retry} variant="outline" onPress={onRetryProfessionals} disabled={panelLoading} />
        </View>
      ) : null}

      {professionals.length === 0 && professionalsError === '' && !professionalsLoading && !hours.profileRegistered ? (
        <OwnProfessionalProfileCard hours={hours} professionalsLoading={professionalsLoading} />
      ) : null}

      {hoursLoading && selected !== null ? (
        <View style={styles.activity}>
          <ActivityIndicator color={nativeColors.cobalt} />
          <BrandText variant="muted" accessibilityLiveRegion="polite" aria-live="polite">
            {`Carregando horários de ${selected.name}…`}
          </BrandText>
        </View>
      ) : null}

      {hoursError !== '' ? (
        <View style={styles.block}>
          <BrandText variant="error" accessibilityRole="alert">
            {HOURS_TEXTS.hoursError}
            {hoursError}
          </BrandText>
          {selected !== null ? (
            <Button
              title={HOURS_TEXTS.retry}
              variant="outline"
              onPress={hours.retryHours}
              disabled={hoursLoading || saving}
            />
          ) : null}
        </View>
      ) : null}

      {showsGrid && hours.supported ? <HoursEditor hours={hours} /> : null}
      {showsGrid && !hours.supported ? (
        <View style={styles.block}>
          <BrandText variant="warning">{HOURS_TEXTS.unsupported}</BrandText>
          {hours.storedHours.map((hour, index) => (
            <BrandText key={hour.id === '' ? `row-${String(index)}` : hour.id} variant="body">
              {storedWindowLine(hour)}
            </BrandText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const WINDOW_FIELDS: readonly { index: 0 | 1; field: WindowField; label: string }[][] = [
  [
    { index: 0, field: 'open', label: HOURS_TEXTS.firstOpen },
    { index: 0, field: 'close', label: HOURS_TEXTS.firstClose },
  ],
  [
    { index: 1, field: 'open', label: HOURS_TEXTS.secondOpen },
    { index: 1, field: 'close', label: HOURS_TEXTS.secondClose },
  ],
];

function HoursEditor({ hours }: { hours: OwnerWorkingHours }) {
  const { saving } = hours;
  return (
    <View style={styles.block}>
      <View style={styles.days}>
        {WEEKDAYS.map(({ day, label }) => (
          <Checkbox
            key={day}
            framed
            label={label}
            accessibilityLabel={`Atender ${label}`}
            checked={hours.days.includes(day)}
            onToggle={() => hours.toggleDay(day)}
          />
        ))}
      </View>
      {WINDOW_FIELDS.map((row) => (
        <View key={row[0]?.label} style={styles.pair}>
          {row.map(({ index, field, label }) => (
            <TextField
              key={label}
              style={styles.half}
              label={label}
              value={hours.windows[index][field]}
              onChangeText={(text) => hours.changeWindow(index, field, text)}
              editable={!saving}
              maxLength={5}
              {...DIGITS_AND_PUNCTUATION_INPUT}
            />
          ))}
        </View>
      ))}
      <Button
        title={HOURS_TEXTS.save}
        variant="outline"
        busy={saving}
        busyTitle={HOURS_TEXTS.saving}
        disabled={saving}
        onPress={() => void hours.saveSchedule()}
      />
    </View>
  );
}

function OwnProfessionalProfileCard({
  hours,
  professionalsLoading,
}: {
  hours: OwnerWorkingHours;
  professionalsLoading: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const { saving } = hours;
  return (
    <View style={[surfaces.card, styles.profileCard]}>
      <BrandText variant="overline">{HOURS_TEXTS.profileEyebrow}</BrandText>
      <BrandText variant="emphasis">{HOURS_TEXTS.profileTitle}</BrandText>
      <BrandText variant="muted">{HOURS_TEXTS.profileText}</BrandText>
      <TextField
        label={HOURS_TEXTS.publicName}
        accessibilityLabel={HOURS_TEXTS.publicNameLabel}
        value={hours.publicName}
        onChangeText={hours.changePublicName}
        autoCapitalize="words"
        autoComplete="name"
        maxLength={PUBLIC_NAME_MAX}
        editable={!saving}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputStyle={focused ? styles.focusedInput : undefined}
        helper={HOURS_TEXTS.publicNameHint}
      />
      {hours.creatingProfile ? (
        <View style={styles.activity}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={HOURS_TEXTS.creatingProfileLabel}
            color={nativeColors.cobalt}
          />
          <BrandText variant="muted">{HOURS_TEXTS.creatingProfile}</BrandText>
        </View>
      ) : null}
      <Button
        title={HOURS_TEXTS.createProfile}
        disabled={saving || professionalsLoading}
        onPress={() => void hours.startAttendingAsProfessional()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { gap: spacing.xxs },
  block: { gap: spacing.sm },
  activity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  profileCard: { gap: spacing.sm },
  focusedInput: { borderWidth: 2, borderColor: nativeColors.information },
});
