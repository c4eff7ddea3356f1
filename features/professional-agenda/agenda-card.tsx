// One appointment of the professional's agenda, with the actions its status and times allow.
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '@/domain/view-models';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import {
  AGENDA_TEXTS,
  cancellationLine,
  cardBadge,
  cardDateLine,
  cardOffers,
  clientLine,
  proposalLines,
} from './agenda-rules';

/**
 * The card keeps no state of its own: both flags come from the caller, and the callbacks carry no
 * id, so the caller must bind them to this appointment.
 */
export type ProfessionalAppointmentCardProps = {
  appointment: Appointment;
  /** This card's cancel confirmation is open. */
  confirming: boolean;
  /** This appointment is being cancelled. */
  cancelling: boolean;
  /**
   * Serves both the record and the view button; the two never show together, since recording needs
   * an appointment without an outcome.
   */
  onOutcome(): void;
  onReschedule(): void;
  /**
   * Only asks for the confirmation; the cancellation itself goes through `onConfirmCancel`.
   */
  onRequestCancel(): void;
  onKeep(): void;
  /**
   * Its button is disabled while `cancelling`, as is the one for `onKeep`, so the box takes no
   * second press meanwhile.
   */
  onConfirmCancel(): void;
};

/**
 * For a confirmed appointment without an outcome, 30 hours ahead gives reschedule and cancel, 5
 * hours ahead only cancel, between start and end nothing, and from the end on recording. No timer
 * redraws the card, so buttons change only at the next render. The confirmation sits inside
 * `offers.cancel`: a render after the start drops it even with `confirming` true.
 */
export function ProfessionalAppointmentCard({
  appointment,
  confirming,
  cancelling,
  onOutcome,
  onReschedule,
  onRequestCancel,
  onKeep,
  onConfirmCancel,
}: ProfessionalAppointmentCardProps) {
  // The offers follow the moment the card is drawn.
  // eslint-disable-next-line react-hooks/purity
  const offers = cardOffers(appointment, Date.now());
  // These three depend on the appointment, not on the clock. In the badge a completed or no-show
  // outcome wins over the status.
  const badge = cardBadge(appointment);
  const cancelled = cancellationLine(appointment);
  const proposal = proposalLines(appointment);

  return (
    <View testID={`professional-appointment-${appointment.id}`} style={surfaces.card}>
      <View style={styles.summary}>
        <View style={styles.when}>
          <BrandText variant="title">{appointment.startTime}</BrandText>
          <BrandText variant="muted">{cardDateLine(appointment)}</BrandText>
        </View>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      <BrandText variant="emphasis">{appointment.serviceName}</BrandText>
      <BrandText variant="body">{clientLine(appointment)}</BrandText>
      {cancelled !== null ? <BrandText variant="muted">{cancelled}</BrandText> : null}
      {proposal ? <BrandText variant="warning">{proposal.line}</BrandText> : null}
      {proposal?.message ? (
        <BrandText variant="muted" selectable>{`Mensagem enviada: ${proposal.message}`}</BrandText>
      ) : null}
      {offers.recordOutcome ? <Button title="Registrar atendimento" onPress={onOutcome} /> : null}
      {offers.viewOutcome ? <Button title="Ver atendimento" variant="outline" onPress={onOutcome} /> : null}
      {offers.reschedule ? <Button title="Sugerir outro horário" variant="outline" onPress={onReschedule} /> : null}
      {offers.cancel ? (
        confirming ? (
          <View style={[surfaces.notice, surfaces.warning, styles.confirmBox]}>
            <BrandText variant="body">{AGENDA_TEXTS.cancelPrompt}</BrandText>
            <Button title="Manter" variant="outline" disabled={cancelling} onPress={onKeep} />
            <Button
              title="Confirmar cancelamento"
              busyTitle="Cancelando…"
              variant="danger"
              busy={cancelling}
              disabled={cancelling}
              onPress={onConfirmCancel}
            />
          </View>
        ) : (
          <Button title="Cancelar reserva" variant="outline" onPress={onRequestCancel} />
        )
      ) : null}
    </View>
  );
}

/**
 * `confirmBox` comes last in its style array, so its column layout overrides any direction set by
 * the shared surfaces.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  when: { flex: 1, gap: spacing.xxs },
  confirmBox: { flexDirection: 'column', alignItems: 'stretch' },
});
