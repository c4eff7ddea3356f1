/*
 * Draws the states of a list around its rows: the first page under way, empty or failed, a warning
 * beside content that stays, the control for the next page and a section heading. The components
 * hold no state and start no requests; the caller picks which one to show from its own load state
 * and gets presses back through callbacks. The full-block states share one centred column style,
 * so swapping one for another keeps the same spacing. Retry wording is fixed here, while the other
 * texts come in as props.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

/** A list's first page on its way. */
export function ListProgress({ label, title, text }: { label: string; title: string; text?: string }) {
  // The spinner speaks `label`, and the title is a polite live region, so a screen reader can
  // announce it without cutting off current speech. Only an undefined `text` drops the second
  // line; an empty string would still take a row and its gap.
  return (
    <View style={styles.state}>
      <ActivityIndicator accessibilityLabel={label} color={nativeColors.cobalt} />
      <BrandText accessibilityLiveRegion="polite" style={styles.title}>
        {title}
      </BrandText>
      {text !== undefined ? <BrandText style={styles.text}>{text}</BrandText> : null}
    </View>
  );
}

/**
 * `action` joins the button's title and handler in one object, so neither can be passed without
 * the other.
 */
export type ListEmptyProps = {
  icon: LineIconName;
  title: string;
  text: string;
  /** A way on from the empty list, such as the search. */
  action?: { title: string; onPress: () => void };
};

/** A list with nothing to show yet. */
export function ListEmpty({ icon, title, text, action }: ListEmptyProps) {
  return (
    <View style={styles.state}>
      <View style={surfaces.iconTile}>
        <LineIcon name={icon} colorToken="cobalt" size={24} />
      </View>
      <BrandText style={styles.title}>{title}</BrandText>
      <BrandText style={styles.text}>{text}</BrandText>
      {action ? <Button title={action.title} variant="outline" onPress={action.onPress} /> : null}
    </View>
  );
}

/** A first page that failed with nothing held: the failure and a retry. */
export function ListFailure({ title, error, onRetry }: { title: string; error: string; onRetry: () => void }) {
  // Only the error carries the alert role; the title stays ordinary text. The retry button is
  // never disabled here, so `onRetry` can fire again until the caller swaps this block for another
  // state.
  return (
    <View style={styles.state}>
      <LineIcon name="circle-alert" colorToken="warning" size={28} />
      <BrandText style={styles.title}>{title}</BrandText>
      <BrandText accessibilityRole="alert" style={styles.text}>
        {error}
      </BrandText>
      <Button title="Tentar novamente" variant="outline" onPress={onRetry} />
    </View>
  );
}

/** A warning over what is still shown, with an optional retry link. */
export function ListWarning({ text, onRetry }: { text: string; onRetry?: () => void }) {
  // Without `onRetry` the warning is text alone. `hitSlop` extends the link's touch area by 8 on
  // each side without changing the layout.
  return (
    <View style={[surfaces.notice, surfaces.warning]}>
      <LineIcon name="circle-alert" colorToken="warning" size={18} />
      <View style={styles.warningBody}>
        <BrandText accessibilityRole="alert" style={styles.warningText}>
          {text}
        </BrandText>
        {onRetry ? (
          <Pressable accessibilityRole="link" onPress={onRetry} hitSlop={8}>
            <BrandText style={styles.link}>Tentar novamente</BrandText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `label` and `busyLabel` are only spoken, `text` is only drawn.
 */
export type LoadMoreControlProps = {
  busy: boolean;
  label: string;
  busyLabel: string;
  text: string;
  onPress: () => void;
};

/** The next-page control: a spinner while it runs, disabled meanwhile. */
export function LoadMoreControl({ busy, label, busyLabel, text, onPress }: LoadMoreControlProps) {
  // `disabled` blocks presses, while `accessibilityState` reports the same condition to assistive
  // technology. The style's minimum height of 48 keeps the box from collapsing when the spinner
  // replaces the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? busyLabel : label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.loadMore, pressed ? styles.pressed : null]}
    >
      {busy ? <ActivityIndicator color={nativeColors.cobalt} /> : <BrandText style={styles.link}>{text}</BrandText>}
    </Pressable>
  );
}

/** A section's heading with its count beside it. */
export function SectionHeading({ title, count, children }: { title: string; count?: number; children?: ReactNode }) {
  // The check is against undefined, so a count of 0 still shows as "0". Children go below the
  // title row.
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <BrandText accessibilityRole="header" style={styles.headingTitle}>
          {title}
        </BrandText>
        {count !== undefined ? <BrandText style={styles.count}>{String(count)}</BrandText> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Each `typeScale` spread comes first so that the weight and colour after it win; moved last, it
 * could override them.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xl, paddingHorizontal: spacing.md },
  title: { ...typeScale.subheading, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  text: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
  warningBody: { flex: 1, gap: spacing.xxs },
  warningText: { ...typeScale.support, fontWeight: '600', color: nativeColors.warningText },
  link: { ...typeScale.action, fontWeight: '700', color: nativeColors.cobalt },
  loadMore: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
  },
  pressed: { opacity: 0.75 },
  heading: { gap: spacing.xxs },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  headingTitle: { ...typeScale.section, fontWeight: '700', color: nativeColors.textPrimary },
  count: {
    ...typeScale.support,
    fontWeight: '700',
    color: nativeColors.information,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.round,
    backgroundColor: nativeColors.informationSoft,
  },
});
