/*
 * Covers the rules for the places an owner serves: checking a search draft, adding and removing
 * localities, reading server lists and preparing the save. A locality found by search carries a
 * `selectionId`, and the save sends nothing but those ids. Stored areas without one remain in the
 * list as legacy entries, but block saving until they are confirmed or removed. The functions
 * return new values or a problem text, and the tests check that adding and removing leave the
 * given list untouched.
 */
import { UnreadableRecordError } from '@/domain/readers';
import {
  SERVICE_AREA_LIMIT,
  addLocality,
  areaText,
  localitySearchOf,
  ownerServiceAreasGate,
  readLocalities,
  readServiceAreas,
  removeAreaAt,
  serviceAreaSelections,
  serviceAreasSaveProblem,
  typedState,
  type Locality,
  type ServiceArea,
} from '@/features/service-areas/service-area-rules';

/**
 * The texts are written out here instead of imported, so a change of wording in the rules fails
 * these tests.
 */
const INCOMPLETE = 'Informe uma cidade e a UF antes de buscar.';
const EMPTY = 'Mantenha ao menos uma cidade ou bairro para receber pedidos próximos.';
const LEGACY = 'Confirme novamente as localidades antigas pela busca antes de salvar. Você também pode removê-las.';
const UNREADABLE = 'Área salva sem nome legível';

const efapi: Locality = { selectionId: 'sel-efapi', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' };
const chapeco: Locality = { selectionId: 'sel-chapeco', label: 'Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: null };
/**
 * The selection id derives from the city alone. An Efapi area built here has 'sel-Chapecó', unlike
 * the 'sel-efapi' of the `efapi` locality, so the duplicate cases below can match by place names
 * only.
 */
const area = (city: string, over: Partial<ServiceArea> = {}): ServiceArea => ({
  selectionId: `sel-${city}`,
  city,
  state: 'SC',
  neighborhood: null,
  ...over,
});

describe('the locality search', () => {
  test.each([
    { case: 'a blank neighbourhood is left out and the UF goes up', draft: { city: ' Chapecó ', state: 'sc', neighborhood: '  ' }, body: { city: 'Chapecó', state: 'SC' } },
    { case: 'a neighbourhood is trimmed', draft: { city: 'Chapecó', state: 'SC', neighborhood: ' Efapi ' }, body: { city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' } },
  ])('$case', ({ draft, body }) => {
    expect(localitySearchOf(draft)).toEqual({ body });
  });

  // Lengths count after trimming, so ' C ' is one letter. The UF takes two unaccented letters, and
  // a refusal returns a problem with no body to send.
  test.each([
    { case: 'a one-letter city', draft: { city: ' C ', state: 'SC', neighborhood: '' } },
    { case: 'a one-letter UF', draft: { city: 'Chapecó', state: 'S', neighborhood: '' } },
    { case: 'a UF with a digit', draft: { city: 'Chapecó', state: 'S1', neighborhood: '' } },
    { case: 'a UF with an accent', draft: { city: 'Chapecó', state: 'SÃ', neighborhood: '' } },
  ])('$case is refused before any request', ({ draft }) => {
    expect(localitySearchOf(draft)).toEqual({ problem: INCOMPLETE });
  });

  test.each([
    ['scx', 'SC'],
    ['sc', 'SC'],
    ['', ''],
  ])('the UF typed as %j reads %j', (typed, shown) => {
    expect(typedState(typed)).toBe(shown);
  });
});

describe('adding and removing', () => {
  // The search label is not stored with the area; `areaText` rebuilds it from the city, UF and
  // neighbourhood.
  test('a locality goes to the end of a new list with its four fields', () => {
    const before = [area('Xanxerê')];
    const outcome = addLocality(before, efapi);
    expect(outcome).toEqual({
      status: 'added',
      areas: [area('Xanxerê'), { selectionId: 'sel-efapi', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' }],
    });
    expect(before).toHaveLength(1);
  });

  // Duplicates are found by city, UF and neighbourhood, ignoring case, even when the stored area
  // has no selection. A whole city and one of its neighbourhoods are different places. The last
  // list holds exactly `SERVICE_AREA_LIMIT` areas including the twin, so its `duplicate` status
  // shows that this check comes before the limit.
  test.each([
    { case: 'the same names in other cases', list: [area('CHAPECÓ', { neighborhood: 'efapi', state: 'sc' })], adding: efapi, status: 'duplicate' },
    { case: 'a legacy twin', list: [area('Chapecó', { selectionId: null, neighborhood: 'Efapi' })], adding: efapi, status: 'duplicate' },
    { case: 'the whole city next to one of its neighbourhoods', list: [area('Chapecó', { neighborhood: 'Efapi' })], adding: chapeco, status: 'added' },
    { case: 'a new place at the limit', list: Array.from({ length: SERVICE_AREA_LIMIT }, (_, i) => area(`Cidade ${i}`)), adding: efapi, status: 'limit' },
    {
      case: 'a duplicate at the limit',
      list: [...Array.from({ length: SERVICE_AREA_LIMIT - 1 }, (_, i) => area(`Cidade ${i}`)), area('Chapecó', { neighborhood: 'Efapi' })],
      adding: efapi,
      status: 'duplicate',
    },
  ])('$case: $status', ({ list, adding, status }) => {
    expect(addLocality(list, adding).status).toBe(status);
  });

  test('removal goes by position, so one of two equal names stays', () => {
    const twins = [area('Chapecó'), area('Chapecó'), area('Xaxim')];
    expect(removeAreaAt(twins, 1)).toEqual([area('Chapecó'), area('Xaxim')]);
    expect(twins).toHaveLength(3);
  });

  test.each([
    [area('Chapecó', { neighborhood: 'Efapi' }), 'Efapi, Chapecó - SC'],
    [area('Chapecó'), 'Chapecó - SC'],
    [area('Chapecó', { neighborhood: undefined }), 'Chapecó - SC'],
  ])('an area reads as its place', (given, text) => {
    expect(areaText(given)).toBe(text);
  });
});

describe('server records', () => {
  // Unreadable entries are kept with blank fields instead of dropped, because dropping one would
  // silently remove a stored place at the next save. The third record has no city but keeps
  // 'sel-3', so its selection still goes back to the server.
  test('stored places lose their id and keep a missing selection as legacy; unreadable ones stay, to go back as they came', () => {
    const read = readServiceAreas([
      { id: 'a1', selectionId: 'sel-1', label: 'Efapi, Chapecó - SC', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' },
      { id: 'a2', selectionId: null, city: 'Xaxim', state: 'SC' },
      { id: 'a3', selectionId: 'sel-3', state: 'SC' },
      'lixo',
    ]);
    expect(read).toEqual([
      { selectionId: 'sel-1', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' },
      { selectionId: null, city: 'Xaxim', state: 'SC', neighborhood: null },
      { selectionId: 'sel-3', city: '', state: 'SC', neighborhood: null },
      { selectionId: null, city: '', state: '', neighborhood: null },
    ]);
    expect(read.map(areaText).slice(2)).toEqual([UNREADABLE, UNREADABLE]);
    expect(serviceAreaSelections([read[0]!, read[2]!])).toEqual([{ selectionId: 'sel-1' }, { selectionId: 'sel-3' }]);
  });

  // Returning an empty list here would make a broken answer look like an owner with no places, so
  // both readers throw.
  test.each([null, '', '<html></html>', { content: [] }, { id: 'a1' }])('an answer that is no list, %p, is unreadable, never no places', (answer) => {
    expect(() => readServiceAreas(answer)).toThrow(UnreadableRecordError);
    expect(() => readLocalities(answer)).toThrow(UnreadableRecordError);
  });

  // Unlike stored areas, a result without a `selectionId` is dropped. A missing label is built
  // from the city and UF, as in 'Xaxim - SC'.
  test('search results without a selection cannot be added and are left out', () => {
    expect(readLocalities([efapi, { label: 'Sem id', city: 'Xaxim', state: 'SC' }, { selectionId: 's', city: 'Xaxim', state: 'SC' }])).toEqual([
      efapi,
      { selectionId: 's', label: 'Xaxim - SC', city: 'Xaxim', state: 'SC', neighborhood: null },
    ]);
  });
});

describe('saving', () => {
  // Null means the list may be saved. One legacy area among confirmed ones is enough to block it,
  // and an empty selection counts as legacy.
  test.each([
    { case: 'an empty list', list: [], problem: EMPTY },
    { case: 'a legacy area', list: [area('Chapecó'), area('Xaxim', { selectionId: null })], problem: LEGACY },
    { case: 'an empty selection', list: [area('Xaxim', { selectionId: '' })], problem: LEGACY },
    { case: 'confirmed areas', list: [area('Chapecó')], problem: null },
  ])('$case', ({ list, problem }) => {
    expect(serviceAreasSaveProblem(list)).toBe(problem);
  });

  test('only the selections go, in list order', () => {
    expect(serviceAreaSelections([area('Xaxim'), area('Chapecó', { neighborhood: 'Efapi' })])).toEqual([
      { selectionId: 'sel-Xaxim' },
      { selectionId: 'sel-Chapecó' },
    ]);
  });

  // The first unmet condition decides, in the order ready, auth, sign-in, API. The third row lacks
  // both a sign-in and an API and reads `signed-out`.
  test.each([
    { flags: { ready: false, authConfigured: false, signedIn: false, apiConfigured: false }, gate: 'restoring' },
    { flags: { ready: true, authConfigured: false, signedIn: true, apiConfigured: true }, gate: 'no-auth' },
    { flags: { ready: true, authConfigured: true, signedIn: false, apiConfigured: false }, gate: 'signed-out' },
    { flags: { ready: true, authConfigured: true, signedIn: true, apiConfigured: false }, gate: 'no-api' },
    { flags: { ready: true, authConfigured: true, signedIn: true, apiConfigured: true }, gate: 'open' },
  ])('the screen is $gate', ({ flags, gate }) => {
    expect(ownerServiceAreasGate(flags)).toBe(gate);
  });
});
