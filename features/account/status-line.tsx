import { StyleSheet } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { nativeColors, typeScale } from '@/ui/tokens';

import type { StatusMessage } from './use-account-access';

/** The one message line of the account actions; nothing while it is empty. */
export function StatusLine({ status }: { status: StatusMessage }) {
  if (!status.text) return null;
  return (
    <BrandText accessibilityRole="alert" style={[styles.text, status.isError ? styles.error : styles.success]}>
      {status.text}
    </BrandText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: typeScale.support.fontSize, lineHeight: typeScale.support.lineHeight, fontWeight: '600' },
  error: { color: nativeColors.error },
  success: { color: nativeColors.success },
});
