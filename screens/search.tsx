/*
 * Finds businesses by text, category, place and filters, and lists them as cards. The outer
 * component waits for the session and mounts an inner one whose key is tied to the user; the inner
 * one takes its search state and actions from a single hook. Rules turn that state into the
 * header's texts, the card for an empty list and the footer, and the bottom sheet edits drafts
 * that reach the search through its apply actions. The window's width and font scale choose the
 * compact layouts.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import { businessApplicationHref, ownerPanelHref } from '@/domain/routes';
import { SearchResultCard } from '@/features/search/search-result-card';
import {
  BusinessInvite,
  DemoOwnerCard,
  InlineSearchError,
  MoreBusinessesButton,
  SearchEmptyCard,
} from '@/features/search/search-footer';
import {
  CategoryChips,
  LocationNoticeLine,
  PlaceButton,
  SearchActions,
  SearchBox,
  SearchTitleLine,
  SectionLine,
} from '@/features/search/search-header';
import type { SearchEntry } from '@/features/search/search-records';
import {
  emptyCardFor,
  resultCountText,
  sectionHeading,
  sectionSubtitle,
  showsBusinessInvite,
  type PlaceView,
} from '@/features/search/search-rules';
import { SearchSheet } from '@/features/search/search-sheet';
import { useSearchSession } from '@/features/search/use-search-session';
import { useAuth } from '@/session/auth-provider';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { nativeColors, spacing } from '@/ui/tokens';

// Window widths (points) below which parts of the screen take their compact forms.
const NARROW_CONTROLS = 380;
/**
 * The width tests are strict, so a window exactly 420 points wide keeps the regular card footer
 * and one of 419 gets the compact one.
 */
const STACKED_CARD_FOOTER = 420;
/**
 * At a width of 390 and normal font scale, only the result cards are compact: 390 is below 420 but
 * not below 380 or 360. At 350 all three compact forms apply.
 */
const STACKED_SECTION_LINE = 360;
/**
 * Unlike the widths, this limit is inclusive: a font scale of exactly 1.2 already stacks the
 * section line, however wide the window is.
 */
const LARGE_FONT_SCALE = 1.2;

/** The search waits for the signed-in state, then runs one search per user and session. */
export default function FeedDiscoveryScreen() {
  const { user, isReady, sessionRevision } = useAuth();
  // The wait applies only with an API configured. Without one the search mounts at once, whatever
  // the session state.
  if (isPublicApiConfigured && !isReady) {
    return (
      <ScreenFrame>
        <View style={styles.waiting}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Carregando negócios para a busca"
            color={nativeColors.cobalt}
          />
        </View>
      </ScreenFrame>
    );
  }
  // Another account, or signing in or out, starts over: nothing of the search before survives.
  const sessionKey = user ? `user:${user.uid}:${sessionRevision}` : `guest:${sessionRevision}`;
  // A changed key makes React unmount the old search and mount a new one, which drops its state.
  // For uid u1 at revision 3 the key is "user:u1:3"; signing out at revision 4 gives "guest:4".
  // The revision also restarts the search when the same user gets a new session.
  return <SearchSession key={sessionKey} />;
}

function SearchSession() {
  const router = useRouter();
  const search = useSearchSession();
  const { width, fontScale } = useWindowDimensions();
  const narrow = width < NARROW_CONTROLS;

  // The place button gets the applied radius and city, not the drafts being edited in the sheet,
  // so it names what the current results are based on.
  const place: PlaceView = {
    mode: search.searchMode,
    radiusKm: search.appliedRadiusKm,
    appliedCity: search.appliedCity,
    apiConfigured: isPublicApiConfigured,
    localDemoMode: isLocalDemoModeEnabled,
  };
  // Decides where trouble and paging are shown. With cards on screen, the error and the button for
  // more sit in the footer; with none, the empty card receives the error, the retry and the
  // load-more action. This keeps one message from appearing twice.
  const hasCards = search.results.length > 0;

  const header = (
    <View style={styles.header}>
      <SearchTitleLine signedIn={search.signedIn} />
      <PlaceButton place={place} onPress={search.openLocation} />
      <SearchBox value={search.typedText} onChangeText={search.setTypedText} />
      <SearchActions
        radiusKm={search.appliedRadiusKm}
        nearby={search.searchMode === 'NEARBY'}
        locating={search.isLocating}
        filterCount={search.filterCount}
        compact={narrow}
        onNearMe={() => void search.searchNearMe()}
        onFilters={search.openFilters}
      />
      {search.locationNotice !== null ? <LocationNoticeLine notice={search.locationNotice} /> : null}
      <CategoryChips categories={search.categories} selected={search.selectedCategory} onSelect={search.selectCategory} />
      <SectionLine
        heading={sectionHeading(search.searchMode, search.appliedCity)}
        subtitle={sectionSubtitle(search.searchMode, search.appliedRadiusKm, isPublicApiConfigured)}
        count={resultCountText(isPublicApiConfigured, search.isLoading, search.resultTotal, search.demoMatches)}
        stacked={fontScale >= LARGE_FONT_SCALE || width < STACKED_SECTION_LINE}
      />
    </View>
  );

  // An empty list has several causes, such as loading, an error, no match or further pages still
  // to fetch, so the rule gets all of these facts and picks the card. isLastPage matters here
  // because a page can be empty while later ones remain.
  const empty = (
    <SearchEmptyCard
      card={emptyCardFor({
        apiConfigured: isPublicApiConfigured,
        isLoading: search.isLoading,
        errorMessage: search.errorMessage,
        normalizedText: search.normalizedText,
        mode: search.searchMode,
        appliedCity: search.appliedCity,
        isLastPage: search.isLastPage,
      })}
      loadingMore={search.isLoadingMore}
      onRetry={search.retry}
      onLoadMore={search.loadMore}
    />
  );

  // The rule sees the text, category and attendance filter as well as the load state, so the
  // invitation can depend on how far the search has been narrowed.
  const inviteShown = showsBusinessInvite({
    apiConfigured: isPublicApiConfigured,
    isLoading: search.isLoading,
    errorMessage: search.errorMessage,
    normalizedText: search.normalizedText,
    selectedCategory: search.selectedCategory,
    attendanceFilter: search.attendanceFilter,
  });
  // The parts are independent and can appear together, in this order. The error and the button for
  // more need a configured API and at least one card; the demo card needs local demo mode on and
  // no API, so it can't share the footer with those two.
  const footer = (
    <View style={styles.footer}>
      {isPublicApiConfigured && hasCards && search.errorMessage !== '' ? (
        <InlineSearchError message={search.errorMessage} />
      ) : null}
      {isPublicApiConfigured && hasCards && !search.isLastPage ? (
        <MoreBusinessesButton loadingMore={search.isLoadingMore} onPress={search.loadMore} />
      ) : null}
      {inviteShown ? <BusinessInvite narrow={narrow} onApply={() => router.push(businessApplicationHref())} /> : null}
      {isLocalDemoModeEnabled && !isPublicApiConfigured ? (
        <DemoOwnerCard
          onPreview={() => {
            // The role is set before the navigation starts, so the owner panel isn't requested
            // ahead of it.
            search.setRoleOwner();
            router.push(ownerPanelHref());
          }}
        />
      ) : null}
    </View>
  );

  return (
    <ScreenFrame tab="search">
      <ScreenList<SearchEntry>
        label="Busca de negócios"
        data={search.results}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <SearchResultCard
            entry={item}
            signedIn={search.signedIn}
            getToken={search.getToken}
            compact={width < STACKED_CARD_FOOTER}
            catalogueBooking={search.catalogueBooking}
          />
        )}
        // A tap on a card or button lands while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
      />
      <SearchSheet
        sheet={search.openSheet}
        onClose={search.closeSheet}
        location={{
          cityDraft: search.cityDraft,
          onChangeCity: search.setCityDraft,
          onApplyCity: search.applyCity,
          locating: search.isLocating,
          // This is the same action as the header's near-me button, and isLocating is passed to
          // both places, so a lookup started in one shows in the other.
          onNearMe: () => void search.searchNearMe(),
        }}
        filters={{
          mode: search.searchMode,
          attendanceDraft: search.attendanceDraft,
          onSelectAttendance: search.setAttendanceDraft,
          radiusDraft: search.radiusDraft,
          onSelectRadius: search.setRadiusDraft,
          onClear: search.clearFilterDrafts,
          onApply: search.applyFilters,
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The waiting view fills the frame, which centres the spinner while the session is being restored.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { gap: spacing.md, paddingTop: spacing.md },
  footer: { gap: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
