import {
  appendActiveProfessionals,
  availabilityNote,
  barLines,
  bookingConfirmParams,
  canPageBack,
  canPageForward,
  correctWindow,
  dayChip,
  dayChipWidth,
  dayHeading,
  locationText,
  onlyProfessionalId,
  pageWindow,
  shiftHeading,
  slotCardTexts,
  stripDays,
  type BookingWindow,
} from '@/features/booking/slot-rules';
import { DEMO_SHIFTS } from '@/demo/fixtures';
import { addDaysToIsoDate } from '@/domain/datetime';

// 2025-05-13 is a Tuesday.
const TODAY = '2025-05-13';

function windowOf(days: number, selectedDay = TODAY, stripStart = TODAY): BookingWindow {
  return { today: TODAY, lastDay: addDaysToIsoDate(TODAY, days), selectedDay, stripStart };
}

describe('booking window paging', () => {
  it('walks a 30-day window in strips of 7, 7, 7, 7 and 3 days', () => {
    let window = windowOf(30);
    const lengths: number[] = [];
    const backEnabled: boolean[] = [];
    for (;;) {
      lengths.push(stripDays(window.stripStart, window.lastDay).length);
      backEnabled.push(canPageBack(window));
      if (!canPageForward(window)) break;
      const change = pageWindow(window, 1);
      if (!change) throw new Error('forward was enabled but did not move');
      window = { ...window, stripStart: change.stripStart, selectedDay: change.selectedDay };
    }
    expect(lengths).toEqual([7, 7, 7, 7, 3]);
    expect(backEnabled).toEqual([false, true, true, true, true]);
    expect(stripDays(window.stripStart, window.lastDay)).toEqual(['2025-06-10', '2025-06-11', '2025-06-12']);
    // 31 selectable days in all.
    expect(window.lastDay).toBe('2025-06-12');
    expect(pageWindow(window, 1)).toBeNull();
  });

  it('holds only today when the window is 0 days, with both buttons off', () => {
    const window = windowOf(0);
    expect(stripDays(window.stripStart, window.lastDay)).toEqual([TODAY]);
    expect(canPageBack(window)).toBe(false);
    expect(canPageForward(window)).toBe(false);
    expect(pageWindow(window, 1)).toBeNull();
    expect(pageWindow(window, -1)).toBeNull();
  });

  it.each([
    ['moves the selected day to the new start when it leaves the strip', TODAY, 1, '2025-05-20', '2025-05-20', true],
    ['keeps a selected day that the new strip holds', '2025-05-22', 1, '2025-05-20', '2025-05-22', false],
    ['goes back a week', '2025-05-21', -1, TODAY, TODAY, true],
  ] as const)('%s', (_case, selectedDay, direction, stripStart, newDay, cleared) => {
    const start = direction === -1 ? '2025-05-20' : TODAY;
    expect(pageWindow(windowOf(30, selectedDay, start), direction)).toEqual({
      stripStart,
      selectedDay: newDay,
      slotCleared: cleared,
    });
  });

  it('does nothing when a week back would start before today', () => {
    // The strip may start mid-week after following the selected day.
    const window = windowOf(30, '2025-05-16', '2025-05-16');
    expect(canPageBack(window)).toBe(true);
    expect(pageWindow(window, -1)).toBeNull();
  });
});

describe('window correction', () => {
  it.each([
    ['a strip before today starts today', { stripStart: '2025-05-10' }, TODAY, TODAY, false],
    ['a selected day before today becomes today', { selectedDay: '2025-05-12' }, TODAY, TODAY, true],
    ['a selected day after the last day becomes today', { selectedDay: '2025-06-13' }, TODAY, TODAY, true],
    ['the strip follows a selected day outside it', { selectedDay: '2025-05-25' }, '2025-05-25', '2025-05-25', false],
    ['the strip comes back to today with it', { selectedDay: '2025-06-20', stripStart: '2025-05-27' }, TODAY, TODAY, true],
    ['a day inside the strip stays', { selectedDay: '2025-05-19' }, TODAY, '2025-05-19', false],
  ])('%s', (_case, change, stripStart, selectedDay, slotCleared) => {
    expect(correctWindow({ ...windowOf(30), ...change })).toEqual({ stripStart, selectedDay, slotCleared });
  });
});

describe('day texts', () => {
  it('writes the chips of today, another day and the selected one', () => {
    expect(dayChip(TODAY, TODAY, '2025-05-17')).toEqual({
      day: TODAY,
      weekday: 'HOJE',
      dayOfMonth: '13',
      month: 'mai',
      label: 'Hoje, Terça-feira, 13 de Maio de 2025',
      selected: false,
    });
    expect(dayChip('2025-05-17', TODAY, '2025-05-17')).toMatchObject({
      weekday: 'SÁB',
      dayOfMonth: '17',
      label: 'Sábado, 17 de Maio de 2025, selecionado',
      selected: true,
    });
    expect(dayChip('2025-06-01', TODAY, TODAY)).toMatchObject({ weekday: 'DOM', dayOfMonth: '01', month: 'jun' });
  });

  it.each([
    [TODAY, 'Terça-feira, 13 de maio'],
    ['2025-03-01', 'Sábado, 1 de março'],
    ['2025-12-31', 'Quarta-feira, 31 de dezembro'],
  ])('heads %s as "%s"', (day, heading) => {
    expect(dayHeading(day)).toBe(heading);
  });

  it.each([
    [320, 64],
    [359, 64],
    [360, 48],
    [420, 56],
  ])('gives chips on a window %i wide a width of %i', (width, chip) => {
    expect(dayChipWidth(width)).toBe(chip);
  });
});

describe('location text', () => {
  const base = { city: 'Chapecó', state: 'SC', serviceAreaDescription: null, publicAddress: null };
  it.each([
    ['mobile with an area', { attendanceType: 'MOBILE', serviceAreaDescription: '  Centro e Efapi ' }, 'Atendimento móvel · Centro e Efapi'],
    ['mobile without an area', { attendanceType: 'MOBILE' }, 'Atendimento móvel · Chapecó, SC'],
    ['at the customer without place', { attendanceType: 'AT_CUSTOMER', city: '', state: '' }, 'Na casa do cliente · área informada pelo negócio'],
    ['fixed with address', { attendanceType: 'FIXED_LOCATION', publicAddress: ' Rua A, 10 ' }, 'Rua A, 10 · Chapecó, SC'],
    ['no type, state only', { state: 'SC', city: '' }, 'SC'],
    ['nothing known', { city: '', state: '' }, 'Localização informada pelo negócio'],
  ] as const)('%s', (_case, change, text) => {
    expect(locationText({ ...base, ...change })).toBe(text);
  });
});

describe('professionals', () => {
  it('keeps active records once, in server order, and preselects only a sole one', () => {
    const first = appendActiveProfessionals(
      [],
      [
        { id: 'p1', name: 'Ana Lima', isActive: true },
        { id: 'p2', name: 'Bia', isActive: false },
        { id: 'p1', name: 'Ana Lima', isActive: true },
      ],
      'b1',
    );
    expect(first).toEqual([
      { id: 'p1', businessId: 'b1', name: 'Ana Lima', role: 'Profissional', avatarInitials: 'AL', bio: '' },
    ]);
    expect(onlyProfessionalId(first)).toBe('p1');
    const more = appendActiveProfessionals(first, [
      { id: 'p1', name: 'Ana Repetida', isActive: true },
      { id: 'p3', name: 'Caio', isActive: true },
      { id: 'p4', name: 'Duda', isActive: false },
    ], 'b1');
    expect(more.map((professional) => [professional.id, professional.name])).toEqual([
      ['p1', 'Ana Lima'],
      ['p3', 'Caio'],
    ]);
    expect(onlyProfessionalId(more)).toBe('');
  });
});

describe('slot and bar texts', () => {
  const slot = {
    startTime: '09:30',
    serviceEndTime: '10:30',
    startDateTime: '2025-05-13T13:30:00Z',
    professionalId: 'p1',
    available: true,
  };

  it.each([
    [true, 'até 10:30', '09:30, livre, atendimento até 10:30'],
    [false, 'Indisponível', '09:30, indisponível, atendimento até 10:30'],
  ])('labels a slot that is free: %s', (available, detail, label) => {
    expect(slotCardTexts({ ...slot, available })).toEqual({ time: '09:30', detail, label, testID: 'booking-slot-09:30' });
  });

  it.each([
    [slot, true, 'Ter, 13 · 09:30', 'Atendimento até 10:30'],
    [null, true, 'Selecione um horário', 'Escolha uma vaga livre'],
    [null, false, 'Selecione um profissional', 'Escolha quem irá atender'],
  ])('bar lines %#', (selected, professionalSelected, first, second) => {
    expect(barLines(selected, TODAY, professionalSelected)).toEqual({ first, second });
  });

  it('passes the server texts on unchanged, and an empty instant for a device slot', () => {
    expect(bookingConfirmParams('b1', 's1', TODAY, slot)).toEqual({
      businessId: 'b1',
      serviceId: 's1',
      date: TODAY,
      time: '09:30',
      startDateTime: '2025-05-13T13:30:00Z',
      professionalId: 'p1',
    });
    const { startDateTime: _none, ...deviceSlot } = slot;
    expect(bookingConfirmParams('b1', 's1', TODAY, deviceSlot).startDateTime).toBe('');
  });

  it('notes loading first, then the error, then the service times', () => {
    const service = { durationMinutes: 45, bufferMinutes: 15 };
    const note = (slotsLoading: boolean, errorMessage: string | null, professionalSelected: boolean) =>
      availabilityNote({ slotsLoading, errorMessage, professionalSelected, service });
    expect(note(true, 'falhou', true)).toEqual({ text: 'Atualizando os horários disponíveis…', isError: false });
    expect(note(false, 'falhou', true)).toEqual({ text: 'falhou', isError: true });
    expect(note(false, null, true).text).toBe(
      'Vagas consideram 45 min de atendimento e 15 min de intervalo. A agenda será conferida novamente antes da reserva.',
    );
    expect(note(false, null, false).text).toBe('Selecione um profissional para consultar horários.');
  });

  it('heads the demonstration shifts from their times, with a dash for what is missing', () => {
    expect(shiftHeading('Manhã', DEMO_SHIFTS, 'shift-morning')).toBe('Turno Manhã (09:00 às 12:00)');
    expect(shiftHeading('Tarde', [], 'shift-afternoon')).toBe('Turno Tarde (— às —)');
  });
});
