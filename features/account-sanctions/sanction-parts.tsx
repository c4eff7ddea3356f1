// The account sanctions screen's pieces: the summary box and one sanction's card with its appeal form.
import { StyleSheet, View } from 'react-native';

import type { AccountSanction } from '@/api/endpoints/me';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import {
  APPEAL_TEXT_MAX,
  appealStatusLine,
  canAppeal,
  formatSanctionDay,
  sanctionLevelLabel,
  SANCTION_TEXTS as TEXTS,
  type SanctionSummary,
} from './sanction-rules';

/**
 * One tone picks the surface, the icon colour and the text colour, so a new SummaryTone needs an
 * entry in both surfaces and nativeColors.
 */
export function SanctionSummaryBox({ summary }: { summary: SanctionSummary }) {
  return (
    <View testID="sanction-summary" style={[surfaces.notice, surfaces[summary.tone]]}>
      <LineIcon name={summary.icon} colorToken={summary.tone} size={22} />
      <BrandText style={[styles.summaryText, { color: nativeColors[summary.tone] }]}>{summary.text}</BrandText>
    </View>
  );
}

/**
 * The card keeps no state; the form's state comes in as props. useAccountSanctions holds a single
 * openId and text for the whole list, so opening another sanction's form closes the first and
 * drops its draft.
 */
export type SanctionCardProps = {
  sanction: AccountSanction;
  /**
   * Has effect only while canAppeal holds: once appealStatus leaves NONE, the form goes even if
   * this is still true.
   */
  formOpen: boolean;
  text: string;
  sending: boolean;
  onChangeText: (text: string) => void;
  onOpen: () => void;
  onSend: () => void;
  onCancel: () => void;
};

export function SanctionCard({ sanction, formOpen, text, sending, onChangeText, onOpen, onSend, onCancel }: SanctionCardProps) {
  // A missing level is read as '' and gets no label, like an unknown one. An empty view then takes
  // the label's place, keeping the date at the right edge.
  const label = sanctionLevelLabel(sanction.level);
  const statusLine = appealStatusLine(sanction.appealStatus);
  // Needs exactly NONE. A missing status is read as '', which gives no button, no form and no
  // status line.
  const appealable = canAppeal(sanction);
  // The empty checks differ because readAccountSanction does: an absent reasonNote becomes '', an
  // absent appealDecisionNote becomes null.
  return (
    <View testID={`sanction-${sanction.sanctionId}`} style={surfaces.card}>
      <View style={styles.heading}>
        {label !== null ? (
          <BrandText variant="emphasis" accessibilityRole="header" style={styles.level}>
            {label}
          </BrandText>
        ) : (
          <View style={styles.level} />
        )}
        <BrandText variant="caption">{formatSanctionDay(sanction.createdAt)}</BrandText>
      </View>
      {sanction.reasonNote !== '' ? <BrandText variant="body">{sanction.reasonNote}</BrandText> : null}
      {statusLine !== null ? <BrandText style={styles.statusLine}>{statusLine}</BrandText> : null}
      {sanction.appealDecisionNote !== null ? <BrandText variant="muted">{sanction.appealDecisionNote}</BrandText> : null}
      {appealable && !formOpen ? <Button title={TEXTS.appeal} variant="outline" onPress={onOpen} /> : null}
      {appealable && formOpen ? (
        <View style={styles.form}>
          <TextField
            label={TEXTS.appealFieldName}
            value={text}
            onChangeText={onChangeText}
            placeholder={TEXTS.appealPlaceholder}
            maxLength={APPEAL_TEXT_MAX}
            multiline
            textAlignVertical="top"
            editable={!sending}
          />
          <Button title={TEXTS.send} busyTitle={TEXTS.sending} busy={sending} disabled={sending} onPress={onSend} />
          <Button title={TEXTS.cancel} variant="outline" disabled={sending} onPress={onCancel} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summaryText: { ...typeScale.body, flex: 1, fontWeight: '700' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  level: { flex: 1 },
  statusLine: { ...typeScale.support, fontWeight: '700', color: nativeColors.textPrimary },
  form: { gap: spacing.sm },
});
