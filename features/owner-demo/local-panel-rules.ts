// What the local demonstration owner panel shows and sends, worked out without rendering.
import type { DemoAppointment } from '@/demo/fixtures';
import type { DemoScheduleChange, DemoServiceChange } from '@/demo/rules';
import { formatDateDisplay, formatShiftDays, parseIsoDate } from '@/domain/datetime';
import { formatCurrencyBrl, parseBrlAmount } from '@/domain/money';
import type { Appointment, BusinessShift, PublicService } from '@/domain/view-models';
import type { BadgeVariant } from '@/ui/badge';
import type { Shortcut } from '@/features/owner-panel/owner-panel-rules';

export const LOCAL_PANEL_TEXTS = {
  invalidPrice: 'Informe um preço válido, por exemplo 40,00.',
  serviceSaved: 'Serviço salvo nesta demonstração.',
  scheduleSaved: 'Agenda salva nesta demonstração.',
  hoursHint: 'Formato de hora 24h. O app valida sobreposição e impede alterações que invalidem reservas ativas.',
  noBookings: 'Nenhuma reserva recebida ainda. Faça a jornada pelo perfil do negócio para ver a atualização aqui.',
  footer:
    'Configurações e reservas ficam apenas em memória neste protótipo. A autenticação do responsável e os dados persistentes ainda não estão conectados.',
  confirmedToday: 'Reserva confirmada',
} as const;

// ---- The service form ----

export type ServiceForm = { name: string; price: string; duration: string; buffer: string };

/** The price as the owner would type it: decimal comma, no thousands grouping (40.5 gives "40,5"). */
export const priceText = (price: number): string => String(price).replace('.', ',');

export function serviceFormOf(service: Pick<PublicService, 'name' | 'price' | 'durationMinutes' | 'bufferMinutes'>): ServiceForm {
  return {
    name: service.name,
    price: priceText(service.price),
    duration: String(service.durationMinutes),
    buffer: String(service.bufferMinutes ?? 0),
  };
}

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/** A typed number of minutes: blank gives 0, anything but a plain decimal number gives NaN (refused later). */
export function minutesOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** The change to hand to the demonstration, or the status text when the price does not read. */
export function serviceChangeOf(form: ServiceForm): { change: DemoServiceChange } | { refusal: string } {
  const price = parseBrlAmount(form.price);
  if (price.kind !== 'amount') return { refusal: LOCAL_PANEL_TEXTS.invalidPrice };
  return {
    change: {
      name: form.name,
      price: price.value,
      durationMinutes: minutesOf(form.duration),
      bufferMinutes: minutesOf(form.buffer),
    },
  };
}

/** What the stored service blocks per booking, not what the form holds. */
export function savedServiceHint(service: Pick<PublicService, 'durationMinutes' | 'bufferMinutes'>): string {
  const buffer = service.bufferMinutes ?? 0;
  return `Configuração salva: ${service.durationMinutes} min de atendimento + ${buffer} min de preparação (${service.durationMinutes + buffer} min de bloqueio total).`;
}

// ---- The shifts form ----

const DEFAULT_TIMES: DemoScheduleChange = {
  morningStart: '09:00',
  morningEnd: '12:00',
  afternoonStart: '13:00',
  afternoonEnd: '18:00',
};

export function shiftFormOf(shifts: readonly BusinessShift[]): DemoScheduleChange {
  const morning = shifts.find((shift) => shift.id === 'shift-morning');
  const afternoon = shifts.find((shift) => shift.id === 'shift-afternoon');
  return {
    morningStart: morning?.start ?? DEFAULT_TIMES.morningStart,
    morningEnd: morning?.end ?? DEFAULT_TIMES.morningEnd,
    afternoonStart: afternoon?.start ?? DEFAULT_TIMES.afternoonStart,
    afternoonEnd: afternoon?.end ?? DEFAULT_TIMES.afternoonEnd,
  };
}

export const hoursSubtitle = (shifts: readonly BusinessShift[]): string =>
  `${formatShiftDays(shifts.flatMap((shift) => shift.daysOfWeek))}; pausas aparecem sem vagas na agenda.`;

/** The two successes are drawn as such; every refusal as an error. */
export const isSavedStatus = (text: string): boolean =>
  text === LOCAL_PANEL_TEXTS.serviceSaved || text === LOCAL_PANEL_TEXTS.scheduleSaved;

// ---- Today and the booking list ----

/**
 * Today's confirmed bookings, as the today block lists them: a booking made on
 * the device has no client name, and one without a length takes the service's.
 */
export function localTodayEntries(
  bookings: readonly DemoAppointment[],
  today: string,
  service: Pick<PublicService, 'durationMinutes'>,
): Appointment[] {
  return bookings
    .filter((booking) => booking.status === 'CONFIRMED' && booking.date === today)
    .map((booking) => ({
      ...booking,
      clientName: booking.clientName?.trim() ? booking.clientName : LOCAL_PANEL_TEXTS.confirmedToday,
      durationMinutes:
        Number.isFinite(booking.durationMinutes) && booking.durationMinutes > 0 ? booking.durationMinutes : service.durationMinutes,
    }));
}

export type BookingRow = {
  id: string;
  title: string;
  line: string;
  price: string;
  badge: { label: string; variant: BadgeVariant };
};

export function bookingRows(bookings: readonly DemoAppointment[]): BookingRow[] {
  return bookings.map((booking) => ({
    id: booking.id,
    title: `${booking.startTime} · ${booking.serviceName}`,
    line: `${formatDateDisplay(parseIsoDate(booking.date))} · ${booking.professionalName}`,
    price: formatCurrencyBrl(booking.price),
    badge:
      booking.status === 'CONFIRMED' ? { label: 'Confirmada', variant: 'success' } : { label: 'Cancelada', variant: 'neutral' },
  }));
}

// ---- The management rows ----

/** The eight entries of "Gestão do negócio", in their order. */
export function localShortcuts(professionalName: string): Shortcut[] {
  return [
    { target: 'hours', icon: 'calendar', title: 'Agenda e horários', subtitle: 'Configurar disponibilidade' },
    { target: 'quotes', icon: 'document', title: 'Orçamentos', subtitle: 'Receber e responder pedidos' },
    { target: 'services', icon: 'scissors', title: 'Serviços', subtitle: '1 serviço nesta demonstração' },
    { target: 'team', icon: 'users', title: 'Equipe', subtitle: `${professionalName} · profissional vinculado` },
    { target: 'profile', icon: 'store', title: 'Vitrine pública', subtitle: 'Abrir como cliente' },
    {
      target: 'product-feedback',
      icon: 'message',
      title: 'Confirmações e avaliações de produtos',
      subtitle: 'Validar compras e responder clientes',
    },
    { target: 'campaigns', icon: 'tag', title: 'Campanhas', subtitle: 'Acompanhar pedidos de destaque' },
    { target: 'posts', icon: 'image', title: 'Publicações', subtitle: 'Gerenciar fotos e novidades' },
  ];
}
