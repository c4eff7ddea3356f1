import {
  INITIAL_FORM,
  VALIDATION_TEXTS as V,
  applicationBadge,
  applicationBody,
  applicationProblem,
  capturedPointText,
  clearsPointConfirmation,
  hasOpenApplication,
  hasVerifiedContact,
  pointMapUrl,
  verifyContactText,
  withText,
  type BusinessApplicationForm,
} from '@/features/business-application/application-rules';
import { readMyApplicationsPage } from '@/features/business-application/readers';
import { readingOf } from '@/features/search/device-position';
import type { ServiceArea } from '@/features/service-areas/service-area-rules';

const efapi: ServiceArea = { selectionId: 'sel-efapi', city: 'Chapecó', state: 'SC', neighborhood: 'Efapi' };

const FIXED: BusinessApplicationForm = {
  ...INITIAL_FORM,
  name: ' Barbearia Central ',
  category: 'Barbearia',
  description: 'Cortes e barba com hora marcada.',
  city: 'Chapecó',
  state: 'SC',
  timeZone: 'America/Sao_Paulo',
  addressStreet: 'Rua das Palmeiras',
  addressNumber: '120',
  addressComplement: '  ',
  addressNeighborhood: 'Centro',
  addressPostalCode: '89800-000',
  latitude: -27.1,
  longitude: -52.6,
  publicPhone: '(49) 3333-0000',
};

const MOBILE: BusinessApplicationForm = {
  ...FIXED,
  attendanceType: 'MOBILE',
  serviceAreas: [efapi],
};

const READY = { pointConfirmed: true, adultDeclared: true };

describe('the checks before sending, in their order', () => {
  test.each<[string, BusinessApplicationForm, Partial<typeof READY>, string | null]>([
    ['a complete fixed location', FIXED, {}, null],
    ['a complete mobile application', MOBILE, {}, null],
    ['no served place', { ...MOBILE, serviceAreas: [] }, {}, V.noAreas],
    ['an old place not confirmed again', { ...MOBILE, serviceAreas: [{ ...efapi, selectionId: null }] }, {}, V.legacyAreas],
    ['a served place comes before every other check', { ...MOBILE, serviceAreas: [], name: '' }, { adultDeclared: false }, V.noAreas],
    ['no street', { ...FIXED, addressStreet: '   ' }, {}, V.address],
    ['no neighbourhood', { ...FIXED, addressNeighborhood: '' }, {}, V.address],
    ['a CEP of the wrong shape', { ...FIXED, addressPostalCode: '8980-0000' }, {}, V.postalCode],
    ['no captured point', { ...FIXED, latitude: null, longitude: null }, {}, V.point],
    ['a point not confirmed', FIXED, { pointConfirmed: false }, V.pointConfirmation],
    ['a mobile application needs neither address nor point', { ...MOBILE, addressStreet: '', latitude: null }, { pointConfirmed: false }, null],
    ['a one-letter city', { ...FIXED, city: ' C ' }, {}, V.identity],
    ['a UF with a digit', { ...FIXED, state: 'S1' }, {}, V.identity],
    ['a UF in lower case passes', { ...FIXED, state: 'sc' }, {}, null],
    ['no time zone', { ...FIXED, timeZone: '' }, {}, V.timeZone],
    ['a short description', { ...FIXED, description: ' Cortes   ' }, {}, V.description],
    ['no contact at all', { ...FIXED, publicPhone: ' ' }, {}, V.contact],
    ['only a site is enough', { ...FIXED, publicPhone: '', publicWebsite: 'https://barbearia.com.br' }, {}, null],
    ['an e-mail without a point after the at-sign', { ...FIXED, publicEmail: 'contato@barbearia' }, {}, V.email],
    ['an e-mail with two at-signs', { ...FIXED, publicEmail: 'a@b@c.com' }, {}, V.email],
    ['an e-mail with a blank inside', { ...FIXED, publicEmail: 'con tato@b.com' }, {}, V.email],
    ['an e-mail without a name', { ...FIXED, publicEmail: '@barbearia.com' }, {}, V.email],
    ['a well-formed e-mail', { ...FIXED, publicEmail: 'contato@barbearia.com.br' }, {}, null],
    ['a phone with its country code', { ...FIXED, publicPhone: '+55 (49) 99999-0000' }, {}, null],
    ['a phone of eight characters', { ...FIXED, publicPhone: '3333-000' }, {}, null],
    ['a phone of seven characters', { ...FIXED, publicPhone: '3333 00' }, {}, V.phone],
    ['a WhatsApp with letters', { ...FIXED, publicWhatsapp: '49 9999 abcd' }, {}, V.phone],
    ['a site with its scheme in capitals', { ...FIXED, publicWebsite: 'HTTPS://barbearia.com.br' }, {}, null],
    ['a site without its scheme', { ...FIXED, publicWebsite: 'www.barbearia.com.br' }, {}, V.website],
    ['the scheme alone', { ...FIXED, publicWebsite: 'https://' }, {}, V.website],
    ['no adult declaration', FIXED, { adultDeclared: false }, V.adult],
  ])('%s', (_case, form, checks, expected) => {
    expect(applicationProblem(form, { ...READY, ...checks })).toBe(expected);
  });
});

describe('the body sent', () => {
  test('a fixed location: trimmed texts, the CEP digits, the point, no served places', () => {
    expect(applicationBody({ ...FIXED, state: 'sc', addressPublic: true, serviceAreas: [efapi] })).toEqual({
      name: 'Barbearia Central',
      description: 'Cortes e barba com hora marcada.',
      category: 'Barbearia',
      city: 'Chapecó',
      state: 'SC',
      timeZone: 'America/Sao_Paulo',
      attendanceType: 'FIXED_LOCATION',
      addressStreet: 'Rua das Palmeiras',
      addressNumber: '120',
      addressNeighborhood: 'Centro',
      addressPostalCode: '89800000',
      latitude: -27.1,
      longitude: -52.6,
      addressPublic: true,
      publicPhone: '(49) 3333-0000',
    });
  });

  test.each(['89800-000', '89800000'])('the CEP %s is sent as its eight digits', (typed) => {
    expect(applicationBody({ ...FIXED, addressPostalCode: typed }).addressPostalCode).toBe('89800000');
  });

  test('a mobile application: no address, no point, the public-address box ignored, only the selection ids', () => {
    const body = applicationBody({
      ...MOBILE,
      addressPublic: true,
      serviceAreas: [efapi, { selectionId: 'sel-xaxim', city: 'Xaxim', state: 'SC' }],
      publicWebsite: ' https://x.com.br ',
    });
    expect(body).toEqual({
      name: 'Barbearia Central',
      description: 'Cortes e barba com hora marcada.',
      category: 'Barbearia',
      city: 'Chapecó',
      state: 'SC',
      timeZone: 'America/Sao_Paulo',
      attendanceType: 'MOBILE',
      addressPublic: false,
      serviceAreas: [{ selectionId: 'sel-efapi' }, { selectionId: 'sel-xaxim' }],
      publicPhone: '(49) 3333-0000',
      publicWebsite: 'https://x.com.br',
    });
  });

  test('a fixed location sends the public address as false unless the box was ticked', () => {
    expect(applicationBody(FIXED).addressPublic).toBe(false);
  });
});

describe('the form as typed', () => {
  test('the UF is held in upper case', () => {
    expect(withText(INITIAL_FORM, 'state', 'sc').state).toBe('SC');
    expect(withText(INITIAL_FORM, 'city', 'chapecó').city).toBe('chapecó');
  });

  test.each([
    ['addressStreet', true],
    ['addressNumber', true],
    ['addressNeighborhood', true],
    ['addressPostalCode', true],
    ['city', true],
    ['state', true],
    ['addressComplement', false],
    ['name', false],
    ['category', false],
    ['description', false],
    ['publicEmail', false],
    ['timeZone', false],
  ] as const)('editing %s unticks the point confirmation: %s', (field, clears) => {
    expect(clearsPointConfirmation(field)).toBe(clears);
  });
});

describe('the point', () => {
  test.each([
    [0.4, 'Ponto registrado neste aparelho.'],
    [null, 'Ponto registrado neste aparelho.'],
    [37.6, 'Ponto registrado neste aparelho (precisão aproximada de 38 m).'],
    [12, 'Ponto registrado neste aparelho (precisão aproximada de 12 m).'],
  ])('an accuracy of %p reads %j', (accuracy, text) => {
    expect(capturedPointText(accuracy)).toBe(text);
  });

  test('the map search carries the plain coordinates', () => {
    expect(pointMapUrl(-27.1, -52.65)).toBe('https://www.google.com/maps/search/?api=1&query=-27.1,-52.65');
  });
});

describe('the account and its applications', () => {
  test.each([
    [{ emailVerified: true, phoneNumber: null }, true],
    [{ emailVerified: false, phoneNumber: '+5549999990000' }, true],
    [{ emailVerified: false, phoneNumber: null }, false],
    [{ emailVerified: false, phoneNumber: '' }, false],
  ])('contact %j lets the account apply: %s', (user, allowed) => {
    expect(hasVerifiedContact(user)).toBe(allowed);
  });

  test('the notice names the account e-mail, or says there is none', () => {
    expect(verifyContactText({ email: 'ana@example.com' })).toBe(
      'A candidatura exige um e-mail ou telefone verificado. A conta atual usa ana@example.com.',
    );
    expect(verifyContactText({ email: null })).toBe(
      'A candidatura exige um e-mail ou telefone verificado. A conta atual usa um contato ainda não confirmado.',
    );
  });

  test.each([
    ['PENDING_REVIEW', true],
    ['NEEDS_INFORMATION', true],
    ['APPROVED', false],
    ['REJECTED', false],
  ] as const)('an application %s is open: %s', (status, open) => {
    expect(hasOpenApplication([{ id: 'a0', status: 'APPROVED' }, { id: 'a1', status }])).toBe(open);
  });

  test.each([
    ['PENDING_REVIEW', 'Em análise', 'warning'],
    ['NEEDS_INFORMATION', 'Precisa de informações', 'warning'],
    ['APPROVED', 'Aprovada', 'success'],
    ['REJECTED', 'Não aprovada', 'warning'],
    ['ARCHIVED', '', 'warning'],
    [undefined, '', 'warning'],
  ])('status %p shows the badge %j (%s)', (status, label, variant) => {
    expect(applicationBadge(status)).toEqual({ label, variant });
  });

  test('a page is read by type: records without an id are left out and wrong-typed fields read as absent', () => {
    const page = readMyApplicationsPage(
      {
        content: [{ id: 'a1', name: 'Barbearia', category: 7, city: 'Chapecó', state: 'SC', status: 'WHAT', reviewNote: 3 }, { name: 'sem id' }],
        page: 0,
        last: false,
      },
      0,
    );
    expect(page.content).toEqual([{ id: 'a1', name: 'Barbearia', category: '', city: 'Chapecó', state: 'SC', reviewNote: null }]);
    expect(page.last).toBe(false);
  });
});

describe('the reading of a captured point', () => {
  test.each([
    [{ latitude: -27.1, longitude: -52.6, accuracy: 37.6 }, 37.6],
    [{ latitude: -27.1, longitude: -52.6, accuracy: null }, null],
    [{ latitude: -27.1, longitude: -52.6 }, null],
    [{ latitude: -27.1, longitude: -52.6, accuracy: -1 }, null],
    [{ latitude: -27.1, longitude: -52.6, accuracy: Number.NaN }, null],
  ])('coordinates %j give the accuracy %p', (coords, accuracy) => {
    expect(readingOf(coords)).toEqual({ latitude: -27.1, longitude: -52.6, accuracy });
  });

  test('a reading without numeric coordinates is a failed reading', () => {
    expect(() => readingOf({ latitude: 'x', longitude: 2, accuracy: 3 })).toThrow();
  });
});
