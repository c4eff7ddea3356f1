// The cards of the team screen: a member, an invitation, the pending transfer.
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfileAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { spacing } from '@/ui/tokens';

import {
  invitationLook,
  memberLine,
  pendingTransferLine,
  type BusinessOwnerTransfer,
  type TeamInvitation,
  type TeamMember,
} from './team-rules';


/**
 * The button draws no text, so `accessibilityLabel` is the sole name a screen reader gets and has
 * to say both the act and its target.
 */
type IconActionProps = { icon: LineIconName; accessibilityLabel: string; onPress: () => void; disabled: boolean };

/**
 * A bare icon button drawn in the error colour, whichever icon it gets, so it suits destructive
 * acts. `disabled` goes to the press handling, to the accessibility state and to the dimmed style
 * together; dropping one would leave the button looking or sounding different from how it reacts.
 */
function IconAction({ icon, accessibilityLabel, onPress, disabled }: IconActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={spacing.xxs}
      style={({ pressed }) => [styles.iconAction, pressed && styles.pressed, disabled && styles.dimmed]}
    >
      <LineIcon name={icon} colorToken="error" size={20} />
    </Pressable>
  );
}

/**
 * The card holds no state: what is offered, blocked or shown as under way is decided by whoever
 * renders it.
 */
export type MemberCardProps = {
  member: TeamMember;
  /** False while a transfer is pending: nobody is offered the business then. */
  offerTransfer: boolean;
  /**
   * Changes the transfer button's title and nothing else; the button is blocked through
   * `memberActionRunning`, so the two have to be set together for the card being sent.
   */
  sendingTransfer: boolean;
  /** A removal or a transfer request of any member is under way. */
  memberActionRunning: boolean;
  /**
   * Called without arguments, so the handler must already be bound to this card's member.
   */
  onTransfer(): void;
  /**
   * Fires on the press itself; the card asks for no confirmation, which is left to the handler.
   */
  onRemove(): void;
};

/**
 * One member with a badge for `professionalActive` and the actions on the membership. A
 * `PROFESSIONAL` who joined at noon UTC on 5 March 2026 reads "Profissional · entrou em
 * 05/03/2026" on a phone in Brazil. Removal stays on offer when the transfer is not, and both are
 * disabled by the same flag, so a running act on one member blocks the buttons of the others too.
 */
export function MemberCard({ member, offerTransfer, sendingTransfer, memberActionRunning, onTransfer, onRemove }: MemberCardProps) {
  return (
    <View style={[surfaces.card, styles.card]} testID={`team-member-${member.memberId}`}>
      <View style={styles.row}>
        <ProfileAvatar size={42} accessibilityLabel={`Foto de ${member.name}`} />
        <View style={styles.grow}>
          <BrandText variant="emphasis">{member.name}</BrandText>
          <BrandText variant="caption">{memberLine(member)}</BrandText>
        </View>
        <Badge
          label={member.professionalActive ? 'Ativo' : 'Inativo'}
          variant={member.professionalActive ? 'success' : 'neutral'}
        />
      </View>
      <View style={styles.actions}>
        {offerTransfer ? (
          <Button
            title={sendingTransfer ? 'Enviando…' : 'Tornar responsável'}
            icon="briefcase"
            variant="outline"
            accessibilityLabel={`Convidar ${member.name} para assumir o negócio`}
            disabled={memberActionRunning}
            onPress={onTransfer}
          />
        ) : null}
        <IconAction
          icon="trash"
          accessibilityLabel={`Remover ${member.name} da equipe`}
          disabled={memberActionRunning}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * `shareable` and the invitation's own status are separate conditions: the share button needs
 * both, while cancelling needs just the pending status.
 */
export type InvitationCardProps = {
  invitation: TeamInvitation;
  /** This is the invitation just created, whose link can still be shared. */
  shareable: boolean;
  /**
   * Blocks sharing as well as cancelling, so a link is not handed out while its invitation is
   * being cancelled.
   */
  busy: boolean;
  onShare(): void;
  onCancel(): void;
};

/**
 * Label, date and actions all follow from the invitation's status. `PENDING` gives "Pendente", the
 * expiry date and the action row; `ACCEPTED` gives "Aceito", the sending date and no actions. A
 * contact type other than `EMAIL` gets the person icon.
 */
export function InvitationCard({ invitation, shareable, busy, onShare, onCancel }: InvitationCardProps) {
  // Worked out once, so the badge and the action row cannot disagree. A status outside the known
  // table gives an empty neutral badge and counts as not pending, which hides the actions.
  const look = invitationLook(invitation);
  return (
    <View style={[surfaces.card, styles.card]} testID={`team-invitation-${invitation.id}`}>
      <View style={styles.row}>
        <LineIcon name={invitation.contactType === 'EMAIL' ? 'message' : 'user'} colorToken="cobalt" size={22} />
        <View style={styles.grow}>
          <BrandText variant="emphasis">{invitation.maskedContact}</BrandText>
          <BrandText variant="caption">{look.dateLine}</BrandText>
        </View>
        <Badge label={look.label} variant={look.variant} />
      </View>
      {look.pending ? (
        <View style={styles.actions}>
          {shareable ? <Button title="Compartilhar link" variant="outline" disabled={busy} onPress={onShare} /> : null}
          <TextAction
            label="Cancelar convite"
            accessibilityLabel={`Cancelar convite para ${invitation.maskedContact}`}
            disabled={busy}
            danger
            onPress={onCancel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes a transfer that is already known to be pending: the badge is fixed text and `status` is
 * not looked at here, so the caller must pick the right record and leave the card out when there
 * is none.
 */
export function PendingTransferCard({ transfer, busy, onCancel }: { transfer: BusinessOwnerTransfer; busy: boolean; onCancel(): void }) {
  return (
    <View style={[surfaces.card, styles.card]} testID="team-pending-transfer">
      <View style={styles.row}>
        <View style={styles.grow}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            Responsabilidade aguardando aceite
          </BrandText>
          <BrandText variant="muted">{pendingTransferLine(transfer)}</BrandText>
        </View>
        <Badge label="Pendente" variant="warning" />
      </View>
      <TextAction
        label="Cancelar solicitação"
        accessibilityLabel="Cancelar transferência de responsabilidade"
        disabled={busy}
        danger
        onPress={onCancel}
      />
    </View>
  );
}

/**
 * `iconAction` keeps a 44-point square around a 20-point icon, so the touch target does not shrink
 * with the drawing. `grow` takes the free width and pushes the badge to the row's end.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, gap: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm, justifyContent: 'space-between' },
  iconAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
});
