import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  NO_SHOW_OBSERVATION_MAX,
  NO_SHOW_REASONS,
  NO_SHOW_TEXTS as TEXTS,
  canRecordNoShow,
  noShowTimeNotice,
  recordedOutcomeText,
} from '@/features/owner-appointments/no-show-rules';
import { useNoShow, type NoShow } from '@/features/owner-appointments/no-show-state';
import { OwnerAppointmentCard } from '@/features/owner-appointments/appointment-card';
import { OWNER_APPOINTMENT_TEXTS, readOwnerAppointmentParams } from '@/features/owner-appointments/owner-appointment-view';
import { PrivateAgendaTag } from '@/features/owner-appointments/private-agenda-tag';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

export default function RecordNoShowScreen() {
  const router = useRouter();
  const noShow = useNoShow(readOwnerAppointmentParams(useLocalSearchParams()));
  const { held, loading, error } = noShow;
  // The end is held against the clock of each rendering; no timer redraws the screen when it passes.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const appointment = held?.appointment ?? null;
  const outcome = appointment?.attendanceOutcome ?? null;
  const offered = canRecordNoShow({ ownerRole: held?.ownerBusiness.role ?? null, appointment }, now);

  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} />} tab="agenda">
      <ScreenScroll
        label={TEXTS.title}
        testID="no-show-scroll"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={noShow.refreshing} onRefresh={noShow.refresh} />}
      >
        <PrivateAgendaTag />
        {loading ? (
          <LoadingState title={OWNER_APPOINTMENT_TEXTS.loading} label={TEXTS.loadingLabel} />
        ) : appointment === null ? (
          error !== '' ? (
            <FailureState title={OWNER_APPOINTMENT_TEXTS.failedTitle} error={error} onRetry={noShow.retry} />
          ) : null
        ) : (
          <>
            <OwnerAppointmentCard appointment={appointment} pairServiceAndProfessional testID="no-show-appointment" />
            {outcome ? (
              <Notice tone="success" icon="check" text={recordedOutcomeText(outcome)} live />
            ) : (
              <Notice tone="warning" icon="clock" title={noShowTimeNotice(appointment, now)} text={TEXTS.recordAfterTime} announce={false} />
            )}
            {!outcome && offered ? <NoShowForm noShow={noShow} /> : null}
            {noShow.saved || outcome ? (
              <Button title={TEXTS.backToAppointment} variant="outline" onPress={() => router.back()} />
            ) : null}
          </>
        )}
      </ScreenScroll>
    </ScreenFrame>
  );
}

function NoShowForm({ noShow }: { noShow: NoShow }) {
  const { reason, observation, submitting, error } = noShow;
  return (
    <View style={styles.form}>
      <View style={styles.heading}>
        <BrandText variant="title">
          {TEXTS.reasonHeading}
          <BrandText style={styles.required}>*</BrandText>
        </BrandText>
        <BrandText variant="muted">{TEXTS.reasonHint}</BrandText>
      </View>
      <ChoiceGroup accessibilityLabel={TEXTS.reasonGroup}>
        {NO_SHOW_REASONS.map((option) => (
          <Choice
            key={option.value}
            selected={reason === option.value}
            onSelect={() => noShow.chooseReason(option.value)}
            accessibilityLabel={option.label}
            style={({ pressed, selected }) => [styles.option, selected && styles.optionSelected, pressed && styles.pressed]}
          >
            <View style={[styles.radio, reason === option.value && styles.radioSelected]} />
            <View style={styles.grow}>
              <BrandText variant="emphasis">{option.label}</BrandText>
              <BrandText variant="muted">{option.detail}</BrandText>
            </View>
          </Choice>
        ))}
      </ChoiceGroup>
      <TextField
        label={TEXTS.observationLabel.trim()}
        optional
        accessibilityLabel={TEXTS.observationName}
        placeholder={TEXTS.observationPlaceholder}
        value={observation}
        onChangeText={noShow.changeObservation}
        maxLength={NO_SHOW_OBSERVATION_MAX}
        counter
        multiline
        editable={!submitting}
      />
      <Notice tone="information" text={TEXTS.auditInfo} announce={false} />
      {error !== '' ? <Notice tone="error" text={error} /> : null}
      <Button
        title={TEXTS.submit}
        busyTitle={TEXTS.submitting}
        busy={submitting}
        disabled={submitting || reason === null}
        onPress={noShow.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  form: { gap: spacing.md },
  heading: { gap: spacing.xxs },
  required: { ...typeScale.section, fontWeight: '700', color: nativeColors.error },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  optionSelected: { borderColor: nativeColors.cobalt, backgroundColor: nativeColors.cobaltSoft },
  pressed: { opacity: 0.85 },
  radio: {
    width: 20,
    height: 20,
    marginTop: spacing.xxs,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: nativeColors.border,
  },
  radioSelected: { borderColor: nativeColors.cobalt, borderWidth: 6 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
