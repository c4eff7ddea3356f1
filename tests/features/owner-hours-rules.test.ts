/*
 * Pins down the pure rules behind the opening-hours editor, with no rendering and no network. A
 * stored grid is a flat list of rows, one per weekday and window; readOperatingHours turns an
 * unknown answer into such rows, and hoursEditorShape decides whether they fit an editor that
 * holds one pair of windows shared by all ticked days. checkSchedule goes the other way, from
 * ticked days and two windows to the rows to save or a message. The last two groups cover the
 * Portuguese texts and the choice of a professional profile after a registration.
 */
import type { OperatingHoursWindow } from '@/api/endpoints/workspace';
import {
  checkSchedule,
  daysSummary,
  hoursEditorShape,
  hoursSubtitle,
  publicNameProblem,
  readOperatingHours,
  registeredAmong,
  storedWindowLine,
  suggestedPublicName,
  toggledDay,
  withRegisteredProfessional,
} from '@/features/owner-hours/hours-rules';

/**
 * Builds every combination of day and window, day by day: two days with two windows give four
 * rows, the first two for the first day. The order given is kept, so a test can hand over an
 * unsorted grid on purpose.
 */
const grid = (days: number[], windows: [string, string][]): OperatingHoursWindow[] =>
  days.flatMap((dayOfWeek) => windows.map(([openTime, closeTime]) => ({ dayOfWeek, openTime, closeTime })));

/**
 * The tuple annotation is needed because a bare literal would be inferred as string[][], which
 * grid does not accept.
 */
const STANDARD: [string, string][] = [
  ['09:00', '12:00'],
  ['13:00', '18:00'],
];

describe('the shape of a stored grid', () => {
  test('an empty grid opens the editor with no day and the default windows', () => {
    expect(hoursEditorShape([])).toEqual({
      supported: true,
      days: [],
      windows: [
        { open: '09:00', close: '12:00' },
        { open: '13:00', close: '18:00' },
      ],
    });
  });

  test('Monday to Saturday with two windows, stored in any order and with seconds, is supported', () => {
    // Saturday comes first and the afternoon precedes the morning in each day, so the expected
    // result holds only if days and windows are both sorted and the seconds are cut off.
    const stored = grid([6, 1, 2, 3, 4, 5], [
      ['13:00:00', '18:00:00'],
      ['09:00:00', '12:00:00'],
    ]);
    expect(hoursEditorShape(stored)).toEqual({
      supported: true,
      days: [1, 2, 3, 4, 5, 6],
      windows: [
        { open: '09:00', close: '12:00' },
        { open: '13:00', close: '18:00' },
      ],
    });
  });

  // Each row breaks one rule and leaves the others intact. The editor can show just two ordered
  // windows shared by all its days, so Monday 09:00 and Tuesday 10:00 as opening times already
  // fall outside it. '9:00' fails for its missing leading zero.
  test.each([
    ['one window a day', grid([1, 2], [['09:00', '18:00']])],
    ['three windows a day', grid([1], [['08:00', '10:00'], ['11:00', '12:00'], ['13:00', '18:00']])],
    ['different windows on different days', [...grid([1], STANDARD), ...grid([2], [['10:00', '12:00'], ['13:00', '18:00']])]],
    ['overlapping windows', grid([1], [['09:00', '13:00'], ['12:00', '18:00']])],
    ['a window that closes before it opens', grid([1], [['12:00', '09:00'], ['13:00', '18:00']])],
    ['a time that is no clock time', grid([1], [['9:00', '12:00'], ['13:00', '18:00']])],
    ['a weekday outside 1 to 7', grid([0], STANDARD)],
    ['a weekday that is no whole number', grid([1.5], STANDARD)],
  ])('%s is not supported', (_case, stored) => {
    expect(hoursEditorShape(stored).supported).toBe(false);
  });

  test('a weekday outside 1 to 7 gives neither days nor windows', () => {
    // Monday's rows are sound here, yet the single day 8 empties both lists: nothing is salvaged
    // from a partly valid grid.
    expect(hoursEditorShape([...grid([1], STANDARD), ...grid([8], STANDARD)])).toEqual({
      supported: false,
      days: [],
      windows: [],
    });
  });

  test('answers are read by type: a wrong-typed field makes the grid unsupported, not a crash', () => {
    // The null entry yields no row, while the two objects with a wrong-typed field stay in the
    // list. Dropping them silently would let the remainder pass for a complete grid and be saved
    // over the stored one.
    const read = readOperatingHours([
      { id: 'h1', dayOfWeek: '1', openTime: '09:00', closeTime: '12:00' },
      null,
      { id: 'h2', dayOfWeek: 1, openTime: 9, closeTime: '18:00' },
    ]);
    expect(read).toHaveLength(2);
    expect(hoursEditorShape(read).supported).toBe(false);
    // Read as no hours, a grid that is no list would be saved over the stored one.
    expect(() => readOperatingHours('nada')).toThrow(RangeError);
    expect(() => readOperatingHours(null)).toThrow(RangeError);
  });
});

describe('the grid to save', () => {
  test('days ticked as Wednesday, Monday, Friday go out ascending, each with the first window then the second', () => {
    // Starts from no day and toggles three absent ones, so each call adds its day. The expected
    // body is ascending although the ticks came as 3, 1, 5.
    const days = [3, 1, 5].reduce<number[]>((ticked, day) => toggledDay(ticked, day), []);
    // The first window closes at 12:00 just as the second opens. Touching windows are accepted; an
    // overlap needs the first to close later than the second opens.
    expect(checkSchedule(days, [
      { open: '08:00', close: '12:00' },
      { open: '12:00', close: '18:00' },
    ])).toEqual({
      ok: true,
      body: [
        { dayOfWeek: 1, openTime: '08:00', closeTime: '12:00' },
        { dayOfWeek: 1, openTime: '12:00', closeTime: '18:00' },
        { dayOfWeek: 3, openTime: '08:00', closeTime: '12:00' },
        { dayOfWeek: 3, openTime: '12:00', closeTime: '18:00' },
        { dayOfWeek: 5, openTime: '08:00', closeTime: '12:00' },
        { dayOfWeek: 5, openTime: '12:00', closeTime: '18:00' },
      ],
    });
  });

  test('no day ticked is refused first', () => {
    // The window list is empty as well, so this also fixes the order of the checks: the message
    // about days wins over the one about windows.
    expect(checkSchedule([], [])).toEqual({ ok: false, message: 'Selecione ao menos um dia de atendimento.' });
  });

  // The four texts are open and close of the first window, then of the second. Bad clock times,
  // empty windows and overlaps share one message. A window must close strictly after it opens, so
  // 09:00 to 09:00 is refused, and 24:00 is no valid end of day.
  test.each([
    ['one hour digit', ['8:00', '12:00', '13:00', '18:00']],
    ['the hour 24', ['09:00', '12:00', '13:00', '24:00']],
    ['the minute 60', ['09:00', '12:60', '13:00', '18:00']],
    ['a window that closes before it opens', ['12:00', '09:00', '13:00', '18:00']],
    ['a window that closes as it opens', ['09:00', '09:00', '13:00', '18:00']],
    ['overlapping windows', ['09:00', '13:30', '13:00', '18:00']],
  ])('%s is refused', (_case, [a = '', b = '', c = '', d = '']) => {
    expect(checkSchedule([1], [
      { open: a, close: b },
      { open: c, close: d },
    ])).toEqual({ ok: false, message: 'Os dois turnos precisam usar horários válidos e não podem se sobrepor.' });
  });
});

describe('texts of the section', () => {
  // Only the full run from 1 to 6 gets the range wording here. Monday to Friday and the whole week
  // are spelled out as short names.
  test.each([
    [[], 'Sem dias ativos'],
    [[1, 2, 3, 4, 5, 6], 'Segunda a sábado'],
    [[1, 2, 3, 4, 5, 6, 7], 'Seg, Ter, Qua, Qui, Sex, Sáb, Dom'],
    [[1, 2, 3, 4, 5], 'Seg, Ter, Qua, Qui, Sex'],
  ])('the days %j read "%s"', (days, text) => {
    expect(daysSummary(days)).toBe(text);
  });

  test('the subtitle names the professional, or asks for one', () => {
    expect(hoursSubtitle({ id: 'p', name: 'Ana', isActive: true }, [1, 2, 3, 4, 5, 6])).toBe(
      'Ana · Segunda a sábado; o servidor valida conflitos com reservas.',
    );
    expect(hoursSubtitle(null, [1])).toBe('Selecione um profissional ativo para configurar os horários.');
  });

  test('a line of the read-only grid, also for a day outside the week', () => {
    // Seconds are cut for display too. A weekday without a name falls back to its number, so an
    // unsupported grid can still be shown line by line.
    expect(storedWindowLine({ dayOfWeek: 6, openTime: '09:00:00', closeTime: '12:00:00' })).toBe('Sáb: 09:00–12:00');
    expect(storedWindowLine({ dayOfWeek: 9, openTime: '09:00', closeTime: '12:00' })).toBe('Dia 9: 09:00–12:00');
  });
});

describe('the own professional profile', () => {
  // Length is counted after trimming: the last name has 82 characters with its blanks and 80
  // without, which is exactly the limit.
  test.each([
    ['   ', 'Informe o nome que os clientes verão no seu perfil profissional.'],
    ['x'.repeat(81), 'O nome público pode ter no máximo 80 caracteres.'],
    [` ${'x'.repeat(80)} `, null],
  ])('the public name %j gives %j', (name, problem) => {
    expect(publicNameProblem(name)).toBe(problem);
  });

  test('the public name offered: the profile name, else the display name, trimmed', () => {
    expect(suggestedPublicName(' Ana Souza ', 'ana')).toBe('Ana Souza');
    expect(suggestedPublicName('  ', ' Ana ')).toBe('Ana');
    expect(suggestedPublicName(null, null)).toBe('');
  });

  test('the new profile replaces an earlier copy and comes last', () => {
    const a = { id: 'a', name: 'A', isActive: true };
    const b = { id: 'b', name: 'B', isActive: true };
    // The new entry shares its id with the first one, so the old 'A' must go. Plain appending
    // would leave two entries with id 'a'.
    expect(withRegisteredProfessional([a, b], { ...a, name: 'A2' }).map((entry) => entry.name)).toEqual(['B', 'A2']);
  });

  const held = { id: 'p-old', name: 'Carla Dona', isActive: true };
  const fresh = { id: 'p-eu', name: 'Carla Dona', isActive: true };
  // Ids known before the registration, here 'p-old', are ruled out first. A single new active
  // profile is taken whatever its spelling; the name decides only between several new ones. Two
  // matches stay undecided and give null rather than a guess.
  test.each([
    ['a same-named profile held before gives way to the new one', [held, fresh], 'p-eu'],
    ['only the profile held before', [held], null],
    ['two new profiles under the name sent', [fresh, { ...fresh, id: 'p-eu2' }], null],
    ['the one new profile under another spelling', [held, { ...fresh, name: 'carla dona' }], 'p-eu'],
    ['the new profile under the name sent beside another new one', [{ id: 'p-bia', name: 'Bia', isActive: true }, fresh], 'p-eu'],
    ['a new profile that is inactive', [{ ...fresh, isActive: false }], null],
  ])('after a registration with an unreadable answer, %s', (_case, listed, id) => {
    // A missing profile is folded into null so that the table can state both outcomes in one
    // column.
    expect(registeredAmong(listed, ['p-old'], 'Carla Dona')?.id ?? null).toBe(id);
  });
});
