/*
 * Draws the client's quotes as a heading above one body, both steered by a single gate value. The
 * exported component calls the quotes hook once and hands its result down, so heading and body
 * always work from the same load. The gate condenses build kind, session, loading, error and count
 * into one state, and the body switches on that state alone. Navigation starts here, while opening
 * a chat and retrying a load go back to the hook.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { distributedQuoteHref, searchHref } from '@/domain/routes';
import { QuoteCard } from '@/features/quotes/quote-card';
import { QUOTE_TEXTS, isNarrowQuotesHeading, quotesGate } from '@/features/quotes/quote-rules';
import { useClientQuotes, type ClientQuotes } from '@/features/quotes/use-client-quotes';
import { useAuth } from '@/session/auth-provider';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';

/**
 * The agenda's quotes segment: the client's requests and the businesses'
 * proposals. Mounted only while the segment is selected, so its load follows
 * the selection and the screen's focus.
 */
export function ClientQuotesTab() {
  const quotes = useClientQuotes();
  const { user, isReady, isConfigured } = useAuth();
  // The gate value 'LIST' does not mean that no load failed: its branch checks the error again and
  // shows it below the cards.
  const gate = quotesGate({
    isApiBuild: quotes.isApiBuild,
    isReady,
    isIdentityConfigured: isConfigured,
    signedIn: user !== null,
    loading: quotes.loading,
    error: quotes.error,
    shownCount: quotes.quotes.length,
  });

  // The heading stays in every state, and with it the button for a new request. Its count is
  // forced to 0 outside 'LIST', which hides the badge: three quotes held under 'ERROR' still give
  // 0.
  return (
    <View testID="client-quotes-tab" style={styles.tab}>
      <QuotesHeading count={gate === 'LIST' ? quotes.quotes.length : 0} />
      <QuotesContent gate={gate} quotes={quotes} />
    </View>
  );
}

function QuotesHeading({ count }: { count: number }) {
  const router = useRouter();
  const { width, fontScale } = useWindowDimensions();
  // The window hook renders again when the width or font scale changes, so the layout follows a
  // rotation or a larger text setting. When not narrow, the title line takes the free width and
  // pushes the button to the row's end.
  const narrow = isNarrowQuotesHeading(width, fontScale);
  return (
    <View style={narrow ? styles.headingNarrow : styles.heading}>
      <View style={[styles.titleLine, !narrow && styles.fill]}>
        <BrandText accessibilityRole="header" variant="title" style={styles.title}>
          {QUOTE_TEXTS.heading}
        </BrandText>
        {count > 0 ? <Badge label={String(count)} variant="primary" /> : null}
      </View>
      <Button
        title={QUOTE_TEXTS.newRequest}
        icon="plus"
        variant="outline"
        accessibilityLabel={QUOTE_TEXTS.newRequestLabel}
        onPress={() => router.push(distributedQuoteHref())}
        style={narrow ? styles.buttonNarrow : undefined}
      />
    </View>
  );
}

function QuotesContent({ gate, quotes }: { gate: ReturnType<typeof quotesGate>; quotes: ClientQuotes }): ReactNode {
  const router = useRouter();
  // Uses replace where the heading's button uses push: going back from the search does not return
  // to this screen. The const assertion keeps the variant a literal type instead of a plain
  // string.
  const explore = { title: QUOTE_TEXTS.explore, variant: 'outline', onPress: () => router.replace(searchHref()) } as const;
  // There is no default case: a gate value without a branch here would return undefined and leave
  // the body blank, so a new value needs its own case.
  switch (gate) {
    case 'DEMO':
      return <EmptyState icon="document" title={QUOTE_TEXTS.demoTitle} text={QUOTE_TEXTS.demoText} action={explore} />;
    case 'RESTORING':
      return <LoadingState title={QUOTE_TEXTS.restoring} />;
    case 'NOT_CONFIGURED':
      return <EmptyState mark={null} title={QUOTE_TEXTS.notConfiguredTitle} text={QUOTE_TEXTS.notConfiguredText} />;
    case 'SIGNED_OUT':
      return <SignedOutState icon="document" title={QUOTE_TEXTS.signedOutTitle} text={QUOTE_TEXTS.signedOutText} />;
    case 'LOADING':
      return <LoadingState title={QUOTE_TEXTS.loading} />;
    case 'ERROR':
      return <FailureState title={QUOTE_TEXTS.loadFailedTitle} error={quotes.error} onRetry={quotes.retry} />;
    case 'EMPTY':
      return <EmptyState icon="document" title={QUOTE_TEXTS.emptyTitle} text={QUOTE_TEXTS.emptyText} action={explore} />;
    // Cards and a failure can stand together here; an empty error string means there is nothing to
    // report.
    case 'LIST':
      return (
        <>
          {quotes.quotes.map((quote) => (
            <QuoteCard key={quote.id} quote={quote} onChat={() => quotes.openChat(quote)} />
          ))}
          {quotes.error !== '' ? (
            <BrandText accessibilityRole="alert" variant="error">
              {quotes.error}
            </BrandText>
          ) : null}
        </>
      );
  }
}

const styles = StyleSheet.create({
  tab: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingNarrow: { gap: spacing.sm },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  fill: { flex: 1 },
  title: { flexShrink: 1 },
  buttonNarrow: { alignSelf: 'flex-end' },
});
