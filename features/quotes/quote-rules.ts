// The client's quote requests as the agenda shows them: the record read by its
// types, the card's lines and badge, the tab's states and the click-to-chat link.
import { formatCurrencyBrl } from '@/domain/money';
import { readQuoteRequestBase, type QuoteRequestBase } from '@/domain/quote-request';
import { readFilledText, readText } from '@/domain/readers';
import type { BadgeVariant } from '@/ui/badge';

import { whatsappDigits } from '../discovery/contact-links';

export const QUOTE_TEXTS = {
  heading: 'Seus pedidos de orçamento',
  newRequest: 'Novo pedido',
  newRequestLabel: 'Criar pedido de orçamento',
  demoTitle: 'Pedidos de orçamento',
  demoText: 'Conecte-se à API para enviar e acompanhar pedidos de negócios reais.',
  explore: 'Explorar serviços',
  restoring: 'Verificando sua sessão…',
  notConfiguredTitle: 'Login ainda não configurado',
  notConfiguredText: 'Acompanhar pedidos exige uma conta conectada.',
  signedOutTitle: 'Entre para acompanhar seus pedidos',
  signedOutText: 'Seus pedidos e propostas ficam vinculados à sua conta.',
  loading: 'Carregando seus pedidos…',
  loadFailedTitle: 'Não foi possível carregar os orçamentos',
  loadFailed: 'Não foi possível carregar seus pedidos.',
  emptyTitle: 'Nenhum pedido enviado',
  emptyText:
    'Quando um serviço oferecer orçamento, descreva o que precisa. A resposta do negócio aparecerá aqui.',
  chat: 'Conversar pelo WhatsApp',
  noWhatsapp: 'O negócio ainda não publicou um WhatsApp de contato.',
  proposalNote: 'A proposta não reserva horário nem realiza pagamento pelo app.',
  chatFailed: 'Não foi possível abrir o WhatsApp neste aparelho.',
} as const;

/** One request of the client with the business's proposal, read field by field. */
export type ClientQuote = QuoteRequestBase & {
  businessName: string;
  professionalName: string | null;
  publicWhatsapp: string | null;
};

/** A request record (an unknown status reads as waiting); one without an id is unreadable and left out of the list. */
export function readClientQuote(value: unknown): ClientQuote {
  const { record, base } = readQuoteRequestBase(value);
  return {
    ...base,
    businessName: readText(record, 'businessName') ?? '',
    professionalName: readFilledText(record, 'professionalName'),
    publicWhatsapp: readFilledText(record, 'publicWhatsapp'),
  };
}

export type QuoteBadge = { label: string; variant: BadgeVariant };

export function quoteStatusBadge(status: string): QuoteBadge {
  switch (status) {
    case 'RESPONDED':
      return { label: 'Proposta recebida', variant: 'success' };
    case 'REQUESTED':
      return { label: 'Aguardando resposta', variant: 'warning' };
    case 'EXPIRED':
      return { label: 'Expirado', variant: 'neutral' };
    default:
      return { label: 'Aguardando resposta', variant: 'neutral' };
  }
}

/** The day of an instant in the device's zone, in the locale's numeric form ("18/03/2025"); null when it does not parse. */
export function quoteDayText(instant: string | null): string | null {
  if (instant === null) return null;
  const ms = Date.parse(instant);
  return Number.isNaN(ms) ? null : new Intl.DateTimeFormat('pt-BR').format(ms);
}

export type QuoteLine = { key: 'description' | 'created' | 'expires' | 'amount' | 'message'; text: string };

/** The lines of a card's detail box, in order; a line whose value is absent or unreadable is left out. */
export function quoteDetailLines(quote: ClientQuote): QuoteLine[] {
  const lines: QuoteLine[] = [{ key: 'description', text: quote.description }];
  const created = quoteDayText(quote.createdAt);
  if (created !== null) lines.push({ key: 'created', text: `Pedido enviado em ${created}` });
  const expires = quote.status === 'REQUESTED' ? quoteDayText(quote.expiresAt) : null;
  if (expires !== null) lines.push({ key: 'expires', text: `Resposta até ${expires}` });
  if (quote.proposalAmount !== null) {
    lines.push({ key: 'amount', text: `Proposta · ${formatCurrencyBrl(quote.proposalAmount)}` });
  }
  if (quote.proposalMessage !== null) lines.push({ key: 'message', text: quote.proposalMessage });
  return lines;
}

/** What an answered card offers: the chat button, or the note that no number is published; nothing before an answer. */
export type QuoteContact = 'CHAT' | 'NO_WHATSAPP' | null;

// A number without any digit ("em breve") would open a chat with nobody.
const hasDigits = (value: string | null): value is string => value !== null && /\d/.test(value);

export function quoteContact(quote: ClientQuote): QuoteContact {
  if (quote.status !== 'RESPONDED') return null;
  return hasDigits(quote.publicWhatsapp) ? 'CHAT' : 'NO_WHATSAPP';
}

export function chatButtonLabel(quote: ClientQuote): string {
  return `Conversar pelo WhatsApp com ${quote.businessName} sobre ${quote.serviceName}`;
}

/** The code the business knows the request by: the first 8 characters of its id, upper case. */
export function quoteRequestCode(id: string): string {
  return id.slice(0, 8).toLocaleUpperCase('pt-BR');
}

const CLICK_TO_CHAT_BASE = 'https://wa.me/';

/**
 * The click-to-chat link of an answered request, with a prepared message that
 * names it; null when there is no answer or no number to chat with. The number
 * gets the country code as the business profile's own WhatsApp link does, so a
 * business reached from either place is the same chat.
 */
export function quoteChatUrl(quote: ClientQuote): string | null {
  if (quoteContact(quote) !== 'CHAT' || !hasDigits(quote.publicWhatsapp)) return null;
  const message =
    `Olá, ${quote.businessName}! Vi a proposta para o pedido de orçamento #${quoteRequestCode(quote.id)}, ` +
    `sobre ${quote.serviceName}. Podemos conversar?`;
  return `${CLICK_TO_CHAT_BASE}${whatsappDigits(quote.publicWhatsapp)}?text=${encodeURIComponent(message)}`;
}

/** What the tab shows under its heading, the first that applies. */
export type QuotesGate = 'DEMO' | 'RESTORING' | 'NOT_CONFIGURED' | 'SIGNED_OUT' | 'LOADING' | 'ERROR' | 'EMPTY' | 'LIST';

export function quotesGate(state: {
  isApiBuild: boolean;
  isReady: boolean;
  isIdentityConfigured: boolean;
  signedIn: boolean;
  loading: boolean;
  error: string;
  shownCount: number;
}): QuotesGate {
  if (!state.isApiBuild) return 'DEMO';
  if (!state.isReady) return 'RESTORING';
  if (!state.isIdentityConfigured) return 'NOT_CONFIGURED';
  if (!state.signedIn) return 'SIGNED_OUT';
  if (state.loading) return 'LOADING';
  if (state.shownCount === 0) return state.error !== '' ? 'ERROR' : 'EMPTY';
  return 'LIST';
}

/** The narrow heading: the button goes below the title on small windows and large text. */
export function isNarrowQuotesHeading(width: number, fontScale: number): boolean {
  return width <= 420 || fontScale > 1.1;
}
