/*
 * Renders the purchase controls against a fake Play store, an in-memory secure store and a mocked
 * verification call. The tests follow a purchase token: it comes from a store event, the store's
 * list or an entry saved on the device, goes to the server, and the entry is then deleted or kept
 * depending on the answer. A test arranges the store, the saved entries and the answer first, then
 * calls open, which renders and waits for the asynchronous work to run out. Later screen changes
 * go through update, and a restart of the app is played by unmounting and opening again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { AppState } from 'react-native';

import { ApiRequestError } from '@/api/core';
import { verifyOwnerPromotionPurchase, type PromotionPurchaseConfig } from '@/api/endpoints/commerce';
import { readCampaign, type Campaign } from '@/features/promotion/campaign-rules';
import { PromotionCampaignPurchaseControls, type PurchaseControlsProps } from '@/features/promotion/purchase-controls';
import { ThemeProvider } from '@/ui/theme';

import { campaignRecord } from '../rig/campaign-fixtures';
import { deferred } from '../rig/helpers';
import type { FakePlayStore } from '../rig/fake-play-store';

// The controls and the store constant below get the same mocked module, so what a test sets on the
// store is what the controls meet.
jest.mock('@/features/promotion/play-billing', () => jest.requireActual('../rig/fake-play-store').fakePlayBillingModule());
// Automocked: the endpoint functions return undefined until given an answer, which beforeEach does
// for the verification.
jest.mock('@/api/endpoints/commerce');
// The digest as expo-crypto answers it (hex unless told otherwise), from Node's hash at once: the
// platform's own digest runs on a worker thread, whose answer a busy machine can delay past the
// test's settling. The tests check the ids against an independent hash.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  // The mock call is lifted above the imports, so the hash function is required here under another
  // name instead of using the imported one.
  const { createHash: hash } = jest.requireActual('node:crypto');
  return {
    ...actual,
    // Turns the Web Crypto style name into Node's: "SHA-256" becomes "sha256".
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      hash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});

const { store } = jest.requireMock('@/features/promotion/play-billing') as { store: FakePlayStore };
/**
 * The map behind the fake secure store. Tests write it to play an earlier run of the app and read
 * it to see what would survive a restart.
 */
const device = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const verify = jest.mocked(verifyOwnerPromotionPurchase);

/**
 * The expected ids are computed here from the plain text, so a change in the text or encoding the
 * controls hash would show up.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The accented letter is useful: it takes two bytes in UTF-8, so hashing with another encoding
 * would give a different account id.
 */
const USER = 'usuária-7f3a';
const BUSINESS = 'b1';
/**
 * Products are keyed by the campaign's length in days, written as a string: a campaign with
 * durationDays 30 is bought as destaque_30.
 */
const CONFIG: PromotionPurchaseConfig = { available: true, products: { '7': 'destaque_7', '30': 'destaque_30' } };
const CATALOGUE = [
  { productId: 'destaque_7', formattedPrice: 'R$ 9,90' },
  { productId: 'destaque_30', formattedPrice: 'R$ 29,90' },
];

/**
 * Approved by default, so that a plain campaign can be bought. A test overrides the payment,
 * review or duration it is about.
 */
function campaign(id: string, over: Partial<Campaign> = {}): Campaign {
  const fields = { businessId: BUSINESS, postId: `post-${id}`, creativeStatus: 'APPROVED', ...over };
  // Through the app's own reader, as the screen hands campaigns on.
  return readCampaign(campaignRecord(id, fields));
}

/**
 * One entry per campaign, under the key the controls themselves use. If the prefix here and there
 * differ, saved entries are no longer found.
 */
const entryKey = (campaignId: string) => `orbela.promotion.purchase.${campaignId}`;
/**
 * Writes an entry as an earlier run would have left it. Some tests compare the stored text
 * literally, so the order of the two fields counts.
 */
const saveEntry = (campaignId: string, purchaseToken: string) =>
  device.set(entryKey(campaignId), JSON.stringify({ campaignId, purchaseToken }));

/**
 * The campaign inside is marked VERIFIED by default whatever the state says, so a test that cares
 * about the campaign passes its own fields. The cast lets one helper serve all the mocked answers.
 */
const answer = (state: string, over: Partial<Campaign> = {}) =>
  ({ state, campaign: campaign('c1', { paymentStatus: 'VERIFIED', ...over }) }) as never;

/** Lets the store, the secure store, the digests and the answers run out. */
async function settle() {
  // A fixed number of turns instead of waiting for a condition, because many tests check that
  // something did not happen. Each turn lets one link of a promise chain run and React redraw. A
  // chain longer than 40 turns would be cut short.
  for (let i = 0; i < 40; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Returns right after the first render, before the store has answered; open is the version that
 * waits. The props live in this closure, so successive updates build on each other.
 */
function show(over: Partial<PurchaseControlsProps> = {}) {
  const onVerified = jest.fn();
  let props: PurchaseControlsProps = {
    campaigns: [campaign('c1')],
    businessId: BUSINESS,
    userId: USER,
    purchaseConfig: CONFIG,
    canStartPurchase: true,
    // This value reappears as the first argument of the verification call in the expectations.
    getIdToken: async () => 'id-token',
    onVerified,
    ...over,
  };
  // Built anew on each call so that the element carries the current props.
  const tree = () => (
    <ThemeProvider>
      <PromotionCampaignPurchaseControls {...props} />
    </ThemeProvider>
  );
  const view = render(tree());
  return {
    onVerified,
    /** The screen's next redraw with these inputs. */
    async update(changes: Partial<PurchaseControlsProps>) {
      props = { ...props, ...changes };
      view.rerender(tree());
      await settle();
    },
    unmount: () => view.unmount(),
  };
}

/** The controls as they stand once the store connected and answered. */
async function open(over: Partial<PurchaseControlsProps> = {}) {
  // Arrange store.mode, store.available and the saved entries before this point, because
  // connecting and recovering start with the render.
  const shown = show(over);
  await settle();
  return shown;
}

/**
 * Limits a search to one campaign's row, which matters when several rows share the same texts.
 */
const offer = (campaignId: string) => within(screen.getByTestId(`purchase-offer-${campaignId}`));
/**
 * Fails if no such button is drawn. The wait afterwards covers the digests, the store request and
 * the verification.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Gives undefined when the button states nothing about being disabled, so the strict comparisons
 * with true and false below also require that the state is stated.
 */
const isDisabled = (name: string | RegExp) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;

/**
 * Holds the listeners the controls register, so that a test can send the app to the background and
 * back by calling them.
 */
const appStateListeners = new Set<(state: string) => void>();

beforeEach(() => {
  // Removes implementations as well as recorded calls. The AppState listener and the default
  // verification answer must therefore be put back below, after this line.
  jest.resetAllMocks();
  store.reset();
  // A copy, so that a change to the store's list in one test does not reach CATALOGUE and the
  // tests after it.
  store.catalogue = [...CATALOGUE];
  device.clear();
  appStateListeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListeners.add(listener);
    // Removing really deletes the listener, so unmounted controls no longer react to a change of
    // the app's state.
    return { remove: () => appStateListeners.delete(listener) };
  }) as never);
  verify.mockResolvedValue(answer('VERIFIED'));
});

describe('presence of the controls', () => {
  it('shows nothing and connects to no store when no campaign is unpaid, and deletes the settled entries', async () => {
    saveEntry('paga', 'token-paga');
    saveEntry('revogada', 'token-revogada');
    // This campaign is not in the list, so nothing says that it is settled. Its entry must stay
    // while those of the paid and the revoked campaign go.
    saveEntry('outra', 'token-outra');
    await open({
      campaigns: [
        campaign('paga', { paymentStatus: 'VERIFIED', deliveryStatus: 'ACTIVE' }),
        campaign('revogada', { paymentStatus: 'REVOKED' }),
      ],
    });
    expect(screen.toJSON()).toBeNull();
    expect(store.connections).toHaveLength(0);
    expect([...device.keys()]).toEqual([entryKey('outra')]);
  });

  it('connects for a campaign still in review, offers no row for it, and drops the connection once none is unpaid', async () => {
    // An unpaid campaign is enough to connect: prices and held purchases are read once although
    // nothing can be bought yet.
    const shown = await open({ campaigns: [campaign('c1', { creativeStatus: 'PENDING_REVIEW' })] });
    expect(store.live()).toHaveLength(1);
    expect(screen.queryByText('Destaque aprovado')).toBeNull();
    expect(screen.queryByText('Compra em confirmação')).toBeNull();
    expect(store.fetches).toEqual([['destaque_7', 'destaque_30']]);
    expect(store.reads).toBe(1);

    await shown.update({ campaigns: [campaign('c1', { paymentStatus: 'VERIFIED' })] });
    expect(store.live()).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows "Compra em confirmação" for a campaign in review whose purchase is saved on the device', async () => {
    // The saved entry alone earns the row. Without it, a campaign in review shows none.
    saveEntry('c1', 'token-salvo');
    verify.mockResolvedValue(answer('PROCESSING_AT_STORE'));
    await open({ campaigns: [campaign('c1', { creativeStatus: 'PENDING_REVIEW' })] });
    expect(offer('c1').getByText('Compra em confirmação')).toBeTruthy();
    expect(
      offer('c1').getByText('A campanha só aparece no feed depois que a Google Play confirmar o pagamento.'),
    ).toBeTruthy();
    expect(offer('c1').getByText('Cobrança pela Google Play · compra segura · sem anúncios pop-up')).toBeTruthy();
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'token-salvo');
  });
});

describe('buying a campaign', () => {
  it('buys with the digests of the owner and the campaign, saves the token, verifies it and deletes it', async () => {
    // The verification stays open so that the test can look at the moment between saving the token
    // and deleting it.
    const held = deferred<never>();
    verify.mockReturnValue(held.promise);
    const shown = await open();
    expect(offer('c1').getByText('Destaque aprovado')).toBeTruthy();
    expect(
      offer('c1').getByText(
        'Confira o preço da loja antes de confirmar. O anúncio aparece no feed com identificação de patrocinado.',
      ),
    ).toBeTruthy();

    await press('Comprar · R$ 9,90');
    // The store gets digests and not the ids themselves. Each one is taken over a fixed prefix
    // plus the id, so an owner and a campaign with equal ids would still differ.
    const accountId = sha256(`orbela:owner:${USER}`);
    const profileId = sha256('orbela:campaign:c1');
    expect(accountId).toMatch(/^[0-9a-f]{64}$/);
    expect(store.requests).toEqual([
      { productId: 'destaque_7', obfuscatedAccountId: accountId, obfuscatedProfileId: profileId },
    ]);
    // The token is on the device before the server is asked.
    expect(device.get(entryKey('c1'))).toBe('{"campaignId":"c1","purchaseToken":"play-token-1"}');
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'play-token-1');

    await act(async () => held.resolve(answer('VERIFIED', { deliveryStatus: 'ACTIVE' })));
    await settle();
    // Only now, with a VERIFIED answer, may the entry go. Deleting it sooner would lose the token
    // if the answer never came.
    expect(device.has(entryKey('c1'))).toBe(false);
    expect(screen.getByText('Pagamento confirmado pela Google Play. O destaque está ativo.')).toBeTruthy();
    expect(shown.onVerified).toHaveBeenCalledTimes(1);
    // Nothing was finished towards the store: it still holds the purchase.
    expect(store.available).toHaveLength(1);
  });

  it('shows the busy label while the store sheet is open and takes no second press', async () => {
    // Leaves the purchase request unanswered, as if the person were still looking at the store's
    // sheet.
    store.nextOutcome = 'hold';
    await open({ campaigns: [campaign('c1'), campaign('c2', { durationDays: 30 })] });
    fireEvent.press(screen.getByRole('button', { name: 'Comprar · R$ 9,90' }));
    await act(async () => {});
    expect(screen.getByText('Aguardando Google Play…')).toBeTruthy();
    // The lock covers every row, not just the one pressed, so a second purchase cannot begin under
    // the open sheet.
    expect(isDisabled('Comprar · R$ 29,90')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Comprar · R$ 29,90' }));
    await settle();
    expect(store.requests.map((request) => request.productId)).toEqual(['destaque_7']);
  });

  it('verifies a purchase whose answer was lost again from the saved token at the next start, then deletes it', async () => {
    // Only the first call fails. The next start falls back to the VERIFIED answer set in
    // beforeEach.
    verify.mockRejectedValueOnce(new Error('Não foi possível conectar ao servidor.'));
    const first = await open();
    await press('Comprar · R$ 9,90');
    expect(await screen.findByText('Não foi possível conectar ao servidor.')).toBeTruthy();
    expect(device.get(entryKey('c1'))).toBe('{"campaignId":"c1","purchaseToken":"play-token-1"}');
    // The token is still saved, so the row asks for confirmation instead of offering a second
    // purchase.
    expect(offer('c1').getByText('Compra em confirmação')).toBeTruthy();
    first.unmount();

    // The next start: the store is not reachable, so only the saved entry can bring the token back.
    store.available = [];
    store.mode = 'never';
    // Clears the count from the first run but keeps the answer, so the single call expected below
    // belongs to the second start.
    verify.mockClear();
    const second = await open();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'play-token-1');
    expect(device.has(entryKey('c1'))).toBe(false);
    expect(second.onVerified).toHaveBeenCalledTimes(1);
  });

  it('keeps the saved token when nobody is signed in at verification time', async () => {
    saveEntry('c1', 'token-salvo');
    await open({
      // Fails before the server is reached, so nothing is known about the purchase and the entry
      // has to survive for the next attempt.
      getIdToken: async () => {
        throw new Error('Entre novamente para concluir a compra.');
      },
    });
    expect(screen.getByText('Entre novamente para concluir a compra.')).toBeTruthy();
    expect(device.get(entryKey('c1'))).toBe('{"campaignId":"c1","purchaseToken":"token-salvo"}');
    expect(verify).not.toHaveBeenCalled();
  });

  it('leaves no token and no error when the person cancels', async () => {
    store.nextOutcome = 'cancel';
    await open();
    await press('Comprar · R$ 9,90');
    expect(store.requests).toHaveLength(1);
    // A cancelled purchase yields no token, so there is nothing to save or verify, and the button
    // is free again.
    expect(device.size).toBe(0);
    expect(verify).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isDisabled('Comprar · R$ 9,90')).toBe(false);
  });

  it('shows a purchase error of the store that is not a cancellation', async () => {
    await open();
    // The store's raw message is not shown; the person reads a fixed Portuguese text instead. The
    // error arrives as an event, without a purchase having been pressed.
    act(() => store.emitPurchaseError(Object.assign(new Error('BillingClient: ITEM_UNAVAILABLE'), { code: 'item-unavailable' })));
    expect(screen.getByRole('alert')).toHaveTextContent('A Google Play não concluiu a compra. Tente novamente.');
  });

  it('verifies a purchase that completed while the app was closed when the app starts again', async () => {
    // The purchase exists at the store but no success event arrives, so the first run neither
    // saves nor verifies anything. The second start can learn of it only by reading the store's
    // list.
    store.nextOutcome = 'buy-without-event';
    const first = await open();
    await press('Comprar · R$ 9,90');
    first.unmount();
    expect(verify).not.toHaveBeenCalled();
    expect(device.size).toBe(0);

    const second = await open();
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'play-token-1');
    expect(device.size).toBe(0);
    expect(second.onVerified).toHaveBeenCalledTimes(1);
  });

  it('resumes an entry saved meanwhile instead of starting a second purchase', async () => {
    await open();
    // Written after opening, so the controls have not seen it yet. The press must look at the
    // device again before asking the store, or the campaign could be paid for twice.
    saveEntry('c1', 'token-de-antes');
    await press('Comprar · R$ 9,90');
    expect(
      screen.getByText('Já existe uma compra salva para este destaque. Toque em verificar para retomá-la.'),
    ).toBeTruthy();
    expect(store.requests).toHaveLength(0);
    expect(offer('c1').getByText('Compra em confirmação')).toBeTruthy();

    await press('Verificar compra');
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'token-de-antes');
  });

  it('does nothing for "Comprar" while another campaign is being verified', async () => {
    // The entry makes c2 start verifying on opening, and the held answer keeps that going while
    // the c1 button is tried.
    saveEntry('c2', 'token-c2');
    const held = deferred<never>();
    verify.mockReturnValue(held.promise);
    await open({ campaigns: [campaign('c1'), campaign('c2', { paymentStatus: 'PROCESSING' })] });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(isDisabled('Comprar · R$ 9,90')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Comprar · R$ 9,90' }));
    await settle();
    expect(store.requests).toHaveLength(0);
  });

  it('requests nothing when the campaign changed during the preparation', async () => {
    const shown = await open();
    // Pressed without settling, so the new list arrives while the preparation still runs. The
    // campaign has to be checked again right before the store is asked, not just at the press.
    fireEvent.press(screen.getByRole('button', { name: 'Comprar · R$ 9,90' }));
    // The screen reloads before the digests are ready: the campaign is now being confirmed.
    await shown.update({ campaigns: [campaign('c1', { paymentStatus: 'PROCESSING' })] });
    expect(store.requests).toHaveLength(0);
    expect(
      screen.getByText('A disponibilidade mudou durante a preparação. Atualize a tela antes de tentar novamente.'),
    ).toBeTruthy();
  });

  // In the first row only the 30-day product is on sale, so the 7-day campaign finds no price. The
  // second row has the full catalogue but a store that never finishes connecting.
  it.each([
    ['the store does not sell the product', [CATALOGUE[1]!], 'Preço indisponível na loja'],
    ['the store is not connected yet', CATALOGUE, 'Conectando à Google Play…'],
  ])('offers no purchase when %s', async (_case, catalogue, label) => {
    store.catalogue = [...catalogue];
    if (label === 'Conectando à Google Play…') store.mode = 'never';
    await open();
    expect(isDisabled(label)).toBe(true);
    // The connecting line stands while the store may still come up.
    expect(screen.queryByLabelText('Conectando à Google Play') !== null).toBe(store.mode === 'never');
  });
});

describe('purchases the store holds', () => {
  it('sends a token that arrives from the success event and from the store list at once only once', async () => {
    // Carries the digest of c1, which is how a purchase from the store is matched to its campaign.
    const bought = store.purchase({ productId: 'destaque_7', obfuscatedProfileId: sha256('orbela:campaign:c1') });
    store.available = [bought];
    // Holds the connection back so that connectHeld can release it in the same step as the success
    // event.
    store.mode = 'never';
    const held = deferred<never>();
    // The first verification stays unanswered, so the second arrival of the token finds it still
    // under way and must not send it again.
    verify.mockReturnValue(held.promise);
    await open();
    await act(async () => {
      store.connectHeld();
      store.emitPurchase(bought);
    });
    await settle();
    // Proves that the list was really read; otherwise the single verification would say nothing
    // about duplicates.
    expect(store.reads).toBe(1);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', bought.purchaseToken);
  });

  // Each row spoils one property of a purchase that would otherwise match. Origin, token, product
  // for the duration and campaign digest must all be right before a purchase is taken up.
  it.each([
    ['from another store', { fromGooglePlay: false }],
    ['without a token', { purchaseToken: '' }],
    ['of another duration’s product', { productId: 'destaque_30' }],
    ['for another campaign', { obfuscatedProfileId: sha256('orbela:campaign:c9') }],
  ])('ignores a purchase %s without any sign', async (_case, over) => {
    store.available = [
      store.purchase({ productId: 'destaque_7', obfuscatedProfileId: sha256('orbela:campaign:c1'), ...over }),
    ];
    await open();
    // The list was read, so the purchase was seen and passed over, not simply missed.
    expect(store.reads).toBe(1);
    expect(verify).not.toHaveBeenCalled();
    expect(device.size).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Compra em confirmação')).toBeNull();
  });

  it('reads the store again on return to the foreground while connected', async () => {
    await open();
    expect(store.reads).toBe(1);
    // Appears only after the first read, so the controls cannot know of it until they read again.
    // Going to the background does not cause that; becoming active does.
    store.available = [
      store.purchase({ productId: 'destaque_7', obfuscatedProfileId: sha256('orbela:campaign:c1') }),
    ];
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await settle();
    expect(store.reads).toBe(1);
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await settle();
    expect(store.reads).toBe(2);
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'play-token-1');
  });

  it('reads prices and pending purchases again for a new product map', async () => {
    const shown = await open();
    // The read count of 2 below shows that held purchases are matched against the new map too, not
    // just the prices.
    await shown.update({ purchaseConfig: { available: true, products: { '7': 'destaque_7_novo' } } });
    expect(store.fetches).toEqual([['destaque_7', 'destaque_30'], ['destaque_7_novo']]);
    expect(store.reads).toBe(2);
  });
});

describe('answers of the verification', () => {
  it('keeps the entry on "PENDING", does not reload, and sends the token again with the next list', async () => {
    saveEntry('c1', 'token-pendente');
    verify.mockResolvedValue(answer('PENDING'));
    const shown = await open();
    expect(
      screen.getByText('Pagamento pendente na Google Play. O destaque será ativado só depois da confirmação.'),
    ).toBeTruthy();
    expect(device.has(entryKey('c1'))).toBe(true);
    expect(shown.onVerified).not.toHaveBeenCalled();

    verify.mockResolvedValue(answer('PROCESSING'));
    // The campaign has the same content, but the list is a new array, and that is enough to send
    // the kept token again.
    await shown.update({ campaigns: [campaign('c1')] });
    expect(verify).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText(
        'A loja recebeu o pagamento. Estamos concluindo a confirmação; toque em verificar se o status não atualizar.',
      ),
    ).toBeTruthy();
    expect(device.has(entryKey('c1'))).toBe(true);
  });

  // To announce that the campaign is running, the answer must tell about both its review and its
  // delivery. If either is missing, the neutral text is used. The VERIFIED state alone still
  // settles the entry and triggers the reload.
  it.each<[string, unknown]>([
    ['no campaign', { state: 'VERIFIED' }],
    ['a campaign that leaves out its delivery', { state: 'VERIFIED', campaign: { id: 'c1', creativeStatus: 'PENDING_REVIEW', paymentStatus: 'VERIFIED' } }],
    ['a campaign that leaves out its review', { state: 'VERIFIED', campaign: { id: 'c1', paymentStatus: 'VERIFIED', deliveryStatus: 'WAITING' } }],
  ])('a "VERIFIED" answer with %s says only that the payment was confirmed, and reloads', async (_case, verified) => {
    saveEntry('c1', 'token-salvo');
    verify.mockResolvedValue(verified as never);
    const shown = await open();
    expect(
      screen.getByText('Pagamento confirmado pela Google Play. Acompanhe a veiculação no painel de campanhas.'),
    ).toBeTruthy();
    expect(device.has(entryKey('c1'))).toBe(false);
    expect(shown.onVerified).toHaveBeenCalledTimes(1);
  });

  it('drops a saved token the server refuses for good once the store no longer holds it, and offers "Comprar" again', async () => {
    saveEntry('c1', 'token-abandonado');
    // A refusal like this is final only together with the store's view: no purchase was put into
    // store.available, so the token is dead on both sides and may be dropped.
    verify.mockRejectedValue(new ApiRequestError('Compra não encontrada na Google Play.', 404, 'PURCHASE_NOT_FOUND'));
    const shown = await open();
    expect(verify).toHaveBeenCalledWith('id-token', BUSINESS, 'c1', 'token-abandonado');
    expect(screen.getByRole('alert')).toHaveTextContent('Compra não encontrada na Google Play.');
    expect(device.has(entryKey('c1'))).toBe(false);
    expect(offer('c1').getByText('Destaque aprovado')).toBeTruthy();

    // The next list sends nothing dead, and the campaign can be bought on this device.
    verify.mockResolvedValue(answer('PENDING'));
    await shown.update({ campaigns: [campaign('c1')] });
    // Still the one call from the start: with the entry gone, the new list has nothing to send.
    expect(verify).toHaveBeenCalledTimes(1);
    await press('Comprar · R$ 9,90');
    expect(store.requests).toHaveLength(1);
    expect(verify).toHaveBeenLastCalledWith('id-token', BUSINESS, 'c1', 'play-token-1');
  });

  // The second column prepares the store before the controls open. In the first six rows a later
  // attempt may still succeed. The two 404 rows fail like the dropped token above, but the store
  // either still lists the token or cannot be asked, so the refusal is not taken as final.
  it.each<[string, () => void, unknown]>([
    ['a 401', () => undefined, new ApiRequestError('Sessão expirada.', 401, 'UNAUTHORIZED')],
    ['a 408', () => undefined, new ApiRequestError('A API respondeu com HTTP 408.', 408, '')],
    ['a 429', () => undefined, new ApiRequestError('Muitas tentativas.', 429, 'RATE_LIMITED')],
    ['the content policy still to accept', () => undefined, new ApiRequestError('Aceite as regras.', 428, 'CONTENT_POLICY_REQUIRED')],
    ['a 503', () => undefined, new ApiRequestError('A API respondeu com HTTP 503.', 503, '')],
    ['no connection', () => undefined, new Error('Não foi possível conectar ao servidor.')],
    [
      'a 404 while the store still holds the token',
      () => (store.available = [store.purchase({ purchaseToken: 'token-salvo', productId: 'outro' })]),
      new ApiRequestError('Compra não encontrada.', 404, ''),
    ],
    ['a 404 while the store cannot be asked', () => (store.mode = 'unavailable'), new ApiRequestError('Compra não encontrada.', 404, '')],
  ])('keeps the saved token after %s', async (_case, arrange, failure) => {
    arrange();
    saveEntry('c1', 'token-salvo');
    verify.mockRejectedValue(failure);
    await open();
    // One attempt per start; a failure does not set off a loop of retries.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(device.get(entryKey('c1'))).toBe('{"campaignId":"c1","purchaseToken":"token-salvo"}');
    expect(offer('c1').getByText('Compra em confirmação')).toBeTruthy();
  });

  it('stops recovering at a damaged entry and says so', async () => {
    // Cut-off JSON that cannot be parsed. The healthy entry of c2 is left unsent as well, because
    // recovery ends at the first entry it cannot read.
    device.set(entryKey('c1'), '{"campaignId":');
    saveEntry('c2', 'token-c2');
    await open({ campaigns: [campaign('c1'), campaign('c2', { paymentStatus: 'PROCESSING' })] });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Não foi possível retomar a verificação da compra salva neste aparelho.',
    );
    expect(verify).not.toHaveBeenCalled();
  });

  it('keeps "Compra em confirmação" rows and drops "Comprar" rows when the purchase is not available', async () => {
    saveEntry('c2', 'token-c2');
    verify.mockResolvedValue(answer('PENDING'));
    // Blocking new purchases must not hide one already made: c1 has no entry and loses its row,
    // while c2 still waits for its confirmation.
    await open({
      campaigns: [campaign('c1'), campaign('c2', { paymentStatus: 'PROCESSING' })],
      purchaseConfig: { ...CONFIG, available: false },
      canStartPurchase: false,
    });
    expect(screen.queryByText('Destaque aprovado')).toBeNull();
    expect(offer('c2').getByText('Compra em confirmação')).toBeTruthy();
  });

  it('re-sends the saved entries on "Verificar compra" while the store is not connected, and reads no store list', async () => {
    // The connection fails for good here, unlike "never", where it stays open and the connecting
    // line remains.
    store.mode = 'unavailable';
    saveEntry('c2', 'token-c2');
    verify.mockResolvedValue(answer('PENDING'));
    await open({ campaigns: [campaign('c1'), campaign('c2', { paymentStatus: 'PROCESSING' })] });
    expect(verify).toHaveBeenCalledTimes(1);
    // A store that will not connect has no connecting line, nor a row that says it is connecting.
    expect(screen.queryByText('Conectando à Google Play…')).toBeNull();
    expect(screen.queryByLabelText('Conectando à Google Play')).toBeNull();
    expect(offer('c1').getByText('Preço indisponível na loja')).toBeTruthy();
    expect(isDisabled('Verificar compra')).toBe(false);

    // The saved entries need no store, so the button still works. It sends the token a second time
    // and leaves the read count at 0.
    await press('Verificar compra');
    expect(verify).toHaveBeenCalledTimes(2);
    expect(verify).toHaveBeenLastCalledWith('id-token', BUSINESS, 'c2', 'token-c2');
    expect(store.reads).toBe(0);
  });

  it('says the store is unavailable when it never connects', async () => {
    store.mode = 'unavailable';
    await open();
    // The failed connection is announced as an alert, while the row itself speaks only of the
    // missing price.
    expect(screen.getByRole('alert')).toHaveTextContent('A Google Play está indisponível no momento.');
    expect(screen.queryByLabelText('Conectando à Google Play')).toBeNull();
    // The row has no price to offer, and says nothing of a connection that will not come.
    expect(screen.queryByText('Conectando à Google Play…')).toBeNull();
    expect(isDisabled('Preço indisponível na loja')).toBe(true);
  });
});
