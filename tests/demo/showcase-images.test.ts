import { API_BASE_URL } from '@/api/core';
import {
  DEMO_ACCOUNTS_EMAIL_DOMAIN,
  DEMO_CLIENT_EMAIL,
  clientImage,
  electricalBusinessImage,
  getShowcaseBusinessImageSource,
  getShowcaseDemoProfilePhoto,
  offerImages,
} from '@/demo/showcase-images';

const ELECTRICIAN = '10000000-0000-4000-8000-000000000008';

describe('getShowcaseBusinessImageSource', () => {
  it('gives the packaged electrician picture whether or not mapped media are wanted', () => {
    expect(electricalBusinessImage).toBeTruthy();
    expect(getShowcaseBusinessImageSource(ELECTRICIAN)).toBe(electricalBusinessImage);
    expect(getShowcaseBusinessImageSource(ELECTRICIAN, false)).toBe(electricalBusinessImage);
  });

  it.each([
    ['11111111-1111-1111-1111-111111111111', '50000000-0000-4000-8000-000000000001'],
    ['10000000-0000-4000-8000-000000000003', '50000000-0000-4000-8000-000000000004'],
    ['10000000-0000-4000-8000-000000000007', '50000000-0000-4000-8000-000000000008'],
  ])('maps business %s to the public preview of media %s', (businessId, mediaId) => {
    expect(getShowcaseBusinessImageSource(businessId)).toEqual({
      uri: `${API_BASE_URL}/api/v1/media/${mediaId}/preview`,
    });
    expect(getShowcaseBusinessImageSource(businessId, true)).toEqual(getShowcaseBusinessImageSource(businessId));
    expect(getShowcaseBusinessImageSource(businessId, false)).toBeUndefined();
  });

  it.each(['10000000-0000-4000-8000-000000000009', '', 'constructor', 'toString'])(
    'gives nothing for %p, which is in neither table',
    (businessId) => {
      expect(getShowcaseBusinessImageSource(businessId)).toBeUndefined();
    },
  );
});

describe('getShowcaseDemoProfilePhoto', () => {
  const domain = DEMO_ACCOUNTS_EMAIL_DOMAIN;

  it.each([
    ['the demonstration uid', { uid: 'orbela-demo-client-booking', displayName: null, email: null }],
    ['the client address, upper case with spaces', { email: `  ${DEMO_CLIENT_EMAIL.toUpperCase()} ` }],
    ['a further client address', { uid: 'other', email: `cliente1-42@${domain}` }],
    ['the demonstration name at the demonstration domain', { displayName: ' Livena Demo ', email: `alguem@${domain}` }],
  ])('gives the client photo for %s', (_case, identity) => {
    expect(clientImage).toBeTruthy();
    expect(getShowcaseDemoProfilePhoto(identity)).toBe(clientImage);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the demonstration name alone', 'livena demo'],
    ['the demonstration name without an e-mail', { displayName: 'livena demo', email: null }],
    ['the demonstration name at another domain', { displayName: 'livena demo', email: 'livena@exemplo.com.br' }],
    ['a further client prefix at another domain', { email: 'cliente1-42@exemplo.com.br' }],
    ['a domain that only ends like the demonstration one', { email: `cliente1-42@x${domain}` }],
    ['another uid and address', { uid: 'someone', displayName: 'Ana', email: 'ana@exemplo.com.br' }],
    ['an empty identity', {}],
  ])('gives nothing for %s', (_case, identity) => {
    expect(getShowcaseDemoProfilePhoto(identity)).toBeUndefined();
  });
});

describe('offerImages', () => {
  it('packages a picture for each of the six demonstration offers', () => {
    const ids = Array.from({ length: 6 }, (_, index) => `90000000-0000-4000-8000-00000000000${index + 1}`);
    expect(Object.keys(offerImages).sort()).toEqual(ids);
    for (const id of ids) expect(offerImages[id]).toBeTruthy();
  });
});
