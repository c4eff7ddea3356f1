import { listOwnerAppointments, listProfessionalAppointments } from '@/api/endpoints/workspace';
import { requirePage } from '@/domain/pages';
import type { AppointmentRecord } from '@/domain/view-models';

const DAY_MS = 86_400_000;
const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The role under which a business agenda is read: the owner's view or the booked professionals'. */
export type AgendaRole = 'OWNER' | 'PROFESSIONAL' | (string & {});

/**
 * The instants around a business day: one day before its UTC start to two
 * days after it, wide enough to hold that local day in every Brazilian zone.
 * Throws for a day of the right form that names no calendar day (a month 13),
 * since no window can be built from it.
 */
export function appointmentSearchWindow(date: string): { startDate: string; endDate: string } {
  const parts = DAY_FORM.exec(date);
  const dayStart = parts ? Date.parse(`${date}T00:00:00.000Z`) : Number.NaN;
  const named = Number.isFinite(dayStart) ? new Date(dayStart) : null;
  // Date.parse rolls some impossible days over (02-30 → 03-02) on some engines: check the parts survived.
  if (
    !parts ||
    !named ||
    named.getUTCFullYear() !== Number(parts[1]) ||
    named.getUTCMonth() + 1 !== Number(parts[2]) ||
    named.getUTCDate() !== Number(parts[3])
  ) {
    throw new Error('A data da reserva é inválida. Volte à agenda e tente novamente.');
  }
  return {
    startDate: new Date(dayStart - DAY_MS).toISOString(),
    endDate: new Date(dayStart + 2 * DAY_MS).toISOString(),
  };
}

/**
 * The appointment's current record, read page by page from the business's
 * agenda around its day (the API has no call that reads one by id). Nothing
 * when no page of the window holds it; list failures reach the caller.
 */
export async function findAppointmentForOutcome(
  idToken: string,
  businessId: string,
  appointmentId: string,
  date: string,
  role: AgendaRole,
): Promise<AppointmentRecord | null> {
  const { startDate, endDate } = appointmentSearchWindow(date);
  const listPage = role === 'OWNER' ? listOwnerAppointments : listProfessionalAppointments;
  for (let page = 0; ; page += 1) {
    // One page after another: each request depends on where the previous one ended.
    const answer = await listPage(idToken, businessId, startDate, endDate, page);
    // A page that is none fails the search rather than ending it as "not found".
    const { content } = requirePage(answer, 'agenda');
    const found = content.find(
      (entry): entry is AppointmentRecord =>
        typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === appointmentId,
    );
    if (found) return found;
    const totalPages = typeof answer?.totalPages === 'number' ? answer.totalPages : 0;
    if (answer?.last === true || page + 1 >= totalPages) return null;
  }
}
