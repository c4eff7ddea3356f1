// The quote request to one business: its route, the records it reads, the checks before sending and the form's words.
import { readBoolean, readText, requireRecord, requireText } from '@/domain/readers';
import { routeParamText, type RouteParamValue } from '@/domain/routes';

export const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 2000;

export const QUOTE_REQUEST_TEXTS = {
  title: 'Pedir orçamento',
  loading: 'Carregando serviço…',
  loadingLabel: 'Carregando serviço para o pedido de orçamento',
  unidentified: 'Não foi possível identificar o serviço selecionado. Volte à vitrine e tente novamente.',
  notQuotable: 'Este serviço não recebe pedidos de orçamento. Volte à vitrine para escolher outro.',
  loadFailed: 'Não foi possível carregar o serviço.',
  loadFailedTitle: 'Não foi possível abrir o serviço',
  backToShowcase: 'Voltar à vitrine',
  sentTitle: 'Pedido enviado',
  deadlineTitle: 'Prazo do pedido',
  deadlineText:
    'O negócio poderá responder em até 7 dias. Enviar o pedido não confirma contratação nem reserva um horário.',
  openQuotes: 'Ver meus orçamentos',
  overline: 'SEU PEDIDO',
  serviceFallback: 'Descreva o serviço',
  businessFallback: 'Negócio selecionado',
  intro: 'Conte o que precisa. O responsável pelo negócio responderá com uma proposta pelo app.',
  fieldLabel: 'O que você precisa?',
  fieldInput: 'Descrição do pedido de orçamento',
  placeholder: 'Descreva medidas, quantidade, local ou detalhes importantes…',
  howTitle: 'Como funciona',
  howText:
    'O pedido fica aberto por 7 dias. Você recebe uma proposta no app e decide se deseja conversar com o negócio pelo WhatsApp público dele.',
  checkingAccount: 'Verificando sua conta…',
  loginNotConfigured: 'O login precisa ser configurado para enviar pedidos reais.',
  unavailable: 'O serviço de pedidos ainda não está disponível nesta configuração.',
  tooShort: 'Conte um pouco mais sobre o que você precisa (mínimo de 10 caracteres).',
  tooLong: 'A descrição deve ter no máximo 2.000 caracteres.',
  sendFailed: 'Não foi possível enviar o pedido. Seu texto foi mantido para tentar novamente.',
  send: 'Enviar pedido de orçamento',
  sending: 'Enviando pedido…',
  signInToContinue: 'Entrar para continuar',
  footnote: 'Nenhum pagamento é feito pelo app nesta etapa.',
} as const;

export type QuoteRequestParams = { businessId: string; serviceId: string };

/** A parameter missing or given twice reads as empty. */
export function readQuoteRequestParams(raw: Record<string, RouteParamValue>): QuoteRequestParams {
  return { businessId: routeParamText(raw.businessId), serviceId: routeParamText(raw.serviceId) };
}

export type QuoteBusiness = { id: string; name: string; city: string; state: string };
export type QuoteService = { id: string; name: string };
export type QuoteTarget = { business: QuoteBusiness; service: QuoteService };

/**
 * The business and the service as the public reads gave them, when the
 * service takes quote requests; a service that is off or takes bookings only
 * fails with the text that sends the client back to the showcase.
 */
export function readQuoteTarget(businessAnswer: unknown, serviceAnswer: unknown): QuoteTarget {
  const business = requireRecord(businessAnswer, 'negócio');
  const service = requireRecord(serviceAnswer, 'serviço');
  if (readBoolean(service, 'isActive') !== true || service.serviceMode === 'APPOINTMENT') {
    throw new Error(QUOTE_REQUEST_TEXTS.notQuotable);
  }
  return {
    business: {
      id: requireText(business, 'id', 'negócio'),
      name: readText(business, 'name') ?? '',
      city: readText(business, 'city') ?? '',
      state: readText(business, 'state') ?? '',
    },
    service: { id: requireText(service, 'id', 'serviço'), name: readText(service, 'name') ?? '' },
  };
}

export function businessLine(business: QuoteBusiness | null): string {
  return business === null ? QUOTE_REQUEST_TEXTS.businessFallback : `${business.name} · ${business.city}, ${business.state}`;
}

export function sentText(businessName: string): string {
  return `Seu pedido foi encaminhado para ${businessName}. A resposta aparecerá na aba Orçamentos da sua Agenda.`;
}

/** The body of the request, in the order the server reads it. */
export type QuoteRequestBody = { businessId: string; serviceId: string; description: string };

/** What a press of the send button leads to, before anything is sent. */
export type QuoteSubmitCheck =
  | { kind: 'sign-in' }
  | { kind: 'refused'; message: string }
  | { kind: 'send'; body: QuoteRequestBody };

/**
 * The checks of a press, in order: an account first (whatever was typed), then
 * something to send it to, then the description's length after trimming, in
 * UTF-16 code units as the field counts them.
 */
export function checkQuoteSubmission(state: {
  signedIn: boolean;
  apiConfigured: boolean;
  target: QuoteTarget | null;
  description: string;
}): QuoteSubmitCheck {
  if (!state.signedIn) return { kind: 'sign-in' };
  if (!state.apiConfigured || state.target === null) return { kind: 'refused', message: QUOTE_REQUEST_TEXTS.unavailable };
  const description = state.description.trim();
  if (description.length < DESCRIPTION_MIN) return { kind: 'refused', message: QUOTE_REQUEST_TEXTS.tooShort };
  if (description.length > DESCRIPTION_MAX) return { kind: 'refused', message: QUOTE_REQUEST_TEXTS.tooLong };
  return {
    kind: 'send',
    body: { businessId: state.target.business.id, serviceId: state.target.service.id, description },
  };
}

/**
 * What the Idempotency-Key follows: the business, the service and the trimmed
 * description, so spaces added around the text keep the key and any other
 * edit draws a new one.
 */
export function quoteIntent(target: QuoteTarget | null, description: string): string {
  return `${target?.business.id ?? ''}:${target?.service.id ?? ''}:${description.trim()}`;
}

export function sendButtonTitle(signedIn: boolean): string {
  return signedIn ? QUOTE_REQUEST_TEXTS.send : QUOTE_REQUEST_TEXTS.signInToContinue;
}

export function isSendDisabled(state: {
  submitting: boolean;
  loading: boolean;
  isReady: boolean;
  target: QuoteTarget | null;
}): boolean {
  return state.submitting || state.loading || !state.isReady || state.target === null;
}

/** The line about the account under the form, or null once nothing stands in the way. */
export function accountNote(isReady: boolean, identityConfigured: boolean): string | null {
  if (!isReady) return QUOTE_REQUEST_TEXTS.checkingAccount;
  return identityConfigured ? null : QUOTE_REQUEST_TEXTS.loginNotConfigured;
}
