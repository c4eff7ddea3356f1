// Pieces the report screens share: the privacy note, the error box, the submit controls and the received card.
import { StyleSheet, View } from 'react-native';

import type { AppHref } from '@/domain/routes';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';
import { TextAction } from '@/ui/text-action';
import { useBackOr } from '@/ui/top-bar';

import type { ReportSubmitButton } from './report-form';

/** Back to where the report was opened from; to `fallback` when the report is the first screen. */
export function useLeaveReport(fallback: AppHref): () => void {
  return useBackOr(fallback);
}

/** A line on who sees the reporter, with the shield. */
export function PrivacyNote({ text }: { text: string }) {
  return <Notice tone="information" icon="shield" text={text} announce={false} />;
}

export function ReportError({ text }: { text: string }) {
  return text !== '' ? <Notice tone="error" text={text} /> : null;
}

export function ReportSubmitControls({
  button,
  onSubmit,
  onCancel,
}: {
  button: ReportSubmitButton;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.controls}>
      <Button title={button.label} disabled={button.disabled} busy={button.busy} onPress={onSubmit} />
      <TextAction label="Cancelar" onPress={onCancel} style={styles.centred} />
    </View>
  );
}

/** What a sent report leaves on its screen. */
export function ReportSentCard({
  text,
  note,
  backTitle,
  onBack,
}: {
  text: string;
  note: string;
  backTitle: string;
  onBack: () => void;
}) {
  return (
    <View style={surfaces.card} testID="report-sent">
      <View style={styles.mark}>
        <LineIcon name="check" colorToken="success" size={28} strokeWidth={2.5} />
      </View>
      <BrandText accessibilityRole="header" variant="title">
        Recebemos sua denúncia
      </BrandText>
      <BrandText variant="body">{text}</BrandText>
      <PrivacyNote text={note} />
      <Button title={backTitle} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { gap: spacing.sm },
  centred: { alignSelf: 'center' },
  mark: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.successSoft,
  },
});
