/*
 * Checks the plain functions behind the business profile: route parameters, the cover, sharing
 * texts, services, reviews and products. Most tests are tables that pair inputs with the exact
 * Portuguese text or value expected. Nothing is rendered or mocked, and no test depends on another
 * having run. The small builders below fill in whole records, so a row names just the fields its
 * case is about.
 */
import type { BusinessPost, PublicReviewPage } from '@/api/endpoints/catalogue';
import { resolvePublicMediaUrl } from '@/api/media';
import { routeParamText } from '@/domain/routes';
import { productPicture, productPriceText } from '@/features/business-profile/product-rules';
import {
  categoryLine,
  chooseCover,
  parseSection,
  shareContent,
  shownDescription,
} from '@/features/business-profile/profile-rules';
import { formatReviewDate, reviewSummary, withoutReview } from '@/features/business-profile/review-rules';
import {
  appendActiveServices,
  canOpen,
  footerButtons,
  initialServiceId,
  nextPageSize,
  serviceEntryTexts,
} from '@/features/business-profile/service-rules';
import type { PublicService, ServiceMode } from '@/domain/view-models';

import { post as fixturePost, serviceRecord } from '../rig/discovery-fixtures';

/**
 * Leaves out serviceMode and bufferMinutes, so a plain call stands for a service without a mode
 * and without a buffer. Several cases below depend on that absence.
 */
function service(id: string, extra: Partial<PublicService> = {}): PublicService {
  return { id, businessId: 'b1', name: `Serviço ${id}`, description: '', price: 50, durationMinutes: 60, ...extra };
}

/**
 * The server's form of a service, which carries isActive; service above builds the form the
 * screens use.
 */
const record = (id: string, isActive = true) => serviceRecord(id, { isActive });

const post = (id: string, mediaType: string, previewUrl: string): BusinessPost => fixturePost(id, { mediaType, previewUrl });

describe('route parameters', () => {
  // A parameter given twice arrives as an array. It reads as empty instead of silently taking the
  // first value.
  it.each([
    ['b1', 'b1'],
    [undefined, ''],
    [['b1', 'b2'], ''],
  ])('%p reads as %p', (value, expected) => {
    expect(routeParamText(value)).toBe(expected);
  });

  // The match is exact, so lower case is unknown too. Unknown values give null, which leaves the
  // choice of a default to the caller.
  it.each([
    ['PRODUCTS', 'PRODUCTS'],
    ['REVIEWS', 'REVIEWS'],
    ['products', null],
    ['', null],
  ])('section %p → %p', (value, expected) => {
    expect(parseSection(value)).toBe(expected);
  });
});

describe('cover choice', () => {
  const demoImage = { uri: 'demo.jpg' };
  const showcaseImage = { uri: 'showcase.jpg' };
  // The order matters: a video and an image with a blank preview come before p1, so taking simply
  // the first post would fail. p2 is there to show that it does not step in when p1 has failed.
  const imagePosts = [post('v', 'VIDEO', '/v.jpg'), post('blank', 'IMAGE', '  '), post('p1', 'IMAGE', '/p1.jpg'), post('p2', 'IMAGE', '/p2.jpg')];

  // After the title, a row holds the demonstration flag, the showcase picture, the failed cover's
  // key, and the expected kind and source. The key joins business and post id, so "b2:p1" does not
  // match business b1 even though the post id is the same.
  it.each([
    ['demonstration business: the packaged picture', true, showcaseImage, null, 'demo', demoImage],
    ['showcase business: its picture, over the posts', false, showcaseImage, null, 'showcase', showcaseImage],
    ['otherwise the first image post with a preview', false, undefined, null, 'post', { uri: resolvePublicMediaUrl('/p1.jpg') }],
    ['a failed post cover leaves the placeholder, no second post', false, undefined, 'b1:p1', 'none', undefined],
    ['a failure of another business is no failure here', false, undefined, 'b2:p1', 'post', { uri: resolvePublicMediaUrl('/p1.jpg') }],
  ])('%s', (_case, isDemoBusiness, showcase, failedCoverKey, kind, source) => {
    const cover = chooseCover({ businessId: 'b1', isDemoBusiness, demoImage, showcaseImage: showcase, posts: imagePosts, failedCoverKey });
    expect(cover.kind).toBe(kind);
    // A cover of kind "none" carries no source, so the check also narrows the type before source
    // is read.
    if (cover.kind !== 'none') expect(cover.source).toEqual(source);
  });

  it('without image posts there is no cover', () => {
    const cover = chooseCover({
      businessId: 'b1',
      isDemoBusiness: false,
      demoImage,
      showcaseImage: undefined,
      posts: [post('v', 'VIDEO', '/v.jpg')],
      failedCoverKey: null,
    });
    expect(cover).toEqual({ kind: 'none' });
  });
});

describe('identity and sharing', () => {
  const business = { name: 'Studio Aurora', city: 'Chapecó', state: 'SC', category: 'Estética', description: 'Pele e cabelo.' };

  it('names the demonstration business as such and hides its description', () => {
    expect([categoryLine(business, true), shownDescription(business, true)]).toEqual(['Negócio de demonstração', null]);
    expect([categoryLine(business, false), shownDescription(business, false)]).toEqual(['Estética', 'Pele e cabelo.']);
    // An empty description gives null, the same as a hidden one, so a caller has a single case to
    // test for.
    expect(shownDescription({ description: '' }, false)).toBeNull();
  });

  it('shares the name as title and a line about the business', () => {
    // Name, place and category are joined with middle dots; the description stays out of the
    // message.
    expect(shareContent(business)).toEqual({ title: 'Studio Aurora', message: 'Studio Aurora · Chapecó, SC · Estética' });
  });
});

describe('service entries', () => {
  // 90 minutes split into "1 h 30 min", while an even 60 drops the minutes. A buffer of 0 is
  // treated like a missing one and gives no line.
  it.each([
    [90, 10, '1 h 30 min', 'Intervalo de 10 min entre horários'],
    [60, 0, '1 h', null],
    [45, undefined, '45 min', null],
  ])('%p minutes with a buffer of %p', (durationMinutes, bufferMinutes, duration, buffer) => {
    const texts = serviceEntryTexts(service('s1', { durationMinutes, bufferMinutes, price: 80 }));
    // The spoken label repeats name, duration and price but leaves the buffer out.
    expect(texts).toEqual({
      duration,
      buffer,
      price: 'R$ 80,00',
      accessibilityLabel: `Serviço s1, ${duration}, R$ 80,00`,
    });
  });

  it('a quote-only service shows neither duration nor buffer', () => {
    // The builder sets a price of 50 and 60 minutes, and the test adds a buffer of 10, yet the
    // QUOTE mode overrides all three.
    expect(serviceEntryTexts(service('s1', { serviceMode: 'QUOTE', bufferMinutes: 10 }))).toEqual({
      duration: null,
      buffer: null,
      price: 'Sob consulta',
      accessibilityLabel: 'Serviço s1, sob orçamento',
    });
  });

  // A service without a mode counts as APPOINTMENT, and with nothing selected the same button is
  // still shown.
  it.each<[ServiceMode | undefined | 'none', string[]]>([
    ['APPOINTMENT', ['Ver horários']],
    [undefined, ['Ver horários']],
    ['none', ['Ver horários']],
    ['BOTH', ['Agendar horário', 'Pedir orçamento']],
    ['QUOTE', ['Solicitar orçamento']],
  ])('footer for %p', (mode, titles) => {
    // "none" marks that no service is selected, because undefined already means a selected service
    // without a mode.
    const selected = mode === 'none' ? null : service('s1', mode ? { serviceMode: mode } : {});
    expect(footerButtons(selected).map((button) => button.title)).toEqual(titles);
  });

  // Booking and quotes are judged separately: BOTH opens the two, and a missing mode again behaves
  // like APPOINTMENT.
  it.each<[ServiceMode | undefined, boolean, boolean]>([
    ['APPOINTMENT', true, false],
    [undefined, true, false],
    ['BOTH', true, true],
    ['QUOTE', false, true],
  ])('%p may open booking %p and quotes %p', (mode, booking, quote) => {
    const selected = service('s1', mode ? { serviceMode: mode } : {});
    expect([canOpen('booking', selected), canOpen('quote', selected)]).toEqual([booking, quote]);
  });
});

describe('service list', () => {
  it('keeps the active records once each, the requested one after the first page', () => {
    // "extra" is the requested service, added behind the first page because it belongs to a later
    // one.
    const first = appendActiveServices([], [record('a'), record('off', false), record('b'), record('extra')]);
    expect(first.map((item) => item.id)).toEqual(['a', 'b', 'extra']);
    // Its own page now brings "extra" again. The held one keeps its place, so the list does not
    // jump and no id appears twice.
    const next = appendActiveServices(first, [record('extra'), record('c'), record('d', false)]);
    expect(next.map((item) => item.id)).toEqual(['a', 'b', 'extra', 'c']);
    // A null in place of a record is passed over instead of ending the whole page.
    expect(appendActiveServices(first, [null])).toEqual(first);
  });

  it.each([
    ['the requested service when listed', 'b', 'b'],
    ['the first one when the requested is not listed', 'gone', 'a'],
    ['the first one when none is requested', '', 'a'],
  ])('selects %s', (_case, requested, expected) => {
    expect(initialServiceId([service('a'), service('b')], requested)).toBe(expected);
  });

  it('selects nothing in an empty list, and pages by the held size or 20', () => {
    expect(initialServiceId([], 'a')).toBe('');
    // A size of 0 would ask for empty pages, so it falls back to 20 just like a missing one.
    expect([nextPageSize(8), nextPageSize(0), nextPageSize(undefined)]).toEqual([8, 20, 20]);
  });
});

describe('review summary', () => {
  // The average is rounded to one decimal and the stars to the nearest whole, with halves going
  // up: 4.26 gives "4,3" and 4 stars, 4.5 gives 5. The 4.05 row guards the rounding method, since
  // the binary number lies slightly below 4.05 and a plain toFixed(1) would give 4.0 instead of
  // 4.1.
  it.each([
    [4.26, 12, '4,3', 4, '12 avaliações verificadas'],
    [4.5, 2, '4,5', 5, '2 avaliações verificadas'],
    [3.5, 1, '3,5', 4, '1 avaliação verificada'],
    [4.05, 3, '4,1', 4, '3 avaliações verificadas'],
    [5, 7, '5,0', 5, '7 avaliações verificadas'],
  ])('average %p of %p reviews', (averageRating, totalReviews, average, filledStars, count) => {
    expect(reviewSummary(totalReviews, averageRating)).toEqual({ average, filledStars, count });
  });

  // The day is that of the given zone: 02:00 UTC on 1 May is still 23:00 on 30 April in São Paulo.
  // An unreadable instant gives an empty text and no exception.
  it.each([
    ['2025-03-05T15:00:00Z', 'America/Sao_Paulo', '5 de mar. de 2025'],
    ['2025-05-01T02:00:00Z', 'America/Sao_Paulo', '30 de abr. de 2025'],
    ['2024-12-31T12:00:00-03:00', 'America/Sao_Paulo', '31 de dez. de 2024'],
    ['not a date', 'America/Sao_Paulo', ''],
  ])('%p in %p reads %p', (instant, zone, expected) => {
    expect(formatReviewDate(instant, zone)).toBe(expected);
  });

  it('removes a blocked review and lowers the total, never below zero', () => {
    const review = (id: string) => ({ id, reviewerDisplayName: 'Ana S.', createdAt: '', rating: 5, comment: null, response: null });
    // The total is 1 although two reviews are listed, so removing both would reach -1 without the
    // floor: 1, then 0, then 0 again.
    const page: PublicReviewPage = {
      content: [review('r1'), review('r2')],
      page: 0,
      size: 20,
      totalElements: 2,
      totalPages: 1,
      last: true,
      totalReviews: 1,
      averageRating: 4.5,
    };
    const after = withoutReview(page, 'r1');
    expect(after.content.map((item) => item.id)).toEqual(['r2']);
    expect([after.totalReviews, after.averageRating]).toEqual([0, 4.5]);
    expect(withoutReview(after, 'r2').totalReviews).toBe(0);
    // When the id is not on the page the very same object comes back, so the total is not lowered
    // for a review that was not there.
    expect(withoutReview(after, 'unknown')).toBe(after);
  });
});

describe('products', () => {
  // Zero is a price and is printed; only a missing one reads as open to agreement.
  it.each([
    [0, 'R$ 0,00'],
    [12.5, 'R$ 12,50'],
    [null, 'Preço a combinar'],
    [undefined, 'Preço a combinar'],
  ])('price %p reads %p', (price, expected) => {
    expect(productPriceText(price)).toBe(expected);
  });

  // The picture needs both addresses. If either is null or empty the whole result is null, so a
  // preview never appears without a full photo to open.
  it.each([
    ['both photos', '/p.jpg', '/o.jpg', true],
    ['a preview without the original', '/p.jpg', null, false],
    ['an empty preview', '', '/o.jpg', false],
  ])('%s', (_case, imagePreviewUrl, imageOriginalUrl, shown) => {
    const picture = productPicture({ imagePreviewUrl, imageOriginalUrl });
    expect(picture).toEqual(
      shown ? { previewUri: resolvePublicMediaUrl('/p.jpg'), originalUri: resolvePublicMediaUrl('/o.jpg') } : null,
    );
  });
});
