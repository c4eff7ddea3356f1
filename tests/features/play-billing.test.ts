/*
 * Checks the wrapper around the store library and its browser counterpart, with the library's
 * native calls replaced by fakes. The wrapper registers its two listeners, then connects, and
 * hands purchases and errors to the caller's handlers in a reduced shape until it is released. The
 * fakes capture the listeners, so a test plays the store by calling them. A connection that
 * doesn't come up gives false and a single store error, and release has to work before as well as
 * after the connection is ready.
 */
import * as iap from 'expo-iap';

import { connectPlayBilling, isPurchaseCancelled } from '@/features/promotion/play-billing';
import * as browser from '@/features/promotion/play-billing.web';

import { deferred } from '../rig/helpers';

// Jest moves this call above the imports, so the wrapper imported at the top already receives
// these fakes.
jest.mock('expo-iap', () => ({
  // The library's own error codes and cancellation test; its native calls are stood in for.
  ErrorCode: jest.requireActual('expo-iap/build/types').ErrorCode,
  isUserCancelledError: jest.requireActual('expo-iap/build/utils/errorMapping').isUserCancelledError,
  initConnection: jest.fn(),
  endConnection: jest.fn(),
  purchaseUpdatedListener: jest.fn(),
  purchaseErrorListener: jest.fn(),
  fetchProducts: jest.fn(),
  getAvailablePurchases: jest.fn(),
  requestPurchase: jest.fn(),
  finishTransaction: jest.fn(),
}));

const store = jest.mocked(iap);
/**
 * Notes the sequence of registrations and the connect call, which the call counts of separate
 * mocks couldn't show.
 */
const order: string[] = [];
/**
 * Set by the fakes below whenever a wrapper registers, so they point to the listeners of the
 * latest connection.
 */
let deliverPurchase: (purchase: unknown) => void;
let deliverError: (error: unknown) => void;
const removed: string[] = [];

const handlers = () => ({ onPurchaseSuccess: jest.fn(), onPurchaseError: jest.fn(), onStoreError: jest.fn() });

const androidPurchase = (over: Record<string, unknown> = {}) => ({
  id: 'GPA.1',
  platform: 'android',
  store: 'google',
  productId: 'destaque_7',
  purchaseToken: 'play-token',
  obfuscatedAccountIdAndroid: 'a'.repeat(64),
  obfuscatedProfileIdAndroid: 'b'.repeat(64),
  purchaseState: 'purchased',
  isAutoRenewing: false,
  quantity: 1,
  transactionDate: 0,
  ...over,
});

beforeEach(() => {
  // Resetting also removes the implementations, so the stubs are put back before each test. The
  // two logs are emptied in place because the fakes write to these same arrays.
  jest.resetAllMocks();
  order.length = 0;
  removed.length = 0;
  store.purchaseUpdatedListener.mockImplementation(((listener: (purchase: unknown) => void) => {
    order.push('purchase listener');
    deliverPurchase = listener;
    // Removing only writes to the log; the captured listener can still be called afterwards, which
    // the release test relies on.
    return { remove: () => removed.push('purchase listener') };
  }) as never);
  store.purchaseErrorListener.mockImplementation(((listener: (error: unknown) => void) => {
    order.push('error listener');
    deliverError = listener;
    return { remove: () => removed.push('error listener') };
  }) as never);
  store.initConnection.mockImplementation(async () => {
    order.push('connect');
    return true;
  });
  store.endConnection.mockResolvedValue(true);
});

describe('the Google Play connection', () => {
  it('listens before connecting and hands on purchases with the fields the controls read', async () => {
    const events = handlers();
    const connection = connectPlayBilling(events);
    expect(await connection.connected).toBe(true);
    // Listeners come first so that a purchase delivered while the connection is still coming up
    // has someone to receive it.
    expect(order).toEqual(['purchase listener', 'error listener', 'connect']);

    deliverPurchase(androidPurchase());
    // A purchase from another store is still handed on, only marked as not from Google Play. Null
    // token and profile id become empty texts, so the handlers get strings in both cases.
    deliverPurchase(androidPurchase({ store: 'amazon', purchaseToken: null, obfuscatedProfileIdAndroid: null }));
    expect(events.onPurchaseSuccess.mock.calls).toEqual([
      [{ fromGooglePlay: true, purchaseToken: 'play-token', productId: 'destaque_7', obfuscatedProfileId: 'b'.repeat(64) }],
      [{ fromGooglePlay: false, purchaseToken: '', productId: 'destaque_7', obfuscatedProfileId: '' }],
    ]);
  });

  // The fake answer contains a subscription, which is filtered out, and lacks "destaque_30", which
  // simply doesn't appear in the result. The held purchase is pending and is still listed, in the
  // same shape as a delivered one.
  it('fetches one-time products with their prices and reads the purchases the store holds', async () => {
    store.fetchProducts.mockResolvedValue([
      { id: 'destaque_7', type: 'in-app', displayPrice: 'R$ 9,90' },
      { id: 'assinatura', type: 'subs', displayPrice: 'R$ 1,00' },
    ] as never);
    store.getAvailablePurchases.mockResolvedValue([androidPurchase({ purchaseState: 'pending' })] as never);
    const connection = connectPlayBilling(handlers());
    await connection.connected;
    expect(await connection.fetchProducts(['destaque_7', 'destaque_30'])).toEqual([
      { productId: 'destaque_7', formattedPrice: 'R$ 9,90' },
    ]);
    expect(store.fetchProducts).toHaveBeenCalledWith({ skus: ['destaque_7', 'destaque_30'], type: 'in-app' });
    expect(await connection.readAvailablePurchases()).toEqual([
      { fromGooglePlay: true, purchaseToken: 'play-token', productId: 'destaque_7', obfuscatedProfileId: 'b'.repeat(64) },
    ]);
  });

  it('requests a one-time product with both obfuscated ids and never finishes a purchase', async () => {
    const connection = connectPlayBilling(handlers());
    await connection.connected;
    await connection.requestPurchase({ productId: 'destaque_7', obfuscatedAccountId: 'conta', obfuscatedProfileId: 'perfil' });
    expect(store.requestPurchase).toHaveBeenCalledWith({
      request: { google: { skus: ['destaque_7'], obfuscatedAccountId: 'conta', obfuscatedProfileId: 'perfil' } },
      type: 'in-app',
    });
    // A delivery and a release are the moments at which a purchase might be finished on the side,
    // so the check comes after both.
    deliverPurchase(androidPurchase());
    connection.release();
    expect(store.finishTransaction).not.toHaveBeenCalled();
  });

  // The library can answer false or reject. Both end in a connected promise that resolves to
  // false, so callers need no catch; only the message differs, being empty when there was no error
  // to pass on.
  it.each([
    ['does not come up', async () => false, ''],
    ['fails', async () => Promise.reject(Object.assign(new Error('Service unavailable'), { code: 'service-error' })), 'Service unavailable'],
  ])('reports one store error when the connection %s', async (_case, connect, message) => {
    store.initConnection.mockImplementation(connect as never);
    const events = handlers();
    const connection = connectPlayBilling(events);
    expect(await connection.connected).toBe(false);
    // The library also reports a failed connection as a purchase error; it is said once.
    deliverError(Object.assign(new Error('init'), { code: 'init-connection' }));
    expect(events.onStoreError).toHaveBeenCalledTimes(1);
    expect((events.onStoreError.mock.calls[0]![0] as Error).message).toBe(message);
    expect(events.onPurchaseError).not.toHaveBeenCalled();
    // Reading without a connection rejects and doesn't return an empty list, which would look like
    // a store that holds no purchases.
    await expect(connection.readAvailablePurchases()).rejects.toThrow();
  });

  it('closes the connection and stops the events on release, also when released before it came up', async () => {
    const events = handlers();
    const open = connectPlayBilling(events);
    await open.connected;
    open.release();
    expect(removed).toEqual(['purchase listener', 'error listener']);
    expect(store.endConnection).toHaveBeenCalledTimes(1);

    // The second connection is held open by hand, so the release can come before the library
    // answers.
    const pending = deferred<boolean>();
    store.initConnection.mockReturnValue(pending.promise);
    const early = connectPlayBilling(events);
    early.release();
    pending.resolve(true);
    // Although the library says true, a connection released early reports false. It must still be
    // closed once it is up, hence the second endConnection call: one for each wrapper.
    expect(await early.connected).toBe(false);
    expect(store.endConnection).toHaveBeenCalledTimes(2);
    // These go to the early wrapper's listeners, which the fake never really detaches. Silence
    // here therefore shows that the wrapper itself ignores events after its release.
    deliverPurchase(androidPurchase());
    deliverError(new Error('late'));
    expect(events.onPurchaseSuccess).not.toHaveBeenCalled();
    expect(events.onPurchaseError).not.toHaveBeenCalled();
  });

  // The library's real test decides by the error code, not by the message: an error without a code
  // is not a cancellation.
  it('tells the person’s cancellation from other purchase errors', () => {
    expect(isPurchaseCancelled(Object.assign(new Error('cancelled'), { code: 'user-cancelled' }))).toBe(true);
    expect(isPurchaseCancelled(Object.assign(new Error('owned'), { code: 'already-owned' }))).toBe(false);
    expect(isPurchaseCancelled(new Error('x'))).toBe(false);
  });
});

describe('the browser form', () => {
  it('never connects and reports one store error without a reason', async () => {
    const events = handlers();
    const connection = browser.connectPlayBilling(events);
    expect(await connection.connected).toBe(false);
    // Gives a report queued just behind the connected promise one more microtask to run before the
    // count is taken.
    await Promise.resolve();
    expect(events.onStoreError).toHaveBeenCalledTimes(1);
    expect((events.onStoreError.mock.calls[0]![0] as Error).message).toBe('');
    expect(browser.isPurchaseCancelled(new Error(''))).toBe(false);
  });

  // Release follows in the same turn as connecting, so the report has to be deferred and to look
  // at the released state first; reporting during the connect call would fail here.
  it('says nothing once released', async () => {
    const events = handlers();
    const connection = browser.connectPlayBilling(events);
    connection.release();
    await connection.connected;
    await Promise.resolve();
    expect(events.onStoreError).not.toHaveBeenCalled();
  });
});
