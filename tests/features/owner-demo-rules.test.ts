import { DEMO_PROFESSIONAL, DEMO_SERVICE, DEMO_SHIFTS, buildSeededAppointment, type DemoAppointment } from '@/demo/fixtures';
import { updateDemoService } from '@/demo/rules';
import {
  LOCAL_PANEL_TEXTS,
  bookingRows,
  hoursSubtitle,
  isSavedStatus,
  localShortcuts,
  localTodayEntries,
  minutesOf,
  priceText,
  savedServiceHint,
  serviceChangeOf,
  serviceFormOf,
  shiftFormOf,
  type ServiceForm,
} from '@/features/owner-demo/local-panel-rules';

const SEEDED = buildSeededAppointment('2025-05-20');
const FORM: ServiceForm = { name: 'Corte clássico', price: '40', duration: '60', buffer: '10' };

/** What a save of these texts gives once no booking is confirmed. */
function saveOutcome(form: Partial<ServiceForm>): string {
  const read = serviceChangeOf({ ...FORM, ...form });
  if ('refusal' in read) return read.refusal;
  const { result } = updateDemoService('local', DEMO_SERVICE, [], read.change);
  return result.success ? 'saved' : (result.message ?? '');
}

describe('the service form', () => {
  it.each([
    [40, '40'],
    [40.5, '40,5'],
    [1234.56, '1234,56'],
    [0, '0'],
  ])('writes the price %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('fills the four texts from the stored service', () => {
    expect(serviceFormOf(DEMO_SERVICE)).toEqual(FORM);
  });

  it.each([
    ['', 0],
    ['  15 ', 15],
    ['60.5', 60.5],
    ['60,5', Number.NaN],
    ['abc', Number.NaN],
    ['0x10', Number.NaN],
    ['1e2', Number.NaN],
  ])('reads the minutes %p as %p', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  it('hands the name as typed and the parsed price and minutes to the demonstration', () => {
    expect(serviceChangeOf({ name: '  Barba ', price: '1.234,5', duration: ' 30', buffer: '' })).toEqual({
      change: { name: '  Barba ', price: 1234.5, durationMinutes: 30, bufferMinutes: 0 },
    });
  });

  it.each([
    ['a blank price', { price: '  ' }, LOCAL_PANEL_TEXTS.invalidPrice],
    ['letters in the price', { price: '40a' }, LOCAL_PANEL_TEXTS.invalidPrice],
    ['a bad price before a bad name', { price: 'x', name: '' }, LOCAL_PANEL_TEXTS.invalidPrice],
    ['a price above 10000', { price: '10000,01' }, 'Revise nome, preço, duração e intervalo do serviço.'],
    ['a duration of 9', { duration: '9' }, 'Revise nome, preço, duração e intervalo do serviço.'],
    ['a duration of 241', { duration: '241' }, 'Revise nome, preço, duração e intervalo do serviço.'],
    ['a duration typed as 60,5', { duration: '60,5' }, 'Revise nome, preço, duração e intervalo do serviço.'],
    ['a buffer of 121', { buffer: '121' }, 'Revise nome, preço, duração e intervalo do serviço.'],
    ['a blank name', { name: '   ' }, 'Revise nome, preço, duração e intervalo do serviço.'],
    ['a duration of 10 and a buffer of 0', { duration: '10', buffer: '0' }, 'saved'],
    ['a price of exactly 10000', { price: '10000' }, 'saved'],
  ])('gives for %s: %p', (_case, form, outcome) => {
    expect(saveOutcome(form)).toBe(outcome);
  });

  it('states the stored blocking time', () => {
    expect(savedServiceHint(DEMO_SERVICE)).toBe(
      'Configuração salva: 60 min de atendimento + 10 min de preparação (70 min de bloqueio total).',
    );
  });
});

describe('the shifts form', () => {
  it('fills the times from the two shifts by their ids, whatever their order', () => {
    expect(shiftFormOf([...DEMO_SHIFTS].reverse())).toEqual({
      morningStart: '09:00',
      morningEnd: '12:00',
      afternoonStart: '13:00',
      afternoonEnd: '18:00',
    });
  });

  it('takes the usual times for a shift that is missing', () => {
    const late = [{ id: 'shift-afternoon', label: 'Tarde', start: '14:00', end: '20:00', daysOfWeek: [1] }];
    expect(shiftFormOf(late)).toEqual({ morningStart: '09:00', morningEnd: '12:00', afternoonStart: '14:00', afternoonEnd: '20:00' });
  });

  it('names the days of all shifts together', () => {
    expect(hoursSubtitle(DEMO_SHIFTS)).toBe('Segunda a sábado; pausas aparecem sem vagas na agenda.');
    const split = [
      { id: 'a', label: 'A', start: '09:00', end: '12:00', daysOfWeek: [1, 2] },
      { id: 'b', label: 'B', start: '13:00', end: '18:00', daysOfWeek: [3, 4, 5] },
    ];
    expect(hoursSubtitle(split)).toBe('Segunda a sexta; pausas aparecem sem vagas na agenda.');
  });
});

it.each([
  ['Serviço salvo nesta demonstração.', true],
  ['Agenda salva nesta demonstração.', true],
  ['Informe horários válidos no formato HH:mm.', false],
  ['Informe um preço válido, por exemplo 40,00.', false],
])('draws %p as a success: %p', (text, saved) => {
  expect(isSavedStatus(text)).toBe(saved);
});

describe('the bookings', () => {
  const madeHere: DemoAppointment = { ...SEEDED, id: 'here', clientName: undefined, startTime: '09:00', durationMinutes: 0 };
  const cancelled: DemoAppointment = { ...SEEDED, id: 'gone', status: 'CANCELLED' };
  const otherDay: DemoAppointment = { ...SEEDED, id: 'later', date: '2025-05-21' };

  it('lists only the confirmed bookings of today, in the stored order', () => {
    const entries = localTodayEntries([SEEDED, cancelled, otherDay, madeHere], '2025-05-20', { durationMinutes: 45 });
    expect(entries.map((entry) => [entry.id, entry.clientName, entry.durationMinutes])).toEqual([
      [SEEDED.id, 'Cliente de demonstração', 60],
      ['here', 'Reserva confirmada', 45],
    ]);
    expect(localTodayEntries([SEEDED], '2025-05-19', DEMO_SERVICE)).toEqual([]);
  });

  it('lists every booking of any status with its day, price and badge', () => {
    expect(bookingRows([SEEDED, cancelled])).toEqual([
      {
        id: SEEDED.id,
        title: '13:00 · Corte clássico',
        line: `Terça-feira, 20 de Maio de 2025 · ${DEMO_PROFESSIONAL.name}`,
        price: 'R$ 40,00',
        badge: { label: 'Confirmada', variant: 'success' },
      },
      expect.objectContaining({ id: 'gone', badge: { label: 'Cancelada', variant: 'neutral' } }),
    ]);
  });
});

it('offers the eight management entries in order, the team one naming the professional', () => {
  const rows = localShortcuts('Profissional Demo');
  expect(rows.map((row) => row.title)).toEqual([
    'Agenda e horários',
    'Orçamentos',
    'Serviços',
    'Equipe',
    'Vitrine pública',
    'Confirmações e avaliações de produtos',
    'Campanhas',
    'Publicações',
  ]);
  expect(rows[3]).toMatchObject({ icon: 'users', subtitle: 'Profissional Demo · profissional vinculado' });
});
