// The campaigns screen's Google Play purchase: offer rows, the purchase, its verification and the recovery of interrupted ones.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';

import { verifyOwnerPromotionPurchase, type PromotionPurchaseConfig } from '@/api/endpoints/commerce';
import { asRecord, readText } from '@/domain/readers';
import { failureMessage } from '@/domain/failure-message';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';

import { readAnswer } from '../use-action';
import { useLatest } from '../use-load';

import {
  canRecoverPromotionPurchase,
  isFinalPurchaseRefusal,
  productIdFor,
  promotionPurchaseAction,
  purchaseProductIds,
  shouldRefreshPromotionPurchasesOnResume,
  terminalPromotionPurchaseCampaignIds,
  VERIFIED_PURCHASE_NOTICE,
  verifiedPurchaseNoticeOf,
  type Campaign,
} from './campaign-rules';
import {
  connectPlayBilling,
  isPurchaseCancelled,
  type PlayBillingConnection,
  type StoreProduct,
  type StorePurchase,
} from './play-billing';
import {
  deleteSavedPurchase,
  obfuscatedAccountId,
  obfuscatedProfileId,
  readSavedPurchase,
  savedPurchaseToken,
  usableSavedPurchaseToken,
  writeSavedPurchase,
} from './saved-purchases';

export type PurchaseControlsProps = {
  campaigns: readonly Campaign[];
  businessId: string;
  /** Empty when nobody is signed in. */
  userId: string;
  purchaseConfig: PromotionPurchaseConfig;
  /** True only while the purchase availability is "AVAILABLE". */
  canStartPurchase: boolean;
  /** Fails with "Entre novamente para concluir a compra." when nobody is signed in. */
  getIdToken: () => Promise<string>;
  /** After a verified purchase: the screen loads again. */
  onVerified: () => void;
};

const FOOTER = 'Cobrança pela Google Play · compra segura · sem anúncios pop-up';

const ROW_TEXTS = {
  VERIFY: {
    title: 'Compra em confirmação',
    text: 'A campanha só aparece no feed depois que a Google Play confirmar o pagamento.',
  },
  BUY: {
    title: 'Destaque aprovado',
    text: 'Confira o preço da loja antes de confirmar. O anúncio aparece no feed com identificação de patrocinado.',
  },
} as const;

const PENDING_NOTICE = 'Pagamento pendente na Google Play. O destaque será ativado só depois da confirmação.';
const CONFIRMING_NOTICE =
  'A loja recebeu o pagamento. Estamos concluindo a confirmação; toque em verificar se o status não atualizar.';
const ALREADY_SAVED_NOTICE = 'Já existe uma compra salva para este destaque. Toque em verificar para retomá-la.';

const MATCH_FAILED = 'Não foi possível concluir a verificação da compra.';
const PENDING_READ_FAILED = 'Não foi possível recuperar compras pendentes.';

/** Whether the campaign may still have a store purchase to pay or verify. */
const mayHavePurchase = (campaign: Campaign) => promotionPurchaseAction(campaign, true) !== null;
const toVerifyAgain = (campaigns: readonly Campaign[]) =>
  campaigns.filter((campaign) => promotionPurchaseAction(campaign, true) === 'VERIFY');

/** The payment is confirmed either way; the list read next shows what an unreadable campaign could not tell. */
const verifiedNotice = (answer: unknown): string => readAnswer(answer, verifiedPurchaseNoticeOf) ?? VERIFIED_PURCHASE_NOTICE;

/**
 * Deletes the saved purchases of campaigns whose payment is settled, and holds
 * the store controls only while some campaign is unpaid or being confirmed.
 */
export function PromotionCampaignPurchaseControls(props: PurchaseControlsProps) {
  const { campaigns } = props;
  useEffect(() => {
    // Not awaited: a failed deletion is tried again at the next list.
    for (const id of terminalPromotionPurchaseCampaignIds(campaigns)) void deleteSavedPurchase(id).catch(() => undefined);
  }, [campaigns]);
  if (!campaigns.some(mayHavePurchase)) return null;
  return <AndroidPurchaseControls {...props} />;
}

/** A state whose latest value async steps read at once, since two presses in one frame would both see the old render. */
function useMirroredState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref as { readonly current: T }, set] as const;
}

function AndroidPurchaseControls(props: PurchaseControlsProps) {
  // Every step that resumes after a wait works on what the screen holds now.
  const latest = useLatest(props);
  const { campaigns, purchaseConfig, canStartPurchase } = props;

  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  const [busyCampaign, busyRef, setBusyCampaign] = useMirroredState('');
  const [savedCampaigns, savedRef, setSavedCampaigns] = useMirroredState<ReadonlySet<string>>(new Set());
  const [rechecking, recheckingRef, setRechecking] = useMirroredState(false);
  const [connected, connectedRef, setConnected] = useMirroredState(false);
  // The store said it will not connect: its alert stands alone, without the connecting line.
  const [unavailable, setUnavailable] = useState(false);
  const [products, productsRef, setProducts] = useMirroredState<readonly StoreProduct[]>([]);
  const inFlightTokens = useRef(new Set<string>());
  const readingPurchases = useRef(false);
  const connectionRef = useRef<PlayBillingConnection | null>(null);

  const markSaved = useCallback(
    (campaignId: string, saved: boolean) => {
      const next = new Set(savedRef.current);
      if (saved) next.add(campaignId);
      else next.delete(campaignId);
      setSavedCampaigns(next);
    },
    [savedRef, setSavedCampaigns],
  );

  /**
   * Deletes a saved token that the server refused for good once the store no
   * longer holds it either (a purchase abandoned at the store): kept, it would
   * be sent at every list and hold the row in confirmation for ever. While the
   * store cannot be asked, the entry stays.
   */
  const dropAbandonedPurchase = useCallback(
    async (campaignId: string, purchaseToken: string) => {
      const connection = connectionRef.current;
      if (connection === null || !(await connection.connected) || connectionRef.current !== connection) return;
      const held = await connection.readAvailablePurchases();
      if (held.some((purchase) => purchase.purchaseToken === purchaseToken)) return;
      // Only that token goes: a newer purchase may have replaced it, or another source be sending it, in the meantime.
      const saved = usableSavedPurchaseToken(await readSavedPurchase(campaignId), campaignId);
      if (saved !== purchaseToken || inFlightTokens.current.has(purchaseToken)) return;
      await deleteSavedPurchase(campaignId);
      markSaved(campaignId, false);
    },
    [markSaved],
  );

  const verifyPurchase = useCallback(
    async (campaignId: string, purchaseToken: string) => {
      // One verification per token at a time, whichever source brought it.
      if (purchaseToken === '' || inFlightTokens.current.has(purchaseToken)) return;
      inFlightTokens.current.add(purchaseToken);
      setBusyCampaign(campaignId);
      setError('');
      let refusedForGood = false;
      try {
        // Saved before the server is asked, so that a lost answer is asked again at the next start.
        await writeSavedPurchase(campaignId, purchaseToken);
        markSaved(campaignId, true);
        const idToken = await latest.current.getIdToken();
        const answer: unknown = await verifyOwnerPromotionPurchase(
          idToken,
          latest.current.businessId,
          campaignId,
          purchaseToken,
        );
        const state = readText(asRecord(answer) ?? {}, 'state');
        if (state === 'VERIFIED') {
          await deleteSavedPurchase(campaignId);
          markSaved(campaignId, false);
          setNotice(verifiedNotice(answer));
          latest.current.onVerified();
        } else {
          // The entry stays: the next load of the screen sends it again.
          setNotice(state === 'PENDING' ? PENDING_NOTICE : CONFIRMING_NOTICE);
        }
      } catch (failure) {
        setError(failureMessage(failure, 'Não foi possível verificar a compra. Tente novamente.'));
        refusedForGood = isFinalPurchaseRefusal(failure);
      } finally {
        inFlightTokens.current.delete(purchaseToken);
        setBusyCampaign('');
      }
      // Not awaited: a store still connecting must not hold the recovery of the other campaigns.
      if (refusedForGood) void dropAbandonedPurchase(campaignId, purchaseToken).catch(() => undefined);
    },
    [dropAbandonedPurchase, latest, markSaved, setBusyCampaign],
  );

  const matchStorePurchase = useCallback(
    async (purchase: StorePurchase) => {
      if (!purchase.fromGooglePlay || purchase.purchaseToken === '') return;
      const { campaigns: listed, purchaseConfig: config } = latest.current;
      for (const campaign of listed) {
        if (!canRecoverPromotionPurchase(campaign)) continue;
        const productId = productIdFor(config, campaign.durationDays);
        if (productId === null || productId !== purchase.productId) continue;
        if ((await obfuscatedProfileId(campaign.id)) === purchase.obfuscatedProfileId) {
          await verifyPurchase(campaign.id, purchase.purchaseToken);
          return;
        }
      }
    },
    [latest, verifyPurchase],
  );

  const matchInBackground = useCallback(
    (purchase: StorePurchase) => {
      matchStorePurchase(purchase).catch((failure: unknown) => setError(failureMessage(failure, MATCH_FAILED)));
    },
    [matchStorePurchase],
  );

  const refreshAvailablePurchases = useCallback(async () => {
    const connection = connectionRef.current;
    // A read under way stands for this one.
    if (connection === null || readingPurchases.current) return;
    readingPurchases.current = true;
    let purchases: StorePurchase[];
    try {
      purchases = await connection.readAvailablePurchases();
    } finally {
      readingPurchases.current = false;
    }
    if (connectionRef.current === connection) purchases.forEach(matchInBackground);
  }, [matchInBackground]);

  const refreshInBackground = useCallback(() => {
    refreshAvailablePurchases().catch((failure: unknown) => setError(failureMessage(failure, PENDING_READ_FAILED)));
  }, [refreshAvailablePurchases]);

  // The store connection lives as long as these controls.
  useEffect(() => {
    let alive = true;
    const connection = connectPlayBilling({
      onPurchaseSuccess: (purchase) => matchInBackground(purchase),
      onPurchaseError: (failure) => {
        if (!isPurchaseCancelled(failure)) {
          setError(failureMessage(failure, 'A Google Play não concluiu a compra. Tente novamente.'));
        }
      },
      onStoreError: (failure) => setError(failureMessage(failure, 'A Google Play está indisponível no momento.')),
    });
    connectionRef.current = connection;
    void connection.connected.then((isConnected) => {
      if (!alive) return;
      if (isConnected) setConnected(true);
      else setUnavailable(true);
    });
    return () => {
      alive = false;
      connectionRef.current = null;
      connection.release();
    };
  }, [matchInBackground, setConnected]);

  // Worked out anew whenever the screen replaces the product map.
  const productIds = useMemo(
    () => purchaseProductIds({ available: false, products: purchaseConfig.products }),
    [purchaseConfig.products],
  );

  // Prices, and the purchases the store still holds, once connected and again for every new product map.
  useEffect(() => {
    const connection = connectionRef.current;
    if (!connected || connection === null || productIds.length === 0) return;
    connection
      .fetchProducts(productIds)
      .then((found) => {
        const byId = new Map(productsRef.current.map((product) => [product.productId, product]));
        for (const product of found) byId.set(product.productId, product);
        setProducts([...byId.values()]);
      })
      .catch((failure: unknown) => setError(failureMessage(failure, 'Não foi possível carregar os preços da Google Play.')));
    refreshInBackground();
  }, [connected, productIds, productsRef, refreshInBackground, setProducts]);

  // Back in the foreground, a purchase may have completed outside the app.
  useEffect(() => {
    if (!connected) return;
    const subscription = AppState.addEventListener('change', (appState) => {
      if (shouldRefreshPromotionPurchasesOnResume(connectedRef.current, appState)) refreshInBackground();
    });
    return () => subscription.remove();
  }, [connected, connectedRef, refreshInBackground]);

  // Saved tokens are sent again at every new list; a newer list cuts the run short.
  useEffect(() => {
    let current = true;
    const recover = async () => {
      try {
        for (const campaign of toVerifyAgain(campaigns)) {
          const text = await readSavedPurchase(campaign.id);
          if (!current) return;
          if (text === null) continue;
          const token = savedPurchaseToken(text, campaign.id);
          if (token !== null) await verifyPurchase(campaign.id, token);
          if (!current) return;
        }
      } catch {
        if (current) setError('Não foi possível retomar a verificação da compra salva neste aparelho.');
      }
    };
    void recover();
    return () => {
      current = false;
    };
  }, [campaigns, verifyPurchase]);

  const buy = async (campaign: Campaign) => {
    const pressed = latest.current;
    const ready =
      pressed.canStartPurchase &&
      pressed.userId !== '' &&
      connectedRef.current &&
      busyRef.current === '' &&
      promotionPurchaseAction(campaign, savedRef.current.has(campaign.id)) === 'BUY';
    if (!ready) return;
    const productId = productIdFor(pressed.purchaseConfig, campaign.durationDays);
    if (productId === null || !productsRef.current.some((product) => product.productId === productId)) {
      setError('Este produto ainda não está disponível na Google Play para este aparelho.');
      return;
    }
    setError('');
    setNotice('');
    setBusyCampaign(campaign.id);
    try {
      const accountId = await obfuscatedAccountId(pressed.userId);
      const profileId = await obfuscatedProfileId(campaign.id);
      const savedText = await readSavedPurchase(campaign.id);
      // The screen may have reloaded, or another account signed in, during those waits.
      const now = latest.current;
      const listed = now.campaigns.find((item) => item.id === campaign.id);
      const unchanged =
        now.canStartPurchase &&
        now.userId === pressed.userId &&
        now.businessId === pressed.businessId &&
        productIdFor(now.purchaseConfig, campaign.durationDays) === productId &&
        listed !== undefined &&
        promotionPurchaseAction(listed) === 'BUY';
      if (!unchanged) {
        setError('A disponibilidade mudou durante a preparação. Atualize a tela antes de tentar novamente.');
        return;
      }
      // A damaged entry would never verify; the new purchase's token replaces it.
      if (usableSavedPurchaseToken(savedText, campaign.id) !== null) {
        markSaved(campaign.id, true);
        setNotice(ALREADY_SAVED_NOTICE);
        return;
      }
      const connection = connectionRef.current;
      if (connection === null) return;
      await connection.requestPurchase({ productId, obfuscatedAccountId: accountId, obfuscatedProfileId: profileId });
    } catch (failure) {
      if (!isPurchaseCancelled(failure)) {
        setError(failureMessage(failure, 'Não foi possível iniciar a compra pela Google Play.'));
      }
    } finally {
      setBusyCampaign('');
    }
  };

  const retry = async () => {
    if (recheckingRef.current) return;
    setRechecking(true);
    setError('');
    try {
      for (const campaign of toVerifyAgain(latest.current.campaigns)) {
        const text = await readSavedPurchase(campaign.id);
        if (text === null) continue;
        const token = savedPurchaseToken(text, campaign.id);
        if (token !== null) await verifyPurchase(campaign.id, token);
      }
      if (connectedRef.current) await refreshAvailablePurchases();
    } catch (failure) {
      setError(failureMessage(failure, 'Não foi possível consultar a compra pendente.'));
    } finally {
      setRechecking(false);
    }
  };

  const offersPurchase = canStartPurchase && purchaseConfig.available;
  const rows = campaigns.flatMap((campaign) => {
    const action = promotionPurchaseAction(campaign, savedCampaigns.has(campaign.id));
    return action === 'VERIFY' || (action === 'BUY' && offersPurchase) ? [{ campaign, action }] : [];
  });

  const buyButton = (campaign: Campaign) => {
    const productId = productIdFor(purchaseConfig, campaign.durationDays);
    const product = products.find((item) => item.productId === productId);
    let title = 'Conectando à Google Play…';
    if (busyCampaign === campaign.id) title = 'Aguardando Google Play…';
    else if (product !== undefined) title = `Comprar · ${product.formattedPrice}`;
    // A store that will not connect gives no price either: the row does not say it is connecting.
    else if (connected || unavailable) title = 'Preço indisponível na loja';
    const enabled = offersPurchase && connected && product !== undefined && busyCampaign === '';
    return <Button title={title} disabled={!enabled} busy={busyCampaign === campaign.id} onPress={() => void buy(campaign)} />;
  };

  const verifyButton = (campaign: Campaign) => (
    <Button
      variant="outline"
      title="Verificar compra"
      busy={rechecking}
      busyTitle="Verificando…"
      disabled={!connected && !savedCampaigns.has(campaign.id)}
      onPress={() => void retry()}
    />
  );

  return (
    <View style={styles.column}>
      {rows.map(({ campaign, action }) => (
        <View key={campaign.id} testID={`purchase-offer-${campaign.id}`} style={surfaces.card}>
          <View style={styles.heading}>
            <LineIcon name="tag" colorToken="cobalt" />
            <BrandText variant="emphasis" style={styles.title}>
              {ROW_TEXTS[action].title}
            </BrandText>
          </View>
          <BrandText variant="muted">{ROW_TEXTS[action].text}</BrandText>
          {action === 'BUY' ? buyButton(campaign) : verifyButton(campaign)}
          <BrandText variant="caption">{FOOTER}</BrandText>
        </View>
      ))}
      {notice !== '' ? <Notice tone="success" text={notice} live /> : null}
      {error !== '' ? <Notice tone="error" text={error} /> : null}
      {!connected && !unavailable ? (
        <View style={styles.connecting}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Conectando à Google Play"
            color={nativeColors.cobalt}
          />
          <BrandText variant="muted">Conectando à Google Play…</BrandText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flex: 1 },
  connecting: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
