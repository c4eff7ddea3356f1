/*
 * Draws the status part of a deletion request. statusCopy picks the icon, tone and words from the
 * status and the screen, and registeredLine turns requestedAt into the muted line beneath them.
 * The component holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { AccountDeletionRequest } from '@/api/records';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { spacing } from '@/ui/tokens';

import { registeredLine, statusCopy, type DeletionScreen } from './rules';

/** The heading, text and registration day of a deletion request, in the wording of each screen. */
export function DeletionStatus({ request, screen }: { request: AccountDeletionRequest; screen: DeletionScreen }) {
  // Null on the privacy screen for a status without an entry there, such as CANCELLED: only the
  // registration line is then drawn. The portal shows its RECEIVED wording instead.
  const copy = statusCopy(request.status, screen);
  return (
    <View style={styles.block}>
      {copy ? (
        <>
          <View style={styles.titleLine}>
            <LineIcon name={copy.icon} size={20} colorToken={copy.tone} />
            <BrandText accessibilityRole="header" variant="emphasis" style={styles.shrink}>
              {copy.heading}
            </BrandText>
          </View>
          <BrandText variant="body">{copy.text}</BrandText>
        </>
      ) : null}
      <BrandText variant="muted" style={styles.shrink}>
        {registeredLine(request.requestedAt)}
      </BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
});
