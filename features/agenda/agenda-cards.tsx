/*
 * Draws the two cards of the client's agenda: one for an upcoming appointment and one for an
 * appointment in the history. Neither card keeps state or decides about time: the footer, the
 * running operations and the right to dispute arrive as props, and each press goes back through a
 * callback. The wording, the badge and the history lines are computed from the appointment by the
 * rules module on each render, so a card changes only when its parent passes new props.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { formatCurrencyBrl } from '@/domain/money';
import { getBrazilTimeZoneLabel } from '@/domain/time-zones';
import { BusinessAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  AGENDA_TEXTS,
  appointmentWords,
  canReviewAppointment,
  historyBadge,
  historyLines,
  type AgendaAppointment,
  type UpcomingFooter,
} from './appointment-rules';
import { readRescheduleProposal } from './proposal-rules';
import { RescheduleProposalCard } from './reschedule-proposal-card';

/** The business as a card's heading, with a line under it. */
function CardTitles({ title, subtitle, style }: { title: string; subtitle: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it can add to or override the stack's spacing.
  // The upcoming card uses this to let the titles fill the row between the avatar and the badge.
  return (
    <View style={[styles.stack, style]}>
      <BrandText accessibilityRole="header" variant="cardTitle">
        {title}
      </BrandText>
      <BrandText variant="muted">{subtitle}</BrandText>
    </View>
  );
}

/**
 * One line of detail behind an icon. The text takes the width the icon leaves, so a long text
 * wraps beside it instead of pushing past the card's edge.
 */
function DetailLine({ icon, text }: { icon: LineIconName; text: string }) {
  return (
    <View style={styles.detailLine}>
      <LineIcon name={icon} size={18} colorToken="textSecondary" />
      <BrandText variant="body" style={styles.detailText}>
        {text}
      </BrandText>
    </View>
  );
}

export type UpcomingAppointmentCardProps = {
  appointment: AgendaAppointment;
  /**
   * Picks one of three footers: contact the business, confirm the cancellation, or offer it. The
   * card draws what it is told and does not check the time itself.
   */
  footer: UpcomingFooter;
  /** The local demonstration asks a shorter question. */
  isLocal: boolean;
  /**
   * Seen only in the 'CONFIRM' footer, where it makes the confirm button busy and switches its
   * accessibility label to the cancelling one.
   */
  cancelling: boolean;
  /**
   * The id of the proposal being accepted, or null when none is. It is compared with this card's
   * own proposal, so a list can pass the same value to all its cards and only the matching one
   * shows as accepting.
   */
  acceptingProposalId: string | null;
  /**
   * Cancels nothing by itself: the confirmation appears once the parent answers by passing
   * 'CONFIRM' as the footer.
   */
  onOfferCancel(): void;
  onKeep(): void;
  onConfirmCancel(): void;
  onContacts(): void;
  /**
   * Receives the id of the proposal, not that of the appointment.
   */
  onAccept(proposalId: string): void;
};

export function UpcomingAppointmentCard({
  appointment,
  footer,
  isLocal,
  cancelling,
  acceptingProposalId,
  onOfferCancel,
  onKeep,
  onConfirmCancel,
  onContacts,
  onAccept,
}: UpcomingAppointmentCardProps) {
  const words = appointmentWords(appointment);
  // The raw field is read into a checked proposal first; when the reader returns nothing, the card
  // is drawn without the proposal section.
  const proposal = readRescheduleProposal(appointment.currentRescheduleProposal);
  // The footer chain tests 'CONTACT', then 'CONFIRM', and leaves the offer as the last branch, so
  // a new footer kind would be drawn as the offer until it gets a branch of its own.
  return (
    <View testID={`upcoming-appointment-${appointment.id}`} style={surfaces.card}>
      <View style={styles.header}>
        <BusinessAvatar
          size={46}
          photoSource={getShowcaseBusinessImageSource(appointment.businessId)}
          accessible={false}
        />
        <CardTitles title={appointment.businessName} subtitle={appointment.serviceName} style={styles.titles} />
        <Badge label="Confirmado" variant="success" />
      </View>

      <View style={styles.details}>
        <DetailLine icon="calendar" text={words.whenLine} />
        <DetailLine icon="user" text={words.whoLine} />
        <BrandText variant="muted">{`Horário local do negócio · ${getBrazilTimeZoneLabel(appointment.timeZone)}`}</BrandText>
        <BrandText variant="emphasis">{formatCurrencyBrl(appointment.price)}</BrandText>
      </View>

      {proposal ? (
        <RescheduleProposalCard
          proposal={proposal}
          businessName={appointment.businessName}
          serviceName={appointment.serviceName}
          timeZone={appointment.timeZone}
          accepting={acceptingProposalId === proposal.id}
          onAccept={() => onAccept(proposal.id)}
        />
      ) : null}

      {footer === 'CONTACT' ? (
        <View style={styles.footer}>
          <BrandText variant="body">{AGENDA_TEXTS.contactFooter}</BrandText>
          <Button
            title="Ver contatos do negócio"
            variant="outline"
            accessibilityLabel={words.contactsLabel}
            onPress={onContacts}
          />
        </View>
      ) : footer === 'CONFIRM' ? (
        <View style={styles.footer}>
          <BrandText variant="body">{isLocal ? AGENDA_TEXTS.cancelPromptLocal : AGENDA_TEXTS.cancelPrompt}</BrandText>
          <View style={styles.pair}>
            <Button
              title="Manter reserva"
              variant="outline"
              accessibilityLabel={words.keepLabel}
              onPress={onKeep}
              style={styles.half}
            />
            <Button
              title="Confirmar cancelamento"
              busyTitle="Cancelando…"
              variant="danger"
              accessibilityLabel={cancelling ? words.cancellingLabel : words.confirmLabel}
              busy={cancelling}
              onPress={onConfirmCancel}
              style={styles.half}
            />
          </View>
        </View>
      ) : (
        <View style={styles.footer}>
          <BrandText variant="muted">{AGENDA_TEXTS.cancelOffer}</BrandText>
          <Button title="Cancelar reserva" variant="outline" accessibilityLabel={words.cancelLabel} onPress={onOfferCancel} />
        </View>
      )}
    </View>
  );
}

/**
 * The card works out for itself whether a review is possible, but is told whether a dispute is,
 * because that answer depends on the current time.
 */
export type HistoryAppointmentCardProps = {
  appointment: AgendaAppointment;
  /** Decided against the real time at rendering, not the agenda's clock. */
  canDispute: boolean;
  onReview(): void;
  onDispute(): void;
};

export function HistoryAppointmentCard({ appointment, canDispute, onReview, onDispute }: HistoryAppointmentCardProps) {
  const words = appointmentWords(appointment);
  const badge = historyBadge(appointment);
  // The review and dispute buttons are tested separately, so a card may show both, one or neither.
  // The history lines carry their own keys, which must stay unique within a card.
  return (
    <View testID={`history-appointment-${appointment.id}`} style={surfaces.card}>
      <CardTitles title={appointment.businessName} subtitle={words.summaryLine} />
      {historyLines(appointment).map((line) => (
        <BrandText key={line.key} variant={line.tone === 'success' ? 'success' : 'body'}>
          {line.text}
        </BrandText>
      ))}
      <Badge label={badge.label} variant={badge.variant} />
      {canReviewAppointment(appointment) ? (
        <Button title="Avaliar ou editar" variant="outline" accessibilityLabel={words.reviewLabel} onPress={onReview} />
      ) : null}
      {canDispute ? (
        <Button title="Contestar resultado" variant="outline" accessibilityLabel={words.disputeLabel} onPress={onDispute} />
      ) : null}
    </View>
  );
}

/**
 * The two halves of the confirmation pair share the row equally, whatever the length of their
 * titles.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1 },
  stack: { gap: spacing.xxs },
  details: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detailText: { flex: 1 },
  footer: { gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.xs },
  half: { flex: 1 },
});
