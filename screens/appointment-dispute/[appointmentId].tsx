import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { DisputeTextForm } from '@/features/appointment-dispute/dispute-text-form';
import {
  DISPUTE_EXPLANATION_MAX,
  DISPUTE_SUPPLEMENT_MAX,
  DISPUTE_TEXTS as TEXTS,
  caseCardView,
  isDisputeFormOpen,
  isSupplementFormOpen,
  readDisputeParams,
  reservationCardView,
  supplementDeadlineText,
  type DisputeRouteParams,
  type OutcomeDispute,
} from '@/features/appointment-dispute/rules';
import { useAppointmentDispute } from '@/features/appointment-dispute/use-appointment-dispute';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

export default function AppointmentOutcomeDisputeScreen() {
  const params = readDisputeParams(useLocalSearchParams());
  const dispute = useAppointmentDispute(params.appointmentId);
  const { held, loading, error, success, sending, picking } = dispute;
  // Both windows are held against the clock of each rendering: every keystroke draws again.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const disputeFormOpen = isDisputeFormOpen(held, params.challengeDeadline, now);
  const supplementFormOpen = isSupplementFormOpen(held, now);
  const caseHeld = held?.kind === 'held' ? held.dispute : null;

  const messages = (
    <>
      {error !== '' ? <Notice tone="error" text={error} /> : null}
      {success !== '' ? <Notice tone="success" text={success} announce={false} live /> : null}
    </>
  );

  return (
    <ScreenFrame
      top={<TopBar title={caseHeld ? TEXTS.titleFollow : TEXTS.titleOpen} subtitle={TEXTS.subtitle} />}
      tab="agenda"
    >
      <ScreenScroll
        label={caseHeld ? TEXTS.titleFollow : TEXTS.titleOpen}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={dispute.refreshing} onRefresh={dispute.refresh} />}
      >
        <VerifiedChip />
        <ReservationCard params={params} held={caseHeld} />

        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={TEXTS.loadingLabel}
              color={nativeColors.cobalt}
            />
            <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="body">
              {TEXTS.loading}
            </BrandText>
          </View>
        ) : (
          <>
            {!dispute.signedIn ? (
              <SignedOutState title={TEXTS.signedOutTitle} text={TEXTS.signedOutText} actionTitle="Entrar" />
            ) : null}

            {error !== '' && held === null ? (
              <FailureState error={error} onRetry={dispute.retry} />
            ) : null}

            {caseHeld ? <CaseCard dispute={caseHeld} /> : null}

            {success !== '' && !disputeFormOpen && !supplementFormOpen ? (
              <Notice tone="success" text={success} announce={false} live />
            ) : null}

            {disputeFormOpen ? (
              <DisputeTextForm
                testID="appointment-dispute-explanation"
                submitTestID="appointment-dispute-submit"
                notice={<Notice tone="information" icon="shield" text={TEXTS.formInfo} announce={false} />}
                label={TEXTS.explanationLabel}
                accessibilityLabel={TEXTS.explanationName}
                placeholder={TEXTS.explanationPlaceholder}
                maxLength={DISPUTE_EXPLANATION_MAX}
                value={dispute.explanation}
                onChangeText={dispute.changeExplanation}
                evidence={dispute.evidence}
                picking={picking}
                sending={sending}
                onAttach={dispute.chooseEvidence}
                onRemove={() => dispute.removeEvidence(true)}
                messages={messages}
                sendTitle={TEXTS.send}
                sendingTitle={TEXTS.sending}
                onSend={dispute.submitDispute}
              />
            ) : null}

            {held?.kind === 'none' && !disputeFormOpen ? (
              <Notice tone="information" icon="clock" text={TEXTS.deadlinePassed} announce={false} />
            ) : null}

            {supplementFormOpen && caseHeld ? (
              <DisputeTextForm
                testID="appointment-dispute-supplement"
                submitTestID="appointment-dispute-supplement-submit"
                notice={
                  <Notice
                    testID="appointment-dispute-supplement-deadline"
                    tone="warning"
                    text={supplementDeadlineText(caseHeld)}
                    announce={false}
                  />
                }
                label={TEXTS.supplementLabel}
                accessibilityLabel={TEXTS.supplementName}
                placeholder={TEXTS.supplementPlaceholder}
                maxLength={DISPUTE_SUPPLEMENT_MAX}
                value={dispute.supplement}
                onChangeText={dispute.changeSupplement}
                evidence={dispute.evidence}
                picking={picking}
                sending={sending}
                onAttach={dispute.chooseEvidence}
                onRemove={() => dispute.removeEvidence(false)}
                messages={messages}
                sendTitle={TEXTS.sendSupplement}
                sendingTitle={TEXTS.sending}
                onSend={dispute.submitSupplement}
              />
            ) : null}
          </>
        )}
      </ScreenScroll>
    </ScreenFrame>
  );
}

function VerifiedChip() {
  return (
    <View style={styles.chip}>
      <View style={styles.chipDot} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <BrandText style={styles.chipText}>{TEXTS.chip}</BrandText>
    </View>
  );
}

function ReservationCard({ params, held }: { params: DisputeRouteParams; held: OutcomeDispute | null }) {
  const card = reservationCardView(params, held);
  return (
    <View style={surfaces.card}>
      <View style={styles.reservationHead}>
        <View style={surfaces.iconTile}>
          <LineIcon name="store" colorToken="cobalt" size={24} />
        </View>
        <View style={styles.reservationText}>
          <BrandText variant="cardTitle">{card.businessName}</BrandText>
          <BrandText variant="body">{card.serviceLine}</BrandText>
          {card.dateLine !== null ? <BrandText variant="muted">{card.dateLine}</BrandText> : null}
        </View>
      </View>
      <View style={styles.outcomeStrip}>
        <LineIcon name={card.outcome.icon} colorToken="warning" size={18} />
        <BrandText variant="warning">{card.outcome.text}</BrandText>
      </View>
    </View>
  );
}

function CaseCard({ dispute }: { dispute: OutcomeDispute }) {
  const card = caseCardView(dispute);
  return (
    <View style={surfaces.card} testID="appointment-dispute-case">
      <Badge label={card.look.badgeLabel} variant={card.look.badgeVariant} />
      <BrandText accessibilityRole="header" variant="title">
        {card.look.title}
      </BrandText>
      <BrandText variant="body">{card.text}</BrandText>
      <BrandText variant="overline">{TEXTS.yourExplanation}</BrandText>
      <BrandText variant="body">{card.explanation}</BrandText>
      {card.request !== null ? (
        <>
          <View style={styles.separator} />
          <BrandText variant="overline">{TEXTS.adminRequest}</BrandText>
          <BrandText variant="body">{card.request.note}</BrandText>
          {card.request.due !== null ? <BrandText variant="muted">{card.request.due}</BrandText> : null}
          {card.request.supplementText !== null ? (
            <>
              <BrandText variant="overline">{TEXTS.supplementReceived}</BrandText>
              <BrandText variant="body">{card.request.supplementText}</BrandText>
            </>
          ) : null}
        </>
      ) : null}
      {card.decision !== null ? (
        <>
          <BrandText variant="overline">{TEXTS.decisionHeading}</BrandText>
          <BrandText variant="body">{card.decision}</BrandText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.successBorder,
    backgroundColor: nativeColors.successSoft,
  },
  chipDot: { width: spacing.xs, height: spacing.xs, borderRadius: radius.dot, backgroundColor: nativeColors.success },
  chipText: { fontWeight: '600', color: nativeColors.success },
  reservationHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  reservationText: { flex: 1, gap: spacing.xxs },
  outcomeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.control,
    backgroundColor: nativeColors.warningSoft,
  },
  loading: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  separator: { height: 1, backgroundColor: nativeColors.border },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
