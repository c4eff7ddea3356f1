// The rules of the catalogue search: its inputs, the request they make, and the texts the screen shows.
import type { NearbySearchBody } from '@/api/endpoints/catalogue';
import type { AttendanceType, PublicBusiness, PublicProfessional, PublicService } from '@/domain/view-models';

/** Page size of both searches. */
export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_RADIUS_OPTIONS_KM = [5, 10, 25, 50] as const;
export const DEFAULT_SEARCH_RADIUS_KM = 10;
/** Quiet time after the last keystroke before the typed text becomes the query. */
export const SEARCH_QUERY_DEBOUNCE_MS = 300;
export const SEARCH_TEXT_MAX_LENGTH = 120;
/**
 * A balanced reading comes from network sources within seconds; past this the
 * reading counts as failed, so "Perto de mim" never spins without end.
 */
export const POSITION_READ_TIMEOUT_MS = 15_000;

/** The pseudo-category of no category filter; always the first chip. */
export const ALL_CATEGORIES = 'Todos';
/** The city the demonstration build starts in. */
export const DEMO_CITY = 'Chapecó';

export type SearchMode = 'CITY' | 'NEARBY';
export type SearchSheet = 'location' | 'filters' | null;
/** An attendance type, or the empty text for all of them. */
export type AttendanceFilter = AttendanceType | '';
export type SearchPosition = { latitude: number; longitude: number };
export type LocationNotice = { text: string; tone: 'attention' | 'error' };
/** The ID token of whoever is signed in; nothing for a guest. */
export type TokenGetter = () => Promise<string | undefined>;

export const SEARCH_TEXTS = {
  loadFailed: 'Não foi possível consultar o catálogo.',
  loadMoreFailed: 'Não foi possível carregar mais negócios.',
  sessionUnavailable: 'Não foi possível identificar sua sessão.',
} as const;

export const LOCATION_NOTICES = {
  noApi: { text: 'A busca por proximidade estará disponível quando a API estiver configurada.', tone: 'attention' },
  refused: { text: 'Localização não autorizada. Você ainda pode explorar por cidade.', tone: 'attention' },
  failed: { text: 'Não foi possível obter sua localização. Tente novamente ou busque por cidade.', tone: 'error' },
} as const satisfies Record<string, LocationNotice>;

export const ATTENDANCE_OPTIONS: readonly { value: AttendanceFilter; label: string }[] = [
  { value: '', label: 'Todas as modalidades' },
  { value: 'FIXED_LOCATION', label: 'Atendimento no local' },
  { value: 'MOBILE', label: 'Atendimento móvel' },
  { value: 'AT_CUSTOMER', label: 'Na casa do cliente' },
];

export function defaultSearchCity(localDemoMode: boolean): string {
  return localDemoMode ? DEMO_CITY : '';
}

/** Trimmed and lower-cased by pt-BR rules, as the empty states and the demonstration match read it. */
export function normalizeSearchText(text: string): string {
  return text.trim().toLocaleLowerCase('pt-BR');
}

/**
 * "Todos", then each distinct name trimmed, blanks dropped, in pt-BR order.
 * The server's categories when it gave any, else those of the loaded cards.
 */
export function categoryChips(
  serverCategories: readonly string[],
  results: readonly { category: string | null }[],
): string[] {
  const names = serverCategories.length > 0 ? serverCategories : results.map((entry) => entry.category ?? '');
  const distinct = new Set(names.map((name) => name.trim()).filter((name) => name !== '' && name !== ALL_CATEGORIES));
  return [ALL_CATEGORIES, ...[...distinct].sort((a, b) => a.localeCompare(b, 'pt-BR'))];
}

/** The chips of a build without an API: the demonstration business's category, when that data is on. */
export function demoCategoryChips(localDemoMode: boolean, business: Pick<PublicBusiness, 'category'>): string[] {
  return localDemoMode ? categoryChips([business.category], []) : [ALL_CATEGORIES];
}

/** 0, 1 or 2: an attendance type and a category applied. */
export function filterCount(attendanceFilter: AttendanceFilter, selectedCategory: string): number {
  return (attendanceFilter !== '' ? 1 : 0) + (selectedCategory !== ALL_CATEGORIES ? 1 : 0);
}

export type PlaceView = {
  mode: SearchMode;
  radiusKm: number;
  appliedCity: string;
  apiConfigured: boolean;
  localDemoMode: boolean;
};

export function placeLabel({ mode, radiusKm, appliedCity, apiConfigured, localDemoMode }: PlaceView): string {
  if (mode === 'NEARBY') return `Perto de mim · ${radiusKm} km`;
  if (appliedCity !== '') return appliedCity;
  return !apiConfigured && localDemoMode ? 'Chapecó, SC' : 'Todo o Brasil';
}

export function placeButtonLabel({ mode, radiusKm, appliedCity }: PlaceView): string {
  if (mode === 'NEARBY') return `Busca por proximidade em até ${radiusKm} quilômetros`;
  return `Região: ${appliedCity === '' ? 'todo o Brasil' : appliedCity}. Toque para escolher uma cidade`;
}

export function nearMeButtonLabel(radiusKm: number, locating: boolean): string {
  return locating ? 'Localizando negócios próximos' : `Buscar perto de mim, raio de ${radiusKm} quilômetros`;
}

export function sectionHeading(mode: SearchMode, appliedCity: string): string {
  if (mode === 'NEARBY') return 'Negócios por perto';
  return `Negócios em ${appliedCity === '' ? 'todo o Brasil' : appliedCity}`;
}

export function sectionSubtitle(mode: SearchMode, radiusKm: number, apiConfigured: boolean): string {
  if (!apiConfigured) return 'Demonstração local · dados sintéticos';
  return mode === 'NEARBY' ? `Endereços comerciais em até ${radiusKm} km` : 'Explore negócios e profissionais locais';
}

const resultsText = (count: number) => `${count} ${count === 1 ? 'resultado' : 'resultados'}`;

/** With an API the server's total (not the cards held), "…" while the first page loads. */
export function resultCountText(apiConfigured: boolean, isLoading: boolean, total: number, demoMatches: boolean): string {
  if (!apiConfigured) return resultsText(demoMatches ? 1 : 0);
  return isLoading ? '…' : resultsText(total);
}

/** What stands in place of the cards when there are none; the first case that applies. */
export type EmptyCard =
  | { kind: 'loading' }
  | { kind: 'failure'; message: string }
  | { kind: 'empty'; heading: string; text: string; offersMore: boolean };

export type EmptyCardView = {
  apiConfigured: boolean;
  isLoading: boolean;
  errorMessage: string;
  normalizedText: string;
  mode: SearchMode;
  appliedCity: string;
  isLastPage: boolean;
};

export function emptyCardFor(view: EmptyCardView): EmptyCard {
  if (!view.apiConfigured) {
    return {
      kind: 'empty',
      heading: 'Nenhum resultado nesta demonstração',
      text: 'Tente buscar por barbearia, corte ou Chapecó.',
      offersMore: false,
    };
  }
  if (view.isLoading) return { kind: 'loading' };
  if (view.errorMessage !== '') return { kind: 'failure', message: view.errorMessage };
  const offersMore = !view.isLastPage;
  if (view.normalizedText !== '') {
    return {
      kind: 'empty',
      heading: 'Nenhum resultado para essa busca',
      text: 'Revise o termo digitado ou tente buscar por outra cidade.',
      offersMore,
    };
  }
  if (view.mode === 'NEARBY') {
    return {
      kind: 'empty',
      heading: 'Nenhum local fixo encontrado neste raio',
      text: 'Experimente ampliar o raio. Profissionais móveis podem ser encontrados pela busca por cidade e pela região informada no perfil.',
      offersMore,
    };
  }
  if (view.appliedCity !== '') {
    return {
      kind: 'empty',
      heading: `Nenhum negócio encontrado em ${view.appliedCity}`,
      text: 'Tente outra cidade ou volte mais tarde. O catálogo mostra negócios ativos publicados no Zelvo.',
      offersMore,
    };
  }
  return {
    kind: 'empty',
    heading: 'Nenhum negócio encontrado no catálogo',
    text: 'Ainda não há negócios ativos publicados no catálogo. Você pode escolher uma cidade ou voltar mais tarde.',
    offersMore,
  };
}

export type InviteView = {
  apiConfigured: boolean;
  isLoading: boolean;
  errorMessage: string;
  normalizedText: string;
  selectedCategory: string;
  attendanceFilter: AttendanceFilter;
};

/** The invitation to list a business, for a plain catalogue view that has settled; mode and results do not matter. */
export function showsBusinessInvite(view: InviteView): boolean {
  return (
    view.apiConfigured &&
    !view.isLoading &&
    view.errorMessage === '' &&
    view.normalizedText === '' &&
    view.selectedCategory === ALL_CATEGORIES &&
    view.attendanceFilter === ''
  );
}

export type DemoData = {
  business: PublicBusiness;
  professional: PublicProfessional;
  service: PublicService;
};

/**
 * Whether the demonstration business answers the local search: the text is
 * found in one of its texts (or is empty), and category and attendance type
 * allow it. City, radius and mode do not filter.
 */
export function demoBusinessMatches(
  { business, professional, service }: DemoData,
  normalizedText: string,
  selectedCategory: string,
  attendanceFilter: AttendanceFilter,
): boolean {
  const texts = [
    business.name,
    business.category,
    business.city,
    business.description,
    ...business.tags,
    professional.name,
    professional.role,
    professional.bio,
    service.name,
    service.description,
  ];
  const textMatches =
    normalizedText === '' || texts.some((text) => text.toLocaleLowerCase('pt-BR').includes(normalizedText));
  const categoryMatches = selectedCategory === ALL_CATEGORIES || selectedCategory === business.category;
  const attendanceMatches = attendanceFilter === '' || attendanceFilter === business.attendanceType;
  return textMatches && categoryMatches && attendanceMatches;
}

/** Everything a search page is asked for with. */
export type SearchInputs = {
  mode: SearchMode;
  position: SearchPosition | null;
  radiusKm: number;
  query: string;
  selectedCategory: string;
  city: string;
  attendanceFilter: AttendanceFilter;
};

export type SearchRequest =
  | { kind: 'nearby'; body: NearbySearchBody }
  | {
      kind: 'city';
      city: string;
      query: string;
      category: string | undefined;
      attendanceType: AttendanceType | undefined;
    };

/**
 * The search near the position in "NEARBY" mode (no attendance type there),
 * else the catalogue list by city; "Todos" sends no category.
 */
export function searchRequestFor(inputs: SearchInputs): SearchRequest {
  const category = inputs.selectedCategory === ALL_CATEGORIES ? undefined : inputs.selectedCategory;
  if (inputs.mode === 'NEARBY' && inputs.position !== null) {
    const body: NearbySearchBody = {
      latitude: inputs.position.latitude,
      longitude: inputs.position.longitude,
      radiusKm: inputs.radiusKm,
      query: inputs.query,
    };
    if (category !== undefined) body.category = category;
    return { kind: 'nearby', body };
  }
  return {
    kind: 'city',
    city: inputs.city,
    query: inputs.query,
    category,
    attendanceType: inputs.attendanceFilter === '' ? undefined : inputs.attendanceFilter,
  };
}

/**
 * The inputs that make a new search, in a fixed order: the radius counts only
 * near the position, so changing it in "CITY" mode costs no request.
 */
export function searchKey(inputs: SearchInputs): readonly unknown[] {
  return [
    inputs.mode,
    inputs.position,
    inputs.mode === 'NEARBY' ? inputs.radiusKm : null,
    inputs.query,
    inputs.selectedCategory,
    inputs.city,
    inputs.attendanceFilter,
  ];
}
