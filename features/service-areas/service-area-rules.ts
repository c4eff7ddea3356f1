// Served places of a business: reading them, the locality search's checks, adding and removing, and the save's checks.
import type { Locality, LocalitySearch } from '@/api/endpoints/catalogue';
import type { ServiceAreaSelection } from '@/api/endpoints/workspace';
import { asRecord, readFilledText, readText, requireDrawn, requireList, requireRecord, type AnswerFields } from '@/domain/readers';

export type { Locality } from '@/api/endpoints/catalogue';

/** One served place as the owner edits it; `selectionId` is null for a place saved before localities were confirmed. */
export type ServiceArea = {
  selectionId: string | null;
  city: string;
  state: string;
  neighborhood?: string | null;
};

// The server keeps at most this many places per business.
export const SERVICE_AREA_LIMIT = 30;

export const SERVICE_AREA_TEXTS = {
  intro: 'Cadastre as cidades e bairros que sua equipe atende.',
  cityLabel: 'Cidade *',
  cityName: 'Cidade atendida',
  cityPlaceholder: 'Chapecó',
  stateLabel: 'UF *',
  stateName: 'UF da área atendida',
  statePlaceholder: 'SC',
  neighborhoodLabel: 'Bairro (opcional)',
  neighborhoodName: 'Bairro atendido',
  neighborhoodPlaceholder: 'Efapi',
  search: 'Buscar localidade',
  searchName: 'Buscar cidade e bairro',
  searching: 'Buscando localidade…',
  searchingName: 'Buscando cidade e bairro',
  attribution: 'Busca pontual de localidade · © OpenStreetMap contributors',
  resultsTitle: 'Confirme a localidade',
  add: 'Adicionar',
  legacyHint: 'Localidade antiga: pesquise novamente para confirmar.',
  unreadableArea: 'Área salva sem nome legível',
  unreadableHint: 'Não foi possível ler o nome desta área. Ela continua salva até você removê-la.',
  unreadableUnconfirmedHint: 'Não foi possível ler o nome desta área. Remova-a para salvar suas áreas.',
  searchIncomplete: 'Informe uma cidade e a UF antes de buscar.',
  searchUnavailable: 'Entre na conta e conecte a API para pesquisar localidades.',
  notFound: 'Não encontramos essa localidade. Confira cidade, bairro e UF e tente novamente.',
  searchFailed: 'Não foi possível pesquisar a localidade. Tente novamente.',
  duplicate: 'Essa cidade ou bairro já está na sua lista.',
  limit: 'Você pode cadastrar até 30 áreas de atendimento.',
  added: 'Área adicionada. Você pode buscar outra cidade ou bairro.',
} as const;

export const CITY_MAX = 100;
export const STATE_MAX = 2;
export const NEIGHBORHOOD_MAX = 120;

export const areasTitle = (count: number) => `Áreas cadastradas (${count})`;
export const addLabel = (locality: Locality) => `Adicionar ${locality.label}`;

/** A stored place the server gave without a city or a UF: kept, so that a save never deletes it unasked. */
export const isUnreadableArea = (area: ServiceArea) => area.city === '' || area.state === '';

/** "Efapi, Chapecó - SC", or "Chapecó - SC" for a whole city. */
export function areaText(area: ServiceArea): string {
  if (isUnreadableArea(area)) return SERVICE_AREA_TEXTS.unreadableArea;
  const place = `${area.city} - ${area.state}`;
  return area.neighborhood ? `${area.neighborhood}, ${place}` : place;
}

/**
 * The line under a listed place: a place without a readable name can only be
 * removed, so it is never asked to be searched again, even without a selection.
 */
export function areaHint(area: ServiceArea): string | null {
  if (isUnreadableArea(area)) return isLegacyArea(area) ? SERVICE_AREA_TEXTS.unreadableUnconfirmedHint : SERVICE_AREA_TEXTS.unreadableHint;
  return isLegacyArea(area) ? SERVICE_AREA_TEXTS.legacyHint : null;
}

export const removeLabel = (area: ServiceArea) => `Remover ${areaText(area)}`;

/** A typed or pasted UF: upper case, its first two characters. */
export const typedState = (text: string) => text.toUpperCase().slice(0, STATE_MAX);

export type LocalitySearchDraft = { city: string; state: string; neighborhood: string };

/** The search body, or the text that refuses it before any request. */
export function localitySearchOf(draft: LocalitySearchDraft): { body: LocalitySearch } | { problem: string } {
  const city = draft.city.trim();
  const state = draft.state.trim().toUpperCase();
  if (city.length < 2 || !/^[A-Z]{2}$/.test(state)) return { problem: SERVICE_AREA_TEXTS.searchIncomplete };
  const neighborhood = draft.neighborhood.trim();
  return { body: neighborhood === '' ? { city, state } : { city, state, neighborhood } };
}

// Names compare as the owner reads them, so "EFAPI, chapecó" is the same place as "Efapi, Chapecó".
const placeKey = (place: { city: string; state: string; neighborhood?: string | null }) =>
  `${place.city}|${place.state}|${place.neighborhood ?? ''}`.toLocaleLowerCase('pt-BR');

export type AddOutcome =
  | { status: 'added'; areas: ServiceArea[] }
  | { status: 'duplicate' }
  | { status: 'limit' };

/** The list with the locality at its end; a place already listed is refused before the limit is looked at. */
export function addLocality(areas: readonly ServiceArea[], locality: Locality): AddOutcome {
  const key = placeKey(locality);
  if (areas.some((area) => placeKey(area) === key)) return { status: 'duplicate' };
  if (areas.length >= SERVICE_AREA_LIMIT) return { status: 'limit' };
  const { selectionId, city, state, neighborhood } = locality;
  return { status: 'added', areas: [...areas, { selectionId, city, state, neighborhood }] };
}

/** By position, so that of two equal names only the pressed one goes. */
export const removeAreaAt = (areas: readonly ServiceArea[], index: number): ServiceArea[] =>
  areas.filter((_, position) => position !== index);

export const isLegacyArea = (area: ServiceArea) => area.selectionId === null || area.selectionId === '';

function readArea(value: unknown): ServiceArea | null {
  const record = asRecord(value);
  if (record === null) return null;
  const city = readFilledText(record, 'city');
  const state = readFilledText(record, 'state');
  if (city === null || state === null) return null;
  return {
    selectionId: readFilledText(record, 'selectionId'),
    city,
    state,
    neighborhood: readFilledText(record, 'neighborhood'),
  };
}

/**
 * The owner's stored places as the working copy: the record's own id is not
 * kept. A place without a readable city or UF stays too, under a name of its
 * own, since the save replaces the whole list: it goes back by its selection,
 * or, without one, holds the save as a legacy place does until it is removed.
 * An answer that is no list fails as unreadable: read as none, the next save
 * would replace every stored place.
 */
export const readServiceAreas = (answer: unknown): ServiceArea[] =>
  requireList(answer, 'áreas de atendimento').map((value) => {
    const record = asRecord(value) ?? {};
    return {
      selectionId: readFilledText(record, 'selectionId'),
      city: readFilledText(record, 'city') ?? '',
      state: readFilledText(record, 'state') ?? '',
      neighborhood: readFilledText(record, 'neighborhood'),
    };
  });

/**
 * What the editor draws of each place of a save's answer: its name and whether
 * it is confirmed (null for a legacy place); the record's own id is dropped.
 */
export const SAVED_SERVICE_AREA_FIELDS: AnswerFields = {
  id: 'not drawn',
  selectionId: 'drawn or null',
  city: 'drawn',
  state: 'drawn',
  neighborhood: 'drawn if sent',
};

/**
 * A save's answer, the stored list, only when every place carries what the
 * editor draws of it; a place without its name would show as one that cannot
 * be read, so such an answer cannot be read, and the places are read again.
 */
export function readSavedServiceAreas(answer: unknown): ServiceArea[] {
  for (const item of requireList(answer, 'áreas de atendimento')) {
    requireDrawn(requireRecord(item, 'área de atendimento'), SAVED_SERVICE_AREA_FIELDS, 'área de atendimento');
  }
  return readServiceAreas(answer);
}

/** The search's answer; a result that could not be added later is left out, an answer that is no list fails. */
export function readLocalities(answer: unknown): Locality[] {
  return requireList(answer, 'localidades').flatMap((value) => {
    const record = asRecord(value);
    const area = readArea(value);
    if (record === null || area === null || area.selectionId === null) return [];
    const label = readText(record, 'label') ?? areaText(area);
    return [{ selectionId: area.selectionId, label, city: area.city, state: area.state, neighborhood: area.neighborhood ?? null }];
  });
}

export const OWNER_SERVICE_AREA_TEXTS = {
  title: 'Áreas de atendimento',
  noBusinessSubtitle: 'Meu negócio',
  restoring: 'Restaurando sua sessão…',
  noAuthTitle: 'Login não configurado',
  noAuthText: 'Conecte a autenticação para administrar o negócio.',
  signedOutTitle: 'Entre como responsável',
  signedOutText: 'As áreas de atendimento são visíveis apenas à equipe autorizada.',
  signIn: 'Abrir conta',
  noApiTitle: 'API indisponível',
  noApiText: 'Conecte a API para consultar e salvar as áreas reais.',
  loading: 'Carregando suas áreas…',
  noBusinessTitle: 'Nenhum negócio vinculado',
  noBusinessText: 'Cadastre ou aprove um negócio para configurar onde atende.',
  heading: 'Onde você atende?',
  headingText:
    'Escolha as cidades e bairros que aparecem na vitrine e ajudam clientes a encontrar seu serviço pela proximidade.',
  fixedTitle: 'Este negócio tem local fixo',
  fixedText:
    'A busca usa o ponto comercial privado cadastrado no endereço. Para mudar o endereço, volte ao painel do negócio.',
  privacyTitle: 'Seu endereço permanece protegido',
  privacyText:
    'A localização aproximada é usada para ordenar a busca. O perfil público mostra somente as cidades e bairros escolhidos, sem pino ou distância exata.',
  save: 'Salvar áreas',
  saving: 'Salvando…',
  saved: 'Áreas de atendimento atualizadas. A busca local usará esses pontos aproximados em privado.',
  loadFailed: 'Não foi possível carregar as áreas deste negócio.',
  saveFailed: 'Não foi possível salvar as áreas. Seus dados continuam na tela para tentar novamente.',
  emptyRefused: 'Mantenha ao menos uma cidade ou bairro para receber pedidos próximos.',
  legacyRefused: 'Confirme novamente as localidades antigas pela busca antes de salvar. Você também pode removê-las.',
  retry: 'Tentar novamente',
} as const;

/** Why the list cannot be sent as it is, or null when it can. */
export function serviceAreasSaveProblem(areas: readonly ServiceArea[]): string | null {
  if (areas.length === 0) return OWNER_SERVICE_AREA_TEXTS.emptyRefused;
  if (areas.some(isLegacyArea)) return OWNER_SERVICE_AREA_TEXTS.legacyRefused;
  return null;
}

/** What the server receives: the confirmed localities only, in list order. */
export const serviceAreaSelections = (areas: readonly ServiceArea[]): ServiceAreaSelection[] =>
  areas.flatMap((area) => (isLegacyArea(area) ? [] : [{ selectionId: area.selectionId as string }]));

export type OwnerServiceAreasGate = 'restoring' | 'no-auth' | 'signed-out' | 'no-api' | 'open';

/** What stands before the owner's places, in the order the screen checks it. */
export function ownerServiceAreasGate(flags: {
  ready: boolean;
  authConfigured: boolean;
  signedIn: boolean;
  apiConfigured: boolean;
}): OwnerServiceAreasGate {
  if (!flags.ready) return 'restoring';
  if (!flags.authConfigured) return 'no-auth';
  if (!flags.signedIn) return 'signed-out';
  if (!flags.apiConfigured) return 'no-api';
  return 'open';
}
