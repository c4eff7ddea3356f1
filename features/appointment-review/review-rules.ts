// The rules of a client's review of a completed appointment: route values, the
// record as read, the body sent, what each mode shows and how failures read.
import { ApiRequestError, isContentPolicyRequired } from '@/api/core';
import type { AppointmentReview, ReviewInput } from '@/api/endpoints/client';
import { formatDateDisplay, parseIsoDate } from '@/domain/datetime';
import { failureMessage } from '@/domain/failure-message';
import {
  asRecord,
  readNumber,
  readText,
  requireDrawn,
  requireRecord,
  UnreadableRecordError,
  type AnswerFields,
  type FieldMark,
} from '@/domain/readers';
import { routeParamTexts, type AppointmentReviewParams, type RouteParamValue } from '@/domain/routes';

export const REVIEW_TEXTS = {
  subtitle: 'Uma avaliação verificada ajuda outras pessoas a escolher.',
  loading: 'Carregando sua avaliação…',
  loadingLabel: 'Carregando sua avaliação do atendimento',
  unavailableTitle: 'Avaliações indisponíveis nesta versão',
  unavailableText: 'Conecte a conta e a API para publicar uma avaliação verificada.',
  signedOutTitle: 'Entre para avaliar',
  signedOutText: 'A avaliação fica vinculada à reserva concluída da sua conta.',
  signIn: 'Entrar ou criar conta',
  loadFailedTitle: 'Não foi possível abrir a avaliação',
  loadFailed: 'Não foi possível carregar sua avaliação.',
  eyebrow: 'ATENDIMENTO CONCLUÍDO',
  businessFallback: 'Negócio',
  serviceFallback: 'Serviço',
  ratingHint: 'Escolha uma nota de 1 a 5 estrelas.',
  ratingGroup: 'Nota do atendimento',
  commentLabel: 'Conte como foi',
  commentInput: 'Comentário da avaliação',
  commentPlaceholder: 'O que você gostaria que outras pessoas soubessem?',
  privacyNote:
    'Sua avaliação aparece com seu primeiro nome e a inicial do sobrenome. Seu perfil pessoal não fica público.',
  verificationNote:
    'Esta avaliação fica vinculada a um atendimento do Zelvo e só aparece após o período de contestação ou análise ser encerrado.',
  saving: 'Salvando…',
  saved: 'Sua avaliação foi publicada. Obrigado por compartilhar sua experiência.',
  contentPolicy: 'Aceite as regras atuais para publicar sua avaliação. Sua nota e comentário foram mantidos.',
  notOpenForReview: 'Este atendimento ainda não está liberado para avaliação.',
  saveFailed: 'Não foi possível salvar sua avaliação.',
  remove: 'Remover avaliação',
  notNow: 'Agora não',
  removeTitle: 'Remover esta avaliação?',
  removeText: 'Ela deixará de aparecer no perfil do negócio. A resposta pública do negócio também será removida.',
  keep: 'Manter avaliação',
  confirmRemove: 'Remover',
  removing: 'Removendo…',
  removed: 'Avaliação removida. A resposta pública do negócio também deixou de aparecer.',
  removeFailed: 'Não foi possível remover a avaliação.',
} as const;

export const COMMENT_MAX = 1000;
export const STAR_VALUES = [1, 2, 3, 4, 5] as const;

const RATING_LABELS: Record<number, string> = { 1: 'Ruim', 2: 'Regular', 3: 'Bom', 4: 'Muito bom', 5: 'Excelente' };

/** The seven route values, each one text; a missing or repeated one reads as empty. */
export function readReviewRouteParams(raw: Record<string, RouteParamValue>): AppointmentReviewParams {
  return routeParamTexts(raw, ['appointmentId', 'businessName', 'serviceName', 'professionalName', 'date', 'startTime', 'endTime']);
}

/** A whole number of stars from 1 to 5; anything else counts as none chosen. */
function starsOf(value: number | null): number {
  return value !== null && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 0;
}

/**
 * The client's review as the server answered: null (or nothing) when there is
 * none yet. A rating outside 1..5 reads as none chosen; an answer that is
 * neither a record nor null is unreadable.
 */
export function readAppointmentReview(answer: unknown): AppointmentReview | null {
  if (answer === null || answer === undefined) return null;
  const record = asRecord(answer);
  if (record === null) throw new UnreadableRecordError('avaliação do atendimento');
  return {
    rating: starsOf(readNumber(record, 'rating')),
    comment: readText(record, 'comment'),
    businessName: readText(record, 'businessName') ?? '',
    serviceName: readText(record, 'serviceName') ?? '',
  };
}

/** What a save sends: the stars, and the comment without surrounding blanks, null when nothing is left. */
export function reviewBody(rating: number, comment: string): ReviewInput {
  const trimmed = comment.trim();
  return { rating, comment: trimmed === '' ? null : trimmed };
}

/**
 * What the screen draws of a saved review's answer: that a review is held
 * (its stars make it one) and the names the card prefers to the link's, when
 * sent. The form keeps the stars and the comment as typed.
 */
export const SAVED_REVIEW_FIELDS: AnswerFields = {
  rating: 'drawn',
  comment: 'not drawn',
  businessName: 'drawn if sent',
  serviceName: 'drawn if sent',
} satisfies Record<keyof AppointmentReview, FieldMark>;

/** A save's answer as the screen holds it; one without what it draws is unreadable, though saved. */
export function readSavedReview(answer: unknown): AppointmentReview {
  requireDrawn(requireRecord(answer, 'avaliação do atendimento'), SAVED_REVIEW_FIELDS, 'avaliação do atendimento');
  const review = readAppointmentReview(answer);
  if (review === null) throw new UnreadableRecordError('avaliação do atendimento');
  return review;
}

/**
 * The review as it was sent, for a save whose answer cannot be read, so that
 * the next save still updates it; the names stay the link's.
 */
export function sentReview(sent: ReviewInput): AppointmentReview {
  return { rating: sent.rating, comment: sent.comment, businessName: '', serviceName: '' };
}

/** The form as an answer sets it: its stars and its comment, empty for none. */
export function formOfReview(review: AppointmentReview | null): { rating: number; comment: string } {
  return { rating: review?.rating ?? 0, comment: review?.comment ?? '' };
}

export function ratingLabel(rating: number): string {
  return RATING_LABELS[rating] ?? '';
}

/** "1 estrela", "2 estrelas", … */
export function starLabel(stars: number): string {
  return `${stars} ${stars === 1 ? 'estrela' : 'estrelas'}`;
}

/** The texts that follow whether a review is held: update mode, or create mode. */
export function reviewModeTexts(held: boolean) {
  return held
    ? { title: 'Sua avaliação', heading: 'Atualize sua avaliação', save: 'Salvar alterações', removable: true }
    : { title: 'Avaliar atendimento', heading: 'Como foi sua experiência?', save: 'Publicar avaliação', removable: false };
}

/**
 * The card's two names: the server's, once its review is held; the link's fill
 * in until then (a link can say anything); else a generic word.
 */
export function appointmentNames(params: AppointmentReviewParams, review: AppointmentReview | null) {
  const pick = (route: string, held: string | undefined, fallback: string) =>
    held !== undefined && held !== '' ? held : route !== '' ? route : fallback;
  return {
    businessName: pick(params.businessName, review?.businessName, REVIEW_TEXTS.businessFallback),
    serviceName: pick(params.serviceName, review?.serviceName, REVIEW_TEXTS.serviceFallback),
  };
}

/**
 * "Rita · quarta-feira, 19 de março de 2025 · 09:00–10:00": each piece only
 * when the route gives it. A day that is no calendar date is left out rather
 * than drawn as nonsense.
 */
export function appointmentDetailLine({ professionalName, date, startTime, endTime }: AppointmentReviewParams): string {
  const day = date === '' ? null : parseIsoDate(date);
  const shownDay = day !== null && !Number.isNaN(day.getTime()) ? formatDateDisplay(day) : '';
  return [
    professionalName !== '' ? `${professionalName} · ` : '',
    shownDay !== '' ? `${shownDay} · ` : '',
    startTime,
    endTime !== '' ? `–${endTime}` : '',
  ].join('');
}

export type SaveSituation = {
  params: AppointmentReviewParams;
  rating: number;
  busy: boolean;
};

/** The main button waits for a star, for the route's id and names, and for no write under way. */
export function isSaveDisabled({ params, rating, busy }: SaveSituation): boolean {
  return busy || rating < 1 || params.appointmentId === '' || params.businessName === '' || params.serviceName === '';
}

/** How a refused save reads: the rules to accept, an appointment not open yet, or the failure's own text. */
export function saveFailureText(failure: unknown): string {
  if (isContentPolicyRequired(failure)) return REVIEW_TEXTS.contentPolicy;
  if (failure instanceof ApiRequestError && failure.status === 409) {
    return failureMessage(failure, REVIEW_TEXTS.notOpenForReview);
  }
  return failureMessage(failure, REVIEW_TEXTS.saveFailed);
}

export type ReviewGate = 'loading' | 'unavailable' | 'signed-out' | 'failed' | 'form';

export type GateSituation = {
  isReady: boolean;
  loading: boolean;
  identityConfigured: boolean;
  apiConfigured: boolean;
  signedIn: boolean;
  loadError: string;
  held: boolean;
};

/** What fills the screen, first match wins. A failed reload keeps a held review's form. */
export function reviewGate(s: GateSituation): ReviewGate {
  if (s.loading || !s.isReady) return 'loading';
  if (!s.identityConfigured || !s.apiConfigured) return 'unavailable';
  if (!s.signedIn) return 'signed-out';
  if (s.loadError !== '' && !s.held) return 'failed';
  return 'form';
}
