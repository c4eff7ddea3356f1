// The business application review's rules: tabs, labels, what a card shows, the footer and the decision drafts.
import type { BusinessApplicationDecision } from '@/api/endpoints/admin';
import type { BusinessApplication, BusinessApplicationStatus } from '@/api/records';
import { ptBrCount } from '@/domain/counts';
import type { AttendanceType } from '@/domain/view-models';
import { readPage, type ReadPage } from '@/domain/pages';
import { identifiedRecord, readBoolean, readNumber, readOneOf, readText } from '@/domain/readers';
import type { QueueTab } from '@/features/moderation/queue-rules';

/**
 * Extract keeps only names that exist in the API's status union, so a status renamed there makes
 * the matching tab below fail to compile.
 */
export type ReviewStatus = Extract<BusinessApplicationStatus, 'PENDING_REVIEW' | 'NEEDS_INFORMATION'>;

/**
 * The intersection limits each id to a ReviewStatus, so a tab's id can serve as a status without a
 * further check.
 */
export const REVIEW_TABS: readonly (QueueTab<ReviewStatus> & { id: ReviewStatus })[] = [
  { id: 'PENDING_REVIEW', label: 'Em análise' },
  { id: 'NEEDS_INFORMATION', label: 'Aguardando complemento' },
];

export const REVIEW_PAGE_SIZE = 20;

/**
 * The shortNote text spells out the 5 held by NOTE_MINIMUM, so the two must change together.
 */
export const REVIEW_TEXTS = {
  loadFailed: 'Não foi possível carregar a fila de candidaturas.',
  decisionFailed: 'Não foi possível registrar a decisão.',
  restricted: 'Esta conta não tem permissão administrativa para revisar candidaturas.',
  shortNote: 'Registre uma justificativa ou orientação com pelo menos 5 caracteres.',
  noTimeZone: 'Selecione o fuso horário do negócio antes de aprovar.',
  decided: 'Decisão registrada. A fila foi atualizada.',
  // Said when the queue could not be read again after the decision: its own failure shows beside it.
  decidedNotReloaded: 'Decisão registrada.',
  mapFailed: 'Não foi possível abrir o ponto administrativo no mapa.',
} as const;

/**
 * The values readReviewApplication accepts. A new one also needs an entry in ATTENDANCE_LABELS, or
 * its row on the card shows an empty value.
 */
const ATTENDANCE_TYPES: readonly AttendanceType[] = ['FIXED_LOCATION', 'MOBILE', 'AT_CUSTOMER'];

/**
 * Keyed by plain string so that applicationDetails can look up '' for an absent type, miss, and
 * fall back to an empty value.
 */
const ATTENDANCE_LABELS: Readonly<Record<string, string>> = {
  FIXED_LOCATION: 'Local fixo',
  MOBILE: 'Atendimento móvel',
  AT_CUSTOMER: 'Na casa do cliente',
};

export type DecisionAction = BusinessApplicationDecision['action'];

export type DecisionLook = {
  action: DecisionAction;
  button: string;
  variant: 'success' | 'warning' | 'danger';
  title: string;
  guidance: string;
  /**
   * Copied into the draft by openDraft. The approval text is already long enough to be sent
   * untouched, while the empty ones make the reviewer write something first.
   */
  initialNote: string;
};

/**
 * The order here is the order of the buttons on the card, and the first entry doubles as the
 * fallback of decisionLook.
 */
export const DECISIONS: readonly DecisionLook[] = [
  {
    action: 'APPROVE',
    button: 'Aprovar',
    variant: 'success',
    title: 'Aprovar negócio',
    guidance: 'Registre o fundamento da aprovação para o histórico administrativo.',
    initialNote: 'Candidatura aprovada após análise.',
  },
  {
    action: 'REQUEST_INFORMATION',
    button: 'Pedir informação',
    variant: 'warning',
    title: 'Solicitar informações',
    guidance: 'Explique exatamente qual informação falta. O responsável receberá essa orientação no app.',
    initialNote: '',
  },
  {
    action: 'REJECT',
    button: 'Reprovar',
    variant: 'danger',
    title: 'Reprovar candidatura',
    guidance: 'Explique o motivo para manter um registro claro da análise.',
    initialNote: '',
  },
];

/**
 * The fallback is there for the type, since find may return undefined; the non-null mark holds as
 * long as DECISIONS has an entry. An action missing from the list would get the first entry's
 * texts.
 */
export const decisionLook = (action: DecisionAction): DecisionLook =>
  DECISIONS.find((look) => look.action === action) ?? DECISIONS[0]!;

/** The one decision being written on the screen, for one card. */
export type ApplicationDecisionDraft = {
  /**
   * Ties the draft to its card. It is not part of the request decisionOf builds, so whoever sends
   * the decision has to pass the id separately.
   */
  applicationId: string;
  action: DecisionAction;
  /**
   * Held exactly as typed; only decisionOf trims it.
   */
  note: string;
  /**
   * Empty means no zone has been chosen. It is held for every action but sent only with an
   * approval.
   */
  timeZone: string;
};

export const NOTE_LIMIT = 1000;
/**
 * Counted after trimming, so spaces around a short note do not help it pass.
 */
const NOTE_MINIMUM = 5;

/**
 * Builds a fresh draft from the action's initial note, so nothing typed for an earlier action
 * carries over. The application's own time zone is preselected; without one the draft starts at ''
 * and an approval is refused until a zone is picked.
 */
export function openDraft(application: BusinessApplication, action: DecisionAction): ApplicationDecisionDraft {
  return {
    applicationId: application.id,
    action,
    note: decisionLook(action).initialNote,
    timeZone: application.timeZone ?? '',
  };
}

/** The request of a draft, or the text that refuses it; the note is checked before the time zone. */
export function decisionOf(draft: ApplicationDecisionDraft): { decision: BusinessApplicationDecision } | { refusal: string } {
  // The trimmed note is both measured and sent: "  abc  " counts 3 and is refused, while " falta "
  // counts 5 and goes out as "falta".
  const note = draft.note.trim();
  if (note.length < NOTE_MINIMUM) return { refusal: REVIEW_TEXTS.shortNote };
  // Rejections and information requests leave here, so a missing time zone cannot stop them.
  if (draft.action !== 'APPROVE') return { decision: { action: draft.action, note } };
  if (draft.timeZone === '') return { refusal: REVIEW_TEXTS.noTimeZone };
  return { decision: { action: 'APPROVE', note, timeZone: draft.timeZone } };
}

/**
 * Turns an absent text into '', so the checks on the card treat a missing value and an empty one
 * alike.
 */
const text = (record: Parameters<typeof readText>[0], key: string) => readText(record, key) ?? '';

/** One application of the queue, read by type; without an id it is left out. */
export function readReviewApplication(value: unknown): BusinessApplication | null {
  const record = identifiedRecord(value);
  if (record === null) return null;
  // Null when the value is not in ATTENDANCE_TYPES. The spread below then leaves the key out
  // instead of storing null, and the application is treated as having no fixed location.
  const attendanceType = readOneOf(record, 'attendanceType', ATTENDANCE_TYPES);
  // Null is kept apart from false: a missing answer leaves the key out. On the card both read as a
  // private address.
  const addressPublic = readBoolean(record, 'addressPublic');
  // The coordinates go in as readNumber gives them, not defaulted to 0, because 0 is a real
  // coordinate and would make hasPrivatePoint true.
  return {
    id: record.id,
    name: text(record, 'name'),
    category: text(record, 'category'),
    city: text(record, 'city'),
    state: text(record, 'state'),
    description: text(record, 'description'),
    timeZone: text(record, 'timeZone'),
    ...(attendanceType === null ? {} : { attendanceType }),
    addressStreet: text(record, 'addressStreet'),
    addressNumber: text(record, 'addressNumber'),
    addressComplement: text(record, 'addressComplement'),
    addressNeighborhood: text(record, 'addressNeighborhood'),
    addressPostalCode: text(record, 'addressPostalCode'),
    latitude: readNumber(record, 'latitude'),
    longitude: readNumber(record, 'longitude'),
    ...(addressPublic === null ? {} : { addressPublic }),
    serviceAreaDescription: text(record, 'serviceAreaDescription'),
    ownerName: text(record, 'ownerName'),
    ownerEmail: text(record, 'ownerEmail'),
    publicEmail: text(record, 'publicEmail'),
    publicPhone: text(record, 'publicPhone'),
    publicWhatsapp: text(record, 'publicWhatsapp'),
    publicWebsite: text(record, 'publicWebsite'),
    reviewNote: text(record, 'reviewNote'),
    createdAt: text(record, 'createdAt'),
  };
}

/** A page of the queue; it goes on while the server counts more pages than the one read. */
export function readReviewPage(answer: unknown, askedPage: number): ReadPage<BusinessApplication> {
  const page = readPage(answer, readReviewApplication, askedPage);
  // Pages count from 0, hence the + 1: with 3 pages, page 0 gives 1 >= 3 and goes on, page 2 gives
  // 3 >= 3 and is the last. A total of 0 also ends the list. Set after the spread so that it
  // replaces the value readPage gave.
  return { ...page, last: page.page + 1 >= page.totalPages };
}

export type Detail = { label: string; value: string };

/**
 * Text of spaces alone counts as not filled. As a type guard it also lets the callers use the
 * value as a string; the value itself is not trimmed.
 */
const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * For example "Barbearia · Recife/PE" from a category, a city and a state.
 */
export function metaLine(application: BusinessApplication): string {
  return `${application.category ?? ''} · ${application.city ?? ''}/${application.state ?? ''}`;
}

export function descriptionText(application: BusinessApplication): string {
  const description = application.description?.trim() ?? '';
  return description !== '' ? description : 'O responsável não enviou uma descrição.';
}

/**
 * Tests the type, not truthiness, so a coordinate of 0 counts while null or a lone coordinate does
 * not. Both the map button and the location point entry rely on it, which keeps them in agreement.
 */
export function hasPrivatePoint(application: BusinessApplication): boolean {
  return typeof application.latitude === 'number' && typeof application.longitude === 'number';
}

/** The card's label-and-value entries, in order; the fixed-location ones only for a fixed location. */
export function applicationDetails(application: BusinessApplication): { before: Detail[]; after: Detail[]; fixed: boolean } {
  // An absent type counts as not fixed, which drops the address, the point, the public address
  // entry and the map button together.
  const fixed = application.attendanceType === 'FIXED_LOCATION';
  const before: Detail[] = [
    { label: 'Tipo de atendimento', value: ATTENDANCE_LABELS[application.attendanceType ?? ''] ?? '' },
    {
      label: 'Fuso da agenda',
      value: filled(application.timeZone) ? application.timeZone : 'Não informado · escolha antes da aprovação',
    },
  ];
  if (fixed) {
    const { addressStreet, addressNumber, addressComplement, addressNeighborhood, addressPostalCode } = application;
    // A neighbourhood or postal code alone is no address.
    const hasAddress = [addressStreet, addressNumber, addressComplement].some(filled);
    // The parts that are filled are joined in order: street "Rua A", number "10", no complement
    // and neighbourhood "Centro" give "Rua A, 10, Centro". The point entry tells only whether
    // coordinates exist and never shows them. It must stay last, as the card draws the map button
    // right after this list.
    before.push(
      hasAddress
        ? {
            label: 'Endereço informado · acesso administrativo',
            value: [addressStreet, addressNumber, addressComplement, addressNeighborhood, addressPostalCode]
              .filter(filled)
              .join(', '),
          }
        : { label: 'Endereço informado', value: 'Ainda não informado' },
      {
        label: 'Ponto de localização',
        value: hasPrivatePoint(application) ? 'Coordenadas recebidas; não são exibidas nesta tela.' : 'Ainda não definido',
      },
    );
  }
  const after: Detail[] = [];
  if (fixed) {
    // Only an explicit true reads as public; false and a missing answer both show as private.
    after.push({ label: 'Rua e número públicos', value: application.addressPublic === true ? 'Sim' : 'Não · padrão privado' });
  }
  if (filled(application.serviceAreaDescription)) {
    after.push({ label: 'Cidades e bairros atendidos', value: application.serviceAreaDescription });
  }
  // Present for every application, with a fallback text, unlike the service area and the contacts,
  // which are left out when blank.
  after.push({ label: 'Responsável', value: filled(application.ownerName) ? application.ownerName : 'Nome não informado' });
  const contacts: [string, string | null | undefined][] = [
    ['E-mail da conta', application.ownerEmail],
    ['E-mail público', application.publicEmail],
    ['Telefone público', application.publicPhone],
    ['WhatsApp público', application.publicWhatsapp],
    ['Site público', application.publicWebsite],
  ];
  // Contacts keep the order of the list above, and blank ones add no row.
  for (const [label, value] of contacts) if (filled(value)) after.push({ label, value });
  return { before, after, fixed };
}

/** "Enviada em " and the pt-BR date and time in the device's zone, or "Data não informada". */
export function sentAtText(createdAt: string | undefined): string {
  // An empty or absent text gives NaN here, the same result Date.parse gives for text it cannot
  // read, so one check below covers both.
  const time = createdAt ? Date.parse(createdAt) : Number.NaN;
  return `Enviada em ${Number.isNaN(time) ? 'Data não informada' : new Date(time).toLocaleString('pt-BR')}`;
}

/** "20 candidaturas exibidas · página 1 de 3". */
export function footerText(shown: number, page: number, totalPages: number): string {
  // The page counts from 0 and is shown from 1. The total is raised to at least 1, so an empty
  // queue with 0 pages reads "página 1 de 1".
  return `${ptBrCount(shown, 'candidatura exibida', 'candidaturas exibidas')} · página ${page + 1} de ${Math.max(totalPages, 1)}`;
}
