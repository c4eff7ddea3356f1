import type { ImageSourcePropType } from 'react-native';

import type { BusinessPost } from '@/api/endpoints/catalogue';
import { resolvePublicMediaUrl } from '@/api/media';
import { readBoolean, requireRecord } from '@/domain/readers';
import type { PublicBusiness } from '@/domain/view-models';

export const PROFILE_TEXTS = {
  title: 'Vitrine do negócio',
  missingId: 'O identificador deste negócio está ausente. Volte ao catálogo e abra o perfil novamente.',
  profileFailed: 'Não foi possível carregar o perfil.',
  socialStateFailed: 'Não foi possível carregar suas preferências deste negócio.',
  toggleFailed: 'Não foi possível atualizar essa preferência.',
  shareFailed: 'Não foi possível abrir o compartilhamento neste aparelho.',
  demoCategory: 'Negócio de demonstração',
} as const;

/** The three flags of the social state answer; a flag of another type is off. An answer that is no record fails the read. */
export function readSocialFlags(answer: unknown): { isFollowing: boolean; businessSaved: boolean; serviceSaved: boolean } {
  const record = requireRecord(answer, 'estado social');
  return {
    isFollowing: readBoolean(record, 'following') === true,
    businessSaved: readBoolean(record, 'businessSaved') === true,
    serviceSaved: readBoolean(record, 'serviceSaved') === true,
  };
}

/** The section tabs, in their order. */
export const PROFILE_SECTIONS = [
  { value: 'PUBLICATIONS', label: 'Publicações' },
  { value: 'SERVICES', label: 'Serviços' },
  { value: 'PRODUCTS', label: 'Produtos' },
  { value: 'REVIEWS', label: 'Avaliações' },
] as const;

export type ProfileSection = (typeof PROFILE_SECTIONS)[number]['value'];

export const DEFAULT_SECTION: ProfileSection = 'SERVICES';

/** The section a `section` parameter names, or null for anything else (which changes nothing). */
export function parseSection(value: string): ProfileSection | null {
  return PROFILE_SECTIONS.find((section) => section.value === value)?.value ?? null;
}

export type CoverChoice =
  | { kind: 'demo' | 'showcase'; source: ImageSourcePropType }
  | { kind: 'post'; source: { uri: string }; key: string }
  | { kind: 'none' };

export type CoverInputs = {
  businessId: string;
  isDemoBusiness: boolean;
  demoImage: ImageSourcePropType | null | undefined;
  showcaseImage: ImageSourcePropType | null | undefined;
  posts: readonly BusinessPost[];
  failedCoverKey: string | null;
};

export function postCoverKey(businessId: string, postId: string): string {
  return `${businessId}:${postId}`;
}

/**
 * The cover of the profile: the packaged demonstration picture, else the
 * showcase picture, else the first image post — unless that one already
 * failed, in which case the placeholder stays (no second post is tried).
 */
export function chooseCover({
  businessId,
  isDemoBusiness,
  demoImage,
  showcaseImage,
  posts,
  failedCoverKey,
}: CoverInputs): CoverChoice {
  if (isDemoBusiness && demoImage) return { kind: 'demo', source: demoImage };
  if (showcaseImage) return { kind: 'showcase', source: showcaseImage };
  const previewOf = (post: BusinessPost) => (typeof post.previewUrl === 'string' ? post.previewUrl.trim() : '');
  const candidate = posts.find((post) => post.mediaType === 'IMAGE' && previewOf(post) !== '');
  if (!candidate) return { kind: 'none' };
  const key = postCoverKey(businessId, candidate.id);
  if (key === failedCoverKey) return { kind: 'none' };
  return { kind: 'post', source: { uri: resolvePublicMediaUrl(previewOf(candidate)) }, key };
}

export function coverButtonLabel(kind: CoverChoice['kind'], name: string): string {
  return kind === 'post' ? `Ampliar foto da publicação de ${name}` : `Ampliar foto de capa de ${name}`;
}

export function coverImageLabel(kind: CoverChoice['kind'], name: string): string {
  return kind === 'post' ? `Foto de publicação de ${name}` : `Foto de capa de ${name}`;
}

/** The line under the name: demonstration businesses say what they are. */
export function categoryLine(business: Pick<PublicBusiness, 'category'>, isDemoBusiness: boolean): string {
  return isDemoBusiness ? PROFILE_TEXTS.demoCategory : business.category;
}

export function shownDescription(business: Pick<PublicBusiness, 'description'>, isDemoBusiness: boolean): string | null {
  if (isDemoBusiness || business.description.trim() === '') return null;
  return business.description;
}

export type ShareContent = { title: string; message: string };

export function shareContent(business: Pick<PublicBusiness, 'name' | 'city' | 'state' | 'category'>): ShareContent {
  return {
    title: business.name,
    message: `${business.name} · ${business.city}, ${business.state} · ${business.category}`,
  };
}
