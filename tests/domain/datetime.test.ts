import {
  addDaysToIsoDate,
  formatDateDisplay,
  formatDateIso,
  formatDurationLabel,
  formatMediumInstant,
  formatNumericDate,
  formatShiftDays,
  formatShortInstant,
  getDateIsoInTimeZone,
  getNextTuesday,
  getZonedDateAndTime,
  minutesToTimeString,
  parseInstant,
  parseIsoDate,
  timeStringToMinutes,
} from '@/domain/datetime';

describe('parseInstant', () => {
  it.each([
    ['2025-03-04T13:00:00Z', Date.UTC(2025, 2, 4, 13)],
    ['2025-03-04T10:00:00-03:00', Date.UTC(2025, 2, 4, 13)],
    ['2025-03-04T18:30:00+05:30', Date.UTC(2025, 2, 4, 13)],
    ['2025-03-04T13:00Z', Date.UTC(2025, 2, 4, 13)],
    ['2025-03-04T13:00:00.5Z', Date.UTC(2025, 2, 4, 13, 0, 0, 500)],
    ['2025-03-04T13:00:00.123456789Z', Date.UTC(2025, 2, 4, 13, 0, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2000-02-29T00:00:00Z', Date.UTC(2000, 1, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  it.each([
    ['', 'empty'],
    ['2025-03-04', 'a calendar day'],
    // Without an offset the instant would depend on the device's zone.
    ['2025-03-04T13:00:00', 'no offset'],
    ['2025-02-29T13:00:00Z', 'a day the month lacks'],
    ['1900-02-29T13:00:00Z', 'a day of a century year that is not leap'],
    ['2025-13-01T13:00:00Z', 'month 13'],
    ['2025-03-04T24:00:00Z', 'hour 24'],
    ['2025-03-04T13:60:00Z', 'minute 60'],
    ['2025-03-04T13:00:00+3:00', 'a short offset'],
    ['March 4, 2025 13:00 UTC', 'an engine-specific format'],
    [' 2025-03-04T13:00:00Z', 'surrounding space'],
  ])('refuses %j (%s)', (text) => {
    expect(parseInstant(text)).toBeNaN();
  });
});

describe('getZonedDateAndTime', () => {
  it.each([
    ['2025-03-05T02:30:00Z', 'America/Sao_Paulo', '2025-03-04', '23:30'],
    ['2025-03-05T03:00:00Z', 'America/Sao_Paulo', '2025-03-05', '00:00'],
    ['2025-03-05T03:00:00Z', 'America/Noronha', '2025-03-05', '01:00'],
    ['2025-03-05T03:00:00Z', 'America/Rio_Branco', '2025-03-04', '22:00'],
    ['2025-03-04T23:59:00-03:00', 'America/Manaus', '2025-03-04', '22:59'],
    ['2025-03-04T12:00:00Z', 'UTC', '2025-03-04', '12:00'],
    // São Paulo still kept summer time in January 2019 (UTC-2).
    ['2019-01-15T12:00:00Z', 'America/Sao_Paulo', '2019-01-15', '10:00'],
    ['2025-01-15T12:00:00Z', 'America/Sao_Paulo', '2025-01-15', '09:00'],
  ])('%s in %s is %s %s', (instant, zone, date, time) => {
    expect(getZonedDateAndTime(instant, zone)).toEqual({ date, time });
  });

  it('accepts a Date and epoch milliseconds as the same instant', () => {
    const ms = Date.UTC(2025, 2, 5, 3, 0);
    const expected = { date: '2025-03-05', time: '00:00' };
    expect(getZonedDateAndTime(new Date(ms), 'America/Sao_Paulo')).toEqual(expected);
    expect(getZonedDateAndTime(ms, 'America/Sao_Paulo')).toEqual(expected);
  });

  it('writes midnight as 00 when the engine prints hour 24', () => {
    const original = Intl.DateTimeFormat.prototype.formatToParts;
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(function (
      this: Intl.DateTimeFormat,
      date,
    ) {
      return original.call(this, date).map((part) => (part.type === 'hour' ? { ...part, value: '24' } : part));
    });
    try {
      expect(getZonedDateAndTime('2025-03-05T03:05:00Z', 'America/Sao_Paulo')).toEqual({
        date: '2025-03-05',
        time: '00:05',
      });
    } finally {
      spy.mockRestore();
    }
  });

  it('uses the device zone when no zone is given', () => {
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const instant = '2025-07-01T23:45:00Z';
    expect(getZonedDateAndTime(instant)).toEqual(getZonedDateAndTime(instant, deviceZone));
  });

  it.each(['Mars/Olympus_Mons', '', 'America/SaoPaulo'])('throws for the unknown zone %j', (zone) => {
    expect(() => getZonedDateAndTime('2025-03-04T12:00:00Z', zone)).toThrow(RangeError);
  });

  it.each<[string | Date | number]>([['not a date'], ['2025-03-04T12:00:00'], [new Date(Number.NaN)], [Number.NaN]])(
    'throws for the unreadable instant %p',
    (instant) => {
      expect(() => getZonedDateAndTime(instant, 'America/Sao_Paulo')).toThrow(RangeError);
    },
  );
});

describe('getDateIsoInTimeZone', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives the business day, which may differ from the UTC day', () => {
    expect(getDateIsoInTimeZone('2025-03-05T02:30:00Z', 'America/Sao_Paulo')).toBe('2025-03-04');
    expect(getDateIsoInTimeZone('2025-03-05T02:30:00Z', 'America/Noronha')).toBe('2025-03-05');
  });

  it('defaults to now in São Paulo', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 5, 2, 30) });
    expect(getDateIsoInTimeZone()).toBe('2025-03-04');
  });
});

describe('getNextTuesday', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['Monday', '2025-03-03T12:00:00-03:00', '2025-03-04'],
    ['Tuesday morning', '2025-03-04T08:00:00-03:00', '2025-03-11'],
    ['Tuesday 23:30 local, already Wednesday in UTC', '2025-03-04T23:30:00-03:00', '2025-03-11'],
    ['Wednesday', '2025-03-05T12:00:00-03:00', '2025-03-11'],
    ['Sunday at the end of a month', '2025-03-30T12:00:00-03:00', '2025-04-01'],
    ['Monday at the end of a year', '2024-12-30T12:00:00-03:00', '2024-12-31'],
  ])('on %s gives %s', (_label, instant, expected) => {
    const result = getNextTuesday(instant, 'America/Sao_Paulo');
    expect(result.toISOString()).toBe(`${expected}T12:00:00.000Z`);
  });

  it('reads the day in the given zone', () => {
    // Tuesday 01:00 in Noronha is still Monday in Rio Branco.
    expect(formatDateIso(getNextTuesday('2025-03-04T03:00:00Z', 'America/Noronha'))).toBe('2025-03-11');
    expect(formatDateIso(getNextTuesday('2025-03-04T03:00:00Z', 'America/Rio_Branco'))).toBe('2025-03-04');
  });

  it('defaults to now in São Paulo', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 5, 2, 30) });
    expect(formatDateIso(getNextTuesday())).toBe('2025-03-11');
  });
});

describe('calendar days', () => {
  it.each(['2025-03-04', '2024-02-29', '1999-12-31', '0099-01-01'])(
    'parseIsoDate gives noon UTC of %s and formatDateIso reads it back',
    (isoDate) => {
      const day = parseIsoDate(isoDate);
      expect(day.toISOString()).toBe(`${isoDate}T12:00:00.000Z`);
      expect(formatDateIso(day)).toBe(isoDate);
    },
  );

  it.each([
    ['2025-02-28', 1, '2025-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-03-04', 0, '2025-03-04'],
    ['2025-03-04', 30, '2025-04-03'],
    ['2024-03-01', -366, '2023-03-01'],
    // Brazil's old summer time began at midnight; calendar arithmetic must not notice.
    ['2018-11-03', 1, '2018-11-04'],
  ])('addDaysToIsoDate(%s, %d) is %s', (isoDate, days, expected) => {
    expect(addDaysToIsoDate(isoDate, days)).toBe(expected);
  });

  it.each([
    ['2025-03-04', 'Terça-feira, 04 de Março de 2025'],
    ['2025-06-01', 'Domingo, 01 de Junho de 2025'],
    ['2022-12-31', 'Sábado, 31 de Dezembro de 2022'],
    ['2025-02-10', 'Segunda-feira, 10 de Fevereiro de 2025'],
  ])('formatDateDisplay of %s', (isoDate, expected) => {
    expect(formatDateDisplay(parseIsoDate(isoDate))).toBe(expected);
  });
});

describe('formatShiftDays', () => {
  it.each<[number[], string]>([
    [[], 'Sem dias definidos'],
    [[7, -1, 9], 'Sem dias definidos'],
    [[1, 1, 3, 9], 'Segunda-feira, Quarta-feira'],
    [[5, 1, 2, 3, 4], 'Segunda a sexta'],
    [[6, 5, 4, 3, 2, 1, 1], 'Segunda a sábado'],
    [[0, 1, 2, 3, 4, 5, 6], 'Todos os dias'],
    [[6, 0], 'Domingo, Sábado'],
    [[0, 1, 2, 3, 4, 5], 'Domingo, Segunda-feira, Terça-feira, Quarta-feira, Quinta-feira, Sexta-feira'],
    [[2.5, 2], 'Terça-feira'],
  ])('%j gives %s', (days, expected) => {
    expect(formatShiftDays(days)).toBe(expected);
  });
});

describe('local times', () => {
  it.each([
    ['00:00', 0],
    ['09:05', 545],
    ['11:59', 719],
    ['23:59', 1439],
    ['25:00', 1500],
  ])('%s is %d minutes and back', (time, minutes) => {
    expect(timeStringToMinutes(time)).toBe(minutes);
    expect(minutesToTimeString(minutes)).toBe(time);
  });

  it.each(['', '12', '12:', ':30', 'ab:cd', '09:00 às 10:00'])('timeStringToMinutes(%j) is NaN', (time) => {
    expect(timeStringToMinutes(time)).toBeNaN();
  });
});

describe('formatDurationLabel', () => {
  it.each([
    [0, '0 min'],
    [-5, '-5 min'],
    [Number.NaN, 'NaN min'],
    [45, '45 min'],
    [60, '1 h'],
    [90, '1 h 30 min'],
    [120, '2 h'],
    [150, '2 h 30 min'],
    [605, '10 h 5 min'],
  ])('%d minutes is %s', (minutes, expected) => {
    expect(formatDurationLabel(minutes)).toBe(expected);
  });
});

describe('formatNumericDate', () => {
  it.each([
    ['2026-03-05', '05/03/2026'],
    ['2025-12-31', '31/12/2025'],
  ])('%s reads %s', (day, shown) => {
    expect(formatNumericDate(day)).toBe(shown);
  });
});

describe('formatMediumInstant and formatShortInstant', () => {
  it.each([
    ['2025-03-05T12:00:00Z', '5 de mar. de 2025, 21:00', '05/03/2025, 21:00'],
    ['2025-12-31T23:30:00-03:00', '1 de jan. de 2026, 11:30', '01/01/2026, 11:30'],
  ])('show %j in the device zone', (text, medium, short) => {
    expect(formatMediumInstant(text)).toBe(medium);
    expect(formatShortInstant(text)).toBe(short);
  });

  // Without an offset the instant is unknown; nonsense, empty and missing texts too.
  it.each([['2025-03-05T12:00:00'], ['2025-02-30T12:00:00Z'], ['ontem'], [''], [null]])(
    'give the fallback for %j',
    (text) => {
      expect(formatMediumInstant(text)).toBe('');
      expect(formatMediumInstant(text, 'Data indisponível')).toBe('Data indisponível');
      expect(formatShortInstant(text, 'Data indisponível')).toBe('Data indisponível');
    },
  );
});
