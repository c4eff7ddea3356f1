/*
 * Walks through the rules of a quote request sent to several professionals: the details form, the
 * region taken from an address, the choice of recipients, the gate before sending and the body
 * that goes out. Candidates read from the server become the selection, the selection becomes the
 * recipients, and the sent requests are read back for display. The rules take their state as
 * arguments and return their result, so each test builds its own input and needs no mocks.
 */
import type { QuoteCandidate } from '@/api/endpoints/catalogue';
import {
  isCandidateDisabled,
  keepAnswered,
  readQuoteCandidates,
  readSentRequests,
  sentRequestName,
  toggleCandidate,
} from '@/features/quote-distributed/candidate-rules';
import { cityQuery, regionOfAddress, ufOfRegion } from '@/features/quote-distributed/region-rules';
import {
  categorySuggestions,
  isDetailsComplete,
  parsePreferredDate,
  preferredDateOf,
  requestBodyOf,
  sentSentence,
  submitGate,
  type DetailsInput,
  type SubmitSituation,
} from '@/features/quote-distributed/wizard-rules';
import { addressOf } from '@/features/search/device-position';

/**
 * Ids follow from one short id, so candidate('2') has b-2, s-2 and p-2. professionalId can be set
 * apart to give two services the same professional.
 */
const candidate = (id: string, professionalId = `p-${id}`, over: Partial<QuoteCandidate> = {}): QuoteCandidate => ({
  businessId: `b-${id}`,
  businessName: `Negócio ${id}`,
  serviceId: `s-${id}`,
  serviceName: `Serviço ${id}`,
  professionalId,
  professionalName: `Pessoa ${id}`,
  city: 'Chapecó',
  state: 'SC',
  attendanceType: 'MOBILE',
  serviceAreaDescription: null,
  ...over,
});

describe('the preferred date', () => {
  test.each([
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['  05/03/2020 ', '2020-03-05'],
    ['31/12/1999', '1999-12-31'],
    ['01/01/2001', '2001-01-01'],
  ])('%j is the day %s, past days included', (text, day) => {
    expect(parsePreferredDate(text)).toBe(day);
  });

  // 31/04 and 29/02/2023 match the pattern but are not real days, and 1900 is no leap year because
  // it divides by 100 but not by 400. Single digits, dashes, a two-digit year, non-ASCII digits
  // and trailing text break the pattern itself.
  test.each(['31/04/2025', '29/02/2023', '29/02/1900', '00/05/2025', '12/13/2025', '12/00/2025', '5/3/2020', '05-03-2020', '05/03/20', '٠٥/03/2020', '05/03/2020x'])(
    '%j is refused',
    (text) => {
      expect(parsePreferredDate(text)).toBeNull();
    },
  );

  // Both give a null date, so error is what tells a field left blank from one that has to be
  // corrected.
  test('an empty field is no day and no error; a bad one carries the error', () => {
    expect(preferredDateOf('   ')).toEqual({ date: null, error: '' });
    expect(preferredDateOf('31/04/2025')).toEqual({
      date: null,
      error: 'Use uma data válida no formato DD/MM/AAAA ou deixe em branco.',
    });
  });
});

describe('the details step', () => {
  // The blank date belongs to a complete form, because the day is optional. Each case below breaks
  // one field of this base, so a failure points at that rule.
  const complete: DetailsInput = {
    category: 'Pintura',
    description: 'Pintar uma sala',
    city: 'Chapecó',
    uf: 'sc',
    point: { latitude: -27.1, longitude: -52.6 },
    dateText: '',
    locating: false,
  };

  test('complete with every field in place, a lower-case UF included', () => {
    expect(isDetailsComplete(complete)).toBe(true);
  });

  // The short description has 13 characters with its spaces and 9 without, so it would pass a
  // minimum of 10 if length were measured before trimming.
  test.each<[string, Partial<DetailsInput>]>([
    ['a blank category', { category: '   ' }],
    ['a description of 9 characters once trimmed', { description: '  123456789  ' }],
    ['a description over 2,000 characters', { description: 'a'.repeat(2001) }],
    ['a blank city', { city: ' ' }],
    ['a one-letter UF', { uf: 'S' }],
    ['a UF of other letters', { uf: 'SÇ' }],
    ['no point', { point: null }],
    ['a bad date', { dateText: '31/04/2025' }],
    ['a location action running', { locating: true }],
  ])('incomplete with %s', (_case, change) => {
    expect(isDetailsComplete({ ...complete, ...change })).toBe(false);
  });

  test('the suggestions are the first eight filled names', () => {
    // Nine names are filled; the blanks and null are skipped before the cut to eight, so 'I' is
    // the one left out.
    const names = ['', 'A', null, 'B', '  ', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];
    expect(categorySuggestions(names)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    // An answer that is no list gives no suggestions and does not throw.
    expect(categorySuggestions({ content: [] })).toEqual([]);
  });
});

describe('the request body', () => {
  const draft = {
    category: ' Pintura ',
    description: '  Pintar uma sala de 12 m²  ',
    city: ' Chapecó ',
    uf: 'sc',
    radiusKm: 25,
    point: { latitude: -27.1, longitude: -52.62 },
    dateText: ' 29/02/2024 ',
    selection: [candidate('2'), candidate('1')],
  };

  test('trimmed texts, the UF in capitals, the day as ISO text and the recipients in the order chosen', () => {
    const body = requestBodyOf(draft);
    // toEqual ignores key order, so the keys get their own check.
    expect(Object.keys(body)).toEqual([
      'category',
      'description',
      'city',
      'state',
      'radiusKm',
      'latitude',
      'longitude',
      'preferredDate',
      'recipients',
    ]);
    expect(body).toEqual({
      category: 'Pintura',
      description: 'Pintar uma sala de 12 m²',
      city: 'Chapecó',
      state: 'SC',
      radiusKm: 25,
      latitude: -27.1,
      longitude: -52.62,
      preferredDate: '2024-02-29',
      recipients: [
        { businessId: 'b-2', serviceId: 's-2', professionalId: 'p-2' },
        { businessId: 'b-1', serviceId: 's-1', professionalId: 'p-1' },
      ],
    });
  });

  test('no date is sent as null', () => {
    expect(requestBodyOf({ ...draft, dateText: '' }).preferredDate).toBeNull();
  });
});

describe('the gates before sending', () => {
  const ready: SubmitSituation = {
    isReady: true,
    signedIn: true,
    identityConfigured: true,
    apiConfigured: true,
    hasPoint: true,
    recipientCount: 2,
  };
  const cannotSend = 'O envio real exige autenticação e conexão com a API. Seu pedido continua salvo nesta tela.';

  // Order matters where several things are wrong at once. A session still being checked comes
  // before sign-in, sign-in before the API setting, and a missing point before the recipient
  // count: with no point and no recipients the answer is cannotSend, not the text about 1 to 5.
  test.each<[string, Partial<SubmitSituation>, ReturnType<typeof submitGate>]>([
    ['everything in place', {}, { kind: 'send' }],
    ['five recipients', { recipientCount: 5 }, { kind: 'send' }],
    ['a session not ready, before anything else', { isReady: false, signedIn: false, recipientCount: 0 }, { kind: 'refuse', error: 'Estamos verificando sua sessão. Tente novamente em instantes.' }],
    ['nobody signed in', { signedIn: false, apiConfigured: false }, { kind: 'sign-in' }],
    ['no identity provider', { identityConfigured: false }, { kind: 'refuse', error: cannotSend }],
    ['no API', { apiConfigured: false }, { kind: 'refuse', error: cannotSend }],
    ['no point', { hasPoint: false, recipientCount: 0 }, { kind: 'refuse', error: cannotSend }],
    ['no recipient', { recipientCount: 0 }, { kind: 'refuse', error: 'Selecione de 1 a 5 profissionais para continuar.' }],
    ['six recipients', { recipientCount: 6 }, { kind: 'refuse', error: 'Selecione de 1 a 5 profissionais para continuar.' }],
  ])('%s', (_case, change, gate) => {
    expect(submitGate({ ...ready, ...change })).toEqual(gate);
  });

  test.each([
    [1, '1 profissional receberá sua solicitação. Acompanhe as respostas na aba Orçamentos da sua Agenda.'],
    [2, '2 profissionais receberão sua solicitação. Acompanhe as respostas na aba Orçamentos da sua Agenda.'],
  ])('the confirmation for %i sent requests', (count, sentence) => {
    expect(sentSentence(count)).toBe(sentence);
  });
});

describe('the region', () => {
  // Two-letter codes match in either case, but full names must match exactly, accents included.
  // 'toString' guards against a plain object lookup, which would find the inherited method instead
  // of nothing.
  test.each([
    ['Santa Catarina', 'SC'],
    ['Distrito Federal', 'DF'],
    ['São Paulo', 'SP'],
    ['sc', 'SC'],
    ['Rj', 'RJ'],
    ['santa catarina', ''],
    ['State of Santa Catarina', ''],
    ['Sao Paulo', ''],
    ['toString', ''],
    ['S', ''],
  ])('the region %j gives the UF %j', (region, uf) => {
    expect(ufOfRegion(region)).toBe(uf);
  });

  const address = { city: null, district: null, subregion: null, region: null, postalCode: null };
  // The city falls back to the subregion but not to the district. A region that is not recognised
  // still lets the city through with an empty UF.
  test.each([
    ['a city and a state', { city: 'Chapecó', subregion: 'Oeste', region: 'Santa Catarina' }, { city: 'Chapecó', uf: 'SC' }],
    ['a subregion without a city', { subregion: 'Região Metropolitana', region: 'PR' }, { city: 'Região Metropolitana', uf: 'PR' }],
    ['a region in another language', { city: 'Lages', region: 'Saint Catherine' }, { city: 'Lages', uf: '' }],
    ['only a district', { district: 'Efapi' }, {}],
  ])('an address with %s fills %j', (_case, parts, filled) => {
    expect(regionOfAddress({ ...address, ...parts })).toEqual(filled);
  });

  test('the device module reads the subregion of the first address', () => {
    expect(addressOf([{ city: '', subregion: ' Oeste ', region: 'SC' }])).toMatchObject({ city: null, subregion: 'Oeste', region: 'SC' });
  });

  test.each([
    [' Chapecó ', ' sc ', 'Chapecó, SC, Brasil'],
    ['Chapecó', 'S', null],
    ['  ', 'SC', null],
  ])('the city %j and UF %j are looked up as %j', (city, uf, query) => {
    expect(cityQuery(city, uf)).toBe(query);
  });
});

describe('the choice of recipients', () => {
  // Each has a professional of its own, so just the limit of five can refuse in the next test.
  const five = ['1', '2', '3', '4', '5'].map((id) => candidate(id));

  test('at most five: the sixth is refused and disabled until one leaves', () => {
    let selection = five.reduce<QuoteCandidate[]>((chosen, next) => toggleCandidate(chosen, next), []);
    const sixth = candidate('6');
    expect(toggleCandidate(selection, sixth)).toEqual(selection);
    expect(isCandidateDisabled(selection, sixth)).toBe(true);
    // Chosen candidates stay enabled at the limit, or none could be taken out to make room.
    expect(five.map((entry) => isCandidateDisabled(selection, entry))).toEqual([false, false, false, false, false]);
    selection = toggleCandidate(selection, five[1]!);
    expect(selection.map((entry) => entry.serviceId)).toEqual(['s-1', 's-3', 's-4', 's-5']);
    expect(isCandidateDisabled(selection, sixth)).toBe(false);
  });

  test('one professional once: another service of a chosen professional is refused and disabled', () => {
    // The two share a professional but differ in business and service, so the clash is found by
    // professionalId alone.
    const first = candidate('1', 'rita');
    const second = candidate('2', 'rita');
    const selection = toggleCandidate([], first);
    expect(toggleCandidate(selection, second)).toEqual([first]);
    expect(isCandidateDisabled(selection, second)).toBe(true);
    // Toggling first again removes it, which frees the professional for the other service.
    expect(isCandidateDisabled(toggleCandidate(selection, first), second)).toBe(false);
  });

  test('a new answer keeps only the chosen candidates it holds, in their order', () => {
    const [a, b, c] = five as [QuoteCandidate, QuoteCandidate, QuoteCandidate];
    // The answer lists a before c, yet the result follows the selection: c, a. The answer's
    // entries are copies, so matching cannot rest on object identity.
    expect(keepAnswered([c, a, b], [{ ...a }, { ...c }])).toEqual([c, a]);
  });
});

describe('reading the answers', () => {
  test('candidates without their three ids are left out, and a repeated key counts once', () => {
    // The fourth entry repeats the three ids of the first and is dropped despite its other service
    // name. Wrong descriptive fields do not cost an entry its place: the number becomes null and
    // the null name an empty string.
    const answer = [
      candidate('1'),
      { ...candidate('2'), professionalId: '' },
      'oops',
      { ...candidate('1'), serviceName: 'Repetido' },
      { ...candidate('3'), serviceAreaDescription: 5, professionalName: null },
    ];
    const read = readQuoteCandidates(answer);
    expect(read.map((entry) => entry.businessId)).toEqual(['b-1', 'b-3']);
    expect(read[1]).toMatchObject({ serviceAreaDescription: null, professionalName: '' });
    // An answer that is no list failed; it never says nobody is near.
    expect(() => readQuoteCandidates({ message: 'not a list' })).toThrow(RangeError);
  });

  test('a sent request without a professional is named by its business', () => {
    // q2 has both names and shows 'Rita', so the business name steps in when the professional's is
    // null.
    const sent = readSentRequests([
      { id: 'q1', professionalName: null, businessName: 'Pinturas Sul', serviceName: 'Pintura' },
      { id: 'q2', professionalName: 'Rita', businessName: 'Casa Nova', serviceName: 'Reparos' },
    ]);
    expect(sent.map(sentRequestName)).toEqual(['Pinturas Sul', 'Rita']);
  });
});
