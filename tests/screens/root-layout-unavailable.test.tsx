import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import RootLayout from '@/screens/_layout';
import { BrandText } from '@/ui/brand-text';

jest.mock('@/api/build-settings', () => {
  const { TEST_SETTINGS } = jest.requireActual('../rig/api-env');
  return { buildSettings: { ...TEST_SETTINGS, apiBaseUrl: '', localDemoMode: false } };
});

test('a build with neither an API nor the demonstration mode shows only the unavailable screen', async () => {
  renderRouter({ _layout: RootLayout, index: () => <BrandText>Início de teste</BrandText> }, { initialUrl: '/' });
  expect(await screen.findByText('Aplicativo indisponível')).toBeTruthy();
  expect(screen.getByText('Esta versão ainda não está configurada para uso. Tente novamente mais tarde.')).toBeTruthy();
  expect(screen.queryByText('Início de teste')).toBeNull();
});
