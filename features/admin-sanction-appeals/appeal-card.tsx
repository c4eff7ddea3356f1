// A card of the sanction appeal queue: the sanction, the person's appeal, the justification and the two decisions.
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, spacing } from '@/ui/tokens';

import { APPEAL_TEXTS, levelHeading, NOTE_LIMIT, type SanctionAppeal } from './appeal-rules';

export type AppealCardProps = {
  appeal: SanctionAppeal;
  note: string;
  onNote: (text: string) => void;
  /** This card's decision is on its way. */
  sending: boolean;
  /** Some decision is on its way: no other starts meanwhile. */
  anySending: boolean;
  onDecide: (accept: boolean) => void;
};

function Entry({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.entry}>
      <BrandText variant="caption">{label}</BrandText>
      <BrandText variant="body">{value}</BrandText>
    </View>
  );
}

export function AppealCard({ appeal, note, onNote, sending, anySending, onDecide }: AppealCardProps) {
  const heading = levelHeading(appeal.level);
  return (
    <View testID={`sanction-appeal-${appeal.sanctionId}`} style={[surfaces.card, styles.stack]}>
      {heading !== null ? (
        <BrandText variant="cardTitle" accessibilityRole="header">
          {heading}
        </BrandText>
      ) : null}
      <Entry label={APPEAL_TEXTS.reasonLabel} value={appeal.reasonNote} />
      <Entry label={APPEAL_TEXTS.appealLabel} value={appeal.appealText} />
      <TextField
        label={APPEAL_TEXTS.noteLabel}
        value={note}
        onChangeText={onNote}
        placeholder={APPEAL_TEXTS.notePlaceholder}
        multiline
        maxLength={NOTE_LIMIT}
      />
      <View style={styles.actions}>
        {/* The accept button speaks for the card's decision on its way, whichever was pressed. */}
        <Button
          title={APPEAL_TEXTS.accept}
          busyTitle={APPEAL_TEXTS.saving}
          busy={sending}
          disabled={anySending}
          onPress={() => onDecide(true)}
        />
        <Button title={APPEAL_TEXTS.deny} variant="outline" disabled={anySending} onPress={() => onDecide(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  entry: { gap: spacing.xxs, paddingTop: spacing.sm, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: nativeColors.border },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
