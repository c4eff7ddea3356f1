// The account sanctions screen's data and actions: the member's sanctions, one appeal form at a time and its sending.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { appealAccountSanction, listMyAccountSanctions, type AccountSanction } from '@/api/endpoints/me';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLatest, useLoad } from '../use-load';
import {
  clipAppealText,
  offersDeletion,
  readAppealedSanction,
  readSanctionList,
  sanctionSummary,
  SANCTION_TEXTS as TEXTS,
  withAppealed,
  withAppealStatus,
} from './sanction-rules';

export type AccountSanctionsState = 'loading' | 'signed-out' | 'content';

export function useAccountSanctions() {
  const { user, isReady, sessionRevision } = useAuth();
  const canLoad = isReady && user !== null && isPublicApiConfigured;

  // Guarded by the account and a counter: a late answer for another member never lands here.
  const load = useLoad(
    async () => {
      if (user === null) throw new Error(TEXTS.loadFailed);
      return readSanctionList(await listMyAccountSanctions(await user.getIdToken(), 0));
    },
    // A load that fails keeps the list it held, and with it the way to ask for deletion.
    { key: [canLoad], trigger: 'focus', enabled: canLoad, failureText: TEXTS.loadFailed, keepOnFailure: true },
  );
  const appealing = useAction({ failureText: TEXTS.appealFailed });
  const [openId, setOpenId] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [appealProblem, setAppealProblem] = useState('');
  // The load and the appeal share one error box; the one that started last owns it.
  const [errorFrom, setErrorFrom] = useState<'load' | 'appeal'>('load');

  useResetOnChange([sessionRevision], () => {
    setOpenId(null);
    setText('');
    setAppealProblem('');
    setErrorFrom('load');
  });
  // A load takes the box back when it starts, and when it fails.
  const loadRunning = load.loading || load.refreshing;
  const loadRunningRef = useLatest(loadRunning);
  useResetOnChange([loadRunning, load.error], () => {
    if (loadRunning || load.error !== '') setErrorFrom('load');
  });

  const refresh = () => {
    setErrorFrom('load');
    return load.refresh();
  };

  const openAppeal = (sanctionId: string) => {
    setOpenId(sanctionId);
    setText('');
  };

  const closeAppeal = () => {
    if (appealing.isRunning()) return;
    setOpenId(null);
  };

  const send = async () => {
    const sanctionId = openId;
    if (user === null || sanctionId === null || appealing.isRunning()) return;
    const trimmed = text.trim();
    setErrorFrom('appeal');
    if (trimmed === '') {
      setAppealProblem(TEXTS.appealMissing);
      return;
    }
    setAppealProblem('');
    const outcome = await appealing.run(async () => appealAccountSanction(await user.getIdToken(), sanctionId, trimmed), {
      read: (answer: unknown) => readAppealedSanction(sanctionId, answer),
    });
    if (outcome.status !== 'done') return;
    setOpenId((current) => (current === sanctionId ? null : current));
    setText('');
    const appealed = outcome.value;
    // An answer without the whole sanction is still an appeal received: the card shows it under review,
    // keeping what it knew, and the list is read again; should that fail, the card stays as the appeal left it.
    await showDone<(list: AccountSanction[]) => AccountSanction[]>(
      appealed === null ? null : (list) => withAppealed(list, sanctionId, appealed),
      {
        sent: () => (list) => withAppealStatus(list, sanctionId, 'PENDING'),
        show: (change) => load.replace((list) => (list === null ? list : change(list))),
        readAgain: refresh,
      },
    );
    // A load on its way read the list before the appeal: it is read again in its place, so it cannot offer the appeal again.
    if (appealed !== null && loadRunningRef.current) void refresh();
  };

  const list = load.value;
  let error = '';
  if (!isPublicApiConfigured) error = TEXTS.unavailable;
  else if (errorFrom === 'appeal') error = appealProblem !== '' ? appealProblem : appealing.error;
  else error = load.error;

  let state: AccountSanctionsState = 'content';
  if (!isReady || load.loading) state = 'loading';
  else if (user === null) state = 'signed-out';

  return {
    state,
    sanctions: list ?? [],
    summary: sanctionSummary(list),
    offersDeletion: offersDeletion(list),
    error,
    refreshing: load.refreshing,
    refresh: () => void refresh(),
    openId,
    text,
    setText: (typed: string) => setText(clipAppealText(typed)),
    sending: appealing.busy,
    openAppeal,
    closeAppeal,
    send: () => void send(),
  };
}

export type AccountSanctions = ReturnType<typeof useAccountSanctions>;
