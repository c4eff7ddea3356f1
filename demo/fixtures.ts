import { formatDateIso, getNextTuesday } from '@/domain/datetime';
import { DEFAULT_TIME_ZONE } from '@/domain/time-zones';
import type {
  Appointment,
  BusinessShift,
  PublicBusiness,
  PublicProfessional,
  PublicService,
} from '@/domain/view-models';

/** Monday to Saturday. */
const DEMO_WORKING_DAYS: readonly number[] = [1, 2, 3, 4, 5, 6];

/** The times of the two working shifts, each "HH:mm". */
export type DemoScheduleChange = {
  morningStart: string;
  morningEnd: string;
  afternoonStart: string;
  afternoonEnd: string;
};

/** The morning and afternoon shifts, both from Monday to Saturday. */
export function buildDemoShifts(times: DemoScheduleChange): BusinessShift[] {
  return [
    { id: 'shift-morning', label: 'Manhã', start: times.morningStart, end: times.morningEnd, daysOfWeek: [...DEMO_WORKING_DAYS] },
    { id: 'shift-afternoon', label: 'Tarde', start: times.afternoonStart, end: times.afternoonEnd, daysOfWeek: [...DEMO_WORKING_DAYS] },
  ];
}

export const DEMO_SHIFTS: BusinessShift[] = buildDemoShifts({
  morningStart: '09:00',
  morningEnd: '12:00',
  afternoonStart: '13:00',
  afternoonEnd: '18:00',
});

export const DEMO_BUSINESS: PublicBusiness = {
  avatarUrl: null,
  id: '11111111-1111-1111-1111-111111111111',
  name: 'Barbearia Demo',
  category: 'Barbearia & Cuidados',
  city: 'Chapecó',
  state: 'SC',
  neighborhood: 'Demonstração',
  description:
    'Espaço dedicado ao estilo masculino com agendamento simplificado. Ambiente climatizado, pontualidade e profissionais dedicados.',
  serviceAreaDescription: null,
  timeZone: DEFAULT_TIME_ZONE,
  bookingWindowDays: 30,
  shifts: DEMO_SHIFTS,
  tags: ['Corte clássico', 'Hora marcada'],
};

export const DEMO_SERVICE: PublicService = {
  id: '33333333-3333-3333-3333-333333333333',
  businessId: DEMO_BUSINESS.id,
  name: 'Corte clássico',
  description: 'Serviço fictício de corte de cabelo usado nesta demonstração.',
  price: 40,
  durationMinutes: 60,
  bufferMinutes: 10,
};

export const DEMO_PROFESSIONAL: PublicProfessional = {
  id: '22222222-2222-2222-2222-222222222222',
  businessId: DEMO_BUSINESS.id,
  name: 'Profissional Demo',
  role: 'Profissional da barbearia',
  avatarInitials: 'PD',
  bio: 'Perfil profissional fictício usado para demonstrar a agenda e as reservas.',
};

/** Stands in for a professional while none is chosen (or none came from the API). */
export const BLANK_PROFESSIONAL: PublicProfessional = {
  id: '',
  businessId: '',
  name: '',
  role: '',
  avatarInitials: '',
  bio: '',
};

export const SEEDED_APPOINTMENT_ID = '80000000-0000-4000-8000-000000000001';

/**
 * A booking kept on the device. Bookings made here carry no client name, so the
 * field is optional, unlike on the bookings the API returns.
 */
export type DemoAppointment = Omit<Appointment, 'clientName'> & { clientName?: string };

/** The next Tuesday after today in São Paulo (a week ahead on a Tuesday), as YYYY-MM-DD. */
export function getDemoNextTuesdayIso(now: Date = new Date()): string {
  return formatDateIso(getNextTuesday(now, DEFAULT_TIME_ZONE));
}

/** The one booking the demonstration starts with: 13:00 on the given day. */
export function buildSeededAppointment(dateIso: string): DemoAppointment {
  return {
    id: SEEDED_APPOINTMENT_ID,
    clientName: 'Cliente de demonstração',
    businessId: DEMO_BUSINESS.id,
    businessName: DEMO_BUSINESS.name,
    serviceId: DEMO_SERVICE.id,
    serviceName: DEMO_SERVICE.name,
    durationMinutes: 60,
    professionalId: DEMO_PROFESSIONAL.id,
    professionalName: DEMO_PROFESSIONAL.name,
    date: dateIso,
    startDateTime: `${dateIso}T13:00:00-03:00`,
    serviceEndDateTime: `${dateIso}T14:00:00-03:00`,
    startTime: '13:00',
    serviceEndTime: '14:00',
    blockUntil: '14:10',
    price: 40,
    status: 'CONFIRMED',
    adultConsentConfirmed: true,
    timeZone: DEFAULT_TIME_ZONE,
    createdAt: `${dateIso}T08:00:00-03:00`,
  };
}
