// One appeal screen's guarded load, draft, evidence, key and sends, for one scope (account and records).
import type { User } from 'firebase/auth';
import { useCallback, useRef, useState } from 'react';

import { ApiRequestError } from '@/api/core';
import type { AnswerFields } from '@/domain/readers';

import { showDone, useAction } from '../use-action';
import { useIdempotencyKey } from '../use-idempotency-key';
import { useLoad, type LoadTrigger } from '../use-load';
import { prepareAppealEvidence } from './evidence';
import { readOwnerAppeal, readSentAppeal, type OwnerAppeal } from './rules';

/** What a load found: the appeal, or the server's word (404) that there is none yet. */
export type AppealCase = { kind: 'held'; appeal: OwnerAppeal } | { kind: 'none' };

const NONE_YET: AppealCase = { kind: 'none' };

export type AppealScreenOptions = {
  isReady: boolean;
  user: User | null;
  /** False when a record id of the route is missing: nothing is read or sent. */
  idsGiven: boolean;
  trigger: LoadTrigger;
  read(token: string): Promise<unknown>;
  /** The text of a picker or encoding failure. */
  evidenceFailedText: string;
};

export type AppealSend = {
  /** Why the send may not start (a guard's text), or null. */
  refusal: string | null;
  write(token: string): Promise<unknown>;
  sentNotice: string;
  /** The text of a failure that carries none of its own. */
  failureText: string;
  /** The draft and evidence are emptied after the answer. */
  emptiesDraft: boolean;
  /** The appeal as the send leaves it (from the one held, if any), for an answer that cannot be drawn. */
  applySent(held: OwnerAppeal | null): OwnerAppeal;
  /** What the card draws of the send's answer, which it must carry to be drawn. */
  drawn: AnswerFields;
};

export type AppealScreen = {
  signedIn: boolean;
  /** The session is restoring, a load runs, or the scope has not been loaded yet. */
  loadingBlock: boolean;
  /** A load of this scope has finished (or found an id missing). */
  loaded: boolean;
  appeal: OwnerAppeal | null;
  /** The latest load was answered with 404. */
  noAppeal: boolean;
  error: string;
  notice: string;
  draft: string;
  evidence: string | null;
  picking: boolean;
  saving: boolean;
  /** The Idempotency-Key of the appeal as it is drafted now. */
  idempotencyKey: string;
  reload(): void;
  /** A change of the appeal's own draft: it draws a new key. */
  changeDraft(text: string): void;
  /** A change of a draft that goes out without a key (a supplement). */
  changeKeylessDraft(text: string): void;
  removeEvidence(): void;
  chooseEvidence(): void;
  send(send: AppealSend): void;
};

const ATTACH_SIGN_IN = 'Entre na conta responsável pelo negócio para anexar evidências.';
const LOAD_FAILED = 'Não foi possível consultar o recurso.';

/**
 * The state of one scope. The screen mounts it anew for each scope (keyed by
 * the scope key and the session's readiness), so a change of account or record
 * starts from an empty draft, no texts, idle flags and a fresh key, and
 * whatever was on its way for the scope before is dropped by the guards of the
 * load and the actions as they close.
 */
export function useAppealScreen({ isReady, user, idsGiven, trigger, read, evidenceFailedText }: AppealScreenOptions): AppealScreen {
  const signedIn = user !== null;
  // One error line: a load clears what actions said, an action hides what a load said.
  const [actionError, setActionError] = useState('');
  const [loadErrorHidden, setLoadErrorHidden] = useState(false);
  const [notice, setNotice] = useState('');
  const [draft, setDraft] = useState('');
  const [evidence, setEvidence] = useState<string | null>(null);
  // Every edit of the appeal's content draws a key, even one that types back what was there.
  const [revision, setRevision] = useState(0);
  const idempotency = useIdempotencyKey(revision);
  const drawKey = useCallback(() => setRevision((count) => count + 1), []);
  const saving = useAction();
  const picking = useAction();
  // The appeal a send left held: once the server took one, its saying there is none is no reason to offer the form again.
  const sentAppeal = useRef<OwnerAppeal | null>(null);

  const load = useLoad<AppealCase>(
    async () => {
      setActionError('');
      setLoadErrorHidden(false);
      if (user === null) return NONE_YET;
      const token = await user.getIdToken();
      try {
        return { kind: 'held', appeal: readOwnerAppeal(await read(token)) };
      } catch (failure) {
        if (failure instanceof ApiRequestError && failure.status === 404) {
          return sentAppeal.current === null ? NONE_YET : { kind: 'held', appeal: sentAppeal.current };
        }
        throw failure;
      }
    },
    // A focus after an answer keeps it, so a failed reload leaves the card and the form in place.
    { key: [], trigger, enabled: isReady && signedIn && idsGiven, keepOnFocus: true, failureText: LOAD_FAILED },
  );

  const loaded = isReady && signedIn && (!idsGiven || load.value !== null || load.error !== '');
  const loadingBlock = !isReady || load.loading || load.refreshing || (signedIn && !loaded);
  const appeal = load.value?.kind === 'held' ? load.value.appeal : null;
  const error = actionError !== '' ? actionError : loadErrorHidden ? '' : load.error;

  const clearError = () => {
    setActionError('');
    setLoadErrorHidden(true);
  };

  const chooseEvidence = async () => {
    if (saving.isRunning() || picking.isRunning()) return;
    if (!loaded) {
      setActionError(ATTACH_SIGN_IN);
      return;
    }
    clearError();
    const outcome = await picking.run(prepareAppealEvidence);
    if (outcome.status === 'done' && outcome.value !== null) {
      setEvidence(outcome.value);
      drawKey();
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(evidenceFailedText);
    }
  };

  const send = async ({ refusal, write, sentNotice, failureText, emptiesDraft, applySent, drawn }: AppealSend) => {
    if (!isReady || saving.isRunning() || picking.isRunning()) return;
    clearError();
    setNotice('');
    if (refusal !== null || user === null) {
      setActionError(refusal ?? '');
      return;
    }
    const held = appeal;
    const outcome = await saving.run(async () => write(await user.getIdToken()), { read: (value: unknown) => readSentAppeal(value, drawn), failureText });
    if (outcome.status === 'done') {
      // Sent, but when the answer shows nothing to draw, the card takes what was sent and the
      // server's record is read again; a failed read leaves that card, so nothing is offered twice.
      void showDone(outcome.value, {
        sent: () => applySent(held),
        show: (shown) => {
          sentAppeal.current = shown;
          load.settle({ kind: 'held', appeal: shown });
        },
        readAgain: load.refresh,
      });
      if (emptiesDraft) {
        setDraft('');
        setEvidence(null);
      }
      setNotice(sentNotice);
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setActionError(outcome.message);
    }
  };

  return {
    signedIn,
    loadingBlock,
    loaded,
    appeal,
    noAppeal: load.value?.kind === 'none',
    error,
    notice,
    draft,
    evidence,
    picking: picking.busy,
    saving: saving.busy,
    idempotencyKey: idempotency.key,
    reload: () => void load.refresh(),
    changeDraft: (text) => {
      setDraft(text);
      drawKey();
    },
    changeKeylessDraft: setDraft,
    removeEvidence: () => {
      if (saving.isRunning()) return;
      setEvidence(null);
      drawKey();
    },
    chooseEvidence: () => void chooseEvidence(),
    send: (request) => void send(request),
  };
}
