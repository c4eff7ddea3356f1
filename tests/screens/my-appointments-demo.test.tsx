/*
 * Renders the agenda screen with the public API switched off and no account signed in, then
 * follows one seeded booking from the upcoming list to the history. The clock is fixed before
 * rendering, so the seeded booking always falls on the next day. The test ID and the button names
 * are built from shared constants, and the check after the test proves that no network request was
 * made.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { SEEDED_APPOINTMENT_ID } from '@/demo/fixtures';
import MyAppointmentsScreen from '@/screens/my-appointments';

import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: false }));

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const fetchSpy = jest.spyOn(globalThis, 'fetch');

// A Monday, 12:00 in São Paulo: the seeded booking starts tomorrow, Tuesday, at 13:00.
const MONDAY_NOON = Date.parse('2025-03-17T15:00:00Z');

const routes = {
  _layout: DemoStackLayout,
  'my-appointments': MyAppointmentsScreen,
  search: () => null,
};

async function open() {
  // The fake clock has to be in place before setup renders, because the expected date text depends
  // on it; the empty act lets pending promises settle.
  jest.useFakeTimers();
  jest.setSystemTime(MONDAY_NOON);
  setup(routes, { initialUrl: '/my-appointments' });
  await act(async () => {});
}

const CARD = `upcoming-appointment-${SEEDED_APPOINTMENT_ID}`;
const WHEN = 'Corte clássico em Terça-feira, 18 de Março de 2025 às 13:00';

beforeEach(() => session.signInAs(null));
afterEach(() => expect(fetchSpy).not.toHaveBeenCalled());

describe('demonstration agenda', () => {
  it('shows the local booking to a guest and cancels it locally into the history', async () => {
    await open();
    const card = within(screen.getByTestId(CARD));
    expect(card.getByText('Barbearia Demo')).toBeTruthy();
    expect(card.getByText('Terça-feira, 18 de Março de 2025 · 13:00')).toBeTruthy();
    expect(screen.queryByText('Entre para ver seus agendamentos')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `Cancelar ${WHEN}` }));
    expect(screen.getByText('Cancelar esta reserva local?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `Confirmar cancelamento de ${WHEN}` }));

    // The confirmation takes effect within the press itself: nothing is awaited before the card is
    // looked up again.
    expect(screen.queryByTestId(CARD)).toBeNull();
    const past = within(screen.getByTestId(`history-appointment-${SEEDED_APPOINTMENT_ID}`));
    expect(past.getByText('Cancelada')).toBeTruthy();
    expect(screen.getByText('Explore a barbearia de demonstração e escolha um horário livre.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Encontrar um serviço' }));
    expect(screen).toHavePathname('/search');
  });

});
