// What the connected owner panel shows and offers, worked out without rendering.
import type { OwnerBusiness, OwnerProfessional } from '@/api/endpoints/workspace';
import { capitaliseWords, knownTimeZoneOr, parseInstant } from '@/domain/datetime';
import { compareAppointmentsByInstant, mapListedAppointmentFromApi } from '@/domain/mappers';
import {
  asRecord,
  readBoolean,
  readEachCounted,
  readText,
  requireBoolean,
  requireDrawn,
  requireList,
  requireRecord,
  type AnswerFields,
  type FieldMark,
  type FieldRecord,
} from '@/domain/readers';
import { DEFAULT_TIME_ZONE } from '@/domain/time-zones';
import type { Appointment } from '@/domain/view-models';
import type { BadgeVariant } from '@/ui/badge';
import type { LineIconName } from '@/ui/line-icon';

export const DAY_MS = 86_400_000;
/** The agenda window ahead, and the length of one history period. */
export const PERIOD_MS = 45 * DAY_MS;

export type PanelState = 'loading' | 'setup' | 'sign-in' | 'consent' | 'not-owner' | 'ready' | 'error';

export const PANEL_TEXTS = {
  loadingBody: 'Buscando seus negócios, profissionais, serviços, agendas e reservas no servidor.',
  loadFailed: 'Não foi possível carregar o painel do negócio.',
  professionalsFailed: 'Não foi possível carregar os profissionais ativos.',
  hoursFailed: 'Não foi possível carregar a agenda deste profissional.',
  consentFailed: 'Não foi possível salvar a confirmação.',
  addressSaved: 'Visibilidade do endereço salva.',
  addressFailed: 'Não foi possível atualizar a divulgação do endereço.',
  cancelled: 'Reserva cancelada. O cliente recebeu um aviso dentro do app.',
  cancelFailed: 'Não foi possível cancelar esta reserva.',
  historyFailed: 'Não foi possível carregar o histórico.',
  closingNote:
    'Novas reservas e cancelamentos geram avisos dentro do app. Quando uma mudança de agenda afetar uma reserva existente, o negócio ainda precisa resolver e avisar cada cliente.',
} as const;

export type PanelCardAction = 'open-account' | 'sign-in' | 'consent' | 'retry';

export type PanelCard = { title: string; body: string; action: { title: string; kind: PanelCardAction } | null };

const CARDS: Record<Exclude<PanelState, 'ready'>, PanelCard> = {
  loading: { title: 'Carregando painel', body: PANEL_TEXTS.loadingBody, action: null },
  setup: {
    title: 'Configuração pendente',
    body: 'Conecte a API local e configure o projeto Firebase para usar as funções reais do negócio.',
    action: { title: 'Abrir configuração da conta', kind: 'open-account' },
  },
  'sign-in': {
    title: 'Entre na sua conta',
    body: 'O painel exige uma conta autenticada que esteja vinculada como responsável do negócio.',
    action: { title: 'Entrar ou criar conta', kind: 'sign-in' },
  },
  consent: {
    title: 'Confirmação necessária',
    body: 'Para continuar, confirme que tem 18 anos ou mais. Essa confirmação será registrada na sua conta.',
    action: { title: 'Confirmo que tenho 18 anos ou mais', kind: 'consent' },
  },
  'not-owner': {
    title: 'Negócio não vinculado',
    body: 'Esta conta ainda não está vinculada como responsável a um negócio ativo. A associação da conta demo é uma etapa operacional pendente.',
    action: null,
  },
  error: {
    title: 'Não foi possível abrir o painel',
    body: 'Verifique a API local e tente novamente.',
    action: { title: 'Tentar novamente', kind: 'retry' },
  },
};

/** The card of every state but `ready`; a running load always tells what it is fetching. */
export function panelCard(state: Exclude<PanelState, 'ready'>, loading: boolean, errorText: string): PanelCard {
  const card = CARDS[state];
  if (loading) return { ...card, body: PANEL_TEXTS.loadingBody };
  if (state === 'error' && errorText !== '') return { ...card, body: errorText };
  return card;
}

// ---- Records as the panel reads them ----

const ATTENDANCE_TYPES = ['FIXED_LOCATION', 'MOBILE', 'AT_CUSTOMER'] as const;

/** A business of the owner's list; one without an id is left out rather than taking the panel down. */
export function readOwnerBusiness(value: unknown): OwnerBusiness | null {
  const record = asRecord(value);
  const id = record && readText(record, 'id');
  if (!record || !id) return null;
  const attendance = readText(record, 'attendanceType');
  return {
    id,
    name: readText(record, 'name') ?? '',
    city: readText(record, 'city') ?? '',
    state: readText(record, 'state') ?? '',
    timeZone: readText(record, 'timeZone') ?? DEFAULT_TIME_ZONE,
    avatarUrl: readText(record, 'avatarUrl'),
    // The panel tells only a fixed address from the rest, so an unknown kind reads as mobile.
    attendanceType: ATTENDANCE_TYPES.find((type) => type === attendance) ?? 'MOBILE',
    addressPublic: readBoolean(record, 'addressPublic') === true,
    role: readText(record, 'role') ?? '',
  };
}

/** The user's businesses; an answer that is no list fails, never reads as "no business". */
export const readOwnerBusinesses = (answer: unknown): OwnerBusiness[] =>
  requireList(answer, 'negócios').flatMap((value) => readOwnerBusiness(value) ?? []);

/** The address switch draws only what the server stored of the business it answers with. */
export const STORED_ADDRESS_FIELDS: AnswerFields = {
  id: 'not drawn',
  name: 'not drawn',
  city: 'not drawn',
  state: 'not drawn',
  timeZone: 'not drawn',
  avatarUrl: 'not drawn',
  attendanceType: 'not drawn',
  addressPublic: 'drawn',
  role: 'not drawn',
} satisfies Record<keyof OwnerBusiness, FieldMark>;

/** Whether the address is public, as the answer to the switch stored it; an answer that does not say is unreadable. */
export function readStoredAddressPublic(answer: unknown): boolean {
  const record = requireRecord(answer, 'negócio');
  requireDrawn(record, STORED_ADDRESS_FIELDS, 'negócio');
  return requireBoolean(record, 'addressPublic', 'negócio');
}

/** The chosen business: the wanted one when listed, else the first; none for an empty list. */
export function chooseBusiness(businesses: readonly OwnerBusiness[], wantedId: string | null): OwnerBusiness | null {
  return businesses.find((business) => business.id === wantedId) ?? businesses[0] ?? null;
}

export const activeProfessionals = (all: readonly OwnerProfessional[]): OwnerProfessional[] =>
  all.filter((professional) => professional.isActive === true);

/** The wanted professional when active, else the first active one, else none (''). */
export function chooseProfessional(active: readonly OwnerProfessional[], wantedId: string): string {
  if (wantedId !== '' && active.some((professional) => professional.id === wantedId)) return wantedId;
  return active[0]?.id ?? '';
}

/** From a day ago to 45 days ahead, as UTC instants. */
export function agendaWindow(now: number): { start: string; end: string } {
  return { start: new Date(now - DAY_MS).toISOString(), end: new Date(now + PERIOD_MS).toISOString() };
}

/** Appointments read from records, with how many were left out as unreadable. */
export type CountedAppointments = { appointments: Appointment[]; leftOut: number };

/** The appointments of an agenda answer's list, with how many were left out as unreadable, so the list can say so. */
export function countedAppointments(records: unknown): CountedAppointments {
  const { items, leftOut } = readEachCounted(records, mapListedAppointmentFromApi);
  return { appointments: items, leftOut };
}

/**
 * The agenda: one entry per id (the copy read last wins), in start order, and
 * how many records were left out as unreadable, so the panel can say so.
 */
export function agendaAppointments(records: readonly unknown[]): CountedAppointments {
  const byId = new Map<string, unknown>();
  for (const record of records) {
    const id = asRecord(record) && readText(asRecord(record) as FieldRecord, 'id');
    byId.set(id ?? `unreadable-${byId.size}`, record);
  }
  const { appointments, leftOut } = countedAppointments([...byId.values()]);
  return { appointments: appointments.sort(compareAppointmentsByInstant), leftOut };
}

// ---- Identity, shortcuts, address ----

/** The showcase barber shop stands for any business named after the demonstration. */
export const isDemonstrationBusiness = (name: string): boolean => name.toLocaleLowerCase('pt-BR').includes('demo');

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

export type ShortcutTarget =
  | 'hours'
  | 'quotes'
  | 'reviews'
  | 'service-areas'
  | 'services'
  | 'products'
  | 'product-feedback'
  | 'team'
  | 'profile'
  | 'campaigns'
  | 'posts';

export type Shortcut = { target: ShortcutTarget; icon: LineIconName; title: string; subtitle: string };

export function shortcuts(business: OwnerBusiness, serviceCount: number, professionalCount: number): Shortcut[] {
  const rows: (Shortcut | null)[] = [
    { target: 'hours', icon: 'calendar', title: 'Agenda e horários', subtitle: 'Configurar disponibilidade' },
    { target: 'quotes', icon: 'document', title: 'Orçamentos', subtitle: 'Receber e responder pedidos' },
    { target: 'reviews', icon: 'message', title: 'Avaliações', subtitle: 'Acompanhar e responder clientes' },
    business.attendanceType === 'FIXED_LOCATION'
      ? null
      : { target: 'service-areas', icon: 'store', title: 'Áreas de atendimento', subtitle: 'Cidades e bairros onde você atende' },
    {
      target: 'services',
      icon: 'scissors',
      title: 'Serviços',
      subtitle: plural(serviceCount, 'serviço cadastrado', 'serviços cadastrados'),
    },
    { target: 'products', icon: 'tag', title: 'Produtos', subtitle: 'Cadastrar itens para a vitrine pública' },
    {
      target: 'product-feedback',
      icon: 'message',
      title: 'Confirmações e avaliações de produtos',
      subtitle: 'Validar compras e responder clientes',
    },
    {
      target: 'team',
      icon: 'users',
      title: 'Equipe',
      subtitle: plural(professionalCount, 'profissional ativo', 'profissionais ativos'),
    },
    { target: 'profile', icon: 'store', title: 'Vitrine pública', subtitle: 'Ver como as pessoas encontram o negócio' },
    { target: 'campaigns', icon: 'tag', title: 'Campanhas', subtitle: 'Solicitar e acompanhar destaques' },
    { target: 'posts', icon: 'image', title: 'Publicações', subtitle: 'Publicar fotos e novidades na vitrine' },
  ];
  return rows.filter((row): row is Shortcut => row !== null);
}

export function addressVisibilityTexts(addressPublic: boolean): { title: string; line: string } {
  return addressPublic
    ? {
        title: 'Endereço comercial visível',
        line: 'Visitantes podem ver rua, número, complemento, bairro, cidade/UF e CEP.',
      }
    : { title: 'Endereço comercial privado', line: 'Visitantes veem apenas cidade e estado.' };
}

// ---- Today's agenda ----

/** Today's date in the business's zone: "Terça-feira, 18 De Março". */
export function todayLabel(now: number, timeZone: string): string {
  const text = new Intl.DateTimeFormat('pt-BR', {
    timeZone: knownTimeZoneOr(timeZone),
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(now);
  return capitaliseWords(text);
}

/** The confirmed appointments of the business's today, in the agenda's order. */
export function todaysAppointments(appointments: readonly Appointment[], today: string): Appointment[] {
  return appointments.filter((appointment) => appointment.status === 'CONFIRMED' && appointment.date === today);
}

export const todayCount = (count: number) => plural(count, 'reserva', 'reservas');

// ---- The appointment card ----

export type CardOffers = { outcome: boolean; cancel: boolean; reschedule: boolean };

/** What an appointment allows at `now`: an outcome after its start, a cancellation or another time before it. */
export function cardOffers(appointment: Appointment, now: number): CardOffers {
  const start = appointment.startDateTime ? parseInstant(appointment.startDateTime) : Number.NaN;
  const confirmed = appointment.status === 'CONFIRMED';
  const outcome = confirmed && start < now;
  const cancel = confirmed && !appointment.attendanceOutcome && start > now;
  return { outcome, cancel, reschedule: cancel && start - now > DAY_MS };
}

const CONTESTED = ['PENDING', 'IN_REVIEW', 'SUPPLEMENT_REQUESTED'];

export function cardBadge(appointment: Appointment): { label: string; variant: BadgeVariant } {
  const confirmed = appointment.status === 'CONFIRMED';
  if (appointment.disputeStatus && CONTESTED.includes(appointment.disputeStatus)) {
    return { label: 'Em análise', variant: 'warning' };
  }
  if (appointment.attendanceOutcome === 'NO_SHOW') {
    return { label: 'Falta registrada', variant: confirmed ? 'success' : 'neutral' };
  }
  if (appointment.attendanceOutcome === 'COMPLETED') return { label: 'Concluída', variant: 'success' };
  if (confirmed) return { label: 'Confirmada', variant: 'success' };
  if (appointment.status === 'CANCELLED') return { label: 'Cancelada', variant: 'neutral' };
  return { label: 'Concluída', variant: 'neutral' };
}

/** An instant as a pt-BR short date and time in the zone; empty when it does not read. */
export function shortDateTime(instant: string, timeZone: string): string {
  const ms = parseInstant(instant);
  if (Number.isNaN(ms)) return '';
  return new Intl.DateTimeFormat('pt-BR', {
    timeZone: knownTimeZoneOr(timeZone),
    dateStyle: 'short',
    timeStyle: 'short',
  }).format(ms);
}

/** Who cancelled, and when, for a cancelled appointment that says who. */
export function cancellationLines(appointment: Appointment): string[] {
  if (appointment.status !== 'CANCELLED' || !appointment.cancellationSource) return [];
  const who = appointment.cancellationSource === 'BUSINESS' ? 'Cancelada pelo negócio' : 'Cancelada pelo cliente';
  const when = appointment.cancelledAt ? shortDateTime(appointment.cancelledAt, appointment.timeZone) : '';
  return when === '' ? [who] : [who, when];
}

export type ProposalLines = { line: string; message: string | null };

export function proposalLines(appointment: Appointment): ProposalLines | null {
  const proposal = appointment.currentRescheduleProposal;
  if (!proposal) return null;
  const message = readText(proposal, 'message');
  const shownMessage = message && message.trim() !== '' ? message : null;
  if (readText(proposal, 'state') === 'PENDING_BUSINESS') {
    return { line: 'Prazo encerrado. A reserva original continua ativa e aguarda sua resolução.', message: shownMessage };
  }
  const due = shortDateTime(readText(proposal, 'responseDueAt') ?? '', appointment.timeZone);
  const name = readText(proposal, 'proposedProfessionalName');
  const whom = name && name.trim() !== '' ? `Sugestão para ${name}` : 'Sugestão de novo horário enviada';
  return { line: due === '' ? `${whom}.` : `${whom}; resposta até ${due}.`, message: shownMessage };
}

// ---- History ----

/** The bounds of period `period` counted back from `anchor`. */
export function historyPeriod(anchor: number, period: number): { start: number; end: number } {
  const end = anchor - period * PERIOD_MS;
  return { start: end - PERIOD_MS, end };
}

/** "De 01/02/2025 até 18/03/2025", in the device's zone. */
export function historyPeriodLabel(anchor: number, period: number): string {
  const { start, end } = historyPeriod(anchor, period);
  const day = (ms: number) =>
    new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(ms);
  return `De ${day(start)} até ${day(end)}`;
}
