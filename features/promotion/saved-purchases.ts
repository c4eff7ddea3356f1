// The purchase tokens kept on the device until the server verifies them, and the digests that tie a purchase to its owner and campaign.
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { asRecord, readText } from '@/domain/readers';
import { openSecureStore } from '@/session/secure-store';

// One entry per campaign: a later token for the same campaign replaces the earlier one.
const SAVED_PURCHASE_PREFIX = 'orbela.promotion.purchase.';

export const savedPurchaseKey = (campaignId: string) => `${SAVED_PURCHASE_PREFIX}${campaignId}`;

/** The entry's text as stored, or null when there is none; fails when the store cannot be read. */
export async function readSavedPurchase(campaignId: string): Promise<string | null> {
  return (await openSecureStore()).getItem(savedPurchaseKey(campaignId));
}

export async function writeSavedPurchase(campaignId: string, purchaseToken: string): Promise<void> {
  await (await openSecureStore()).setItem(savedPurchaseKey(campaignId), JSON.stringify({ campaignId, purchaseToken }));
}

export async function deleteSavedPurchase(campaignId: string): Promise<void> {
  await (await openSecureStore()).removeItem(savedPurchaseKey(campaignId));
}

/**
 * The token of an entry read for this campaign, or null when the entry is for
 * another campaign or has no token. Text that is not JSON fails: the entry is
 * damaged and recovering from it must stop where people can see it.
 */
export function savedPurchaseToken(text: string, campaignId: string): string | null {
  const record = asRecord(JSON.parse(text) as unknown);
  if (record === null || readText(record, 'campaignId') !== campaignId) return null;
  const token = readText(record, 'purchaseToken');
  return token !== null && token !== '' ? token : null;
}

/** The same as `savedPurchaseToken`, taking damaged text as no entry. */
export function usableSavedPurchaseToken(text: string | null, campaignId: string): string | null {
  if (text === null) return null;
  try {
    return savedPurchaseToken(text, campaignId);
  } catch {
    return null;
  }
}

// Google Play keeps these ids with the purchase; digests, so the store never sees the ids themselves.
const sha256Hex = (text: string) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);

export const obfuscatedAccountId = (userId: string) => sha256Hex(`orbela:owner:${userId}`);

export const obfuscatedProfileId = (campaignId: string) => sha256Hex(`orbela:campaign:${campaignId}`);
