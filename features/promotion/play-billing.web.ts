// Google Play billing in the browser: there is none, so the store never connects.
import type { PlayBillingConnection, PlayBillingHandlers } from './play-billing';

const unavailable = async (): Promise<never> => {
  throw new Error('A Google Play está indisponível no momento.');
};

/** Reports one store error without a reason, as a device without the store would. */
export function connectPlayBilling(handlers: PlayBillingHandlers): PlayBillingConnection {
  let released = false;
  const connected = Promise.resolve(false);
  void connected.then(() => {
    if (!released) handlers.onStoreError(new Error(''));
  });
  return {
    connected,
    fetchProducts: unavailable,
    readAvailablePurchases: unavailable,
    requestPurchase: unavailable,
    release: () => {
      released = true;
    },
  };
}

export function isPurchaseCancelled(_error: unknown): boolean {
  return false;
}
