import type { AccountDeletionRequest } from '@/api/records';
import { ptBrCount } from '@/domain/counts';
import { formatNumericDate, getZonedDateAndTime } from '@/domain/datetime';

/** The two screens that show a deletion request, each with its own wording. */
export type DeletionScreen = 'privacy' | 'portal';

export type StatusCopy = {
  heading: string;
  text: string;
  icon: 'circle-alert' | 'circle-check';
  tone: 'warning' | 'success';
};

export const DELETION_MESSAGES = {
  createFailed: 'Não foi possível registrar o pedido. Tente novamente.',
  updateFailed: 'Não foi possível atualizar o pedido. Tente novamente.',
  privacyPreviewNotPrivate: 'Não foi possível confirmar o modo de consulta segura. Tente novamente.',
  portalPreviewNotPrivate: 'A consulta não confirmou o modo privado e não alterou nenhum dado.',
} as const;

/**
 * The rule both screens show about what a completed deletion removes and keeps;
 * both read it from here so they never drift apart.
 */
export const DELETION_RULE_PARAGRAPH =
  'O pedido passa por uma análise e não exclui a conta automaticamente. Publicações do negócio permanecem no perfil ' +
  'empresarial enquanto o negócio estiver ativo, sem exibir a sua identidade. Os dados diretos de identificação e o ' +
  'acesso Firebase são removidos quando a exclusão é concluída. A foto deixa de ser associada ao perfil, e a remoção ' +
  'do arquivo privado segue em segundo plano, com nova tentativa se houver falha. Campanhas permanecem vinculadas ao ' +
  'negócio, sem o identificador pessoal de quem as criou, somente enquanto o negócio seguir ativo e sob a ' +
  'responsabilidade de outra pessoa titular. Registros de segurança, reservas, orçamentos e auditoria podem manter ' +
  'vínculos técnicos mínimos, e os prazos de retenção ainda serão revisados antes do lançamento.';

const COMPLETED_TEXT =
  'A conta foi excluída e os dados diretos, avaliações e interações foram removidos. A foto deixou de aparecer no ' +
  'perfil; a remoção do arquivo privado segue em segundo plano, com nova tentativa se houver falha.';

const STATUS_TEXTS: Record<DeletionScreen, Record<string, { heading: string; text: string }>> = {
  privacy: {
    RECEIVED: {
      heading: 'Pedido registrado',
      text: 'O protocolo foi registrado para acompanhamento. A exclusão dos dados ainda não foi executada.',
    },
    ACTION_REQUIRED: {
      heading: 'Há pendências para resolver',
      text:
        'Resolva reservas futuras como cliente ou profissional, transferências pendentes e pendências dos negócios ' +
        'sob sua responsabilidade. Depois, verifique novamente.',
    },
    IN_REVIEW: {
      heading: 'Pedido em análise',
      text: 'A administração iniciou a análise do pedido. Nenhum dado foi apagado automaticamente.',
    },
    COMPLETED: { heading: 'Conta excluída', text: COMPLETED_TEXT },
  },
  portal: {
    RECEIVED: {
      heading: 'Pedido recebido',
      text: 'O pedido foi registrado. Isso não confirma que a conta ou os dados foram excluídos.',
    },
    ACTION_REQUIRED: {
      heading: 'Ação necessária',
      text:
        'Resolva reservas futuras como cliente ou profissional, transferências pendentes e compromissos de negócios ' +
        'sob sua responsabilidade única. Depois, verifique novamente.',
    },
    IN_REVIEW: {
      heading: 'Em análise',
      text: 'O pedido está em análise manual. A análise não apaga os dados nem substitui o processamento final.',
    },
    COMPLETED: {
      heading: 'Conta excluída',
      text: `${COMPLETED_TEXT} Publicações podem permanecer em perfis empresariais ativos sem identificar você.`,
    },
  },
};

/**
 * Heading, text and icon of the request card for a status. The portal reads an
 * unknown status as "RECEIVED"; the privacy screen has no words for one (null).
 */
export function statusCopy(status: string, screen: DeletionScreen): StatusCopy | null {
  const texts = STATUS_TEXTS[screen];
  const known = Object.prototype.hasOwnProperty.call(texts, status) ? texts[status] : undefined;
  const copy = known ?? (screen === 'portal' ? texts.RECEIVED : undefined);
  if (!copy) return null;
  const alert = status === 'ACTION_REQUIRED';
  return { ...copy, icon: alert ? 'circle-alert' : 'circle-check', tone: alert ? 'warning' : 'success' };
}

/** The held request unless it was cancelled: only then may a new one be started. */
export function activeRequest(request: AccountDeletionRequest | null): AccountDeletionRequest | null {
  return request && request.status !== 'CANCELLED' ? request : null;
}

export function isCancelledRequest(request: AccountDeletionRequest | null): boolean {
  return request?.status === 'CANCELLED';
}

/** The two commitments of a business; a count the answer left out is null (only on the portal). */
type BusinessCommitments = { futureConfirmedReservations: number | null; openCampaigns: number | null };

/**
 * A business only this person owns that still holds reservations or campaigns.
 * A count that could not be read is no 0: such a business may still hold the deletion back.
 */
export function isSoleOwnerBlocker(business: BusinessCommitments & { singleOwner: boolean }): boolean {
  const mayHold = (count: number | null) => count === null || count > 0;
  return business.singleOwner === true && (mayHold(business.futureConfirmedReservations) || mayHold(business.openCampaigns));
}

/** Businesses only this person owns that still hold reservations or campaigns, in the server's order. */
export function soleOwnerBlockers<B extends BusinessCommitments & { singleOwner: boolean }>(preview: {
  ownedBusinesses: readonly B[];
}): B[] {
  return preview.ownedBusinesses.filter(isSoleOwnerBlocker);
}

/** A count shown beside its label: the plain number, or "Indisponível" when it could not be read. */
export const shownCountText = (count: number | null): string => (count === null ? 'Indisponível' : String(count));

/** True for a count known to be above 0; an unreadable one raises no warning of its own. */
export const isAboveZero = (count: number | null): count is number => count !== null && count > 0;

/** Only a preview the server confirms as read-only may be shown; its other fields are read after. */
export function isAcceptedPreview(preview: unknown): boolean {
  return typeof preview === 'object' && preview !== null && (preview as { previewOnly?: unknown }).previewOnly === true;
}

/**
 * "Registrado em 05/03/2026": the request's day on the device's clock. A request
 * read without its day says the day is unavailable rather than leaving the line unfinished.
 */
export function registeredLine(requestedAt: string): string {
  if (requestedAt.trim() === '') return 'Data de registro indisponível';
  let day: string;
  try {
    day = formatNumericDate(getZonedDateAndTime(requestedAt).date);
  } catch {
    // An unreadable instant is shown as it came rather than hiding the line.
    day = requestedAt;
  }
  return `Registrado em ${day}`;
}

/**
 * "2 reservas futuras · 1 campanha em aberto" for a business entry; a count that
 * could not be read says so ("reservas indisponíveis": both nouns are feminine).
 */
export function businessCommitmentsLine(
  business: BusinessCommitments,
  nouns: { reservation: [string, string]; campaign: [string, string] },
): string {
  const phrase = (count: number | null, [singular, plural]: [string, string]) =>
    count === null ? `${plural} indisponíveis` : ptBrCount(count, singular, plural);
  return `${phrase(business.futureConfirmedReservations, nouns.reservation)} · ${phrase(business.openCampaigns, nouns.campaign)}`;
}

/** The request's own blockers, as the privacy screen reads them (every one of them required). */
export function requestBlockers(request: AccountDeletionRequest) {
  return {
    futureClientReservations: request.futureClientReservations ?? 0,
    futureProfessionalReservations: request.futureProfessionalReservations ?? 0,
    pendingOwnerTransfers: request.pendingOwnerTransfers ?? 0,
    blockingBusinesses: request.blockingBusinesses ?? [],
  };
}
