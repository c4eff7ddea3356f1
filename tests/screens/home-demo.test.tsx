import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DEMO_BUSINESS } from '@/demo/fixtures';
import * as firstRun from '@/features/first-run/initial-auth-prompt';
import HomeScreen from '@/screens/index';

import { DemoStackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: false }));
jest.mock('@/features/first-run/initial-auth-prompt');

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const fetchSpy = jest.spyOn(globalThis, 'fetch');

const routes = {
  _layout: DemoStackLayout,
  index: HomeScreen,
  account: () => null,
  search: () => null,
  'business/[id]': () => null,
  'booking/[businessId]': () => null,
};

async function openHome() {
  setup(routes, { initialUrl: '/' });
  await screen.findByText('Acabamento do corte clássico.');
}

beforeEach(() => {
  session.signInAs(null);
  jest.mocked(firstRun.hasCompletedInitialAuthPrompt).mockResolvedValue(true);
});

afterEach(() => expect(fetchSpy).not.toHaveBeenCalled());

describe('demonstration home', () => {
  it('shows the showcase post of the demonstration business', async () => {
    await openHome();
    expect(screen.getByText('Negócios da região')).toBeTruthy();
    expect(screen.getByText(DEMO_BUSINESS.name)).toBeTruthy();
    expect(screen.getByText('Corte clássico · 1 h · R$ 40')).toBeTruthy();
    expect(screen.getByLabelText('Alterar cidade ou buscar perto de mim')).toBeTruthy();
    expect(screen.getByText('Chapecó, SC')).toBeTruthy();
  });

  it('sends a guest who likes, saves or picks "Seguindo" to the account screen, changing nothing', async () => {
    await openHome();
    const controls = [
      () => screen.getByLabelText('Curtir publicação'),
      () => screen.getByLabelText('Salvar negócio'),
      () => screen.getByRole('tab', { name: 'Seguindo' }),
    ];
    for (const control of controls) {
      fireEvent.press(control());
      expect(screen).toHavePathname('/account');
      await act(async () => router.back());
    }
    expect(screen.getByLabelText('Curtir publicação')).not.toBeSelected();
    expect(screen.getByLabelText('Salvar negócio')).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Para você' })).toBeSelected();
    expect(screen.getByText('Acabamento do corte clássico.')).toBeTruthy();
  });

  it('toggles the heart and the bookmark locally for a signed-in person', async () => {
    session.signInAs('ana');
    await openHome();
    fireEvent.press(screen.getByLabelText('Curtir publicação'));
    expect(screen.getByLabelText('Remover curtida demonstrativa')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Remover curtida demonstrativa'));
    expect(screen.getByLabelText('Curtir publicação')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salvar negócio'));
    expect(screen.getByLabelText('Remover dos salvos')).toBeTruthy();
  });

  it('hides the post on "Seguindo" and keeps the discovery link', async () => {
    session.signInAs('ana');
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Seguindo' }));
    expect(screen.queryByText('Acabamento do corte clássico.')).toBeNull();
    expect(screen.queryByText('Negócios da região')).toBeNull();
    expect(screen.getByText('Seu feed de quem você segue')).toBeTruthy();
    expect(screen.getByText('Conheça mais negócios')).toBeTruthy();
  });

  it.each([
    ['Ver horários', `/booking/${DEMO_BUSINESS.id}`],
    ['Abrir perfil da barbearia', `/business/${DEMO_BUSINESS.id}`],
  ])('"%s" opens %s', async (control, path) => {
    await openHome();
    await act(async () => fireEvent.press(screen.queryByText(control) ?? screen.getByLabelText(control)));
    await waitFor(() => expect(screen).toHavePathname(path));
  });

  it('opens the photo in the viewer and closes it', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('feed-post-image'));
    expect(screen.getByText('Barbearia Demo · Chapecó, SC')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar imagem'));
    expect(screen.queryByText('Barbearia Demo · Chapecó, SC')).toBeNull();
  });
});
