// A moderation case screen: its gate, the case loaded by id, and a justified decision sent only once it is confirmed.
import { useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import type { AnswerFields } from '@/domain/readers';
import { useResetOnChange, useResetOnPersonChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useLoad, type LoadTrigger } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';

import { consoleGate, decidedCaseReader, type ConsoleGate, type GateNeeds } from './queue-rules';

/** The parameters by which one case screen's load differs from the others. */
export type CaseRecordParams<T> = {
  caseId: string;
  get: (token: string, caseId: string) => Promise<unknown>;
  /** Reads the answer; a record it cannot read fails the load. */
  read: (value: unknown) => T;
  trigger: LoadTrigger;
  needs?: GateNeeds;
  /** False where an empty case id is asked for like any other (the server answers for it). */
  caseIdInGate?: boolean;
  signedOutText: string;
  errorFallback: string;
};

export type CaseRecord<T> = {
  gate: ConsoleGate;
  record: T | null;
  /** The token the record was loaded with, for its private evidence. */
  evidenceToken: string;
  loading: boolean;
  refreshing: boolean;
  error: string;
  reload(): Promise<void>;
  refresh(): Promise<void>;
  /**
   * Shows what a write the server accepted left the case as: the record it
   * answered (a load begun before it is dropped), or, for an answer that
   * cannot be drawn (null), the held case with what was sent applied
   * (`applySent`), read again while it stays in sight. A failed read keeps
   * that applied case, beside its error, so nothing already done is offered
   * again.
   */
  show(record: T | null, applySent: (held: T) => T): void;
};

type Loaded<T> = { record: T; token: string };

/**
 * One case by id. A case id that is missing or repeated in the route reads as
 * "" and keeps the gate shut, as a signed-out visit does (unless the screen
 * asks for it anyway). A plain reload (a focus, a retry) hides a held record
 * behind the loading block; one that fails gives it back. A pull keeps it in
 * sight.
 */
export function useCaseRecord<T>(params: CaseRecordParams<T>): CaseRecord<T> {
  const { user, isReady } = useAuth();
  const base = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    params.needs ?? {},
  );
  const idMissing = params.caseIdInGate !== false && params.caseId === '';
  const gate: ConsoleGate = base === 'open' && idMissing ? 'signed-out' : base;

  const load = useLoad<Loaded<T>>(
    async () => {
      if (user === null) throw new Error(params.signedOutText);
      const token = await user.getIdToken();
      return { record: params.read(await params.get(token, params.caseId)), token };
    },
    {
      key: [params.caseId],
      trigger: params.trigger,
      enabled: gate === 'open',
      failureText: params.errorFallback,
      keepOnFailure: true,
    },
  );

  const held = gate === 'open' ? load.value : null;
  return {
    gate,
    record: held?.record ?? null,
    evidenceToken: held?.token ?? '',
    loading: gate === 'waiting' || load.loading,
    refreshing: load.refreshing,
    error: gate === 'signed-out' || gate === 'unconfigured' ? params.signedOutText : load.error,
    reload: load.reload,
    refresh: load.refresh,
    show: (record, applySent) => {
      // The decision's answer is newer than any load still on its way.
      if (record !== null) {
        load.settle({ record, token: held?.token ?? '' });
        return;
      }
      load.replace((kept) => (kept === null ? kept : { ...kept, record: applySent(kept.record) }));
      void load.refresh();
    },
  };
}

/** The parameters of a case screen's decisions. */
export type CaseDecisionParams<A extends string, T> = {
  caseId: string;
  /** Sends the chosen action with the trimmed justification; answers the updated case. */
  decide: (token: string, caseId: string, action: A, justification: string) => Promise<unknown>;
  read: (value: unknown) => T;
  /** The marks of every field of the answered case: an answer without one it draws is not drawn (see `decidedCaseReader`). */
  marks: AnswerFields;
  /** The held case as the action leaves it, for a decision whose answer cannot be drawn. */
  applySent: (held: T, action: A, justification: string) => T;
  /** Whether the trimmed justification may be sent with this action. */
  accepts: (action: A, justification: string) => boolean;
  /** Shown instead of sending when it may not, or when nobody is signed in. */
  justificationMessage: (action: A, justification: string) => string;
  /**
   * 'clear-first': the error and success texts are emptied before the
   * justification is tested, and a press without a signed-in user or a case
   * does nothing at all. By default a refusal leaves an earlier success text.
   */
  refusal?: 'default' | 'clear-first';
  successText: Readonly<Record<A, string>>;
  /** Shown for a failure that carries no text of ours; per action where the steps word it apart. */
  errorFallback: string | ((action: A) => string);
  /** Actions sent as soon as they are pressed, without the confirmation box (the start of a review). */
  immediate?: readonly A[];
  /**
   * The case decided on: a decision's answer is shown through it, and the start
   * of its load empties the error text, which it shares with the decision.
   */
  record: Pick<CaseRecord<T>, 'loading' | 'refreshing' | 'show'>;
  /** The justification after a success: cleared, or the record's own decision note. */
  justificationAfter?: (record: T) => string;
  /** "Voltar à análise" stays active while a decision is on its way (its answer still lands). */
  backWhileBusy?: boolean;
};

export type CaseDecision<A extends string> = {
  justification: string;
  setJustification(text: string): void;
  /** The action waiting in the confirmation box, or null while the action buttons show. */
  chosen: A | null;
  choose(action: A): void;
  /** "Voltar à análise": back to the action buttons; does nothing while a decision is on its way (unless `backWhileBusy`). */
  back(): void;
  confirm(): Promise<void>;
  busy: boolean;
  error: string;
  success: string;
};

/**
 * The action panel's decision: pressing an action only opens its confirmation
 * box, and nothing is sent until it is confirmed. One decision at a time; a
 * failure keeps the box open with the justification as typed. What is typed
 * belongs to the administrator who typed it: where a sign-out keeps it, the
 * same account finds it again, and another account starts blank.
 */
export function useCaseDecision<A extends string, T>(params: CaseDecisionParams<A, T>): CaseDecision<A> {
  const { user, isReady } = useAuth();
  const action = useAction();
  const [justification, setJustification] = useState('');
  const [chosen, setChosen] = useState<A | null>(null);
  const [refusal, setRefusal] = useState('');
  const [success, setSuccess] = useState('');

  useResetOnPersonChange(user?.uid ?? null, () => {
    setJustification('');
    setChosen(null);
    setRefusal('');
    setSuccess('');
  });

  const loadRunning = params.record.loading || params.record.refreshing;
  useResetOnChange([loadRunning], () => {
    if (!loadRunning) return;
    setRefusal('');
    action.clearError();
  });

  const send = async (picked: A) => {
    if (!isReady || action.isRunning()) return;
    const note = justification.trim();
    const unsigned = user === null || params.caseId === '';
    if (params.refusal === 'clear-first') {
      if (unsigned) return;
      setRefusal('');
      setSuccess('');
      action.clearError();
    }
    if (unsigned || !params.accepts(picked, note)) {
      setRefusal(params.justificationMessage(picked, note));
      return;
    }
    setRefusal('');
    setSuccess('');
    const fallback = params.errorFallback;
    const outcome = await action.run(
      async () => params.decide(await user.getIdToken(), params.caseId, picked, note),
      { read: decidedCaseReader(params.read, params.marks), failureText: typeof fallback === 'function' ? fallback(picked) : fallback },
    );
    if (outcome.status !== 'done') return;
    // An answer that cannot be drawn still applied the decision.
    const decided = outcome.value;
    params.record.show(decided, (held) => params.applySent(held, picked, note));
    setChosen(null);
    setJustification(decided === null ? '' : (params.justificationAfter?.(decided) ?? ''));
    setSuccess(params.successText[picked]);
  };

  return {
    justification,
    // The frame's field is read-only while busy; a screen whose field stays editable keeps what is typed.
    setJustification,
    chosen,
    choose: (picked) => {
      if (action.isRunning()) return;
      if (params.immediate?.includes(picked)) void send(picked);
      else setChosen(picked);
    },
    back: () => {
      if (params.backWhileBusy === true || !action.isRunning()) setChosen(null);
    },
    confirm: () => (chosen === null ? Promise.resolve() : send(chosen)),
    busy: action.busy,
    error: refusal !== '' ? refusal : action.error,
    success,
  };
}
