/*
 * Checks the slot selection screen while the public API flag is off, when it runs on local
 * fixtures. The module mocks fix the session and the flag before the screen loads, open() mounts
 * it with a business id alone, and the tests press day, slot and proceed controls and read the
 * resulting texts. The clock is pinned so that the dated labels hold. After each test the shared
 * fetch spy must still be uncalled, so a screen that turned to the network would fail here.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { DEMO_BUSINESS, DEMO_PROFESSIONAL, DEMO_SERVICE } from '@/demo/fixtures';
import SlotSelectionScreen from '@/screens/booking/[businessId]';

import { DemoStackLayout, setup } from '../rig/setup';

// Jest hoists these calls above the imports, so the factories load what they need with
// requireActual; an imported name would not be ready yet.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: false }));

const fetchSpy = jest.spyOn(globalThis, 'fetch');

// Wednesday 14 May in São Paulo: the demonstration opens on the next Tuesday, the 20th.
const NOW = new Date('2025-05-14T15:00:00Z');

const routes = {
  _layout: DemoStackLayout,
  'booking/[businessId]': SlotSelectionScreen,
  'booking/confirm': () => null,
};

async function open() {
  // The demonstration home links here without a service.
  setup(routes, { initialUrl: `/booking/${DEMO_BUSINESS.id}` });
  await screen.findByText('Escolha um horário');
}

beforeEach(() => {
  // The three listed functions stay real, so promise flushing goes on while Date starts from NOW.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // Real timers return first, so a failing fetch assertion cannot leave the fake clock installed.
  jest.useRealTimers();
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('demonstration slot selection', () => {
  it('shows the local business, its professional and the generated slots of its day', async () => {
    await open();
    expect(screen.getByText(DEMO_BUSINESS.name)).toBeTruthy();
    expect(screen.getByText('Chapecó, SC')).toBeTruthy();
    expect(screen.getByText(DEMO_SERVICE.name)).toBeTruthy();
    expect(screen.getByText('R$ 40,00')).toBeTruthy();
    expect(screen.getByLabelText(`Profissional ${DEMO_PROFESSIONAL.name}, selecionado`)).toBeChecked();
    expect(screen.getByText('Terça-feira, 20 de maio')).toBeTruthy();
    expect(screen.getByLabelText('Terça-feira, 20 de Maio de 2025, selecionado')).toBeChecked();
    expect(screen.getByLabelText('Hoje, Quarta-feira, 14 de Maio de 2025')).toBeTruthy();
    const morning = screen.getByTestId('booking-shift-morning');
    expect(within(morning).getByText('Turno Manhã (09:00 às 12:00)')).toBeTruthy();
    expect(within(morning).getByText('2 livres')).toBeTruthy();
    expect(within(screen.getByTestId('booking-shift-afternoon')).getByText('Turno Tarde (13:00 às 18:00)')).toBeTruthy();
    // The seeded booking takes 13:00.
    expect(screen.getByTestId('booking-slot-13:00')).toBeDisabled();
    // The connected branch's note and retries never show here.
    expect(screen.queryByText(/^Vagas consideram/)).toBeNull();
    expect(screen.queryByText('Carregar mais profissionais')).toBeNull();
  });

  it('goes on with the local slot and an empty start instant', async () => {
    await open();
    fireEvent.press(screen.getByTestId('booking-slot-10:10'));
    expect(screen.getByText('Ter, 20 · 10:10')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    await waitFor(() => expect(screen).toHavePathname('/booking/confirm'));
    // The route carried no service and no professional was pressed, yet both ids reach the
    // confirmation: the screen fills them in from the demonstration data.
    expect(screen).toHaveSearchParams({
      businessId: DEMO_BUSINESS.id,
      serviceId: DEMO_SERVICE.id,
      date: '2025-05-20',
      time: '10:10',
      startDateTime: '',
      professionalId: DEMO_PROFESSIONAL.id,
    });
  });

  it('writes a chosen day to the demonstration, which makes its slots', async () => {
    await open();
    fireEvent.press(screen.getByTestId('booking-slot-09:00'));
    fireEvent.press(screen.getByLabelText('Domingo, 18 de Maio de 2025'));
    expect(await screen.findByText('Domingo, 18 de maio')).toBeTruthy();
    expect(screen.getByText('Sem horários livres neste dia')).toBeTruthy();
    expect(screen.queryByTestId('booking-slot-09:00')).toBeNull();
    expect(screen.getByRole('button', { name: 'Avançar' })).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Segunda-feira, 19 de Maio de 2025'));
    // 13:00 is taken on the 20th but free on the 19th, so slots belong to their day, and the 09:00
    // picked earlier does not come back.
    expect(await screen.findByTestId('booking-slot-13:00')).toBeEnabled();
    expect(screen.getByText('Selecione um horário')).toBeTruthy();
  });
});
