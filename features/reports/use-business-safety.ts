// The business safety screen's load, block and report, over the shared load, action and report form hooks.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { submitBusinessAccountReport } from '@/api/endpoints/client';
import { getPublicBusiness } from '@/api/endpoints/catalogue';
import { blockBusiness, getMySocialState, unblockBusiness } from '@/api/endpoints/me';
import { failureMessage } from '@/domain/failure-message';
import { asRecord } from '@/domain/readers';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { confirmAction } from '@/ui/confirm-dialog';

import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLatest, useLoad } from '../use-load';
import {
  BUSINESS_SAFETY_TEXTS as TEXTS,
  blockConfirmTitle,
  blockGuardOpen,
  blockNotice,
  readBusinessBlocked,
  readSafetyBusiness,
  readToggledBlock,
  safetyStateKey,
  type SafetyBusiness,
} from './business-safety';
import { useReportForm, type ReportForm } from './use-report-form';

/** What a load holds: the business, and the member's block of it with the key of the state it was read for. */
export type SafetyView = { business: SafetyBusiness; blocked: boolean; stateKey: string | null };

export type BusinessSafety = {
  /** The business and its block state; null while loading or after a failed load. */
  view: SafetyView | null;
  loading: boolean;
  /** The load's failure, or the text of a screen that cannot load at all. */
  loadError: string;
  /** The block flag belongs to the signed-in account (or nobody is signed in), with the session ready. */
  guardOpen: boolean;
  blockBusy: boolean;
  /** The report form; its error line is the screen's one error line, shared with the block. */
  report: ReportForm;
  notice: string;
  confirmBlock(): void;
  submitReport(): void;
};

export function useBusinessSafety(businessId: string): BusinessSafety {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const uid = user?.uid ?? null;
  const available = isPublicApiConfigured && businessId !== '';

  const load = useLoad<SafetyView>(
    async () => {
      const business = readSafetyBusiness(await getPublicBusiness(businessId));
      if (!isReady || user === null) return { business, blocked: false, stateKey: null };
      const state = await getMySocialState(await user.getIdToken(), { businessId });
      return { business, blocked: readBusinessBlocked(state), stateKey: safetyStateKey(businessId, user.uid) };
    },
    { key: [businessId, isReady, uid], trigger: 'mount', enabled: available, failureText: TEXTS.loadFailed },
  );

  const report = useReportForm({ target: [businessId], failureText: TEXTS.reportFailed, forgetsLeavingAccount: true });
  const block = useAction({ failureText: TEXTS.blockFailed });
  const [notice, setNotice] = useState('');
  const [rereading, setRereading] = useState(false);
  const stateKeyRef = useLatest(uid === null ? null : safetyStateKey(businessId, uid));

  // What was said to one account is not shown to the next; the form forgets its own part.
  useResetOnChange([uid], ([left]) => {
    if (left !== null) setNotice('');
  });

  const guardOpen = blockGuardOpen({ ready: isReady, uid, businessId, stateKey: load.value?.stateKey ?? null });
  const clearMessages = () => {
    report.setError('');
    setNotice('');
  };

  const toggleBlock = async (blocked: boolean) => {
    clearMessages();
    if (!isReady) return;
    if (user === null) {
      router.push(accountHref());
      return;
    }
    if (!guardOpen) return;
    const outcome = await block.run(
      async () =>
        blocked
          ? unblockBusiness(await user.getIdToken(), businessId)
          : blockBusiness(await user.getIdToken(), businessId),
      { read: readToggledBlock },
    );
    if (outcome.status === 'failed' || outcome.status === 'content-policy') report.setError(outcome.message);
    if (outcome.status !== 'done') return;
    const showBlocked = (now: boolean) => {
      load.replace((view) => (view === null ? view : { ...view, blocked: now }));
      setNotice(blockNotice(now));
    };
    // An answer that cannot be read still did what was asked: that shows, and the block is read again.
    await showDone(outcome.value, { sent: () => !blocked, show: showBlocked, readAgain: () => readBlockAgain(user, showBlocked) });
  };

  /**
   * The member's block of this business read again, for this account and business only; the button
   * waits for it, so its answer cannot undo a later press. A failure leaves the block as sent, beside its text.
   */
  const readBlockAgain = async (reader: NonNullable<typeof user>, show: (blocked: boolean) => void) => {
    const asked = safetyStateKey(businessId, reader.uid);
    const current = () => stateKeyRef.current === asked;
    setRereading(true);
    try {
      const blocked = readBusinessBlocked(await getMySocialState(await reader.getIdToken(), { businessId }));
      if (current()) show(blocked);
    } catch (failure) {
      if (current()) report.setError(failureMessage(failure, TEXTS.loadFailed));
    } finally {
      setRereading(false);
    }
  };

  const confirmBlock = async () => {
    const view = load.value;
    if (view === null || !guardOpen || block.isRunning()) return;
    if (view.blocked) {
      await toggleBlock(true);
      return;
    }
    const confirmed = await confirmAction({
      title: blockConfirmTitle(view.business.name),
      message: TEXTS.confirmMessage,
      confirmLabel: TEXTS.confirmBlock,
      destructive: true,
    });
    if (confirmed) await toggleBlock(false);
  };

  const submitReport = async () => {
    clearMessages();
    const outcome = await report.submit({
      send: (token, key, body) => submitBusinessAccountReport(token, businessId, key, body),
      // An empty answer (204) says nothing was recorded for the member to follow, so the form stays.
      received: (answer) => asRecord(answer) !== null,
    });
    if (outcome?.status === 'done') setNotice(TEXTS.reportSent);
  };

  return {
    view: load.value,
    loading: load.loading,
    loadError: available ? load.error : TEXTS.unavailable,
    guardOpen,
    blockBusy: block.busy || rereading,
    report,
    notice,
    confirmBlock: () => void confirmBlock(),
    submitReport: () => void submitReport(),
  };
}
