// One dispute on the outcome dispute queue: the appointment, its stage, what is contested and the client's account.
import { StyleSheet, View } from 'react-native';

import { adminAppointmentOutcomeDisputeHref } from '@/domain/routes';
import { OpenCaseButton } from '@/features/moderation/moderation-parts';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { spacing } from '@/ui/tokens';

import { appointmentLine, contestedOutcomeText, formatQueueInstant, statusLook, type OutcomeDispute } from './dispute-rules';

/**
 * Returns a fragment with no frame or outer spacing of its own, so the gaps between its rows are
 * left to the parent that holds it. The business name is cut at two lines and the client's account
 * at three; DisputeView draws both in full once the case is open.
 */
export function DisputeCard({ dispute }: { dispute: OutcomeDispute }) {
  // One lookup feeds the pill, its tone and the button's label, so the three agree:
  // SUPPLEMENT_REQUESTED gives "Complemento solicitado", warning and "Acompanhar complemento". A
  // status outside the table still gets a button, "Ver decisão", beside an empty pill.
  const look = statusLook(dispute.status);
  return (
    <>
      <View style={styles.heading}>
        <LineIcon name="calendar" colorToken="cobalt" size={22} />
        <View style={styles.titles}>
          <BrandText variant="cardTitle" numberOfLines={2}>
            {dispute.businessName}
          </BrandText>
          <BrandText variant="muted">{appointmentLine(dispute)}</BrandText>
        </View>
      </View>
      <View style={styles.line}>
        <BrandText variant="body" style={styles.value}>
          {formatQueueInstant(dispute.startTime)}
        </BrandText>
        <Badge label={look.pill} variant={look.variant} />
      </View>
      <View style={styles.lines}>
        <BrandText variant="overline">Resultado contestado</BrandText>
        <BrandText variant="body">{contestedOutcomeText(dispute)}</BrandText>
      </View>
      <View style={styles.lines}>
        <BrandText variant="overline">Relato do cliente</BrandText>
        <BrandText variant="body" numberOfLines={3}>
          {dispute.explanation}
        </BrandText>
      </View>
      <OpenCaseButton label={look.openLabel} href={adminAppointmentOutcomeDisputeHref(dispute.id)} />
    </>
  );
}

/**
 * Without flexShrink on the date, a long one would push the badge out of its row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  titles: { flex: 1, gap: spacing.xxs },
  lines: { gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1 },
});
