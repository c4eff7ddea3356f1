import { readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import RootLayout from '@/screens/_layout';
import { BrandText } from '@/ui/brand-text';
import { AppErrorBoundary, RouteErrorBoundary } from '@/ui/error-boundary';
import { ThemeProvider } from '@/ui/theme';

import { StackLayout, setup } from '../rig/setup';

jest.mock('@/api/build-settings', () => {
  const { TEST_SETTINGS } = jest.requireActual('../rig/api-env');
  return { buildSettings: { ...TEST_SETTINGS, localDemoMode: true, apiBaseUrl: '' } };
});

const TITLE = 'Não foi possível mostrar esta tela';

/** Draws a booking from a record, as a screen would; with a broken record it fails while drawing. */
const broken = { current: true as boolean, failure: () => new TypeError("Cannot read properties of null (reading 'name')") as Error };

function Booking() {
  if (broken.current) throw broken.failure();
  return <BrandText>Corte às 10:00</BrandText>;
}

beforeEach(() => {
  broken.current = true;
  broken.failure = () => new TypeError("Cannot read properties of null (reading 'name')");
  // React reports every caught render failure on the console; the failure here is the point.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the failure state', () => {
  it('stands in for a child that fails while drawing, without its raw message, and "Tentar novamente" draws it again', () => {
    render(
      <ThemeProvider>
        <AppErrorBoundary>
          <Booking />
        </AppErrorBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(screen.getByText('Algo deu errado. Tente novamente.')).toBeTruthy();
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();

    broken.current = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('Corte às 10:00')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it("shows the app's own words when the failure is one of ours", () => {
    broken.failure = () => new Error('Esta reserva não pôde ser lida.');
    render(
      <ThemeProvider>
        <AppErrorBoundary>
          <Booking />
        </AppErrorBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByText('Esta reserva não pôde ser lida.')).toBeTruthy();
  });
});

describe('where the failure state is mounted', () => {
  it("catches a failing route through the route's own boundary and retries it", async () => {
    // A bare stack, with no root boundary above the route.
    setup({ _layout: StackLayout, index: { default: Booking, ErrorBoundary: RouteErrorBoundary } }, { initialUrl: '/' });
    expect(await screen.findByText(TITLE)).toBeTruthy();
    broken.current = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Corte às 10:00')).toBeTruthy();
  });

  it('catches a route without a boundary of its own in the root one, inside the shell', async () => {
    renderRouter({ _layout: RootLayout, index: Booking }, { initialUrl: '/' });
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByTestId('app-frame')).toBeTruthy();
    broken.current = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Corte às 10:00')).toBeTruthy();
  });

  it('is the boundary every route file exports', () => {
    const root = join(__dirname, '../../screens');
    const routeFiles = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? routeFiles(join(dir, entry.name)) : [join(dir, entry.name)],
      );
    const missing = routeFiles(root)
      // Layouts and the router's "+" hooks are no routes of their own.
      .filter((file) => /\.tsx?$/.test(file) && !/^[_+]/.test(basename(file)))
      .filter((file) => (jest.requireActual(file) as { ErrorBoundary?: unknown }).ErrorBoundary !== RouteErrorBoundary)
      .map((file) => relative(root, file));
    expect(missing).toEqual([]);
  });
});
