import {
  BRAZIL_TIME_ZONES,
  DEFAULT_TIME_ZONE,
  getBrazilTimeZoneCity,
  getBrazilTimeZoneLabel,
  isBrazilTimeZoneId,
} from '@/domain/time-zones';

describe('BRAZIL_TIME_ZONES', () => {
  it('lists sixteen distinct zones, the default among them', () => {
    const ids = BRAZIL_TIME_ZONES.map((zone) => zone.id);
    expect(new Set(ids).size).toBe(16);
    expect(ids).toContain(DEFAULT_TIME_ZONE);
  });

  it.each(BRAZIL_TIME_ZONES.map((zone) => [zone.id]))('%s is known to the time-zone database', (id) => {
    expect(new Intl.DateTimeFormat('en-US', { timeZone: id }).resolvedOptions().timeZone).toBe(id);
  });
});

describe('zone lookups', () => {
  it.each([
    ['America/Sao_Paulo', 'São Paulo · Sul, Sudeste, Goiás e Distrito Federal', 'São Paulo'],
    ['America/Bahia', 'Salvador · Bahia', 'Salvador'],
    ['America/Manaus', 'Manaus · Amazonas (fuso de Manaus)', 'Manaus'],
    ['America/Noronha', 'Fernando de Noronha · Ilhas oceânicas', 'Fernando de Noronha'],
  ])('%s', (id, label, city) => {
    expect(isBrazilTimeZoneId(id)).toBe(true);
    expect(getBrazilTimeZoneLabel(id)).toBe(label);
    expect(getBrazilTimeZoneCity(id)).toBe(city);
  });

  it.each(['Europe/Lisbon', 'america/sao_paulo', 'America/Sao_Paulo ', '', 'UTC'])(
    '%j is outside the table',
    (id) => {
      expect(isBrazilTimeZoneId(id)).toBe(false);
      expect(getBrazilTimeZoneLabel(id)).toBe('Fuso não informado');
      expect(getBrazilTimeZoneCity(id)).toBe('Fuso não informado');
    },
  );
});
