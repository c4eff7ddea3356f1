import { formatDurationLabel } from '@/domain/datetime';
import { isActiveRecord, mapPublicService } from '@/domain/mappers';
import { formatCurrencyBrl } from '@/domain/money';
import { appendNew, readPage, type ReadPage } from '@/domain/pages';
import { identifiedRecord, readEach, type IdentifiedRecord } from '@/domain/readers';
import type { PublicService, ServiceMode } from '@/domain/view-models';

export const SERVICE_TEXTS = {
  loadMoreFailed: 'Não foi possível carregar mais serviços.',
  partialList: 'Não foi possível carregar todos os serviços.',
  emptyTitle: 'Nenhum serviço agendável publicado',
  emptyText: 'Este negócio ainda não tem serviços ativos para reserva pela agenda do Zelvo.',
} as const;

export const SERVICES_PAGE_SIZE = 20;

/** A missing mode is an appointment service. */
export function modeOf(service: Pick<PublicService, 'serviceMode'> | null | undefined): ServiceMode {
  return service?.serviceMode ?? 'APPOINTMENT';
}

/** A page of service records as the server sent them, without the items that are no record with an id. */
export type ServiceRecordPage = ReadPage<IdentifiedRecord>;

export function readServiceRecordPage(answer: unknown, askedPage: number): ServiceRecordPage {
  return readPage(answer, identifiedRecord, askedPage);
}

/**
 * The held services followed by the active records they do not hold yet, so a
 * service shown ahead of its page is not listed a second time. A record that
 * cannot be read is left out.
 */
export function appendActiveServices(held: readonly PublicService[], records: readonly unknown[]): PublicService[] {
  const active = readEach(records, (record) => (isActiveRecord(record) ? mapPublicService(record) : null));
  return appendNew(held, active, (service) => service.id);
}

/** The requested service when one of the listed services has its id, else the first one, else none. */
export function initialServiceId(services: readonly PublicService[], requestedId: string): string {
  if (requestedId !== '' && services.some((service) => service.id === requestedId)) return requestedId;
  return services[0]?.id ?? '';
}

/** The size to ask for the next page: the held page's, or the default when it has none. */
export function nextPageSize(heldSize: number | null | undefined): number {
  return heldSize ? heldSize : SERVICES_PAGE_SIZE;
}

export type ServiceEntryTexts = {
  /** Null for a quote-only service. */
  duration: string | null;
  buffer: string | null;
  price: string;
  accessibilityLabel: string;
};

export function serviceEntryTexts(service: PublicService): ServiceEntryTexts {
  if (modeOf(service) === 'QUOTE') {
    return { duration: null, buffer: null, price: 'Sob consulta', accessibilityLabel: `${service.name}, sob orçamento` };
  }
  const duration = formatDurationLabel(service.durationMinutes);
  const price = formatCurrencyBrl(service.price);
  const bufferMinutes = service.bufferMinutes ?? 0;
  return {
    duration,
    buffer: bufferMinutes > 0 ? `Intervalo de ${bufferMinutes} min entre horários` : null,
    price,
    accessibilityLabel: `${service.name}, ${duration}, ${price}`,
  };
}

export type FooterAction = 'booking' | 'quote';

export type FooterButton = { title: string; action: FooterAction; variant: 'primary' | 'outline' };

/** The booking footer's buttons for the selected service (none selected: as an appointment). */
export function footerButtons(selected: PublicService | null): FooterButton[] {
  switch (modeOf(selected)) {
    case 'QUOTE':
      return [{ title: 'Solicitar orçamento', action: 'quote', variant: 'primary' }];
    case 'BOTH':
      return [
        { title: 'Agendar horário', action: 'booking', variant: 'primary' },
        { title: 'Pedir orçamento', action: 'quote', variant: 'outline' },
      ];
    default:
      return [{ title: 'Ver horários', action: 'booking', variant: 'primary' }];
  }
}

/** Whether the action may leave for its route: a booking needs slots, a quote needs quotes. */
export function canOpen(action: FooterAction, service: PublicService): boolean {
  const mode = modeOf(service);
  return action === 'booking' ? mode !== 'QUOTE' : mode !== 'APPOINTMENT';
}
