// What the business safety screen shows and allows, as plain functions.
import { readBoolean, readText, requireRecord } from '@/domain/readers';

import { readToggleResult } from '../discovery/post-card-rules';

import type { ReportSubmitWords } from './report-form';

export const BUSINESS_SAFETY_TEXTS = {
  title: 'Denunciar ou bloquear',
  loading: 'Carregando perfil…',
  loadingName: 'Carregando perfil e informações de segurança do negócio',
  loadFailedTitle: 'Não foi possível abrir',
  unavailable: 'A denúncia não está disponível neste ambiente ou o perfil está inválido.',
  loadFailed: 'Não foi possível carregar o perfil do negócio.',
  back: 'Voltar',
  blockedTitle: 'Este negócio está bloqueado',
  blockTitle: 'Bloquear este negócio',
  blockText: 'Posts, produtos, avaliações e destaques deixam de aparecer para você. Suas reservas existentes continuam como estão.',
  confirmMessage:
    'O negócio e o conteúdo associado deixarão de aparecer para você. Reservas existentes não serão canceladas. Você poderá desfazer o bloqueio depois.',
  confirmBlock: 'Bloquear',
  blocked: 'Negócio bloqueado. Os perfis, publicações, produtos, avaliações e destaques dele não aparecerão para você.',
  unblocked: 'Negócio desbloqueado. O conteúdo poderá aparecer novamente para você.',
  blockFailed: 'Não foi possível atualizar o bloqueio. Tente novamente.',
  reportHeading: 'Denunciar perfil',
  reportText: 'A denúncia é analisada pela administração. Ela não oculta o perfil automaticamente.',
  privacy: 'O negócio não verá quem denunciou. Sua identidade fica restrita à administração.',
  reportSent: 'Denúncia enviada para análise manual. O negócio não verá sua identidade.',
  reportFailed: 'Não foi possível enviar. Seu texto foi mantido para nova tentativa.',
  receivedTitle: 'Denúncia recebida',
  receivedText: 'Status: em análise. Você pode acompanhar em suas denúncias.',
  backToProfile: 'Voltar ao perfil',
} as const;

export const BUSINESS_REPORT_SUBMIT: ReportSubmitWords = {
  waiting: 'Verificando sessão…',
  signedOut: 'Entre para denunciar',
};

/** The business as this screen shows it; a field of another type counts as empty. */
export type SafetyBusiness = { name: string; place: string };

export function readSafetyBusiness(value: unknown): SafetyBusiness {
  const record = requireRecord(value, 'negócio');
  return {
    name: readText(record, 'name') ?? '',
    place: [readText(record, 'city'), readText(record, 'state')].filter((part) => part !== null && part !== '').join(', '),
  };
}

/** Whether the member has blocked the business; anything but true is no block. */
export function readBusinessBlocked(state: unknown): boolean {
  return readBoolean(requireRecord(state, 'estado social'), 'businessBlocked') === true;
}

/**
 * Whether the business is blocked after a block or unblock, as the server
 * answered it (its marks are a toggle's, `TOGGLE_FIELDS`); an answer without a
 * yes or no cannot be read, and never reads as unblocked.
 */
export function readToggledBlock(answer: unknown): boolean {
  return readToggleResult(answer).active;
}

/** Names the business and the account whose social state the blocked flag holds. */
export const safetyStateKey = (businessId: string, uid: string) => `${businessId}:${uid}`;

/**
 * The block flag may be used only for the account it was read for: signed out,
 * or signed in with the state read for this business and this account.
 */
export function blockGuardOpen(state: {
  ready: boolean;
  uid: string | null;
  businessId: string;
  stateKey: string | null;
}): boolean {
  if (!state.ready) return false;
  return state.uid === null || state.stateKey === safetyStateKey(state.businessId, state.uid);
}

export type BlockButton = { label: string; disabled: boolean; variant: 'secondary' | 'outline' };

export function blockButton(state: { guardOpen: boolean; busy: boolean; blocked: boolean }): BlockButton {
  const variant = state.blocked ? 'secondary' : 'outline';
  if (!state.guardOpen) return { label: 'Verificando sessão…', disabled: true, variant };
  if (state.busy) return { label: 'Salvando…', disabled: true, variant };
  return { label: state.blocked ? 'Desbloquear negócio' : 'Bloquear negócio', disabled: false, variant };
}

export const blockConfirmTitle = (name: string) => `Bloquear ${name.trim() === '' ? 'este negócio' : name}?`;

/** The notice follows the server's answer, not the request sent. */
export const blockNotice = (blocked: boolean) => (blocked ? BUSINESS_SAFETY_TEXTS.blocked : BUSINESS_SAFETY_TEXTS.unblocked);
