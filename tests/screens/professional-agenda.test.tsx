/*
 * Renders the real agenda screen inside a small router and checks what a professional sees and
 * what the screen asks of the server. The session, the request core and the workspace endpoints
 * are replaced, so a test steers the screen through the signed-in user, the API flag and queued
 * endpoint answers. That state is shared between tests and is put back before each one. A test
 * therefore sets its answers first, then opens the screen, then presses buttons and reads the
 * result. Races are played out with deferred promises, which the test settles in the order it
 * wants to examine.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import type { ProfessionalBusiness } from '@/api/endpoints/workspace';
import type { AppointmentRecord } from '@/domain/view-models';
import ProfessionalAgendaScreen from '@/screens/professional/agenda';

import { apiFlag } from '../rig/api-flag';
import { page } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

// Jest hoists these calls above the imports, so the screen already receives the replacements when
// it is loaded. For the same reason the factories fetch their helpers with requireActual instead
// of using an imported name, which would not be initialised yet.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Without a factory Jest builds an automatic mock: the endpoint functions return undefined until a
// test gives them an answer.
jest.mock('@/api/endpoints/workspace');

/**
 * This is the same module instance the screen imports, so signing in here changes the session the
 * screen reads.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
/**
 * Changes the type alone: the value is still the mocked module, now with the mock methods visible
 * to TypeScript.
 */
const api = jest.mocked(workspace);

// 08:00 in Manaus.
const NOW = Date.parse('2025-03-18T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * toISOString writes UTC with milliseconds, which is why the windows expected further down end in
 * .000Z.
 */
const at = (ms: number) => new Date(ms).toISOString();
/**
 * A pattern rather than a string, because a string given to getByText has to match the whole text,
 * while this matches a part of it.
 */
const FOOTNOTE = /Você vê somente reservas e pedidos atribuídos a você/;

const business = (businessId: string, businessName: string): ProfessionalBusiness => ({
  businessId,
  businessName,
  professionalName: 'Rita',
  city: 'Manaus',
  state: 'AM',
});
const ESTUDIO = business('b1', 'Estúdio Rio');
const OFICINA = business('b2', 'Oficina Norte');

/**
 * Builds a confirmed one-hour booking from an id and a start in milliseconds. The id goes into the
 * service name, so the text 'Corte a1' identifies the card of a1. Overrides are spread last and
 * win, but the end is not recomputed from them: a test that wants another time passes another
 * start.
 */
function appointment(id: string, start: number, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id,
    clientName: 'Ana',
    businessId: 'b1',
    businessName: 'Estúdio Rio',
    serviceId: 's1',
    serviceName: `Corte ${id}`,
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rita',
    startTime: at(start),
    endTime: at(start + HOUR),
    blockedUntil: at(start + HOUR),
    price: 50,
    status: 'CONFIRMED',
    timeZone: 'America/Manaus',
    createdAt: '2025-03-01T00:00:00Z',
    ...over,
  };
}

/**
 * Sets the standing answers, and calling it again replaces them. Answers queued with a Once method
 * are used up first, after which calls fall back to these. A business id absent from the agenda
 * map gets an empty last page, so switching to it gives a free agenda and not an error.
 */
function serve(businesses: ProfessionalBusiness[], agenda: Record<string, AppointmentRecord[]> = {}) {
  api.listMyProfessionalBusinesses.mockResolvedValue(businesses);
  api.listProfessionalAppointments.mockImplementation(async (_token, id) => page(agenda[id] ?? [], 0, true, 30));
}

/**
 * The destinations render nothing. Tests that leave the agenda can check the path and its
 * parameters without loading the other screens.
 */
const routes = {
  _layout: StackLayout,
  'professional/agenda': ProfessionalAgendaScreen,
  account: () => null,
  'owner/quotes': () => null,
  'owner/appointments/[appointmentId]/outcome': () => null,
  'owner/appointments/[appointmentId]/reschedule': () => null,
};

async function open(url = '/professional/agenda') {
  const result = setup(routes, { initialUrl: url });
  // The empty async act lets promises that are already settled run through the screen, so the
  // first load is finished on return. A load held by a deferred promise stays pending, and the
  // loading state can then be inspected.
  await act(async () => {});
  return result;
}

/**
 * Narrows queries to one card. Two cards can carry the same button, and getByRole on the whole
 * screen throws when it finds more than one match.
 */
const card = (id: string) => within(screen.getByTestId(`professional-appointment-${id}`));
/**
 * Searches the whole screen, so the name must fit exactly one button. It then flushes the promises
 * the press started; tests that need one card's button fire the event through card() instead.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

beforeEach(() => {
  // Reset, not clear: it also removes standing implementations and unused Once answers, which
  // would otherwise be served to the next test.
  jest.resetAllMocks();
  // Fake timers have to be installed before the system time can be set. From here Date stands at
  // NOW, which fixes the requested window and decides which bookings count as past.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // The flag and the session are objects shared by the whole file. Tests below switch the API off
  // or change the user, so both are restored here.
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('rita');
});

describe('professional agenda states', () => {
  it('asks a guest to sign in and opens the account, asking nothing of the server', async () => {
    // Replaces the sign-in made in beforeEach, and must come before open() so that the first
    // render already sees a guest.
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre na sua conta')).toBeTruthy();
    expect(screen.getByText('Use a conta que aceitou o convite do negócio.')).toBeTruthy();
    await press('Entrar');
    expect(screen).toHavePathname('/account');
    expect(api.listMyProfessionalBusinesses).not.toHaveBeenCalled();
  });

  it('says the agenda is unavailable without an API', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Agenda indisponível')).toBeTruthy();
    expect(screen.getByText('A API ainda não está conectada nesta versão.')).toBeTruthy();
    expect(api.listMyProfessionalBusinesses).not.toHaveBeenCalled();
  });

  it('shows the loading state until the businesses arrive', async () => {
    // Holds the business list back, so the loading state can be read before the test releases the
    // answer.
    const businesses = deferred<ProfessionalBusiness[]>();
    api.listMyProfessionalBusinesses.mockReturnValue(businesses.promise);
    await open();
    expect(screen.getByLabelText('Carregando sua agenda profissional')).toBeTruthy();
    expect(screen.getByText('Carregando sua agenda…')).toBeTruthy();
    await act(async () => businesses.resolve([]));
    expect(screen.getByText('Nenhum negócio vinculado')).toBeTruthy();
  });

  it('tells a user without businesses, with no list and no footnote', async () => {
    serve([]);
    await open();
    expect(screen.getByText('Nenhum negócio vinculado')).toBeTruthy();
    expect(screen.getByText('Quando você aceitar um convite profissional, sua agenda aparecerá aqui.')).toBeTruthy();
    expect(screen.queryByText(FOOTNOTE)).toBeNull();
    expect(screen.getByText('Reservas atribuídas a você')).toBeTruthy();
    // Appointments are requested per business; with an empty list there is no id to ask for.
    expect(api.listProfessionalAppointments).not.toHaveBeenCalled();
  });

  it('shows a failed first load with its retry, then the agenda', async () => {
    serve([ESTUDIO]);
    // Queued ahead of the standing answer: the first load fails, and the retry receives the list
    // given to serve().
    api.listMyProfessionalBusinesses.mockRejectedValueOnce(new ApiRequestError('Agenda fora do ar.', 503, 'DOWN'));
    await open();
    expect(screen.getByText('Não foi possível abrir sua agenda')).toBeTruthy();
    // The message of an ApiRequestError is shown to the user as it is. Other errors get the
    // screen's own sentence, as the failed reload in the next test shows.
    expect(screen.getByRole('alert')).toHaveTextContent('Agenda fora do ar.');
    await press('Tentar novamente');
    expect(screen.getByText('Rita · Manaus, AM')).toBeTruthy();
    expect(screen.queryByText('Não foi possível abrir sua agenda')).toBeNull();
  });

  it('keeps the list under a failed reload and shows the failure above it', async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 3 * DAY)] });
    await open();
    // A TypeError carries technical text, so its message must not reach the alert; the general
    // sentence appears in its place.
    api.listProfessionalAppointments.mockRejectedValueOnce(new TypeError('network fault'));
    await press('Atualizar');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir sua agenda.');
    expect(screen.getByText('Corte a1')).toBeTruthy();
  });

  // The agenda is the initial route, so there is no history to go back through and the button has
  // to lead to the account.
  it('goes back to the account when there is no screen below', async () => {
    serve([]);
    await open();
    await press('Voltar');
    expect(screen).toHavePathname('/account');
  });
});

// What the request core hands over for a 2xx answer that is not the page asked for:
// null for a 204, an empty body or HTML; JSON of another shape as it came.
const NOT_A_PAGE: [string, unknown][] = [
  ['no body (204, empty or HTML)', null],
  ['a page without content', { page: 0, last: true, totalElements: 0 }],
  ['a list', []],
  ['a text', '<html>ok</html>'],
];

describe('an answer that is no page', () => {
  // The first entry of a row fills %s in the title; the second is the answer served.
  it.each(NOT_A_PAGE)('a first page answered with %s fails with its retry, never as a free agenda', async (_kind, answer) => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 3 * DAY)] });
    // The cast to never lets a value of the wrong shape through the typed mock, as a server could
    // send it at run time.
    api.listProfessionalAppointments.mockResolvedValueOnce(answer as never);
    await open();
    // The business was read, so its card stays; nothing says the period is free.
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir sua agenda.');
    expect(screen.getByText('Rita · Manaus, AM')).toBeTruthy();
    // An empty period and an unreadable answer must stay distinguishable: a professional who reads
    // a free agenda here might accept other work over an existing booking.
    expect(screen.queryByText('Nenhuma reserva nos próximos 45 dias')).toBeNull();
    expect(screen.queryByText('0 confirmadas')).toBeNull();
    // The malformed answer has been used up, so this load gets the standing page with a1 and the
    // alert goes away.
    await press('Atualizar');
    expect(screen.getByText('Corte a1')).toBeTruthy();
    expect(screen.getByText('1 confirmada')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(NOT_A_PAGE)('a refresh answered with %s keeps the bookings held beside its failure', async (_kind, answer) => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 3 * DAY)] });
    await open();
    // Queued after open(), so a good page is already on screen when the bad one arrives. The
    // refresh may replace the list only with a page it can read.
    api.listProfessionalAppointments.mockResolvedValueOnce(answer as never);
    await press('Atualizar');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir sua agenda.');
    expect(screen.getByText('Corte a1')).toBeTruthy();
    expect(screen.queryByText('Nenhuma reserva nos próximos 45 dias')).toBeNull();
  });

  it('a next page answered with no page keeps the list and asks for the same page again', async () => {
    serve([ESTUDIO]);
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a1', NOW + 2 * DAY)], 0, false, 30));
    await open();
    // The first page was marked as not the last, so the screen offers more; the answer to that
    // request is no page at all.
    api.listProfessionalAppointments.mockResolvedValueOnce(null as never);
    await press('Carregar mais reservas');
    expect(screen.getByText('Corte a1')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a2', NOW + 3 * DAY)], 1, true, 30));
    await press('Tentar novamente');
    // Argument 4 is the page index. Page 0 loads, page 1 fails, and the retry asks for 1 again: a
    // failure does not move the counter on, otherwise the bookings of page 1 would be skipped.
    expect(api.listProfessionalAppointments.mock.calls.map((call) => call[4])).toEqual([0, 1, 1]);
    expect(screen.getByText('Corte a2')).toBeTruthy();
  });

  it('a business list answered with no list fails with its retry, never as no business', async () => {
    serve([ESTUDIO]);
    // Null in place of the list must count as a failure. Treating it as an empty list would tell a
    // linked professional that no business exists.
    api.listMyProfessionalBusinesses.mockResolvedValueOnce(null as never);
    await open();
    expect(screen.getByText('Não foi possível abrir sua agenda')).toBeTruthy();
    expect(screen.queryByText('Nenhum negócio vinculado')).toBeNull();
    await press('Tentar novamente');
    expect(screen.getByText('Rita · Manaus, AM')).toBeTruthy();
  });
});

describe('the businesses of a professional', () => {
  it('reads the window and the first page of the business the route names, with chips for each', async () => {
    serve([ESTUDIO, OFICINA], { b2: [appointment('c1', NOW + 3 * DAY, { businessId: 'b2' })] });
    await open('/professional/agenda?businessId=b2');
    // The window runs from 7 days before now to 45 days after it. With now at 18 March 12:00 UTC
    // that gives 11 March and 2 May (13 days left in March, 30 in April, 2 in May), both at 12:00
    // UTC.
    expect(api.listProfessionalAppointments).toHaveBeenLastCalledWith(
      'token-rita',
      'b2',
      '2025-03-11T12:00:00.000Z',
      '2025-05-02T12:00:00.000Z',
      0,
    );
    expect(screen.getAllByText('Oficina Norte').length).toBeGreaterThan(0);
    expect(screen.getByRole('radio', { name: 'Oficina Norte' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Estúdio Rio' })).not.toBeChecked();
    expect(screen.getByText('Corte c1')).toBeTruthy();
    expect(screen.getByText('1 confirmada')).toBeTruthy();
    expect(screen.getByText(FOOTNOTE)).toBeTruthy();
  });

  // Both rows end at the first business in list order: an id that matches nothing is treated like
  // no id.
  it.each([
    ['names no business of the list', '/professional/agenda?businessId=gone'],
    ['is missing', '/professional/agenda'],
  ])('selects the first business when the route parameter %s', async (_case, url) => {
    serve([ESTUDIO, OFICINA]);
    await open(url);
    expect(screen.getByRole('radio', { name: 'Estúdio Rio' })).toBeChecked();
    // The exact window is checked in the test above; here the business id and the page index
    // matter.
    expect(api.listProfessionalAppointments).toHaveBeenLastCalledWith('token-rita', 'b1', expect.any(String), expect.any(String), 0);
  });

  it('shows no chips for one business, and an empty agenda says so', async () => {
    serve([ESTUDIO]);
    await open();
    // A choice between businesses makes sense from two upwards, so one business gives no radio
    // buttons.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Nenhuma reserva nos próximos 45 dias')).toBeTruthy();
    expect(screen.getByText('Reservas atribuídas a você aparecerão aqui.')).toBeTruthy();
    expect(screen.getByText('0 confirmadas')).toBeTruthy();
  });

  it.each([
    ['beside a readable one', ['a1']],
    ['as the only one', []],
  ])('says under the list that an unreadable booking %s could not be shown', async (_case, shown) => {
    // A valid booking except for an end that cannot be parsed as a date. One bad entry must not
    // bring down the rest of the page.
    const unreadable = { ...appointment('x1', NOW + 2 * DAY), endTime: 'amanhã' };
    serve([ESTUDIO], { b1: [...shown.map((id) => appointment(id, NOW + 3 * DAY)), unreadable] });
    await open();
    // The prefix 'professional-appointment-' is 25 characters long, so slice(25) leaves the id.
    // Comparing the full list of ids shows both that the readable card is there and that no card
    // was made for x1.
    expect(screen.queryAllByTestId(/^professional-appointment-/).map((entry) => entry.props.testID.slice(25))).toEqual(shown);
    // A list that left a booking out is not an empty one.
    expect(screen.queryByText('Nenhuma reserva nos próximos 45 dias')).toBeNull();
    expect(screen.getByText('Algumas reservas não puderam ser exibidas.')).toBeTruthy();
  });

  it('keeps counting an unreadable booking of an earlier page, and says nothing while all are read', async () => {
    serve([ESTUDIO]);
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a1', NOW + 2 * DAY)], 0, false, 30));
    await open();
    expect(screen.queryByText('Algumas reservas não puderam ser exibidas.')).toBeNull();
    // This page holds nothing but an unreadable booking and is not the last, so the button for a
    // third page stays on offer.
    api.listProfessionalAppointments.mockResolvedValueOnce(
      page([{ ...appointment('x1', NOW + 3 * DAY), timeZone: '' }], 1, false, 30),
    );
    await press('Carregar mais reservas');
    expect(screen.getByText('Algumas reservas não puderam ser exibidas.')).toBeTruthy();
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a2', NOW + 4 * DAY)], 2, true, 30));
    await press('Carregar mais reservas');
    expect(screen.getByText('Corte a2')).toBeTruthy();
    // The third page was read in full, yet the notice stays: what was left out is remembered
    // across the pages of one list, not judged by the latest page.
    expect(screen.getByText('Algumas reservas não puderam ser exibidas.')).toBeTruthy();
  });

  it('empties the list at a chip, waits for the new page, and drops the page of the business left', async () => {
    serve([ESTUDIO, OFICINA], { b1: [appointment('a1', NOW + 3 * DAY)] });
    await open();
    expect(screen.getByText('Corte a1')).toBeTruthy();

    // Two requests overlap here. The refresh of b1 takes the first deferred answer, the chip's
    // load of b2 takes the second; each is queued just before the action that uses it.
    const late = deferred<PageResult<AppointmentRecord>>();
    api.listProfessionalAppointments.mockReturnValueOnce(late.promise);
    await press('Atualizar');
    const next = deferred<PageResult<AppointmentRecord>>();
    api.listProfessionalAppointments.mockReturnValueOnce(next.promise);
    fireEvent.press(screen.getByRole('radio', { name: 'Oficina Norte' }));
    await act(async () => {});
    // The old list goes at the press, before b2 has answered. Otherwise bookings of one business
    // would stand under the name of another.
    expect(screen.queryByText('Corte a1')).toBeNull();
    expect(screen.getByText('Buscando reservas…')).toBeTruthy();
    expect(screen.getByLabelText('Carregando reservas atribuídas à sua agenda')).toBeTruthy();

    // The answer for b1 arrives while b2 is selected and still loading. It must neither show a9
    // nor end the loading of b2.
    await act(async () => late.resolve(page([appointment('a9', NOW + 4 * DAY)], 0, true, 30)));
    expect(screen.queryByText('Corte a9')).toBeNull();
    await act(async () => next.resolve(page([appointment('c1', NOW + 3 * DAY, { businessId: 'b2' })], 0, true, 30)));
    expect(screen.getByText('Corte c1')).toBeTruthy();
    expect(api.listProfessionalAppointments).toHaveBeenLastCalledWith('token-rita', 'b2', expect.any(String), expect.any(String), 0);
  });

  it('keeps the selected business over a refresh while listed, and falls back when it has gone', async () => {
    serve([ESTUDIO, OFICINA]);
    // The route names b1, but the chip pressed next chooses b2. The refresh below shows that the
    // user's choice outranks the route parameter.
    await open('/professional/agenda?businessId=b1');
    fireEvent.press(screen.getByRole('radio', { name: 'Oficina Norte' }));
    await act(async () => {});
    await press('Atualizar');
    expect(screen.getByRole('radio', { name: 'Oficina Norte' })).toBeChecked();

    // The new list no longer has b2, so the selection cannot be kept and falls to b1, the first
    // entry.
    api.listMyProfessionalBusinesses.mockResolvedValue([ESTUDIO, business('b3', 'Ateliê Sul')]);
    await press('Atualizar');
    expect(screen.getByRole('radio', { name: 'Estúdio Rio' })).toBeChecked();
    expect(api.listProfessionalAppointments).toHaveBeenLastCalledWith('token-rita', 'b1', expect.any(String), expect.any(String), 0);
  });
});

describe('more pages', () => {
  it('appends only new appointments, keeps the list under a failure and retries the same page', async () => {
    serve([ESTUDIO]);
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a1', NOW + 2 * DAY)], 0, false, 30));
    await open();
    api.listProfessionalAppointments.mockRejectedValueOnce(new ApiRequestError('Página indisponível.', 500, 'DOWN'));
    await press('Carregar mais reservas');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar mais reservas. Página indisponível.');
    expect(screen.getByText('Corte a1')).toBeTruthy();

    // Page 1 repeats a1, as can happen when bookings shift between two requests. The list must
    // keep a single a1 and add a2.
    api.listProfessionalAppointments.mockResolvedValueOnce(
      page([appointment('a1', NOW + 2 * DAY), appointment('a2', NOW + 3 * DAY)], 1, true, 30),
    );
    await press('Tentar novamente');
    const calls = api.listProfessionalAppointments.mock.calls;
    expect(calls.slice(-2).map((call) => call[4])).toEqual([1, 1]);
    // Arguments 2 and 3 are the start and end of the window. Later pages send the same two values
    // as page 0, because a page index has meaning only within one fixed window.
    expect(calls.at(-1)?.slice(2, 4)).toEqual(calls[0]?.slice(2, 4));
    expect(screen.getAllByText('Corte a1')).toHaveLength(1);
    expect(screen.getByText('Corte a2')).toBeTruthy();
    // The last page has arrived without failure, so neither the button for more nor its retry
    // remains.
    expect(screen.queryByRole('button', { name: /Carregar mais|Tentar novamente/ })).toBeNull();
    expect(screen.getByText('2 confirmadas')).toBeTruthy();
  });

  it('shows a failed next page and its retry beside the failure of a refresh, each in its own place', async () => {
    serve([ESTUDIO]);
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a1', NOW + 2 * DAY)], 0, false, 30));
    await open();
    // This refresh fails, which leaves the list from open() in place along with its offer of a
    // next page.
    api.listProfessionalAppointments.mockRejectedValueOnce(new ApiRequestError('Agenda fora do ar.', 503, 'DOWN'));
    await press('Atualizar');
    api.listProfessionalAppointments.mockRejectedValueOnce(new ApiRequestError('Página indisponível.', 500, 'DOWN'));
    await press('Carregar mais reservas');
    // Comparing the whole array pins the number of alerts and their order: the refresh failure
    // first, then the failure of the next page. Reading children compares the exact text.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([
      'Agenda fora do ar.',
      'Não foi possível carregar mais reservas. Página indisponível.',
    ]);
    // The retry takes the place of the load button, so there are not two buttons for the same
    // page.
    expect(screen.queryByRole('button', { name: 'Carregar mais reservas' })).toBeNull();

    // The retry answers the next page only: the refresh's failure stays until a load answers it.
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a2', NOW + 3 * DAY)], 1, true, 30));
    await press('Tentar novamente');
    expect(api.listProfessionalAppointments.mock.calls.at(-1)?.[4]).toBe(1);
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual(['Agenda fora do ar.']);
    expect(screen.getByText('Corte a2')).toBeTruthy();
  });

  // The two failures are cleared separately. Starting a cancellation removes the one from the
  // refresh, while the one for the next page has to stay because its retry is still needed.
  it('a cancellation clears the failure of a refresh and leaves a failed next page with its retry', async () => {
    serve([ESTUDIO]);
    const first = appointment('a1', NOW + 2 * DAY);
    api.listProfessionalAppointments.mockResolvedValueOnce(page([first], 0, false, 30));
    await open();
    api.listProfessionalAppointments.mockRejectedValueOnce(new ApiRequestError('Agenda fora do ar.', 503, 'DOWN'));
    await press('Atualizar');
    api.listProfessionalAppointments.mockRejectedValueOnce(new ApiRequestError('Página indisponível.', 500, 'DOWN'));
    await press('Carregar mais reservas');

    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    const answer = deferred<AppointmentRecord>();
    api.cancelBusinessAppointment.mockReturnValueOnce(answer.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    // Checked while the cancellation is still unanswered: the refresh failure goes when the
    // request starts, not when it succeeds.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual([
      'Não foi possível carregar mais reservas. Página indisponível.',
    ]);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    // Settles the held request inside act, so no state update is left pending after the test.
    await act(async () => answer.reject(new ApiRequestError('Fora do prazo.', 409, 'TOO_LATE')));
  });
});

describe('coming back and switching while a page is on its way', () => {
  it('loads the businesses and a new window again when the screen is focused again', async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 3 * DAY)] });
    await open();
    await press('Ver pedidos de orçamento');
    // The clock moves one hour while the agenda is out of focus. On return both ends of the window
    // move from 12:00 to 13:00 UTC, which shows that the window is computed anew and not kept from
    // the first load.
    jest.setSystemTime(NOW + HOUR);
    await act(async () => router.back());
    // Once for the first load and once for the return.
    expect(api.listMyProfessionalBusinesses).toHaveBeenCalledTimes(2);
    expect(api.listProfessionalAppointments).toHaveBeenLastCalledWith(
      'token-rita',
      'b1',
      '2025-03-11T13:00:00.000Z',
      '2025-05-02T13:00:00.000Z',
      0,
    );
    expect(screen.getByText('Corte a1')).toBeTruthy();
  });

  it('drops a next page of the business left by a chip', async () => {
    serve([ESTUDIO, OFICINA]);
    api.listProfessionalAppointments.mockResolvedValueOnce(page([appointment('a1', NOW + 2 * DAY)], 0, false, 30));
    await open();
    const more = deferred<PageResult<AppointmentRecord>>();
    // The request for page 1 of b1 is left open while the business changes.
    api.listProfessionalAppointments.mockReturnValueOnce(more.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais reservas' }));
    await act(async () => {});
    // The button is disabled during the request, so a second press cannot ask for the same page
    // twice.
    expect(screen.getByRole('button', { name: 'Carregando…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Oficina Norte' }));
    await act(async () => {});
    // Arriving now, the page must not be appended: a2 belongs to b1, while the list on screen is
    // the empty one of b2.
    await act(async () => more.resolve(page([appointment('a2', NOW + 3 * DAY)], 1, true, 30)));
    expect(screen.queryByText('Corte a2')).toBeNull();
    expect(screen.getByText('Nenhuma reserva nos próximos 45 dias')).toBeTruthy();
  });
});

describe('an appointment card', () => {
  // Manaus is four hours behind UTC, so 21 March 03:30 UTC is 23:30 on Thursday 20 March. The
  // times chosen cross midnight, which makes a card that used the UTC day fail. The reply deadline
  // moves from 15:00 to 11:00, and the cancellation from 13:00 to 09:00, in the same way.
  it('reads time, day, badge, client and proposal in the appointment zone', async () => {
    serve([ESTUDIO], {
      b1: [
        appointment('a1', Date.parse('2025-03-21T03:30:00Z'), {
          clientName: '',
          currentRescheduleProposal: { state: 'PENDING_CLIENT', responseDueAt: '2025-03-19T15:00:00Z', message: 'Pode ser às 10h?' },
        }),
        appointment('a2', NOW - 2 * DAY, { status: 'CANCELLED', cancellationSource: 'CLIENT', cancelledAt: '2025-03-15T13:00:00Z' }),
      ],
    });
    await open();
    const first = card('a1');
    expect(first.getByText('23:30')).toBeTruthy();
    expect(first.getByText('Quinta-feira, 20 De Março')).toBeTruthy();
    expect(first.getByText('Confirmada')).toBeTruthy();
    expect(first.getByText('Cliente · Zelvo')).toBeTruthy();
    expect(first.getByText('Sugestão enviada · resposta até 19/03/2025, 11:00.')).toBeTruthy();
    expect(first.getByText('Mensagem enviada: Pode ser às 10h?')).toBeTruthy();
    const second = card('a2');
    expect(second.getByText('Cancelada')).toBeTruthy();
    expect(second.getByText('Cancelada pelo cliente · 15/03/2025, 09:00')).toBeTruthy();
    // A cancelled booking offers no action at all.
    expect(second.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens the outcome with the day in the appointment zone', async () => {
    // The start is 17 March 03:30 UTC, which is 16 March 23:30 in Manaus. The date parameter must
    // therefore be the 16th; cutting it from the UTC string would give the 17th.
    serve([ESTUDIO], { b1: [appointment('a1', Date.parse('2025-03-18T03:30:00Z') - DAY, { attendanceOutcome: 'COMPLETED' })] });
    await open();
    expect(card('a1').getByText('Atendimento concluído')).toBeTruthy();
    fireEvent.press(card('a1').getByRole('button', { name: 'Ver atendimento' }));
    await act(async () => {});
    expect(screen).toHavePathname('/owner/appointments/a1/outcome');
    expect(screen).toHaveSearchParams({ appointmentId: 'a1', businessId: 'b1', date: '2025-03-16' });
  });

  it('offers recording an ended appointment, and nothing else', async () => {
    // It started three hours ago and lasts one, so it ended two hours before now.
    serve([ESTUDIO], { b1: [appointment('a1', NOW - 3 * HOUR)] });
    await open();
    // Comparing the full list of labels also rules out cancelling or moving a booking that has
    // already taken place.
    expect(card('a1').getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Registrar atendimento']);
    await press('Registrar atendimento');
    expect(screen).toHavePathname('/owner/appointments/a1/outcome');
  });

  it('counts an outcome the app does not know as recorded: it is viewed, never recorded, moved or cancelled', async () => {
    // One past and one future booking, because each would otherwise offer something different: the
    // past one recording, the future one moving or cancelling. Any recorded outcome, known or not,
    // has to block both.
    serve([ESTUDIO], {
      b1: [appointment('a1', NOW - 3 * HOUR, { attendanceOutcome: 'LATE' }), appointment('a2', NOW + 3 * DAY, { attendanceOutcome: 'LATE' })],
    });
    await open();
    for (const id of ['a1', 'a2']) {
      expect(card(id).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Ver atendimento']);
    }
  });

  it('proposes another time with the appointment and no choice of professional', async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 3 * DAY, { clientName: 'Ana Souza' })] });
    await open();
    await press('Sugerir outro horário');
    expect(screen).toHavePathname('/owner/appointments/a1/reschedule');
    // The next screen receives what it needs through the route. The professional is passed as
    // fixed, and the start is passed as the stored UTC instant together with the zone to show it
    // in.
    expect(screen).toHaveSearchParams({
      appointmentId: 'a1',
      businessId: 'b1',
      serviceId: 's1',
      professionalId: 'p1',
      professionalName: 'Rita',
      timeZone: 'America/Manaus',
      serviceName: 'Corte a1',
      clientName: 'Ana Souza',
      currentStartTime: at(NOW + 3 * DAY),
    });
  });

  it('opens the quote requests of the selected business', async () => {
    serve([ESTUDIO, OFICINA]);
    // Selects the second business, so a link that took the first of the list would be noticed.
    await open('/professional/agenda?businessId=b2');
    await press('Ver pedidos de orçamento');
    expect(screen).toHavePathname('/owner/quotes');
    expect(screen).toHaveSearchParams({ businessId: 'b2' });
  });
});

describe('cancelling', () => {
  const PROMPT = 'Cancelar esta reserva? A vaga será liberada e o cliente receberá um aviso dentro do app.';

  it('confirms in the card, keeps it on a refusal, and shows the answer with a lasting notice', async () => {
    // Two hours ahead: near enough that no other time can be proposed, yet the booking can still
    // be cancelled. The one three days ahead serves as the second card.
    const soon = appointment('a1', NOW + 2 * HOUR);
    serve([ESTUDIO], { b1: [soon, appointment('a2', NOW + 3 * DAY)] });
    await open();
    expect(card('a1').queryByRole('button', { name: 'Sugerir outro horário' })).toBeNull();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    expect(card('a1').getByText(PROMPT)).toBeTruthy();
    // Only one confirmation is open at a time.
    fireEvent.press(card('a2').getByRole('button', { name: 'Cancelar reserva' }));
    expect(card('a1').queryByText(PROMPT)).toBeNull();
    fireEvent.press(card('a2').getByRole('button', { name: 'Manter' }));
    expect(screen.queryByText(PROMPT)).toBeNull();

    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    const refusal = deferred<AppointmentRecord>();
    api.cancelBusinessAppointment.mockReturnValueOnce(refusal.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    // Both buttons are disabled while the request runs, so the cancellation cannot be sent twice
    // or withdrawn halfway.
    expect(card('a1').getByRole('button', { name: 'Cancelando…' })).toBeDisabled();
    expect(card('a1').getByRole('button', { name: 'Manter' })).toBeDisabled();
    await act(async () => refusal.reject(new ApiRequestError('Fora do prazo.', 409, 'TOO_LATE')));
    expect(screen.getByRole('alert')).toHaveTextContent('Fora do prazo.');
    // After a refusal the confirmation stays open, and the user can try again without starting
    // over.
    expect(card('a1').getByText(PROMPT)).toBeTruthy();

    // A complete answer is shown as it came, including who cancelled and when: NOW is 12:00 UTC,
    // so the card reads 08:00.
    api.cancelBusinessAppointment.mockResolvedValueOnce({ ...soon, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) });
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(api.cancelBusinessAppointment).toHaveBeenLastCalledWith('token-rita', 'b1', 'a1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').getByText('Cancelada pelo negócio · 18/03/2025, 08:00')).toBeTruthy();
    // There were two confirmed bookings; the count drops to one as soon as the answer is in.
    expect(screen.getByText('1 confirmada')).toBeTruthy();
    const NOTICE = 'Reserva cancelada. O cliente recebeu um aviso dentro do app.';
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // The notice must outlast a reload, since a reload may follow a cancellation straight away.
    await press('Atualizar');
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it.each([
    ['an empty answer', null],
    ['a reservation without its id', { status: 'CANCELLED' }],
  ])('a cancellation accepted with %s reads the agenda again and shows the card cancelled', async (_, answer) => {
    const soon = appointment('a1', NOW + 2 * HOUR);
    serve([ESTUDIO], { b1: [soon] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    api.cancelBusinessAppointment.mockResolvedValueOnce(answer as never);
    // Comes after open(), which still had to show the confirmed booking, and before the
    // confirmation, so the read that follows finds it cancelled.
    serve([ESTUDIO], { b1: [{ ...soon, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) }] });
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(screen.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
    // The agenda is read again, but the cancellation is not sent a second time: the server had
    // already accepted it.
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  // Cancelled all the same: the card shows it at once, and a read after it that fails or lags takes nothing back.
  it.each([
    ['an empty answer', null],
    ['a reservation still confirmed', appointment('a1', NOW + 2 * HOUR)],
    ['a reservation without its status', { ...appointment('a1', NOW + 2 * HOUR), status: undefined }],
  ])('a cancellation accepted with %s stays cancelled while the read after it runs and when it fails', async (_, answer) => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR)] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    api.cancelBusinessAppointment.mockResolvedValueOnce(answer as never);
    const reread = deferred<PageResult<AppointmentRecord>>();
    // Holds the read that follows the cancellation, so what the card shows meanwhile can come only
    // from the acceptance itself.
    api.listProfessionalAppointments.mockReturnValueOnce(reread.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(screen.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeTruthy();
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();

    // The read fails, and the alert says so. The card must not return to confirmed, because that
    // would invite a second cancellation.
    await act(async () => reread.reject(new ApiRequestError('Sem conexão.', 0, 'NETWORK')));
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão.');
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    // The whole text, with no time after it: no usable answer told when the booking was cancelled,
    // so none is shown.
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
    expect(card('a1').queryByRole('button', { name: 'Confirmar cancelamento' })).toBeNull();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the client's name", 'clientName'],
    ['who cancelled', 'cancellationSource'],
  ])('a cancellation answered without %s shows the card as held, cancelled by the business, and reads the agenda again', async (_case, field) => {
    const soon = appointment('a1', NOW + 2 * HOUR, { clientName: 'Ana Souza' });
    serve([ESTUDIO], { b1: [soon] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    // A loose record type, so that a required field can be deleted on the next line.
    const answer: Record<string, unknown> = { ...soon, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) };
    delete answer[field];
    api.cancelBusinessAppointment.mockResolvedValueOnce(answer as never);
    const reread = deferred<PageResult<AppointmentRecord>>();
    api.listProfessionalAppointments.mockReturnValueOnce(reread.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    // The name comes from the booking already held on screen, not from the incomplete answer.
    expect(card('a1').getByText('Cliente · Ana Souza')).toBeTruthy();
    expect(card('a1').queryByText('Cliente · Zelvo')).toBeNull();
    // The answer did carry a time, yet the card shows none: an incomplete answer is set aside as a
    // whole and the held booking is marked as cancelled by the business.
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    // The first load and the read after the cancellation.
    expect(api.listProfessionalAppointments).toHaveBeenCalledTimes(2);
    await act(async () => reread.reject(new ApiRequestError('Sem conexão.', 0, 'NETWORK')));
    expect(card('a1').getByText('Cliente · Ana Souza')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  it('a refresh read before a cancellation takes nothing back when it lands after it', async () => {
    const soon = appointment('a1', NOW + 2 * HOUR);
    serve([ESTUDIO], { b1: [soon] });
    await open();
    const stale = deferred<PageResult<AppointmentRecord>>();
    api.listProfessionalAppointments.mockReturnValueOnce(stale.promise);
    // This refresh leaves before the cancellation, so its answer will still describe a1 as
    // confirmed.
    await press('Atualizar');
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    // Keeps the status and the source as literal types; as plain strings they would not fit
    // AppointmentRecord.
    const cancelled = { ...soon, status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) } as const;
    api.cancelBusinessAppointment.mockResolvedValueOnce(cancelled);
    serve([ESTUDIO], { b1: [cancelled] });
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    // The older answer lands last. Taken at face value it would show a cancelled booking as
    // confirmed and offer its cancel button again.
    await act(async () => stale.resolve(page([soon], 0, true, 30)));
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  it('drops a cancellation answer once the business was switched', async () => {
    serve([ESTUDIO, OFICINA], { b1: [appointment('a1', NOW + 3 * DAY)] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva' }));
    const answer = deferred<AppointmentRecord>();
    api.cancelBusinessAppointment.mockReturnValueOnce(answer.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    // Pressed while the cancellation is on its way. Its answer concerns b1, so no notice may
    // appear under b2.
    fireEvent.press(screen.getByRole('radio', { name: 'Oficina Norte' }));
    await act(async () => answer.resolve({ ...appointment('a1', NOW + 3 * DAY), status: 'CANCELLED' }));
    expect(screen.queryByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeNull();
  });
});

describe('a change of account', () => {
  it('drops a load still on its way for the account before', async () => {
    const pending = deferred<ProfessionalBusiness[]>();
    api.listMyProfessionalBusinesses.mockReturnValueOnce(pending.promise);
    // The booking is named after the token of the request, so the text on screen tells for which
    // account the page was read.
    api.listProfessionalAppointments.mockImplementation(async (token) =>
      page([appointment(token === 'token-rita' ? 'of-rita' : 'of-bia', NOW + 3 * DAY)], 0, true, 30),
    );
    await open();
    api.listMyProfessionalBusinesses.mockResolvedValue([OFICINA]);
    // The second account signs in while the first one's business list is still open, and its own
    // load finishes within this act.
    await act(async () => session.signInAs('bia'));
    // If the old load carried on from here, it would put Estúdio Rio and the booking of-rita on
    // the screen of the other account.
    await act(async () => pending.resolve([ESTUDIO]));
    expect(screen.queryByText('Estúdio Rio')).toBeNull();
    expect(screen.queryByText('Corte of-rita')).toBeNull();
    expect(screen.getByText('Corte of-bia')).toBeTruthy();
  });

  it('clears what the account before had loaded', async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 3 * DAY)] });
    await open();
    expect(screen.getByText('Corte a1')).toBeTruthy();
    // A promise that never settles keeps the second account in its loading state. The old booking
    // must then be gone because it was cleared, not because new data took its place.
    api.listMyProfessionalBusinesses.mockReturnValue(new Promise(() => undefined));
    await act(async () => session.signInAs('bia'));
    expect(screen.queryByText('Corte a1')).toBeNull();
    expect(screen.queryByText('Estúdio Rio')).toBeNull();
    expect(screen.getByText('Carregando sua agenda…')).toBeTruthy();
    await act(async () => session.signInAs(null));
    expect(screen.getByText('Entre na sua conta')).toBeTruthy();
  });
});
