/*
 * Runs the confirmation screen in its connected form, with the endpoint functions replaced by
 * mocks and the router real. beforeEach prepares a bookable slot, a profile that answers and a
 * creation that succeeds; each test bends one of these and then opens the screen through
 * openConfirmation or openReview. The first group follows the check of the slot made before the
 * review appears. The second follows the creation: sign-in, the adult declaration, the idempotency
 * key sent with each attempt, failures, and the success view. The session is shared, so tests
 * change accounts in the middle of a request to see which answers still count.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError, MESSAGES } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import * as client from '@/api/endpoints/client';
import * as me from '@/api/endpoints/me';
import type { AppointmentRecord, PublicSlotRecord } from '@/domain/view-models';
import BookingConfirmationScreen from '@/screens/booking/confirm';

import { businessRecord, serviceRecord } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Spreading the real module keeps ApiRequestError and MESSAGES the same objects in the screen and
// in the tests, so class checks and texts agree.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
// Bare jest.fn()s: resetAllMocks strips their behaviour before each test, and beforeEach gives it
// back.
jest.mock('@/api/endpoints/catalogue', () => ({
  getPublicBusiness: jest.fn(),
  getPublicService: jest.fn(),
  getPublicSlots: jest.fn(),
}));
jest.mock('@/api/endpoints/me', () => ({ getMyProfile: jest.fn(), confirmAdultConsent: jest.fn() }));
jest.mock('@/api/endpoints/client', () => ({ createMyAppointment: jest.fn() }));
// Each draw gives a new value, key-1, key-2 and so on, so two equal keys prove that one was kept
// and not drawn again. randomUUID is a plain function, which jest.resetAllMocks leaves working.
jest.mock('expo-crypto', () => {
  let drawn = 0;
  return { randomUUID: () => `key-${String((drawn += 1))}` };
});

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };

/**
 * 09:00 at offset -04:00, which is 13:00 UTC. The offset matters: the tests use the same clock
 * time at -03:00 as a different instant.
 */
const INSTANT = '2025-05-13T09:00:00-04:00';
/**
 * Route parameters are strings. date and time are the business's local values, while startDateTime
 * pins the exact instant; tests blank single ones to see which are required.
 */
const PARAMS = {
  businessId: 'b1',
  serviceId: 's1',
  date: '2025-05-13',
  time: '09:00',
  startDateTime: INSTANT,
  professionalId: 'p1',
};

/**
 * By default this is the very slot PARAMS asks for. The service ends at 09:45 and the professional
 * stays blocked until 10:00; the screen shows the former.
 */
function slotRecord(change: Partial<PublicSlotRecord> = {}): PublicSlotRecord {
  return {
    startTime: INSTANT,
    endTime: '2025-05-13T09:45:00-04:00',
    blockedUntil: '2025-05-13T10:00:00-04:00',
    timeZone: 'America/Manaus',
    localTime: '09:00',
    available: true,
    professionalId: 'p1',
    professionalName: 'Rita Moura',
    ...change,
  };
}

/**
 * Agrees with the default slot, service and business, so the success view reads the same whether a
 * value comes from the answer or from the review.
 */
const APPOINTMENT: AppointmentRecord = {
  id: 'a1',
  clientName: 'Ana',
  businessId: 'b1',
  businessName: 'Studio Rio Negro',
  serviceId: 's1',
  serviceName: 'Corte',
  durationMinutes: 45,
  professionalId: 'p1',
  professionalName: 'Rita Moura',
  startTime: INSTANT,
  endTime: '2025-05-13T09:45:00-04:00',
  blockedUntil: '2025-05-13T10:00:00-04:00',
  price: 55,
  status: 'CONFIRMED',
  timeZone: 'America/Manaus',
  createdAt: '2025-05-01T10:00:00Z',
};

/**
 * Only the confirmation is a real screen; the others show one line of text, enough to tell where
 * navigation ended.
 */
const routes = {
  _layout: DemoStackLayout,
  'booking/[businessId]': () => <Text>Escolha de horário</Text>,
  'booking/confirm': BookingConfirmationScreen,
  account: () => <Text>Conta</Text>,
  'my-appointments': () => <Text>Agenda do cliente</Text>,
};

/** Opens the confirmation on top of slot selection, as slot selection pushes it. */
async function openConfirmation(params: Record<string, string> = PARAMS) {
  // Starting on slot selection leaves an entry beneath the confirmation, which the tests of
  // "Voltar à agenda" and of going back after success rely on.
  setup(routes, { initialUrl: '/booking/b1' });
  await screen.findByText('Escolha de horário');
  await act(async () => router.push({ pathname: '/booking/confirm', params } as unknown as Href));
}

/**
 * Passing undefined on lets openConfirmation fall back to PARAMS. Waiting for the heading means
 * the slot check is over, but the account probe may still be running, so tests that press the
 * button wait for that separately.
 */
async function openReview(params?: Record<string, string>) {
  await openConfirmation(params);
  await screen.findByText('Revisar reserva');
}

/**
 * A string name has to match the whole accessible name, so the default does not find the button
 * while it reads "Confirmando…" or "Entrar para reservar".
 */
const confirmButton = (name: string | RegExp = 'Confirmar reserva') => screen.getByRole('button', { name });
/**
 * The key is the third argument of the creation call; one entry per attempt, in order.
 */
const creationKeys = () => jest.mocked(client.createMyAppointment).mock.calls.map(([, , key]) => key);

beforeEach(() => {
  // Must come first: it removes implementations and leftover once-answers as well as call counts,
  // so defaults set before it would be lost.
  jest.resetAllMocks();
  act(() => session.signInAs('ana'));
  jest.mocked(catalogue.getPublicBusiness).mockResolvedValue(
    businessRecord({ name: 'Studio Rio Negro', city: 'Manaus', state: 'AM', timeZone: 'America/Manaus' }),
  );
  jest.mocked(catalogue.getPublicService).mockResolvedValue(
    serviceRecord('s1', { name: 'Corte', price: 55, durationMinutes: 45 }),
  );
  jest.mocked(catalogue.getPublicSlots).mockResolvedValue({ date: '2025-05-13', slots: [slotRecord()] });
  // An empty profile is enough, because the screen takes a successful answer as proof of the adult
  // declaration; a 403 with ADULT_CONSENT_REQUIRED is what brings up the checkbox.
  jest.mocked(me.getMyProfile).mockResolvedValue({} as Awaited<ReturnType<typeof me.getMyProfile>>);
  jest.mocked(me.confirmAdultConsent).mockResolvedValue(null);
  jest.mocked(client.createMyAppointment).mockResolvedValue(APPOINTMENT);
});

describe('booking confirmation, slot re-check', () => {
  it('shows the re-checked slot in the business day and time', async () => {
    await openReview();
    // The professional is passed along too, so the check asks for that person's slots.
    expect(catalogue.getPublicSlots).toHaveBeenCalledWith('b1', 's1', '2025-05-13', 'p1');
    expect(screen.getByTestId('booking-confirm-date')).toHaveTextContent('Terça-feira, 13 de maio');
    // Texts of the row run together: "09:00–09:45" is followed directly by "45 minutos".
    expect(screen.getByTestId('booking-time-row')).toHaveTextContent('Horário local09:00–09:4545 minutos · hora local');
    expect(screen.getByText('Studio Rio Negro')).toBeTruthy();
    expect(screen.getByText('Manaus, AM')).toBeTruthy();
    expect(screen.getByText('Rita Moura')).toBeTruthy();
    // \s also matches the no-break space that currency formatting puts after R$.
    expect(screen.getByTestId('booking-confirm-footer')).toHaveTextContent(/VALOR DO SERVIÇOR\$\s55,00/);
    expect(await screen.findByText('Maioridade confirmada')).toBeTruthy();
    expect(confirmButton()).toBeEnabled();
  });

  // Each case departs from the default slot in one field. The moved start still reads 09:00
  // locally, but at -03:00 it is 12:00 UTC and not the 13:00 UTC the route named, so comparing
  // clock times alone would let it through.
  it.each([
    ['a moved start instant', slotRecord({ startTime: '2025-05-13T09:00:00-03:00' })],
    ['a slot no longer free', slotRecord({ available: false })],
    ['the slot of another professional', slotRecord({ professionalId: 'p2' })],
  ])('refuses %s and sends nothing', async (_case, listed) => {
    jest.mocked(catalogue.getPublicSlots).mockResolvedValue({ date: '2025-05-13', slots: [listed] });
    await openConfirmation();
    expect(
      await screen.findByText('Este horário não está mais disponível. Volte à agenda e escolha outra vaga.'),
    ).toBeTruthy();
    expect(screen.getByText('Não foi possível revisar a reserva')).toBeTruthy();
    expect(screen.queryByTestId('booking-confirm-footer')).toBeNull();
    expect(client.createMyAppointment).not.toHaveBeenCalled();

    // With the slot back, the same screen recovers through its button, without being opened again.
    jest.mocked(catalogue.getPublicSlots).mockResolvedValue({ date: '2025-05-13', slots: [slotRecord()] });
    fireEvent.press(screen.getByRole('button', { name: 'Consultar novamente' }));
    expect(await screen.findByText('Revisar reserva')).toBeTruthy();
  });

  it('accepts any instant at that local time when the route gives none, and books that instant', async () => {
    const other = '2025-05-13T09:00:00-03:00';
    jest.mocked(catalogue.getPublicSlots).mockResolvedValue({
      date: '2025-05-13',
      slots: [slotRecord({ startTime: other })],
    });
    // An empty startDateTime leaves only the local time to match on.
    await openReview({ ...PARAMS, startDateTime: '' });
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.press(confirmButton());
    await screen.findByText('Seu horário está reservado');
    // The instant sent is the one from the listed slot, since the route supplied none. Rebuilding
    // it from date and time would risk the wrong offset.
    expect(jest.mocked(client.createMyAppointment).mock.calls[0]?.[1]).toEqual({
      businessId: 'b1',
      serviceId: 's1',
      professionalId: 'p1',
      startTime: other,
    });
  });

  it('asks nothing when a required value is missing, also on "Consultar novamente"', async () => {
    await openConfirmation({ ...PARAMS, professionalId: '' });
    const text = 'A reserva está incompleta. Volte à agenda e selecione novamente um horário.';
    expect(await screen.findByText(text)).toBeTruthy();
    // The test runs again at once, with nothing to wait for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Consultar novamente' })));
    expect(screen.getByText(text)).toBeTruthy();
    // The gap is found before any request, so a route that cannot be booked costs no traffic, not
    // even on a retry.
    expect(catalogue.getPublicBusiness).not.toHaveBeenCalled();
    expect(catalogue.getPublicSlots).not.toHaveBeenCalled();
  });

  it('goes back to slot selection from "Voltar à agenda"', async () => {
    jest.mocked(catalogue.getPublicService).mockResolvedValue(serviceRecord('s1', { isActive: false }));
    await openConfirmation();
    expect(await screen.findByText('O serviço não está mais ativo. Volte ao perfil e escolha outro.')).toBeTruthy();
    // The inactive service ends the check before the slots are asked for.
    expect(catalogue.getPublicSlots).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar à agenda' }));
    expect(screen).toHavePathname('/booking/b1');
  });

  it('keeps a re-check under way when the account changes: its public answer still holds', async () => {
    const held = deferred<Awaited<ReturnType<typeof catalogue.getPublicSlots>>>();
    // Holds only the first slot read; a second one would get the default answer and show up in the
    // count at the end.
    jest.mocked(catalogue.getPublicSlots).mockReturnValueOnce(held.promise);
    await openConfirmation();
    await screen.findByText('Atualizando sua reserva');
    act(() => session.signInAs('bruno'));
    await act(async () => held.resolve({ date: '2025-05-13', slots: [slotRecord()] }));
    expect(await screen.findByText('Revisar reserva')).toBeTruthy();
    // One call means that the change of account neither cancelled nor restarted the check. Slots
    // are public, so the answer does not depend on who is signed in.
    expect(catalogue.getPublicSlots).toHaveBeenCalledTimes(1);
  });
});

describe('booking confirmation, creation', () => {
  it('sends a guest to the account screen, and after signing in probes without loading the slot again', async () => {
    act(() => session.signInAs(null));
    // A guest gets the full review; only the action changes.
    await openReview();
    expect(screen.getByText('Entre para reservar')).toBeTruthy();
    fireEvent.press(confirmButton('Entrar para reservar'));
    expect(screen).toHavePathname('/account');
    expect(me.confirmAdultConsent).not.toHaveBeenCalled();
    expect(client.createMyAppointment).not.toHaveBeenCalled();

    act(() => session.signInAs('ana'));
    // Returns to the confirmation that stayed mounted under the account screen. A fresh mount
    // would load the business a second time, which the count below rules out.
    act(() => router.back());
    expect(await screen.findByText('Maioridade confirmada')).toBeTruthy();
    expect(me.getMyProfile).toHaveBeenCalledWith('token-ana');
    expect(catalogue.getPublicBusiness).toHaveBeenCalledTimes(1);
  });

  it('sends the declaration once and repeats a timed-out creation with the same key', async () => {
    // Rejects on every call, so the "Maioridade confirmada" seen later can only come from the
    // declaration that was sent, not from a luckier second probe.
    jest.mocked(me.getMyProfile).mockRejectedValue(new ApiRequestError('Maioridade pendente.', 403, 'ADULT_CONSENT_REQUIRED'));
    jest.mocked(client.createMyAppointment).mockRejectedValueOnce(new Error(MESSAGES.timeout));
    await openReview();
    const checkbox = await screen.findByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais.' });
    expect(checkbox).not.toBeChecked();

    // Without the tick, the press stops at the message and neither the declaration nor the
    // creation goes out.
    fireEvent.press(confirmButton());
    expect(screen.getByText('Confirme que você tem 18 anos ou mais para continuar.')).toBeTruthy();
    expect(me.confirmAdultConsent).not.toHaveBeenCalled();

    fireEvent.press(checkbox);
    fireEvent.press(confirmButton());
    expect(await screen.findByText(MESSAGES.timeout)).toBeTruthy();
    expect(me.confirmAdultConsent).toHaveBeenCalledWith('token-ana', { confirmed: true });
    // The declaration was accepted before the creation timed out, so it stands and the checkbox
    // does not come back.
    expect(screen.getByText('Maioridade confirmada')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();

    fireEvent.press(confirmButton());
    expect(await screen.findByText('Seu horário está reservado')).toBeTruthy();
    expect(me.confirmAdultConsent).toHaveBeenCalledTimes(1);
    // The length is checked first because two missing keys would also compare as equal. After a
    // timeout the booking may exist on the server, and the repeated key lets it recognise the
    // second attempt as the same one.
    expect(creationKeys()).toHaveLength(2);
    expect(creationKeys()[1]).toBe(creationKeys()[0]);
  });

  it('sends the key of a lost creation again when the route comes back to its slot', async () => {
    // Both slots are listed, so either route passes the check.
    jest.mocked(catalogue.getPublicSlots).mockResolvedValue({
      date: '2025-05-13',
      slots: [
        slotRecord(),
        slotRecord({ localTime: '10:00', startTime: '2025-05-13T10:00:00-04:00', endTime: '2025-05-13T10:45:00-04:00' }),
      ],
    });
    jest.mocked(client.createMyAppointment).mockRejectedValueOnce(new Error(MESSAGES.timeout));
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    expect(await screen.findByText(MESSAGES.timeout)).toBeTruthy();

    // Another slot is shown, nothing is sent for it, and the route comes back.
    act(() => router.setParams({ time: '10:00', startDateTime: '2025-05-13T10:00:00-04:00' }));
    expect(await screen.findByText('10:00–10:45')).toBeTruthy();
    act(() => router.setParams({ time: '09:00', startDateTime: INSTANT }));
    expect(await screen.findByText('09:00–09:45')).toBeTruthy();
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Seu horário está reservado')).toBeTruthy();
    expect(creationKeys()).toHaveLength(2);
    // The key belongs to the slot and not to the latest view: a new one after the detour could
    // book 09:00 twice.
    expect(creationKeys()[1]).toBe(creationKeys()[0]);
  });

  // Four ways to choose the text: SLOT_UNAVAILABLE has its own, another 409 passes on the server's
  // message, a 403 is replaced by the request for the declaration, and an empty message falls back
  // to the general failure.
  it.each([
    ['409 SLOT_UNAVAILABLE', new ApiRequestError('Conflito.', 409, 'SLOT_UNAVAILABLE'), 'Esta vaga acabou de ser reservada. Volte à agenda e escolha outro horário.'],
    ['409 with another code', new ApiRequestError('Agenda bloqueada pelo negócio.', 409, 'SCHEDULE_LOCKED'), 'Agenda bloqueada pelo negócio.'],
    ['403', new ApiRequestError('Proibido.', 403, 'FORBIDDEN'), 'O servidor ainda exige sua confirmação explícita de maioridade.'],
    ['a failure without a message', new Error(''), 'Não foi possível concluir a reserva.'],
  ])('keeps the review after %s and shows its text', async (_case, failure, text) => {
    jest.mocked(client.createMyAppointment).mockRejectedValueOnce(failure);
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Revisar reserva')).toBeTruthy();
    expect(screen).toHavePathname('/booking/confirm');
    // Even after the 403 nothing is declared on the member's behalf; that takes a tick and another
    // press.
    expect(me.confirmAdultConsent).not.toHaveBeenCalled();
  });

  it('after a 403 on the creation asks for the tick, sends the declaration and keeps the key', async () => {
    // The probe had succeeded, so the screen believed the declaration was in place. The creation's
    // 403 overrides that, and the checkbox returns unticked.
    jest.mocked(client.createMyAppointment).mockRejectedValueOnce(new ApiRequestError('Proibido.', 403, 'FORBIDDEN'));
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    const checkbox = await screen.findByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais.' });
    expect(checkbox).not.toBeChecked();

    fireEvent.press(checkbox);
    // Ticking clears the old error at once, before anything is sent.
    expect(screen.queryByText('O servidor ainda exige sua confirmação explícita de maioridade.')).toBeNull();
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Seu horário está reservado')).toBeTruthy();
    expect(me.confirmAdultConsent).toHaveBeenCalledTimes(1);
    // The refused attempt and the one after the declaration are the same booking, so they share a
    // key.
    expect(creationKeys()[1]).toBe(creationKeys()[0]);
  });

  it('shows the booking and replaces itself by the agenda', async () => {
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    expect(await screen.findByText('AGENDAMENTO CONCLUÍDO')).toBeTruthy();
    expect(screen.getByText('A reserva foi confirmada e está vinculada à sua conta.')).toBeTruthy();
    expect(screen.getByText('Corte · Rita Moura')).toBeTruthy();
    expect(screen.getByText('09:00–09:45')).toBeTruthy();
    expect(screen.getByText('Horário da agenda · Manaus')).toBeTruthy();
    expect(client.createMyAppointment).toHaveBeenCalledWith(
      'token-ana',
      { businessId: 'b1', serviceId: 's1', professionalId: 'p1', startTime: INSTANT },
      expect.stringMatching(/^key-/),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Ver minhas reservas' }));
    expect(await screen.findByText('Agenda do cliente')).toBeTruthy();
    expect(screen).toHavePathname('/my-appointments');
    // Replaced, not pushed: going back leaves the confirmation behind.
    act(() => router.back());
    expect(screen).toHavePathname('/booking/b1');
  });

  // In each case the request succeeded, so the booking exists even though its answer is partly or
  // wholly unreadable. Reporting a failure would invite a second booking.
  it.each([
    ['no answer to read', null],
    ['a record without its instants', { id: 'a1', businessName: 'Outro nome' }],
    [
      'a record with its ids and times but no names or price',
      {
        id: 'a1',
        businessId: 'b1',
        serviceId: 's1',
        professionalId: 'p1',
        startTime: INSTANT,
        endTime: '2025-05-13T09:45:00-04:00',
        blockedUntil: '2025-05-13T10:00:00-04:00',
        status: 'CONFIRMED',
        timeZone: 'America/Manaus',
      },
    ],
  ])('shows a booking made with %s from what was sent, and books it once', async (_case, answer) => {
    // The cast lets the mock return bodies that the declared type rules out.
    jest.mocked(client.createMyAppointment).mockResolvedValue(answer as unknown as AppointmentRecord);
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Seu horário está reservado')).toBeTruthy();
    expect(screen.queryByText('Não foi possível concluir a reserva.')).toBeNull();
    // Also holds for the record that says "Outro nome": without its instants that answer is set
    // aside as a whole, not mixed with what the review knew.
    expect(screen.getByText('Studio Rio Negro')).toBeTruthy();
    expect(screen.getByText('Corte · Rita Moura')).toBeTruthy();
    expect(screen.getByText('09:00–09:45')).toBeTruthy();
    expect(screen.getByText('Horário da agenda · Manaus')).toBeTruthy();
    expect(screen.getByText(/R\$\s55,00/)).toBeTruthy();
    // The success view holds for good: no confirm button is left to send the booking again.
    expect(screen.queryByRole('button', { name: 'Confirmar reserva' })).toBeNull();
    expect(client.createMyAppointment).toHaveBeenCalledTimes(1);
  });

  it('reads "Fuso não informado" for a zone outside the Brazilian table', async () => {
    // Only the answer changes its zone; slot and business stay on Manaus. The label therefore
    // follows the created record when that record is complete.
    jest.mocked(client.createMyAppointment).mockResolvedValue({ ...APPOINTMENT, timeZone: 'Europe/Lisbon' });
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Horário da agenda · Fuso não informado')).toBeTruthy();
  });

  it('disables the button after a failed probe until "Reverificar conta" succeeds', async () => {
    // Fails once, so the second probe finds the default profile.
    jest.mocked(me.getMyProfile).mockRejectedValueOnce(new Error(MESSAGES.unreachable));
    await openReview();
    expect(await screen.findByText(MESSAGES.unreachable)).toBeTruthy();
    // While it is unknown whether the account has declared its age, the button stays off, unlike
    // the unticked checkbox, which leaves it on.
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Reverificar conta' }));
    // Checked without waiting: the old error goes as soon as the new probe starts.
    expect(screen.queryByText(MESSAGES.unreachable)).toBeNull();
    expect(await screen.findByText('Maioridade confirmada')).toBeTruthy();
    expect(confirmButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Reverificar conta' })).toBeNull();
  });

  it('drops a creation answer that arrives after the account changed', async () => {
    const held = deferred<AppointmentRecord>();
    jest.mocked(client.createMyAppointment).mockReturnValueOnce(held.promise);
    await openReview();
    await screen.findByText('Maioridade confirmada');
    fireEvent.press(confirmButton());
    // The account may change only once the creation is really under way; otherwise there would be
    // no late answer to drop.
    await waitFor(() => expect(client.createMyAppointment).toHaveBeenCalled());
    expect(confirmButton('Confirmando…')).toBeDisabled();

    act(() => session.signInAs('bruno'));
    // Resolved inside act, so any update the answer might cause has been applied before the
    // absence is checked.
    await act(async () => held.resolve(APPOINTMENT));
    expect(screen.queryByText('Seu horário está reservado')).toBeNull();
    expect(await screen.findByText('Maioridade confirmada')).toBeTruthy();
    // The new account gets its own probe and a usable button, so the pending state of the previous
    // member's attempt does not carry over.
    expect(confirmButton()).toBeEnabled();
  });
});
