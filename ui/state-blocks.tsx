// State blocks shown in place of content: loading, empty, failure with retry, signed out, next page.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';

import { BrandText } from './brand-text';
import { Button, type ButtonVariant } from './button';
import { LineIcon, type LineIconName } from './line-icon';
import { surfaces } from './surfaces';
import { TextAction } from './text-action';
import { nativeColors, radius, spacing, typeScale } from './tokens';

export type StateAction = { title: string; onPress: () => void; variant?: ButtonVariant };

type Framing = {
  /** A card on its own (the default); `false` for the plain, centred form inside a list. */
  framed?: boolean;
  testID?: string;
};

type StateFrameProps = Framing & {
  mark: ReactNode;
  /** Without one the content below the mark stands alone. */
  title?: string;
  /** The title is announced as it changes (a wait's progress). */
  live?: boolean;
  children?: ReactNode;
};

function StateFrame({ framed = true, testID, mark, title, live = false, children }: StateFrameProps) {
  return (
    <View testID={testID} style={framed ? surfaces.card : styles.plain}>
      {mark}
      {title !== undefined ? (
        <BrandText
          accessibilityRole="header"
          accessibilityLiveRegion={live ? 'polite' : undefined}
          aria-live={live ? 'polite' : undefined}
          style={framed ? styles.cardTitle : styles.plainTitle}
        >
          {title}
        </BrandText>
      ) : null}
      {children}
    </View>
  );
}

function IconTile({ icon }: { icon: LineIconName }) {
  return (
    <View style={surfaces.iconTile}>
      <LineIcon name={icon} colorToken="cobalt" size={24} />
    </View>
  );
}

function StateText({ framed = true, text, alert = false }: { framed?: boolean; text: string; alert?: boolean }) {
  return (
    <BrandText
      accessibilityRole={alert ? 'alert' : undefined}
      style={framed ? (alert ? styles.cardAlert : styles.cardText) : styles.plainText}
    >
      {text}
    </BrandText>
  );
}

function StateActions({ framed = true, children }: { framed?: boolean; children: ReactNode }) {
  return <View style={framed ? styles.cardActions : styles.plainActions}>{children}</View>;
}

export type LoadingStateProps = Framing & {
  /** What is on its way ("Carregando seus agendamentos…"); announced politely. */
  title: string;
  text?: string;
  /** The spinner's own name, when it differs from the title. */
  label?: string;
};

/** A load under way. */
export function LoadingState({ framed = true, testID, title, text, label }: LoadingStateProps) {
  const spinner = (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? title}
      color={nativeColors.cobalt}
    />
  );
  if (framed) {
    return (
      <View testID={testID} style={[surfaces.card, styles.loadingCard]}>
        {spinner}
        <View style={styles.loadingText}>
          <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="body">
            {title}
          </BrandText>
          {text !== undefined ? <BrandText variant="muted">{text}</BrandText> : null}
        </View>
      </View>
    );
  }
  return (
    <StateFrame framed={false} testID={testID} mark={spinner} title={title} live>
      {text !== undefined ? <StateText framed={false} text={text} /> : null}
    </StateFrame>
  );
}

/** The icon on its tile, or a mark of the screen's own (such as the brand's initial) in its place. */
type EmptyMark = { icon: LineIconName; mark?: undefined } | { mark: ReactNode; icon?: undefined };

export type EmptyStateProps = Framing &
  EmptyMark & {
    title: string;
    text?: string;
    /** A way on from the empty state, such as the search. */
    action?: StateAction;
  };

/** Nothing to show yet. */
export function EmptyState({ framed = true, testID, icon, mark, title, text, action }: EmptyStateProps) {
  return (
    <StateFrame
      framed={framed}
      testID={testID}
      mark={icon !== undefined ? <IconTile icon={icon} /> : mark}
      title={title}
    >
      {text !== undefined ? <StateText framed={framed} text={text} /> : null}
      {action ? (
        <StateActions framed={framed}>
          <Button
            title={action.title}
            variant={action.variant ?? (framed ? 'primary' : 'outline')}
            onPress={action.onPress}
          />
        </StateActions>
      ) : null}
    </StateFrame>
  );
}

export type FailureStateProps = Framing & {
  /** Omitted where the message says all there is, as a failure inside a section that has its own heading. */
  title?: string;
  /** The failure's message for the user, announced as an alert. */
  error: string;
  onRetry?: () => void;
  retryTitle?: string;
  /** The retry as a text button, for a screen whose failure block offers it so. */
  retryAsText?: boolean;
  /** A retry is running: the button waits, retitled when `retryBusyTitle` is given. */
  retrying?: boolean;
  retryBusyTitle?: string;
  /** A second way out, such as back to the search. */
  action?: StateAction;
  /** The colour of the alert mark. */
  tone?: 'warning' | 'error';
  /** The mark's icon, where a screen's own state cards all carry one; the alert circle by default. */
  icon?: LineIconName;
};

/** A load that failed with nothing to show: the message and the way to try again. */
export function FailureState({
  framed = true,
  testID,
  title,
  error,
  onRetry,
  retryTitle = 'Tentar novamente',
  retryAsText = false,
  retrying = false,
  retryBusyTitle,
  action,
  tone = 'warning',
  icon = 'circle-alert',
}: FailureStateProps) {
  return (
    <StateFrame
      framed={framed}
      testID={testID}
      mark={<LineIcon name={icon} colorToken={tone} size={28} />}
      title={title}
    >
      <StateText framed={framed} text={error} alert />
      {onRetry || action ? (
        <StateActions framed={framed}>
          {onRetry && retryAsText ? <TextAction label={retryTitle} disabled={retrying} onPress={onRetry} /> : null}
          {onRetry && !retryAsText ? (
            <Button
              title={retryTitle}
              busyTitle={retryBusyTitle}
              variant="outline"
              busy={retrying}
              disabled={retrying}
              onPress={onRetry}
            />
          ) : null}
          {action ? <Button title={action.title} variant={action.variant ?? 'outline'} onPress={action.onPress} /> : null}
        </StateActions>
      ) : null}
    </StateFrame>
  );
}

export type SignedOutStateProps = Framing & {
  icon?: LineIconName;
  /** Omitted where one sentence says it all, as a box among a screen's content. */
  title?: string;
  text?: string;
  actionTitle?: string;
  /** The button's look; "primary" unless the sign-in is a side way of the screen. */
  actionVariant?: ButtonVariant;
  /** Without it the button opens the account screen over this one. */
  onSignIn?: () => void;
};

/** A screen that needs an account, seen by nobody signed in. */
export function SignedOutState({
  framed = true,
  testID,
  icon = 'user',
  title,
  text,
  actionTitle = 'Entrar ou criar conta',
  actionVariant = 'primary',
  onSignIn,
}: SignedOutStateProps) {
  const router = useRouter();
  return (
    <StateFrame framed={framed} testID={testID} mark={<IconTile icon={icon} />} title={title}>
      {text !== undefined ? <StateText framed={framed} text={text} /> : null}
      <StateActions framed={framed}>
        <Button
          title={actionTitle}
          variant={actionVariant}
          onPress={onSignIn ?? (() => router.push(accountHref()))}
        />
      </StateActions>
    </StateFrame>
  );
}

export type LoadMoreButtonProps = {
  busy: boolean;
  /** Read while idle ("Carregar mais publicações"). */
  label: string;
  /** Read while the page is on its way. */
  busyLabel: string;
  text?: string;
  /** Held without a page on its way, such as while the list reloads. */
  disabled?: boolean;
  onPress: () => void;
};

/** A list's next-page control: a spinner while the page is on its way, and no second press meanwhile. */
export function LoadMoreButton({ busy, label, busyLabel, text = 'Carregar mais', disabled = false, onPress }: LoadMoreButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? busyLabel : label}
      aria-disabled={busy || disabled}
      aria-busy={busy}
      disabled={busy || disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.loadMore, pressed && styles.pressed, disabled && !busy && styles.dimmed]}
    >
      {busy ? <ActivityIndicator color={nativeColors.cobalt} /> : <BrandText variant="link">{text}</BrandText>}
    </Pressable>
  );
}

export type LoadingMoreRowProps = {
  /** The spinner's name ("Carregando mais ofertas"). */
  label: string;
  /** The line beside it, announced politely ("Carregando mais ofertas…"). */
  text: string;
};

/** A list's next page on its way, shown where its way to ask for it stood. */
export function LoadingMoreRow({ label, text }: LoadingMoreRowProps) {
  return (
    <View style={styles.loadingMoreRow}>
      <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={label} color={nativeColors.cobalt} />
      <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="muted">
        {text}
      </BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  loadingMoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, minHeight: 48 },
  plain: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xl, paddingHorizontal: spacing.md },
  cardTitle: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.textPrimary },
  plainTitle: { ...typeScale.subheading, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  cardText: { ...typeScale.body, color: nativeColors.textBody },
  cardAlert: { ...typeScale.body, fontWeight: '600', color: nativeColors.error },
  plainText: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
  cardActions: { gap: spacing.xs },
  // Centred under the text at their own width, as the list's other lines.
  plainActions: { alignItems: 'center', gap: spacing.xs },
  loadingCard: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { flex: 1, gap: spacing.xxs },
  loadMore: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
  },
  pressed: { opacity: 0.75 },
  dimmed: { opacity: 0.5 },
});
