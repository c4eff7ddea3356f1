/*
 * Checks which picture a search result shows and what happens to a downloaded cover file. The
 * cover is drawn alone, with its loader mocked, and is followed through guest, member, failure and
 * unmount by the address of its image. A cover with a token source counts as a member's, one
 * without as a guest's. The card is drawn inside a router, from a raw record passed through the
 * real reader, because pressing it navigates. The loader has no answer between tests, so a
 * member's test that reaches it must provide one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as media from '@/api/media';
import type { MediaSourceHandle } from '@/api/media';
import { barberImage } from '@/demo/showcase-images';
import { SearchBusinessCover } from '@/features/search/search-business-cover';
import { SearchResultCard } from '@/features/search/search-result-card';
import { readSearchEntry } from '@/features/search/search-records';
import { ThemeProvider } from '@/ui/theme';

import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

// A usable API base URL, so that cover preview paths resolve.
jest.mock('@/api/build-settings', () => ({
  buildSettings: { ...jest.requireActual('../rig/api-env').TEST_SETTINGS, apiBaseUrl: 'https://api.zelvo.test' },
}));
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The actual module with one value replaced, so that the API counts as configured while the rest
// behaves as usual. The media module below likewise loses only its downloader.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadAuthenticatedBusinessCover: jest.fn() }));

const loadCover = jest.mocked(media.loadAuthenticatedBusinessCover);

/**
 * The preview path, the fallback and the cached file have three distinct addresses, so the address
 * on screen tells which source was chosen.
 */
const PATH = '/api/v1/media/5a1f0c2e-8d4b-4f6a-9c3e-2b7d1e0f9a11/preview';
const FALLBACK = { uri: 'https://fotos.example/vitrine.jpg' };
const FILE = 'file:///cache/zelvo-search-cover-1-abc.jpg';
const PLACEHOLDER = 'Este negócio ainda não publicou uma imagem de capa';
const member = () => Promise.resolve('id-token');

/**
 * Taken from the component itself, so the helper follows its props. Overrides are spread last, and
 * an explicit fallback of null removes the default one.
 */
type CoverProps = Parameters<typeof SearchBusinessCover>[0];
const drawCover = (props: Partial<CoverProps> = {}) =>
  render(
    <ThemeProvider>
      <SearchBusinessCover name="Ateliê Sol" previewPath={PATH} fallback={FALLBACK} {...props} />
    </ThemeProvider>,
  );

/**
 * A query rather than a get: it returns null when the placeholder stands in for the picture, and
 * shownUri then gives undefined instead of throwing.
 */
const picture = () => screen.queryByLabelText('Foto de perfil de Ateliê Sol');
const shownUri = () => (picture()?.props.source as { uri?: string } | undefined)?.uri;

/**
 * Each handle gets a revoke mock of its own, so a count of one belongs to that very file.
 */
function handle(uri = FILE): MediaSourceHandle & { revoke: jest.Mock } {
  return { source: { uri }, revoke: jest.fn() };
}

beforeEach(() => jest.resetAllMocks());

describe('the cover of a guest', () => {
  it('shows the public preview, with no download', () => {
    drawCover();
    expect(shownUri()).toBe(`https://api.zelvo.test${PATH}`);
    expect(loadCover).not.toHaveBeenCalled();
  });

  // Only a path of the expected preview form is joined to the base URL. The first row has a
  // segment that climbs out of it and the second a whole address of another host; neither is
  // requested, and the last column names what is shown instead.
  test.each([
    ['a path of another form, with a fallback', '/api/v1/media/../me/preview', FALLBACK, FALLBACK.uri],
    ['a path of another form, without one', 'https://outro.example/capa.jpg', null, undefined],
    ['no path at all', null, null, undefined],
  ])('%s: no request, the fallback or the placeholder', (_case, previewPath, fallback, uri) => {
    drawCover({ previewPath, fallback });
    expect(shownUri()).toBe(uri);
    if (uri === undefined) expect(screen.getByLabelText(PLACEHOLDER)).toBeTruthy();
    expect(loadCover).not.toHaveBeenCalled();
  });

  it('gives way to the fallback when the preview does not draw, and keeps a fallback that does not either', () => {
    drawCover();
    fireEvent(picture()!, 'error');
    expect(shownUri()).toBe(FALLBACK.uri);
    // The first error moves from preview to fallback. The second has no further source to move to,
    // so the fallback stays and the cover does not loop between the two.
    fireEvent(picture()!, 'error');
    expect(shownUri()).toBe(FALLBACK.uri);
  });
});

describe('the cover of a member', () => {
  it('shows the fallback until the private file is cached, then the file, never the public URL', async () => {
    const download = deferred<MediaSourceHandle>();
    loadCover.mockReturnValue(download.promise);
    drawCover({ getToken: member });
    expect(shownUri()).toBe(FALLBACK.uri);
    // The token is fetched first, so the request comes a little after the render. The signal
    // passed as third argument is what later lets the cover cancel it.
    await waitFor(() => expect(loadCover).toHaveBeenCalledWith(PATH, 'id-token', expect.any(AbortSignal)));
    expect(shownUri()).toBe(FALLBACK.uri);

    const file = handle();
    await act(async () => download.resolve(file));
    expect(shownUri()).toBe(FILE);
    // The file is in use now, and releasing it would take it from under the picture.
    expect(file.revoke).not.toHaveBeenCalled();
  });

  // Three ways of ending without a file. The two about the token leave the loader without an
  // answer, since they should not get as far as calling it.
  test.each([
    ['a refused download (not a whole JPEG)', () => loadCover.mockRejectedValue(new Error('Não foi possível carregar a imagem de capa. (preview-unavailable)')), member],
    ['no token', () => undefined, () => Promise.resolve(undefined)],
    ['a failed token', () => undefined, () => Promise.reject(new Error('auth/network-request-failed'))],
  ])('%s leaves the fallback for good, or the placeholder, silently', async (_case, arrange, getToken) => {
    arrange();
    const { unmount } = drawCover({ getToken });
    // An empty async act lets the pending promises, rejections included, run to their end before
    // the picture is read.
    await act(async () => undefined);
    expect(shownUri()).toBe(FALLBACK.uri);
    expect(screen.queryByRole('alert')).toBeNull();
    unmount();

    drawCover({ getToken, fallback: null });
    await act(async () => undefined);
    expect(screen.getByLabelText(PLACEHOLDER)).toBeTruthy();
  });

  it('never asks for a download without a token', async () => {
    drawCover({ getToken: () => Promise.resolve(undefined) });
    await act(async () => undefined);
    expect(loadCover).not.toHaveBeenCalled();
  });

  it('releases its file once when it goes away', async () => {
    const file = handle();
    loadCover.mockResolvedValue(file);
    const { unmount } = drawCover({ getToken: member });
    await waitFor(() => expect(shownUri()).toBe(FILE));
    unmount();
    expect(file.revoke).toHaveBeenCalledTimes(1);
  });

  it('aborts a download when it goes away and releases a file that arrives after', async () => {
    const download = deferred<MediaSourceHandle>();
    loadCover.mockReturnValue(download.promise);
    const { unmount } = drawCover({ getToken: member });
    await waitFor(() => expect(loadCover).toHaveBeenCalled());
    // The signal is taken from the recorded call while the cover is mounted, so that its state can
    // be read after the unmount.
    const signal = loadCover.mock.calls[0]![2]!;
    unmount();
    expect(signal.aborted).toBe(true);
    const file = handle();
    // An abort cannot call back a file that was already on its way. No cover is left to hold it,
    // so it must be released on arrival.
    await act(async () => download.resolve(file));
    expect(file.revoke).toHaveBeenCalledTimes(1);
  });

  it('asks for no download when the cover went away while the token came', async () => {
    const token = deferred<string>();
    const { unmount } = drawCover({ getToken: () => token.promise });
    // Unmounts while the token is pending. The token then arrives, and a cover that did not check
    // again would start a download that nobody could cancel.
    unmount();
    await act(async () => token.resolve('id-token'));
    expect(loadCover).not.toHaveBeenCalled();
  });

  it('falls back when the cached file does not draw', async () => {
    loadCover.mockResolvedValue(handle());
    drawCover({ getToken: member });
    await waitFor(() => expect(shownUri()).toBe(FILE));
    fireEvent(picture()!, 'error');
    // Goes to the fallback and not to the public preview, which a member's cover does not use.
    expect(shownUri()).toBe(FALLBACK.uri);
  });
});

describe('the card', () => {
  // Raw fields go through the reader that the search uses, so the card gets the same shape as in
  // the app.
  const entry = (fields: Record<string, unknown>) =>
    readSearchEntry({ id: 'b1', name: 'Ateliê Sol', city: 'Chapecó', state: 'SC', category: 'Estética', ...fields });

  function openCard(fields: Record<string, unknown>, signedIn: boolean) {
    setup(
      {
        index: () => (
          <SearchResultCard
            entry={entry(fields)}
            signedIn={signedIn}
            getToken={member}
            compact={false}
            catalogueBooking={null}
          />
        ),
        'business/[id]': () => null,
      },
      { initialUrl: '/', wrapper: ThemeProvider },
    );
  }

  it('shows the server’s demonstration business with its own photo and no download', async () => {
    // Signed in and with a valid preview path, so a download would be possible. The slug decides
    // otherwise, and the service count and attendance type sent by the server are left out too.
    openCard({ slug: 'barbearia-demo-chapeco', coverPreviewUrl: PATH, activeServiceCount: 3, attendanceType: 'MOBILE' }, true);
    await act(async () => undefined);
    expect(loadCover).not.toHaveBeenCalled();
    // Compared by identity with the bundled image, not by address.
    expect(screen.getByLabelText('Foto de perfil de Ateliê Sol').props.source).toBe(barberImage);
    expect(screen.getByText('Agenda aberta')).toBeTruthy();
    expect(screen.queryByText('3 serviços')).toBeNull();
    expect(screen.queryByText('Atendimento móvel')).toBeNull();
  });

  it('reads its lines, hides its avatar from assistive technology and opens the profile from the cover', async () => {
    openCard(
      {
        avatarUrl: '/api/v1/media/a/preview',
        activeServiceCount: 2,
        startingPrice: 80,
        attendanceType: 'AT_CUSTOMER',
        serviceAreaDescription: 'Efapi',
      },
      false,
    );
    expect(screen.getByText('Chapecó · SC')).toBeTruthy();
    // The line joins the count of 2 with the starting price of 80, written as R$ 80,00.
    expect(screen.getByText('2 serviços · a partir de R$ 80,00')).toBeTruthy();
    expect(screen.getByText('Na casa do cliente')).toBeTruthy();
    expect(screen.getByText('Atende: Efapi')).toBeTruthy();
    expect(screen.getByText('Confira serviços e horários no perfil')).toBeTruthy();
    // The avatar is decoration: the cover button names the business.
    expect(screen.queryByTestId('search-result-avatar-b1')).toBeNull();
    // The first query skips elements hidden from accessibility and the second includes them.
    // Together they show that the avatar is drawn but not announced; the first alone would also
    // pass if it were missing.
    expect(screen.getByTestId('search-result-avatar-b1', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Abrir vitrine de Ateliê Sol'));
    await waitFor(() => expect(screen).toHavePathname('/business/b1'));
  });
});
