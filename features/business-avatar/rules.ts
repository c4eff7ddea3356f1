// What the business photo screen shows and allows, as plain functions.
import { asRecord, missingDrawn, readFilledText, readText, requireList, type AnswerFields } from '@/domain/readers';

export const BUSINESS_AVATAR_TEXTS = {
  title: 'Foto do negócio',
  loadingLabel: 'Carregando o negócio',
  intro:
    'Escolha o logo ou uma foto que identifique seu negócio. O enquadramento será quadrado e ficará visível para todos na vitrine e nas publicações.',
  previewLabel: 'Prévia da foto selecionada',
  currentLabel: 'Foto atual do negócio',
  choose: 'Escolher foto',
  chooseAnother: 'Escolher outra foto',
  save: 'Salvar foto',
  saving: 'Salvando…',
  remove: 'Remover foto',
  removing: 'Removendo…',
  unavailable: 'Este negócio não está disponível na sua conta.',
  loadFailed: 'Não foi possível carregar o negócio.',
  prepareFailed: 'Não foi possível preparar a imagem. Escolha outra foto e tente novamente.',
  saved: 'Foto do negócio salva. Ela já aparece na vitrine pública.',
  policyRequired: 'Aceite as regras atuais para enviar a foto. Sua seleção continua nesta tela.',
  saveFailed: 'Não foi possível salvar a foto do negócio.',
  removed: 'Foto removida do perfil do negócio.',
  removeFailed: 'Não foi possível remover a foto.',
} as const;

/** The picture is sent at most this long on its longer side, which bounds the upload. */
export const BUSINESS_AVATAR_MAX_SIDE = 1800;

/** What the screen reads of the owner's business. */
export type AvatarBusiness = { id: string; name: string; avatarUrl: string | null };

/**
 * The owner's business with this id in `listMyBusinesses`' answer, or null. An
 * entry without a readable id is skipped; a missing name reads as empty and a
 * missing or blank photo address as none.
 */
export function findAvatarBusiness(answer: unknown, businessId: string): AvatarBusiness | null {
  // An answer that is no list fails, never reads as a business the owner does not have.
  const listed = requireList(answer, 'negócios');
  if (businessId === '') return null;
  for (const value of listed) {
    const record = asRecord(value);
    if (record === null || readText(record, 'id') !== businessId) continue;
    return { id: businessId, name: readText(record, 'name') ?? '', avatarUrl: readFilledText(record, 'avatarUrl') };
  }
  return null;
}

/** What the screen draws of an upload's answer, the business record: only where its new photo is. */
export const UPLOADED_AVATAR_FIELDS: AnswerFields = {
  id: 'not drawn',
  name: 'not drawn',
  city: 'not drawn',
  state: 'not drawn',
  timeZone: 'not drawn',
  avatarUrl: 'drawn',
  attendanceType: 'not drawn',
  addressPublic: 'not drawn',
  role: 'not drawn',
};

/** The photo address an upload's answer carries, or none when it carries no readable one. */
export function uploadedAvatarUrl(answer: unknown): string | null {
  const record = asRecord(answer);
  if (record === null || missingDrawn(record, UPLOADED_AVATAR_FIELDS) !== null) return null;
  return readFilledText(record, 'avatarUrl');
}

export type AvatarControls = {
  /** The label of the pick control, which is also its accessible name. */
  pickLabel: string;
  /** "Salvar foto": only while a prepared picture waits to be sent. */
  offersSave: boolean;
  /** "Remover foto": only without a waiting picture, when the business has a photo. */
  offersRemove: boolean;
};

export function avatarControls(hasSelection: boolean, business: Pick<AvatarBusiness, 'avatarUrl'>): AvatarControls {
  return {
    pickLabel: hasSelection ? BUSINESS_AVATAR_TEXTS.chooseAnother : BUSINESS_AVATAR_TEXTS.choose,
    offersSave: hasSelection,
    offersRemove: !hasSelection && business.avatarUrl !== null,
  };
}
