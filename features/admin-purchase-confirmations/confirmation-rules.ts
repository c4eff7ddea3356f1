// The purchase confirmation review's rules: its texts, reading the contested purchases, what a card shows and the decision's body.
import { formatMediumInstant } from '@/domain/datetime';
import { appendNew } from '@/domain/pages';
import { identifiedRecord, readBoolean, readEach, readText, requireRecord } from '@/domain/readers';
import type { ConsoleGate } from '@/features/moderation/queue-rules';

export const CONFIRMATION_TEXTS = {
  title: 'Análise de compras',
  subtitle: 'Solicitações contestadas por clientes',
  bannerTitle: 'Meta operacional: até 5 dias úteis',
  bannerText:
    'Conte o prazo após receber informações suficientes. Se faltar informação, solicite complemento e mantenha o caso em análise; não há decisão automática.',
  signedOut: 'Entre em uma conta administrativa para acessar esta fila.',
  unconfigured: 'A API ainda não está conectada a esta versão.',
  loadFailed: 'Não foi possível abrir a fila de análise.',
  loadingTitle: 'Carregando solicitações',
  loadingText: 'Buscando os casos pendentes.',
  accessTitle: 'Acesso administrativo',
  accessFallback: 'Entre em uma conta autorizada para continuar.',
  signIn: 'Entrar',
  unavailableTitle: 'Fila indisponível',
  retry: 'Tentar novamente',
  emptyTitle: 'Nenhuma análise pendente',
  emptyText: 'Quando um cliente pedir revisão de uma compra contestada, o caso aparecerá aqui.',
  pill: 'Em análise',
  buyerLabel: 'Cliente',
  referenceLabel: 'Referência',
  requestedLabel: 'Solicitado ao negócio',
  appealedLabel: 'Pedido de análise',
  noReference: 'Não informada',
  noInstant: 'Não informado',
  clientTitle: 'Relato do cliente',
  noExplanation: 'Sem explicação registrada.',
  businessTitle: 'Relato do negócio',
  noEvidence: 'O cliente não anexou imagem; considere os relatos e registros disponíveis.',
  pictureLabel: 'Evidência privada enviada pelo cliente',
  evidenceFailed: 'Não foi possível carregar a evidência privada.',
  justificationLabel: 'Justificativa da decisão',
  justificationPlaceholder: 'Registre os elementos considerados e o motivo do resultado…',
  guidance:
    'Analise em conjunto os registros da solicitação, os relatos de cliente e negócio e as evidências. A decisão fica registrada e os dois recebem aviso no app.',
  confirm: 'Aceitar contestação e confirmar compra',
  reject: 'Rejeitar contestação',
  saving: 'Salvando…',
  shortJustification: 'Registre uma justificativa curta para a decisão.',
  decisionFailed: 'Não foi possível registrar a decisão.',
  confirmed: 'Compra confirmada. Cliente e negócio foram avisados; a avaliação já pode ser publicada.',
  rejected: 'Contestação rejeitada. Cliente e negócio foram avisados; a confirmação original permanece contestada.',
} as const;

/** The justification is kept to this many UTF-16 code units, as typed or pasted. */
export const JUSTIFICATION_LIMIT = 1000;
const JUSTIFICATION_MINIMUM = 5;
/** The list asks for one page of this size; a longer answer is cut to it. */
export const LIST_SIZE = 50;

/** A contested purchase as this queue reads it; every one listed awaits review. */
export type ContestedPurchase = {
  id: string;
  productName: string;
  businessName: string;
  buyerDisplayName: string;
  orderReference: string;
  requestedAt: string | null;
  appealedAt: string | null;
  appealExplanation: string;
  businessNote: string;
  evidenceAvailable: boolean;
};

/** One confirmation of the list, or null without the id that addresses its decision. */
export function readContestedPurchase(value: unknown): ContestedPurchase | null {
  const record = identifiedRecord(value);
  if (record === null) return null;
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id: record.id,
    productName: text('productName'),
    businessName: text('businessName'),
    buyerDisplayName: text('buyerDisplayName'),
    orderReference: text('orderReference'),
    requestedAt: readText(record, 'requestedAt'),
    appealedAt: readText(record, 'appealedAt'),
    appealExplanation: text('appealExplanation'),
    businessNote: text('businessNote'),
    evidenceAvailable: readBoolean(record, 'evidenceAvailable') ?? false,
  };
}

/**
 * The confirmations of the answer in the server's order, each id once and no
 * more than one page of them; an answer that is no page fails the load.
 */
export function readContestedPage(answer: unknown): ContestedPurchase[] {
  const items = readEach(requireRecord(answer, 'página de confirmações').content, readContestedPurchase);
  return appendNew([], items, (item) => item.id).slice(0, LIST_SIZE);
}

const filled = (text: string) => text.trim() !== '';

export type CaseLine = { label: string; value: string };

/** The four label and value lines under a card's header. */
export function caseLines(item: ContestedPurchase): CaseLine[] {
  return [
    { label: CONFIRMATION_TEXTS.buyerLabel, value: item.buyerDisplayName },
    {
      label: CONFIRMATION_TEXTS.referenceLabel,
      value: filled(item.orderReference) ? item.orderReference : CONFIRMATION_TEXTS.noReference,
    },
    { label: CONFIRMATION_TEXTS.requestedLabel, value: formatMediumInstant(item.requestedAt, CONFIRMATION_TEXTS.noInstant) },
    { label: CONFIRMATION_TEXTS.appealedLabel, value: formatMediumInstant(item.appealedAt, CONFIRMATION_TEXTS.noInstant) },
  ];
}

export const explanationText = (item: ContestedPurchase): string =>
  filled(item.appealExplanation) ? item.appealExplanation : CONFIRMATION_TEXTS.noExplanation;

/** The business's own account, or null when it gave none (no box is drawn). */
export const businessNoteText = (item: ContestedPurchase): string | null =>
  filled(item.businessNote) ? item.businessNote : null;

export const justificationFieldLabel = (item: ContestedPurchase): string =>
  `Justificativa administrativa para ${item.productName}`;

/** What a typed or pasted justification keeps. */
export const clampJustification = (text: string): string =>
  text.length > JUSTIFICATION_LIMIT ? text.slice(0, JUSTIFICATION_LIMIT) : text;

/** The decision's trimmed note, or the text that refuses a justification too short to record. */
export function decisionOf(justification: string): { note: string } | { refusal: string } {
  const note = justification.trim();
  return note.length < JUSTIFICATION_MINIMUM ? { refusal: CONFIRMATION_TEXTS.shortJustification } : { note };
}

export const decidedText = (purchaseConfirmed: boolean): string =>
  purchaseConfirmed ? CONFIRMATION_TEXTS.confirmed : CONFIRMATION_TEXTS.rejected;

/** The evidence button of one card, as the card's and the screen's evidence stand. */
export type EvidenceButtonState = {
  spinner: boolean;
  text: string;
  label: string;
  enabled: boolean;
};

/**
 * One evidence is asked for at a time, for the whole screen; a card whose
 * picture is held has nothing more to ask for.
 */
export function evidenceButtonState(id: string, loadingId: string, held: boolean): EvidenceButtonState {
  if (loadingId === id) {
    return { spinner: true, text: 'Ver evidência privada', label: 'Carregando evidência privada', enabled: false };
  }
  if (held) return { spinner: false, text: 'Comprovante privado', label: 'Evidência privada carregada', enabled: false };
  return { spinner: false, text: 'Ver evidência privada', label: 'Ver evidência privada', enabled: loadingId === '' };
}

export type ReviewGateInputs = { isReady: boolean; signedIn: boolean; apiConfigured: boolean };

/**
 * Nobody signed in reads as signed out even while the session is still being
 * restored, so the way to sign in shows at once; an account whose session is
 * not ready yet waits.
 */
export function reviewGate({ isReady, signedIn, apiConfigured }: ReviewGateInputs): ConsoleGate {
  if (!signedIn) return 'signed-out';
  if (!isReady) return 'waiting';
  return apiConfigured ? 'open' : 'unconfigured';
}
