// The owner posts screen's records, texts and rules: reading pages, the rows shown, validation, what a post sends.
import { ApiRequestError, isContentPolicyRequired } from '@/api/core';
import type { BusinessPostChanges } from '@/api/endpoints/commerce';
import type { OwnerService } from '@/api/endpoints/workspace';
import { sizeWithinLongerSide } from '@/domain/image-size';
import { failureMessage } from '@/domain/failure-message';
import { readPage, type ReadPage } from '@/domain/pages';
import { asRecord, readBoolean, readFilledText, readText } from '@/domain/readers';

export const OWNER_POSTS_TEXTS = {
  title: 'Publicações',
  subtitle: 'Fotos e novidades do negócio',
  restoring: 'Restaurando sua sessão…',
  restoringLabel: 'Restaurando sua sessão',
  loading: 'Carregando as publicações da conta…',
  loadingLabel: 'Carregando publicações da conta',
  signedOutTitle: 'Entre na conta responsável pelo negócio',
  signedOutText: 'Publicações e rascunhos ficam disponíveis somente para a conta responsável.',
  introTitle: 'Compartilhe seu trabalho',
  introText:
    'Publique fotos do seu serviço, produto ou portfólio. A publicação fica visível imediatamente no feed e na vitrine.',
  editTitle: 'Editar publicação',
  editText: 'Atualize a legenda ou o serviço vinculado. A publicação continua pública durante a edição.',
  unavailableTitle: 'Publicações indisponíveis',
  noBusinessTitle: 'Negócio não selecionado',
  noBusiness: 'Abra Publicações pelo painel do negócio para continuar.',
  policyNote: 'As publicações são públicas. Você pode editar a legenda ou arquivar um post a qualquer momento.',
  heading: 'Publicações ativas',
  listLoadingLabel: 'Carregando publicações do negócio',
  listLoading: 'Carregando publicações…',
  emptyTitle: 'Seu portfólio começa aqui',
  emptyText: 'Depois de publicar, suas fotos aparecem no feed e na aba Publicações da vitrine.',
  loadMore: 'Carregar mais publicações',
  loadMoreLabel: 'Carregar mais publicações para gerenciar',
  loadingMoreLabel: 'Carregando mais publicações para gerenciar',
  loadFailed: 'Não foi possível carregar as publicações.',
  loadMoreFailed: 'Não foi possível carregar mais publicações.',
  archiveFailed: 'Não foi possível arquivar a publicação.',
  archived: 'Publicação arquivada e retirada do feed e da vitrine.',
  hiddenNotice: 'Oculta após revisão administrativa',
  editingHint: 'Editando esta publicação',
} as const;

export const COMPOSER_TEXTS = {
  choosePhoto: 'Escolher foto',
  preparingPhoto: 'Preparando foto…',
  photoTypes: 'Fotos JPEG ou PNG',
  choosePhotoLabel: 'Escolher foto para a publicação',
  preparingPhotoLabel: 'Preparando foto para a publicação',
  previewLabel: 'Prévia do post · proporção 3:4',
  cropHelp: 'Ajuste o corte. A imagem completa ficará disponível ao tocar na foto publicada.',
  changePhoto: 'Trocar foto',
  changePhotoLabel: 'Escolher outra foto',
  focusGroup: 'Posição do enquadramento',
  captionLabel: 'Legenda',
  captionField: 'Legenda da publicação',
  captionPlaceholder: 'Conte um pouco sobre o que você faz…',
  serviceLabel: 'Vincular a um serviço',
  noService: 'Sem vínculo',
  publish: 'Publicar agora',
  saveEdit: 'Salvar alterações',
  saving: 'Salvando…',
  cancelEdit: 'Cancelar edição',
  published: 'Publicação no ar. Ela já aparece no feed e na vitrine do negócio.',
  updated: 'A publicação foi atualizada.',
  noCaption: 'Escreva uma legenda antes de publicar.',
  noPhoto: 'Escolha uma foto para publicar.',
  captionTooLong: 'A legenda pode ter até 1.000 caracteres.',
  noBusiness: 'Entre na conta responsável pelo negócio para publicar.',
  prepareFailed: 'Não foi possível preparar essa mídia. Escolha outro arquivo e tente novamente.',
  policyRequired:
    'Aceite as regras atuais da comunidade para concluir a publicação. Seu rascunho continua salvo nesta tela.',
  sessionExpired: 'Sua sessão expirou. Entre novamente; o rascunho continua nesta tela.',
  saveFailed: 'Não foi possível salvar. O rascunho foi mantido para nova tentativa.',
} as const;

/** UTF-16 code units, as the field counts them. */
export const CAPTION_MAX_LENGTH = 1000;
/** Bounds the upload whatever the camera's resolution. */
export const POST_PHOTO_MAX_SIDE = 2200;
export const POST_PHOTO_JPEG_QUALITY = 0.88;

// ---- Records ----

/** A post as the owner's list reads it. */
export type OwnerPost = {
  id: string;
  status: string;
  moderationHidden: boolean;
  mediaType: string;
  previewUrl: string;
  caption: string;
  serviceId: string | null;
  serviceName: string;
};

/** Page 0 carries the business's services, read with it; later pages keep them. */
export type OwnerPostsPage = ReadPage<OwnerPost> & { services: OwnerService[] };

/** A post without an id has no row; any other wrong-typed field reads as absent. */
export function readOwnerPost(value: unknown): OwnerPost | null {
  const record = asRecord(value);
  const id = record === null ? null : readFilledText(record, 'id');
  if (record === null || id === null) return null;
  return {
    id,
    status: readText(record, 'status') ?? '',
    moderationHidden: readBoolean(record, 'moderationHidden') === true,
    mediaType: readText(record, 'mediaType') ?? '',
    previewUrl: readText(record, 'previewUrl') ?? '',
    caption: readText(record, 'caption') ?? '',
    serviceId: readFilledText(record, 'serviceId'),
    serviceName: readText(record, 'serviceName') ?? '',
  };
}

export function readOwnerPostsPage(answer: unknown, askedPage: number, services: OwnerService[]): OwnerPostsPage {
  return { ...readPage(answer, readOwnerPost, askedPage), services };
}

// ---- The list ----

/** Only published posts have a row; the others stay in the held page. */
export function listedPosts(page: OwnerPostsPage | null): OwnerPost[] {
  return (page?.content ?? []).filter((post) => post.status === 'PUBLISHED');
}

/** The count beside the heading: the server's total, or what is listed before any page. */
export function postsCount(page: OwnerPostsPage | null, listed: number): number {
  return page === null ? listed : page.totalElements;
}

export type PostRowKind = 'editing' | 'hidden' | 'managed';

/** What a row offers: the hint of the post under edit, the appeal of a hidden post, or the owner's actions. */
export function postRowKind(post: OwnerPost, editingId: string | null): PostRowKind {
  if (post.id === editingId) return 'editing';
  return post.moderationHidden ? 'hidden' : 'managed';
}

export const isVideo = (post: Pick<OwnerPost, 'mediaType'>) => post.mediaType === 'VIDEO';

export const editLabel = (post: OwnerPost) => `Editar publicação: ${post.caption}`;
export const promoteLabel = (post: OwnerPost) => `Promover publicação: ${post.caption}`;
export const archiveLabel = (post: OwnerPost) => `Arquivar publicação: ${post.caption}`;

/** The services a post may be linked to, in the order held. */
export function selectableServices(services: readonly OwnerService[]): OwnerService[] {
  return services.filter((service) => service.isActive);
}

// ---- The composer ----

export type FocusPoint = { x: 0 | 0.5 | 1; y: 0 | 0.5 | 1 };
export const CENTRE: FocusPoint = { x: 0.5, y: 0.5 };

const AXIS = [0, 0.5, 1] as const;

/** The nine focus choices, left to right and top to bottom, with their numbered labels. */
export const FOCUS_POINTS: readonly { point: FocusPoint; label: string }[] = AXIS.flatMap((y, row) =>
  AXIS.map((x, column) => ({ point: { x, y }, label: `Enquadramento ${row * 3 + column + 1} de 9` })),
);

export const sameFocus = (a: FocusPoint, b: FocusPoint) => a.x === b.x && a.y === b.y;

export type Size = { width: number; height: number };

/** The prepared photo's size: the longer side capped, the other in proportion. */
export function preparedPhotoSize(width: number, height: number): Size {
  const capped = sizeWithinLongerSide(width, height, POST_PHOTO_MAX_SIDE);
  if (capped === null) return { width, height };
  return 'width' in capped
    ? { width: capped.width, height: Math.round((height * capped.width) / width) }
    : { width: Math.round((width * capped.height) / height), height: capped.height };
}

export type CropLayout = { width: number; height: number; left: number; top: number };

/**
 * Where the photo is drawn in the 3:4 frame: scaled to cover it and shifted by
 * the focus point along the overflow of each axis. Null while the frame is unmeasured.
 */
export function cropLayout(frame: Size, photo: Size, focus: FocusPoint): CropLayout | null {
  if (frame.width <= 0 || frame.height <= 0 || photo.width <= 0 || photo.height <= 0) return null;
  const scale = Math.max(frame.width / photo.width, frame.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  // Subtracted from 0 so that no shift is a plain 0, never -0.
  return {
    width,
    height,
    left: 0 - Math.max(0, width - frame.width) * focus.x,
    top: 0 - Math.max(0, height - frame.height) * focus.y,
  };
}

export type PreparedPhoto = { uri: string; width: number; height: number };

export type PublishCheck = {
  caption: string;
  editing: boolean;
  hasPhoto: boolean;
  businessId: string;
};

/** The first reason a draft cannot go out, in the order the owner fixes them; null when it can. */
export function publishProblem({ caption, editing, hasPhoto, businessId }: PublishCheck): string | null {
  const trimmed = caption.trim();
  if (trimmed === '') return COMPOSER_TEXTS.noCaption;
  if (!editing && !hasPhoto) return COMPOSER_TEXTS.noPhoto;
  if (trimmed.length > CAPTION_MAX_LENGTH) return COMPOSER_TEXTS.captionTooLong;
  if (businessId === '') return COMPOSER_TEXTS.noBusiness;
  return null;
}

/** The fields of a new post's upload, as `publishBusinessPost` takes them; no service leaves its part out. */
export type PostUpload = {
  imageUri: string;
  caption: string;
  serviceId: string | undefined;
  focusX: number;
  focusY: number;
};

export function postUpload(draft: { caption: string; serviceId: string | null; photo: PreparedPhoto; focus: FocusPoint }): PostUpload {
  return {
    imageUri: draft.photo.uri,
    caption: draft.caption.trim(),
    serviceId: draft.serviceId ?? undefined,
    focusX: draft.focus.x,
    focusY: draft.focus.y,
  };
}

/** An edit's body: the link as it stands, null for none. */
export function postChanges(draft: { caption: string; serviceId: string | null }): BusinessPostChanges {
  return { caption: draft.caption.trim(), serviceId: draft.serviceId };
}

/** The text of a failed publish or edit: the rules, an expired session, or the failure's own. */
export function publishFailureText(failure: unknown): string {
  if (isContentPolicyRequired(failure)) return COMPOSER_TEXTS.policyRequired;
  if (failure instanceof ApiRequestError && failure.status === 401) return COMPOSER_TEXTS.sessionExpired;
  return failureMessage(failure, COMPOSER_TEXTS.saveFailed);
}
