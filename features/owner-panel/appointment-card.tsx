// One appointment of the owner's agenda or history, with the actions its status and times allow.
import type { Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { formatDateDisplay, parseIsoDate } from '@/domain/datetime';
import { formatCurrencyBrl } from '@/domain/money';
import type { Appointment } from '@/domain/view-models';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing, type ColorToken } from '@/ui/tokens';

import { cancellationLines, cardBadge, cardOffers, proposalLines } from './owner-panel-rules';

/**
 * Everything but the appointment is optional, and what the caller leaves out decides what the card
 * can do. A caller that passes only onOutcome gets a card with no cancellation and no reschedule
 * action, whatever the appointment would allow.
 */
export type AppointmentCardProps = {
  appointment: Appointment;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Changes the background and border colours only. The style is listed after the card surface, so
   * its values win over the surface's own.
   */
  highlighted?: boolean;
  viewRef?: Ref<View>;
  onOutcome?: () => void;
  onReschedule?: () => void;
  /**
   * Swaps the cancel link for the confirmation box. The card holds no state of its own, so the
   * parent decides which card is asking and must turn this off again after onKeep.
   */
  cancellationPending?: boolean;
  /**
   * Disables both buttons of the confirmation box, so the owner can neither back out nor confirm
   * twice while the request runs. It shows only together with cancellationPending, because the box
   * is not drawn otherwise.
   */
  cancellationRunning?: boolean;
  onRequestCancel?: () => void;
  onKeep?: () => void;
  onConfirmCancel?: () => void;
};

/**
 * The title is the visible text and the label is what a screen reader announces, so the label can
 * say more than the short title. The row is at least 44 high and hitSlop asks for 8 more on each
 * side, which makes a touch height of about 60.
 */
function TextAction({ icon, iconToken, title, label, onPress }: { icon: LineIconName; iconToken: ColorToken; title: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.textAction} hitSlop={8}>
      <LineIcon name={icon} colorToken={iconToken} size={18} />
      <BrandText variant="link">{title}</BrandText>
    </Pressable>
  );
}

/** An action is offered only when the appointment allows it and its callback is given. */
export function AppointmentCard({
  appointment,
  onLayout,
  highlighted = false,
  viewRef,
  onOutcome,
  onReschedule,
  cancellationPending = false,
  cancellationRunning = false,
  onRequestCancel,
  onKeep,
  onConfirmCancel,
}: AppointmentCardProps) {
  // The offers follow the moment the card is drawn.
  // eslint-disable-next-line react-hooks/purity
  const offers = cardOffers(appointment, Date.now());
  // Depends on the appointment alone, while the offers above also take the current time. The
  // actions can therefore change between two renders with the same badge.
  const badge = cardBadge(appointment);
  // Mutes the time and service line and the price. The client's name keeps its normal colour.
  const cancelled = appointment.status === 'CANCELLED';
  const proposal = proposalLines(appointment);
  // Chooses between the wording for viewing a result and the one for recording it. Both call the
  // same onOutcome, so the callback is not told which of the two was pressed.
  const recorded = Boolean(appointment.attendanceOutcome);
  // The three callbacks work as a set: with one missing, the owner could open a confirmation with
  // no way to leave or finish it, so the whole block is left out. The chain gives a function or a
  // falsy value, not a strict boolean, and is used only as a condition.
  const canCancel = offers.cancel && onRequestCancel && onKeep && onConfirmCancel;

  // The ref and onLayout sit on the outermost view, so the parent measures the whole card,
  // confirmation box included. An empty client name falls back to 'Cliente'. Cancellation lines
  // use their own text as key, so the lines of one card must differ from each other.
  return (
    <View
      ref={viewRef}
      onLayout={onLayout}
      testID={`owner-appointment-${appointment.id}`}
      style={[surfaces.card, highlighted && styles.highlighted]}
    >
      <View style={styles.summary}>
        <View style={styles.lines}>
          <BrandText variant="emphasis" style={cancelled && styles.muted}>
            {`${appointment.startTime} · ${appointment.serviceName}`}
          </BrandText>
          <BrandText variant="muted">
            {`${formatDateDisplay(parseIsoDate(appointment.date))} · ${appointment.professionalName}`}
          </BrandText>
          <BrandText variant="body">{appointment.clientName || 'Cliente'}</BrandText>
          <BrandText variant="body" style={cancelled && styles.muted}>
            {formatCurrencyBrl(appointment.price)}
          </BrandText>
          {cancellationLines(appointment).map((line) => (
            <BrandText key={line} variant="muted">
              {line}
            </BrandText>
          ))}
          {proposal ? <BrandText variant="warning">{proposal.line}</BrandText> : null}
          {proposal?.message ? (
            <BrandText variant="muted" selectable>{`Mensagem enviada: ${proposal.message}`}</BrandText>
          ) : null}
          {offers.outcome && onOutcome ? (
            recorded ? (
              <TextAction icon="circle-check" iconToken="success" title="Ver resultado" label="Ver resultado do atendimento" onPress={onOutcome} />
            ) : (
              <TextAction icon="clock" iconToken="information" title="Registrar resultado" label="Registrar resultado do atendimento" onPress={onOutcome} />
            )
          ) : null}
        </View>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      {canCancel ? (
        cancellationPending ? (
          <View style={[surfaces.notice, surfaces.warning, styles.confirmBox]}>
            <BrandText variant="body">
              Cancelar esta reserva? A vaga será liberada e o cliente receberá um aviso dentro do app.
            </BrandText>
            <Button title="Manter reserva" variant="outline" disabled={cancellationRunning} onPress={onKeep} />
            <Button
              title="Confirmar cancelamento"
              busyTitle="Cancelando…"
              variant="danger"
              busy={cancellationRunning}
              disabled={cancellationRunning}
              onPress={onConfirmCancel}
            />
          </View>
        ) : (
          <TextAction icon="circle-alert" iconToken="error" title="Cancelar reserva" label="Cancelar reserva pelo negócio" onPress={onRequestCancel} />
        )
      ) : null}
      {offers.reschedule && onReschedule ? (
        <TextAction icon="calendar" iconToken="information" title="Sugerir outro horário" label="Sugerir outro horário" onPress={onReschedule} />
      ) : null}
    </View>
  );
}

/**
 * The lines column takes the width the badge leaves, so long names wrap instead of pushing the
 * badge out. The confirmation box sets column and stretch so that its text and two buttons stack
 * at full width.
 */
const styles = StyleSheet.create({
  highlighted: { backgroundColor: nativeColors.informationSoft, borderColor: nativeColors.informationBorder },
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  lines: { flex: 1, gap: spacing.xxs },
  muted: { color: nativeColors.textMuted },
  textAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44, alignSelf: 'flex-start' },
  confirmBox: { flexDirection: 'column', alignItems: 'stretch' },
});
