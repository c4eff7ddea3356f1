/*
 * Checks the pure rules that carry an owner's service from stored record to text form, from form
 * to request body, and from the save answer back into the list. The list reader replaces
 * wrong-typed fields with defaults, while the save reader throws when a needed field is missing.
 * The professionals handed to the form and to the check are the active ones, so ids outside that
 * list drop out at both steps. Small builders give a valid service and a valid form, and a case
 * overrides only the fields it is about.
 */
import type { OwnerProfessional, OwnerService } from '@/api/endpoints/workspace';
import {
  checkServiceForm,
  newServiceForm,
  readOwnerService,
  readSavedOwnerService,
  sameServiceForm,
  selectedServiceOf,
  serviceFormFromResponse,
  toggledProfessional,
  withSavedService,
  type ServiceForm,
} from '@/features/owner-services/service-rules';

const ana: OwnerProfessional = { id: 'p-ana', name: 'Ana', isActive: true };
const bia: OwnerProfessional = { id: 'p-bia', name: 'Bia', isActive: true };

/**
 * A bookable service that is complete enough to pass the strict save reader. The overrides are
 * spread last, so a field given as null or undefined replaces the default instead of falling back
 * to it.
 */
const service = (over: Partial<OwnerService> = {}): OwnerService => ({
  id: 's1',
  name: 'Corte',
  description: null,
  price: 80,
  durationMinutes: 45,
  bufferMinutes: 5,
  isActive: true,
  serviceMode: 'APPOINTMENT',
  professionalAssignmentMode: 'ALL',
  professionalIds: [],
  ...over,
});

/**
 * A new form has no usable name, so one is added here; after that the defaults pass the check, and
 * a refusal below comes from the override of its own case.
 */
const form = (over: Partial<ServiceForm> = {}): ServiceForm => ({ ...newServiceForm(), name: 'Corte', ...over });

/**
 * One text covers every refused field of a bookable service, so the cases that expect it can't
 * tell which field was at fault. That is why each of them breaks a single field.
 */
const REVISE = 'Revise nome, preço, duração e intervalo do serviço.';

describe('the form of a stored service', () => {
  // The text is not padded to two decimals: 12.5 gives "12,5", not "12,50". Only a null price
  // gives the fixed "0,00", which the check further down reads back as the number 0.
  test.each([
    ['a whole price', 80, '80'],
    ['a price with one decimal', 12.5, '12,5'],
    ['a price with two decimals', 39.9, '39,9'],
    ['no price (quote only)', null, '0,00'],
  ])('%s shows as its shortest text with a comma', (_case, price, shown) => {
    expect(serviceFormFromResponse(service({ price }), []).price).toBe(shown);
  });

  // The form holds its numbers as text. A buffer of 0 has to show as "0" and must not be treated
  // as missing, while a null duration falls back to "60".
  test('every field, with a missing duration read as 60 and the description empty', () => {
    expect(
      serviceFormFromResponse(
        service({ durationMinutes: null, bufferMinutes: 0, isActive: false, serviceMode: 'BOTH', description: null }),
        [],
      ),
    ).toEqual({
      name: 'Corte',
      description: '',
      price: '80',
      duration: '60',
      buffer: '0',
      active: false,
      serviceMode: 'BOTH',
      professionalAssignmentMode: 'ALL',
      professionalIds: [],
    });
  });

  // The keys are deleted, not set to null, to stand for a record that never carried them. Ana is
  // active here, yet the ids stay empty: "ALL" is not spelled out as a tick for each professional.
  test('missing modes read as booking by every professional', () => {
    const stored = service();
    delete stored.serviceMode;
    delete stored.professionalAssignmentMode;
    delete stored.professionalIds;
    const filled = serviceFormFromResponse(stored, [ana]);
    expect([filled.serviceMode, filled.professionalAssignmentMode, filled.professionalIds]).toEqual([
      'APPOINTMENT',
      'ALL',
      [],
    ]);
  });

  // The result follows the service's ids and not the list of professionals: the list is Ana, Bia,
  // but the stored order Bia, Ana survives once "p-gone" is filtered out.
  test("only active professionals stay ticked, in the service's order; all inactive leaves none", () => {
    const stored = service({ professionalAssignmentMode: 'SELECTED', professionalIds: ['p-bia', 'p-gone', 'p-ana'] });
    expect(serviceFormFromResponse(stored, [ana, bia]).professionalIds).toEqual(['p-bia', 'p-ana']);
    expect(serviceFormFromResponse(stored, []).professionalIds).toEqual([]);
  });
});

describe('reading a service record by its types', () => {
  test('a record without an id is left out; wrong-typed fields read as missing ones', () => {
    expect(readOwnerService({ name: 'Sem id' })).toBeNull();
    expect(readOwnerService('nada')).toBeNull();
    // Nothing is converted: the price "40" is text, so it reads as null and not as 40. An unknown
    // mode falls back to "APPOINTMENT", and the id list loses only its non-text entry, so ['a', 3]
    // becomes ['a'].
    expect(
      readOwnerService({ id: 's9', name: 7, price: '40', durationMinutes: 30, serviceMode: 'OTHER', professionalIds: ['a', 3] }),
    ).toEqual({
      id: 's9',
      name: '',
      description: null,
      price: null,
      durationMinutes: 30,
      bufferMinutes: 0,
      isActive: false,
      serviceMode: 'APPOINTMENT',
      professionalAssignmentMode: 'ALL',
      professionalIds: ['a'],
    });
  });
});

describe('a save answer', () => {
  // Null price and duration are complete values here only because the mode says "QUOTE"; the
  // refused cases below take that mode away again.
  const quoteOnly = service({ serviceMode: 'QUOTE', price: null, durationMinutes: null, bufferMinutes: 0 });

  it.each([
    ['a bookable service', service()],
    ['a quote-only one without price or duration', quoteOnly],
  ])('is read whole for %s', (_, answer) => {
    expect(readSavedOwnerService(answer)).toEqual(answer);
  });

  // The list reader would fill these gaps with defaults, but a save answer replaces what the owner
  // has on screen, so a guessed value would pass for a stored one. A null price is accepted only
  // beside an explicit "QUOTE"; the same record without its mode throws.
  it.each([
    ['the id alone', { id: 's1' }],
    ['a bookable service without its price', { ...service(), price: null }],
    ['a service of no known mode without its duration', { ...service(), serviceMode: undefined, durationMinutes: undefined }],
    ['no interval', { ...quoteOnly, bufferMinutes: undefined }],
    ['its description left out, which the next save would send as null', { ...service(), description: undefined }],
    ['a quote-only one that does not say it is one', { ...quoteOnly, serviceMode: undefined }],
  ])('cannot be read with %s', (_, answer) => {
    expect(() => readSavedOwnerService(answer)).toThrow();
  });
});

describe('checking the form', () => {
  // A comma marks the decimals. A dot counts as a thousands mark when three digits follow, so
  // "1.234" is 1234, and as a decimal point in "12.5". Eight integer digits with two decimals are
  // the largest price accepted here.
  test.each([
    ['12,5', 12.5],
    ['1.234,56', 1234.56],
    ['1.234', 1234],
    ['12.5', 12.5],
    ['0,00', 0],
    ['99.999.999,99', 99_999_999.99],
  ])('the price %s is read as %d', (price, value) => {
    const check = checkServiceForm(form({ price }), []);
    expect(check).toEqual(expect.objectContaining({ ok: true }));
    // The test on ok narrows the result to the branch that has a body. If the form were refused,
    // the expression would be false and the comparison would fail.
    expect(check.ok && check.body.price).toBe(value);
  });

  // The numeric cases sit just outside the ranges: 4 and 721 around 5 to 720 minutes, and 241
  // above a buffer of 240. "12,345" fails because three digits after a comma are neither decimals
  // nor a thousands group.
  test.each([
    ['a blank price', { price: '  ' }],
    ['nine integer digits', { price: '123456789' }],
    ['a price that is no amount', { price: '12,345' }],
    ['a duration of 4', { duration: '4' }],
    ['a duration of 721', { duration: '721' }],
    ['a duration of 60.5', { duration: '60.5' }],
    ['an empty duration', { duration: '' }],
    ['a duration that is no number', { duration: '1h' }],
    ['a buffer of 241', { buffer: '241' }],
    ['a blank name', { name: '   ' }],
  ])('a bookable service with %s is refused', (_case, over) => {
    expect(checkServiceForm(form(over), [])).toEqual({ ok: false, message: REVISE });
  });

  // These are the accepted ends of the same ranges. Spaces around a number are ignored, and an
  // empty buffer counts as 0, whereas an empty duration is refused above.
  test.each([
    ['durations 5 and 720, buffer 0 and 240', { duration: ' 5 ', buffer: '0' }, 5, 0],
    ['the top of both ranges', { duration: '720', buffer: '240' }, 720, 240],
    ['an empty buffer, read as 0', { duration: '30', buffer: '' }, 30, 0],
  ])('a bookable service passes with %s', (_case, over, duration, buffer) => {
    const check = checkServiceForm(form(over), []);
    expect(check.ok && [check.body.durationMinutes, check.body.bufferMinutes]).toEqual([duration, buffer]);
  });

  // Each of these three values would refuse a bookable service. In "QUOTE" mode they are not
  // checked at all and go out as null, null and 0, so text left behind in a hidden field can't
  // block the save.
  test('a quote-only service sends no price or duration, whatever its hidden fields hold', () => {
    const check = checkServiceForm(
      form({ serviceMode: 'QUOTE', price: 'abc', duration: '9999', buffer: '-1', description: '  Orçamento sob medida ' }),
      [],
    );
    expect(check).toEqual({
      ok: true,
      body: {
        name: 'Corte',
        description: 'Orçamento sob medida',
        price: null,
        durationMinutes: null,
        bufferMinutes: 0,
        serviceMode: 'QUOTE',
        isActive: true,
        professionalAssignmentMode: 'ALL',
        professionalIds: [],
      },
    });
  });

  // The quote-only text names just the name, since price, duration and interval are not asked for
  // in that mode. The const assertion keeps the modes as literal types, which the form's mode
  // field needs.
  test.each([
    ['a quote-only service', 'QUOTE', 'Informe o nome do serviço.'],
    ['a bookable service', 'APPOINTMENT', REVISE],
    ['a service of both kinds', 'BOTH', REVISE],
  ] as const)('a blank name of %s is refused with its own text', (_case, serviceMode, message) => {
    expect(checkServiceForm(form({ name: ' ', serviceMode }), [])).toEqual({ ok: false, message });
  });

  test('"SELECTED" needs an active professional ticked; the ticked ids go in the order ticked', () => {
    const refused = { ok: false, message: 'Selecione ao menos um profissional ativo para este serviço.' };
    expect(checkServiceForm(form({ professionalAssignmentMode: 'SELECTED' }), [ana])).toEqual(refused);
    // A professional ticked before becoming inactive has no chip left: it neither counts nor goes out.
    expect(checkServiceForm(form({ professionalAssignmentMode: 'SELECTED', professionalIds: ['p-gone'] }), [ana])).toEqual(
      refused,
    );
    // The unknown id is dropped from the middle without disturbing the others, and the order sent
    // is that of the ticks, not that of the professionals list.
    const check = checkServiceForm(
      form({ professionalAssignmentMode: 'SELECTED', professionalIds: ['p-bia', 'p-gone', 'p-ana'] }),
      [ana, bia],
    );
    expect(check.ok && check.body.professionalIds).toEqual(['p-bia', 'p-ana']);
  });

  test('"ALL" sends no ids even when some were ticked before switching', () => {
    // The form starts in "ALL" mode, so the tick is a leftover. The blank description goes out as
    // null, although the form itself holds it as an empty text.
    const check = checkServiceForm(form({ professionalIds: ['p-ana'] }), [ana]);
    expect(check.ok && check.body).toEqual(
      expect.objectContaining({ name: 'Corte', description: null, professionalAssignmentMode: 'ALL', professionalIds: [] }),
    );
  });
});

describe('list and selection helpers', () => {
  // An id that has left the list falls back to the first service, so the selection is null only
  // when the list is empty.
  test('the selected service: the chosen one, else the first, else none', () => {
    const list = [service({ id: 'a' }), service({ id: 'b' })];
    expect(selectedServiceOf(list, 'b')?.id).toBe('b');
    expect(selectedServiceOf(list, 'gone')?.id).toBe('a');
    expect(selectedServiceOf([], 'a')).toBeNull();
  });

  // The id decides between replacing and appending. The renamed service "a" keeps index 0, so
  // saving doesn't make the list jump.
  test('a saved service takes its place in the list; a new one comes last', () => {
    const list = [service({ id: 'a' }), service({ id: 'b' })];
    expect(withSavedService(list, service({ id: 'a', name: 'Novo nome' })).map((entry) => entry.name)).toEqual([
      'Novo nome',
      'Corte',
    ]);
    expect(withSavedService(list, service({ id: 'c' })).map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  });

  test('ticking appends, unticking removes', () => {
    expect(toggledProfessional(['x'], 'y')).toEqual(['x', 'y']);
    expect(toggledProfessional(['x', 'y'], 'x')).toEqual(['y']);
  });

  // The comparison is on the raw text and order: "80" and "80,00" would be sent as the same price,
  // yet they count as different forms, and so do the same two ticks in another order.
  test('two forms compare by their content, ticks in order', () => {
    expect(sameServiceForm(form(), form())).toBe(true);
    expect(sameServiceForm(form({ professionalIds: ['a', 'b'] }), form({ professionalIds: ['b', 'a'] }))).toBe(false);
    expect(sameServiceForm(form({ price: '80' }), form({ price: '80,00' }))).toBe(false);
  });
});
