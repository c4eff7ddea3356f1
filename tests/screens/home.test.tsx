import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';

import type { PageResult } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import * as catalogue from '@/api/endpoints/catalogue';
import * as firstRun from '@/features/first-run/initial-auth-prompt';
import HomeScreen from '@/screens/index';

import { page as listPage, post } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/features/first-run/initial-auth-prompt');

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean }; subscribe: unknown };
};
const publicFeed = jest.mocked(catalogue.listPublicFeed);
const followingFeed = jest.mocked(catalogue.listFollowingFeed);
const hasCompleted = jest.mocked(firstRun.hasCompletedInitialAuthPrompt);
const complete = jest.mocked(firstRun.completeInitialAuthPrompt);

// Each post of its own business, so no two cards share one.
function page(ids: string[], number: number, last: boolean): PageResult<BusinessPost> {
  return listPage(ids.map((id) => post(id, { businessId: `b-${id}` })), number, last);
}

const routes = {
  _layout: StackLayout,
  index: HomeScreen,
  account: () => null,
  search: () => null,
  'business/[id]': () => null,
};

// Only the cards themselves: their media frame, caption and service box carry ids of their own.
const cards = () => screen.queryAllByTestId(/^business-post-(?!image-|caption-|service-)/).map((card) => card.props.testID);

beforeEach(() => {
  jest.resetAllMocks();
  session.signInAs(null);
  hasCompleted.mockResolvedValue(true);
  complete.mockResolvedValue(undefined);
});

describe('first-run gate', () => {
  it.each([
    ['flag unset, signed out', null, async () => false, '/account', false],
    ['flag read fails, signed in', 'ana', () => Promise.reject(new Error('store')), '/account', false],
    ['flag set, signed out', null, async () => true, '/', true],
    ['flag unset, signed in', 'ana', async () => false, '/', true],
  ])('%s', async (_case, uid, read, path, feedShown) => {
    if (uid) session.signInAs(uid);
    hasCompleted.mockImplementation(read);
    publicFeed.mockResolvedValue(page([], 0, true));
    setup(routes, { initialUrl: '/' });

    await waitFor(() => expect(screen).toHavePathname(path));
    if (feedShown) {
      expect(await screen.findByText('Ainda sem publicações por aqui')).toBeTruthy();
    } else {
      expect(screen).toHaveSearchParams({ firstRun: '1' });
      expect(publicFeed).not.toHaveBeenCalled();
    }
    // A signed-in visitor's choice is recorded by the home itself.
    expect(complete).toHaveBeenCalledTimes(uid && feedShown ? 1 : 0);
  });

  it('lets a signed-in person through when the flag cannot be written', async () => {
    session.signInAs('ana');
    hasCompleted.mockResolvedValue(false);
    complete.mockRejectedValue(new Error('store'));
    publicFeed.mockResolvedValue(page(['p1'], 0, true));
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toEqual(['business-post-p1']));
  });

  it('shows the gate until the flag is read', async () => {
    const read = deferred<boolean>();
    hasCompleted.mockReturnValue(read.promise);
    setup(routes, { initialUrl: '/' });
    expect(screen.getByLabelText('Preparando sua primeira entrada no Zelvo')).toBeTruthy();
    expect(screen.getByText('Preparando o Zelvo…')).toBeTruthy();
    expect(screen.queryByLabelText('Início')).toBeNull();
    await act(async () => read.resolve(true));
  });
});

describe('home feed', () => {
  it('reads a guest feed without a token and a member feed with one', async () => {
    publicFeed.mockResolvedValue(page(['p1', 'p2'], 0, false));
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toEqual(['business-post-p1', 'business-post-p2']));
    expect(publicFeed).toHaveBeenLastCalledWith(undefined, undefined, 0, 10, undefined);

    await act(async () => session.signInAs('ana'));
    await waitFor(() => expect(publicFeed).toHaveBeenLastCalledWith(undefined, undefined, 0, 10, 'token-ana'));
  });

  it('asks for the next page once, appends only new posts and ends with the discovery link', async () => {
    const next = deferred<PageResult<BusinessPost>>();
    publicFeed.mockResolvedValueOnce(page(['p1', 'p2'], 0, false)).mockReturnValueOnce(next.promise);
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toHaveLength(2));

    const more = screen.getByLabelText('Carregar mais publicações');
    fireEvent.press(more);
    fireEvent.press(more);
    fireEvent(screen.getByLabelText('Feed de publicações de negócios'), 'onEndReached');
    expect(screen.getByLabelText('Carregando mais publicações')).toBeDisabled();
    expect(publicFeed).toHaveBeenCalledTimes(2);
    expect(publicFeed).toHaveBeenLastCalledWith(undefined, undefined, 1, 10, undefined);

    await act(async () => next.resolve(page(['p2', 'p3'], 1, true)));
    expect(cards()).toEqual(['business-post-p1', 'business-post-p2', 'business-post-p3']);
    expect(screen.getByTestId('feed-discover-services')).toBeTruthy();
    expect(screen.queryByLabelText('Carregar mais publicações')).toBeNull();
  });

  it('keeps the posts and the banner when a next page fails until the first page read again lands', async () => {
    const retried = deferred<PageResult<BusinessPost>>();
    publicFeed
      .mockResolvedValueOnce(page(['p1'], 0, false))
      .mockRejectedValueOnce(new Error(''))
      .mockReturnValueOnce(retried.promise);
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toHaveLength(1));

    await act(async () => fireEvent.press(screen.getByLabelText('Carregar mais publicações')));
    const banner = 'Não foi possível atualizar. As publicações carregadas continuam disponíveis.';
    expect(screen.getByText(banner)).toBeTruthy();
    expect(cards()).toEqual(['business-post-p1']);

    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(publicFeed).toHaveBeenCalledTimes(3);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(cards()).toEqual(['business-post-p1']);

    await act(async () => retried.resolve(page(['p9'], 0, true)));
    expect(cards()).toEqual(['business-post-p9']);
    expect(publicFeed).toHaveBeenLastCalledWith(undefined, undefined, 0, 10, undefined);
    expect(screen.queryByText(/Não foi possível atualizar/)).toBeNull();
  });

  it('shows a failed first load with its message and retries', async () => {
    publicFeed.mockRejectedValueOnce(new Error('A API respondeu com HTTP 500.')).mockResolvedValueOnce(page([], 0, true));
    setup(routes, { initialUrl: '/' });
    expect(await screen.findByText('Não foi possível abrir o feed')).toBeTruthy();
    expect(screen.getByText('A API respondeu com HTTP 500.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    // An empty last page: the empty state with the discovery link as footer.
    expect(screen.getByText('Ainda sem publicações por aqui')).toBeTruthy();
    expect(screen.getByTestId('feed-discover-services')).toBeTruthy();
    expect(screen.queryByLabelText('Carregar mais publicações')).toBeNull();
  });

  it('drops an answer that arrives after leaving and reloads the first page on return', async () => {
    const late = deferred<PageResult<BusinessPost>>();
    const again = deferred<PageResult<BusinessPost>>();
    publicFeed
      .mockResolvedValueOnce(page(['p1'], 0, false))
      .mockReturnValueOnce(late.promise)
      .mockReturnValueOnce(again.promise);
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toEqual(['business-post-p1']));

    fireEvent.press(screen.getByLabelText('Carregar mais publicações'));
    await act(async () => router.push('/search' as Href));
    await act(async () => late.resolve(page(['p2'], 1, false)));
    await act(async () => router.back());
    // The posts from before stay under the spinner; the late page never joined them.
    expect(cards()).toEqual(['business-post-p1']);
    expect(publicFeed).toHaveBeenLastCalledWith(undefined, undefined, 0, 10, undefined);
    await act(async () => again.resolve(page(['p5'], 0, true)));
    expect(cards()).toEqual(['business-post-p5']);
  });

  it('sends nothing for the end of the list reached while a reload at the return runs', async () => {
    const reload = deferred<PageResult<BusinessPost>>();
    publicFeed.mockResolvedValueOnce(page(['p1'], 0, false)).mockReturnValueOnce(reload.promise);
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toEqual(['business-post-p1']));
    await act(async () => router.push('/search' as Href));
    await act(async () => router.back());

    fireEvent(screen.getByLabelText('Feed de publicações de negócios'), 'onEndReached');
    fireEvent.press(screen.getByLabelText('Carregar mais publicações'));
    expect(publicFeed).toHaveBeenCalledTimes(2);
    await act(async () => reload.resolve(page(['p1', 'p2'], 0, false)));
    expect(publicFeed).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(['business-post-p1', 'business-post-p2']);
    expect(screen.getByLabelText('Carregar mais publicações')).toBeEnabled();
  });

  it('lets a pull cancel a next page on its way', async () => {
    const next = deferred<PageResult<BusinessPost>>();
    publicFeed
      .mockResolvedValueOnce(page(['p1'], 0, false))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(page(['p7'], 0, false));
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toEqual(['business-post-p1']));

    fireEvent.press(screen.getByLabelText('Carregar mais publicações'));
    expect(publicFeed).toHaveBeenLastCalledWith(undefined, undefined, 1, 10, undefined);
    await act(async () => void screen.getByLabelText('Feed de publicações de negócios').props.refreshControl.props.onRefresh());
    expect(cards()).toEqual(['business-post-p7']);
    await act(async () => next.resolve(page(['p2'], 1, true)));
    // The late page joins nothing, and no further page was asked for after the pull.
    expect(cards()).toEqual(['business-post-p7']);
    expect(publicFeed).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('Carregar mais publicações')).toBeEnabled();
  });

  it('applies only the answer of the tab selected last', async () => {
    session.signInAs('ana');
    const firstForYou = deferred<PageResult<BusinessPost>>();
    publicFeed.mockResolvedValueOnce(page(['p1'], 0, true)).mockReturnValueOnce(firstForYou.promise);
    const following = deferred<PageResult<BusinessPost>>();
    followingFeed.mockReturnValueOnce(following.promise);
    setup(routes, { initialUrl: '/' });
    await waitFor(() => expect(cards()).toEqual(['business-post-p1']));

    fireEvent.press(screen.getByRole('tab', { name: 'Seguindo' }));
    expect(screen.getByText('Quem você acompanha')).toBeTruthy();
    // The posts of the tab before stay until the new tab's page replaces them.
    expect(cards()).toEqual(['business-post-p1']);
    fireEvent.press(screen.getByRole('tab', { name: 'Para você' }));
    await act(async () => firstForYou.resolve(page(['p2'], 0, true)));
    await act(async () => following.resolve(page(['f1'], 0, true)));
    expect(cards()).toEqual(['business-post-p2']);
    expect(followingFeed).toHaveBeenCalledWith('token-ana', 0, 10);
  });

  it('sends a guest who picks "Seguindo" to the account screen and stays on "Para você"', async () => {
    publicFeed.mockResolvedValue(page([], 0, true));
    setup(routes, { initialUrl: '/' });
    await screen.findByText('Ainda sem publicações por aqui');
    fireEvent.press(screen.getByRole('tab', { name: 'Seguindo' }));
    expect(screen).toHavePathname('/account');
    await act(async () => router.back());
    expect(screen.getByRole('tab', { name: 'Para você' })).toBeSelected();
    expect(followingFeed).not.toHaveBeenCalled();
  });

  it('never shows one account the followed posts of the account before', async () => {
    session.signInAs('ana');
    publicFeed.mockResolvedValue(page([], 0, true));
    followingFeed.mockResolvedValueOnce(page(['f1'], 0, true));
    setup(routes, { initialUrl: '/' });
    await screen.findByText('Ainda sem publicações por aqui');
    fireEvent.press(screen.getByRole('tab', { name: 'Seguindo' }));
    await waitFor(() => expect(cards()).toEqual(['business-post-f1']));

    const bruno = deferred<PageResult<BusinessPost>>();
    followingFeed.mockReturnValueOnce(bruno.promise);
    await act(async () => session.signInAs('bruno'));
    expect(cards()).toEqual([]);
    expect(screen.getByLabelText('Carregando publicações do feed')).toBeTruthy();
    await act(async () => bruno.resolve(page(['f7'], 0, true)));
    expect(cards()).toEqual(['business-post-f7']);

    // Signing out leaves nothing followed to show: back to the public feed.
    await act(async () => session.signInAs(null));
    expect(screen.getByRole('tab', { name: 'Para você' })).toBeSelected();
    await waitFor(() => expect(screen.getByText('Ainda sem publicações por aqui')).toBeTruthy());
  });

  it('shows the empty following feed with its way to search', async () => {
    session.signInAs('ana');
    publicFeed.mockResolvedValue(page([], 0, true));
    followingFeed.mockResolvedValue(page([], 0, true));
    setup(routes, { initialUrl: '/' });
    await screen.findByText('Ainda sem publicações por aqui');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Seguindo' })));
    expect(screen.getByText('Seu feed de quem você segue')).toBeTruthy();
    fireEvent.press(screen.getByText('Explorar negócios'));
    expect(screen).toHavePathname('/search');
  });
});
