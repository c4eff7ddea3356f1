import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ownerPanelHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { QuoteCard, QuotesHeader } from '@/features/owner-quotes/quote-parts';
import { OWNER_QUOTE_TEXTS as TEXTS, type OwnerQuote } from '@/features/owner-quotes/quote-rules';
import { useOwnerQuotes, type OwnerQuotes } from '@/features/owner-quotes/use-owner-quotes';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { useBackOr } from '@/ui/top-bar';

/** "/owner/quotes": the business reads its clients' quote requests and answers each with one price. */
export default function OwnerQuotesScreen() {
  const goBack = useBackOr(ownerPanelHref());
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const owner = useOwnerQuotes(routeParamText(params.businessId));

  const top = (
    <QuotesHeader
      businessName={owner.businessName}
      onBack={goBack}
      onRefresh={owner.reload}
    />
  );

  return (
    <ScreenFrame top={top}>
      {owner.view === 'list' ? (
        <QuoteList owner={owner} />
      ) : (
        <ScreenScroll label={TEXTS.title}>
          <BusinessChips owner={owner} />
          <QuotesState owner={owner} />
        </ScreenScroll>
      )}
    </ScreenFrame>
  );
}

function QuotesState({ owner }: { owner: OwnerQuotes }): ReactNode {
  switch (owner.view) {
    case 'restoring':
      return <LoadingState title={TEXTS.restoring} label={TEXTS.restoringLabel} />;
    case 'no-auth':
      return <EmptyState icon="circle-alert" title={TEXTS.noAuthTitle} text={TEXTS.noAuthText} />;
    case 'signed-out':
      return <SignedOutState title={TEXTS.signedOutTitle} text={TEXTS.signedOutText} actionTitle={TEXTS.signIn} />;
    case 'no-api':
      return <EmptyState icon="circle-alert" title={TEXTS.noApiTitle} text={TEXTS.noApiText} />;
    case 'loading':
      return <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} />;
    case 'failed':
      return <FailureState title={TEXTS.loadFailedTitle} error={owner.error} onRetry={owner.reload} retryTitle={TEXTS.retry} />;
    case 'no-business':
      return <EmptyState icon="store" title={TEXTS.noBusinessTitle} text={TEXTS.noBusinessText} />;
    case 'list':
      return null;
  }
}

/** The requests, virtualised; taps land while the keyboard is open, so a send needs no second tap. */
function QuoteList({ owner }: { owner: OwnerQuotes }) {
  const anySending = owner.sendingId !== null;
  return (
    <ScreenList<OwnerQuote>
      label={TEXTS.title}
      keyboardShouldPersistTaps="handled"
      contentStyle={styles.listContent}
      data={owner.quotes}
      keyExtractor={(quote) => quote.id}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          <BusinessChips owner={owner} />
          <View style={styles.heading}>
            <BrandText accessibilityRole="header" variant="title">
              {TEXTS.heading}
            </BrandText>
            <Badge label={String(owner.quotes.length)} />
          </View>
          {owner.error !== '' ? (
            <BrandText accessibilityRole="alert" variant="error">
              {owner.error}
            </BrandText>
          ) : null}
        </View>
      }
      ListEmptyComponent={<EmptyState icon="document" title={TEXTS.emptyTitle} text={TEXTS.emptyText} />}
      renderItem={({ item }) => (
        <QuoteCard
          quote={item}
          amount={owner.amountOf(item.id)}
          message={owner.messageOf(item.id)}
          sending={owner.sendingId === item.id}
          anySending={anySending}
          onAmountChange={(text) => owner.setAmount(item.id, text)}
          onMessageChange={(text) => owner.setMessage(item.id, text)}
          onSend={() => owner.send(item)}
        />
      )}
    />
  );
}

/** One chip per business, only when there is a choice to make. */
function BusinessChips({ owner }: { owner: OwnerQuotes }) {
  if (owner.businesses.length <= 1) return null;
  return (
    <ChoiceGroup accessibilityLabel={TEXTS.businesses} wrap>
      {owner.businesses.map((business) => (
        <ChoiceChip
          key={business.id}
          title={business.name}
          selected={business.id === owner.selectedId}
          onSelect={() => owner.choose(business.id)}
        />
      ))}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingTop: spacing.screenInset },
  listHeader: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
