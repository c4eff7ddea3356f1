/*
 * Shows the signed-in user's saved entries, or one state block explaining why there is no list.
 * The auth state, the API setting and the saved-items hook feed one rule that names the block, and
 * the screen turns that name into content under a fixed header. The list itself draws the entries
 * and picks its footer by a second rule. Removing, reloading and loading more all go through the
 * one hook instance made by the screen and passed down, so the screen and the list see the same
 * state.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { accountHref, searchHref } from '@/domain/routes';
import { SavedEntryCard, SavedHeader } from '@/features/saved/saved-parts';
import { loadedCountLabel, savedBlock, savedFooter, savedItemKey } from '@/features/saved/saved-rules';
import { useSavedItems, type SavedItems } from '@/features/saved/use-saved-items';
import { useAuth } from '@/session/auth-provider';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingMoreRow, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { useBackOr } from '@/ui/top-bar';

/** The businesses and services the signed-in user saved, kept on the server for the account. */
export default function SavedScreen() {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const saved = useSavedItems();
  // One rule weighs all the facts and returns a single name, so two blocks can't show at once. It
  // gets the entry count as well as the error because an error can appear in two places: as the
  // full failure block, or as a line above entries that are already loaded.
  const block = savedBlock({
    isReady,
    signedIn: user !== null,
    apiConfigured: isPublicApiConfigured,
    loadingLook: saved.loadingLook,
    shownCount: saved.entries.length,
    shownError: saved.error,
  });
  // Opened with nothing below it (a link), the way back leads to the account area.
  const goBack = useBackOr(accountHref());

  // The variable has no starting value and the switch has no default, so a new block name needs
  // its own case here; without one nothing would be drawn under the header.
  let content;
  switch (block) {
    case 'RESTORING':
      content = <LoadingState title="Restaurando sua sessão…" label="Restaurando sua sessão" />;
      break;
    case 'SIGNED_OUT':
      content = (
        <SignedOutState
          icon="user"
          title="Entre para ver seus salvos"
          text="Sua lista fica vinculada à conta e sincroniza entre aparelhos."
        />
      );
      break;
    case 'NO_API':
      content = (
        <EmptyState
          icon="circle-alert"
          title="Lista indisponível nesta demonstração"
          text="Conecte a API para carregar e atualizar sua lista de salvos."
        />
      );
      break;
    case 'LOADING':
      content = <LoadingState title="Carregando seus salvos…" label="Carregando itens salvos" />;
      break;
    // This block offers a full reload, while a failed further page is retried from the list's
    // footer through loadMore, which leaves the first page alone.
    case 'FAILED':
      content = <FailureState title="Não foi possível abrir sua lista" error={saved.error} onRetry={saved.reload} />;
      break;
    case 'LIST':
      content = <SavedList saved={saved} />;
      break;
    case 'EMPTY':
      content = (
        <EmptyState
          icon="bookmark"
          title="Sua lista está vazia"
          text="Salve um negócio ou serviço para encontrá-lo rapidamente depois."
          action={{ title: 'Explorar negócios', onPress: () => router.push(searchHref()) }}
        />
      );
      break;
  }

  return (
    <ScreenFrame tab="profile" top={<SavedHeader onBack={goBack} />}>
      <ScreenScroll label="Seus salvos" contentStyle={styles.content}>
        {content}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/** The entries loaded so far, with the way to the next page. */
function SavedList({ saved }: { saved: SavedItems }) {
  const router = useRouter();
  const { entries } = saved;
  // Asking for more waits for a removal or a first page, which may change what the next page is.
  const moreDisabled = saved.removalRunning || saved.loadingLook;
  // The footer is one of three names or something else, in which case nothing is drawn below the
  // entries. RETRY and LOAD_MORE call the same loadMore and differ in the message and the button's
  // title.
  const footer = savedFooter(saved);
  return (
    <>
      <View style={styles.heading}>
        <BrandText accessibilityRole="header" variant="title">
          Sua seleção
        </BrandText>
        <View accessible accessibilityLabel={loadedCountLabel(entries.length)}>
          <Badge label={String(entries.length)} variant="primary" />
        </View>
      </View>
      {saved.error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {saved.error}
        </BrandText>
      ) : null}
      {entries.map((entry) => {
        // The same key identifies the row for React and is compared with removingKey, so only the
        // card being removed shows as removing. The other cards are still disabled meanwhile,
        // because removalRunning applies to the whole list. Removal also waits for a further page
        // in progress, which the footer's own disabled flag doesn't include.
        const key = savedItemKey(entry);
        return (
          <SavedEntryCard
            key={key}
            entry={entry}
            removing={saved.removingKey === key}
            removeDisabled={saved.removalRunning || saved.loadingLook || saved.loadingMore}
            onOpen={(view) => {
              // An entry can have no page to open; its href is then null and the tap does nothing.
              if (view.href !== null) router.push(view.href);
            }}
            onRemove={saved.remove}
          />
        );
      })}
      {footer === 'RETRY' ? (
        <>
          <BrandText accessibilityRole="alert" variant="error">
            {saved.moreError}
          </BrandText>
          <Button title="Tentar carregar novamente" variant="outline" disabled={moreDisabled} onPress={saved.loadMore} />
        </>
      ) : null}
      {footer === 'LOADING_MORE' ? <LoadingMoreRow label="Carregando mais itens salvos" text="Carregando mais salvos…" /> : null}
      {footer === 'LOAD_MORE' ? (
        <Button title="Carregar mais salvos" variant="outline" disabled={moreDisabled} onPress={saved.loadMore} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
