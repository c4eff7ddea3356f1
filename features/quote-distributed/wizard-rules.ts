// The rules of the distributed quote wizard: its steps, the details form, the
// request body and the gates in front of the submission.
import type { QuoteCandidate } from '@/api/endpoints/catalogue';
import type { DistributedQuoteRequestInput } from '@/api/endpoints/client';

import { MAX_RECIPIENTS } from './candidate-rules';
import { isUfCode } from './region-rules';

export type DistributedQuoteStep = 'MODE' | 'DETAILS' | 'PROFESSIONALS' | 'REVIEW' | 'SENT';

type StepLook = { counter: string; progress: number; title: string };

export const STEP_LOOKS: Readonly<Record<Exclude<DistributedQuoteStep, 'SENT'>, StepLook>> = {
  MODE: { counter: '1 de 4', progress: 25, title: 'Como você quer pedir?' },
  DETAILS: { counter: '2 de 4', progress: 50, title: 'Descreva o que precisa' },
  PROFESSIONALS: { counter: '3 de 4', progress: 75, title: 'Escolha profissionais' },
  REVIEW: { counter: '4 de 4', progress: 100, title: 'Revise seu pedido' },
};

export const stepLook = (step: DistributedQuoteStep): StepLook | null => (step === 'SENT' ? null : STEP_LOOKS[step]);

/** Where the header's back control leads from each step. */
export type BackTarget = { step: DistributedQuoteStep } | { leave: 'back-or-search' | 'quotes' };

export function backTarget(step: DistributedQuoteStep): BackTarget {
  switch (step) {
    case 'MODE':
      return { leave: 'back-or-search' };
    case 'DETAILS':
      return { step: 'MODE' };
    case 'PROFESSIONALS':
      return { step: 'DETAILS' };
    case 'REVIEW':
      return { step: 'PROFESSIONALS' };
    case 'SENT':
      return { leave: 'quotes' };
  }
}

export const RADIUS_CHOICES = [5, 10, 25, 50] as const;
export const DEFAULT_RADIUS_KM = 10;
export const CATEGORY_MAX = 100;
export const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 2000;
export const DATE_TEXT_MAX = 10;
export const CATEGORY_SUGGESTIONS_MAX = 8;

export const WIZARD_TEXTS = {
  headerTitle: 'Novo orçamento',
  sentHeaderTitle: 'Orçamentos',
  stepPrefix: 'ETAPA ',
  modeIntro: 'Você pode conversar com um negócio específico ou comparar propostas de profissionais da região.',
  nearbyTitle: 'Buscar até 5 profissionais próximos',
  nearbyText: 'Descreva o serviço, escolha quem deve receber seu pedido e compare as respostas.',
  oneBusinessTitle: 'Escolher um negócio',
  oneBusinessText: 'Abra a vitrine e envie um pedido direto para aquele negócio.',
  modeNote: 'Você escolhe quem recebe o pedido. Nenhum contato é compartilhado nesta etapa.',
  detailsIntro: 'Um pedido claro ajuda cada profissional a preparar uma proposta melhor.',
  categoryLabel: 'Categoria',
  categoryInput: 'Categoria do serviço',
  categoryPlaceholder: 'Ex.: Instalação e reparos',
  descriptionLabel: 'O que você precisa?',
  descriptionInput: 'Descrição do pedido',
  descriptionPlaceholder: 'Conte os detalhes importantes para receber uma proposta…',
  regionLabel: 'Região de busca',
  radiusLabel: 'Alcance',
  dateLabel: 'Quando pretende realizar? ',
  dateInput: 'Data desejada, opcional',
  datePlaceholder: 'DD/MM/AAAA',
  dateError: 'Use uma data válida no formato DD/MM/AAAA ou deixe em branco.',
  seeProfessionals: 'Ver profissionais próximos',
  detailsFootnote: 'Os dados da localização precisa não ficam salvos no pedido.',
  reviewIntro: 'Confira os dados e os destinatários antes de enviar.',
  serviceOverline: 'SERVIÇO',
  regionOverline: 'REGIÃO',
  preferredDatePrefix: 'Data desejada · ',
  chosenHeading: 'Profissionais escolhidos',
  beforeSendTitle: 'Antes de enviar',
  beforeSendText:
    'Cada profissional pode responder com uma proposta em até 7 dias. Você decide se quer conversar pelo WhatsApp. O pedido não reserva horário e não realiza pagamento.',
  checkingSession: 'Verificando sua sessão…',
  loginNotConfigured: 'Configure o login para enviar um pedido real.',
  sending: 'Enviando pedido…',
  send: 'Enviar pedido',
  signInToSend: 'Entrar para enviar',
  backToEdit: 'Voltar e editar',
  reviewFootnote: 'A localização exata não será armazenada.',
  sentHeading: 'Pedido encaminhado',
  deadlineTitle: 'Prazo de resposta',
  deadlineText:
    'Cada pedido fica disponível por até 7 dias. Não há pagamento pelo app; você inicia qualquer conversa externa por escolha própria.',
  followRequests: 'Acompanhar meus pedidos',
  backToSearch: 'Voltar à busca',
} as const;

export const SUBMIT_TEXTS = {
  sessionNotReady: 'Estamos verificando sua sessão. Tente novamente em instantes.',
  cannotSend: 'O envio real exige autenticação e conexão com a API. Seu pedido continua salvo nesta tela.',
  recipientCount: 'Selecione de 1 a 5 profissionais para continuar.',
  failed: 'Não foi possível enviar. O texto e os profissionais escolhidos foram mantidos para tentar novamente.',
} as const;

const DATE_SHAPE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** "DD/MM/AAAA" as an ISO 8601 date text, or null for a text that is not a day of the calendar. */
export function parsePreferredDate(text: string): string | null {
  const match = DATE_SHAPE.exec(text.trim());
  if (match === null) return null;
  const [, dayDigits, monthDigits, yearDigits] = match as unknown as [string, string, string, string];
  const day = Number(dayDigits);
  const month = Number(monthDigits);
  const year = Number(yearDigits);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return `${yearDigits}-${monthDigits}-${dayDigits}`;
}

export type PreferredDate = { date: string | null; error: string };

/** The day and the error that the date field's text stands for; an empty field is no day and no error. */
export function preferredDateOf(text: string): PreferredDate {
  if (text.trim() === '') return { date: null, error: '' };
  const date = parsePreferredDate(text);
  return date === null ? { date: null, error: WIZARD_TEXTS.dateError } : { date, error: '' };
}

export type Point = { latitude: number; longitude: number };

export type DetailsInput = {
  category: string;
  description: string;
  city: string;
  uf: string;
  point: Point | null;
  dateText: string;
  locating: boolean;
};

/** Whether "Ver profissionais próximos" leads on; no message names a missing field. */
export function isDetailsComplete(input: DetailsInput): boolean {
  const description = input.description.trim().length;
  return (
    !input.locating &&
    input.category.trim() !== '' &&
    description >= DESCRIPTION_MIN &&
    description <= DESCRIPTION_MAX &&
    input.city.trim() !== '' &&
    isUfCode(input.uf) &&
    input.point !== null &&
    preferredDateOf(input.dateText).error === ''
  );
}

/** The category names worth offering: filled ones, the first eight. */
export function categorySuggestions(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .slice(0, CATEGORY_SUGGESTIONS_MAX);
}

export type RequestDraft = {
  category: string;
  description: string;
  city: string;
  uf: string;
  radiusKm: number;
  point: Point;
  dateText: string;
  selection: readonly QuoteCandidate[];
};

/** The body as sent, its fields in the order the server documents. */
export function requestBodyOf(draft: RequestDraft): DistributedQuoteRequestInput {
  return {
    category: draft.category.trim(),
    description: draft.description.trim(),
    city: draft.city.trim(),
    state: draft.uf.trim().toUpperCase(),
    radiusKm: draft.radiusKm,
    latitude: draft.point.latitude,
    longitude: draft.point.longitude,
    preferredDate: preferredDateOf(draft.dateText).date,
    recipients: draft.selection.map(({ businessId, serviceId, professionalId }) => ({
      businessId,
      serviceId,
      professionalId,
    })),
  };
}

export type SubmitSituation = {
  isReady: boolean;
  signedIn: boolean;
  identityConfigured: boolean;
  apiConfigured: boolean;
  hasPoint: boolean;
  recipientCount: number;
};

/** What a press of the send button does before anything is sent. */
export type SubmitGate = { kind: 'send' } | { kind: 'sign-in' } | { kind: 'refuse'; error: string };

export function submitGate(situation: SubmitSituation): SubmitGate {
  if (!situation.isReady) return { kind: 'refuse', error: SUBMIT_TEXTS.sessionNotReady };
  if (!situation.signedIn) return { kind: 'sign-in' };
  if (!situation.identityConfigured || !situation.apiConfigured || !situation.hasPoint) {
    return { kind: 'refuse', error: SUBMIT_TEXTS.cannotSend };
  }
  if (situation.recipientCount < 1 || situation.recipientCount > MAX_RECIPIENTS) {
    return { kind: 'refuse', error: SUBMIT_TEXTS.recipientCount };
  }
  return { kind: 'send' };
}

export function sendButtonTitle(signedIn: boolean): string {
  return signedIn ? WIZARD_TEXTS.send : WIZARD_TEXTS.signInToSend;
}

/** The line under the review's notice while the send cannot go out yet, or null. */
export function reviewSessionLine(isReady: boolean, identityConfigured: boolean): string | null {
  if (!isReady) return WIZARD_TEXTS.checkingSession;
  return identityConfigured ? null : WIZARD_TEXTS.loginNotConfigured;
}

export const regionSummary = (city: string, uf: string, radiusKm: number) => `${city}, ${uf} · até ${String(radiusKm)} km`;

export const professionalsIntro = (city: string, uf: string, radiusKm: number) =>
  `${city}, ${uf} · raio de ${String(radiusKm)} km. Escolha até cinco pessoas para receber o mesmo pedido.`;

export const selectionSummary = (count: number) => `${String(count)} de 5 selecionados`;

export const reviewButtonTitle = (count: number) => `Revisar pedido · ${String(count)}`;

/** The confirmation's sentence, numbered by the requests the server created. */
export function sentSentence(count: number): string {
  const who = count === 1 ? 'profissional receberá sua solicitação.' : 'profissionais receberão sua solicitação.';
  return `${String(count)} ${who} Acompanhe as respostas na aba Orçamentos da sua Agenda.`;
}
