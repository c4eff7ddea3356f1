// The one design of the two blocked lists: the session states, the list with its entries, empty state and next page.
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { EmptyState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

import { BLOCKED_SHARED_TEXTS as SHARED, type BlockedKind } from './blocked-rules';
import type { BlockedList } from './use-blocked-list';

/**
 * The list hook has already worked out the state, the error line and the button titles, so these
 * props carry results to draw rather than raw pages.
 */
export type BlockedListViewProps<T> = {
  /**
   * Has to be the kind the list was built with: keys made here by keyOf are compared with
   * list.unblockingId, which the hook made with its own kind.
   */
  kind: BlockedKind<T>;
  list: BlockedList<T>;
  /** The entry's round picture, labelled with its name. */
  avatarOf: (entry: T) => ReactNode;
  /**
   * Names the list itself and prefixes each entry: with testID "blocked" and the key "b7", the
   * card becomes "blocked-b7".
   */
  testID: string;
};

export function BlockedListView<T>({ kind, list, avatarOf, testID }: BlockedListViewProps<T>) {
  const { texts } = list;
  const top = <TopBar title={texts.title} />;

  // The three states without a list end here. Past this point the list is drawn even when it has
  // no entries or carries an error.
  if (list.state !== 'content') {
    return (
      <ScreenFrame top={top}>
        <ScreenScroll label={texts.title} contentStyle={styles.content}>
          {list.state === 'restoring' ? <LoadingState title={SHARED.restoring} label={SHARED.restoringLabel} /> : null}
          {list.state === 'signed-out' ? (
            <SignedOutState title={SHARED.signedOutTitle} text={SHARED.signedOutText} actionTitle={SHARED.signIn} />
          ) : null}
          {list.state === 'loading' ? <LoadingState title={SHARED.loading} label={texts.loadingLabel} /> : null}
        </ScreenScroll>
      </ScreenFrame>
    );
  }

  // The error stands above the entries instead of replacing them, so a failed next page or unblock
  // leaves what was loaded on screen.
  const header = (
    <View style={styles.header}>
      <BrandText variant="body">{texts.intro}</BrandText>
      {list.error !== '' ? (
        <BrandText variant="error" accessibilityRole="alert">
          {list.error}
        </BrandText>
      ) : null}
    </View>
  );
  // After a failed load the entries are empty too, and "none blocked" would then claim something
  // nobody knows. With an error the empty state is therefore null, and the header's message speaks
  // alone.
  const empty = list.error === '' ? <EmptyState icon="shield" title={texts.emptyTitle} text={texts.emptyText} /> : null;
  const footer = list.moreAvailable ? (
    <Button
      title={list.loadMoreTitle}
      variant="outline"
      busy={list.loadingMore}
      disabled={list.loadMoreDisabled}
      onPress={list.loadMore}
    />
  ) : null;

  // The running unblock is not part of the entries, so unblockingId goes in as extraData;
  // otherwise rows whose data is unchanged could keep an outdated button.
  return (
    <ScreenFrame top={top}>
      <ScreenList<T>
        testID={testID}
        label={texts.title}
        data={list.entries}
        extraData={list.unblockingId}
        keyExtractor={kind.keyOf}
        renderItem={({ item }) => {
          // Only the row with this id shows the busy title, while unblockBusy disables the button
          // in every row, since one unblock runs at a time.
          const id = kind.keyOf(item);
          const title = kind.titleOf(item);
          // An empty line is left out altogether, because even an empty text would take up the gap
          // of the text column.
          const line = kind.secondLineOf(item);
          return (
            <View testID={`${testID}-${id}`} style={[surfaces.card, styles.entry]}>
              {avatarOf(item)}
              <View style={styles.entryText}>
                <BrandText variant="emphasis">{title}</BrandText>
                {line !== '' ? <BrandText variant="muted">{line}</BrandText> : null}
              </View>
              <Button
                title={SHARED.unblock}
                busyTitle={SHARED.unblocking}
                accessibilityLabel={`${SHARED.unblock} ${title}`}
                variant="outline"
                busy={list.unblockingId === id}
                disabled={list.unblockBusy}
                onPress={() => list.unblock(item)}
              />
            </View>
          );
        }}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={nativeColors.information}
            colors={[nativeColors.information]}
          />
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  header: { gap: spacing.sm },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { flex: 1, gap: spacing.xxs },
});
