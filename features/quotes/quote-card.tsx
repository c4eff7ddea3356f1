import { StyleSheet, View } from 'react-native';

import { BusinessAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { QUOTE_TEXTS, chatButtonLabel, quoteContact, quoteDetailLines, quoteStatusBadge, type ClientQuote } from './quote-rules';

export type QuoteCardProps = { quote: ClientQuote; onChat(): void };

/** One request with its state, the business's proposal and, once answered, the way to talk to the business. */
export function QuoteCard({ quote, onChat }: QuoteCardProps) {
  const badge = quoteStatusBadge(quote.status);
  const contact = quoteContact(quote);
  return (
    <View testID={`client-quote-${quote.id}`} style={surfaces.card}>
      <View style={styles.header}>
        <BusinessAvatar size={46} accessible={false} />
        <View style={styles.titles}>
          <BrandText accessibilityRole="header" variant="cardTitle">
            {quote.businessName}
          </BrandText>
          <BrandText variant="muted">{quote.serviceName}</BrandText>
          {quote.professionalName !== null ? <BrandText variant="muted">{quote.professionalName}</BrandText> : null}
        </View>
        <Badge label={badge.label} variant={badge.variant} />
      </View>

      <View style={styles.details}>
        {quoteDetailLines(quote).map((line) => (
          <BrandText key={line.key} variant={line.key === 'amount' ? 'emphasis' : 'body'}>
            {line.text}
          </BrandText>
        ))}
      </View>

      {contact !== null ? (
        <View style={styles.contact}>
          {contact === 'CHAT' ? (
            <Button title={QUOTE_TEXTS.chat} accessibilityLabel={chatButtonLabel(quote)} onPress={onChat} />
          ) : (
            <BrandText variant="body">{QUOTE_TEXTS.noWhatsapp}</BrandText>
          )}
          <BrandText variant="muted">{QUOTE_TEXTS.proposalNote}</BrandText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, gap: spacing.xxs },
  details: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  contact: { gap: spacing.sm },
});
