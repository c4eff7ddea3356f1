/*
 * Draws a proposed new time as a warning box with a title, the new start, optional lines and a
 * notice, plus a button when the proposal may be accepted. All wording except the button's comes
 * from proposalCopy, and the component holds no state: pressing the button only calls the parent,
 * which reports progress back through its props.
 */
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { proposalCopy, type ClientRescheduleProposal } from './proposal-rules';

export type RescheduleProposalCardProps = {
  proposal: ClientRescheduleProposal;
  businessName: string;
  serviceName: string;
  /** The appointment's zone: every time on the card is read in it. */
  timeZone: string;
  /**
   * Only puts the button in its busy state; it does not decide whether the button is there.
   */
  accepting: boolean;
  onAccept: () => void;
};

/**
 * A business's proposal of another time inside the appointment's card. Expiry
 * shows only through the state the server sends, the button only through its verdict.
 */
export function RescheduleProposalCard({
  proposal,
  businessName,
  serviceName,
  timeZone,
  accepting,
  onAccept,
}: RescheduleProposalCardProps) {
  // A null professional or message stays null in the copy, so that line is left out instead of
  // drawn empty. Title and notice follow the proposal's state while the button follows canAccept,
  // two separate values: a proposal in 'PENDING_BUSINESS' with canAccept false shows the waiting
  // texts and no button.
  const copy = proposalCopy(proposal, timeZone);
  return (
    <View testID={`reschedule-proposal-${proposal.id}`} style={[styles.box, surfaces.warning]}>
      <View style={styles.heading}>
        <LineIcon name="calendar" size={18} colorToken="warning" />
        <BrandText accessibilityRole="header" style={styles.title}>
          {copy.title}
        </BrandText>
      </View>
      <BrandText style={styles.start}>{copy.start}</BrandText>
      {copy.professional ? <BrandText style={styles.body}>{copy.professional}</BrandText> : null}
      {copy.message ? (
        <BrandText selectable style={styles.body}>
          {copy.message}
        </BrandText>
      ) : null}
      <BrandText variant="muted">{copy.notice}</BrandText>
      {proposal.canAccept ? (
        <Button
          title="Aceitar novo horário"
          busyTitle="Confirmando…"
          accessibilityLabel={`Aceitar novo horário de ${serviceName} com ${businessName}`}
          busy={accepting}
          onPress={onAccept}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.xs, padding: spacing.sm, borderRadius: radius.md, borderWidth: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.warningText },
  start: { ...typeScale.body, fontWeight: '600', color: nativeColors.textPrimary },
  body: { ...typeScale.support, color: nativeColors.textBody },
});
