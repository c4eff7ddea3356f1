// The owner quotes screen's records, texts and rules: reading requests, each card's status, dates and the proposal sent.
import type { QuoteProposal } from '@/api/endpoints/commerce';
import { formatNumericDate, getZonedDateAndTime } from '@/domain/datetime';
import { parseBrlAmount } from '@/domain/money';
import { readQuoteRequestBase, type QuoteRequestBase } from '@/domain/quote-request';
import { readText, requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';
import type { BadgeVariant } from '@/ui/badge';

export const OWNER_QUOTE_TEXTS = {
  title: 'Pedidos de orçamento',
  noBusinessSubtitle: 'Meu negócio',
  back: 'Voltar',
  refresh: 'Atualizar pedidos',
  businesses: 'Negócios',
  restoring: 'Restaurando sua sessão…',
  restoringLabel: 'Restaurando sua sessão',
  noAuthTitle: 'Login não configurado',
  noAuthText: 'A área de resposta exige autenticação conectada.',
  signedOutTitle: 'Entre como responsável',
  signedOutText: 'Os pedidos de orçamento são visíveis apenas à equipe autorizada.',
  signIn: 'Abrir conta',
  noApiTitle: 'API indisponível',
  noApiText: 'Conecte a API para consultar os pedidos reais.',
  loading: 'Carregando pedidos…',
  loadingLabel: 'Carregando pedidos de orçamento',
  loadFailedTitle: 'Não foi possível carregar',
  loadFailed: 'Não foi possível carregar os pedidos deste negócio.',
  retry: 'Tentar novamente',
  noBusinessTitle: 'Nenhum negócio vinculado',
  noBusinessText: 'Cadastre ou aprove um negócio para receber pedidos de orçamento.',
  heading: 'Pedidos recebidos',
  emptyTitle: 'Nenhum pedido recebido',
  emptyText: 'Novos pedidos de clientes aparecerão aqui. Você terá até 7 dias para responder.',
  expired: 'O prazo para responder terminou.',
  sentNote: 'Proposta enviada; não pode ser alterada.',
  amountLabel: 'Valor da proposta (R$)',
  amountPlaceholder: '0,00',
  messageLabel: 'Mensagem',
  messagePlaceholder: 'Detalhes do serviço, materiais ou condições…',
  send: 'Enviar proposta',
  sending: 'Enviando proposta…',
  formNote: 'A proposta fica imutável após o envio. O contato pelo WhatsApp será iniciado pelo cliente.',
  invalidAmount: 'Informe um valor válido para a proposta.',
  sendFailed: 'Não foi possível enviar a proposta. Os campos foram mantidos.',
} as const;

// Counted in UTF-16 code units, as the input's own limit counts them.
export const MESSAGE_MAX = 1000;

// The whole part is read with at most 8 digits, so no amount above this passes.
const AMOUNT_MAX = 99_999_999.99;

export const amountFieldLabel = (serviceName: string) => `Valor da proposta para ${serviceName}`;
export const messageFieldLabel = (serviceName: string) => `Mensagem da proposta para ${serviceName}`;

/** A client's request as the owner reads it; anything but responded or expired is a new request. */
export type OwnerQuote = QuoteRequestBase & { clientName: string };

/** A request record; one without an id cannot be answered and is left out of the list. */
export function readOwnerQuote(value: unknown): OwnerQuote {
  const { record, base } = readQuoteRequestBase(value);
  return { ...base, clientName: readText(record, 'clientName') ?? '' };
}

/** The record, or null when it is unreadable. */
export function readOwnerQuoteOrNull(value: unknown): OwnerQuote | null {
  try {
    return readOwnerQuote(value);
  } catch {
    return null;
  }
}

/**
 * What a card draws of a proposal's answer, the request as now answered: the
 * request, its dates and the amount sent. A message is left out when there is
 * none; the other fields of the request are the client's view.
 */
export const PROPOSED_QUOTE_FIELDS: AnswerFields = {
  id: 'drawn',
  businessName: 'not drawn',
  serviceName: 'drawn',
  professionalName: 'not drawn',
  clientName: 'drawn',
  description: 'drawn',
  createdAt: 'drawn',
  expiresAt: 'drawn',
  status: 'drawn',
  proposalAmount: 'drawn',
  proposalMessage: 'drawn if sent',
  publicWhatsapp: 'not drawn',
};

/**
 * A proposal's answer, only when it carries what the card shows of the request
 * and the proposal; less (the id and the status alone) is unreadable, or null.
 */
export function readProposedQuoteOrNull(value: unknown): OwnerQuote | null {
  try {
    requireDrawn(requireRecord(value, 'pedido de orçamento'), PROPOSED_QUOTE_FIELDS, 'pedido de orçamento');
  } catch {
    return null;
  }
  return readOwnerQuoteOrNull(value);
}

/** The request as a proposal the server accepted leaves it, by what was sent. */
export const quoteWithProposal = (quote: OwnerQuote, proposal: QuoteProposal): OwnerQuote => ({
  ...quote,
  status: 'RESPONDED',
  proposalAmount: proposal.amount,
  proposalMessage: proposal.message,
});

/** What a card's body holds: the sent proposal, the expiry line, or the proposal form. */
export type QuoteBody = 'proposal' | 'expired' | 'form';

export type QuoteStatusView = { label: string; variant: BadgeVariant; body: QuoteBody };

/** The badge and body of a status; the clock is never read, since only the server expires a request. */
export function quoteStatusView(status: string): QuoteStatusView {
  switch (status) {
    case 'RESPONDED':
      return { label: 'Respondido', variant: 'success', body: 'proposal' };
    case 'EXPIRED':
      return { label: 'Expirado', variant: 'neutral', body: 'expired' };
    default:
      return { label: 'Novo pedido', variant: 'warning', body: 'form' };
  }
}

/** The day of an instant in the device's zone ("07/01/2026"); null when it does not parse. */
function numericDay(instant: string | null): string | null {
  if (instant === null) return null;
  try {
    return formatNumericDate(getZonedDateAndTime(instant).date);
  } catch {
    return null;
  }
}

/** "Recebido em 07/01/2026 · prazo até 14/01/2026"; a date that does not parse leaves its part out. */
export function quoteDatesText(quote: Pick<OwnerQuote, 'createdAt' | 'expiresAt'>): string {
  const created = numericDay(quote.createdAt);
  const expires = numericDay(quote.expiresAt);
  if (created !== null && expires !== null) return `Recebido em ${created} · prazo até ${expires}`;
  if (created !== null) return `Recebido em ${created}`;
  return expires !== null ? `Prazo até ${expires}` : '';
}

/** The body of a proposal from its two drafts, or null when the amount is not a valid price. */
export function proposalFromDrafts(amountDraft: string, messageDraft: string): QuoteProposal | null {
  const parsed = parseBrlAmount(amountDraft);
  if (parsed.kind !== 'amount' || parsed.value > AMOUNT_MAX) return null;
  const message = messageDraft.trim();
  return { amount: parsed.value, message: message === '' ? null : message };
}

/** What the body shows, the first that applies. */
export type OwnerQuotesView =
  | 'restoring'
  | 'no-auth'
  | 'signed-out'
  | 'no-api'
  | 'loading'
  | 'failed'
  | 'list'
  | 'no-business';

export function ownerQuotesView(state: {
  ready: boolean;
  authConfigured: boolean;
  signedIn: boolean;
  apiConfigured: boolean;
  loading: boolean;
  error: string;
  quoteCount: number;
  businessCount: number;
}): OwnerQuotesView {
  if (!state.ready) return 'restoring';
  if (!state.authConfigured) return 'no-auth';
  if (!state.signedIn) return 'signed-out';
  if (!state.apiConfigured) return 'no-api';
  if (state.loading) return 'loading';
  if (state.error !== '' && state.quoteCount === 0) return 'failed';
  return state.businessCount > 0 ? 'list' : 'no-business';
}
