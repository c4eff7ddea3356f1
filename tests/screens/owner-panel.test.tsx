/*
 * Mounts the whole owner panel in a test router, with mocked endpoints, a fake session and a fixed
 * clock, and checks what the owner sees and what is requested. serve() programs standing answers
 * for a set of businesses, open() visits a URL and lets the first load settle, and one-time
 * answers then replace single responses. Their place matters: queued before open() they go to the
 * first load, queued after it to the next action. The groups follow the screen from the gates,
 * through the page and its saves, to answers of the wrong shape and the actions on appointments.
 * Deferred promises fix the order in which competing requests finish.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as me from '@/api/endpoints/me';
import * as workspace from '@/api/endpoints/workspace';
import type { OwnerBusiness, OwnerProfessional, OwnerService } from '@/api/endpoints/workspace';
import type { AppointmentRecord } from '@/domain/view-models';
import OwnerPanelScreen from '@/screens/owner';

import { page } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Spreading the real module keeps ApiRequestError the same class for the tests and for the screen.
// The flag alone is replaced, so the panel behaves as if an API address were set up.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/endpoints/workspace');
jest.mock('@/api/endpoints/me');

/**
 * get() hands out a mutable object. One gate case turns its isConfigured off, which is why
 * beforeEach sets it back.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isConfigured: boolean } };
};
const api = jest.mocked(workspace);
const profile = jest.mocked(me.getMyProfile);
const consent = jest.mocked(me.confirmAdultConsent);

// 08:00 in Manaus; the test run's device zone is Tokyo, already the next evening.
const NOW = Date.parse('2025-03-18T12:00:00Z');
/**
 * One hour in milliseconds, the unit of NOW, so appointment starts can be written as offsets such
 * as NOW + 30 * HOUR.
 */
const HOUR = 3_600_000;
const at = (ms: number) => new Date(ms).toISOString();
const LOADING = 'Carregando painel';

/**
 * The overrides are spread last and win over the defaults. By default the address is private,
 * which the visibility tests start from.
 */
const business = (id: string, name: string, over: Partial<OwnerBusiness> = {}): OwnerBusiness => ({
  id,
  name,
  city: 'Manaus',
  state: 'AM',
  timeZone: 'America/Manaus',
  avatarUrl: null,
  attendanceType: 'FIXED_LOCATION',
  addressPublic: false,
  role: 'OWNER',
  ...over,
});
const ESTUDIO = business('b1', 'Estúdio Rio');
const OFICINA = business('b2', 'Oficina Norte', { attendanceType: 'MOBILE' });
const rita: OwnerProfessional = { id: 'p-rita', name: 'Rita', isActive: true };

const service = (id: string, name: string): OwnerService => ({
  id,
  name,
  description: null,
  price: 50,
  durationMinutes: 60,
  bufferMinutes: 10,
  isActive: true,
  serviceMode: 'APPOINTMENT',
  professionalAssignmentMode: 'ALL',
  professionalIds: [],
});

/**
 * Takes the start in milliseconds and ends one hour later, whatever durationMinutes says. The two
 * differ on purpose of checking: the "45 min" on a card comes from the field, not from the 60
 * minutes between start and end.
 */
function appointment(id: string, start: number, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  return {
    id,
    clientName: 'Ana',
    businessId: 'b1',
    businessName: 'Estúdio Rio',
    serviceId: 's1',
    serviceName: 'Corte',
    durationMinutes: 45,
    professionalId: 'p-rita',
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
 * Six days with two windows each, twelve entries, the kind of grid the hours editor can open.
 */
const WEEK = [1, 2, 3, 4, 5, 6].flatMap((dayOfWeek) => [
  { dayOfWeek, openTime: '09:00', closeTime: '12:00' },
  { dayOfWeek, openTime: '13:00', closeTime: '18:00' },
]);

/** One owner of `businesses`, each with its services, Rita and its agenda window. */
function serve(businesses: OwnerBusiness[], agenda: Record<string, AppointmentRecord[]> = {}) {
  // An empty profile is enough to pass the adult gate; the request just has to succeed.
  profile.mockResolvedValue({} as never);
  api.listMyBusinesses.mockResolvedValue(businesses);
  // The business id is part of the service's id and name, so a test can tell whose answer ended up
  // on screen.
  api.listOwnerServices.mockImplementation(async (_token, id) => [service(`s-${id}`, `Serviço de ${id}`)]);
  // The inactive second entry is there to be left out: the team button must count one active
  // professional, not two.
  api.listOwnerProfessionals.mockResolvedValue([rita, { id: 'p-off', name: 'Inativa', isActive: false }]);
  // Answers by business id and ignores the requested period and page number. A history read
  // therefore gets the same list as the agenda unless a test queues another answer, and a business
  // without an entry gets an empty page.
  api.listOwnerAppointments.mockImplementation(async (_token, id) => page(agenda[id] ?? []));
  api.listOwnerProfessionalOperatingHours.mockResolvedValue(WEEK);
}

/**
 * The screens other than the panel render nothing. They exist so that navigation has a target and
 * the path can be checked.
 */
const routes = {
  _layout: DemoStackLayout,
  'owner/index': OwnerPanelScreen,
  account: () => null,
  'business/[id]': () => null,
  'owner/quotes': () => null,
  'owner/service-areas': () => null,
  'owner/appointments/[appointmentId]/outcome': () => null,
  'owner/appointments/[appointmentId]/reschedule': () => null,
};

async function open(url = '/owner') {
  setup(routes, { initialUrl: url });
  // The empty async act lets promises that are already settled run through to a render. A deferred
  // answer stays pending, so a test can stop in the middle of a load.
  await act(async () => {});
}

/**
 * Limits queries to one appointment, since several cards carry buttons with the same name. It
 * looks the card up again on each call.
 */
const card = (id: string) => within(screen.getByTestId(`owner-appointment-${id}`));

beforeEach(() => {
  // Has to run first, because it also drops one-time answers a previous test left queued.
  jest.resetAllMocks();
  // The fake clock has to be installed before the next line can set its time. Today, the agenda
  // period and the history periods are all derived from it.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  session.get().isConfigured = true;
  // The uid shows up in the requests as "token-lia".
  session.signInAs('lia');
});

describe('owner panel gates', () => {
  // Each row holds a name, a change to the session, the title and text of the card, and the label
  // of the button leading to the account.
  it.each([
    [
      'nobody signed in',
      () => session.signInAs(null),
      'Entre na sua conta',
      'O painel exige uma conta autenticada que esteja vinculada como responsável do negócio.',
      'Entrar ou criar conta',
    ],
    [
      'no identity provider',
      () => {
        session.get().isConfigured = false;
      },
      'Configuração pendente',
      'Conecte a API local e configure o projeto Firebase para usar as funções reais do negócio.',
      'Abrir configuração da conta',
    ],
  ])('%s: its card and a way to the account, asking nothing of the server', async (_case, arrange, title, body, action) => {
    // Runs after beforeEach has signed in and before the screen mounts, so the panel sees the
    // changed session on its first render.
    arrange();
    await open();
    expect(screen.getByText('PAINEL DO NEGÓCIO')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('Área do responsável')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(screen).toHavePathname('/account');
    // Both cards follow from the session alone, so not even the profile is requested.
    expect(profile).not.toHaveBeenCalled();
  });

  it('asks for the adult declaration on a 403, keeps the card when it fails and opens the panel once it is saved', async () => {
    serve([ESTUDIO]);
    // Placed over the standing answer from serve(): the first profile request gets the 403 and a
    // later one succeeds.
    profile.mockRejectedValueOnce(new ApiRequestError('Sem declaração.', 403, 'ADULT_CONSENT_REQUIRED'));
    await open();
    expect(screen.getByText('Confirmação necessária')).toBeTruthy();
    // The load stops at the profile, so no business data is requested before the declaration.
    expect(api.listMyBusinesses).not.toHaveBeenCalled();

    consent.mockRejectedValueOnce(new ApiRequestError('Servidor ocupado.', 503, 'BUSY'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmo que tenho 18 anos ou mais' }));
    await act(async () => {});
    expect(screen.getByText('Confirmação necessária')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor ocupado.');

    // The consent answer has no body. Its success makes the panel load again, and this time the
    // profile request passes.
    consent.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmo que tenho 18 anos ou mais' }));
    await act(async () => {});
    expect(consent).toHaveBeenLastCalledWith('token-lia', { confirmed: true });
    expect(screen.getByText('Estúdio Rio')).toBeTruthy();
  });

  it('tells an account without businesses it is not linked, without an action', async () => {
    serve([]);
    await open();
    expect(screen.getByText('Negócio não vinculado')).toBeTruthy();
    // The pattern covers the retry, sign-in and declaration buttons of the other gates, none of
    // which would link a business.
    expect(screen.queryAllByRole('button', { name: /Tentar|Entrar|Confirmo/ })).toHaveLength(0);
    expect(screen.getByText('Área do responsável')).toBeTruthy();
  });

  it('shows a failed load twice, in the body and the message line, and retries it', async () => {
    serve([ESTUDIO]);
    // One failing part is enough to fail the opening as a whole, so the agenda error replaces the
    // page instead of leaving a gap in it.
    api.listOwnerAppointments.mockRejectedValueOnce(new ApiRequestError('Agenda fora do ar.', 500, 'DOWN'));
    await open();
    expect(screen.getByText('Não foi possível abrir o painel')).toBeTruthy();
    expect(screen.getAllByText('Agenda fora do ar.')).toHaveLength(2);
    // The one-time failure is spent, so the second load meets the standing answers.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(screen.getByText('Estúdio Rio')).toBeTruthy();
  });

  it('clears the business data and shows the sign-in when the account signs out', async () => {
    serve([ESTUDIO]);
    await open();
    expect(screen.getByText('Estúdio Rio')).toBeTruthy();
    // A single business needs no chips.
    expect(screen.queryByRole('radio', { name: 'Estúdio Rio' })).toBeNull();
    // Signing out with the screen still mounted has to remove data already rendered, not just stop
    // further requests.
    await act(async () => session.signInAs(null));
    expect(screen.getByText('Entre na sua conta')).toBeTruthy();
    expect(screen.queryByText('Estúdio Rio')).toBeNull();
  });
});

describe('owner panel page', () => {
  it("opens the route's business, lists today's confirmed appointments of the business day and reads every agenda page", async () => {
    serve([ESTUDIO, OFICINA]);
    // 02:30 UTC on the 19th is 22:30 on the 18th in Manaus, four hours behind, so this booking
    // belongs to today there although its UTC date is tomorrow.
    const late = appointment('late', Date.parse('2025-03-19T02:30:00Z'), { clientName: '' });
    // Announces a second page, which makes the panel go on reading before it shows anything.
    const first: PageResult<AppointmentRecord> = { ...page([late]), totalPages: 2, last: false };
    // The second page holds a booking three days ahead and another copy of the late one with a
    // changed service, so both merging and the choice between copies are tested.
    api.listOwnerAppointments.mockResolvedValueOnce(first).mockResolvedValueOnce(
      page([appointment('next', NOW + 72 * HOUR), { ...late, serviceName: 'Corte longo' }], 1),
    );
    await open('/owner?businessId=b1');

    // Dropping the token leaves business, start, end and page. The period runs from 24 hours
    // before NOW to 45 days after it, and both pages ask for exactly the same one.
    expect(api.listOwnerAppointments.mock.calls.map((call) => call.slice(1))).toEqual([
      ['b1', '2025-03-17T12:00:00.000Z', '2025-05-02T12:00:00.000Z', 0],
      ['b1', '2025-03-17T12:00:00.000Z', '2025-05-02T12:00:00.000Z', 1],
    ]);
    const today = within(screen.getByTestId('owner-today'));
    // Tuesday in Manaus, while the device is already on Wednesday.
    expect(today.getByText('Terça-feira, 18 De Março')).toBeTruthy();
    // The booking 72 hours ahead is in the agenda but outside today, so the count is one.
    expect(today.getByText('Agenda de hoje · 1 reserva')).toBeTruthy();
    expect(today.getByRole('button', { name: 'Ver reserva das 22:30' })).toBeTruthy();
    // "Corte longo" comes from the second page: when an id turns up twice, the later copy replaces
    // the earlier one.
    expect(today.getByText('Corte longo · 45 min')).toBeTruthy();
    // The copy of the later page, shown once; an empty client reads "Cliente".
    expect(screen.getAllByTestId(/^owner-appointment-/).map((entry) => entry.props.testID)).toEqual([
      'owner-appointment-late',
      'owner-appointment-next',
    ]);
    expect(card('late').getByText('22:30 · Corte longo')).toBeTruthy();
    expect(card('late').getByText('Cliente')).toBeTruthy();
    expect(screen.queryByText('Algumas reservas não puderam ser exibidas.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Equipe' })).toHaveTextContent(/1 profissional ativo/);
    expect(screen.queryByRole('button', { name: 'Áreas de atendimento' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Orçamentos' }));
    expect(screen).toHavePathname('/owner/quotes');
    // The business travels in the URL, so the next screen opens on the same one.
    expect(screen).toHaveSearchParams({ businessId: 'b1' });
  });

  // The columns are the name, the ids that should be shown and the readable bookings served next
  // to the broken one.
  it.each([
    ['beside a readable one', ['a1'], [appointment('a1', NOW + 2 * HOUR)]],
    ['as the only one', [], []],
  ])('says under the agenda that an unreadable booking %s could not be shown', async (_case, shown, readable) => {
    // A null blockedUntil is enough to make a booking unreadable. It is left out of the list while
    // the others remain.
    const unreadable = { ...appointment('x1', NOW + 3 * HOUR), blockedUntil: null } as unknown as AppointmentRecord;
    serve([ESTUDIO], { b1: [...readable, unreadable] });
    await open();
    // "owner-appointment-" is 18 characters long, so the slice leaves the bare id, as in
    // "owner-appointment-a1" giving "a1".
    expect(screen.queryAllByTestId(/^owner-appointment-/).map((entry) => entry.props.testID.slice(18))).toEqual(shown);
    // A list that left a booking out is not an empty one.
    expect(screen.queryByText('Nenhuma reserva encontrada neste período.')).toBeNull();
    expect(screen.getByText('Algumas reservas não puderam ser exibidas.')).toBeTruthy();
  });

  it('switching business drops the late answer of the one before', async () => {
    serve([ESTUDIO, OFICINA]);
    await open();
    // With no business in the URL, the first one of the list is opened.
    expect(screen.getByRole('radio', { name: 'Estúdio Rio' })).toBeChecked();
    const lateServices = deferred<OwnerService[]>();
    // Taken by the load for Oficina Norte, which then hangs on its services. The following load
    // gets the standing answer again.
    api.listOwnerServices.mockReturnValueOnce(lateServices.promise);
    fireEvent.press(screen.getByRole('radio', { name: 'Oficina Norte' }));
    await act(async () => {});
    expect(screen.getByText(LOADING)).toBeTruthy();

    // Chips wait while a load runs; the route's business takes over instead.
    act(() => router.setParams({ businessId: 'b1' }));
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'Estúdio Rio' })).toBeChecked();
    // The abandoned load finishes after the newer one has been shown. Its service must not appear,
    // nor may it move the selection back.
    await act(async () => lateServices.resolve([service('s-old', 'Serviço antigo')]));
    expect(screen.getByRole('radio', { name: 'Estúdio Rio' })).toBeChecked();
    expect(screen.queryByText('Serviço antigo')).toBeNull();
    expect(screen.getByText('Serviço de b1')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Exibir endereço comercial completo na vitrine pública' })).toBeTruthy();
  });

  it('saves the address visibility from the stored answer, and keeps the stored value on a failure', async () => {
    serve([ESTUDIO]);
    await open();
    // A function, because the switch is queried again after each save to read its current state.
    const toggle = () => screen.getByRole('switch', { name: 'Exibir endereço comercial completo na vitrine pública' });
    expect(screen.getByText('Endereço comercial privado')).toBeTruthy();

    api.updateOwnerBusinessAddressVisibility.mockRejectedValueOnce(new ApiRequestError('Sem permissão.', 403, 'FORBIDDEN'));
    await act(async () => fireEvent.press(toggle()));
    // The stored value was private, so the failed save leaves the switch off and shows the
    // server's message.
    expect(toggle()).not.toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('Sem permissão.');

    // Here the answer includes the flag, so the switch can follow what the server stored.
    api.updateOwnerBusinessAddressVisibility.mockResolvedValueOnce({ ...ESTUDIO, addressPublic: true });
    await act(async () => fireEvent.press(toggle()));
    // The last argument is the value wanted, the opposite of the one displayed before the press.
    expect(api.updateOwnerBusinessAddressVisibility).toHaveBeenLastCalledWith('token-lia', 'b1', true);
    expect(toggle()).toBeChecked();
    expect(screen.getByText('Endereço comercial visível')).toBeTruthy();
    expect(screen.getByText('Visibilidade do endereço salva.')).toBeTruthy();
  });

  // The save was accepted, but the answer does not say what was stored. The panel then shows the
  // value it sent and reads the businesses again.
  it.each([
    ['no answer', null],
    ['a business without the flag', { id: 'b1' }],
  ])('shows the address visibility sent when the server accepts it with %s', async (_case, answer) => {
    serve([ESTUDIO]);
    await open();
    const toggle = () => screen.getByRole('switch', { name: 'Exibir endereço comercial completo na vitrine pública' });
    api.updateOwnerBusinessAddressVisibility.mockResolvedValueOnce(answer);
    // The server stored it: its list says so from now on.
    api.listMyBusinesses.mockResolvedValue([{ ...ESTUDIO, addressPublic: true }]);
    await act(async () => fireEvent.press(toggle()));
    expect(toggle()).toBeChecked();
    expect(screen.getByText('Endereço comercial visível')).toBeTruthy();
    expect(screen.getByText('Visibilidade do endereço salva.')).toBeTruthy();
    expect(screen.queryByText('Não foi possível atualizar a divulgação do endereço.')).toBeNull();
    // What the server stored is read again.
    expect(api.listMyBusinesses).toHaveBeenCalledTimes(2);
    // The doubtful answer leads to another read, not to a second save.
    expect(api.updateOwnerBusinessAddressVisibility).toHaveBeenCalledTimes(1);
  });

  it('keeps the address visibility sent when the read after an unreadable answer fails, with that failure shown', async () => {
    serve([ESTUDIO]);
    await open();
    const toggle = () => screen.getByRole('switch', { name: 'Exibir endereço comercial completo na vitrine pública' });
    api.updateOwnerBusinessAddressVisibility.mockResolvedValueOnce({ id: 'b1' });
    // Queued after the opening load, so the failure falls on the read that follows the save.
    api.listMyBusinesses.mockRejectedValueOnce(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    await act(async () => fireEvent.press(toggle()));
    expect(api.listMyBusinesses).toHaveBeenCalledTimes(2);
    // The save itself succeeded, so a failed read afterwards must not turn the switch back.
    // Success text and error are shown together.
    expect(toggle()).toBeChecked();
    expect(screen.getByText('Visibilidade do endereço salva.')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão.');
  });

  it("a load that gave way to a newer hours load still opens the panel and keeps only the newer load's hours", async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 72 * HOUR)] });
    // Replaces the list from serve() with an empty one, which is what brings up the registration
    // card.
    api.listOwnerProfessionals.mockResolvedValue([]);
    await open();
    fireEvent.changeText(screen.getByLabelText('Nome público do profissional'), 'Lia Souza');
    // Held open so that the panel can start another load while the profile is still being created.
    const registered = deferred<OwnerProfessional>();
    api.registerOwnerAsProfessional.mockReturnValueOnce(registered.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Criar meu perfil profissional' }));
    await act(async () => {});

    // The panel comes back into focus while the profile is being created.
    const services = deferred<OwnerService[]>();
    // Catches the load started by returning to the panel and keeps it waiting on its services.
    api.listOwnerServices.mockReturnValueOnce(services.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Orçamentos' }));
    await act(async () => {});
    act(() => router.back());
    await act(async () => {});
    expect(screen.getByText(LOADING)).toBeTruthy();

    const lia: OwnerProfessional = { id: 'p-lia', name: 'Lia Souza', isActive: true };
    api.listOwnerProfessionalOperatingHours.mockResolvedValue([]);
    // The registration finishes first and starts the hours load for the new profile, which is now
    // newer than the waiting panel load.
    await act(async () => registered.resolve(lia));
    // The older load ends last. It still has to clear the loading state and bring the agenda, but
    // leave the hours of the new profile alone.
    await act(async () => services.resolve([service('s1', 'Corte')]));

    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByTestId('owner-appointment-a1')).toBeTruthy();
    // The third argument is the professional. The single entry shows that neither panel load read
    // hours, as their list of professionals was empty.
    expect(api.listOwnerProfessionalOperatingHours.mock.calls.map((call) => call[2])).toEqual(['p-lia']);
    expect(screen.getByText('Lia Souza · Sem dias ativos; o servidor valida conflitos com reservas.')).toBeTruthy();
  });

  // The name is the same for every id, so two of these cannot be told apart by what the owner
  // typed.
  const lia = (id: string): OwnerProfessional => ({ id, name: 'Lia Souza', isActive: true });
  // Three ways in which the new profile cannot be identified: the read fails, the list lacks it,
  // or it holds two new entries named "Lia Souza".
  it.each([
    ['the professionals cannot be read again', () => api.listOwnerProfessionals.mockRejectedValueOnce(new Error('Sem conexão.'))],
    ['the professionals read again lack it', () => api.listOwnerProfessionals.mockResolvedValueOnce([])],
    ['two profiles of its name are new', () => api.listOwnerProfessionals.mockResolvedValueOnce([lia('p-old'), lia('p-lia')])],
  ])('a registration accepted with an empty answer offers no second one when %s', async (_case, reread) => {
    serve([ESTUDIO]);
    api.listOwnerProfessionals.mockResolvedValue([]);
    await open();
    api.registerOwnerAsProfessional.mockResolvedValue(null as never);
    // Called after open(), so that the one-time answer goes to the read that follows the
    // registration and not to the first load.
    reread();
    fireEvent.changeText(screen.getByLabelText('Nome público do profissional'), 'Lia Souza');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar meu perfil profissional' })));

    expect(screen.getByText('Perfil profissional pronto. Configure seus dias e horários para abrir a agenda.')).toBeTruthy();
    // The server accepted the registration, so bringing the card back would invite a duplicate
    // profile.
    expect(screen.queryByText('Cadastre seu perfil de atendimento')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Criar meu perfil profissional' })).toBeNull();
    expect(api.registerOwnerAsProfessional).toHaveBeenCalledTimes(1);
    // No profile is taken for the new one on a guess.
    expect(api.listOwnerProfessionalOperatingHours).not.toHaveBeenCalled();
  });
});

// What the request core hands over for a 2xx answer that is not the page asked for:
// null for a 204, an empty body or HTML; JSON of another shape as it came.
const NOT_A_PAGE: [string, unknown][] = [
  ['no body (204, empty or HTML)', null],
  ['a page without content', { page: 0, totalPages: 1, last: true }],
  ['a list', []],
  ['a text', '<html>ok</html>'],
];
/**
 * The panel's own text for a load that failed without a message from the server, as with an answer
 * of the wrong shape.
 */
const PANEL_FAILED = 'Não foi possível carregar o painel do negócio.';

describe('an agenda answer that is no page', () => {
  // Reading such an answer as an empty page would tell the owner the day is free while booking a1
  // exists, so the load has to fail.
  it.each(NOT_A_PAGE)('a first agenda page answered with %s fails the panel with its retry, never a free agenda', async (_kind, answer) => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR)] });
    api.listOwnerAppointments.mockResolvedValueOnce(answer as never);
    await open();
    expect(screen.getByText('Não foi possível abrir o painel')).toBeTruthy();
    // Once in the body and once in the message line, as with a failure reported by the server.
    expect(screen.getAllByText(PANEL_FAILED)).toHaveLength(2);
    expect(screen.queryByText('Nenhuma reserva encontrada neste período.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(screen.getByTestId('owner-appointment-a1')).toBeTruthy();
  });

  it('a later agenda page answered with no page fails the panel rather than showing the first page alone', async () => {
    serve([ESTUDIO]);
    // The first page is good and announces a second, whose answer is null. Showing a1 alone would
    // pass off part of the agenda as the whole.
    api.listOwnerAppointments
      .mockResolvedValueOnce({ ...page([appointment('a1', NOW + 2 * HOUR)]), totalPages: 2, last: false })
      .mockResolvedValueOnce(null as never);
    await open();
    expect(screen.getByText('Não foi possível abrir o painel')).toBeTruthy();
    expect(screen.queryByTestId('owner-appointment-a1')).toBeNull();
  });

  it('a business list answered with no list fails the panel, never "not linked"', async () => {
    serve([ESTUDIO]);
    // Null is not the same as an empty list. The empty list leads to "Negócio não vinculado", and
    // that must not be said when the answer could not be read.
    api.listMyBusinesses.mockResolvedValueOnce(null as never);
    await open();
    expect(screen.getByText('Não foi possível abrir o painel')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(screen.getByText('Estúdio Rio')).toBeTruthy();
  });

  it.each(NOT_A_PAGE)('a history page answered with %s shows the history failure and its retry, never an empty period', async (_kind, answer) => {
    serve([ESTUDIO]);
    await open();
    // Queued once the panel is open, so the bad answer reaches the history read and the page
    // behind it is unaffected.
    api.listOwnerAppointments.mockResolvedValueOnce(answer as never);
    fireEvent.press(screen.getByRole('button', { name: 'Ver histórico de atendimentos' }));
    await act(async () => {});
    // The history is queried through its own container because the panel has alerts, retry buttons
    // and cards with the same names.
    const history = () => within(screen.getByTestId('owner-history'));
    expect(history().getByRole('alert')).toHaveTextContent('Não foi possível carregar o histórico.');
    expect(history().queryByText('Nenhuma reserva neste período.')).toBeNull();
    // Two days back, within the history's first period of 45 days.
    api.listOwnerAppointments.mockResolvedValueOnce(page([appointment('h1', NOW - 48 * HOUR)]));
    fireEvent.press(history().getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(history().getByTestId('owner-appointment-h1')).toBeTruthy();
  });
});

describe('owner agenda actions', () => {
  it('cancels in its own box: a failure keeps it open, a success shows the cancelled card and leaves today', async () => {
    // a1 starts at 10:00 today in Manaus and a2 at 14:00 tomorrow, so today's list holds one of
    // the two.
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR), appointment('a2', NOW + 30 * HOUR)] });
    await open();
    expect(within(screen.getByTestId('owner-today')).getByText('Agenda de hoje · 1 reserva')).toBeTruthy();
    // Another time can be suggested for the booking 30 hours ahead but not for the one two hours
    // ahead, although both are confirmed.
    expect(card('a1').queryByRole('button', { name: 'Sugerir outro horário' })).toBeNull();
    expect(card('a2').getByRole('button', { name: 'Sugerir outro horário' })).toBeTruthy();

    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    fireEvent.press(card('a2').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    // The box moved to the second card.
    expect(card('a1').queryByRole('button', { name: 'Confirmar cancelamento' })).toBeNull();
    // Closes the box without a request. The box can then be opened on the first card again.
    fireEvent.press(card('a2').getByRole('button', { name: 'Manter reserva' }));
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    expect(card('a1').getByText('Cancelar esta reserva? A vaga será liberada e o cliente receberá um aviso dentro do app.')).toBeTruthy();

    // Keeps the request in flight so that the disabled button can be checked, and is rejected
    // afterwards.
    const refused = deferred<AppointmentRecord>();
    api.cancelBusinessAppointment.mockReturnValueOnce(refused.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(card('a1').getByRole('button', { name: 'Manter reserva' })).toBeDisabled();
    await act(async () => refused.reject(new ApiRequestError('Reserva já iniciada.', 409, 'CONFLICT')));
    expect(screen.getByRole('alert')).toHaveTextContent('Reserva já iniciada.');
    // The box is still open and usable after the refusal, so the second attempt needs no
    // reopening.
    expect(card('a1').getByRole('button', { name: 'Confirmar cancelamento' })).toBeEnabled();

    api.cancelBusinessAppointment.mockResolvedValueOnce(
      appointment('a1', NOW + 2 * HOUR, { status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) }),
    );
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(api.cancelBusinessAppointment).toHaveBeenLastCalledWith('token-lia', 'b1', 'a1');
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva pelo negócio' })).toBeNull();
    expect(screen.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeTruthy();
    // The cancelled card stays in the agenda while today's count drops from one to zero, because
    // today lists confirmed bookings.
    expect(within(screen.getByTestId('owner-today')).getByText('Agenda de hoje · 0 reservas')).toBeTruthy();
  });

  // In each row the server accepted the cancellation but the answer does not show it. The last row
  // is a complete booking still marked confirmed, and the accepted request outweighs it.
  it.each([
    ['an empty answer', null],
    ['a reservation without its id', { status: 'CANCELLED' }],
    ['a reservation without its status', { ...appointment('a1', NOW + 2 * HOUR), status: undefined }],
    ['a reservation still confirmed', appointment('a1', NOW + 2 * HOUR)],
  ])('a cancellation accepted with %s shows the card cancelled by the business, with no failure text', async (_, answer) => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR)] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    // Set before the agenda is served again below. That second serve() does not program this
    // endpoint, so the queued answer survives it.
    api.cancelBusinessAppointment.mockResolvedValueOnce(answer as never);
    // The server cancelled it: the agenda read again says so.
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR, { status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) })] });
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    // One read at opening and one after the cancellation, since the answer could not confirm the
    // stored state.
    expect(api.listOwnerAppointments).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeTruthy();
    expect(screen.queryByText('Não foi possível cancelar esta reserva.')).toBeNull();
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    expect(card('a1').queryByText('Confirmada')).toBeNull();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva pelo negócio' })).toBeNull();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  // The second column is the field removed from an otherwise complete cancelled booking.
  it.each([
    ["the client's name", 'clientName'],
    ['who cancelled', 'cancellationSource'],
  ])('a cancellation answered without %s shows the card as held, cancelled by the business, and reads the agenda again', async (_case, field) => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR, { clientName: 'Ana Souza' })] });
    await open();
    expect(api.listOwnerAppointments).toHaveBeenCalledTimes(1);
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    const answer: Record<string, unknown> = {
      ...appointment('a1', NOW + 2 * HOUR, { clientName: 'Ana Souza' }),
      status: 'CANCELLED',
      cancellationSource: 'BUSINESS',
      cancelledAt: at(NOW),
    };
    // Removes the key itself, as in a JSON body that lacks it, which is not the same as sending
    // null.
    delete answer[field];
    api.cancelBusinessAppointment.mockResolvedValueOnce(answer as never);
    // With the second agenda read held back, the checks below see the state in between: the name
    // already held is kept instead of falling back to "Cliente".
    const reread = deferred<PageResult<AppointmentRecord>>();
    api.listOwnerAppointments.mockReturnValueOnce(reread.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(card('a1').getByText('Ana Souza')).toBeTruthy();
    expect(card('a1').queryByText('Cliente')).toBeNull();
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    // The read starts right away but does not delay the cancelled card.
    expect(api.listOwnerAppointments).toHaveBeenCalledTimes(2);
    await act(async () =>
      reread.resolve(
        page([appointment('a1', NOW + 2 * HOUR, { clientName: 'Ana Souza', status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) })]),
      ),
    );
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  it('a cancellation whose answer cannot be read stays cancelled when the agenda read after it fails, with that failure shown', async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR), appointment('a2', NOW + 30 * HOUR)] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    api.cancelBusinessAppointment.mockResolvedValueOnce(null as never);
    // Fails the agenda read that follows the cancellation, which leaves the panel with nothing
    // from the server to confirm it.
    api.listOwnerAppointments.mockRejectedValueOnce(new ApiRequestError('Sem conexão.', 0, 'NETWORK'));
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    expect(api.listOwnerAppointments).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reserva cancelada. O cliente recebeu um aviso dentro do app.')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão.');
    // The cancelled state set from the accepted request stays, so the owner is not offered the
    // cancellation again. The read failure is shown beside it.
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').getByText('Cancelada pelo negócio')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva pelo negócio' })).toBeNull();
    // The rest of the agenda stays as it was read.
    expect(card('a2').getByText('Confirmada')).toBeTruthy();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  it('a panel reload read before a cancellation landed does not bring the cancel back', async () => {
    serve([ESTUDIO], { b1: [appointment('a1', NOW + 2 * HOUR)] });
    await open();
    fireEvent.press(card('a1').getByRole('button', { name: 'Cancelar reserva pelo negócio' }));
    const answer = deferred<AppointmentRecord>();
    api.cancelBusinessAppointment.mockReturnValueOnce(answer.promise);
    fireEvent.press(card('a1').getByRole('button', { name: 'Confirmar cancelamento' }));
    await act(async () => {});
    // Stands for a reload that the server answered before the cancellation was stored. It starts
    // while the cancellation is in flight and ends after it.
    const stale = deferred<PageResult<AppointmentRecord>>();
    api.listOwnerAppointments.mockReturnValueOnce(stale.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar painel' }));
    await act(async () => {});
    const cancelled = appointment('a1', NOW + 2 * HOUR, { status: 'CANCELLED', cancellationSource: 'BUSINESS', cancelledAt: at(NOW) });
    await act(async () => answer.resolve(cancelled));
    // From here on, new reads show the booking cancelled. The reload already under way still gets
    // the stale page from the next line.
    api.listOwnerAppointments.mockResolvedValue(page([cancelled]));
    await act(async () => stale.resolve(page([appointment('a1', NOW + 2 * HOUR)])));
    // The stale page lists a1 as confirmed and arrives last, yet it may not overwrite the newer
    // cancelled state.
    expect(card('a1').getByText('Cancelada')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Cancelar reserva pelo negócio' })).toBeNull();
    expect(api.cancelBusinessAppointment).toHaveBeenCalledTimes(1);
  });

  it('counts an outcome the app does not know as recorded: it is viewed, not recorded again, and the booking is not cancelled', async () => {
    // "LATE" is an outcome the screen has no label for. It is given to a booking that ended two
    // hours ago and to one still 30 hours ahead.
    serve([ESTUDIO], {
      b1: [
        appointment('past', NOW - 3 * HOUR, { attendanceOutcome: 'LATE' }),
        appointment('ahead', NOW + 30 * HOUR, { attendanceOutcome: 'LATE' }),
      ],
    });
    await open();
    expect(card('past').getByRole('button', { name: 'Ver resultado do atendimento' })).toBeTruthy();
    expect(card('past').queryByRole('button', { name: 'Registrar resultado do atendimento' })).toBeNull();
    // With an outcome recorded, even a future confirmed booking offers neither cancelling nor
    // another time.
    expect(card('ahead').queryAllByRole('button')).toHaveLength(0);
  });

  it('reads the history by periods fixed at its opening, page by page', async () => {
    serve([ESTUDIO]);
    await open();
    // Marked as not the last page, so more of the same period remains to be read. The booking is
    // 100 hours old and falls inside it.
    api.listOwnerAppointments.mockResolvedValueOnce({ ...page([appointment('old', NOW - 100 * HOUR)]), last: false });
    fireEvent.press(screen.getByRole('button', { name: 'Ver histórico de atendimentos' }));
    await act(async () => {});
    // 1080 hours are 45 days: the first period ends at the moment the history was opened, and its
    // first page has number 0.
    expect(api.listOwnerAppointments).toHaveBeenLastCalledWith('token-lia', 'b1', at(NOW - 1080 * HOUR), at(NOW), 0);
    const history = () => within(screen.getByTestId('owner-history'));
    expect(history().getByText('Página 1')).toBeTruthy();
    // The first period is the most recent one, so there is nothing newer to go to.
    expect(history().queryByRole('button', { name: 'Período mais recente' })).toBeNull();
    // Past appointments offer only the outcome.
    expect(history().getByRole('button', { name: 'Registrar resultado do atendimento' })).toBeTruthy();
    expect(history().queryByRole('button', { name: 'Cancelar reserva pelo negócio' })).toBeNull();

    api.listOwnerAppointments.mockRejectedValueOnce(new ApiRequestError('Histórico indisponível.', 500, 'DOWN'));
    // The clock moves on an hour before the next period is chosen. The request below still counts
    // from the opening, so neighbouring periods meet without gap or overlap.
    jest.setSystemTime(NOW + HOUR);
    fireEvent.press(history().getByRole('button', { name: 'Período mais antigo' }));
    await act(async () => {});
    // Ends where the first period began and reaches back another 45 days, to 2160 hours before the
    // opening. The page number is 0 again.
    expect(api.listOwnerAppointments).toHaveBeenLastCalledWith('token-lia', 'b1', at(NOW - 2160 * HOUR), at(NOW - 1080 * HOUR), 0);
    expect(history().getByRole('alert')).toHaveTextContent('Histórico indisponível.');
    // The retry after the failure gets an empty but valid page, which is the case where the text
    // for an empty period is right.
    api.listOwnerAppointments.mockResolvedValueOnce(page([]));
    fireEvent.press(history().getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => {});
    expect(history().getByText('Nenhuma reserva neste período.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar histórico' }));
    expect(screen.queryByTestId('owner-history')).toBeNull();
  });

  // The second column lists the readable bookings placed on the page before the broken one.
  it.each([
    ['beside a readable one', ['old']],
    ['as the only one', []],
  ])('says under the history that an unreadable booking %s could not be shown', async (_case, shown) => {
    serve([ESTUDIO]);
    await open();
    // The notice is not there before the history opens, so finding it later points to the
    // history's own page.
    expect(screen.queryByText('Algumas reservas não puderam ser exibidas.')).toBeNull();
    // An empty start time makes the booking unreadable here, while the agenda test above uses a
    // null blockedUntil.
    const unreadable = { ...appointment('x1', NOW - 90 * HOUR), startTime: '' } as unknown as AppointmentRecord;
    api.listOwnerAppointments.mockResolvedValueOnce(page([...shown.map((id) => appointment(id, NOW - 100 * HOUR)), unreadable]));
    fireEvent.press(screen.getByRole('button', { name: 'Ver histórico de atendimentos' }));
    await act(async () => {});
    const history = within(screen.getByTestId('owner-history'));
    expect(history.queryAllByTestId(/^owner-appointment-/).map((entry) => entry.props.testID.slice(18))).toEqual(shown);
    // With the only booking left out, the list is empty on screen but the period is not, so the
    // notice takes the place of the empty text.
    expect(history.queryByText('Nenhuma reserva neste período.')).toBeNull();
    expect(history.getByText('Algumas reservas não puderam ser exibidas.')).toBeTruthy();
  });
});
