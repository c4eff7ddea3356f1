import {
  compareAppointmentsByInstant,
  DEMO_BUSINESS_SLUG,
  mapAppointmentDetailFromApi,
  mapAppointmentFromApi,
  mapListedAppointmentFromApi,
  mapPublicBusiness,
  mapPublicProfessional,
  mapPublicService,
  mapPublicSlot,
  type AppointmentOrderKey,
} from '@/domain/mappers';
import { UnreadableRecordError } from '@/domain/readers';
import type {
  AppointmentRecord,
  PublicBusinessDetailRecord,
  PublicBusinessSummaryRecord,
  PublicServiceRecord,
  PublicSlotRecord,
} from '@/domain/view-models';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const CONTACT_FIELDS = ['publicAddress', 'publicEmail', 'publicPhone', 'publicWhatsapp', 'publicWebsite'];

const summary: PublicBusinessSummaryRecord = {
  id: 'b1',
  slug: 'studio-luz',
  name: 'Studio Luz',
  category: 'Estética',
  city: 'Chapecó',
  state: 'SC',
  avatarUrl: '/api/v1/media/m1/preview',
  attendanceType: 'MOBILE',
  serviceAreaDescription: 'Centro e bairros vizinhos',
};

describe('mapPublicBusiness', () => {
  it('maps a summary with the default zone and window and no contact fields', () => {
    const record = deepFreeze({ ...summary, neighborhood: 'Centro', coverPreviewUrl: '/x', tags: ['a'] });
    expect(mapPublicBusiness(record)).toEqual({
      avatarUrl: '/api/v1/media/m1/preview',
      id: 'b1',
      name: 'Studio Luz',
      category: 'Estética',
      city: 'Chapecó',
      state: 'SC',
      neighborhood: '',
      description: '',
      attendanceType: 'MOBILE',
      serviceAreaDescription: 'Centro e bairros vizinhos',
      timeZone: 'America/Sao_Paulo',
      bookingWindowDays: 30,
      shifts: [],
      tags: [],
    });
    const mapped = mapPublicBusiness(record);
    CONTACT_FIELDS.forEach((field) => expect(mapped).not.toHaveProperty(field));
  });

  it('maps a detail with its zone, window and contacts', () => {
    const detail: PublicBusinessDetailRecord = {
      ...summary,
      description: 'Cortes e cor',
      timeZone: 'America/Manaus',
      bookingWindowDays: 14,
      publicAddress: 'Rua A, 1',
      publicEmail: 'a@b.com',
      publicPhone: '4999',
      publicWhatsapp: '4998',
      publicWebsite: 'https://luz.example',
    };
    expect(mapPublicBusiness(deepFreeze(detail))).toMatchObject({
      description: 'Cortes e cor',
      timeZone: 'America/Manaus',
      bookingWindowDays: 14,
      publicAddress: 'Rua A, 1',
      publicEmail: 'a@b.com',
      publicPhone: '4999',
      publicWhatsapp: '4998',
      publicWebsite: 'https://luz.example',
    });
  });

  it('treats a null zone as a detail: default zone and window, contacts present as null', () => {
    const mapped = mapPublicBusiness({ ...summary, timeZone: null, bookingWindowDays: null });
    expect(mapped.timeZone).toBe('America/Sao_Paulo');
    expect(mapped.bookingWindowDays).toBe(30);
    CONTACT_FIELDS.forEach((field) => expect(mapped).toHaveProperty(field, null));
  });

  it('fills missing texts with their defaults', () => {
    const mapped = mapPublicBusiness({
      id: 'b2',
      name: 'Oficina Sul',
      city: 'Erechim',
      state: 'RS',
      category: null,
      avatarUrl: null,
      description: null,
      attendanceType: null,
      serviceAreaDescription: null,
    });
    expect(mapped).toMatchObject({
      category: 'Negócio local',
      avatarUrl: null,
      description: '',
      serviceAreaDescription: null,
    });
    expect(mapped).not.toHaveProperty('attendanceType');
  });

  describe('the demonstration business', () => {
    const demo = { id: 'd1', slug: DEMO_BUSINESS_SLUG, name: 'Barbearia X', city: 'Chapecó', state: 'SC' };

    it('always shows its own name and fills category and attendance type', () => {
      expect(mapPublicBusiness(demo)).toMatchObject({
        name: 'Barbearia Demo',
        category: 'Barbearia & Cuidados',
        attendanceType: 'FIXED_LOCATION',
      });
    });

    it("keeps the server's category and attendance type", () => {
      expect(mapPublicBusiness({ ...demo, category: 'Barbearia', attendanceType: 'AT_CUSTOMER' })).toMatchObject({
        name: 'Barbearia Demo',
        category: 'Barbearia',
        attendanceType: 'AT_CUSTOMER',
      });
    });
  });
});

describe('mapPublicService', () => {
  const base: PublicServiceRecord = { id: 's1', businessId: 'b1', name: 'Orçamento de pintura', isActive: true };

  it('maps a quote-only service without price', () => {
    expect(
      mapPublicService(deepFreeze({ ...base, price: null, serviceMode: 'QUOTE', description: 'Visita técnica' })),
    ).toEqual({
      id: 's1',
      businessId: 'b1',
      name: 'Orçamento de pintura',
      description: 'Visita técnica',
      price: 0,
      durationMinutes: 0,
      serviceMode: 'QUOTE',
    });
  });

  it('defaults the mode to APPOINTMENT and copies duration and price', () => {
    expect(mapPublicService({ ...base, price: 40, durationMinutes: 60 })).toMatchObject({
      price: 40,
      durationMinutes: 60,
      description: '',
      serviceMode: 'APPOINTMENT',
    });
  });

  it.each<[number | null | undefined, number | undefined]>([
    [10, 10],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('buffer %p gives %p', (bufferMinutes, expected) => {
    const mapped = mapPublicService({ ...base, bufferMinutes });
    if (expected === undefined) expect(mapped).not.toHaveProperty('bufferMinutes');
    else expect(mapped.bufferMinutes).toBe(expected);
  });
});

describe('mapPublicProfessional', () => {
  it.each([
    ['  maria   da silva ', 'MD'],
    ['Ana', 'A'],
    ['íris souza', 'ÍS'],
    ['élio\tóscar de souza', 'ÉÓ'],
    ['ana maria', 'AM'],
    ['', ''],
    ['   ', ''],
    ['𝓐na Lima', '𝓐L'],
  ])('%j has the initials %j', (name, initials) => {
    expect(mapPublicProfessional({ id: 'p1', name, isActive: true }, 'b1')).toEqual({
      id: 'p1',
      businessId: 'b1',
      name,
      role: 'Profissional',
      avatarInitials: initials,
      bio: '',
    });
  });
});

describe('mapPublicSlot', () => {
  const record: PublicSlotRecord = {
    startTime: '2025-03-04T13:00:00Z',
    endTime: '2025-03-04T14:00:00Z',
    blockedUntil: '2025-03-04T14:10:00Z',
    timeZone: 'America/Sao_Paulo',
    localTime: '10:00',
    available: true,
    professionalId: 'p1',
    professionalName: 'Maria',
  };

  it('maps a slot in the business zone', () => {
    expect(mapPublicSlot(deepFreeze({ ...record }), '2025-03-04')).toEqual({
      id: 'p1-1741093200000',
      date: '2025-03-04',
      startDateTime: '2025-03-04T13:00:00Z',
      startTime: '10:00',
      serviceEndTime: '11:00',
      blockUntil: '11:10',
      timeZone: 'America/Sao_Paulo',
      localTime: '10:00',
      available: true,
      professionalId: 'p1',
      professionalName: 'Maria',
      shiftLabel: 'Manhã',
    });
  });

  it('builds the same id from an offset start', () => {
    expect(mapPublicSlot({ ...record, startTime: '2025-03-04T10:00:00-03:00' }, '2025-03-04').id).toBe(
      'p1-1741093200000',
    );
  });

  it('keeps the asked date and converts end times in the record zone, midnight as 00:00', () => {
    const slot = mapPublicSlot(
      {
        ...record,
        startTime: '2025-03-05T02:30:00Z',
        endTime: '2025-03-05T04:00:00Z',
        blockedUntil: '2025-03-05T04:15:00Z',
        timeZone: 'America/Manaus',
        localTime: '22:30',
      },
      '2025-03-04',
    );
    expect(slot).toMatchObject({ date: '2025-03-04', serviceEndTime: '00:00', blockUntil: '00:15' });
  });

  it.each([
    ['00:00', 'Manhã'],
    ['11:59', 'Manhã'],
    ['12:00', 'Tarde'],
    ['23:30', 'Tarde'],
    ['', 'Tarde'],
    ['meio-dia', 'Tarde'],
  ])('localTime %j is labelled %s', (localTime, shiftLabel) => {
    expect(mapPublicSlot({ ...record, localTime }, '2025-03-04').shiftLabel).toBe(shiftLabel);
  });

  it.each<[string, Partial<PublicSlotRecord>]>([
    ['an unknown zone', { timeZone: 'America/Atlantida' }],
    ['a missing zone', { timeZone: undefined as unknown as string }],
    ['an unreadable end', { endTime: 'amanhã' }],
    ['an unreadable blocked time', { blockedUntil: '2025-03-04T14:10:00' }],
    ['an unreadable start', { startTime: '' }],
  ])('fails for %s', (_label, change) => {
    expect(() => mapPublicSlot({ ...record, ...change }, '2025-03-04')).toThrow(RangeError);
  });
});

describe('mapAppointmentFromApi', () => {
  const proposal = { id: 'r1', state: 'PENDING_CLIENT', canAccept: true };
  const record: AppointmentRecord = {
    id: 'a1',
    clientName: 'João',
    businessId: 'b1',
    businessName: 'Studio Luz',
    serviceId: 's1',
    serviceName: 'Corte',
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Maria',
    startTime: '2025-03-05T02:30:00Z',
    endTime: '2025-03-05T03:30:00Z',
    blockedUntil: '2025-03-05T03:40:00Z',
    price: 40,
    status: 'CONFIRMED',
    cancellationSource: null,
    cancelledAt: null,
    attendanceOutcome: 'NO_SHOW',
    effectiveAttendanceOutcome: 'COMPLETED',
    outcomeRecordedAt: '2025-03-05T04:00:00Z',
    outcomeChallengeDeadline: '2025-03-07T04:00:00Z',
    outcomeMarkedBy: 'Dona',
    outcomeReason: 'CLIENT_DID_NOT_ARRIVE',
    outcomeObservation: 'Não veio',
    disputeStatus: 'SUPPLEMENT_REQUESTED',
    disputeExplanation: 'Eu fui',
    disputeSupplement: null,
    disputeDecisionNote: null,
    disputeSupplementDueAt: '2025-03-08T04:00:00Z',
    disputeSupplementReceivedAt: null,
    disputeSupplementRequestedParty: 'CLIENT',
    outcomeReversed: false,
    reviewEligible: true,
    currentRescheduleProposal: proposal,
    timeZone: 'America/Sao_Paulo',
    createdAt: '2025-03-01T10:00:00Z',
  };

  it('maps an appointment that crosses local midnight under the date of its start', () => {
    const { startTime, endTime, blockedUntil, ...copied } = record;
    expect(mapAppointmentFromApi(deepFreeze({ ...record }))).toEqual({
      ...copied,
      date: '2025-03-04',
      startDateTime: startTime,
      serviceEndDateTime: endTime,
      startTime: '23:30',
      serviceEndTime: '00:30',
      blockUntil: '00:40',
      adultConsentConfirmed: true,
    });
  });

  it('reads local times in the record zone only', () => {
    expect(mapAppointmentFromApi({ ...record, timeZone: 'America/Rio_Branco' })).toMatchObject({
      date: '2025-03-04',
      startTime: '21:30',
      serviceEndTime: '22:30',
      blockUntil: '22:40',
      timeZone: 'America/Rio_Branco',
    });
  });

  it.each<[string, Partial<AppointmentRecord>]>([
    ['an unknown zone', { timeZone: 'Brasil/Chapeco' }],
    ['a missing zone', { timeZone: undefined as unknown as string }],
    ['an unreadable start', { startTime: 'ontem' }],
    ['an unreadable end', { endTime: '2025-03-05T25:30:00Z' }],
    ['an unreadable blocked time', { blockedUntil: '' }],
  ])('fails for %s', (_label, change) => {
    expect(() => mapAppointmentFromApi({ ...record, ...change })).toThrow(RangeError);
  });

  describe('for a screen of its own (mapAppointmentDetailFromApi)', () => {
    it('reads a whole appointment as the list mapper does', () => {
      expect(mapAppointmentDetailFromApi(deepFreeze({ ...record }))).toEqual(mapAppointmentFromApi(record));
    });

    it.each(['amanhã', '', undefined])('keeps an appointment whose end %j cannot be read, with no end', (endTime) => {
      expect(mapAppointmentDetailFromApi(deepFreeze({ ...record, endTime }))).toMatchObject({
        id: 'a1',
        date: '2025-03-04',
        startTime: '23:30',
        serviceEndDateTime: endTime ?? '',
        serviceEndTime: '',
        blockUntil: '00:40',
      });
    });

    it('keeps outcome, reason and contest states it does not know, as the server wrote them', () => {
      expect(
        mapAppointmentDetailFromApi({ ...record, attendanceOutcome: 'LATE', outcomeReason: 'ATRASO', disputeStatus: 'ESCALATED' }),
      ).toMatchObject({ attendanceOutcome: 'LATE', outcomeReason: 'ATRASO', disputeStatus: 'ESCALATED' });
    });

    it.each<[string, Record<string, unknown>]>([
      ['an unknown zone', { timeZone: 'Brasil/Chapeco' }],
      ['an unreadable start', { startTime: 'ontem' }],
      ['an unreadable blocked time', { blockedUntil: '' }],
    ])('still fails for %s', (_label, change) => {
      expect(() => mapAppointmentDetailFromApi({ ...record, ...change })).toThrow(RangeError);
    });
  });

  describe('for an agenda list (mapListedAppointmentFromApi)', () => {
    it('keeps an outcome and a contest state it does not know, and reads the rest as the strict mapper does', () => {
      expect(mapListedAppointmentFromApi({ ...record, attendanceOutcome: 'LATE', disputeStatus: 'ESCALATED' })).toEqual({
        ...mapAppointmentFromApi(record),
        attendanceOutcome: 'LATE',
        disputeStatus: 'ESCALATED',
      });
    });

    it('still leaves out an appointment whose end cannot be read', () => {
      expect(() => mapListedAppointmentFromApi({ ...record, endTime: 'amanhã' })).toThrow(RangeError);
    });
  });
});

describe('compareAppointmentsByInstant', () => {
  const key = (id: string, date: string, startTime: string, startDateTime?: string): AppointmentOrderKey => ({
    id,
    date,
    startTime,
    startDateTime,
  });

  it('orders by instant even when zones make the local texts disagree', () => {
    // 10:30 in Manaus is 14:30 UTC, half an hour after 11:00 in São Paulo.
    const manaus = key('a', '2025-03-04', '10:30', '2025-03-04T10:30:00-04:00');
    const saoPaulo = key('b', '2025-03-04', '11:00', '2025-03-04T11:00:00-03:00');
    expect(compareAppointmentsByInstant(saoPaulo, manaus)).toBe(-1_800_000);
    expect(compareAppointmentsByInstant(manaus, saoPaulo)).toBe(1_800_000);
  });

  it.each<[string, AppointmentOrderKey, AppointmentOrderKey]>([
    [
      'same instant: local text first',
      key('z', '2025-03-04', '10:00', '2025-03-04T13:00:00Z'),
      key('a', '2025-03-04', '11:00', '2025-03-04T14:00:00+01:00'),
    ],
    [
      'same instant and text: id',
      key('a', '2025-03-04', '10:00', '2025-03-04T13:00:00Z'),
      key('b', '2025-03-04', '10:00', '2025-03-04T10:00:00-03:00'),
    ],
    ['no instant on the first', key('z', '2025-03-04', '09:00'), key('a', '2025-03-04', '10:00', '2025-03-04T12:00:00Z')],
    ['empty instant on the second', key('z', '2025-03-04', '09:00', '2025-03-04T20:00:00Z'), key('a', '2025-03-05', '08:00', '')],
    ['no instants: date before time', key('z', '2025-03-04', '23:00'), key('a', '2025-03-05', '00:00')],
    ['unreadable instant', key('z', '2025-03-04', '09:00', 'amanhã'), key('a', '2025-03-04', '09:30', '2025-03-01T00:00:00Z')],
  ])('%s', (_label, first, second) => {
    expect(compareAppointmentsByInstant(first, second)).toBeLessThan(0);
    expect(compareAppointmentsByInstant(second, first)).toBeGreaterThan(0);
  });

  it('gives 0 only for the same keys', () => {
    const a = key('a', '2025-03-04', '10:00', '2025-03-04T13:00:00Z');
    expect(compareAppointmentsByInstant(a, { ...a })).toBe(0);
  });

  it('sorts a mixed list', () => {
    const list = [
      key('late', '2025-03-06', '08:00', '2025-03-06T11:00:00Z'),
      key('local-only', '2025-03-05', '09:00'),
      key('early', '2025-03-04', '08:00', '2025-03-04T11:00:00Z'),
    ];
    expect([...list].sort(compareAppointmentsByInstant).map((item) => item.id)).toEqual([
      'early',
      'local-only',
      'late',
    ]);
  });
});

describe('records of the wrong shape', () => {
  const detail = {
    id: 'b1',
    name: 'Studio Luz',
    city: 'Chapecó',
    state: 'SC',
    timeZone: 'America/Manaus',
  };
  const slotRecord = {
    startTime: '2025-03-04T13:00:00Z',
    endTime: '2025-03-04T14:00:00Z',
    blockedUntil: '2025-03-04T14:10:00Z',
    timeZone: 'America/Sao_Paulo',
    localTime: '10:00',
    available: true,
    professionalId: 'p1',
    professionalName: 'Maria',
  };
  const appointmentRecord = {
    id: 'a1',
    startTime: '2025-03-05T02:30:00Z',
    endTime: '2025-03-05T03:30:00Z',
    blockedUntil: '2025-03-05T03:40:00Z',
    timeZone: 'America/Sao_Paulo',
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number for the phone', { publicPhone: 4933221100 }, { publicPhone: null }],
    ['an object for the e-mail', { publicEmail: { address: 'a@b.com' } }, { publicEmail: null }],
    ['a list for the site', { publicWebsite: ['https://luz.example'] }, { publicWebsite: null }],
    ['a number for the name', { name: 5 }, { name: '' }],
    ['null for the city', { city: null }, { city: '' }],
    ['an object for the avatar', { avatarUrl: { uri: '/x' } }, { avatarUrl: null }],
    ['an object for the zone', { timeZone: { id: 'America/Manaus' } }, { timeZone: 'America/Sao_Paulo' }],
    ['a zone the database does not know', { timeZone: 'Marte/Olimpo' }, { timeZone: 'America/Sao_Paulo' }],
    ['a text for the window', { bookingWindowDays: '14' }, { bookingWindowDays: 30 }],
    ['a negative window', { bookingWindowDays: -1 }, { bookingWindowDays: 30 }],
    ['a window in fractions', { bookingWindowDays: 2.5 }, { bookingWindowDays: 30 }],
  ])('a business detail with %s reads it as absent', (_label, change, expected) => {
    expect(mapPublicBusiness({ ...detail, ...change })).toMatchObject(expected);
  });

  it('leaves out an attendance type it does not know', () => {
    expect(mapPublicBusiness({ ...detail, attendanceType: 'ONLINE' })).not.toHaveProperty('attendanceType');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a text for the price', { price: '40' }, { price: 0 }],
    ['an unknown mode', { serviceMode: 'RENT' }, { serviceMode: 'APPOINTMENT' }],
    ['an object for the description', { description: { text: 'x' } }, { description: '' }],
  ])('a service with %s reads it as absent', (_label, change, expected) => {
    expect(mapPublicService({ id: 's1', businessId: 'b1', name: 'Corte', isActive: true, ...change })).toMatchObject(expected);
  });

  it('reads a buffer of another type as none', () => {
    expect(mapPublicService({ id: 's1', name: 'Corte', bufferMinutes: '10' })).not.toHaveProperty('bufferMinutes');
  });

  it('reads a professional with a number for a name as nameless', () => {
    expect(mapPublicProfessional({ id: 'p1', name: 42, isActive: true }, 'b1')).toMatchObject({ name: '', avatarInitials: '' });
  });

  it('reads a slot whose flags and names are of other types as unavailable and unnamed', () => {
    expect(mapPublicSlot({ ...slotRecord, available: 'true', professionalName: {} }, '2025-03-04')).toMatchObject({
      available: false,
      professionalName: '',
    });
  });

  it('reads the optional fields of an appointment by their types', () => {
    expect(
      mapAppointmentFromApi({
        ...appointmentRecord,
        serviceName: { name: 'Corte' },
        price: '40',
        status: 7,
        outcomeMarkedBy: 12,
        attendanceOutcome: 'LATE',
        reviewEligible: 'yes',
        currentRescheduleProposal: 'r1',
      }),
    ).toMatchObject({
      serviceName: '',
      price: 0,
      status: '',
      outcomeMarkedBy: null,
      attendanceOutcome: null,
      reviewEligible: null,
      currentRescheduleProposal: null,
    });
  });

  const withoutField = (record: Record<string, unknown>, key: string) => {
    const { [key]: _dropped, ...rest } = record;
    return rest;
  };

  it.each<[string, () => unknown]>([
    ['a null business', () => mapPublicBusiness(null)],
    ['a business as text', () => mapPublicBusiness('b1')],
    ['a business without an id', () => mapPublicBusiness(withoutField(detail, 'id'))],
    ['a business with a number for its id', () => mapPublicBusiness({ ...detail, id: 1 })],
    ['a null service', () => mapPublicService(null)],
    ['a service with a blank id', () => mapPublicService({ id: ' ', name: 'Corte' })],
    ['a professional in a list', () => mapPublicProfessional([{ id: 'p1' }], 'b1')],
    ['a slot without its professional', () => mapPublicSlot(withoutField(slotRecord, 'professionalId'), '2025-03-04')],
    ['a slot with an object for its zone', () => mapPublicSlot({ ...slotRecord, timeZone: {} }, '2025-03-04')],
    ['an appointment without an id', () => mapAppointmentFromApi(withoutField(appointmentRecord, 'id'))],
    ['an appointment with a number for its start', () => mapAppointmentFromApi({ ...appointmentRecord, startTime: 1741141800000 })],
  ])('%s cannot be read', (_label, map) => {
    expect(map).toThrow(UnreadableRecordError);
  });
});
