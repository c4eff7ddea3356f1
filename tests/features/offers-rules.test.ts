import { galleryIndexAt } from '@/features/offers/offer-image-gallery';
import {
  hasMoreOffers,
  isDemoOffer,
  offerCta,
  offerDestination,
  offerDiscount,
  offerPictureSources,
  offerPriceLine,
  offerSectionTitle,
  readEditorialOffer,
  readOfferPage,
  type PublicEditorialOffer,
} from '@/features/offers/offer-rules';

const NBSP = '\u00a0';

function offer(overrides: Partial<PublicEditorialOffer> = {}): PublicEditorialOffer {
  return {
    id: 'o1',
    title: 'Cafeteira compacta',
    merchantName: 'Loja Parceira',
    description: 'Café na hora.',
    imageUrls: [],
    imageUrl: null,
    price: null,
    originalPrice: null,
    couponCode: null,
    ctaLabel: 'Ver oferta',
    ...overrides,
  };
}

describe('reading the public offers', () => {
  it('takes wrong-typed fields as absent and leaves out offers without an id', () => {
    const page = readOfferPage(
      {
        content: [
          {
            id: 'o1',
            title: 42,
            merchantName: 'Loja',
            description: null,
            imageUrls: ['https://cdn.example/a.jpg', 7, null, ' '],
            imageUrl: {},
            price: '29.90',
            originalPrice: 39.9,
            couponCode: 10,
            ctaLabel: '',
          },
          { title: 'Sem id' },
          'not a record',
        ],
        page: 0,
        totalPages: 1,
        last: true,
      },
      0,
    );
    expect(page.content).toEqual([
      offer({
        title: '',
        merchantName: 'Loja',
        description: '',
        imageUrls: ['https://cdn.example/a.jpg', ' '],
        originalPrice: 39.9,
        // The editor's own label for an offer saved without one.
        ctaLabel: 'Ver oferta',
      }),
    ]);
  });

  it('keeps a label of its own', () => {
    expect(readEditorialOffer({ id: 'o2', ctaLabel: 'Comprar na loja' }).ctaLabel).toBe('Comprar na loja');
  });

  it.each([
    ['not the last page, more pages left', { page: 0, last: false, totalPages: 3 }, true],
    ['marked last', { page: 0, last: true, totalPages: 3 }, false],
    ['the page count reached', { page: 1, last: false, totalPages: 2 }, false],
    ['no count given', { page: 0, last: false }, false],
  ])('a page %s has more after it: %s', (_case, fields, more) => {
    expect(hasMoreOffers(readOfferPage({ content: [], ...fields }, 0))).toBe(more);
  });
});

describe('offer rules', () => {
  it.each([
    ['the title mark', { title: 'DEMO · Fritadeira' }, true],
    ['the fictitious merchant', { merchantName: 'Parceiro fictício' }, true],
    ['a mark without the middle dot', { title: 'DEMO - Fritadeira' }, false],
    ['the mark elsewhere in the title', { title: 'Fritadeira DEMO · 2' }, false],
    ['a merchant merely like the fictitious one', { merchantName: 'Parceiro fictício ' }, false],
  ])('%s tells a demonstration offer: %s', (_case, fields, demo) => {
    expect(isDemoOffer(offer(fields))).toBe(demo);
  });

  it.each([
    [29.9, 39.9, 25],
    [87.5, 100, 13],
    [99.6, 100, 0],
    [0, 50, 100],
    [39.9, 39.9, null],
    [49.9, 39.9, null],
    [null, 39.9, null],
    [29.9, null, null],
  ])('price %p against %p gives the discount %p', (price, originalPrice, discount) => {
    expect(offerDiscount(price, originalPrice)).toBe(discount);
  });

  it.each([
    ['both prices', { price: 29.9, originalPrice: 39.9 }, { price: `R$${NBSP}29,90`, originalPrice: `R$${NBSP}39,90` }],
    ['thousands grouped', { price: 1299.9, originalPrice: null }, { price: `R$${NBSP}1.299,90`, originalPrice: null }],
    ['equal prices', { price: 39.9, originalPrice: 39.9 }, { price: `R$${NBSP}39,90`, originalPrice: null }],
    ['a former price alone', { price: null, originalPrice: 39.9 }, { price: null, originalPrice: `R$${NBSP}39,90` }],
    ['no price', { price: null, originalPrice: null }, null],
  ])('the price line with %s', (_case, fields, line) => {
    expect(offerPriceLine(offer(fields))).toEqual(line);
  });

  it.each([
    ['a showcase id, whatever its addresses', { id: 'showcase', imageUrls: ['https://cdn.example/a.jpg'] }, [101]],
    [
      'the filled addresses, as given, repeats kept',
      { imageUrls: [' https://cdn.example/a.jpg', '', 'https://cdn.example/a.jpg'], imageUrl: 'https://cdn.example/x.jpg' },
      [{ uri: ' https://cdn.example/a.jpg' }, { uri: 'https://cdn.example/a.jpg' }],
    ],
    ['the single address when the list gives none', { imageUrls: ['  '], imageUrl: 'https://cdn.example/x.jpg' }, [{ uri: 'https://cdn.example/x.jpg' }]],
    ['nothing filled', { imageUrls: [], imageUrl: '   ' }, []],
    ['an id that is a property of every object', { id: 'constructor' }, []],
  ])('pictures: %s', (_case, fields, sources) => {
    expect(offerPictureSources(offer(fields), { showcase: 101 })).toEqual(sources);
  });

  it.each([
    ['nothing opening', offer(), '', { look: 'open', text: 'Ver oferta', accessibilityLabel: 'Ver oferta: Cafeteira compacta', disabled: false, busy: false }],
    ['this offer opening', offer(), 'o1', { look: 'opening', text: 'Abrindo loja…', accessibilityLabel: 'Abrindo a loja para Cafeteira compacta', disabled: true, busy: true }],
    ['another offer opening', offer(), 'o2', { look: 'open', text: 'Ver oferta', accessibilityLabel: 'Ver oferta: Cafeteira compacta', disabled: true, busy: false }],
    ['a demonstration offer', offer({ title: 'DEMO · Kit' }), '', { look: 'demo', text: 'Conteúdo ilustrativo', accessibilityLabel: 'Conteúdo ilustrativo: DEMO · Kit', disabled: true, busy: false }],
  ])('the button with %s', (_case, shown, openingId, cta) => {
    expect(offerCta(shown, openingId)).toEqual(cta);
  });

  it.each([
    ['FOR_YOU', 'Vitrine do Zelvo'],
    ['HOME', 'Casa'],
    ['TECHNOLOGY', 'Tecnologia'],
  ] as const)('the heading of %s is %s', (tab, title) => {
    expect(offerSectionTitle(tab)).toBe(title);
  });

  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [150, 300, 3, 1],
    [900, 300, 3, 2],
    [-40, 300, 3, 0],
  ])('a scroll to %p over pages %p wide of %p shows page %p', (offset, width, count, index) => {
    expect(galleryIndexAt(offset, width, count)).toBe(index);
  });
});

describe('the partner link of a visit', () => {
  it.each([
    ['https', 'https://loja.example/p/1?utm=zelvo', 'https://loja.example/p/1?utm=zelvo'],
    ['https, written loosely', 'HTTPS://Loja.Example/p/1', 'https://loja.example/p/1'],
  ])('%s opens in its normalised form', (_case, destinationUrl, opened) => {
    expect(offerDestination({ destinationUrl })).toBe(opened);
  });

  it.each([
    ['plain http', { destinationUrl: 'http://loja.example/p/1' }, 'O link desta oferta não é seguro.'],
    ['script', { destinationUrl: 'javascript:alert(1)' }, 'O link desta oferta não é seguro.'],
    ['a local file', { destinationUrl: 'file:///etc/passwd' }, 'O link desta oferta não é seguro.'],
    ['a user name before the host', { destinationUrl: 'https://loja.example@evil.example/' }, 'O link desta oferta não é seguro.'],
    ['a user name and password', { destinationUrl: 'https://u:p@loja.example/p/1' }, 'O link desta oferta não é seguro.'],
    ['a relative path', { destinationUrl: '/p/1' }, 'O link desta oferta não é válido.'],
    ['no host', { destinationUrl: 'https://' }, 'O link desta oferta não é válido.'],
    ['no text', { destinationUrl: 42 }, 'O link desta oferta não é válido.'],
    ['no answer', null, 'O link desta oferta não é válido.'],
  ])('%s is refused', (_case, visit, message) => {
    expect(() => offerDestination(visit)).toThrow(new Error(message));
  });
});
