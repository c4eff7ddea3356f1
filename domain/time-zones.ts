export const DEFAULT_TIME_ZONE = 'America/Sao_Paulo';

export const BRAZIL_TIME_ZONES = [
  { id: 'America/Noronha', label: 'Fernando de Noronha', region: 'Ilhas oceânicas' },
  { id: 'America/Belem', label: 'Belém', region: 'Amapá e leste do Pará' },
  { id: 'America/Fortaleza', label: 'Fortaleza', region: 'Maranhão, Piauí, Ceará, RN e Paraíba' },
  { id: 'America/Recife', label: 'Recife', region: 'Pernambuco continental' },
  { id: 'America/Araguaina', label: 'Araguaína', region: 'Tocantins' },
  { id: 'America/Maceio', label: 'Maceió', region: 'Alagoas e Sergipe' },
  { id: 'America/Bahia', label: 'Salvador', region: 'Bahia' },
  { id: 'America/Sao_Paulo', label: 'São Paulo', region: 'Sul, Sudeste, Goiás e Distrito Federal' },
  { id: 'America/Campo_Grande', label: 'Campo Grande', region: 'Mato Grosso do Sul' },
  { id: 'America/Cuiaba', label: 'Cuiabá', region: 'Mato Grosso' },
  { id: 'America/Santarem', label: 'Santarém', region: 'Oeste do Pará' },
  { id: 'America/Porto_Velho', label: 'Porto Velho', region: 'Rondônia' },
  { id: 'America/Boa_Vista', label: 'Boa Vista', region: 'Roraima' },
  { id: 'America/Manaus', label: 'Manaus', region: 'Amazonas (fuso de Manaus)' },
  { id: 'America/Eirunepe', label: 'Eirunepé', region: 'Oeste do Amazonas' },
  { id: 'America/Rio_Branco', label: 'Rio Branco', region: 'Acre' },
] as const;

export type BrazilTimeZone = (typeof BRAZIL_TIME_ZONES)[number];
export type BrazilTimeZoneId = BrazilTimeZone['id'];

const UNKNOWN_ZONE_TEXT = 'Fuso não informado';

function findBrazilTimeZone(id: string): BrazilTimeZone | undefined {
  return BRAZIL_TIME_ZONES.find((zone) => zone.id === id);
}

export function isBrazilTimeZoneId(id: string): id is BrazilTimeZoneId {
  return findBrazilTimeZone(id) !== undefined;
}

export function getBrazilTimeZoneLabel(id: string): string {
  const zone = findBrazilTimeZone(id);
  return zone ? `${zone.label} · ${zone.region}` : UNKNOWN_ZONE_TEXT;
}

export function getBrazilTimeZoneCity(id: string): string {
  return findBrazilTimeZone(id)?.label ?? UNKNOWN_ZONE_TEXT;
}
