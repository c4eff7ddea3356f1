import type {
  PlayBillingConnection,
  PlayBillingHandlers,
  PurchaseRequest,
  StoreProduct,
  StorePurchase,
} from '@/features/promotion/play-billing';

/** How the store answers a purchase request. */
export type PurchaseOutcome =
  /** Bought: the store holds it and sends the purchase-success event. */
  | 'buy'
  /** Bought, but the app stops before the event is handled: only the store's list holds it. */
  | 'buy-without-event'
  /** The person backs out of the store's sheet. */
  | 'cancel'
  /** The store keeps its sheet open; the test finishes with `store.emitPurchase`. */
  | 'hold';

/** How a new connection comes up. */
export type ConnectionMode = 'connect' | 'unavailable' | 'never';

type FakeConnection = { handlers: PlayBillingHandlers; released: boolean; connect(): void };

const cancellation = () => Object.assign(new Error('Compra cancelada.'), { code: 'user-cancelled' });

/**
 * A stand-in for the Google Play billing module (features/promotion/play-billing):
 * a store with a catalogue of prices, the purchases it still holds, and the
 * outcome of the next purchase, recording what the app asked of it. Use it as
 * `jest.mock('@/features/promotion/play-billing', () => jest.requireActual('../rig/fake-play-store').fakePlayBillingModule())`
 * and reach the store as `jest.requireMock(...).store`. Like the real one, it
 * never finishes a purchase: bought purchases stay in `available`.
 */
export function fakePlayBillingModule() {
  const connections: FakeConnection[] = [];
  const fresh = () => ({
    mode: 'connect' as ConnectionMode,
    catalogue: [] as StoreProduct[],
    available: [] as StorePurchase[],
    nextOutcome: 'buy' as PurchaseOutcome,
    /** When set, reading the available purchases fails with it. */
    readFailure: null as Error | null,
    requests: [] as PurchaseRequest[],
    fetches: [] as string[][],
    reads: 0,
    bought: 0,
  });

  const live = () => connections.filter((connection) => !connection.released);
  const store = {
    ...fresh(),
    connections,
    /** The connections opened and not released. */
    live,
    /** A purchase of this store as Google Play would deliver it. */
    purchase(over: Partial<StorePurchase> = {}): StorePurchase {
      store.bought += 1;
      return {
        fromGooglePlay: true,
        purchaseToken: `play-token-${store.bought}`,
        productId: '',
        obfuscatedProfileId: '',
        ...over,
      };
    },
    /** Brings up the connections held by the mode "never". */
    connectHeld() {
      for (const connection of live()) connection.connect();
    },
    emitPurchase(purchase: StorePurchase) {
      for (const connection of live()) connection.handlers.onPurchaseSuccess(purchase);
    },
    emitPurchaseError(error: unknown) {
      for (const connection of live()) connection.handlers.onPurchaseError(error);
    },
    emitStoreError(error: unknown) {
      for (const connection of live()) connection.handlers.onStoreError(error);
    },
    reset() {
      Object.assign(store, fresh());
      connections.length = 0;
    },
  };

  function connectPlayBilling(handlers: PlayBillingHandlers): PlayBillingConnection {
    let isConnected = false;
    let settle!: (connected: boolean) => void;
    const connected = new Promise<boolean>((resolve) => (settle = resolve));
    const connection: FakeConnection = {
      handlers,
      released: false,
      connect() {
        isConnected = true;
        settle(true);
      },
    };
    connections.push(connection);
    if (store.mode === 'connect') connection.connect();
    if (store.mode === 'unavailable') {
      settle(false);
      // As the real module: a store without a reason of its own.
      void connected.then(() => {
        if (!connection.released) handlers.onStoreError(new Error(''));
      });
    }
    const usable = () => {
      if (!isConnected || connection.released) throw new Error('Loja desconectada.');
    };
    return {
      connected,
      async fetchProducts(productIds) {
        usable();
        store.fetches.push([...productIds]);
        return store.catalogue.filter((product) => productIds.includes(product.productId));
      },
      async readAvailablePurchases() {
        usable();
        store.reads += 1;
        if (store.readFailure) throw store.readFailure;
        return [...store.available];
      },
      async requestPurchase(request) {
        usable();
        store.requests.push(request);
        const outcome = store.nextOutcome;
        // The request ends only when the sheet closes, which this test never sees.
        if (outcome === 'hold') return new Promise<void>(() => undefined);
        if (outcome === 'cancel') {
          // Google Play reports a cancellation through the error event.
          queueMicrotask(() => store.emitPurchaseError(cancellation()));
          return;
        }
        const bought = store.purchase({ productId: request.productId, obfuscatedProfileId: request.obfuscatedProfileId });
        store.available.push(bought);
        if (outcome === 'buy') queueMicrotask(() => store.emitPurchase(bought));
      },
      release() {
        connection.released = true;
        isConnected = false;
      },
    };
  }

  return {
    store,
    connectPlayBilling,
    isPurchaseCancelled: (error: unknown) => (error as { code?: unknown } | null)?.code === 'user-cancelled',
  };
}

export type FakePlayStore = ReturnType<typeof fakePlayBillingModule>['store'];
