import type { ImageSourcePropType } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';

// Pictures that travel with the client, so a few fixed records show a photo
// even where the server holds none for them.
export const barberImage: ImageSourcePropType | undefined = require('../assets/barbearia-demo-feed.jpg');
export const clientImage: ImageSourcePropType | undefined = require('../assets/demo-profile-avatar-livena.png');
export const electricalBusinessImage: ImageSourcePropType | undefined = require('../assets/eletrica-do-vale.png');

/** The pictures of the demonstration offers, by offer id. */
export const offerImages: Readonly<Record<string, ImageSourcePropType>> = {
  '90000000-0000-4000-8000-000000000001': require('../assets/cafeteira-compacta.jpg'),
  '90000000-0000-4000-8000-000000000002': require('../assets/fritadeira-compacta.jpg'),
  '90000000-0000-4000-8000-000000000003': require('../assets/suporte-carregador.jpg'),
  '90000000-0000-4000-8000-000000000004': require('../assets/luminaria-leitura.jpg'),
  '90000000-0000-4000-8000-000000000005': require('../assets/kit-manicure.jpg'),
  '90000000-0000-4000-8000-000000000006': require('../assets/utensilios-confeitaria.jpg'),
};

/** The showcase businesses whose cover is a media item of the API, by business id. */
export const showcaseBusinessMediaIds: Readonly<Record<string, string>> = {
  '11111111-1111-1111-1111-111111111111': '50000000-0000-4000-8000-000000000001',
  '10000000-0000-4000-8000-000000000001': '50000000-0000-4000-8000-000000000002',
  '10000000-0000-4000-8000-000000000002': '50000000-0000-4000-8000-000000000003',
  '10000000-0000-4000-8000-000000000003': '50000000-0000-4000-8000-000000000004',
  '10000000-0000-4000-8000-000000000004': '50000000-0000-4000-8000-000000000005',
  '10000000-0000-4000-8000-000000000005': '50000000-0000-4000-8000-000000000006',
  '10000000-0000-4000-8000-000000000006': '50000000-0000-4000-8000-000000000007',
  '10000000-0000-4000-8000-000000000007': '50000000-0000-4000-8000-000000000008',
};

export const ELECTRICAL_BUSINESS_ID = '10000000-0000-4000-8000-000000000008';

export const DEMO_CLIENT_UID = 'orbela-demo-client-booking';
export const DEMO_CLIENT_DISPLAY_NAME = 'livena demo';
export const DEMO_CLIENT_EMAIL_PREFIX = 'cliente1-';
// A reserved top-level domain, so no demonstration address can ever reach a real mailbox.
export const DEMO_ACCOUNTS_EMAIL_DOMAIN = 'demo.zelvo.invalid';
export const DEMO_CLIENT_EMAIL = `cliente@${DEMO_ACCOUNTS_EMAIL_DOMAIN}`;

/** The photo or cover of a showcase business; mapped media are the API's preview of its media item. */
export function getShowcaseBusinessImageSource(
  businessId: string,
  useMappedMedia = true,
): ImageSourcePropType | undefined {
  if (!electricalBusinessImage) return undefined;
  if (businessId === ELECTRICAL_BUSINESS_ID) return electricalBusinessImage;
  // Own keys only, so ids such as "constructor" find nothing.
  const mediaId = Object.prototype.hasOwnProperty.call(showcaseBusinessMediaIds, businessId)
    ? showcaseBusinessMediaIds[businessId]
    : undefined;
  if (useMappedMedia && mediaId !== undefined) {
    // Previews are public: no authorisation header goes with them.
    return { uri: resolvePublicMediaUrl(`/api/v1/media/${mediaId}/preview`) };
  }
  return undefined;
}

export type ShowcaseIdentity = {
  uid?: string | null;
  displayName?: string | null;
  email?: string | null;
};

const normalized = (value: string | null | undefined): string => (value ?? '').trim().toLocaleLowerCase('pt-BR');

/** The demonstration client's photo for an identity (or a display name alone) that is that client. */
export function getShowcaseDemoProfilePhoto(
  identity: ShowcaseIdentity | string | null | undefined,
): ImageSourcePropType | undefined {
  if (identity === null || identity === undefined) return undefined;
  const who: ShowcaseIdentity = typeof identity === 'string' ? { displayName: identity } : identity;
  const { uid, displayName, email } = who;
  const name = normalized(displayName);
  const address = normalized(email);
  const atDemoDomain = address.endsWith(`@${DEMO_ACCOUNTS_EMAIL_DOMAIN}`);
  const isDemoClient =
    uid === DEMO_CLIENT_UID ||
    address === DEMO_CLIENT_EMAIL ||
    (address.startsWith(DEMO_CLIENT_EMAIL_PREFIX) && atDemoDomain) ||
    (name === DEMO_CLIENT_DISPLAY_NAME && atDemoDomain);
  return isDemoClient ? clientImage : undefined;
}
