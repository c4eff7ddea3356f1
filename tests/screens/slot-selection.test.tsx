/*
 * Exercises the slot selection screen against a mocked catalogue with the public API flag on. The
 * service must prove active before professionals are read, a professional must be chosen before
 * the slots of a day are read, and a picked slot is handed to the confirmation route. Standing
 * answers have to be set before the screen is mounted; tests lay one-time or held answers over
 * them to stage failures, retries and late replies. The mocks and the fake session are shared by
 * all tests, so they are reset before each one.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { PageResult } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import type { PublicProfessionalRecord, PublicSlotRecord } from '@/domain/view-models';
import SlotSelectionScreen from '@/screens/booking/[businessId]';

import { businessRecord, page, serviceRecord } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
// Automocked: the functions return undefined until a test gives them an answer, so a read that was
// not prepared cannot reach a server.
jest.mock('@/api/endpoints/catalogue');

/**
 * requireMock returns the same fake module the screen imports, so signInAs here changes the
 * session that the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const getBusiness = jest.mocked(catalogue.getPublicBusiness);
const getService = jest.mocked(catalogue.getPublicService);
const listProfessionals = jest.mocked(catalogue.listPublicProfessionalsForService);
const getSlots = jest.mocked(catalogue.getPublicSlots);

// 23:30 of Tuesday 13 May in Manaus is already Wednesday in São Paulo, Tokyo and UTC.
const NOW = new Date('2025-05-14T03:30:00Z');
/**
 * The expected first day, read in ZONE and not in UTC: a screen that took the UTC date would open
 * on the 14th and fail.
 */
const TODAY = '2025-05-13';
const ZONE = 'America/Manaus';

/**
 * The confirmation and account routes render nothing, since the tests look at the path and
 * parameters they are reached with.
 */
const routes = {
  _layout: DemoStackLayout,
  'booking/[businessId]': SlotSelectionScreen,
  'booking/confirm': () => null,
  account: () => null,
};

/**
 * The name is built from the id, so a test can predict the label: p2 is found as 'Profissional
 * Pessoa p2'.
 */
function professional(id: string, isActive = true): PublicProfessionalRecord {
  return { id, name: `Pessoa ${id}`, isActive };
}

/**
 * The 20 matches the page size the screen is expected to ask for, and last decides whether a
 * further page is offered.
 */
function professionals(records: PublicProfessionalRecord[], number = 0, last = true): PageResult<PublicProfessionalRecord> {
  return page(records, number, last, 20);
}

/** A slot of the Manaus business (UTC−4) lasting an hour. */
function slot(localTime: string, available = true, professionalId = 'p1', date = TODAY): PublicSlotRecord {
  // The start keeps its −04:00 offset while the end becomes a UTC text: 09:00 gives
  // 2025-05-13T09:00:00-04:00 and 2025-05-13T14:00:00.000Z. A label such as 'atendimento até
  // 10:00' therefore passes only if the end is turned back into the business zone.
  const startTime = `${date}T${localTime}:00-04:00`;
  const end = new Date(new Date(startTime).getTime() + 60 * 60_000).toISOString();
  return {
    startTime,
    endTime: end,
    blockedUntil: end,
    timeZone: ZONE,
    localTime,
    available,
    professionalId,
    professionalName: `Pessoa ${professionalId}`,
  };
}

function answer(date: string, slots: PublicSlotRecord[]) {
  return { date, slots };
}

/**
 * These answers stay in force for repeated calls, so a retry meets the same data unless a test
 * queues a Once value, which Jest uses up first. Slots are left out: a test that expects a read
 * sets getSlots itself.
 */
function mockCatalogue({
  active = true as boolean | 'missing',
  team = [professional('p1')] as PublicProfessionalRecord[],
  last = true,
  bookingWindowDays = 30,
} = {}) {
  getBusiness.mockResolvedValue(
    businessRecord({ id: 'b1', name: 'Barbearia do Rio', city: 'Manaus', state: 'AM', timeZone: ZONE, bookingWindowDays }),
  );
  const service = serviceRecord('s1', { name: 'Corte', durationMinutes: 60, bufferMinutes: 10, price: 45 });
  // The key is removed altogether instead of being set to undefined, to stand for a record that
  // does not carry the flag; the cast keeps the type checker content.
  const { isActive: _flag, ...withoutFlag } = service;
  getService.mockResolvedValue(active === 'missing' ? (withoutFlag as typeof service) : { ...service, isActive: active });
  listProfessionals.mockResolvedValue(professionals(team, 0, last));
}

/**
 * The heading appears once the catalogue load is done, but slots may still be on their way, so
 * tests await them with findBy queries. Tests of a held or refused load call setup directly,
 * because this wait would not end for them.
 */
async function open(url = '/booking/b1?serviceId=s1') {
  setup(routes, { initialUrl: url });
  await screen.findByText('Escolha um horário');
}

const chips = () => within(screen.getByTestId('booking-date-choices')).getAllByRole('radio');
/**
 * A string label must match in full, and a chosen item gains the ending ', selecionado', so days
 * and professionals are pressed by their unselected label.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  // A reset, unlike a clear, also drops answers and unused Once values, so nothing queued by one
  // test is served to the next.
  jest.resetAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  session.signInAs(null);
});

afterEach(() => jest.useRealTimers());

describe('catalogue load', () => {
  it('shows the business day of its own zone and reads the sole professional’s slots at once', async () => {
    // With last false, this shows that a sole professional on the first page is chosen at once
    // even though further pages exist.
    mockCatalogue({ last: false });
    getSlots.mockResolvedValue(answer(TODAY, [slot('09:00')]));
    await open();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    expect(screen.getByText('Manaus, AM')).toBeTruthy();
    expect(screen.getByText('Terça-feira, 13 de maio')).toBeTruthy();
    const today = screen.getByLabelText('Hoje, Terça-feira, 13 de Maio de 2025, selecionado');
    expect(within(today).getByText('HOJE')).toBeTruthy();
    expect(today).toBeChecked();
    expect(screen.getByLabelText('Profissional Pessoa p1, selecionado')).toBeChecked();
    expect(await screen.findByTestId('booking-slot-09:00')).toBeTruthy();
    expect(getSlots).toHaveBeenCalledTimes(1);
    expect(getSlots).toHaveBeenCalledWith('b1', 's1', TODAY, 'p1');
    expect(listProfessionals).toHaveBeenCalledWith('b1', 's1', 0, 20);
    expect(screen.getByText('Carregar mais profissionais')).toBeTruthy();
    expect(screen.getByText('60 min · intervalo de 10 min')).toBeTruthy();
    expect(screen.getByText('R$ 45,00')).toBeTruthy();
  });

  it('asks nothing without a service and ends the same way on retry', async () => {
    setup(routes, { initialUrl: '/booking/b1' });
    const message = 'O negócio ou o serviço não foi informado. Volte ao perfil e selecione um serviço ativo.';
    expect(await screen.findByText('Agenda indisponível')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Still uncalled after the retry: the absent service id stops the load before a request is
    // made.
    expect(getBusiness).not.toHaveBeenCalled();
    expect(getService).not.toHaveBeenCalled();
  });

  // An absent flag counts as inactive, just like false. The refusal comes before the team is
  // requested.
  it.each([false, 'missing'] as const)('refuses a service whose isActive is %s without reading professionals', async (active) => {
    mockCatalogue({ active });
    setup(routes, { initialUrl: '/booking/b1?serviceId=s1' });
    expect(
      await screen.findByText('Esse serviço não está ativo neste negócio. Volte ao perfil e escolha outro serviço.'),
    ).toBeTruthy();
    expect(listProfessionals).not.toHaveBeenCalled();
  });

  it('shows the failure’s message while loading, then loads again on retry', async () => {
    mockCatalogue();
    getSlots.mockResolvedValue(answer(TODAY, []));
    const held = deferred<never>();
    // This value outranks the standing answer for the first call; the retry then falls back to the
    // standing one, which makes two calls in all.
    getBusiness.mockReturnValueOnce(held.promise);
    setup(routes, { initialUrl: '/booking/b1?serviceId=s1' });
    expect(await screen.findByText('Carregando agenda')).toBeTruthy();
    expect(screen.getByText('Consultando serviços e profissionais disponíveis.')).toBeTruthy();
    await act(async () => held.reject(new Error('A API respondeu com HTTP 500.')));
    expect(await screen.findByText('A API respondeu com HTTP 500.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('Escolha um horário')).toBeTruthy();
    expect(getBusiness).toHaveBeenCalledTimes(2);
  });

  it('keeps the catalogue load under way through a sign-in: the agenda is public', async () => {
    mockCatalogue();
    getSlots.mockResolvedValue(answer(TODAY, [slot('09:00')]));
    const held = deferred<Awaited<ReturnType<typeof catalogue.getPublicBusiness>>>();
    getBusiness.mockReturnValueOnce(held.promise);
    setup(routes, { initialUrl: '/booking/b1?serviceId=s1' });
    await screen.findByText('Carregando agenda');
    // The session changes while getBusiness is still pending. Had the screen restarted its load on
    // that change, the call count at the end would be 2.
    act(() => session.signInAs('ana'));
    await act(async () => held.resolve(businessRecord({ id: 'b1', name: 'Barbearia do Rio', timeZone: ZONE })));
    expect(await screen.findByText('Barbearia do Rio')).toBeTruthy();
    expect(await screen.findByTestId('booking-slot-09:00')).toBeTruthy();
    expect(getBusiness).toHaveBeenCalledTimes(1);
  });

  it('lists no choice for a first page of inactive records and appends only new active ones', async () => {
    // The one record is inactive but the page is not the last, so the empty-team text and the
    // button for more must stand side by side.
    mockCatalogue({ team: [professional('p1', false)], last: false });
    await open();
    expect(screen.getByText('Este serviço ainda não tem profissionais disponíveis para agendamento.')).toBeTruthy();

    // A failed further page shows a fixed text and not the error's own message, unlike a failed
    // catalogue load.
    listProfessionals.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('Carregar mais profissionais'));
    expect(await screen.findByText('Não foi possível carregar a equipe completa.')).toBeTruthy();
    expect(screen.queryByText('offline')).toBeNull();

    listProfessionals.mockResolvedValueOnce(
      professionals([professional('p1', false), professional('p2'), professional('p3', false)], 1, false),
    );
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByLabelText('Profissional Pessoa p2')).toBeTruthy();
    // The failure did not move the paging on: the retry asks for page 1, not page 2, so no
    // professional is skipped.
    expect(listProfessionals).toHaveBeenLastCalledWith('b1', 's1', 1, 20);
    // A further page picks nobody by itself.
    expect(screen.getByLabelText('Profissional Pessoa p2')).not.toBeChecked();
    expect(getSlots).not.toHaveBeenCalled();

    // Page 2 repeats p2, which the team must keep once, so p4 is the sole addition. The pattern
    // below has no end anchor and would count a selected p2 as well.
    listProfessionals.mockResolvedValueOnce(professionals([professional('p2'), professional('p4')], 2, true));
    fireEvent.press(screen.getByText('Carregar mais profissionais'));
    expect(await screen.findByLabelText('Profissional Pessoa p4')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Profissional Pessoa p2/)).toHaveLength(1);
    expect(screen.queryByText('Carregar mais profissionais')).toBeNull();
  });

  it('keeps the chosen day, slot and slots read when a further page of the team arrives', async () => {
    mockCatalogue({ last: false });
    // Answers for whatever date is asked, so 09:00 exists both today and on Thursday.
    getSlots.mockImplementation(async (_b, _s, date) => answer(date, [slot('09:00', true, 'p1', date)]));
    await open();
    press('Quinta-feira, 15 de Maio de 2025');
    fireEvent.press(await screen.findByTestId('booking-slot-09:00'));
    expect(screen.getByText('Qui, 15 · 09:00')).toBeTruthy();

    listProfessionals.mockResolvedValueOnce(professionals([professional('p2')], 1, true));
    fireEvent.press(screen.getByText('Carregar mais profissionais'));
    expect(await screen.findByLabelText('Profissional Pessoa p2')).toBeTruthy();
    expect(screen.getByLabelText('Profissional Pessoa p1, selecionado')).toBeChecked();
    expect(screen.getByText('Qui, 15 · 09:00')).toBeTruthy();
    expect(screen.getByLabelText('09:00, livre, atendimento até 10:00')).toBeChecked();
    // One read for today on opening and one for Thursday; the second page of the team must not add
    // a third.
    expect(getSlots).toHaveBeenCalledTimes(2);
  });
});

describe('professionals and slots', () => {
  it('waits for a choice among several professionals', async () => {
    mockCatalogue({ team: [professional('p1'), professional('p2')] });
    await open();
    expect(screen.getByText('Selecione um profissional para consultar horários.')).toBeTruthy();
    expect(screen.getAllByText('Escolha profissional')).toHaveLength(2);
    expect(screen.getByText('Selecione um profissional')).toBeTruthy();
    expect(screen.getByText('Escolha quem irá atender')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // With two candidates nothing is read on opening. The slot answer is set afterwards, just
    // before the press that triggers the read.
    expect(getSlots).not.toHaveBeenCalled();

    getSlots.mockResolvedValue(answer(TODAY, [slot('09:00', true, 'p2')]));
    press('Profissional Pessoa p2');
    expect(await screen.findByTestId('booking-slot-09:00')).toBeTruthy();
    expect(getSlots).toHaveBeenCalledWith('b1', 's1', TODAY, 'p2');
    expect(screen.getByText('Selecione um horário')).toBeTruthy();
  });

  it('puts 11:59 in the morning and 12:00 in the afternoon', async () => {
    mockCatalogue();
    // Noon is the border between the shifts. The taken 12:30 is listed but not counted, so two
    // afternoon slots yield '1 livres'.
    getSlots.mockResolvedValue(answer(TODAY, [slot('11:59'), slot('12:00'), slot('12:30', false)]));
    await open();
    const morning = screen.getByTestId('booking-shift-morning');
    const afternoon = screen.getByTestId('booking-shift-afternoon');
    expect(await within(morning).findByTestId('booking-slot-11:59')).toBeTruthy();
    expect(within(morning).queryByTestId('booking-slot-12:00')).toBeNull();
    expect(within(afternoon).getByTestId('booking-slot-12:00')).toBeTruthy();
    expect(within(morning).getByText('1 livres')).toBeTruthy();
    expect(within(afternoon).getByText('1 livres')).toBeTruthy();
    expect(screen.getByLabelText('12:30, indisponível, atendimento até 13:30')).toBeDisabled();
  });

  // The last two columns say whether the whole-day card shows and how many shifts carry the
  // no-vacancy line. With both slots taken the card stands in for the shift lines, so 0; with
  // 14:00 free there is no card and the morning alone has the line, so 1.
  it.each([
    ['all taken', [slot('09:00', false), slot('14:00', false)], true, 0],
    ['free only in the afternoon', [slot('09:00', false), slot('14:00')], false, 1],
  ])('a day with slots %s', async (_case, slots, noFreeCard, shiftLines) => {
    mockCatalogue();
    getSlots.mockResolvedValue(answer(TODAY, slots));
    await open();
    await screen.findByTestId('booking-slot-09:00');
    expect(screen.queryByText('Sem horários livres neste dia') !== null).toBe(noFreeCard);
    expect(screen.queryAllByText('Sem vagas disponíveis neste turno.')).toHaveLength(shiftLines);
    expect(within(screen.getByTestId('booking-shift-morning')).getByText('0 livres')).toBeTruthy();
    expect(screen.getByTestId('booking-slot-09:00')).toBeDisabled();
  });

  it('shows only the answer for the last day chosen, loading until it comes', async () => {
    mockCatalogue();
    getSlots.mockResolvedValueOnce(answer(TODAY, [slot('09:00')]));
    await open();
    await screen.findByTestId('booking-slot-09:00');
    const thursday = deferred<ReturnType<typeof answer>>();
    const friday = deferred<ReturnType<typeof answer>>();
    // Queued in call order: the press on Thursday receives the first promise and the press on
    // Friday the second, whichever settles first.
    getSlots.mockReturnValueOnce(thursday.promise).mockReturnValueOnce(friday.promise);

    press('Quinta-feira, 15 de Maio de 2025');
    press('Sexta-feira, 16 de Maio de 2025');
    expect(screen.getByText('Atualizando os horários disponíveis…')).toBeTruthy();
    // The old slots vanish as soon as the day changes, before a reply, so a time of the previous
    // day cannot be picked under the new date.
    expect(screen.queryByTestId('booking-slot-09:00')).toBeNull();
    // Thursday's reply arrives after Friday was chosen and must be dropped: the loading text stays
    // and 10:00 does not appear.
    await act(async () => thursday.resolve(answer('2025-05-15', [slot('10:00', true, 'p1', '2025-05-15')])));
    expect(screen.getByText('Atualizando os horários disponíveis…')).toBeTruthy();
    expect(screen.queryByTestId('booking-slot-10:00')).toBeNull();
    await act(async () => friday.resolve(answer('2025-05-16', [slot('15:00', true, 'p1', '2025-05-16')])));
    expect(await screen.findByTestId('booking-slot-15:00')).toBeTruthy();
    expect(screen.queryByTestId('booking-slot-10:00')).toBeNull();
    expect(screen.getByText('Sexta-feira, 16 de maio')).toBeTruthy();
  });

  it('blocks proceeding while a read failed, until a retry succeeds', async () => {
    mockCatalogue();
    // Only the first read fails, and no standing answer lies behind it. The button stays disabled
    // until the retry has brought slots and one of them is picked.
    getSlots.mockRejectedValueOnce(new Error('Sem conexão com a agenda.'));
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Sem conexão com a agenda.');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    getSlots.mockResolvedValueOnce(answer(TODAY, [slot('09:00')]));
    fireEvent.press(screen.getByText('Tentar carregar horários novamente'));
    fireEvent.press(await screen.findByTestId('booking-slot-09:00'));
    expect(screen.getByText(/^Vagas consideram 60 min de atendimento e 10 min de intervalo\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });
});

describe('week strip', () => {
  it('pages a 30-day window in 7, 7, 7, 7 and 3 days, moving the day and clearing the slot', async () => {
    mockCatalogue();
    getSlots.mockImplementation(async (_b, _s, date) => answer(date, [slot('09:00', true, 'p1', date)]));
    await open();
    fireEvent.press(await screen.findByTestId('booking-slot-09:00'));
    expect(screen.getByText('Ter, 13 · 09:00')).toBeTruthy();
    expect(screen.getByText('Até 30 dias à frente')).toBeTruthy();
    expect(screen.getByLabelText('Ver semana anterior')).toBeDisabled();

    const lengths = [chips().length];
    for (let week = 0; week < 4; week += 1) {
      // The chips are counted straight after the press, because the strip moves without waiting
      // for the slots of the new day.
      press('Ver próxima semana');
      lengths.push(chips().length);
    }
    // Today plus 30 days ahead makes 31 days, which is 4 × 7 + 3. Four steps of 7 days carry the
    // selection from 13 May to 10 June, leaving 10, 11 and 12 June on the last page.
    expect(lengths).toEqual([7, 7, 7, 7, 3]);
    expect(screen.getByLabelText('Ver próxima semana')).toBeDisabled();
    expect(screen.getByLabelText('Ver semana anterior')).toBeEnabled();
    expect(screen.getByText('Terça-feira, 10 de junho')).toBeTruthy();
    expect(screen.getByText('Selecione um horário')).toBeTruthy();
    // Paging also triggers a read, and the last one must be for the day the strip landed on.
    await waitFor(() => expect(getSlots).toHaveBeenLastCalledWith('b1', 's1', '2025-06-10', 'p1'));
  });

  it('holds today alone in a window of 0 days', async () => {
    mockCatalogue({ bookingWindowDays: 0 });
    getSlots.mockResolvedValue(answer(TODAY, []));
    await open();
    // The window counts the days after today, so 0 still leaves today, and neither arrow has a
    // week to go to.
    expect(chips()).toHaveLength(1);
    expect(screen.getByText('Até 0 dias à frente')).toBeTruthy();
    expect(screen.getByLabelText('Ver semana anterior')).toBeDisabled();
    expect(screen.getByLabelText('Ver próxima semana')).toBeDisabled();
  });
});

describe('going on', () => {
  it('pushes the confirmation with the six texts as the server gave them', async () => {
    mockCatalogue({ team: [professional('p1'), professional('p7')] });
    getSlots.mockResolvedValue(answer(TODAY, [slot('09:30', true, 'p7')]));
    await open();
    press('Profissional Pessoa p7');
    fireEvent.press(await screen.findByTestId('booking-slot-09:30'));
    expect(screen.getByLabelText('09:30, livre, atendimento até 10:30')).toBeChecked();
    expect(screen.getByText('Atendimento até 10:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(screen).toHavePathname('/booking/confirm'));
    // startDateTime keeps the slot's own offset text. Converting it to 13:30 UTC would name the
    // same instant but fail here.
    expect(screen).toHaveSearchParams({
      businessId: 'b1',
      serviceId: 's1',
      date: TODAY,
      time: '09:30',
      startDateTime: '2025-05-13T09:30:00-04:00',
      professionalId: 'p7',
    });
  });

  it('clears the picked slot when another professional is chosen', async () => {
    mockCatalogue({ team: [professional('p1'), professional('p2')] });
    // Both professionals offer 09:00, so the pick is lost through the change of person and not
    // because the time is gone. The fallback covers a call without an id.
    getSlots.mockImplementation(async (_b, _s, date, id) => answer(date, [slot('09:00', true, id ?? '')]));
    await open();
    press('Profissional Pessoa p1');
    fireEvent.press(await screen.findByTestId('booking-slot-09:00'));
    expect(screen.getByText('Ter, 13 · 09:00')).toBeTruthy();
    press('Profissional Pessoa p2');
    await screen.findByTestId('booking-slot-09:00');
    expect(screen.getByText('Selecione um horário')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('opens the account from the header and goes back one step', async () => {
    mockCatalogue();
    getSlots.mockResolvedValue(answer(TODAY, []));
    await open();
    expect(screen.getByRole('header', { name: 'Zelvo' })).toBeTruthy();
    press('Abrir perfil');
    await waitFor(() => expect(screen).toHavePathname('/account'));
    // Puts a second booking screen on top of the account, so 'Voltar' must land on the account and
    // not on the first booking screen. The query after it accepts several matches, since both
    // booking screens carry the same heading.
    await act(async () => router.push('/booking/b1?serviceId=s1' as Href));
    await screen.findAllByText('Escolha um horário');
    press('Voltar');
    await waitFor(() => expect(screen).toHavePathname('/account'));
  });
});
