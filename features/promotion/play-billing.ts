// Google Play in-app billing, narrowed to what the campaign purchase controls use.
import type { Product, Purchase } from 'expo-iap';

/** A purchase as the store holds it, with only the fields the controls read. */
export type StorePurchase = {
  /** Only Google Play purchases are handled; a device may carry another store's. */
  fromGooglePlay: boolean;
  /** Empty when the store gave none. */
  purchaseToken: string;
  productId: string;
  /** Empty when the purchase carries none. */
  obfuscatedProfileId: string;
};

export type StoreProduct = { productId: string; formattedPrice: string };

export type PurchaseRequest = {
  productId: string;
  obfuscatedAccountId: string;
  obfuscatedProfileId: string;
};

/** The three events of the store; none of them is heard after `release`. */
export type PlayBillingHandlers = {
  onPurchaseSuccess(purchase: StorePurchase): void;
  onPurchaseError(error: unknown): void;
  onStoreError(error: unknown): void;
};

export type PlayBillingConnection = {
  /** Settles once and never fails: true when the store can be used, false when it will not be (a store error said why). */
  connected: Promise<boolean>;
  /** One-time products; ids the store does not know are left out. */
  fetchProducts(productIds: readonly string[]): Promise<StoreProduct[]>;
  /** The purchases the store still holds for this user, pending ones included. */
  readAvailablePurchases(): Promise<StorePurchase[]>;
  /** Opens the store's purchase flow; the bought purchase arrives through `onPurchaseSuccess`. */
  requestPurchase(request: PurchaseRequest): Promise<void>;
  release(): void;
};

type ExpoIap = typeof import('expo-iap');

// Loaded on the first connection, so that only the campaigns screen ever evaluates the native billing module.
function loadExpoIap(): ExpoIap {
  // A require, not a dynamic import: the Android bundle is one file, so Metro loads either in place.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-iap') as ExpoIap;
}

function readPurchase(purchase: Purchase): StorePurchase {
  const profileId = 'obfuscatedProfileIdAndroid' in purchase ? purchase.obfuscatedProfileIdAndroid : null;
  return {
    fromGooglePlay: purchase.store === 'google',
    purchaseToken: typeof purchase.purchaseToken === 'string' ? purchase.purchaseToken : '',
    productId: typeof purchase.productId === 'string' ? purchase.productId : '',
    obfuscatedProfileId: typeof profileId === 'string' ? profileId : '',
  };
}

function readProducts(items: readonly unknown[] | null): StoreProduct[] {
  const products: StoreProduct[] = [];
  for (const item of items ?? []) {
    const product = item as Partial<Product> | null;
    if (product?.type !== 'in-app' || typeof product.id !== 'string' || typeof product.displayPrice !== 'string') continue;
    products.push({ productId: product.id, formattedPrice: product.displayPrice });
  }
  return products;
}

/**
 * Opens the store connection with its three events. The client never
 * finishes, acknowledges or consumes a purchase: the server's verification is
 * the only confirmation it waits for.
 */
export function connectPlayBilling(handlers: PlayBillingHandlers): PlayBillingConnection {
  let released = false;
  let iap: ExpoIap | null = null;
  const subscriptions: { remove(): void }[] = [];
  let isConnected = false;

  const connected = (async () => {
    try {
      iap = loadExpoIap();
      // Listening before connecting: the store may deliver as soon as it is connected.
      subscriptions.push(
        iap.purchaseUpdatedListener((purchase) => {
          if (!released) handlers.onPurchaseSuccess(readPurchase(purchase));
        }),
        iap.purchaseErrorListener((error) => {
          // A failed connection is reported once, as the store error below.
          if (released || (!isConnected && error.code === iap?.ErrorCode.InitConnection)) return;
          handlers.onPurchaseError(error);
        }),
      );
      const result = await iap.initConnection();
      if (released) {
        if (result) void iap.endConnection().catch(() => undefined);
        return false;
      }
      // No reason given: the controls word it themselves.
      if (!result) handlers.onStoreError(new Error(''));
      isConnected = result;
      return result;
    } catch (error) {
      if (!released) handlers.onStoreError(error);
      return false;
    }
  })();

  const store = (): ExpoIap => {
    if (iap === null || !isConnected) throw new Error('A Google Play está indisponível no momento.');
    return iap;
  };

  return {
    connected,
    fetchProducts: async (productIds) => readProducts(await store().fetchProducts({ skus: [...productIds], type: 'in-app' })),
    readAvailablePurchases: async () => (await store().getAvailablePurchases()).map(readPurchase),
    requestPurchase: async ({ productId, obfuscatedAccountId, obfuscatedProfileId }) => {
      await store().requestPurchase({
        request: { google: { skus: [productId], obfuscatedAccountId, obfuscatedProfileId } },
        type: 'in-app',
      });
    },
    release: () => {
      if (released) return;
      released = true;
      for (const subscription of subscriptions) subscription.remove();
      if (isConnected && iap !== null) void iap.endConnection().catch(() => undefined);
      isConnected = false;
    },
  };
}

/** Whether a failure of the purchase flow is the person's own cancellation. */
export function isPurchaseCancelled(error: unknown): boolean {
  return loadExpoIap().isUserCancelledError(error);
}
