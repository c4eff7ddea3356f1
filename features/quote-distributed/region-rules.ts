// The region of a distributed quote request: the state names a geocoder gives,
// the city and UF read from an address, and the texts of the two location actions.
import type { DeviceAddress } from '@/features/search/device-location';

export const REGION_TEXTS = {
  cityLabel: 'Cidade',
  ufLabel: 'Estado, UF',
  ufPlaceholder: 'UF',
  useLocation: 'Usar minha localização',
  locating: 'Localizando…',
  findCity: 'Buscar cidade',
  findingCity: 'Buscando…',
  regionSet: 'Região definida. O ponto exato será usado apenas para filtrar a busca.',
  permissionRefused: 'A localização não foi autorizada. Informe cidade e UF para buscar uma região.',
  positionFailed: 'Não foi possível obter a localização neste aparelho. Tente novamente ou informe cidade e UF.',
  cityAndUfNeeded: 'Informe uma cidade e a sigla de UF com duas letras.',
  cityNotFound: 'Não encontramos essa cidade. Confira o nome e a sigla de UF.',
  geocodingFailed: 'Não foi possível localizar essa cidade agora. Tente usar sua localização atual.',
} as const;

export const CITY_MAX = 100;
export const UF_MAX = 2;

/**
 * A balanced reading, like the geocoder's answer, comes within seconds; past
 * this it counts as failed, so neither location action spins without end.
 */
export const POSITION_TIMEOUT_MS = 15_000;

/** The 26 states and the Federal District as the geocoder names them, written exactly so. */
export const STATE_NAME_TO_UF: Readonly<Record<string, string>> = {
  Acre: 'AC',
  Alagoas: 'AL',
  Amapá: 'AP',
  Amazonas: 'AM',
  Bahia: 'BA',
  Ceará: 'CE',
  'Distrito Federal': 'DF',
  'Espírito Santo': 'ES',
  Goiás: 'GO',
  Maranhão: 'MA',
  'Mato Grosso': 'MT',
  'Mato Grosso do Sul': 'MS',
  'Minas Gerais': 'MG',
  Pará: 'PA',
  Paraíba: 'PB',
  Paraná: 'PR',
  Pernambuco: 'PE',
  Piauí: 'PI',
  'Rio de Janeiro': 'RJ',
  'Rio Grande do Norte': 'RN',
  'Rio Grande do Sul': 'RS',
  Rondônia: 'RO',
  Roraima: 'RR',
  'Santa Catarina': 'SC',
  'São Paulo': 'SP',
  Sergipe: 'SE',
  Tocantins: 'TO',
};

const TWO_ASCII_LETTERS = /^[A-Za-z]{2}$/;

/** Whether the trimmed UF is a two-letter code (in any case). */
export function isUfCode(uf: string): boolean {
  return TWO_ASCII_LETTERS.test(uf.trim());
}

/** The UF field's value for what was typed: upper case, at most two characters. */
export function typedUf(text: string): string {
  return text.toUpperCase().slice(0, UF_MAX);
}

/** The UF for a geocoder's region: its state's code, a two-letter code in upper case, or nothing. */
export function ufOfRegion(region: string): string {
  const named = Object.hasOwn(STATE_NAME_TO_UF, region) ? STATE_NAME_TO_UF[region] : undefined;
  if (named !== undefined) return named;
  return TWO_ASCII_LETTERS.test(region) ? region.toUpperCase() : '';
}

/** What an address changes of the city and the UF; a part it does not name leaves its field as it is. */
export function regionOfAddress(address: DeviceAddress): { city?: string; uf?: string } {
  const filled: { city?: string; uf?: string } = {};
  const city = address.city ?? address.subregion;
  if (city !== null) filled.city = city;
  if (address.region !== null) filled.uf = ufOfRegion(address.region);
  return filled;
}

/** The text the geocoder is asked for, or null when the city or the UF cannot name a place. */
export function cityQuery(city: string, uf: string): string | null {
  const trimmedCity = city.trim();
  if (trimmedCity === '' || !isUfCode(uf)) return null;
  return `${trimmedCity}, ${uf.trim().toUpperCase()}, Brasil`;
}
