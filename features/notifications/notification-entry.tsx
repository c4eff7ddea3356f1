// One notice of the inbox: its icon, title, text and date, as one button that opens it.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMediumInstant } from '@/domain/datetime';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';

import {
  isUnread,
  noticeAccessibilityLabel,
  noticeIcon,
  showsChevron,
  type InboxNotification,
} from './notification-rules';

export type NotificationEntryProps = {
  /**
   * The entry keeps no state of its own: the unread look comes from `readAt` being null, so it
   * goes away only when the parent passes a notice whose `readAt` is set.
   */
  notice: InboxNotification;
  /** The notice the push notification opened. */
  focused: boolean;
  /**
   * Receives the whole notice, since opening needs its id, its `readAt` and its destination. The
   * button is not disabled while an open runs, so ignoring a double tap is up to the handler.
   */
  onOpen: (notice: InboxNotification) => void;
};

export function NotificationEntry({ notice, focused, onOpen }: NotificationEntryProps) {
  const unread = isUnread(notice);
  // No kind leaves the entry without an icon: one containing "REJECTED" gives the flag on
  // `warningSoft`, an empty or unknown one the bell on `cobaltSoft`.
  const look = noticeIcon(notice.kind);
  // Later styles win and false ones are skipped, so an entry both unread and focused keeps the
  // unread background and gets the 2-wide border.
  return (
    <Pressable
      testID={`notification-${notice.id}`}
      accessibilityRole="button"
      accessibilityLabel={noticeAccessibilityLabel(notice, focused)}
      onPress={() => onOpen(notice)}
      style={({ pressed }) => [
        surfaces.card,
        styles.entry,
        unread && styles.unread,
        focused && styles.focused,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: nativeColors[look.discToken] }]}>
        <LineIcon name={look.icon} colorToken={look.colorToken} size={20} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <BrandText variant="emphasis" style={styles.title}>
            {notice.title}
          </BrandText>
          {unread ? <View testID={`notification-unread-${notice.id}`} style={styles.dot} /> : null}
        </View>
        <BrandText variant="body">{notice.body}</BrandText>
        <BrandText variant="caption">{formatMediumInstant(notice.createdAt)}</BrandText>
      </View>
      {showsChevron(notice.destination) ? <LineIcon name="chevron-right" colorToken="textSecondary" size={20} /> : null}
    </Pressable>
  );
}

/**
 * Half of it is the corner radius, which makes a circle: 40 wide, radius 20, with the 20-wide icon
 * centred and 10 left on each side.
 */
const DISC = 40;
const DOT = 8;

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center' },
  unread: { borderColor: nativeColors.cobalt, backgroundColor: nativeColors.cobaltSoft },
  focused: { borderColor: nativeColors.cobalt, borderWidth: 2 },
  pressed: { opacity: 0.8 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flexShrink: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: nativeColors.cobalt },
});
