// The nearby candidates of a distributed quote request and the choice of its
// recipients: at most five, and at most one per professional.
import type { QuoteCandidate } from '@/api/endpoints/catalogue';
import type { QuoteRequest } from '@/api/records';
import {
  asRecord,
  readEach,
  readFilledText,
  readText,
  requireDrawn,
  requireList,
  requireRecord,
  type AnswerFields,
  type FieldMark,
  type FieldRecord,
} from '@/domain/readers';

export const MAX_RECIPIENTS = 5;

export const CANDIDATE_TEXTS = {
  noApiOrPoint: 'A busca por proximidade precisa da API e da localização aproximada selecionada.',
  searchFailed: 'Não foi possível buscar profissionais próximos.',
  searching: 'Buscando serviços e profissionais na região…',
  searchingLabel: 'Buscando serviços e profissionais na região',
  failedTitle: 'Não foi possível atualizar a busca',
  retry: 'Tentar novamente',
  emptyTitle: 'Nenhum serviço elegível por aqui',
  emptyText: 'Tente ampliar o raio ou rever a categoria e a descrição.',
  adjust: 'Ajustar região e categoria',
  summaryNote: 'Cada profissional pode enviar uma proposta independente.',
  footnote: 'Não mostramos endereço nem distância exata de profissionais móveis.',
} as const;

/** Two records with the same key are the same candidate. */
export function candidateKey(candidate: Pick<QuoteCandidate, 'businessId' | 'serviceId' | 'professionalId'>): string {
  return `${candidate.businessId}:${candidate.serviceId}:${candidate.professionalId}`;
}

const hasKey = (selection: readonly QuoteCandidate[], key: string) =>
  selection.some((entry) => candidateKey(entry) === key);

/** A tap on a card: it leaves the selection, or joins it at the end while that is allowed. */
export function toggleCandidate(selection: readonly QuoteCandidate[], candidate: QuoteCandidate): QuoteCandidate[] {
  const key = candidateKey(candidate);
  if (hasKey(selection, key)) return selection.filter((entry) => candidateKey(entry) !== key);
  if (selection.some((entry) => entry.professionalId === candidate.professionalId)) return [...selection];
  if (selection.length >= MAX_RECIPIENTS) return [...selection];
  return [...selection, candidate];
}

export function isCandidateChosen(selection: readonly QuoteCandidate[], candidate: QuoteCandidate): boolean {
  return hasKey(selection, candidateKey(candidate));
}

/** A chosen card is never disabled, so a choice can always be undone. */
export function isCandidateDisabled(selection: readonly QuoteCandidate[], candidate: QuoteCandidate): boolean {
  if (isCandidateChosen(selection, candidate)) return false;
  if (selection.some((entry) => entry.professionalId === candidate.professionalId)) return true;
  return selection.length >= MAX_RECIPIENTS;
}

/** After a search, only the chosen candidates that its answer still holds, in their order. */
export function keepAnswered(selection: readonly QuoteCandidate[], answer: readonly QuoteCandidate[]): QuoteCandidate[] {
  const answered = new Set(answer.map(candidateKey));
  return selection.filter((entry) => answered.has(candidateKey(entry)));
}

export function attendanceLabel(attendanceType: string): string {
  if (attendanceType === 'MOBILE') return 'Profissional móvel';
  if (attendanceType === 'AT_CUSTOMER') return 'Atende no endereço do cliente';
  return 'Atendimento no estabelecimento';
}

export const candidateCardLabel = (candidate: QuoteCandidate) =>
  `Selecionar ${candidate.professionalName} de ${candidate.businessName}`;

export const candidatePlaceLine = (candidate: QuoteCandidate) =>
  `${candidate.city}, ${candidate.state} · ${attendanceLabel(candidate.attendanceType)}`;

const textOr = (record: FieldRecord, key: string) => readText(record, key) ?? '';

/** A candidate as read: one without its three ids cannot be sent to, and is left out. */
function readCandidate(value: unknown): QuoteCandidate | null {
  const record = asRecord(value);
  if (record === null) return null;
  const businessId = readFilledText(record, 'businessId');
  const serviceId = readFilledText(record, 'serviceId');
  const professionalId = readFilledText(record, 'professionalId');
  if (businessId === null || serviceId === null || professionalId === null) return null;
  return {
    businessId,
    serviceId,
    professionalId,
    professionalName: textOr(record, 'professionalName'),
    businessName: textOr(record, 'businessName'),
    serviceName: textOr(record, 'serviceName'),
    city: textOr(record, 'city'),
    state: textOr(record, 'state'),
    attendanceType: textOr(record, 'attendanceType') as QuoteCandidate['attendanceType'],
    serviceAreaDescription: readText(record, 'serviceAreaDescription'),
  };
}

/** The candidates of an answer in its order; a repeated key counts once. */
export function readQuoteCandidates(answer: unknown): QuoteCandidate[] {
  const seen = new Set<string>();
  return readEach(answer, readCandidate).filter((candidate) => {
    const key = candidateKey(candidate);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What the confirmation lists of each request the server created. */
export type SentRequest = Pick<QuoteRequest, 'id' | 'businessName' | 'serviceName'> & { professionalName: string | null };

/**
 * What the confirmation draws of each request the server created: whom it
 * went to. A request names its professional only when it went to one; the
 * business stands in otherwise.
 */
export const SENT_QUOTE_FIELDS: AnswerFields = {
  // Only a key for the line.
  id: 'not drawn',
  businessName: 'drawn',
  serviceName: 'drawn',
  professionalName: 'drawn if sent',
  clientName: 'not drawn',
  description: 'not drawn',
  createdAt: 'not drawn',
  expiresAt: 'not drawn',
  status: 'not drawn',
  proposalAmount: 'not drawn',
  proposalMessage: 'not drawn',
  publicWhatsapp: 'not drawn',
} satisfies Record<keyof QuoteRequest, FieldMark>;

function readSentRequest(value: unknown, index: number): SentRequest {
  const record = requireRecord(value, 'pedido de orçamento');
  requireDrawn(record, SENT_QUOTE_FIELDS, 'pedido de orçamento');
  return {
    // The list needs a key for each line even where the server left the id out.
    id: readFilledText(record, 'id') ?? `sent-${String(index)}`,
    businessName: textOr(record, 'businessName'),
    serviceName: textOr(record, 'serviceName'),
    professionalName: readFilledText(record, 'professionalName'),
  };
}

/**
 * The requests a send created, for its confirmation. An answer that is no
 * list, or lists a request without whom it went to, is unreadable: the send
 * was taken all the same, and the confirmation lists what was sent.
 */
export function readSentRequests(answer: unknown): SentRequest[] {
  return requireList(answer, 'pedidos de orçamento').map(readSentRequest);
}

/** One request per professional chosen, as they were sent, for a send whose answer cannot be read. */
export function sentRequestsOf(selection: readonly QuoteCandidate[]): SentRequest[] {
  return selection.map((candidate) => ({
    id: candidateKey(candidate),
    businessName: candidate.businessName,
    serviceName: candidate.serviceName,
    professionalName: candidate.professionalName !== '' ? candidate.professionalName : null,
  }));
}

/** The name a sent request is listed under: its professional, or its business when it has none. */
export const sentRequestName = (request: SentRequest) => request.professionalName ?? request.businessName;
