import type { BusinessPost } from '@/api/endpoints/catalogue';
import type { SocialToggleResult } from '@/api/endpoints/me';
import { ptBrCount } from '@/domain/counts';
import { formatDurationLabel } from '@/domain/datetime';
import { formatCurrencyBrl } from '@/domain/money';
import { readPage, type ReadPage } from '@/domain/pages';
import {
  readBoolean,
  readNumber,
  readOneOf,
  readText,
  requireBoolean,
  requireDrawn,
  requireNumber,
  requireRecord,
  requireText,
  type AnswerFields,
} from '@/domain/readers';
import type { ServiceMode } from '@/domain/view-models';
import { bookingHref, businessProfileHref, quoteRequestHref, type AppHref } from '@/domain/routes';

export const LIKE_FAILED_MESSAGE = 'Não foi possível registrar sua curtida.';
export const SAVE_FAILED_MESSAGE = 'Não foi possível atualizar seus salvos.';

const SERVICE_MODES: readonly ServiceMode[] = ['APPOINTMENT', 'QUOTE', 'BOTH'];

/**
 * A post as the card reads it. Without its id or its business's id a post has
 * no card, route nor like, and fails as unreadable; every other field of the
 * wrong type counts as absent (an absent media address shows "Foto indisponível").
 */
export function readBusinessPost(value: unknown): BusinessPost {
  const record = requireRecord(value, 'publicação');
  const text = (key: string) => readText(record, key) ?? '';
  const post: BusinessPost = {
    id: requireText(record, 'id', 'publicação'),
    businessId: requireText(record, 'businessId', 'publicação'),
    businessName: text('businessName'),
    businessAvatarUrl: readText(record, 'businessAvatarUrl'),
    city: text('city'),
    state: text('state'),
    category: readText(record, 'category'),
    sponsored: readBoolean(record, 'sponsored') === true,
    mediaType: text('mediaType'),
    previewUrl: text('previewUrl'),
    originalUrl: text('originalUrl'),
    caption: text('caption'),
    serviceId: readText(record, 'serviceId'),
    serviceName: readText(record, 'serviceName'),
    serviceMode: readOneOf(record, 'serviceMode', SERVICE_MODES),
    serviceDurationMinutes: readNumber(record, 'serviceDurationMinutes'),
    servicePrice: readNumber(record, 'servicePrice'),
  };
  const likeCount = readNumber(record, 'likeCount');
  if (likeCount !== null) post.likeCount = likeCount;
  const likedByMe = readBoolean(record, 'likedByMe');
  if (likedByMe !== null) post.likedByMe = likedByMe;
  const savedBusiness = readBoolean(record, 'savedBusiness');
  if (savedBusiness !== null) post.savedBusiness = savedBusiness;
  return post;
}

/** A page of posts, without those that have no card. */
export function readPostPage(answer: unknown, askedPage: number): ReadPage<BusinessPost> {
  return readPage(answer, readBusinessPost, askedPage);
}

export function isVideoPost(post: Pick<BusinessPost, 'mediaType'>): boolean {
  return post.mediaType === 'VIDEO';
}

/** "{city}, {state}", with " · {category}" when the business has one. */
export function postLocationLine(post: Pick<BusinessPost, 'city' | 'state' | 'category'>): string {
  const place = `${post.city}, ${post.state}`;
  return post.category ? `${place} · ${post.category}` : place;
}

export function mediaPressLabel(post: Pick<BusinessPost, 'mediaType' | 'businessName'>): string {
  return isVideoPost(post)
    ? `Reproduzir vídeo da publicação de ${post.businessName}`
    : `Ampliar foto da publicação de ${post.businessName}`;
}

export function previewFailedText(video: boolean): string {
  return video ? 'Capa do vídeo indisponível' : 'Foto indisponível';
}

export function fullMediaFailedText(video: boolean): string {
  return video ? 'Não foi possível carregar o vídeo.' : 'Não foi possível carregar a foto.';
}

/** A caption made only of blanks is not shown. */
export function hasVisibleCaption(caption: string | null | undefined): boolean {
  return typeof caption === 'string' && caption.trim() !== '';
}

/** "1 curtida", otherwise "{n} curtidas". */
export function likeCountText(count: number): string {
  return ptBrCount(count, 'curtida', 'curtidas');
}

/** The spoken label always uses the plural. */
export function likeAccessibilityLabel(liked: boolean, count: number): string {
  return liked ? `Remover curtida, ${count} curtidas` : `Curtir publicação, ${count} curtidas`;
}

export function saveText(saved: boolean): string {
  return saved ? 'Salvo' : 'Salvar negócio';
}

export function saveAccessibilityLabel(saved: boolean): string {
  return saved ? 'Remover negócio dos salvos' : 'Salvar negócio';
}

/** Duration (when present and not 0) and price (0 included), joined by " · "; empty when neither. */
export function serviceDetailsLine(
  post: Pick<BusinessPost, 'serviceDurationMinutes' | 'servicePrice'>,
): string {
  const parts: string[] = [];
  const minutes = post.serviceDurationMinutes;
  if (typeof minutes === 'number' && minutes !== 0) parts.push(formatDurationLabel(minutes));
  if (typeof post.servicePrice === 'number') parts.push(formatCurrencyBrl(post.servicePrice));
  return parts.join(' · ');
}

export function postActionLabel(mode: BusinessPost['serviceMode'] | undefined): string {
  switch (mode) {
    case 'QUOTE':
      return 'Pedir orçamento';
    case 'BOTH':
      return 'Ver serviço';
    case 'APPOINTMENT':
      return 'Ver horários';
    default:
      return 'Conhecer negócio';
  }
}

/** Where the action button leads: the profile, the quote request or slot selection. */
export function postActionHref(post: Pick<BusinessPost, 'businessId' | 'serviceId' | 'serviceMode'>): AppHref {
  const { businessId, serviceId, serviceMode } = post;
  if (!serviceId || serviceMode === 'BOTH') return businessProfileHref(businessId);
  if (serviceMode === 'QUOTE') return quoteRequestHref(businessId, serviceId);
  return bookingHref(businessId, serviceId);
}

export type LikeState = { liked: boolean; count: number };

/** The heart as the post arrived: a missing count is 0, a missing flag is off. */
export function initialLikeState(post: Pick<BusinessPost, 'likedByMe' | 'likeCount'>): LikeState {
  const count = post.likeCount;
  return { liked: post.likedByMe === true, count: typeof count === 'number' && count > 0 ? count : 0 };
}

/** The state shown at once on a press: flipped, the count one step on and never below 0. */
export function optimisticLike({ liked, count }: LikeState): LikeState {
  return { liked: !liked, count: Math.max(0, liked ? count - 1 : count + 1) };
}

/** What a follow, save or block toggle draws of its answer: the state after the call. */
export const TOGGLE_FIELDS: AnswerFields = { active: 'drawn' };

/** A like's answer also draws the post's count after the call. */
export const LIKE_TOGGLE_FIELDS: AnswerFields = { active: 'drawn', count: 'drawn' };

/**
 * A follow, save or block toggle's answer. Without a yes or no in `active` it
 * says nothing and cannot be read: the toggle was still done, and the control
 * keeps what was sent.
 */
export function readToggleResult(answer: unknown): SocialToggleResult {
  const record = requireRecord(answer, 'resposta');
  requireDrawn(record, TOGGLE_FIELDS, 'resposta');
  return { active: requireBoolean(record, 'active', 'resposta') };
}

/**
 * A like's answer, the server's word on the heart and its count. One without
 * either cannot be read: half of it would show the heart and the count
 * disagreeing, so the control keeps what was sent.
 */
export function likeFromAnswer(answer: unknown): LikeState {
  const record = requireRecord(answer, 'curtida');
  requireDrawn(record, LIKE_TOGGLE_FIELDS, 'curtida');
  return { liked: requireBoolean(record, 'active', 'curtida'), count: requireNumber(record, 'count', 'curtida') };
}
