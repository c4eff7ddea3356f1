// One search of the catalogue: every input, request and result, for one user and session.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import { listPublicBusinessCategories, listPublicBusinesses, searchNearbyBusinesses } from '@/api/endpoints/catalogue';
import { useDemo } from '@/demo/demo-provider';
import { useAuth, type AuthContextValue } from '@/session/auth-provider';

import { useLoad } from '../use-load';
import { usePagedList } from '../use-paged-list';
import { readCurrentPosition, requestLocationPermission } from './device-location';
import { readWithin } from './device-position';
import type { CatalogueBooking } from './result-card-rules';
import { demoSearchEntry, readCategoryNames, readSearchPage, type SearchEntry, type SearchPage } from './search-records';
import {
  ALL_CATEGORIES,
  DEFAULT_SEARCH_RADIUS_KM,
  LOCATION_NOTICES,
  POSITION_READ_TIMEOUT_MS,
  SEARCH_PAGE_SIZE,
  SEARCH_QUERY_DEBOUNCE_MS,
  SEARCH_TEXTS,
  categoryChips,
  defaultSearchCity,
  demoBusinessMatches,
  demoCategoryChips,
  filterCount,
  normalizeSearchText,
  searchKey,
  searchRequestFor,
  type AttendanceFilter,
  type LocationNotice,
  type SearchInputs,
  type SearchMode,
  type SearchPosition,
  type SearchRequest,
  type SearchSheet,
  type TokenGetter,
} from './search-rules';

/** A getter for this user, failing on a blank token as the request core would. */
export function searchTokenGetter(user: AuthContextValue['user']): TokenGetter {
  // The user is captured when the getter is made, so a getter kept from an earlier render still
  // asks for that user's token. Signed out gives undefined, not an error, and the search then goes
  // out without a token. A token of spaces only throws here, before any request.
  return async () => {
    if (user === null) return undefined;
    const token = await user.getIdToken();
    if (token.trim() === '') throw new Error(SEARCH_TEXTS.sessionUnavailable);
    return token;
  };
}

/** The text becomes the query once typing has paused; a change of outer spaces alone changes nothing. */
export function useDebouncedQuery(typedText: string, delayMs = SEARCH_QUERY_DEBOUNCE_MS): string {
  // The first value is there on the first render, already trimmed, without waiting for the delay.
  const [applied, setApplied] = useState(() => typedText.trim());
  // Each change of text or delay clears the timer before it, so only the last one of a burst
  // fires. With a delay of 400 ms, keys at 0, 200 and 500 ms set the query once, at 900 ms. Going
  // from "bar" to "bar " sets an equal string, which React treats as no change.
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typedText.trim()), delayMs);
    return () => clearTimeout(timer);
  }, [typedText, delayMs]);
  return applied;
}

/** A load that another one replaced while it waited for its token; it is never sent, and dropped. */
class LapsedSearch extends Error {}

/**
 * Fetches one page for either kind of search. The token comes first because waiting for it leaves
 * time for the inputs to change; isCurrent is asked once that wait is over and just before
 * sending.
 */
async function requestSearchPage(
  request: SearchRequest,
  page: number,
  getToken: TokenGetter,
  isCurrent: () => boolean,
): Promise<SearchPage> {
  const token = await getToken();
  // Throwing, not returning an empty page, keeps a replaced load from passing for a search without
  // results.
  if (!isCurrent()) throw new LapsedSearch('lapsed');
  const answer =
    request.kind === 'nearby'
      ? await searchNearbyBusinesses(request.body, page, SEARCH_PAGE_SIZE, token)
      : await listPublicBusinesses(
          request.city,
          page,
          SEARCH_PAGE_SIZE,
          request.query,
          request.category,
          request.attendanceType,
          token,
        );
  return readSearchPage(answer, page);
}

/**
 * No token is passed, which is why this load need not follow the account.
 */
async function readCategories(): Promise<string[]> {
  return readCategoryNames(await listPublicBusinessCategories());
}

/**
 * Drafts hold what an open sheet shows, and the applied values are what the search uses. Editing a
 * draft alone starts no search; applyCity and applyFilters carry it over.
 */
export type SearchSession = {
  signedIn: boolean;
  getToken: TokenGetter;
  typedText: string;
  setTypedText(text: string): void;
  normalizedText: string;
  cityDraft: string;
  setCityDraft(text: string): void;
  appliedCity: string;
  searchMode: SearchMode;
  appliedRadiusKm: number;
  radiusDraft: number;
  setRadiusDraft(radiusKm: number): void;
  attendanceFilter: AttendanceFilter;
  attendanceDraft: AttendanceFilter;
  setAttendanceDraft(value: AttendanceFilter): void;
  selectedCategory: string;
  selectCategory(name: string): void;
  categories: string[];
  filterCount: number;
  isLocating: boolean;
  locationNotice: LocationNotice | null;
  openSheet: SearchSheet;
  results: SearchEntry[];
  resultTotal: number;
  isLastPage: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  errorMessage: string;
  demoMatches: boolean;
  catalogueBooking: CatalogueBooking | null;
  retry(): void;
  loadMore(): void;
  searchNearMe(): Promise<void>;
  openLocation(): void;
  applyCity(): void;
  openFilters(): void;
  clearFilterDrafts(): void;
  applyFilters(): void;
  closeSheet(): void;
  setRoleOwner(): void;
};

/**
 * The state of one search. Nothing of it outlives the component: the screen
 * makes a new one for every user and session, so no query, city, position or
 * result of someone else survives. Without an API it searches the local
 * demonstration business and sends nothing.
 */
export function useSearchSession(): SearchSession {
  const { user } = useAuth();
  const demo = useDemo();
  const startingCity = defaultSearchCity(isLocalDemoModeEnabled);

  const [typedText, setTypedText] = useState('');
  // The API search uses this delayed text, while the demonstration match further down reads
  // typedText directly and so answers on every key.
  const appliedQuery = useDebouncedQuery(typedText);
  const [cityDraft, setCityDraft] = useState(startingCity);
  const [appliedCity, setAppliedCity] = useState(startingCity);
  const [searchMode, setSearchMode] = useState<SearchMode>('CITY');
  // Set only after a successful device reading, and kept when applyCity goes back to "CITY". A
  // filled position therefore doesn't mean a nearby search is on; searchMode tells that.
  const [nearbyPosition, setNearbyPosition] = useState<SearchPosition | null>(null);
  const [appliedRadiusKm, setAppliedRadiusKm] = useState(DEFAULT_SEARCH_RADIUS_KM);
  const [radiusDraft, setRadiusDraft] = useState(DEFAULT_SEARCH_RADIUS_KM);
  const [attendanceFilter, setAttendanceFilter] = useState<AttendanceFilter>('');
  const [attendanceDraft, setAttendanceDraft] = useState<AttendanceFilter>('');
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [isLocating, setIsLocating] = useState(false);
  const [locationNotice, setLocationNotice] = useState<LocationNotice | null>(null);
  const [openSheet, setOpenSheet] = useState<SearchSheet>(null);

  // The location road waits for the person and the device; nothing lands once the screen is gone.
  const mountedRef = useRef(false);
  // A ref and not state, because a second press must see the lock at once, before any new render.
  // isLocating is its counterpart for drawing.
  const locatingRef = useRef(false);
  const positionTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The flag is raised in the effect and not by its initial value, since React's Strict Mode runs
  // cleanup and effect once more in development; without this line it would stay false from then
  // on.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (positionTimerRef.current !== null) clearTimeout(positionTimerRef.current);
      positionTimerRef.current = null;
    };
  }, []);

  // The getter is part of the list's key below. Made anew on every render it would change that key
  // every time; memoised, it changes only with the user, which then starts a new search.
  const getToken = useMemo(() => searchTokenGetter(user), [user]);
  // Both the request and the list's key are derived from this one object, so an input added here
  // must also be handled in searchRequestFor and searchKey to reach the server and start a new
  // search.
  const inputs: SearchInputs = {
    mode: searchMode,
    position: nearbyPosition,
    radiusKm: appliedRadiusKm,
    query: appliedQuery,
    selectedCategory,
    city: appliedCity,
    attendanceFilter,
  };
  const request = searchRequestFor(inputs);

  const list = usePagedList<SearchEntry, SearchPage>({
    source: isPublicApiConfigured
      ? {
          first: (isCurrent) => requestSearchPage(request, 0, getToken, isCurrent),
          // Pages count from 0: with page 0 held this asks for 1, under the same request as the
          // first page.
          next: (held, isCurrent) => requestSearchPage(request, held.page + 1, getToken, isCurrent),
        }
      : null,
    key: [getToken, ...searchKey(inputs)],
    // New searches start from the inputs only: no reload at focus.
    trigger: 'mount',
    texts: { loadFailed: SEARCH_TEXTS.loadFailed, loadMoreFailed: SEARCH_TEXTS.loadMoreFailed },
  });
  const { reload, loadMore } = list;

  const categoriesLoad = useLoad(readCategories, {
    key: [],
    trigger: 'mount',
    enabled: isPublicApiConfigured,
    // The same list for everyone; its failure is silent, the chips then follow the cards.
    followsAccount: false,
  });

  const normalizedText = normalizeSearchText(typedText);
  const demoMatches =
    !isPublicApiConfigured && demoBusinessMatches(demo, normalizedText, selectedCategory, attendanceFilter);
  // Memoised so that the entry stays the same object until the demonstration business changes.
  const demoEntry = useMemo(() => demoSearchEntry(demo.business), [demo.business]);

  // With an API this is empty until a page has arrived; without one it holds the demonstration
  // entry or nothing.
  const results = isPublicApiConfigured ? (list.page?.content ?? []) : demoMatches ? [demoEntry] : [];
  const categories = isPublicApiConfigured
    ? categoryChips(categoriesLoad.value ?? [], results)
    : demoCategoryChips(isLocalDemoModeEnabled, demo.business);

  // A booking target exists only when the demo state is ready and its service belongs to its
  // business; otherwise null, so ids of two businesses are never paired.
  const catalogueBooking =
    demo.apiState === 'ready' && demo.service.businessId === demo.business.id
      ? { businessId: demo.business.id, serviceId: demo.service.id }
      : null;

  // The empty dependency list holds because the body reads only refs, state setters and module
  // values. Reading other state here would need a dependency, or it would see the first render's
  // value.
  const searchNearMe = useCallback(async () => {
    setOpenSheet(null);
    setLocationNotice(null);
    if (!isPublicApiConfigured) {
      setLocationNotice(LOCATION_NOTICES.noApi);
      return;
    }
    // A press during a running read has already closed the sheet and cleared the notice, but
    // starts no second permission request.
    if (locatingRef.current) return;
    locatingRef.current = true;
    setIsLocating(true);
    try {
      const permission = await requestLocationPermission();
      if (!mountedRef.current) return;
      if (permission !== 'granted') {
        setLocationNotice(LOCATION_NOTICES.refused);
        return;
      }
      const position = await readWithin(readCurrentPosition, POSITION_READ_TIMEOUT_MS, positionTimerRef);
      if (!mountedRef.current) return;
      // A new position object always makes a new search, also when already near the last one.
      setAttendanceFilter('');
      // Only the two coordinates are copied; anything else in the reading stays out of state.
      // Category, radius and query carry over into the nearby search.
      setNearbyPosition({ latitude: position.latitude, longitude: position.longitude });
      setSearchMode('NEARBY');
      setLocationNotice(null);
    } catch {
      // Reached by a failed permission request as well as a failed reading. Mode and position are
      // untouched, so the previous search stays.
      if (mountedRef.current) setLocationNotice(LOCATION_NOTICES.failed);
    } finally {
      // Runs after the early returns too, so a refusal doesn't leave the lock closed.
      locatingRef.current = false;
      if (mountedRef.current) setIsLocating(false);
    }
  }, []);

  // An emptied draft is applied as an empty city, not refused.
  const applyCity = useCallback(() => {
    const city = cityDraft.trim();
    setSearchMode('CITY');
    setOpenSheet(null);
    setLocationNotice(null);
    // With "Chapecó" applied, " Chapecó " trims to the same city and reloads in "CITY" mode, where
    // no input would change. The comparison is exact, so "chapecó" counts as another city.
    if (city !== appliedCity) setAppliedCity(city);
    // The same city searches again; coming back from "NEARBY" is a new search already.
    else if (searchMode === 'CITY') void reload();
  }, [appliedCity, cityDraft, reload, searchMode]);

  return {
    signedIn: user !== null,
    getToken,
    typedText,
    setTypedText,
    normalizedText,
    cityDraft,
    setCityDraft,
    appliedCity,
    searchMode,
    appliedRadiusKm,
    radiusDraft,
    setRadiusDraft,
    attendanceFilter,
    attendanceDraft,
    setAttendanceDraft,
    selectedCategory,
    selectCategory: setSelectedCategory,
    categories,
    filterCount: filterCount(attendanceFilter, selectedCategory),
    isLocating,
    locationNotice,
    openSheet,
    results,
    resultTotal: list.page?.totalElements ?? 0,
    // Each first page counts as the last until it arrives, so no "more" button shows meanwhile.
    isLastPage: list.page?.last ?? true,
    isLoading: list.loading,
    isLoadingMore: list.loadingMore,
    errorMessage: list.error,
    demoMatches,
    catalogueBooking,
    retry: () => void reload(),
    loadMore,
    searchNearMe,
    // The draft starts again from the applied city, so text abandoned in an earlier opening
    // doesn't come back.
    openLocation: () => {
      setCityDraft(appliedCity);
      setOpenSheet('location');
    },
    applyCity,
    openFilters: () => {
      setAttendanceDraft(attendanceFilter);
      setRadiusDraft(appliedRadiusKm);
      setOpenSheet('filters');
    },
    // Changes drafts only: the results stay until applyFilters, and the selected category is not
    // reset.
    clearFilterDrafts: () => {
      setAttendanceDraft('');
      setRadiusDraft(DEFAULT_SEARCH_RADIUS_KM);
    },
    // React batches these updates from one handler, so attendance and radius take effect together.
    // Closing the sheet instead leaves both applied values alone, and openFilters overwrites the
    // drafts next time.
    applyFilters: () => {
      setAttendanceFilter(attendanceDraft);
      setAppliedRadiusKm(radiusDraft);
      setOpenSheet(null);
    },
    closeSheet: () => setOpenSheet(null),
    setRoleOwner: () => demo.setRole('BUSINESS_OWNER'),
  };
}
