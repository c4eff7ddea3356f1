// The service form of the owner panel: from a stored service to the form, its checks and the body it sends.
import type {
  OwnerProfessional,
  OwnerService,
  OwnerServiceInput,
  ProfessionalAssignmentMode,
} from '@/api/endpoints/workspace';
import { parseBrlAmount } from '@/domain/money';
import {
  asRecord,
  readBoolean,
  readFilledText,
  readList,
  readNumber,
  readOneOf,
  readText,
  requireDrawn,
  requireRecord,
  type AnswerFields,
} from '@/domain/readers';
import type { ServiceMode } from '@/domain/view-models';

export const SERVICE_TEXTS = {
  title: 'Serviços',
  subtitle: 'Os dados salvos são exibidos na vitrine pública.',
  newService: '+ Novo serviço',
  newServiceLabel: 'Cadastrar um novo serviço',
  empty: 'Este negócio ainda não tem serviços cadastrados.',
  firstService: 'Cadastrar primeiro serviço',
  name: 'Nome do serviço',
  description: 'Descrição',
  modeQuestion: 'Como este serviço será contratado?',
  price: 'Preço (R$)',
  duration: 'Duração (min)',
  buffer: 'Intervalo de preparação (min)',
  quoteOnly: 'O cliente descreve o que precisa; o negócio responde com uma proposta no app.',
  whoQuestion: 'Quem pode realizar este serviço?',
  noActiveProfessional: 'Cadastre ao menos um profissional ativo antes de restringir este serviço.',
  active: 'Serviço ativo na vitrine',
  save: 'Salvar serviço',
  create: 'Cadastrar serviço',
  saving: 'Salvando…',
  invalidBookable: 'Revise nome, preço, duração e intervalo do serviço.',
  invalidQuote: 'Informe o nome do serviço.',
  noProfessionalTicked: 'Selecione ao menos um profissional ativo para este serviço.',
  created: 'Serviço criado no servidor.',
  saved: 'Serviço salvo no servidor.',
  contentPolicy: 'Aceite as regras atuais para publicar este serviço. Seus dados continuam preenchidos.',
  saveFailed: 'Não foi possível salvar o serviço.',
} as const;

export const SERVICE_MODES: readonly { mode: ServiceMode; label: string }[] = [
  { mode: 'APPOINTMENT', label: 'Agendamento' },
  { mode: 'QUOTE', label: 'Orçamento' },
  { mode: 'BOTH', label: 'Ambos' },
];

export const ASSIGNMENT_MODES: readonly { mode: ProfessionalAssignmentMode; label: string }[] = [
  { mode: 'ALL', label: 'Todos os profissionais' },
  { mode: 'SELECTED', label: 'Escolher profissionais' },
];

/** The form as typed: numbers stay texts until the save reads them. */
export type ServiceForm = {
  name: string;
  description: string;
  price: string;
  duration: string;
  buffer: string;
  active: boolean;
  serviceMode: ServiceMode;
  professionalAssignmentMode: ProfessionalAssignmentMode;
  /** In the order ticked. */
  professionalIds: string[];
};

export const NEW_SERVICE_FORM: Readonly<ServiceForm> = Object.freeze({
  name: '',
  description: '',
  price: '0,00',
  duration: '60',
  buffer: '10',
  active: true,
  serviceMode: 'APPOINTMENT',
  professionalAssignmentMode: 'ALL',
  professionalIds: [],
});

export function newServiceForm(): ServiceForm {
  return { ...NEW_SERVICE_FORM, professionalIds: [] };
}

const SERVICE_MODE_WORDS: readonly ServiceMode[] = ['APPOINTMENT', 'QUOTE', 'BOTH'];
const ASSIGNMENT_WORDS: readonly ProfessionalAssignmentMode[] = ['ALL', 'SELECTED'];

/**
 * A service record read by its types: a record without an id is left out; a
 * wrong-typed field reads as the value a missing one has.
 */
export function readOwnerService(value: unknown): OwnerService | null {
  const record = asRecord(value);
  const id = record === null ? null : readFilledText(record, 'id');
  if (record === null || id === null) return null;
  return {
    id,
    name: readText(record, 'name') ?? '',
    description: readText(record, 'description'),
    price: readNumber(record, 'price'),
    durationMinutes: readNumber(record, 'durationMinutes'),
    bufferMinutes: readNumber(record, 'bufferMinutes') ?? 0,
    isActive: readBoolean(record, 'isActive') ?? false,
    serviceMode: readOneOf(record, 'serviceMode', SERVICE_MODE_WORDS) ?? 'APPOINTMENT',
    professionalAssignmentMode: readOneOf(record, 'professionalAssignmentMode', ASSIGNMENT_WORDS) ?? 'ALL',
    professionalIds: readList(record.professionalIds).filter((entry): entry is string => typeof entry === 'string'),
  };
}

/**
 * What the list and the form draw of a saved service that is booked in a slot
 * (alone or besides quotes): its price and duration among the rest, since a
 * blank one would be sent back by the next save. A missing mode or assignment
 * reads as booking by every professional, as in the list.
 */
export const SAVED_SERVICE_FIELDS: AnswerFields = {
  id: 'drawn',
  name: 'drawn',
  description: 'drawn or null',
  price: 'drawn',
  durationMinutes: 'drawn',
  bufferMinutes: 'drawn',
  isActive: 'drawn',
  serviceMode: 'drawn if sent',
  professionalAssignmentMode: 'drawn if sent',
  professionalIds: 'drawn if sent',
};

/** A quote-only service stores no price or duration (null); it is one only by saying so. */
export const SAVED_QUOTE_SERVICE_FIELDS: AnswerFields = {
  ...SAVED_SERVICE_FIELDS,
  price: 'drawn or null',
  durationMinutes: 'drawn or null',
  serviceMode: 'drawn',
};

/**
 * A saved service's answer, only when it carries every field the list and the
 * form draw of a service of its mode; less (the id alone, or no description) is
 * an answer that cannot be read: the form keeps what was sent and the list is
 * read again.
 */
export function readSavedOwnerService(value: unknown): OwnerService | null {
  const record = requireRecord(value, 'serviço');
  const quoteOnly = readOneOf(record, 'serviceMode', SERVICE_MODE_WORDS) === 'QUOTE';
  requireDrawn(record, quoteOnly ? SAVED_QUOTE_SERVICE_FIELDS : SAVED_SERVICE_FIELDS, 'serviço');
  return readOwnerService(record);
}

/** The stored service as a save the server accepted leaves it, by what was sent. */
export const serviceAsSent = (held: OwnerService, body: OwnerServiceInput): OwnerService => ({ ...held, ...body, id: held.id });

/** A number as the price field shows it: its shortest decimal text with a comma (12.5 → "12,5"). */
function priceText(price: number | null): string {
  return price === null ? '0,00' : String(price).replace('.', ',');
}

export function serviceFormFromResponse(service: OwnerService, activeProfessionals: readonly OwnerProfessional[]): ServiceForm {
  const active = new Set(activeProfessionals.map((professional) => professional.id));
  return {
    name: service.name,
    description: service.description ?? '',
    price: priceText(service.price),
    duration: service.durationMinutes === null ? '60' : String(service.durationMinutes),
    buffer: String(service.bufferMinutes),
    active: service.isActive,
    serviceMode: service.serviceMode ?? 'APPOINTMENT',
    professionalAssignmentMode: service.professionalAssignmentMode ?? 'ALL',
    professionalIds: (service.professionalIds ?? []).filter((id) => active.has(id)),
  };
}

export function sameServiceForm(a: ServiceForm, b: ServiceForm): boolean {
  return (
    a.name === b.name &&
    a.description === b.description &&
    a.price === b.price &&
    a.duration === b.duration &&
    a.buffer === b.buffer &&
    a.active === b.active &&
    a.serviceMode === b.serviceMode &&
    a.professionalAssignmentMode === b.professionalAssignmentMode &&
    a.professionalIds.length === b.professionalIds.length &&
    a.professionalIds.every((id, index) => id === b.professionalIds[index])
  );
}

/** The service the section shows: the one chosen, else the first of the list, else none. */
export function selectedServiceOf(services: readonly OwnerService[], selectedId: string): OwnerService | null {
  return services.find((service) => service.id === selectedId) ?? services[0] ?? null;
}

/** The list after a save: the answer takes the place of its id, or comes last when it is new. */
export function withSavedService(services: readonly OwnerService[], saved: OwnerService): OwnerService[] {
  const index = services.findIndex((service) => service.id === saved.id);
  if (index === -1) return [...services, saved];
  return services.map((service, at) => (at === index ? saved : service));
}

/** Ticks or unticks a professional; a new tick goes last. */
export function toggledProfessional(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

/** A typed minute count: blanks around it ignored, empty reads as 0, anything but a number is invalid (NaN). */
function readMinutes(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
}

const inWholeRange = (value: number, min: number, max: number) => Number.isInteger(value) && value >= min && value <= max;

const MAX_PRICE = 99_999_999.99;

export type ServiceFormCheck = { ok: true; body: OwnerServiceInput } | { ok: false; message: string };

/**
 * Reads and checks the form; a passing form gives the body to send. A
 * quote-only service sends no price or duration, whatever its hidden fields
 * hold. Only professionals still active count as ticked, since an inactive
 * one has no chip left to untick.
 */
export function checkServiceForm(form: ServiceForm, activeProfessionals: readonly OwnerProfessional[]): ServiceFormCheck {
  const bookable = form.serviceMode !== 'QUOTE';
  const name = form.name.trim();
  const price = parseBrlAmount(form.price);
  const duration = readMinutes(form.duration);
  const buffer = readMinutes(form.buffer);
  const bookableInvalid =
    price.kind !== 'amount' ||
    price.value > MAX_PRICE ||
    !inWholeRange(duration, 5, 720) ||
    !inWholeRange(buffer, 0, 240);
  if (name === '' || (bookable && bookableInvalid)) {
    return { ok: false, message: bookable ? SERVICE_TEXTS.invalidBookable : SERVICE_TEXTS.invalidQuote };
  }
  const active = new Set(activeProfessionals.map((professional) => professional.id));
  const ticked = form.professionalIds.filter((id) => active.has(id));
  if (form.professionalAssignmentMode === 'SELECTED' && ticked.length === 0) {
    return { ok: false, message: SERVICE_TEXTS.noProfessionalTicked };
  }
  const description = form.description.trim();
  return {
    ok: true,
    body: {
      name,
      description: description === '' ? null : description,
      price: bookable && price.kind === 'amount' ? price.value : null,
      durationMinutes: bookable ? duration : null,
      bufferMinutes: bookable ? buffer : 0,
      serviceMode: form.serviceMode,
      isActive: form.active,
      professionalAssignmentMode: form.professionalAssignmentMode,
      professionalIds: form.professionalAssignmentMode === 'ALL' ? [] : ticked,
    },
  };
}
