/*
 * Runs the confirmation screen and the agenda together with the public API switched off, so a
 * booking lives only in the app's local demonstration state. Each test opens the confirmation by
 * URL query and reads the result from the screen. The first carries one booking from review
 * through the age declaration to the agenda; the others cover slots that cannot be booked and the
 * compact layout. After each test a spy on fetch proves that nothing went out.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import BookingConfirmationScreen from '@/screens/booking/confirm';
import MyAppointmentsScreen from '@/screens/my-appointments';

import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The rest of the core stays real; only the flag that selects the demonstration is overridden.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: false }));

const fetchSpy = jest.spyOn(globalThis, 'fetch');

const routes = {
  _layout: DemoStackLayout,
  'booking/confirm': BookingConfirmationScreen,
  'my-appointments': MyAppointmentsScreen,
};

function openConfirmation(query: string) {
  setup(routes, { initialUrl: `/booking/confirm?${query}` });
}

// Nothing in this file clears the spy, so a single request also fails the tests that follow the
// one that made it.
afterEach(() => expect(fetchSpy).not.toHaveBeenCalled());

describe('booking confirmation, demonstration', () => {
  it('books the demonstration slot with the tick and finds it in the agenda', async () => {
    openConfirmation('time=09:00');
    expect(await screen.findByText('Revisar reserva')).toBeTruthy();
    // The demonstration's day is not fixed, so only its shape is matched; \p{L} with the u flag
    // also accepts the ç of "março".
    expect(screen.getByTestId('booking-confirm-date')).toHaveTextContent(/^Terça-feira, \d{1,2} de \p{L}+$/u);
    // toHaveTextContent joins the texts of the row without spaces: the label, then 09:00–10:00,
    // then "1 hora · hora local".
    expect(screen.getByTestId('booking-time-row')).toHaveTextContent('Horário local09:00–10:001 hora · hora local');
    expect(screen.getByText('Profissional Demo')).toBeTruthy();
    expect(screen.getByTestId('booking-confirm-access-notice')).toHaveTextContent(
      'Demonstração localEsta demonstração não envia a reserva ao negócio nem a um servidor.',
    );

    const confirm = screen.getByRole('button', { name: 'Confirmar reserva de demonstração' });
    // Pressed before the tick on purpose: the button is live, and the missing declaration is
    // answered with a message.
    fireEvent.press(confirm);
    expect(screen.getByText('Confirme que você tem 18 anos ou mais para continuar.')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Declaro que tenho 18 anos ou mais.' }));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(confirm);
    expect(await screen.findByText('Seu horário está reservado')).toBeTruthy();
    expect(
      screen.getByText(
        'Esta reserva existe somente nesta demonstração local e será perdida ao fechar ou reiniciar o app.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Corte clássico · Profissional Demo')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ver minhas reservas' }));
    expect(screen).toHavePathname('/my-appointments');
    // The local booking carries no instants, so the agenda lists it among the upcoming ones.
    expect(await screen.findByRole('button', { name: /^Cancelar Corte clássico em .+ às 09:00$/ })).toBeTruthy();
  });

  // An empty professionalId differs from an absent one: the first test leaves the parameter out
  // and gets its review.
  it.each([
    ['a slot the demonstration already booked', 'time=13:00'],
    ['an empty professional', 'time=09:00&professionalId='],
  ])('shows the unavailable view without a footer for %s', async (_case, query) => {
    openConfirmation(query);
    expect(await screen.findByText('Esse horário não está mais disponível')).toBeTruthy();
    expect(screen.getByText('Volte à agenda e escolha outra vaga livre.')).toBeTruthy();
    expect(screen.queryByTestId('booking-confirm-footer')).toBeNull();
  });

  it('tightens the date and the notice on a window 720 high', async () => {
    const regular = Dimensions.get('window');
    const compact = { ...regular, width: 360, height: 720 };
    // Set before the screen mounts, so the first render is already compact.
    Dimensions.set({ window: compact, screen: compact });
    try {
      openConfirmation('time=09:00');
      expect(await screen.findByText('Prévia local; a reserva não será enviada.')).toBeTruthy();
      expect(screen.getByTestId('booking-confirm-date')).toHaveTextContent(/^Ter\. \d{1,2} \p{L}+$/u);
    } finally {
      // Restored even when an assertion fails, otherwise later tests would inherit the small
      // window. It sits in act because the mounted screen reacts to the change.
      act(() => Dimensions.set({ window: regular, screen: regular }));
    }
  });
});
