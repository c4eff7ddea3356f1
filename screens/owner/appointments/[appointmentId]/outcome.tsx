import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { OwnerAppointmentCard } from '@/features/owner-appointments/appointment-card';
import { OUTCOME_TEXTS as TEXTS, outcomeOffer, outcomeResultView } from '@/features/owner-appointments/outcome-rules';
import { useAppointmentOutcome, type AppointmentOutcome } from '@/features/owner-appointments/outcome-state';
import {
  OWNER_APPOINTMENT_TEXTS,
  readOwnerAppointmentParams,
} from '@/features/owner-appointments/owner-appointment-view';
import { PrivateAgendaTag } from '@/features/owner-appointments/private-agenda-tag';
import { ownerNoShowHref } from '@/domain/routes';
import type { AppointmentDetail } from '@/domain/view-models';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

export default function AppointmentOutcomeScreen() {
  const router = useRouter();
  const params = readOwnerAppointmentParams(useLocalSearchParams());
  const outcome = useAppointmentOutcome(params);
  const { appointment, loading, error } = outcome;
  // The end is held against the clock of each rendering; no timer redraws the screen when it passes.
  // eslint-disable-next-line react-hooks/purity
  const offer = outcomeOffer(outcome, Date.now());

  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} />} tab="agenda">
      <ScreenScroll
        label={TEXTS.title}
        testID="outcome-scroll"
        refreshControl={<RefreshControl refreshing={outcome.refreshing} onRefresh={outcome.refresh} />}
      >
        <PrivateAgendaTag />
        {loading ? (
          <LoadingState title={OWNER_APPOINTMENT_TEXTS.loading} label={TEXTS.loadingLabel} />
        ) : appointment === null ? (
          error !== '' ? (
            <FailureState title={OWNER_APPOINTMENT_TEXTS.failedTitle} error={error} onRetry={outcome.retry} />
          ) : null
        ) : (
          <>
            <OwnerAppointmentCard appointment={appointment} subtitle={TEXTS.confirmed} testID="outcome-appointment" />
            {!offer.ended && !offer.hasOutcome ? (
              <Notice tone="warning" icon="clock" title={TEXTS.notEndedTitle} text={TEXTS.notEndedText} announce={false} />
            ) : null}
            {offer.hasOutcome ? (
              <>
                <OutcomeResult appointment={appointment} />
                <Button title={TEXTS.backToAgenda} variant="outline" onPress={() => router.back()} />
              </>
            ) : (
              <RecordSection
                outcome={outcome}
                offer={offer}
                onReportNoShow={() => router.push(ownerNoShowHref(params))}
              />
            )}
          </>
        )}
      </ScreenScroll>
    </ScreenFrame>
  );
}

function OutcomeResult({ appointment }: { appointment: AppointmentDetail }) {
  const view = outcomeResultView(appointment);
  return (
    <>
      <Notice
        tone={view.tone}
        icon={view.tone === 'success' ? 'check' : 'circle-alert'}
        title={view.title}
        text={view.recordedLine}
        announce={false}
        testID="outcome-result"
      >
        {view.reasonLine !== null ? <BrandText variant="body">{view.reasonLine}</BrandText> : null}
        {view.observationLine !== null ? <BrandText variant="body">{view.observationLine}</BrandText> : null}
        {view.dispute !== null ? <Badge label={view.dispute.label} variant={view.dispute.variant} /> : null}
      </Notice>
      {view.showContestInfo ? <Notice tone="information" text={TEXTS.contestInfo} announce={false} /> : null}
    </>
  );
}

type RecordSectionProps = {
  outcome: AppointmentOutcome;
  offer: ReturnType<typeof outcomeOffer>;
  onReportNoShow: () => void;
};

function RecordSection({ outcome, offer, onReportNoShow }: RecordSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <BrandText variant="title" accessibilityRole="header">
          {TEXTS.recordHeading}
        </BrandText>
        <BrandText variant="muted">{TEXTS.recordHint}</BrandText>
      </View>
      {offer.canComplete ? (
        <Button
          title={TEXTS.complete}
          busyTitle={TEXTS.completing}
          busy={outcome.recording}
          disabled={outcome.recording}
          onPress={outcome.recordCompleted}
        />
      ) : null}
      {offer.canReportNoShow ? <Button title={TEXTS.reportNoShow} variant="outline" onPress={onReportNoShow} /> : null}
      {offer.ended && !offer.canComplete && !offer.canReportNoShow ? (
        <Notice tone="information" icon="shield" text={TEXTS.notAllowed} announce={false} />
      ) : null}
      {outcome.error !== '' ? <Notice tone="error" text={outcome.error} /> : null}
      {outcome.success !== '' ? <Notice tone="success" icon="check" text={outcome.success} live /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { gap: spacing.xxs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
