import type { AppointmentRecord } from '@/domain/view-models';

const HOUR_MS = 3_600_000;

/**
 * A confirmed one-hour appointment of business "b1" in Manaus as the workspace
 * lists answer it, starting at `start` (an ISO instant); the rest as the test reads best.
 */
export function appointmentRecord(start: string, over: Partial<AppointmentRecord> = {}): AppointmentRecord {
  const end = new Date(Date.parse(start) + HOUR_MS).toISOString();
  return {
    id: 'a1',
    clientName: 'Ana Souza',
    businessId: 'b1',
    businessName: 'Barbearia do Rio',
    serviceId: 's1',
    serviceName: 'Corte na tesoura',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rui Barbeiro',
    startTime: start,
    endTime: end,
    blockedUntil: end,
    price: 45,
    status: 'CONFIRMED',
    timeZone: 'America/Manaus',
    createdAt: '2026-12-01T00:00:00Z',
    ...over,
  };
}
