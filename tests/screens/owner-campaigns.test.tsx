/*
 * Renders the owner campaigns screen inside an expo-router tree and drives it by its visible
 * labels, with the commerce and workspace endpoints mocked. A test usually queues answers with
 * serve, renders through open, presses buttons, then checks the texts, the recorded endpoint calls
 * and the props handed to the purchase controls. Build flags, session and recorded props are
 * shared mutable state that is put back before each test. Answers must be queued before the action
 * that asks for them, because the screen starts loading as soon as it opens with a ready,
 * signed-in session.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as commerce from '@/api/endpoints/commerce';
import * as workspace from '@/api/endpoints/workspace';
import type { PurchaseControlsProps } from '@/features/promotion/purchase-controls';
import OwnerCampaignsScreen from '@/screens/owner/campaigns';

import { campaignRecord } from '../rig/campaign-fixtures';
import { deferred } from '../rig/helpers';
import { DemoStackLayout, setup } from '../rig/setup';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names; each
// one fetches what it needs with requireActual when it runs.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => {
  const { buildFlags } = jest.requireActual('../rig/build-flags') as typeof import('../rig/build-flags');
  // Getters are used instead of copied values so that each read sees the current buildFlags. A
  // plain value would be fixed when the module is first loaded, and the demonstration tests could
  // not switch the flags later.
  return Object.defineProperties(
    { ...jest.requireActual('@/api/core') },
    {
      isPublicApiConfigured: { get: () => buildFlags.api },
      isLocalDemoModeEnabled: { get: () => buildFlags.demo },
    },
  );
});
jest.mock('@/api/build-settings', () => {
  const { buildFlags } = jest.requireActual('../rig/build-flags') as typeof import('../rig/build-flags');
  const { TEST_SETTINGS } = jest.requireActual('../rig/api-env') as typeof import('../rig/api-env');
  // The variant is also read live: a test can set it to 'beta' after the screen module has been
  // imported, as long as it does so before rendering.
  return { buildSettings: Object.defineProperty({ ...TEST_SETTINGS }, 'appVariant', { get: () => buildFlags.variant }) };
});
jest.mock('expo-crypto', () => {
  // The counter belongs to the factory and randomUUID is a plain function, so jest.resetAllMocks
  // does not restart it. Draws give key-1, key-2 and so on, which makes two equal keys proof that
  // the screen reused one.
  let drawn = 0;
  return { randomUUID: () => `key-${String((drawn += 1))}` };
});
// These two modules are mocked without a factory: their functions return undefined until a test
// gives them an answer.
jest.mock('@/api/endpoints/commerce');
jest.mock('@/api/endpoints/workspace');
// The controls have their own tests: here they only show what the screen hands them.
jest.mock('@/features/promotion/purchase-controls', () => {
  // The array is exported next to the component so that tests can reach the very list the
  // component writes to.
  const given: PurchaseControlsProps[] = [];
  return {
    given,
    PromotionCampaignPurchaseControls: (props: PurchaseControlsProps) => {
      // One entry is added per render, so the last entry holds the newest props and the earlier
      // ones are history.
      given.push(props);
      return null;
    },
  };
});

/**
 * Same module instance the mock factories above read from, which is why changing this object
 * changes what the screen sees.
 */
const { buildFlags } = jest.requireActual('../rig/build-flags') as typeof import('../rig/build-flags');
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const controls = jest.requireMock('@/features/promotion/purchase-controls') as { given: PurchaseControlsProps[] };
/**
 * The non-null assertion only quiets the compiler: before the controls have rendered once, this
 * gives undefined and reading a prop from it throws.
 */
const lastControls = () => controls.given[controls.given.length - 1]!;
/**
 * The spread copies references to the mock functions, so an answer set through api is the one the
 * screen receives. The endpoint names of both modules share one object, and a name found in both
 * would resolve to workspace.
 */
const api = { ...jest.mocked(commerce), ...jest.mocked(workspace) };

type Fields = Record<string, unknown>;
/**
 * Defaults describe a post that can be offered; over is spread last, so a test states only the
 * fields that differ.
 */
const post = (id: string, caption: string, over: Fields = {}): Fields => ({
  id,
  businessId: 'b1',
  status: 'PUBLISHED',
  moderationHidden: false,
  mediaType: 'IMAGE',
  previewUrl: `/media/${id}.jpg`,
  caption,
  serviceName: null,
  ...over,
});
/**
 * Here too the overrides win, even with undefined, which lets a test blank out a single field of a
 * full record.
 */
const campaign = (id: string, over: Fields = {}): Fields => ({
  ...campaignRecord(id, { postCaption: 'Degradê com navalha', postPreviewUrl: '/media/p1.jpg' }),
  ...over,
});
/**
 * Always a single, final page: for the four posts below, totalElements is 4, totalPages is 1 and
 * last is true.
 */
const page = (content: Fields[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

/**
 * Only p1 and p2 may be offered for a campaign. p3 is archived and p4 is published but hidden by
 * moderation, so each covers a different reason for being left out.
 */
const POSTS = [
  post('p1', 'Degradê com navalha', { serviceName: 'Corte' }),
  post('p2', 'Barba desenhada'),
  post('p3', 'Rascunho', { status: 'ARCHIVED' }),
  post('p4', 'Oculta', { moderationHidden: true }),
];
const CLOSED = 'A compra ainda não está habilitada';
const SENT = 'Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.';

/**
 * Sets the lasting answers of the four loading endpoints, with two businesses, the posts above, no
 * campaigns and a closed purchase unless told otherwise. A mock...Once answer queued afterwards is
 * used up first, and later calls fall back to these. It has to run again in each test that loads
 * from the API, since the reset before each test drops the answers.
 */
function serve({
  businesses = [{ id: 'b1', name: 'Barbearia do Rio' }, { id: 'b2', name: 'Studio Sol' }] as Fields[],
  posts = POSTS,
  campaigns = [] as Fields[],
  config = { available: false, products: {} } as Fields,
} = {}) {
  api.listMyBusinesses.mockResolvedValue(businesses as never);
  api.listOwnerBusinessPosts.mockResolvedValue(page(posts) as never);
  api.listAllOwnerPromotionCampaigns.mockResolvedValue(campaigns as never);
  api.getOwnerPromotionPurchaseConfig.mockResolvedValue(config as never);
}

/**
 * The real screen sits beside two text-only routes, so a test can leave it and come back without
 * loading other screens.
 */
const routes = {
  _layout: DemoStackLayout,
  'owner/campaigns': OwnerCampaignsScreen,
  'owner/index': () => <Text>Painel de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
};

/**
 * The empty async act lets the already resolved endpoint promises settle and the screen render
 * their results, so tests can assert straight after open. An answer held by deferred stays pending
 * through it.
 */
async function open(url = '/owner/campaigns?businessId=b1') {
  setup(routes, { initialUrl: url });
  await act(async () => {});
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits the same way after the press. Without it, an assertion could run before the request
 * started by the button has been answered.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await act(async () => {});
};
/**
 * Matches the accessible name of the post's button, so it works only while the form is open and
 * the post is offered.
 */
const choosePost = (caption: string) => press(`Selecionar publicação: ${caption}`);
const chooseDays = async (days: 7 | 30) => {
  fireEvent.press(screen.getByRole('radio', { name: `${String(days)} dias` }));
  await act(async () => {});
};
/**
 * Limits queries to one campaign's card, because texts such as 'Em análise' can appear on several
 * cards at once.
 */
const card = (id: string) => within(screen.getByTestId(`campaign-${id}`));
/**
 * The key is the third argument of the create call, after token and business id; the fourth is the
 * payload. The result lists keys in sending order, failed attempts included.
 */
const sentKeys = () => api.createOwnerPromotionCampaign.mock.calls.map(([, , key]) => key);

beforeEach(() => {
  // Drops recorded calls as well as answers, including unused Once answers that would otherwise
  // leak into the next test.
  jest.resetAllMocks();
  // Emptied in place, because the mocked component keeps pushing to this same array; a new array
  // would never be filled.
  controls.given.length = 0;
  // Tests change these flags directly, so the normal API build has to be restored here before the
  // next one renders.
  Object.assign(buildFlags, { api: true, demo: false, variant: null });
  session.get().isReady = true;
  session.signInAs('dono');
});

describe('loading', () => {
  it('shows the first business without a businessId, its published posts and its campaigns with their badges', async () => {
    serve({
      campaigns: [
        campaign('c1'),
        campaign('c2', { creativeStatus: 'REJECTED', reviewNote: 'Foto escura.', durationDays: 30 }),
        campaign('c3', { creativeStatus: 'APPROVED', paymentStatus: 'PROCESSING' }),
      ],
    });
    await open('/owner/campaigns');
    expect(api.listMyBusinesses).toHaveBeenCalledWith('token-dono');
    expect(api.listOwnerBusinessPosts).toHaveBeenCalledWith('token-dono', 'b1', 0);
    expect(api.listAllOwnerPromotionCampaigns).toHaveBeenCalledWith('token-dono', 'b1');
    expect(api.getOwnerPromotionPurchaseConfig).toHaveBeenCalledWith('token-dono', 'b1');
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    // Three campaigns were served, and the screen is expected to show that number.
    expect(screen.getByText('3')).toBeTruthy();
    expect(card('c1').getByText('7 dias de destaque')).toBeTruthy();
    expect(card('c1').getByText('Em análise')).toBeTruthy();
    expect(card('c2').getByText('30 dias de destaque')).toBeTruthy();
    expect(card('c2').getByText('Não aprovada')).toBeTruthy();
    expect(card('c2').getByText('Orientação: Foto escura.')).toBeTruthy();
    // An approved creative with a payment in PROCESSING still carries the waiting badge; the
    // sentence checked next is what tells the owner that the purchase was received.
    expect(card('c3').getByText('Aguardando compra')).toBeTruthy();
    expect(card('c3').getByText('Compra recebida. Estamos confirmando o pagamento com a loja.')).toBeTruthy();
    for (const label of ['Análise', 'Compra', 'Feed']) expect(card('c1').getByText(label)).toBeTruthy();

    await press('Escolher publicação');
    expect(screen.getByRole('button', { name: 'Selecionar publicação: Degradê com navalha' })).toBeTruthy();
    expect(screen.getByText('Corte')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Selecionar publicação: Barba desenhada' })).toBeTruthy();
    // The archived and the hidden post must both be absent; one pattern covers the two captions.
    expect(screen.queryByRole('button', { name: /Rascunho|Oculta/ })).toBeNull();
  });

  // b9 is not among the businesses served, so there is no name to show, yet the id from the route
  // is still used for the requests.
  it('names an unknown route business "Seu negócio" and loads it; a 403 gets its own text and keeps what was shown', async () => {
    serve({ campaigns: [campaign('c1')] });
    await open('/owner/campaigns?businessId=b9');
    expect(screen.getByText('Seu negócio')).toBeTruthy();
    expect(api.listOwnerBusinessPosts).toHaveBeenCalledWith('token-dono', 'b9', 0);

    // Set only after the first load succeeded, so that there is a card on screen which the failing
    // refresh could wrongly wipe out.
    api.listAllOwnerPromotionCampaigns.mockRejectedValue(new ApiRequestError('Proibido.', 403, 'FORBIDDEN'));
    await press('Atualizar');
    // The server's own message, 'Proibido.', is replaced by a text chosen for the 403 status.
    expect(screen.getByRole('alert')).toHaveTextContent('Esta conta não tem permissão para administrar campanhas deste negócio.');
    expect(card('c1').getByText('Em análise')).toBeTruthy();
    // A failed load says nothing about the purchase.
    expect(screen.queryByText(CLOSED)).toBeNull();
    expect(screen.queryByText('Não foi possível verificar a compra')).toBeNull();
  });

  it('tells an account without businesses so and asks for nothing more', async () => {
    serve({ businesses: [] });
    await open('/owner/campaigns');
    expect(screen.getByText('Esta conta ainda não tem um negócio aprovado para anunciar.')).toBeTruthy();
    expect(screen.getByText('Destaque de publicações')).toBeTruthy();
    // Without a business there is no id to ask with, so the load ends after the business list and
    // the form cannot be opened.
    expect(api.listOwnerBusinessPosts).not.toHaveBeenCalled();
    expect(button('Escolher publicação')).toBeDisabled();
  });

  // Signed in but not ready comes first: even with a user present, nothing may be requested until
  // the session is restored.
  it('waits for the session, then asks a guest to sign in', async () => {
    session.get().isReady = false;
    serve();
    await open();
    expect(screen.getByText('Restaurando sua sessão…')).toBeTruthy();
    expect(api.listMyBusinesses).not.toHaveBeenCalled();
    // Readiness is set before signInAs, so when the screen reacts to the change of user it finds a
    // ready session with nobody in it.
    session.get().isReady = true;
    act(() => session.signInAs(null));
    await act(async () => {});
    expect(
      screen.getByText('Entre na conta responsável pelo negócio e conecte a API para gerenciar campanhas.'),
    ).toBeTruthy();
    expect(api.listMyBusinesses).not.toHaveBeenCalled();
  });

  it('loads on opening and on "Atualizar", not when the screen is focused again', async () => {
    serve();
    await open();
    // Going to another route and back gives the screen focus again. The call count must still be 1
    // afterwards, and only the button raises it to 2.
    act(() => router.push('/account'));
    await screen.findByText('Conta de teste');
    act(() => router.back());
    await act(async () => {});
    expect(api.listMyBusinesses).toHaveBeenCalledTimes(1);
    await press('Atualizar');
    expect(api.listMyBusinesses).toHaveBeenCalledTimes(2);
  });

  it('lets only the newest load change the screen', async () => {
    serve({ campaigns: [campaign('old')] });
    const slow = deferred<never>();
    // Only the first load gets the slow promise. The second, started while the first is pending,
    // takes the lasting answer from serve and shows 'old'.
    api.listAllOwnerPromotionCampaigns.mockReturnValueOnce(slow.promise);
    await open();
    expect(button('Atualizando…')).toBeTruthy();
    await press('Atualizando…');
    expect(card('old').getByText('Em análise')).toBeTruthy();
    // The first load answers last. Its result has to be dropped: otherwise 'stale' would replace
    // the newer list, and the button label must also stay settled.
    await act(async () => slow.resolve([campaign('stale')] as never));
    expect(screen.queryByTestId('campaign-stale')).toBeNull();
    expect(button('Atualizar')).toBeTruthy();
  });
});

describe('purchase availability', () => {
  it('checks, then shows the closed purchase; a failed check offers to try again', async () => {
    serve();
    // Holding the answer back keeps the check in progress long enough to see its labels; resolving
    // it then moves the screen to the closed state.
    const config = deferred<never>();
    api.getOwnerPromotionPurchaseConfig.mockReturnValueOnce(config.promise);
    await open();
    expect(screen.getByLabelText('Verificando disponibilidade da compra')).toBeTruthy();
    expect(screen.getByText('Verificando a compra')).toBeTruthy();
    await act(async () => config.resolve({ available: false, products: {} } as never));
    expect(screen.getByText(CLOSED)).toBeTruthy();

    // Rejects a single call, so pressing 'Tentar novamente' reaches the lasting answer from serve
    // and recovers.
    api.getOwnerPromotionPurchaseConfig.mockRejectedValueOnce(new Error('fora do ar'));
    await press('Atualizar');
    expect(screen.getByText('Não foi possível verificar a compra')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'A disponibilidade das opções de compra não foi confirmada. Atualize para tentar novamente.',
    );
    // An unconfirmed configuration counts as closed for the controls, even though the text shown
    // differs from the closed one.
    expect(lastControls().canStartPurchase).toBe(false);
    // The lists stay usable.
    expect(button('Escolher publicação')).toBeEnabled();
    await press('Tentar novamente');
    // One call from opening, one from the failed refresh and one from the retry.
    expect(api.getOwnerPromotionPurchaseConfig).toHaveBeenCalledTimes(3);
    expect(screen.getByText(CLOSED)).toBeTruthy();
  });

  it('shows the Pix way in the beta build', async () => {
    buildFlags.variant = 'beta';
    serve();
    await open();
    expect(screen.getByText('Ativar destaque no Beta via PIX')).toBeTruthy();
    expect(screen.queryByText(CLOSED)).toBeNull();
  });

  it('hands the controls the campaigns and configuration, keeping product ids learnt before when purchases close', async () => {
    const campaigns = [campaign('c1', { creativeStatus: 'APPROVED' })];
    serve({ campaigns, config: { available: true, products: { '7': 'promo_7', '30': 'promo_30' } } });
    await open();
    expect(screen.queryByText(CLOSED)).toBeNull();
    expect(lastControls()).toMatchObject({
      businessId: 'b1',
      userId: 'dono',
      canStartPurchase: true,
      purchaseConfig: { available: true, products: { '7': 'promo_7', '30': 'promo_30' } },
    });
    expect(lastControls().campaigns.map((c) => c.id)).toEqual(['c1']);
    // The controls receive a function rather than a token, so the token is obtained at the moment
    // of use.
    await expect(lastControls().getIdToken()).resolves.toBe('token-dono');

    // This answer knows only the 30-day product. Merged over the earlier one, '7' keeps promo_7
    // while '30' changes from promo_30 to novo_30, and available follows the newest answer.
    api.getOwnerPromotionPurchaseConfig.mockResolvedValue({ available: false, products: { '30': 'novo_30' } } as never);
    await press('Atualizar');
    expect(screen.getByText(CLOSED)).toBeTruthy();
    expect(lastControls()).toMatchObject({
      canStartPurchase: false,
      purchaseConfig: { available: false, products: { '7': 'promo_7', '30': 'novo_30' } },
    });

    // A verified purchase loads the screen again.
    await act(async () => lastControls().onVerified());
    // Opening, 'Atualizar' and onVerified make three full loads.
    expect(api.listMyBusinesses).toHaveBeenCalledTimes(3);
  });

  it('forgets the configuration, posts and campaigns of another account', async () => {
    serve({ campaigns: [campaign('c1')], config: { available: true, products: { '7': 'promo_7' } } });
    await open();
    // The second account's load is left pending on purpose: the checks see the moment between the
    // change of user and the new answer, when the first account's data could still be showing.
    const later = deferred<never>();
    api.listMyBusinesses.mockReturnValueOnce(later.promise);
    act(() => session.signInAs('outra'));
    expect(screen.queryByTestId('campaign-c1')).toBeNull();
    expect(lastControls()).toMatchObject({ userId: 'outra', purchaseConfig: { available: false, products: {} }, campaigns: [] });
    // The newest getIdToken must refuse once nobody is signed in, instead of returning a token of
    // the previous user.
    act(() => session.signInAs(null));
    await expect(lastControls().getIdToken()).rejects.toThrow('Entre novamente para concluir a compra.');
  });
  // Prepares two things that could leak: the success text of a request already sent, and a new
  // unsent choice of post and 30 days.
  it("shows another account none of the first one's success text or chosen post", async () => {
    serve({ campaigns: [campaign('c1')] });
    await open();
    await press('Escolher publicação');
    await choosePost('Barba desenhada');
    api.createOwnerPromotionCampaign.mockResolvedValueOnce(campaign('c9', { postId: 'p2' }) as never);
    await press('Solicitar análise');
    expect(screen.getByText(SENT)).toBeTruthy();
    await press('Escolher publicação');
    await choosePost('Degradê com navalha');
    await chooseDays(30);

    act(() => session.signInAs('outra'));
    await act(async () => {});
    expect(screen.queryByText(SENT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Solicitar análise' })).toBeNull();
    await press('Escolher publicação');
    expect(button('Selecionar publicação: Degradê com navalha')).not.toBeSelected();
    // Seven days is the starting duration, so the 30 chosen by the first account is gone too.
    expect(screen.getByRole('radio', { name: '7 dias' })).toBeChecked();
  });
});

describe('requesting a campaign', () => {
  it('opens the form with a post from the route, or with none when that post is not offered', async () => {
    serve();
    await open('/owner/campaigns?businessId=b1&postId=p2');
    expect(button('Selecionar publicação: Barba desenhada')).toBeSelected();
    expect(button('Solicitar análise')).toBeEnabled();
    // The first tree is removed so that the second open reads its route parameters in a fresh
    // screen.
    screen.unmount();

    // p4 exists but is hidden by moderation. The form still opens, with nothing selected, and
    // sending stays disabled until a post is picked.
    await open('/owner/campaigns?businessId=b1&postId=p4');
    expect(button('Selecionar publicação: Degradê com navalha')).not.toBeSelected();
    expect(button('Selecionar publicação: Barba desenhada')).not.toBeSelected();
    expect(button('Solicitar análise')).toBeDisabled();
    expect(screen.getByRole('radio', { name: '7 dias' })).toBeChecked();
  });

  it('puts the created campaign first, closes the form, clears the post and keeps the duration', async () => {
    serve({ campaigns: [campaign('c1')] });
    await open();
    await press('Escolher publicação');
    await choosePost('Barba desenhada');
    await chooseDays(30);
    // A held answer lets the test look at the form while the request is in flight, when neither
    // sending again nor cancelling is possible.
    const created = deferred<never>();
    api.createOwnerPromotionCampaign.mockReturnValueOnce(created.promise);
    await press('Solicitar análise');
    expect(api.createOwnerPromotionCampaign).toHaveBeenCalledWith('token-dono', 'b1', expect.any(String), {
      postId: 'p2',
      durationDays: 30,
    });
    expect(button('Enviando…')).toBeDisabled();
    expect(button('Cancelar')).toBeDisabled();

    await act(async () =>
      created.resolve(campaign('c9', { postId: 'p2', postCaption: 'Barba desenhada', durationDays: 30 }) as never),
    );
    expect(screen.getByText('Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.')).toBeTruthy();
    // The nodes come back in tree order, so this list also checks the order of the cards.
    const ids = screen.getAllByTestId(/^campaign-/).map((node) => node.props.testID as string);
    expect(ids).toEqual(['campaign-c9', 'campaign-c1']);
    expect(card('c9').getByText('30 dias de destaque')).toBeTruthy();
    // The count is still the one from opening: a complete answer is put into the list directly,
    // without reading the campaigns again.
    expect(api.listAllOwnerPromotionCampaigns).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Solicitar análise' })).toBeNull();

    await press('Escolher publicação');
    // The post is cleared so it is not sent twice by accident, while the chosen 30 days carry over
    // to the next request.
    expect(button('Selecionar publicação: Barba desenhada')).not.toBeSelected();
    expect(screen.getByRole('radio', { name: '30 dias' })).toBeChecked();
    // The success text stays through a later load.
    await press('Atualizar');
    expect(screen.getByText('Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.')).toBeTruthy();
  });

  it.each([
    ['an empty answer', null],
    ['a campaign without its id', { postId: 'p2', durationDays: 7 }],
    ['the id alone', { id: 'c9' }],
  ])('a campaign created with %s shows it sent, closes the form and reads the campaigns again', async (_, answer) => {
    // All three answers are successes with too little in them to draw a card. They must not be
    // reported as failures, since the owner would then send the same request again.
    serve({ campaigns: [campaign('c1')] });
    await open();
    await press('Escolher publicação');
    await choosePost('Barba desenhada');
    api.createOwnerPromotionCampaign.mockResolvedValueOnce(answer as never);
    // Replaced after opening, so c9 can only reach the screen through a second read of the
    // campaigns.
    api.listAllOwnerPromotionCampaigns.mockResolvedValue([campaign('c9', { postId: 'p2', postCaption: 'Barba desenhada' }), campaign('c1')] as never);
    await press('Solicitar análise');
    expect(screen.getByText('Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.')).toBeTruthy();
    expect(screen.queryByText('Não foi possível enviar o pedido de análise.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Solicitar análise' })).toBeNull();
    expect(screen.getAllByTestId(/^campaign-/).map((node) => node.props.testID as string)).toEqual(['campaign-c9', 'campaign-c1']);
    expect(card('c9').getByText('Barba desenhada')).toBeTruthy();
    // One read on opening and one after the incomplete answer, while the create call itself is not
    // repeated.
    expect(api.listAllOwnerPromotionCampaigns).toHaveBeenCalledTimes(2);
    expect(api.createOwnerPromotionCampaign).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['all its card shows, without the post or the date the card never shows', { postId: undefined, createdAt: undefined }, 1, 'Barba desenhada'],
    ['no caption and no delivery', { postCaption: undefined, deliveryStatus: undefined }, 2, 'Barba desenhada'],
  ])('a campaign created with %s is read again only when its card lacks something', async (_, left, reads, caption) => {
    serve({ campaigns: [campaign('c1')] });
    await open();
    await press('Escolher publicação');
    await choosePost('Barba desenhada');
    // left is spread last and overwrites fields with undefined. In the first row the card has all
    // it needs, so reads stays 1; in the second, caption and delivery are gone, so a second read
    // is tried.
    api.createOwnerPromotionCampaign.mockResolvedValueOnce({ ...campaign('c9', { postId: 'p2', postCaption: 'Barba desenhada' }), ...left } as never);
    // The second read fails, so the caption expected in the second row can only come from the post
    // chosen in the form.
    api.listAllOwnerPromotionCampaigns.mockRejectedValue(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    await press('Solicitar análise');
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    expect(api.listAllOwnerPromotionCampaigns).toHaveBeenCalledTimes(reads);
    expect(api.createOwnerPromotionCampaign).toHaveBeenCalledTimes(1);
  });

  it('a campaign created with the id alone, then a failed re-read, shows the request sent and no form', async () => {
    serve({ campaigns: [campaign('c1')] });
    await open();
    await press('Escolher publicação');
    await choosePost('Barba desenhada');
    api.createOwnerPromotionCampaign.mockResolvedValueOnce({ id: 'c9' } as never);
    // The first load has already succeeded; this failure hits only the read that follows the
    // create call.
    api.listAllOwnerPromotionCampaigns.mockRejectedValue(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    await press('Solicitar análise');
    expect(screen.getByText('Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.')).toBeTruthy();
    // Its id is not known until the campaigns are read again.
    expect(card('').getByText('Barba desenhada')).toBeTruthy();
    // The card of c1 and the provisional one, whose test id is just 'campaign-' because its id is
    // blank.
    expect(screen.getAllByTestId(/^campaign-/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Solicitar análise' })).toBeNull();
    expect(api.createOwnerPromotionCampaign).toHaveBeenCalledTimes(1);
  });

  // A lost answer leaves it unknown whether the server created the campaign. The key of each
  // choice must therefore outlive a switch to another post, so that coming back repeats the same
  // request.
  it('keeps the key of a post whose answer was lost after another post was sent', async () => {
    serve();
    await open();
    await press('Escolher publicação');
    api.createOwnerPromotionCampaign.mockRejectedValue(new Error('A solicitação demorou demais.'));
    await choosePost('Degradê com navalha');
    await press('Solicitar análise');
    await choosePost('Barba desenhada');
    await press('Solicitar análise');
    await choosePost('Degradê com navalha');
    await press('Solicitar análise');
    // Sent in the order p1, p2, p1, all for 7 days: the third key equals the first and the second
    // differs.
    const [first, other, back] = sentKeys();
    expect(other).not.toBe(first);
    expect(back).toBe(first);
  });

  it('keeps the form after a failure and cancels back to the closed form, keeping the choice', async () => {
    serve();
    await open();
    await press('Escolher publicação');
    await choosePost('Degradê com navalha');
    api.createOwnerPromotionCampaign.mockRejectedValueOnce(new ApiRequestError('Publicação já tem campanha ativa.', 409, 'CONFLICT'));
    await press('Solicitar análise');
    expect(screen.getByRole('alert')).toHaveTextContent('Publicação já tem campanha ativa.');
    expect(button('Selecionar publicação: Degradê com navalha')).toBeSelected();

    // A programming error must not show its raw message; the general text takes its place, unlike
    // the API error above, whose message is shown.
    api.createOwnerPromotionCampaign.mockRejectedValueOnce(new TypeError('x is undefined'));
    await press('Solicitar análise');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível enviar o pedido de análise.');

    // Cancelling removes the error but not the selection, so opening the form again continues
    // where the owner stopped.
    await press('Cancelar');
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Escolher publicação');
    expect(button('Selecionar publicação: Degradê com navalha')).toBeSelected();
  });

  it('sends one key per post and duration: the same on an unchanged retry, a new one after a change or a success', async () => {
    serve();
    await open();
    await press('Escolher publicação');
    await choosePost('Degradê com navalha');
    api.createOwnerPromotionCampaign.mockRejectedValue(new Error('A solicitação demorou demais.'));
    await press('Solicitar análise');
    await press('Solicitar análise');
    await choosePost('Barba desenhada');
    await press('Solicitar análise');
    await chooseDays(30);
    await press('Solicitar análise');
    // Four failed sends: p1 for 7 days twice, then p2 for 7 days, then p2 for 30 days. The first
    // two share a key and the other two have their own, which makes three distinct keys.
    const [first, retry, otherPost, otherDuration] = sentKeys();
    expect(retry).toBe(first);
    expect(new Set([first, otherPost, otherDuration]).size).toBe(3);

    // Only this fifth send succeeds; the sixth falls back to the rejection, which does not matter
    // because its key is recorded at the call.
    api.createOwnerPromotionCampaign.mockResolvedValueOnce(campaign('c9', { postId: 'p2', durationDays: 30 }) as never);
    await press('Solicitar análise');
    // Index 4 is the fifth send. Post and duration have not changed since the fourth, so it must
    // carry that same key.
    expect(sentKeys()[4]).toBe(otherDuration);
    // The same post and duration again is another campaign: it gets a key of its own.
    await press('Escolher publicação');
    await choosePost('Barba desenhada');
    await press('Solicitar análise');
    // The sixth payload equals the fifth although only the post was chosen again, because the
    // duration survives a success.
    expect(api.createOwnerPromotionCampaign.mock.calls[5]?.[3]).toEqual({ postId: 'p2', durationDays: 30 });
    expect(sentKeys().slice(0, 5)).not.toContain(sentKeys()[5]);
  });
});

describe('demonstration', () => {
  // Runs after the outer beforeEach and overrides it: no API, demonstration on, nobody signed in.
  beforeEach(() => {
    Object.assign(buildFlags, { api: false, demo: true });
    session.signInAs(null);
  });

  it('offers the demonstration post and records a request only in memory', async () => {
    // The mocked endpoints would hide a request made by another way, so fetch itself is watched as
    // well.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await open('/owner/campaigns');
    expect(screen.getByText('Barbearia Demo')).toBeTruthy();
    expect(screen.getByText(CLOSED)).toBeTruthy();
    expect(screen.getByText('Nenhum destaque solicitado')).toBeTruthy();
    expect(lastControls()).toMatchObject({ businessId: '11111111-1111-1111-1111-111111111111', canStartPurchase: false });

    await press('Escolher publicação');
    await choosePost('Corte clássico feito com atenção aos detalhes.');
    expect(screen.getByText('Corte de cabelo')).toBeTruthy();
    await press('Solicitar análise · demonstração');
    expect(
      screen.getByText('Pedido de demonstração registrado apenas nesta sessão. Nenhuma campanha foi enviada ou ativada.'),
    ).toBeTruthy();
    // Only the prefix of the test id is matched, as the rest is produced when the request is
    // recorded.
    const [demoCard] = screen.getAllByTestId(/^campaign-demo-campaign-/);
    expect(within(demoCard!).getByText('Em análise')).toBeTruthy();
    expect(within(demoCard!).getByText('7 dias de destaque')).toBeTruthy();
    // The request recorded in memory reaches the controls too, in the same list that API campaigns
    // use.
    expect(lastControls().campaigns).toHaveLength(1);
    expect(api.listMyBusinesses).not.toHaveBeenCalled();
    expect(api.createOwnerPromotionCampaign).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows the Pix card in the beta build', async () => {
    buildFlags.variant = 'beta';
    await open('/owner/campaigns');
    expect(screen.getByText('Ativar destaque no Beta via PIX')).toBeTruthy();
  });
});
