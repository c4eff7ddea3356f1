/*
 * Runs the owner panel's local demonstration together with the booking and agenda screens in one
 * route tree, with no API configured. Changes made on one screen are checked on another: saved
 * shifts and service settings must alter the booking slots, and bookings made or cancelled by the
 * client must show up in the panel. The clock is fixed before each test so that dates, weekdays
 * and free slots are predictable. After each test the fetch spy must be untouched, which holds the
 * whole demonstration to local data.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { DEMO_BUSINESS, SEEDED_APPOINTMENT_ID } from '@/demo/fixtures';
import SlotSelectionScreen from '@/screens/booking/[businessId]';
import BookingConfirmationScreen from '@/screens/booking/confirm';
import MyAppointmentsScreen from '@/screens/my-appointments';
import OwnerPanelScreen from '@/screens/owner';
import { nativeColors } from '@/ui/tokens';

import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// A plain value is enough here because it stays false in all of these tests; the rest of the
// module remains real.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: false }));

/**
 * Created once for the whole module and checked in afterEach, so a network call fails the run even
 * when the test itself does not look for one.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');

// Wednesday 14 May, noon in São Paulo: the seeded booking lies on Tuesday the 20th.
const NOW = new Date('2025-05-14T15:00:00Z');
/**
 * Part of the accessible names of the cancel buttons, so service, weekday, date and time must
 * match the seeded booking exactly.
 */
const SEEDED_WHEN = 'Corte clássico em Terça-feira, 20 de Maio de 2025 às 13:00';
const ID = DEMO_BUSINESS.id;

const routes = {
  _layout: DemoStackLayout,
  // Routes that render nothing are mere destinations: the tests check only the path and parameters
  // reached there.
  index: () => null,
  account: () => null,
  'owner/index': OwnerPanelScreen,
  'owner/quotes': () => null,
  'owner/team': () => null,
  'owner/product-feedback': () => null,
  'owner/campaigns': () => null,
  'owner/posts': () => null,
  'business/[id]': () => null,
  'booking/[businessId]': SlotSelectionScreen,
  'booking/confirm': BookingConfirmationScreen,
  'my-appointments': MyAppointmentsScreen,
};

/**
 * Waiting for the heading means later synchronous queries find a panel that has been rendered.
 */
async function openPanel(initialUrl = '/owner') {
  setup(routes, { initialUrl });
  await screen.findByText('Gestão do negócio');
}

/** Opens the panel from wherever the test stands, within the same demonstration. */
async function goToPanel() {
  act(() => router.push('/owner'));
  await screen.findByText('Gestão do negócio');
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Successes and refusals share the alert role, which is why some tests check the colour besides
 * the text.
 */
const status = () => screen.getByRole('alert');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Only the fields passed are typed into; the others keep their present value, so successive calls
 * build on each other.
 */
function typeShifts(times: Partial<Record<'Manhã, início' | 'Manhã, fim' | 'Tarde, início' | 'Tarde, fim', string>>) {
  for (const [label, value] of Object.entries(times)) fireEvent.changeText(field(label), value);
}

/** The client agenda cancels the seeded booking, which frees the service for changes. */
async function cancelSeededBooking() {
  setup(routes, { initialUrl: '/my-appointments' });
  // Cancelling takes two presses, the second being the confirmation. Waiting for the history entry
  // ensures that the cancellation is done before a test goes on to change the service.
  fireEvent.press(await screen.findByRole('button', { name: `Cancelar ${SEEDED_WHEN}` }));
  fireEvent.press(screen.getByRole('button', { name: `Confirmar cancelamento de ${SEEDED_WHEN}` }));
  expect(await screen.findByTestId(`history-appointment-${SEEDED_APPOINTMENT_ID}`)).toBeTruthy();
}

beforeEach(() => {
  // Dates and timeouts are faked, but nextTick, setImmediate and queueMicrotask stay real so that
  // promise-based work can still finish while the clock is held.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('local demonstration owner panel', () => {
  it('shows the fresh demonstration: no booking today, the seeded one in the list, the fixture forms', async () => {
    await openPanel();
    expect(screen.getByText(DEMO_BUSINESS.name)).toBeTruthy();
    expect(screen.getByText('Painel do negócio · Chapecó, SC')).toBeTruthy();
    expect(screen.getByText('Negócio de demonstração')).toBeTruthy();
    expect(screen.getByLabelText('Imagem demonstrativa da Barbearia Demo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Alterar foto de perfil do negócio' })).toBeNull();

    expect(screen.getByText('Quarta-feira, 14 De Maio')).toBeTruthy();
    // Today is the 14th and the seeded booking is on the 20th: the agenda of the day is empty
    // while the general list further down has one row.
    expect(screen.getByText('Agenda de hoje · 0 reservas')).toBeTruthy();
    expect(screen.getByText('Nenhuma reserva confirmada para hoje.')).toBeTruthy();
    expect(screen.getByText('Equipe')).toBeTruthy();
    expect(screen.getByText('Profissional Demo · profissional vinculado')).toBeTruthy();

    expect(field('Nome do serviço')).toHaveDisplayValue('Corte clássico');
    expect(field('Preço (R$)')).toHaveDisplayValue('40');
    expect(field('Duração (min)')).toHaveDisplayValue('60');
    expect(field('Intervalo (min)')).toHaveDisplayValue('10');
    expect(
      screen.getByText('Configuração salva: 60 min de atendimento + 10 min de preparação (70 min de bloqueio total).'),
    ).toBeTruthy();
    expect(screen.getByText('Segunda a sábado; pausas aparecem sem vagas na agenda.')).toBeTruthy();
    expect(field('Manhã, início')).toHaveDisplayValue('09:00');
    expect(field('Tarde, fim')).toHaveDisplayValue('18:00');
    expect(screen.queryByRole('alert')).toBeNull();

    expect(screen.getByText('Profissional: Profissional Demo')).toBeTruthy();
    const seeded = within(screen.getByTestId(`demo-booking-${SEEDED_APPOINTMENT_ID}`));
    expect(seeded.getByText('13:00 · Corte clássico')).toBeTruthy();
    expect(seeded.getByText('Terça-feira, 20 de Maio de 2025 · Profissional Demo')).toBeTruthy();
    expect(seeded.getByText('R$ 40,00')).toBeTruthy();
    expect(seeded.getByText('Confirmada')).toBeTruthy();
  });

  // Each step corrects the previous mistake so that the next check is reached; the order of the
  // edits matters.
  it('refuses saves with their reasons, keeping what was typed and the stored data', async () => {
    await openPanel();
    fireEvent.changeText(field('Preço (R$)'), '  ');
    press('Salvar serviço');
    expect(status()).toHaveTextContent('Informe um preço válido, por exemplo 40,00.');

    // '55,5' is a valid price, so the refusal now comes from the active booking. The typed text
    // stays in the field while the saved summary still says 60 minutes.
    fireEvent.changeText(field('Preço (R$)'), '55,5');
    fireEvent.changeText(field('Duração (min)'), '5');
    press('Salvar serviço');
    expect(status()).toHaveTextContent('Cancele as reservas ativas antes de alterar o serviço nesta demonstração.');
    expect(status()).toHaveStyle({ color: nativeColors.error });
    expect(field('Preço (R$)')).toHaveDisplayValue('55,5');
    expect(screen.getByText(/^Configuração salva: 60 min/)).toBeTruthy();

    // The hour needs two digits, so '9:00' is refused where '09:00' is accepted.
    typeShifts({ 'Manhã, início': '9:00' });
    press('Salvar agenda');
    expect(status()).toHaveTextContent('Informe horários válidos no formato HH:mm.');

    // A morning that ends at 13:30 runs into the afternoon shift, which makes the two overlap
    // although each time is well formed.
    typeShifts({ 'Manhã, início': '09:00', 'Manhã, fim': '13:30' });
    press('Salvar agenda');
    expect(status()).toHaveTextContent('Os turnos precisam ser válidos e não podem se sobrepor.');

    // The seeded booking runs from 13:00 to 14:10 on its Tuesday.
    typeShifts({ 'Manhã, fim': '12:00', 'Tarde, início': '14:00' });
    // Both shifts are valid on their own now, but with a break from 12:00 to 14:00 the 13:00
    // booking would fall outside working hours.
    press('Salvar agenda');
    expect(status()).toHaveTextContent('Essa mudança tiraria uma reserva ativa do horário de atendimento.');
    expect(field('Tarde, início')).toHaveDisplayValue('14:00');
  });

  it('saves shifts that meet at noon and shows them on the booking screen', async () => {
    await openPanel();
    // The morning end stays at 12:00 and the afternoon starts at that same minute: touching is
    // allowed, only overlapping is refused.
    typeShifts({ 'Manhã, início': '08:00', 'Tarde, início': '12:00' });
    press('Salvar agenda');
    expect(status()).toHaveTextContent('Agenda salva nesta demonstração.');
    expect(status()).toHaveStyle({ color: nativeColors.success });

    act(() => router.push(`/booking/${ID}`));
    expect(await screen.findByText('Turno Manhã (08:00 às 12:00)')).toBeTruthy();
    expect(screen.getByText('Turno Tarde (12:00 às 18:00)')).toBeTruthy();
    expect(screen.getByTestId('booking-slot-08:00')).toBeEnabled();
    // The afternoon's slots now begin at noon; the seeded 13:00 to 14:10 still takes two of them.
    expect(screen.getByTestId('booking-slot-12:00')).toBeDisabled();
    // Starts are 70 minutes apart: 12:00, 13:10, 14:20. The first would block until 13:10 and run
    // into the 13:00 booking, the second begins before that booking's 14:10 end, and the third is
    // clear of it.
    expect(screen.getByTestId('booking-slot-13:10')).toBeDisabled();
    expect(screen.getByTestId('booking-slot-14:20')).toBeEnabled();
  });

  it('once the seeded booking is cancelled, saves the service and the slots follow its new length', async () => {
    // Service changes are refused while a booking is active, so the cancellation has to come
    // first.
    await cancelSeededBooking();
    await goToPanel();
    // A cancelled booking stays in the panel's list and only its status changes.
    expect(within(screen.getByTestId(`demo-booking-${SEEDED_APPOINTMENT_ID}`)).getByText('Cancelada')).toBeTruthy();

    fireEvent.changeText(field('Nome do serviço'), '  Corte rápido ');
    fireEvent.changeText(field('Preço (R$)'), '35,5');
    fireEvent.changeText(field('Duração (min)'), '30');
    // A blank interval is accepted and stored as 0, unlike a blank price, which is refused.
    fireEvent.changeText(field('Intervalo (min)'), '');
    press('Salvar serviço');
    expect(status()).toHaveTextContent('Serviço salvo nesta demonstração.');
    // The form is filled again from what was stored.
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte rápido');
    expect(field('Preço (R$)')).toHaveDisplayValue('35,5');
    expect(field('Intervalo (min)')).toHaveDisplayValue('0');
    expect(
      screen.getByText('Configuração salva: 30 min de atendimento + 0 min de preparação (30 min de bloqueio total).'),
    ).toBeTruthy();

    act(() => router.push(`/booking/${ID}`));
    expect(await screen.findByText('Corte rápido')).toBeTruthy();
    expect(screen.getByText('R$ 35,50')).toBeTruthy();
    // With 30 minutes of service and no interval, starts fall every half hour. 11:30 still fits
    // because it ends exactly at noon, and 13:00 is free now that the seeded booking is cancelled.
    for (const time of ['09:00', '09:30', '11:30', '13:00']) expect(screen.getByTestId(`booking-slot-${time}`)).toBeEnabled();
    // 10:10 was 09:00 plus the old block of 70 minutes, so its absence shows that the old spacing
    // is gone.
    expect(screen.queryByTestId('booking-slot-10:10')).toBeNull();
  });

  it('lists a booking made today and brings its row forward when it is pressed', async () => {
    setup(routes, { initialUrl: `/booking/${ID}` });
    fireEvent.press(await screen.findByLabelText('Hoje, Quarta-feira, 14 de Maio de 2025'));
    // With the original service, afternoon starts go from 13:00 to 14:10; the clock stands at
    // noon, so this one is still ahead.
    fireEvent.press(await screen.findByTestId('booking-slot-14:10'));
    press('Avançar');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais.' }));
    press('Confirmar reserva de demonstração');
    expect(await screen.findByText('Seu horário está reservado')).toBeTruthy();

    await goToPanel();
    expect(screen.getByText('Agenda de hoje · 1 reserva')).toBeTruthy();
    const entry = screen.getByRole('button', { name: 'Ver reserva das 14:10' });
    // The entry shows the 60 minutes of service, not the 70 that the booking blocks.
    expect(within(entry).getByText('Corte clássico · 1 h')).toBeTruthy();
    expect(within(entry).getByText('Reserva confirmada')).toBeTruthy();

    const rows = screen.getAllByTestId(/^demo-booking-/);
    // The seeded row comes first although its date, the 20th, is later than today's booking, so a
    // row's position must not be read as date order.
    expect(rows.map((row) => within(row).getByText(/ · Corte clássico$/).props.children)).toEqual([
      '13:00 · Corte clássico',
      '14:10 · Corte clássico',
    ]);
    fireEvent.press(entry);
    // The rows were collected before the press, but their nodes give the current style. Only the
    // pressed booking's row may be highlighted, hence the check on the other one as well.
    expect(rows[1]).toHaveStyle({ backgroundColor: nativeColors.informationSoft });
    expect(rows[0]).not.toHaveStyle({ backgroundColor: nativeColors.informationSoft });
  });

  it.each([
    ['Orçamentos', '/owner/quotes'],
    ['Equipe', '/owner/team'],
    ['Confirmações e avaliações de produtos', '/owner/product-feedback'],
    ['Campanhas', '/owner/campaigns'],
    ['Publicações', '/owner/posts'],
  ])('opens %p with the demonstration business', async (title, pathname) => {
    // The id in the URL is deliberately wrong: each button must pass on the demonstration business
    // and not the route's parameter.
    await openPanel('/owner?businessId=ignored');
    press(title);
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams({ businessId: ID });
  });

  // Two different buttons lead to the same public profile, so both are held to the same path.
  it.each(['Ver perfil público do negócio', 'Vitrine pública'])('opens the public profile from %p', async (name) => {
    await openPanel();
    press(name);
    expect(screen).toHavePathname(`/business/${ID}`);
  });

  it('goes back to the account screen by replacing itself', async () => {
    // The panel is opened directly by its URL and not reached from the account screen, so the
    // button has to lead to /account without relying on that visit.
    await openPanel();
    press('Voltar');
    expect(screen).toHavePathname('/account');
  });

  it('resets the whole demonstration and leads home; the panel then shows the fixtures again', async () => {
    await openPanel();
    // Two kinds of change are prepared: a shift that is saved, and below it a service name that is
    // only typed. The reset has to discard both.
    typeShifts({ 'Manhã, início': '08:00' });
    press('Salvar agenda');
    fireEvent.changeText(field('Nome do serviço'), 'Rascunho');
    press('Reiniciar demonstração');
    expect(screen).toHavePathname('/');

    await goToPanel();
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte clássico');
    expect(field('Manhã, início')).toHaveDisplayValue('09:00');
    expect(screen.queryByRole('alert')).toBeNull();
    // The seeded booking is there exactly once: the reset restores it without adding a second
    // copy.
    expect(screen.getAllByTestId(/^demo-booking-/)).toHaveLength(1);
  });
});
