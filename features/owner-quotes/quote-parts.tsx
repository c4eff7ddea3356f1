// The owner quotes screen's pieces: its own header and one card per request with its proposal or its form.
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyBrl } from '@/domain/money';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  amountFieldLabel,
  MESSAGE_MAX,
  messageFieldLabel,
  OWNER_QUOTE_TEXTS as TEXTS,
  quoteDatesText,
  quoteStatusView,
  type OwnerQuote,
} from './quote-rules';

/**
 * The header holds no state: both callbacks take no arguments, so the parent must already know
 * which business to reload or leave.
 */
export type QuotesHeaderProps = { businessName: string; onBack: () => void; onRefresh: () => void };

/** Back, the title over the business's name, and the round refresh. */
export function QuotesHeader({ businessName, onBack, onRefresh }: QuotesHeaderProps) {
  // The middle column takes the width left by the two buttons, so a long business name is cut to
  // one line instead of pushing the refresh button out. That button shows only an icon, so its
  // accessibility label is what names it to a screen reader.
  return (
    <View style={styles.header}>
      <Button title={TEXTS.back} variant="outline" onPress={onBack} style={styles.back} />
      <View style={styles.titles}>
        <BrandText accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {TEXTS.title}
        </BrandText>
        <BrandText variant="muted" numberOfLines={1}>
          {businessName}
        </BrandText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXTS.refresh}
        onPress={onRefresh}
        style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      >
        <LineIcon name="refresh" colorToken="navy" size={22} />
      </Pressable>
    </View>
  );
}

/**
 * Both drafts live in the parent, which must store each change and pass it back, or the typed text
 * will not stay in the fields.
 */
export type QuoteCardProps = {
  quote: OwnerQuote;
  /**
   * The draft as typed, not a number; proposalFromDrafts parses it and gives null for an invalid
   * price.
   */
  amount: string;
  /**
   * The field stops at MESSAGE_MAX; proposalFromDrafts trims the draft and turns a blank one into
   * null.
   */
  message: string;
  /** This request's proposal is on its way. */
  sending: boolean;
  /** Some proposal is on its way: no other may start. */
  anySending: boolean;
  onAmountChange: (text: string) => void;
  onMessageChange: (text: string) => void;
  /**
   * Carries neither the request nor its drafts, so the parent must bind it to this quote. The card
   * does not check the amount first: Send can be pressed with an empty one.
   */
  onSend: () => void;
};

/**
 * The two flags lock different things. While request A is being sent, A gets both as true: its
 * fields are read-only and its button is busy. Card B gets only anySending: its button is
 * disabled, but its drafts can still be edited.
 */
export function QuoteCard({ quote, amount, message, sending, anySending, onAmountChange, onMessageChange, onSend }: QuoteCardProps) {
  // Picks exactly one of the three bodies below. A status other than RESPONDED or EXPIRED gives
  // the form, even when the deadline shown has passed.
  const status = quoteStatusView(quote.status);
  // Empty when neither date can be read; the caption is then left out, so no blank line is drawn.
  const dates = quoteDatesText(quote);
  // In a sent proposal, a null amount is drawn as zero, while a null message drops its line.
  return (
    <View style={surfaces.card} testID={`owner-quote-${quote.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.cardTitles}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {quote.serviceName}
          </BrandText>
          <BrandText variant="muted">{quote.clientName}</BrandText>
        </View>
        <Badge label={status.label} variant={status.variant} />
      </View>
      <BrandText variant="body">{quote.description}</BrandText>
      {dates !== '' ? <BrandText variant="caption">{dates}</BrandText> : null}
      {status.body === 'proposal' ? (
        <View style={styles.proposal}>
          <BrandText style={styles.amount}>{formatCurrencyBrl(quote.proposalAmount ?? 0)}</BrandText>
          {quote.proposalMessage !== null ? <BrandText variant="body">{quote.proposalMessage}</BrandText> : null}
          <BrandText variant="muted">{TEXTS.sentNote}</BrandText>
        </View>
      ) : null}
      {status.body === 'expired' ? <BrandText variant="muted">{TEXTS.expired}</BrandText> : null}
      {status.body === 'form' ? (
        <View style={styles.form}>
          <TextField
            label={TEXTS.amountLabel}
            accessibilityLabel={amountFieldLabel(quote.serviceName)}
            value={amount}
            onChangeText={onAmountChange}
            keyboardType="decimal-pad"
            placeholder={TEXTS.amountPlaceholder}
            editable={!sending}
          />
          <TextField
            label={TEXTS.messageLabel}
            optional
            accessibilityLabel={messageFieldLabel(quote.serviceName)}
            value={message}
            onChangeText={onMessageChange}
            multiline
            maxLength={MESSAGE_MAX}
            placeholder={TEXTS.messagePlaceholder}
            editable={!sending}
          />
          <Button title={TEXTS.send} busyTitle={TEXTS.sending} busy={sending} disabled={anySending} onPress={onSend} />
          <BrandText variant="caption">{TEXTS.formNote}</BrandText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where a typeScale entry is spread, weight and colour come after it so that they override its
 * values.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: nativeColors.canvas,
    borderBottomWidth: 1,
    borderBottomColor: nativeColors.border,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.xs,
  },
  back: { paddingHorizontal: spacing.sm },
  titles: { flex: 1 },
  title: { ...typeScale.screenTitle, fontWeight: '700', color: nativeColors.navy },
  refresh: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cardTitles: { flex: 1, gap: spacing.xxs },
  proposal: { gap: spacing.xs },
  amount: { ...typeScale.headline, fontWeight: '700', color: nativeColors.textPrimary },
  form: { gap: spacing.sm },
});
