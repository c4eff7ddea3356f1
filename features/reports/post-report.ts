// What the post report screen shows of the post, and how its load ends, as plain functions.
import { ApiRequestError } from '@/api/core';
import { resolvePublicMediaUrl } from '@/api/media';
import { readText, requireRecord } from '@/domain/readers';

export const POST_REPORT_TEXTS = {
  title: 'Denunciar publicação',
  titleSent: 'Denúncia enviada',
  loading: 'Carregando publicação…',
  loadingName: 'Carregando publicação para denúncia',
  loadFailedTitle: 'Não foi possível carregar',
  unavailableTitle: 'Publicação indisponível',
  unavailable: 'A denúncia não está disponível neste ambiente ou o link está inválido.',
  gone: 'Esta publicação não está disponível para denúncia.',
  loadFailed: 'Não foi possível carregar esta publicação.',
  retry: 'Tentar novamente',
  backToFeed: 'Voltar ao feed',
  preview: 'Prévia da publicação denunciada',
  stays: 'Esta publicação permanecerá visível até a decisão administrativa.',
  question: 'Por que você está denunciando?',
  privacy: 'A empresa não verá quem fez a denúncia. Apenas a administração terá acesso à sua identidade.',
  sendFailed: 'Não foi possível enviar a denúncia. Seu texto foi mantido para tentar novamente.',
  sentHeading: 'Recebemos sua denúncia',
  sentText: 'A administração fará uma análise manual. A publicação permanece visível enquanto aguarda a decisão.',
  sentPrivacy: 'A empresa não verá quem denunciou. Apenas a administração terá acesso à sua identidade.',
  backToPost: 'Voltar à publicação',
  cancel: 'Cancelar',
} as const;

/** The post as this screen shows it; a field of another type counts as empty. */
export type ReportedPost = {
  /** The absolute address of the preview, or null when the post has none. */
  previewUri: string | null;
  businessName: string;
  /** City and state joined by ", ", leaving out what is empty. */
  place: string;
};

export function readReportedPost(value: unknown): ReportedPost {
  const record = requireRecord(value, 'publicação');
  const preview = readText(record, 'previewUrl')?.trim() ?? '';
  return {
    previewUri: preview === '' ? null : resolvePublicMediaUrl(preview),
    businessName: readText(record, 'businessName') ?? '',
    place: [readText(record, 'city'), readText(record, 'state')].filter((part) => part !== null && part !== '').join(', '),
  };
}

/** What the load holds: the post, or the server's word that there is none to report. */
export type PostReportTarget = { kind: 'post'; post: ReportedPost } | { kind: 'gone' };

/** A post that is gone or hidden answers 404: final for this screen, unlike every other failure. */
export async function loadReportTarget(read: () => Promise<unknown>): Promise<PostReportTarget> {
  try {
    return { kind: 'post', post: readReportedPost(await read()) };
  } catch (failure) {
    if (failure instanceof ApiRequestError && failure.status === 404) return { kind: 'gone' };
    throw failure;
  }
}
