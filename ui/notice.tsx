// Notice: a bordered line in a tone (information, success, warning, error) with an optional text action.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from './brand-text';
import { LineIcon, type LineIconName } from './line-icon';
import { surfaces } from './surfaces';
import { nativeColors, spacing, typeScale, type ColorToken } from './tokens';

export type NoticeTone = 'information' | 'success' | 'warning' | 'error';

type ToneLook = { icon: LineIconName; iconToken: ColorToken; text: ColorToken };

const TONES: Record<NoticeTone, ToneLook> = {
  information: { icon: 'circle-alert', iconToken: 'information', text: 'textPrimary' },
  success: { icon: 'circle-check', iconToken: 'success', text: 'textPrimary' },
  warning: { icon: 'circle-alert', iconToken: 'warning', text: 'warningText' },
  error: { icon: 'circle-alert', iconToken: 'error', text: 'error' },
};

export type NoticeProps = {
  tone: NoticeTone;
  text: string;
  title?: string;
  /** Replaces the tone's own icon. */
  icon?: LineIconName;
  /** A text action under the text, such as "Tentar novamente". */
  action?: { label: string; onPress: () => void };
  /** Announced as an alert when it appears; warnings and errors are by default. */
  announce?: boolean;
  /** The text is announced politely as it changes, as a wait's progress is. */
  live?: boolean;
  testID?: string;
  /** More under the text, such as a button. */
  children?: ReactNode;
};

/** A notice in one of four tones. */
export function Notice({ tone, text, title, icon, action, announce, live = false, testID, children }: NoticeProps) {
  const look = TONES[tone];
  const alert = announce ?? (tone === 'warning' || tone === 'error');
  return (
    <View testID={testID} style={[surfaces.notice, surfaces[tone]]}>
      <LineIcon name={icon ?? look.icon} colorToken={look.iconToken} size={18} />
      <View style={styles.body}>
        {title !== undefined ? <BrandText style={styles.title}>{title}</BrandText> : null}
        <BrandText
          accessibilityRole={alert ? 'alert' : undefined}
          accessibilityLiveRegion={live ? 'polite' : undefined}
          aria-live={live ? 'polite' : undefined}
          style={[styles.text, { color: nativeColors[look.text] }]}
        >
          {text}
        </BrandText>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            hitSlop={spacing.xs}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <BrandText variant="link">{action.label}</BrandText>
          </Pressable>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  text: { ...typeScale.support, fontWeight: '600' },
  action: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
});
