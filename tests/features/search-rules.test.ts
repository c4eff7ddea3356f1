/*
 * Pins down the pure rules behind the search screen, from the inputs to the request, from the raw
 * answer to typed records, and from the view state to the Portuguese texts. Most tables start from
 * a plain baseline and override a few fields, so a row shows exactly which input changes the
 * outcome. Many rows set several conditions at once to fix which one wins. The last block runs the
 * local demonstration business through the same text, category and attendance filters.
 */
import { DEMO_BUSINESS, DEMO_PROFESSIONAL, DEMO_SERVICE } from '@/demo/fixtures';
import { readCategoryNames, readSearchEntry, readSearchPage } from '@/features/search/search-records';
import {
  categoryChips,
  demoBusinessMatches,
  emptyCardFor,
  filterCount,
  nearMeButtonLabel,
  placeButtonLabel,
  placeLabel,
  resultCountText,
  searchKey,
  searchRequestFor,
  sectionHeading,
  sectionSubtitle,
  showsBusinessInvite,
  type EmptyCardView,
  type InviteView,
  type PlaceView,
  type SearchInputs,
} from '@/features/search/search-rules';

const CITY_INPUTS: SearchInputs = {
  mode: 'CITY',
  position: null,
  radiusKm: 10,
  query: '',
  selectedCategory: 'Todos',
  city: '',
  attendanceFilter: '',
};
const HERE = { latitude: -27.1, longitude: -52.6 };

describe('the request a search makes', () => {
  // The nearby request needs both the mode and a position; with `NEARBY` alone the city request is
  // made. In the third row the city and `AT_CUSTOMER` are set but neither reaches the body, while
  // the empty query does.
  test.each<[string, Partial<SearchInputs>, ReturnType<typeof searchRequestFor>]>([
    [
      'the whole catalogue, nothing narrowed',
      {},
      { kind: 'city', city: '', query: '', category: undefined, attendanceType: undefined },
    ],
    [
      'a city, query, category and attendance type',
      { city: 'Chapecó', query: 'corte', selectedCategory: 'Barbearia', attendanceFilter: 'MOBILE' },
      { kind: 'city', city: 'Chapecó', query: 'corte', category: 'Barbearia', attendanceType: 'MOBILE' },
    ],
    [
      'near the position: the query even when empty, no category for "Todos", never an attendance type',
      { mode: 'NEARBY', position: HERE, radiusKm: 25, attendanceFilter: 'AT_CUSTOMER', city: 'Chapecó' },
      { kind: 'nearby', body: { latitude: -27.1, longitude: -52.6, radiusKm: 25, query: '' } },
    ],
    [
      'near the position with a category',
      { mode: 'NEARBY', position: HERE, query: 'barba', selectedCategory: 'Barbearia' },
      { kind: 'nearby', body: { latitude: -27.1, longitude: -52.6, radiusKm: 10, query: 'barba', category: 'Barbearia' } },
    ],
    [
      'nearby without a position yet reads the catalogue',
      { mode: 'NEARBY', query: 'barba' },
      { kind: 'city', city: '', query: 'barba', category: undefined, attendanceType: undefined },
    ],
  ])('%s', (_case, change, request) => {
    // `toEqual` treats an undefined property like a missing one, so a row with `category:
    // undefined` passes whether or not the key is present.
    expect(searchRequestFor({ ...CITY_INPUTS, ...change })).toEqual(request);
  });

  // Each row compares the key before and after one change. Going from 10 to 50 km leaves the key
  // alone in city mode but renews it near a position. A copy of `HERE` with equal numbers also
  // renews it, because the position counts by object identity.
  test.each<[string, Partial<SearchInputs>, Partial<SearchInputs>, boolean]>([
    ['a new radius in city mode', {}, { radiusKm: 50 }, false],
    ['a new radius near the position', { mode: 'NEARBY', position: HERE }, { radiusKm: 50 }, true],
    ['a new reading of the same place', { mode: 'NEARBY', position: HERE }, { position: { ...HERE } }, true],
    ['a new query', {}, { query: 'corte' }, true],
    ['a new attendance type', {}, { attendanceFilter: 'MOBILE' }, true],
    ['a new category', {}, { selectedCategory: 'Estética' }, true],
  ])('%s makes a new search: %s', (_case, before, change, renewed) => {
    const first = searchKey({ ...CITY_INPUTS, ...before });
    const second = searchKey({ ...CITY_INPUTS, ...before, ...change });
    // Compares entry by entry with `Object.is`, the way React compares hook dependencies, so two
    // distinct objects with equal contents count as a change.
    expect(first.some((input, index) => !Object.is(input, second[index]))).toBe(renewed);
  });
});

describe('search records', () => {
  // For `coverPreviewUrl` null and absent are different answers: an explicit null is kept, while a
  // number such as 12 leaves the key out. Other fields fall back to a fixed value, for example
  // null for a price of 'grátis' and false for 'sim'.
  it('tells an absent field from a null one and reads wrong types as absent', () => {
    expect(readSearchEntry({ id: 'b1', name: 'Ateliê', city: 'Chapecó', state: 'SC', coverPreviewUrl: null })).toEqual({
      id: 'b1',
      name: 'Ateliê',
      city: 'Chapecó',
      state: 'SC',
      category: null,
      avatarUrl: null,
      coverPreviewUrl: null,
      startingPrice: null,
      offersQuoteRequests: false,
      attendanceType: null,
      serviceAreaDescription: null,
    });
    const odd = readSearchEntry({
      id: 'b2',
      name: 7,
      slug: 3,
      coverPreviewUrl: 12,
      activeServiceCount: '4',
      startingPrice: 'grátis',
      offersQuoteRequests: 'sim',
      attendanceType: 'DRONE',
      avatarUrl: '  ',
    });
    expect(odd).toMatchObject({ name: '', startingPrice: null, offersQuoteRequests: false, attendanceType: null, avatarUrl: null });
    // `toHaveProperty` also finds a key whose value is undefined, so these three lines require the
    // keys to be truly missing, which `toEqual` could not show.
    expect(odd).not.toHaveProperty('slug');
    expect(odd).not.toHaveProperty('coverPreviewUrl');
    expect(odd).not.toHaveProperty('activeServiceCount');
  });

  // Two of the four entries have no id and are dropped, yet `totalElements` stays 41: the total is
  // the server's and is not recomputed from the kept entries.
  it('leaves out entries without an id and keeps the page numbers of the answer', () => {
    const page = readSearchPage(
      { content: [{ id: 'a', name: 'A' }, { name: 'sem id' }, null, { id: 'b' }], page: 2, totalElements: 41, last: false },
      2,
    );
    expect(page.content.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(page).toMatchObject({ page: 2, totalElements: 41, last: false });
  });

  it('reads only the texts of the categories answer', () => {
    expect(readCategoryNames(['Barbearia', 3, null, 'Estética'])).toEqual(['Barbearia', 'Estética']);
    // An answer that is not an array throws, so it can't be mistaken for an empty category list.
    expect(() => readCategoryNames({ content: [] })).toThrow(RangeError);
  });
});

describe('category chips', () => {
  it('puts "Todos" first, then the server names trimmed, unique and in pt-BR order', () => {
    expect(categoryChips(['  Estética', 'Ótica', 'barbearia', 'Estética', '', '  ', 'Açougue', 'Todos'], [])).toEqual([
      'Todos',
      'Açougue',
      'barbearia',
      'Estética',
      'Ótica',
    ]);
  });

  // Card categories are a fallback for an empty server list and get the same trimming, merging and
  // sorting. A null category adds no chip.
  it('follows the loaded cards when the server gave none', () => {
    const cards = [{ category: 'Pet shop' }, { category: null }, { category: ' Pet shop ' }, { category: 'Elétrica' }];
    expect(categoryChips([], cards)).toEqual(['Todos', 'Elétrica', 'Pet shop']);
    expect(categoryChips([], [])).toEqual(['Todos']);
  });

  test.each([
    ['', 'Todos', 0],
    ['MOBILE', 'Todos', 1],
    ['', 'Barbearia', 1],
    ['AT_CUSTOMER', 'Barbearia', 2],
  ] as const)('attendance "%s" and category "%s" count %i filters', (attendance, category, count) => {
    expect(filterCount(attendance, category)).toBe(count);
  });
});

describe('place, section and count texts', () => {
  const place = (change: Partial<PlaceView>): PlaceView => ({
    mode: 'CITY',
    radiusKm: 10,
    appliedCity: '',
    apiConfigured: true,
    localDemoMode: false,
    ...change,
  });

  // The mode outranks the city: with 'Efapi' applied, `NEARBY` still yields the nearby texts. In
  // the local demonstration just the visible label names Chapecó, while the accessibility text and
  // the heading keep speaking of the whole country.
  test.each<[string, Partial<PlaceView>, string, string, string]>([
    [
      'the whole country',
      {},
      'Todo o Brasil',
      'Região: todo o Brasil. Toque para escolher uma cidade',
      'Negócios em todo o Brasil',
    ],
    ['a city', { appliedCity: 'Efapi' }, 'Efapi', 'Região: Efapi. Toque para escolher uma cidade', 'Negócios em Efapi'],
    [
      'near me',
      { mode: 'NEARBY', radiusKm: 25, appliedCity: 'Efapi' },
      'Perto de mim · 25 km',
      'Busca por proximidade em até 25 quilômetros',
      'Negócios por perto',
    ],
    [
      'the local demonstration with no city',
      { apiConfigured: false, localDemoMode: true },
      'Chapecó, SC',
      'Região: todo o Brasil. Toque para escolher uma cidade',
      'Negócios em todo o Brasil',
    ],
  ])('%s', (_case, change, label, accessibility, heading) => {
    const view = place(change);
    expect(placeLabel(view)).toBe(label);
    expect(placeButtonLabel(view)).toBe(accessibility);
    expect(sectionHeading(view.mode, view.appliedCity)).toBe(heading);
  });

  test.each([
    ['CITY', true, 'Explore negócios e profissionais locais'],
    ['NEARBY', true, 'Endereços comerciais em até 5 km'],
    ['NEARBY', false, 'Demonstração local · dados sintéticos'],
  ] as const)('subtitle in %s mode with API %s', (mode, api, subtitle) => {
    expect(sectionSubtitle(mode, 5, api)).toBe(subtitle);
  });

  // Loading hides a total that is already known, so 40 shows as '…'. Without an API the total
  // plays no part and the demonstration match alone decides between 1 and 0. One result takes the
  // singular; zero takes the plural.
  test.each([
    [true, true, 40, false, '…'],
    [true, false, 1, false, '1 resultado'],
    [true, false, 0, false, '0 resultados'],
    [true, false, 137, false, '137 resultados'],
    [false, false, 0, true, '1 resultado'],
    [false, false, 0, false, '0 resultados'],
  ])('API %s, loading %s, total %i, demo match %s: "%s"', (api, loading, total, demoMatch, text) => {
    expect(resultCountText(api, loading, total, demoMatch)).toBe(text);
  });

  // While locating, the label drops the radius, so the 50 does not appear.
  test.each([
    [10, false, 'Buscar perto de mim, raio de 10 quilômetros'],
    [50, true, 'Localizando negócios próximos'],
  ])('"Perto de mim" with %i km, locating %s', (radius, locating, label) => {
    expect(nearMeButtonLabel(radius, locating)).toBe(label);
  });
});

describe('the card in place of an empty list', () => {
  const view = (change: Partial<EmptyCardView>): EmptyCardView => ({
    apiConfigured: true,
    isLoading: false,
    errorMessage: '',
    normalizedText: '',
    mode: 'CITY',
    appliedCity: '',
    isLastPage: true,
    ...change,
  });

  // The rows fix an order of precedence: no API, loading, failure, typed text, near me, city,
  // whole catalogue. For example, 'corte' typed in `NEARBY` mode gives the typed-text card, not
  // the radius one. `offersMore` is true in the rows where the page is not the last, so an empty
  // list can still lead on to further pages.
  test.each<[string, Partial<EmptyCardView>, ReturnType<typeof emptyCardFor>]>([
    [
      'no API, whatever else holds',
      { apiConfigured: false, isLoading: true, errorMessage: 'x' },
      { kind: 'empty', heading: 'Nenhum resultado nesta demonstração', text: 'Tente buscar por barbearia, corte ou Chapecó.', offersMore: false },
    ],
    ['loading comes before a failure', { isLoading: true, errorMessage: 'x' }, { kind: 'loading' }],
    ['a failure', { errorMessage: 'A API respondeu com HTTP 500.', normalizedText: 'corte' }, { kind: 'failure', message: 'A API respondeu com HTTP 500.' }],
    [
      'typed text comes before the mode',
      { normalizedText: 'corte', mode: 'NEARBY', isLastPage: false },
      { kind: 'empty', heading: 'Nenhum resultado para essa busca', text: 'Revise o termo digitado ou tente buscar por outra cidade.', offersMore: true },
    ],
    [
      'near me comes before the city',
      { mode: 'NEARBY', appliedCity: 'Efapi' },
      {
        kind: 'empty',
        heading: 'Nenhum local fixo encontrado neste raio',
        text: 'Experimente ampliar o raio. Profissionais móveis podem ser encontrados pela busca por cidade e pela região informada no perfil.',
        offersMore: false,
      },
    ],
    [
      'a city',
      { appliedCity: 'Efapi' },
      {
        kind: 'empty',
        heading: 'Nenhum negócio encontrado em Efapi',
        text: 'Tente outra cidade ou volte mais tarde. O catálogo mostra negócios ativos publicados no Zelvo.',
        offersMore: false,
      },
    ],
    [
      'the whole catalogue',
      { isLastPage: false },
      {
        kind: 'empty',
        heading: 'Nenhum negócio encontrado no catálogo',
        text: 'Ainda não há negócios ativos publicados no catálogo. Você pode escolher uma cidade ou voltar mais tarde.',
        offersMore: true,
      },
    ],
  ])('%s', (_case, change, card) => {
    expect(emptyCardFor(view(change))).toEqual(card);
  });

  const invite = (change: Partial<InviteView>): InviteView => ({
    apiConfigured: true,
    isLoading: false,
    errorMessage: '',
    normalizedText: '',
    selectedCategory: 'Todos',
    attendanceFilter: '',
    ...change,
  });
  // The baseline shows the invite and every other row changes a single field, so each condition is
  // proved able to hide it by itself.
  test.each<[string, Partial<InviteView>, boolean]>([
    ['a settled plain view', {}, true],
    ['without an API', { apiConfigured: false }, false],
    ['while loading', { isLoading: true }, false],
    ['with a failure', { errorMessage: 'x' }, false],
    ['with text typed', { normalizedText: 'c' }, false],
    ['with a category', { selectedCategory: 'Barbearia' }, false],
    ['with an attendance type', { attendanceFilter: 'MOBILE' }, false],
  ])('the business invite: %s → %s', (_case, change, shown) => {
    expect(showsBusinessInvite(invite(change))).toBe(shown);
  });
});

describe('the demonstration match', () => {
  const demo = { business: DEMO_BUSINESS, professional: DEMO_PROFESSIONAL, service: DEMO_SERVICE };

  // Text, category and attendance type must all match. 'corte' occurs in the service description,
  // yet the row fails because the chip is 'Estética'. The typed texts are already lower case, and
  // 'chapecó' matches with its accent in place.
  test.each<[string, string, string, '' | 'MOBILE', boolean]>([
    ['nothing typed', '', 'Todos', '', true],
    ['the category', 'barbearia', 'Todos', '', true],
    ['a tag', 'hora marcada', 'Todos', '', true],
    ['the city, accents kept', 'chapecó', 'Todos', '', true],
    ['the professional', 'profissional da barbearia', 'Todos', '', true],
    ['the service description', 'fictício de corte', 'Todos', '', true],
    ['a word it does not hold', 'pizza', 'Todos', '', false],
    ['its own category chip', '', 'Barbearia & Cuidados', '', true],
    ['another category', 'corte', 'Estética', '', false],
    ['an attendance type it has none of', '', 'Todos', 'MOBILE', false],
  ])('%s', (_case, text, category, attendance, matches) => {
    expect(demoBusinessMatches(demo, text, category, attendance)).toBe(matches);
  });
});
