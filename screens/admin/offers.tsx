/*
 * Runs the console where administrators manage showcase offers, with state and actions held by
 * useOfferConsole. The screen is one list: the header carries messages, the editor and the tabs,
 * and the offers follow as cards. The list stays mounted in every state and is merely given no
 * rows when cards must not show, so the header can always explain why. Edits begun on a card open
 * in the header's editor, which can ask the list to scroll.
 */
import { useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { accountHref } from '@/domain/routes';
import { OfferCard } from '@/features/admin-offers/offer-card';
import { OfferEditor } from '@/features/admin-offers/offer-editor';
import { OFFER_CONSOLE_TEXTS as T, OFFER_TABS, type AdminOffer } from '@/features/admin-offers/offer-rules';
import { useOfferConsole, type OfferConsole } from '@/features/admin-offers/use-offer-console';
import { AlertBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { Tabs } from '@/ui/tabs';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/admin/offers": administrators write, publish, pause and archive the offers of the public showcase. */
export default function AdminEditorialOffersScreen() {
  const offers = useOfferConsole();
  // The editor sits inside the list's header and cannot scroll the list itself, so it passes an
  // offset up to this handle. Before the list is mounted the optional call does nothing.
  const listRef = useRef<FlatList<AdminOffer>>(null);
  // All four conditions must hold. During a reload with 12 offers still held, the list gets an
  // empty array and the loading state stands alone. A failed action sets a different field,
  // offers.error, which does not hide the cards.
  const showCards = offers.gate === 'open' && !offers.restricted && !offers.loading && offers.loadError === '';
  // Back pops to the hub that pushed the console, or opens the hub when the console was opened first.
  const top = <TopBar title={T.title} subtitle={T.subtitle} backTo={accountHref()} />;
  return (
    <ScreenFrame top={top}>
      <ScreenList
        ref={listRef}
        label={T.title}
        keyboardShouldPersistTaps="handled"
        data={showCards ? offers.offers : []}
        keyExtractor={(offer) => offer.id}
        ListHeaderComponent={
          <ConsoleHeader
            offers={offers}
            onScrollTo={(offset) => listRef.current?.scrollToOffset({ offset, animated: true })}
          />
        }
        renderItem={({ item }) => (
          <OfferCard
            offer={item}
            busyId={offers.busyId}
            canEdit={offers.canOpenDraft}
            onEdit={() => offers.editOffer(item)}
            onAct={(action) => void offers.act(item, action)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/** A state told in one sentence on a card. */
function StateCard({ text }: { text: string }) {
  return (
    <View style={surfaces.card}>
      <BrandText variant="body">{text}</BrandText>
    </View>
  );
}

/** Everything above the cards: the banner, the messages, then the gate's state or the editor and the tabs. */
function ConsoleHeader({ offers, onScrollTo }: { offers: OfferConsole; onScrollTo: (offset: number) => void }) {
  let body;
  // The first match wins, so the restriction counts only once the gate has let the account
  // through. The editor and tabs are built in the last branch alone.
  if (offers.gate === 'waiting') body = <LoadingState title={T.waiting} />;
  else if (offers.gate === 'signed-out')
    body = <SignedOutState icon="shield" title={T.signedOutTitle} text={T.signedOutText} actionTitle="Entrar" />;
  else if (offers.gate === 'unconfigured') body = <StateCard text={T.unconfigured} />;
  else if (offers.restricted) body = <StateCard text={T.restricted} />;
  else {
    // A non-null draft means the form is open. The button is then never disabled, so a form can be
    // closed even when canOpenDraft is false; that flag only blocks opening a new one.
    const open = offers.editor.draft !== null;
    // Either error rules out the empty state, because zero offers after a failure says nothing
    // about the showcase.
    const empty = !offers.loading && offers.offers.length === 0 && offers.error === '' && offers.loadError === '';
    body = (
      <>
        <Button
          title={open ? T.closeForm : T.create}
          variant={open ? 'outline' : 'primary'}
          disabled={!open && !offers.canOpenDraft}
          onPress={offers.toggleEditor}
        />
        <OfferEditor editor={offers.editor} onScrollTo={onScrollTo} />
        <Tabs
          tabs={OFFER_TABS}
          selected={offers.filter}
          onSelect={offers.selectFilter}
          scrollable
          accessibilityLabel="Situação das ofertas"
        />
        {offers.loading ? <LoadingState title={T.loading} /> : null}
        {empty ? <EmptyState icon="tag" title={T.emptyTitle} text={T.emptyText} /> : null}
      </>
    );
  }
  // The messages stand outside the body and so appear whatever the gate says. Only a load error
  // brings a retry button; the other error is plain text.
  return (
    <View style={styles.stack}>
      <Notice tone="information" icon="tag" title={T.bannerTitle} text={T.bannerText} />
      {offers.notice !== '' ? <SuccessBox text={offers.notice} /> : null}
      {offers.error !== '' ? <AlertBox text={offers.error} /> : null}
      {offers.loadError !== '' ? (
        <Notice tone="error" text={offers.loadError}>
          <Button title="Tentar novamente" variant="outline" onPress={offers.retry} />
        </Notice>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // The banner keeps clear of the top bar.
  stack: { gap: spacing.md, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
