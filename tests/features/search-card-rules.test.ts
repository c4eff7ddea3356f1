import { resolvePublicMediaUrl } from '@/api/media';
import { barberImage, electricalBusinessImage } from '@/demo/showcase-images';
import { resultCardModel, type CardContext } from '@/features/search/result-card-rules';
import { readSearchEntry, type SearchEntry } from '@/features/search/search-records';

const COVER = '/api/v1/media/5a1f0c2e-8d4b-4f6a-9c3e-2b7d1e0f9a11/preview';
const SHOWCASE_ID = '10000000-0000-4000-8000-000000000001';
const SHOWCASE_PREVIEW = resolvePublicMediaUrl('/api/v1/media/50000000-0000-4000-8000-000000000002/preview');

const entry = (fields: Record<string, unknown> = {}): SearchEntry =>
  readSearchEntry({ id: 'b1', name: 'Ateliê Sol', city: 'Chapecó', state: 'SC', category: 'Estética', ...fields });

const connected: CardContext = { apiConfigured: true, signedIn: false, catalogueBooking: null };

describe('the lines of a card', () => {
  test.each<[string, Record<string, unknown>, string | null]>([
    ['no active services, whatever else it says', { activeServiceCount: 0, startingPrice: 30, offersQuoteRequests: true }, null],
    ['no count at all', { startingPrice: 30, offersQuoteRequests: true }, null],
    [
      'one service, a price and quotes',
      { activeServiceCount: 1, startingPrice: 45.5, offersQuoteRequests: true },
      '1 serviço · a partir de R$ 45,50 · orçamento disponível',
    ],
    ['several services without a price', { activeServiceCount: 3, startingPrice: null }, '3 serviços'],
  ])('summary: %s', (_case, fields, summary) => {
    expect(resultCardModel(entry(fields), connected).summaryLine).toBe(summary);
  });

  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['a fixed place never shows its area', { attendanceType: 'FIXED_LOCATION', serviceAreaDescription: 'Centro' }, 'Atendimento no local', null],
    ['a mobile business shows it', { attendanceType: 'MOBILE', serviceAreaDescription: 'Efapi e Centro' }, 'Atendimento móvel', 'Atende: Efapi e Centro'],
    ['at the customer’s home, area blank', { attendanceType: 'AT_CUSTOMER', serviceAreaDescription: '  ' }, 'Na casa do cliente', null],
    ['an unknown type reads as at home', { attendanceType: 'DRONE' }, 'Na casa do cliente', null],
  ])('attendance: %s', (_case, fields, badge, area) => {
    const model = resultCardModel(entry(fields), connected);
    expect(model.attendanceLabel).toBe(badge);
    expect(model.serviceAreaLine).toBe(area);
  });

  test.each([
    [null, 'Negócio local'],
    ['  ', 'Negócio local'],
    ['Estética', 'Estética'],
  ])('category %j gives the service line "%s"', (category, line) => {
    expect(resultCardModel(entry({ category }), connected).serviceLine).toBe(line);
  });

  it('reads city and state in one line and leads to the profile', () => {
    const model = resultCardModel(entry(), connected);
    expect(model.placeLine).toBe('Chapecó · SC');
    expect(model.buttonTitle).toBe('Ver perfil');
    expect(model.buttonHref).toEqual({ pathname: '/business/[id]', params: { id: 'b1' } });
  });
});

describe('the demonstration card', () => {
  const demoEntry = entry({ slug: 'barbearia-demo-chapeco', activeServiceCount: 2, attendanceType: 'FIXED_LOCATION', coverPreviewUrl: COVER });

  it('shows the barber-shop photo without a download, its fixed line and no summary or badge', () => {
    const model = resultCardModel(demoEntry, { ...connected, signedIn: true });
    expect(model).toMatchObject({
      isDemoCard: true,
      serviceLine: 'Corte clássico · R$ 40,00',
      summaryLine: null,
      attendanceLabel: null,
      buttonTitle: 'Ver horários',
      cover: { previewPath: null, fallback: barberImage },
    });
  });

  test.each<[string, CardContext, unknown]>([
    [
      'a connected build without the catalogue data opens the profile, not a slot selection without service',
      connected,
      { pathname: '/business/[id]', params: { id: 'b1' } },
    ],
    [
      'the catalogue data of another business opens the profile too',
      { ...connected, catalogueBooking: { businessId: 'other', serviceId: 's9' } },
      { pathname: '/business/[id]', params: { id: 'b1' } },
    ],
    [
      'the catalogue data of this business opens its slot selection with the service',
      { ...connected, catalogueBooking: { businessId: 'b1', serviceId: 's9' } },
      { pathname: '/booking/[businessId]', params: { businessId: 'b1', serviceId: 's9' } },
    ],
    [
      'the local demonstration opens its slot selection with the business alone',
      { ...connected, apiConfigured: false },
      { pathname: '/booking/[businessId]', params: { businessId: 'b1' } },
    ],
  ])('"Ver horários": %s', (_case, context, href) => {
    expect(resultCardModel(demoEntry, context).buttonHref).toEqual(href);
  });

  it('is every card of a build without an API', () => {
    expect(resultCardModel(entry(), { ...connected, apiConfigured: false }).isDemoCard).toBe(true);
  });
});

describe('cover inputs', () => {
  test.each<[string, Record<string, unknown>, boolean, string | null, unknown]>([
    ['a guest, no cover field: the mapped showcase preview', { id: SHOWCASE_ID }, false, null, { uri: SHOWCASE_PREVIEW }],
    ['signed in, no cover field: no mapped media', { id: SHOWCASE_ID }, true, null, null],
    ['a guest, a null cover: no mapped media', { id: SHOWCASE_ID, coverPreviewUrl: null }, false, null, null],
    ['a guest with a cover path', { id: SHOWCASE_ID, coverPreviewUrl: COVER }, false, COVER, null],
    ['the showcase business with its own picture', { id: '10000000-0000-4000-8000-000000000008' }, true, null, electricalBusinessImage],
    ['any other business', { coverPreviewUrl: COVER }, true, COVER, null],
  ])('%s', (_case, fields, signedIn, previewPath, fallback) => {
    const { cover } = resultCardModel(entry(fields), { ...connected, signedIn });
    expect(cover.previewPath).toBe(previewPath);
    expect(cover.fallback).toEqual(fallback);
  });

  it('keys the cover by its path, an empty text standing for none', () => {
    expect(resultCardModel(entry({ coverPreviewUrl: COVER }), connected).cover.key).toBe(COVER);
    expect(resultCardModel(entry({ coverPreviewUrl: null }), connected).cover.key).toBe('');
    expect(resultCardModel(entry(), connected).cover.key).toBe('');
  });
});
