// The transfer screen's data and answers: one guarded read, one answer at a time, one error and one notice line.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  acceptBusinessOwnerTransfer,
  declineBusinessOwnerTransfer,
  getMyBusinessOwnerTransfer,
} from '@/api/endpoints/workspace';
import { useResetOnChange } from '@/features/reset-on-change';
import { showDone, useAction } from '@/features/use-action';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { confirmAction } from '@/ui/confirm-dialog';

import {
  answerConfirmation,
  answerNotice,
  readAnsweredTransfer,
  readIncomingTransfer,
  TRANSFER_FAILURES,
  transferAsAnswered,
  transferBlocks,
  type TransferAnswer,
} from './transfer-rules';

export function useOwnershipTransfer(transferId: string) {
  const { user, isReady, sessionRevision } = useAuth();
  const signedIn = user !== null;
  const enabled = isReady && signedIn && transferId !== '' && isPublicApiConfigured;

  const load = useLoad(
    async () => {
      if (user === null) return null;
      return readIncomingTransfer(await getMyBusinessOwnerTransfer(await user.getIdToken(), transferId));
    },
    {
      // `enabled` in the key resets the state in the render that turns it on, so no frame shows "unavailable" first.
      key: [transferId, enabled],
      trigger: 'focus',
      enabled,
      failureText: TRANSFER_FAILURES.load,
      // A request already on screen stays there while a later visit reads it again.
      keepOnFocus: true,
    },
  );
  const action = useAction({ failureText: TRANSFER_FAILURES.answer });
  const [notice, setNotice] = useState('');

  // Every visit reads the request afresh, without the failed answer of the visit before.
  const { clearError } = action;
  useFocusEffect(useCallback(() => clearError(), [clearError]));
  // Another account never sees the notice of an answer it did not give.
  useResetOnChange([sessionRevision], () => setNotice(''));

  const transfer = load.value;

  const answer = async (kind: TransferAnswer) => {
    const held = transfer;
    if (user === null || held === null || action.isRunning()) return;
    if (!(await confirmAction(answerConfirmation(kind, held.businessName)))) return;
    setNotice('');
    const send = kind === 'accept' ? acceptBusinessOwnerTransfer : declineBusinessOwnerTransfer;
    const outcome = await action.run(async () => send(await user.getIdToken(), held.id), {
      read: (answer: unknown) => readAnsweredTransfer(answer, held),
    });
    if (outcome.status !== 'done') return;
    // An answer that cannot be drawn still answered: the request shows as answered and is read
    // again; settling drops a read still on its way, so it cannot put the pending request back.
    const shown = outcome.value ?? transferAsAnswered(held, kind);
    void showDone(outcome.value, { sent: () => shown, show: load.settle, readAgain: load.refresh });
    setNotice(answerNotice(kind, shown.businessName));
  };

  // One error line: a failed answer, else the last failed read (hidden while an answer runs, which cleared it).
  const error = action.error || (action.busy ? '' : load.error);
  const loading = load.loading || load.refreshing;
  const blocks = transferBlocks({
    sessionReady: isReady,
    loading,
    signedIn,
    apiConfigured: isPublicApiConfigured,
    error,
    held: transfer !== null,
  });

  return {
    blocks,
    transfer,
    error,
    notice,
    busy: action.busy,
    retry: () => void load.reload(),
    accept: () => void answer('accept'),
    decline: () => void answer('decline'),
  };
}

export type OwnershipTransfer = ReturnType<typeof useOwnershipTransfer>;
