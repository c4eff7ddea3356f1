// The rules every report form shares: the reason, the explanation's limit, the body sent and the key's fingerprint.
import type { ReportReason } from '@/api/records';

/** The server keeps explanations to this length, in UTF-16 code units. */
export const REPORT_EXPLANATION_MAX = 500;

export const REPORT_FORM_TEXTS = {
  reasonsName: 'Motivo da denúncia',
  explanationLabel: 'Explique melhor',
  explanationName: 'Explique melhor, opcional',
  explanationPlaceholder: 'Inclua contexto que ajude na análise',
  reasonMissing: 'Escolha o motivo da denúncia para continuar.',
  sending: 'Enviando…',
} as const;

export type ReportBody = { reason: ReportReason; explanation: string };

/** A typed or pasted text cut to the limit, keeping its beginning. */
export function clipExplanation(text: string): string {
  return text.length > REPORT_EXPLANATION_MAX ? text.slice(0, REPORT_EXPLANATION_MAX) : text;
}

/** The explanation as it is sent: without surrounding white space, an empty text when nothing is left. */
export function sentExplanation(text: string): string {
  return clipExplanation(text).trim();
}

export function reportBody(reason: ReportReason, explanation: string): ReportBody {
  return { reason, explanation: sentExplanation(explanation) };
}

/**
 * What the key is kept for: the target's parts, the reason and the sent
 * explanation, joined by "|": blanks around the text make no new report. The
 * account is no part of it; the key hook drops the key when the account changes.
 */
export function reportFingerprint(target: readonly string[], reason: ReportReason | null, explanation: string): string {
  return [...target, reason ?? '', sentExplanation(explanation)].join('|');
}

export type ReportSubmitButton = { label: string; disabled: boolean; busy: boolean };

/** The words of a submit button that differ between the forms. */
export type ReportSubmitWords = { waiting: string; signedOut: string };

/** Words of the post and user account forms. */
export const CONTENT_REPORT_SUBMIT: ReportSubmitWords = {
  waiting: 'Verificando sua conta…',
  signedOut: 'Entre para enviar a denúncia',
};

/** The submit button as the session and the send stand: it waits for the session and while sending. */
export function reportSubmitButton(
  state: { ready: boolean; busy: boolean; signedIn: boolean },
  words: ReportSubmitWords,
): ReportSubmitButton {
  if (!state.ready) return { label: words.waiting, disabled: true, busy: false };
  if (state.busy) return { label: REPORT_FORM_TEXTS.sending, disabled: true, busy: true };
  return { label: state.signedIn ? 'Enviar denúncia' : words.signedOut, disabled: false, busy: false };
}
