/*
 * Exercises the business profile screen in a router stack, with a fake session and mocked endpoint
 * modules. Before each test default answers are installed for a guest, a business with two
 * services and otherwise empty lists; a test overrides what it needs and then calls open(), since
 * the first requests start on mounting. Deferred promises hold an answer back while the test
 * changes the account, the route or the tab, which is how late answers are checked. The groups run
 * from the main load and the social toggles to the paged sections and the booking footer.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import type { PageResult } from '@/api/core';
import * as catalogue from '@/api/endpoints/catalogue';
import type { BusinessPost, BusinessProduct, PublicReview, PublicReviewPage } from '@/api/endpoints/catalogue';
import * as me from '@/api/endpoints/me';
import type { SocialToggleResult } from '@/api/endpoints/me';
import { DemoProvider } from '@/demo/demo-provider';
import { DEMO_BUSINESS } from '@/demo/fixtures';
import type { PublicBusinessDetailRecord, PublicServiceRecord, ServiceMode } from '@/domain/view-models';
import BusinessProfileScreen from '@/screens/business/[id]';

import { businessRecord, post as fixturePost, serviceRecord as service } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { AppProviders, StackLayout, setup } from '../rig/setup';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The flag must be true here, or the screen would show the demonstration data instead of calling
// the mocked endpoints.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/me');
// The post card is tested on its own; here it only has to stand for one post.
jest.mock('@/features/discovery/business-post-card', () => {
  // Jest hoists this mock above the imports, so the factory has to require React Native itself
  // instead of using an imported Text.
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    BusinessPostCard: ({ post }: { post: { id: string } }) => <Text testID={`business-post-${post.id}`}>{post.id}</Text>,
  };
});

/**
 * This is the same mocked module that the screen imports, so signInAs changes the account the
 * screen sees. The token follows the uid: 'ana' gives 'token-ana', and null is a guest.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
/**
 * jest.mocked changes only the type; these constants are the very functions the screen calls.
 */
const getBusiness = jest.mocked(catalogue.getPublicBusiness);
const listServices = jest.mocked(catalogue.listPublicServices);
const getService = jest.mocked(catalogue.getPublicService);
const listPosts = jest.mocked(catalogue.listPublicBusinessPosts);
const listProducts = jest.mocked(catalogue.listPublicBusinessProducts);
const listReviews = jest.mocked(catalogue.listPublicBusinessReviews);
const socialState = jest.mocked(me.getMySocialState);
const follow = jest.mocked(me.followBusiness);
const unfollow = jest.mocked(me.unfollowBusiness);
const saveBusiness = jest.mocked(me.saveBusiness);
const blockAuthor = jest.mocked(me.blockUgcAuthor);

function business(id = 'b1'): PublicBusinessDetailRecord {
  return businessRecord({ id, name: 'Studio Aurora', category: 'Estética', description: 'Cuidado com a pele.' });
}

/**
 * Builds one page of results. totalPages is number + 1 even when last is false, so in these tests
 * it is last that says whether more can be loaded. Pass totalElements when the server should claim
 * more rows than the page holds.
 */
function page<T>(content: T[], number = 0, last = true, totalElements = content.length): PageResult<T> {
  return { content, page: number, size: 20, totalElements, totalPages: number + 1, last };
}

function post(id: string): BusinessPost {
  return fixturePost(id, { businessName: 'Studio Aurora', category: null, caption: '' });
}

/**
 * The extra fields are spread last, so an explicit null wins: { price: null } gives a product
 * without a price, not one at 10.
 */
function product(id: string, extra: Partial<BusinessProduct> = {}): BusinessProduct {
  return { id, name: `Produto ${id}`, description: null, price: 10, ...extra };
}

/**
 * Noon UTC keeps the date on 5 March for offsets from UTC-12 to just under UTC+12, so the
 * formatted date checked below does not hang on the machine's time zone.
 */
function review(id: string): PublicReview {
  return { id, reviewerDisplayName: `Cliente ${id}`, createdAt: '2025-03-05T12:00:00Z', rating: 5, comment: null, response: null };
}

/**
 * The average is a fixed 4.5, not worked out from the ratings, which are 5 in every review made
 * here. A test about rounding passes its own averageRating.
 */
function reviewPage(ids: string[], extra: Partial<PublicReviewPage> = {}): PublicReviewPage {
  return { ...page(ids.map(review)), totalReviews: ids.length, averageRating: 4.5, ...extra };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders>
    <DemoProvider>{children}</DemoProvider>
  </AppProviders>
);

// A stack, as in the app, so a pushed screen covers the profile instead of replacing it.
const routes = {
  _layout: StackLayout,
  'business/[id]': BusinessProfileScreen,
  // The other routes draw nothing; they exist so that navigation has somewhere to land and the
  // resulting path can be checked.
  search: () => null,
  account: () => null,
  'booking/[businessId]': () => null,
  'quote-request': () => null,
  'product-review/[productId]': () => null,
  'business-safety/[businessId]': () => null,
};

/**
 * Arrange the answers and any initial sign-in before calling this, because rendering already
 * starts the requests.
 */
function open(url: string) {
  return setup(routes, { initialUrl: url, wrapper });
}

/**
 * The header appears once both the business and its services have arrived, so the service rows can
 * be queried right after this. Posts, products, reviews and social flags may still be on their way
 * and need their own wait.
 */
const shown = async () => {
  await screen.findByRole('header', { name: 'Studio Aurora' });
};
/**
 * The prefix 'business-service-' has 17 characters, so 'business-service-s1' becomes 's1'. The
 * order is that on the screen, which the tests compare as well.
 */
const serviceIds = () => screen.queryAllByTestId(/^business-service-/).map((entry) => entry.props.testID.slice(17));
/**
 * Gives undefined when no row is checked, and also when there are no rows.
 */
const selectedServiceId = () =>
  screen
    .queryAllByTestId(/^business-service-/)
    .find((entry) => entry.props.accessibilityState?.checked)
    ?.props.testID.slice(17);
/**
 * The prefix 'business-post-' has 14 characters. Pass true to count cards on a profile that
 * another screen covers, since hidden elements are otherwise left out.
 */
const postIds = (includeHiddenElements = false) =>
  screen.queryAllByTestId(/^business-post-/, { includeHiddenElements }).map((card) => card.props.testID.slice(14));
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  // Resetting also throws away once-only answers that a test queued but did not use up; left in
  // place, they would be served to the next test. It removes the default answers too, so these
  // have to be set again below.
  jest.resetAllMocks();
  session.signInAs(null);
  getBusiness.mockResolvedValue(business());
  listServices.mockResolvedValue(page([service('s1'), service('s2')]));
  listPosts.mockResolvedValue(page<BusinessPost>([]));
  listProducts.mockResolvedValue(page<BusinessProduct>([]));
  listReviews.mockResolvedValue(reviewPage([]));
  // Tests that let the queue of once-only flag answers run out fall back to this one, with every
  // flag off.
  socialState.mockResolvedValue({ following: false, businessSaved: false, serviceSaved: false, businessBlocked: false });
});

describe('opening the profile', () => {
  it('shows the loading body with sharing disabled, then the business and its services', async () => {
    const answer = deferred<PublicBusinessDetailRecord>();
    getBusiness.mockReturnValue(answer.promise);
    open('/business/b1');
    expect(screen.getByText('Carregando vitrine')).toBeTruthy();
    expect(screen.getByLabelText('Compartilhar perfil')).toBeDisabled();

    // Resolving inside act lets the state updates that follow the answer finish before the next
    // check.
    await act(async () => answer.resolve(business()));
    await shown();
    expect(serviceIds()).toEqual(['s1', 's2']);
    expect(selectedServiceId()).toBe('s1');
    expect(screen.getByText('Estética')).toBeTruthy();
    expect(screen.getByLabelText('Compartilhar perfil')).toBeEnabled();
    expect(getBusiness).toHaveBeenCalledWith('b1');
    expect(listServices).toHaveBeenCalledWith('b1', 0, 20);
  });

  it('shows nothing of the profile when one of the two requests fails', async () => {
    // Only the first services request fails. The business itself arrives, yet its name must not
    // show; the retry then gets the default answer from beforeEach.
    listServices.mockRejectedValueOnce(new Error('Serviço indisponível.'));
    open('/business/b1');
    expect(await screen.findByText('Não foi possível abrir esta vitrine')).toBeTruthy();
    expect(screen.getByText('Serviço indisponível.')).toBeTruthy();
    expect(screen.queryByText('Studio Aurora')).toBeNull();

    fireEvent.press(screen.getByText('Tentar novamente'));
    await shown();
    // The profile was opened as the first screen, so there is no earlier one to return to and the
    // back button leads to the search.
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen).toHavePathname('/search');
  });

  it('takes the first image post as cover and falls to the placeholder when it does not load', async () => {
    listPosts.mockResolvedValue(page([post('p1'), post('p2')]));
    open('/business/b1');
    await shown();
    const cover = await screen.findByLabelText('Foto de publicação de Studio Aurora');
    expect(cover.props.source).toEqual({ uri: expect.stringContaining('/api/v1/media/p1/preview') });
    expect(screen.getByText('Foto de publicação')).toBeTruthy();
    // No picture is really loaded in a test, so the load failure is sent to the image by hand.
    fireEvent(cover, 'error');
    expect(screen.getByLabelText('Este negócio ainda não publicou uma foto de capa')).toBeTruthy();
  });

  it('shows a server business with the demonstration id as the demonstration business', async () => {
    // The API is configured here, so the id alone makes the screen treat this as the
    // demonstration: the badge shows and the description is left out, while the name still comes
    // from the server's record.
    getBusiness.mockResolvedValue(business(DEMO_BUSINESS.id));
    open(`/business/${DEMO_BUSINESS.id}`);
    await shown();
    expect(screen.getByText('Negócio de demonstração')).toBeTruthy();
    expect(screen.queryByText('Cuidado com a pele.')).toBeNull();
    expect(screen.getByLabelText('Ampliar foto de capa de Studio Aurora')).toBeTruthy();
  });

  it('drops the answer asked for a previous service parameter', async () => {
    const first = deferred<PublicBusinessDetailRecord>();
    getBusiness.mockReturnValueOnce(first.promise).mockResolvedValueOnce(business());
    open('/business/b1?serviceId=s1');
    // The parameter changes while the first request is still open, which starts a second load that
    // is answered at once. When the first answer arrives afterwards, it must overwrite neither the
    // name nor the selection of s2.
    await act(async () => router.setParams({ serviceId: 's2' }));
    await shown();
    expect(selectedServiceId()).toBe('s2');
    await act(async () => first.resolve({ ...business(), name: 'Nome antigo' }));
    expect(screen.queryByText('Nome antigo')).toBeNull();
    expect(selectedServiceId()).toBe('s2');
  });

  it('keeps the main load under way through a sign-in: the storefront is public', async () => {
    const first = deferred<PublicBusinessDetailRecord>();
    getBusiness.mockReturnValueOnce(first.promise);
    open('/business/b1');
    await act(async () => session.signInAs('ana'));
    await act(async () => first.resolve(business()));
    await shown();
    // A second call would mean that the change of account had restarted the load. The request
    // begun as a guest is still good, and its late answer must be applied.
    expect(getBusiness).toHaveBeenCalledTimes(1);
  });

  it('appends a requested service of a later page, selects it and does not list it twice', async () => {
    // Page 0 holds s1 and s2 of 4 services, so s9 has to be fetched by itself and goes to the end.
    // Page 1 then brings s2, s9 and s3; the first two are already listed, so only s3 is added.
    listServices
      .mockResolvedValueOnce(page([service('s1'), service('s2')], 0, false, 4))
      .mockResolvedValueOnce(page([service('s2'), service('s9'), service('s3')], 1, true, 4));
    getService.mockResolvedValue(service('s9'));
    open('/business/b1?serviceId=s9');
    await shown();
    expect(getService).toHaveBeenCalledWith('b1', 's9');
    expect(serviceIds()).toEqual(['s1', 's2', 's9']);
    expect(selectedServiceId()).toBe('s9');
    // The count shown is the server's total of 4, not the three rows listed at this point.
    expect(screen.getByText('4')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Carregar mais serviços do negócio')));
    expect(listServices).toHaveBeenLastCalledWith('b1', 1, 20);
    expect(serviceIds()).toEqual(['s1', 's2', 's9', 's3']);
    // Page 1 was marked as the last one, so the button goes away.
    expect(screen.queryByLabelText('Carregar mais serviços do negócio')).toBeNull();
  });

  // The cases hold functions because the table is built before beforeEach runs; answers set
  // directly in it would be wiped by the reset.
  it.each([
    ['inactive', () => getService.mockResolvedValue(service('s9', { isActive: false }))],
    ['unreadable', () => getService.mockRejectedValue(new Error('HTTP 404'))],
  ])('leaves out an %s requested service and selects the first one, silently', async (_case, arrange) => {
    arrange();
    open('/business/b1?serviceId=s9');
    await shown();
    expect(serviceIds()).toEqual(['s1', 's2']);
    expect(selectedServiceId()).toBe('s1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without active services selects nothing and offers no save-service control', async () => {
    session.signInAs('ana');
    // The server does return one service, but it is inactive, so the list counts as empty and
    // nothing can be selected.
    listServices.mockResolvedValue(page([service('off', { isActive: false })]));
    open('/business/b1');
    expect(await screen.findByText('Nenhum serviço agendável publicado')).toBeTruthy();
    expect(screen.queryByLabelText('Salvar serviço selecionado')).toBeNull();
    expect(screen.queryByText('Ver horários')).toBeNull();
    // The flags are still read, for the business alone. This matcher treats an undefined property
    // like an absent one, so it does not tell which of the two was sent.
    expect(socialState).toHaveBeenLastCalledWith('token-ana', { businessId: 'b1', serviceId: undefined });
  });
});

describe('social actions', () => {
  it('sends a guest to the account screen and sends nothing', async () => {
    open('/business/b1');
    await shown();
    fireEvent.press(screen.getByLabelText('Seguir negócio'));
    expect(screen).toHavePathname('/account');
    expect(follow).not.toHaveBeenCalled();
    // Without an account there are no flags to read, so even opening the profile must not ask for
    // them.
    expect(socialState).not.toHaveBeenCalled();
  });

  // The columns are the case, the final button text, the expected error line and the outcome. The
  // outcome is a function so that its rejection is created only while the test runs and handles
  // it, not when the table is built.
  it.each<[string, string, string | null, () => Promise<SocialToggleResult>]>([
    ['the server turns it back off', 'Seguir', null, async () => ({ active: false })],
    ['the request fails', 'Seguir', 'Sem conexão.', async () => Promise.reject(new Error('Sem conexão.'))],
    ['it fails without a message', 'Seguir', 'Não foi possível atualizar essa preferência.', async () => Promise.reject(new Error(''))],
    ['the server agrees', 'Seguindo', null, async () => ({ active: true })],
  ])('follows at once; when %s the button ends as %p', async (_case, finalText, errorText, outcome) => {
    session.signInAs('ana');
    const answer = deferred<SocialToggleResult>();
    follow.mockReturnValue(answer.promise);
    open('/business/b1');
    await shown();
    // The button stays disabled until the flags have been read, and a press before that would do
    // nothing.
    await waitFor(() => expect(screen.getByLabelText('Seguir negócio')).toBeEnabled());

    // The text changes before the server has answered, and the other toggle is locked while this
    // one is under way.
    fireEvent.press(screen.getByLabelText('Seguir negócio'));
    expect(screen.getByText('Seguindo')).toBeTruthy();
    expect(screen.getByLabelText('Salvar negócio')).toBeDisabled();
    await act(async () => {
      // Passes the outcome on to the pending request, so one line serves both the answers and the
      // failures.
      await outcome().then(answer.resolve, answer.reject);
    });
    expect(screen.getByText(finalText)).toBeTruthy();
    expect(follow).toHaveBeenCalledWith('token-ana', 'b1');
    if (errorText) expect(screen.getByText(errorText)).toBeTruthy();
    else expect(screen.queryByRole('alert')).toBeNull();
    // The text tells the present state while the label tells what a press would do, so 'Seguindo'
    // goes with the label for unfollowing.
    expect(screen.getByLabelText(finalText === 'Seguindo' ? 'Deixar de seguir negócio' : 'Seguir negócio')).toBeEnabled();
  });

  // The follow was done: the button keeps what was sent while the flags are read again.
  it.each([
    ['no answer', null],
    ['an answer without its yes or no', { following: true }],
  ])('a follow accepted with %s shows what was sent and reads the flags again', async (_case, answer) => {
    session.signInAs('ana');
    // Holding back the second read makes the moment between the accepted follow and the fresh
    // flags visible.
    const again = deferred<me.SocialState>();
    socialState
      .mockResolvedValueOnce({ following: false, businessSaved: false, serviceSaved: false, businessBlocked: false })
      .mockReturnValueOnce(again.promise);
    // The casts let through answers that the type forbids: null, and an object without the active
    // field.
    follow.mockResolvedValue(answer as unknown as SocialToggleResult);
    open('/business/b1');
    await shown();
    await waitFor(() => expect(screen.getByLabelText('Seguir negócio')).toBeEnabled());

    await act(async () => fireEvent.press(screen.getByLabelText('Seguir negócio')));
    expect(screen.getByText('Seguindo')).toBeTruthy();
    await waitFor(() => expect(socialState).toHaveBeenCalledTimes(2));
    // businessSaved differs from the first read on purpose: 'Salvo' can only come from this second
    // answer, which proves that the flags were taken from it.
    await act(async () => again.resolve({ following: true, businessSaved: true, serviceSaved: false, businessBlocked: false }));
    expect(screen.getByText('Seguindo')).toBeTruthy();
    expect(screen.getByText('Salvo')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('keeps a follow accepted with no readable answer when the flags read again fail, beside the failure', async () => {
    session.signInAs('ana');
    socialState
      .mockResolvedValueOnce({ following: false, businessSaved: false, serviceSaved: false, businessBlocked: false })
      .mockRejectedValueOnce(new Error('Preferências indisponíveis.'));
    follow.mockResolvedValue(null as unknown as SocialToggleResult);
    open('/business/b1');
    await shown();
    await waitFor(() => expect(screen.getByLabelText('Seguir negócio')).toBeEnabled());

    await act(async () => fireEvent.press(screen.getByLabelText('Seguir negócio')));
    expect(await screen.findByText('Preferências indisponíveis.')).toBeTruthy();
    expect(screen.getByText('Seguindo')).toBeTruthy();
    // The failed read reports its error but must neither undo the follow nor leave the button
    // locked. The count below also rules out a second sending.
    expect(screen.getByLabelText('Deixar de seguir negócio')).toBeEnabled();
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('reads the flags for the selected service and again when another one is chosen', async () => {
    session.signInAs('ana');
    socialState.mockResolvedValue({ following: true, businessSaved: true, serviceSaved: false, businessBlocked: false });
    open('/business/b1');
    await shown();
    expect(await screen.findByText('Seguindo')).toBeTruthy();
    expect(screen.getByText('Salvo')).toBeTruthy();
    expect(socialState).toHaveBeenLastCalledWith('token-ana', { businessId: 'b1', serviceId: 's1' });

    // The new answer must be in place before the press, because choosing a service starts the next
    // read.
    socialState.mockResolvedValue({ following: true, businessSaved: true, serviceSaved: true, businessBlocked: false });
    fireEvent.press(screen.getByTestId('business-service-s2'));
    expect(selectedServiceId()).toBe('s2');
    expect(await screen.findByText('Serviço salvo na sua lista')).toBeTruthy();
    expect(socialState).toHaveBeenLastCalledWith('token-ana', { businessId: 'b1', serviceId: 's2' });
    expect(unfollow).not.toHaveBeenCalled();
  });

  it('keeps the flags through a failed read and shows one error line, cleared by the next read or toggle', async () => {
    session.signInAs('ana');
    // The reads go in this order: s1 succeeds with following on, s2 fails, and the return to s1
    // gets the default answer with every flag off. That is why the button ends as 'Seguir' further
    // down.
    socialState
      .mockResolvedValueOnce({ following: true, businessSaved: false, serviceSaved: false, businessBlocked: false })
      .mockRejectedValueOnce(new Error('Preferências indisponíveis.'));
    const toggled = deferred<SocialToggleResult>();
    unfollow.mockReturnValue(toggled.promise);
    open('/business/b1');
    expect(await screen.findByText('Seguindo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('business-service-s2'));
    expect(await screen.findByText('Preferências indisponíveis.')).toBeTruthy();
    expect(screen.getByText('Seguindo')).toBeTruthy();
    expect(screen.getByLabelText('Deixar de seguir negócio')).toBeEnabled();

    // Starting a toggle clears the old read error at once. When the toggle fails, the button
    // returns to 'Seguindo' and its own message takes the place of the earlier one.
    fireEvent.press(screen.getByLabelText('Deixar de seguir negócio'));
    expect(screen.getByText('Seguir')).toBeTruthy();
    expect(screen.queryByText('Preferências indisponíveis.')).toBeNull();
    await act(async () => toggled.reject(new Error('Sem conexão.')));
    expect(screen.getByText('Seguindo')).toBeTruthy();
    expect(screen.getByText('Sem conexão.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('business-service-s1'));
    expect(screen.queryByText('Sem conexão.')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('Seguir negócio')).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();

    // After a failed toggle, another account's failed read is what shows.
    follow.mockRejectedValueOnce(new Error('Sem conexão.'));
    await act(async () => fireEvent.press(screen.getByLabelText('Seguir negócio')));
    expect(screen.getByText('Sem conexão.')).toBeTruthy();
    socialState.mockRejectedValueOnce(new Error('Preferências indisponíveis.'));
    // The toggle error belongs to the previous account, so it has to go at once; the line then
    // shows the failed read made for the new one.
    await act(async () => session.signInAs('bia'));
    expect(screen.queryByText('Sem conexão.')).toBeNull();
    expect(await screen.findByText('Preferências indisponíveis.')).toBeTruthy();
  });

  it('drops everything of the previous account: flags go off at once, a late toggle answer is ignored', async () => {
    session.signInAs('ana');
    // The order of the two once-only answers matters: the first is for ana's read and the second,
    // held back, for bia's.
    socialState.mockResolvedValueOnce({ following: true, businessSaved: false, serviceSaved: false, businessBlocked: false });
    const late = deferred<SocialToggleResult>();
    saveBusiness.mockReturnValue(late.promise);
    const forBia = deferred<me.SocialState>();
    socialState.mockReturnValueOnce(forBia.promise);
    open('/business/b1');
    expect(await screen.findByText('Seguindo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salvar negócio'));
    expect(screen.getByText('Salvo')).toBeTruthy();

    await act(async () => session.signInAs('bia'));
    // Bia's flags have not arrived yet, so both buttons must already be off instead of showing
    // what ana had set.
    expect(screen.getByText('Seguir')).toBeTruthy();
    expect(screen.getByText('Salvar')).toBeTruthy();
    // If this answer were applied, the button would turn to 'Salvo' for an account that saved
    // nothing.
    await act(async () => late.resolve({ active: true }));
    expect(screen.getByText('Salvar')).toBeTruthy();
    await act(async () => forBia.resolve({ following: false, businessSaved: false, serviceSaved: false, businessBlocked: false }));
    expect(screen.getByLabelText('Salvar negócio')).toBeEnabled();
    expect(socialState).toHaveBeenLastCalledWith('token-bia', { businessId: 'b1', serviceId: 's1' });
  });

  it('on sign-out turns the flags off and reads the publications again without a token', async () => {
    session.signInAs('ana');
    socialState.mockResolvedValue({ following: true, businessSaved: true, serviceSaved: true, businessBlocked: false });
    // The two answers hold different posts, so the list shows which request it came from: the one
    // with the token or the later one without it.
    listPosts.mockResolvedValueOnce(page([post('mine')])).mockResolvedValueOnce(page([post('public')]));
    open('/business/b1?section=PUBLICATIONS');
    await waitFor(() => expect(postIds()).toEqual(['mine']));
    expect(listPosts).toHaveBeenLastCalledWith('b1', 0, 'token-ana');
    expect(await screen.findByText('Seguindo')).toBeTruthy();

    await act(async () => session.signInAs(null));
    expect(screen.getByText('Seguir')).toBeTruthy();
    expect(screen.getByText('Salvar')).toBeTruthy();
    await waitFor(() => expect(postIds()).toEqual(['public']));
    expect(listPosts).toHaveBeenLastCalledWith('b1', 0, undefined);
  });

  it('keeps the public reviews through a sign-in, while the publications are read again with the token', async () => {
    listReviews.mockResolvedValue(reviewPage(['r1']));
    open('/business/b1?section=REVIEWS');
    expect(await screen.findByText('Cliente r1')).toBeTruthy();
    await act(async () => session.signInAs('ana'));
    // The publications are read even though the reviews tab is open. The list of reviews takes no
    // token, so a sign-in gives no reason to ask for it again.
    await waitFor(() => expect(listPosts).toHaveBeenLastCalledWith('b1', 0, 'token-ana'));
    expect(listReviews).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cliente r1')).toBeTruthy();
  });

  it('opens the business safety screen and the share sheet, reporting a sheet that cannot open', async () => {
    // Rejecting once stands for a device that cannot open the sheet; the screen has to turn this
    // into a message.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    open('/business/b1');
    await shown();
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar perfil')));
    expect(share).toHaveBeenCalledWith({ title: 'Studio Aurora', message: 'Studio Aurora · Chapecó, SC · Estética' });
    expect(screen.getByText('Não foi possível abrir o compartilhamento neste aparelho.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Denunciar ou bloquear Studio Aurora'));
    expect(screen).toHavePathname('/business-safety/b1');
  });
});

describe('sections', () => {
  it('opens on the products named by the route, loading them together with the business', async () => {
    // The business never arrives, so a call for the products proves that they do not wait for it.
    // The reviews stay unasked because their tab is not open.
    getBusiness.mockReturnValue(new Promise(() => undefined));
    open('/business/b1?section=PRODUCTS');
    await waitFor(() => expect(listProducts).toHaveBeenCalledWith('b1', 0, 20));
    expect(listReviews).not.toHaveBeenCalled();
  });

  it('shows the product prices and photos and leads to its reviews', async () => {
    listProducts.mockResolvedValue(
      page([
        product('free', { price: 0 }),
        product('open', { price: null, imagePreviewUrl: '/p.jpg' }),
        product('photo', { imagePreviewUrl: '/p.jpg', imageOriginalUrl: '/o.jpg' }),
      ]),
    );
    open('/business/b1?section=PRODUCTS');
    await shown();
    const free = await screen.findByTestId('business-product-free');
    expect(within(free).getByText('R$ 0,00')).toBeTruthy();
    expect(within(screen.getByTestId('business-product-open')).getByText('Preço a combinar')).toBeTruthy();
    expect(screen.queryByLabelText('Abrir foto completa de Produto open')).toBeNull();

    fireEvent.press(screen.getByLabelText('Abrir foto completa de Produto photo'));
    expect(screen.getByLabelText('Foto completa do produto')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar foto do produto'));
    expect(screen.queryByLabelText('Foto completa do produto')).toBeNull();

    fireEvent.press(screen.getByLabelText('Consultar Produto free com o negócio'));
    expect(await screen.findByText('Este negócio ainda não informou um canal de contato público.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ver avaliações verificadas de Produto free'));
    expect(screen).toHavePathname('/product-review/free');
  });

  it('reads the reviews again from page 0 each time their tab is entered', async () => {
    // With the second read held back, the loading text proves that r1 from the first visit is not
    // shown again in the meantime.
    const again = deferred<PublicReviewPage>();
    listReviews.mockResolvedValueOnce(reviewPage(['r1'])).mockReturnValueOnce(again.promise);
    open('/business/b1');
    await shown();
    fireEvent.press(tab('Avaliações'));
    expect(await screen.findByText('1 avaliação verificada')).toBeTruthy();

    fireEvent.press(tab('Serviços'));
    fireEvent.press(tab('Avaliações'));
    expect(screen.getByText('Carregando avaliações')).toBeTruthy();
    expect(listReviews.mock.calls).toEqual([
      ['b1', 0],
      ['b1', 0],
    ]);
    // The text keeps one decimal, so 4.26 becomes '4,3', but the stars go to the nearest whole
    // number, which is 4.
    await act(async () => again.resolve(reviewPage(['r2', 'r3'], { averageRating: 4.26 })));
    expect(screen.getByText('4,3')).toBeTruthy();
    expect(screen.getAllByTestId('review-star-filled')).toHaveLength(4);
  });

  it('removes a review whose author is blocked; the last one leaves the empty state', async () => {
    session.signInAs('ana');
    blockAuthor.mockResolvedValue(undefined);
    listReviews.mockResolvedValue(reviewPage(['r1']));
    open('/business/b1?section=REVIEWS');
    expect(await screen.findByText('1 avaliação verificada')).toBeTruthy();
    expect(screen.getByText('4,5')).toBeTruthy();
    // An average of 4.5 fills five stars, so a half is rounded up.
    expect(screen.getAllByTestId('review-star-filled')).toHaveLength(5);
    expect(screen.getByText('5 de mar. de 2025')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ugc-safety-menu-APPOINTMENT_REVIEW-r1'));
    fireEvent.press(screen.getByTestId('ugc-block-author'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-block-author')));
    expect(blockAuthor).toHaveBeenCalledWith('token-ana', 'APPOINTMENT_REVIEW', 'r1');
    expect(screen.queryByTestId('business-review-r1')).toBeNull();
    // This is the title of the empty state; the summary with count and average must not outlive
    // the last review.
    expect(screen.getByText('Avaliações verificadas')).toBeTruthy();
  });

  it('appends only new products from the next page and keeps them when another page fails', async () => {
    // Page 0 gives a and b, page 1 gives b and c, so b must not be doubled. Page 2 fails with an
    // empty message, which makes the screen use its own text.
    listProducts
      .mockResolvedValueOnce(page([product('a'), product('b')], 0, false, 5))
      .mockResolvedValueOnce(page([product('b'), product('c')], 1, false, 5))
      .mockRejectedValueOnce(new Error(''));
    open('/business/b1?section=PRODUCTS');
    await screen.findByTestId('business-product-a');
    const productIds = () => screen.queryAllByTestId(/^business-product-/).map((card) => card.props.testID.slice(17));

    await act(async () => fireEvent.press(screen.getByLabelText('Carregar mais produtos do negócio')));
    expect(listProducts).toHaveBeenLastCalledWith('b1', 1, 20);
    expect(productIds()).toEqual(['a', 'b', 'c']);

    await act(async () => fireEvent.press(screen.getByLabelText('Carregar mais produtos do negócio')));
    expect(listProducts).toHaveBeenLastCalledWith('b1', 2, 20);
    expect(productIds()).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('Não foi possível carregar mais produtos.')).toBeTruthy();
    // After the failure the same button offers the retry, and the three rows loaded so far stay.
    expect(within(screen.getByLabelText('Carregar mais produtos do negócio')).getByText('Tentar novamente')).toBeTruthy();
  });

  // The comma in <T,> keeps the type parameter from being read as a JSX tag. The ids run from x0
  // to x59.
  const many = <T,>(make: (id: string) => T) => Array.from({ length: 60 }, (_, index) => make(`x${index}`));
  it.each<[string, string, () => void]>([
    ['SERVICES', 'business-service-', () => listServices.mockResolvedValue(page(many((id) => service(id))))],
    ['PRODUCTS', 'business-product-', () => listProducts.mockResolvedValue(page(many((id) => product(id))))],
    ['REVIEWS', 'business-review-', () => listReviews.mockResolvedValue(reviewPage(many((id) => id)))],
    ['PUBLICATIONS', 'business-post-', () => listPosts.mockResolvedValue(page(many(post)))],
  ])('draws only the first rows of a long %s list, not all of them', async (section, testIdPrefix, arrange) => {
    arrange();
    open(`/business/b1?section=${section}`);
    expect(await screen.findByTestId(`${testIdPrefix}x0`)).toBeTruthy();
    // The exact number depends on how the list draws its rows, so the test sets bounds only: more
    // than one row, fewer than the 60 supplied.
    const drawn = screen.queryAllByTestId(new RegExp(`^${testIdPrefix}x`)).length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(60);
  });

  it('drops a next page that arrives after leaving, restarts at the next focus, and still applies services', async () => {
    const latePosts = deferred<PageResult<BusinessPost>>();
    const lateServices = deferred<PageResult<PublicServiceRecord>>();
    listPosts
      .mockResolvedValueOnce(page([post('p1')], 0, false))
      .mockReturnValueOnce(latePosts.promise)
      .mockResolvedValueOnce(page([post('p7')], 0, true));
    // Both next pages are still open when the profile is left. Page 0 of the services claims 2 in
    // total, and s2 is the one to come.
    listServices.mockResolvedValueOnce(page([service('s1')], 0, false, 2)).mockReturnValueOnce(lateServices.promise);
    open('/business/b1');
    await shown();
    fireEvent.press(screen.getByLabelText('Carregar mais serviços do negócio'));
    fireEvent.press(tab('Publicações'));
    await waitFor(() => expect(postIds()).toEqual(['p1']));
    fireEvent.press(screen.getByLabelText('Carregar mais publicações do negócio'));
    // While a page is under way the button is disabled, so a second press cannot ask for the same
    // page.
    expect(screen.getByLabelText('Carregando mais publicações do negócio')).toBeDisabled();

    await act(async () => router.push('/account' as Href));
    await act(async () => {
      latePosts.resolve(page([post('p2')], 1, true));
      lateServices.resolve(page([service('s2')], 1, true, 2));
    });
    // The covered profile is still mounted: the late posts did not join its list.
    expect(postIds(true)).toEqual(['p1']);
    // Returning reads the posts afresh from page 0, so p7 replaces p1 instead of joining it.
    await act(async () => router.back());
    await waitFor(() => expect(postIds()).toEqual(['p7']));
    expect(listPosts).toHaveBeenLastCalledWith('b1', 0, undefined);
    fireEvent.press(tab('Serviços'));
    // Unlike the late posts, the services that arrived while the profile was covered were kept.
    expect(serviceIds()).toEqual(['s1', 's2']);
  });
});

describe('booking footer', () => {
  it.each<[ServiceMode, string[], string, string]>([
    ['APPOINTMENT', ['Ver horários'], 'Ver horários', '/booking/b1'],
    ['BOTH', ['Agendar horário', 'Pedir orçamento'], 'Pedir orçamento', '/quote-request'],
    ['QUOTE', ['Solicitar orçamento'], 'Solicitar orçamento', '/quote-request'],
  ])('a %s service offers %p', async (serviceMode, titles, press, path) => {
    listServices.mockResolvedValue(page([service('s1', { serviceMode })]));
    open('/business/b1');
    await shown();
    // Every footer title is checked for each mode, so a button belonging to another mode fails the
    // test as surely as a missing one.
    for (const title of ['Ver horários', 'Agendar horário', 'Pedir orçamento', 'Solicitar orçamento']) {
      expect(screen.queryAllByRole('button', { name: title })).toHaveLength(titles.includes(title) ? 1 : 0);
    }
    if (serviceMode === 'QUOTE') expect(screen.getByText('Sob consulta')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(screen).toHavePathname(path);
    // businessId is expected on both routes, although for the booking it is a part of the path and
    // not of the query.
    expect(screen).toHaveSearchParams({ businessId: 'b1', serviceId: 's1' });
  });

  it('is only under the services section', async () => {
    open('/business/b1');
    await shown();
    // The button must be seen first; otherwise its absence after the change of tab would prove
    // nothing.
    expect(screen.getByRole('button', { name: 'Ver horários' })).toBeTruthy();
    await act(async () => fireEvent.press(tab('Produtos')));
    expect(screen.queryByRole('button', { name: 'Ver horários' })).toBeNull();
  });
});
