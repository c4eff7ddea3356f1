import {
  applyProductPreview,
  checkOfferDraft,
  clickCountText,
  draftHasTypedContent,
  draftOfOffer,
  isHttpsAddress,
  mergeMarketplacePreviewImage,
  newOfferDraft,
  offerActions,
  offerPriceText,
  readAdminOffer,
  readAdminOfferPage,
  readProductPreview,
  type AdminOffer,
  type OfferDraft,
} from '@/features/admin-offers/offer-rules';

import { offerFields } from '../rig/offer-fixtures';

const offer = (over: Partial<AdminOffer> = {}): AdminOffer => ({ ...offerFields('o1', 'Kit de ferramentas'), ...over });

/** A new draft that passes every check. */
const ready = (over: Partial<OfferDraft> = {}): OfferDraft => ({
  ...newOfferDraft(),
  title: ' Kit ',
  merchantName: ' Loja Boa ',
  description: ' Útil. ',
  imageUrl: ' https://img.example/capa.jpg ',
  additionalImageUrls: ['https://img.example/foto.jpg'],
  destinationUrl: ' https://loja.example/kit ',
  ...over,
});

const bodyOf = (draft: OfferDraft) => {
  const checked = checkOfferDraft(draft);
  if (checked.kind !== 'create' && checked.kind !== 'update') throw new Error(`refused: ${JSON.stringify(checked)}`);
  return checked.body;
};

describe('reading the offers', () => {
  it('reads wrong-typed fields as absent and leaves out an offer without id', () => {
    expect(
      readAdminOffer({ id: 'o1', title: 7, category: 'TOYS', status: 'GONE', price: '39,90', imageUrls: ['a', null, 3], clickCount: 'x' }),
    ).toMatchObject({ id: 'o1', title: '', category: 'GENERAL', status: null, price: null, imageUrls: ['a'], clickCount: 0 });
    expect(readAdminOffer({ title: 'Sem id' })).toBeNull();
    expect(readAdminOffer({ id: ' ' })).toBeNull();
  });

  it('keeps the server order with each id once, and fails on an answer that is no page', () => {
    const page = { content: [{ id: 'b' }, { id: 'a' }, { id: 'b', title: 'de novo' }, null] };
    expect(readAdminOfferPage(page).map((item) => [item.id, item.title])).toEqual([
      ['b', ''],
      ['a', ''],
    ]);
    expect(() => readAdminOfferPage(null)).toThrow(RangeError);
  });
});

describe('the card', () => {
  it('tells the price in reais, or that there is none, and counts clicks in the right number', () => {
    expect(offerPriceText(39.9)).toBe('R$\u00a039,90');
    expect(offerPriceText(1299)).toBe('R$\u00a01.299,00');
    expect(offerPriceText(null)).toBe('Preço não informado');
    expect([0, 1, 2].map(clickCountText)).toEqual(['0 cliques', '1 clique', '2 cliques']);
  });

  it.each([
    ['DRAFT', ['edit', 'publish', 'archive']],
    ['PUBLISHED', ['edit', 'pause', 'archive']],
    ['PAUSED', ['edit', 'publish', 'archive']],
    ['ARCHIVED', []],
    [null, []],
  ] as const)('offers %s the actions %j', (status, actions) => {
    expect(offerActions(status)).toEqual(actions);
  });
});

describe('the draft of an existing offer', () => {
  it('takes the filled gallery entries once each, trimmed, and the prices and days as the fields hold them', () => {
    const draft = draftOfOffer(
      offer({ imageUrls: [' https://a.example/1.jpg ', '', 'https://a.example/2.jpg', 'https://a.example/1.jpg'], price: 1250, originalPrice: null, couponCode: null }),
    );
    expect(draft).toMatchObject({
      id: 'o1',
      imageUrl: 'https://a.example/1.jpg',
      additionalImageUrls: ['https://a.example/2.jpg'],
      originalImageUrls: ['https://a.example/1.jpg', 'https://a.example/2.jpg'],
      destinationUrl: 'https://loja.example/kit',
      price: '1250',
      originalPrice: '',
      couponCode: '',
      editorialPosition: '3',
      startDateInput: '2025-03-20',
      endDateInput: '',
      startsAtEdited: false,
    });
  });

  it('falls back to the cover alone, and keeps one empty extra field for a gallery of one', () => {
    const draft = draftOfOffer(offer({ imageUrls: [' ', ''], imageUrl: 'https://a.example/capa.jpg' }));
    expect([draft.imageUrl, draft.additionalImageUrls, draft.originalImageUrls]).toEqual([
      'https://a.example/capa.jpg',
      [''],
      ['https://a.example/capa.jpg'],
    ]);
    expect(draftOfOffer(offer({ imageUrls: [], imageUrl: null })).originalImageUrls).toEqual([]);
  });
});

describe('checking a save', () => {
  it('builds the body trimmed, in its order, with the defaults of blank fields', () => {
    const body = bodyOf(ready({ couponCode: '  ', ctaLabel: ' ', price: '39,90', originalPrice: '1.234,56', editorialPosition: '007' }));
    expect(Object.keys(body)).toEqual([
      'title',
      'merchantName',
      'description',
      'category',
      'imageUrl',
      'imageUrls',
      'destinationUrl',
      'price',
      'originalPrice',
      'couponCode',
      'ctaLabel',
      'editorialPosition',
      'startsAt',
      'endsAt',
    ]);
    expect(body).toEqual({
      title: 'Kit',
      merchantName: 'Loja Boa',
      description: 'Útil.',
      category: 'GENERAL',
      imageUrl: 'https://img.example/capa.jpg',
      imageUrls: ['https://img.example/capa.jpg', 'https://img.example/foto.jpg'],
      destinationUrl: 'https://loja.example/kit',
      price: 39.9,
      originalPrice: 1234.56,
      couponCode: null,
      ctaLabel: 'Ver oferta',
      editorialPosition: 7,
      startsAt: null,
      endsAt: null,
    });
  });

  it.each([
    [{ price: '' }, { price: null }],
    [{ price: '50', originalPrice: '50' }, { price: 50, originalPrice: 50 }],
    [{ price: '50', originalPrice: '' }, { price: 50, originalPrice: null }],
    [{ editorialPosition: '0' }, { editorialPosition: 0 }],
    [{ editorialPosition: ' 100000 ' }, { editorialPosition: 100000 }],
  ])('accepts %j', (over, expected) => {
    expect(bodyOf(ready(over))).toMatchObject(expected);
  });

  const refusals: [string, Partial<OfferDraft>, { kind: string; text?: string }][] = [
    ['an amount of 11 integer digits', { price: '12345678901' }, { kind: 'error', text: 'Informe os preços com valores válidos, por exemplo 39,90.' }],
    ['three decimals', { originalPrice: '39,901' }, { kind: 'error', text: 'Informe os preços com valores válidos, por exemplo 39,90.' }],
    ['an original price below the price', { price: '50', originalPrice: '40' }, { kind: 'error', text: 'O preço original precisa ser igual ou maior que o preço da oferta.' }],
    ['an empty position', { editorialPosition: ' ' }, { kind: 'position', text: 'Use um número inteiro de 0 a 100.000. Números menores aparecem primeiro.' }],
    ['a position with a letter', { editorialPosition: '1a' }, { kind: 'position' }],
    ['a position over the limit', { editorialPosition: '100001' }, { kind: 'position' }],
    ['a day that does not exist', { startDateInput: '2025-02-29' }, { kind: 'date', text: 'Use uma data válida no formato AAAA-MM-DD.' }],
    ['an end before the start', { startDateInput: '2025-03-20', endDateInput: '2025-03-19' }, { kind: 'date', text: 'A data final não pode ser anterior à data inicial.' }],
    ['a blank description', { description: '  ' }, { kind: 'error', text: 'Preencha título, loja parceira, descrição e link de afiliado.' }],
    ['a blank link', { destinationUrl: '' }, { kind: 'error', text: 'Preencha título, loja parceira, descrição e link de afiliado.' }],
    ['a new draft with only a cover', { additionalImageUrls: ['', ' '] }, { kind: 'error', text: 'Inclua a capa visual e pelo menos uma foto original do anúncio no carrossel.' }],
    ['the same image twice', { additionalImageUrls: ['https://img.example/capa.jpg'] }, { kind: 'error', text: 'Inclua a capa visual e pelo menos uma foto original do anúncio no carrossel.' }],
  ];
  it.each(refusals)('refuses %s', (_case, over, expected) => {
    expect(checkOfferDraft(ready(over))).toMatchObject(expected);
  });

  it('checks in order: prices, position, days, required fields, addresses, carousel', () => {
    const everythingWrong = ready({
      price: 'x',
      editorialPosition: 'x',
      startDateInput: 'x',
      title: '',
      destinationUrl: 'http://loja.example',
      additionalImageUrls: [],
    });
    expect(checkOfferDraft(everythingWrong)).toMatchObject({ kind: 'error', text: 'Informe os preços com valores válidos, por exemplo 39,90.' });
    expect(checkOfferDraft({ ...everythingWrong, price: '' })).toMatchObject({ kind: 'position' });
    expect(checkOfferDraft({ ...everythingWrong, price: '', editorialPosition: '1' })).toMatchObject({ kind: 'date' });
    expect(checkOfferDraft({ ...everythingWrong, price: '', editorialPosition: '1', startDateInput: '' })).toMatchObject({
      kind: 'error',
      text: 'Preencha título, loja parceira, descrição e link de afiliado.',
    });
    expect(
      checkOfferDraft({ ...everythingWrong, price: '', editorialPosition: '1', startDateInput: '', title: 'Kit' }),
    ).toMatchObject({ kind: 'addresses' });
  });

  it('sends no image or link that is not an absolute https address, naming each field', () => {
    expect(
      checkOfferDraft(
        ready({
          imageUrl: 'http://img.example/capa.jpg',
          additionalImageUrls: ['https://img.example/ok.jpg', 'javascript:alert(1)', '', '/foto.jpg'],
          destinationUrl: 'loja.example/kit',
        }),
      ),
    ).toEqual({
      kind: 'addresses',
      errors: {
        cover: 'Use o endereço HTTPS completo da imagem, começando por https://.',
        extras: [
          '',
          'Use o endereço HTTPS completo da imagem, começando por https://.',
          '',
          'Use o endereço HTTPS completo da imagem, começando por https://.',
        ],
        link: 'Use o endereço HTTPS completo do link afiliado, começando por https://.',
      },
    });
    expect([isHttpsAddress('https://a.example/x?y=1'), isHttpsAddress('HTTPS://A.EXAMPLE'), isHttpsAddress('https://'), isHttpsAddress('ftp://a.example')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('leaves an untouched gallery out of an update, even of one image, and sends a changed one whole', () => {
    const single = draftOfOffer(offer({ imageUrls: ['https://img.example/capa.jpg'] }));
    const checked = checkOfferDraft(single);
    expect(checked.kind).toBe('update');
    expect(checked.kind === 'update' && 'imageUrls' in checked.body).toBe(false);
    expect(checked.kind === 'update' && checked.body.imageUrl).toBe('https://img.example/capa.jpg');

    const loaded = draftOfOffer(offer());
    const reordered = { ...loaded, imageUrl: loaded.additionalImageUrls[0]!, additionalImageUrls: [loaded.imageUrl] };
    expect(checkOfferDraft(reordered)).toMatchObject({
      kind: 'update',
      id: 'o1',
      body: { imageUrls: ['https://img.example/foto.jpg', 'https://img.example/capa.jpg'] },
    });
    expect(checkOfferDraft({ ...single, additionalImageUrls: [' '], imageUrl: 'https://img.example/nova.jpg' })).toMatchObject({
      kind: 'error',
      text: 'Inclua a capa visual e pelo menos uma foto original do anúncio no carrossel.',
    });
  });

  it('sends the period as loaded until a day is picked or removed', () => {
    const loaded = draftOfOffer(offer({ startsAt: '2025-03-20T03:00:00Z', endsAt: '2025-04-01T02:59:59.999Z' }));
    expect(bodyOf(loaded)).toMatchObject({ startsAt: '2025-03-20T03:00:00Z', endsAt: '2025-04-01T02:59:59.999Z' });
    expect(bodyOf({ ...loaded, startDateInput: '', startsAtEdited: true })).toMatchObject({
      startsAt: null,
      endsAt: '2025-04-01T02:59:59.999Z',
    });
    expect(bodyOf({ ...loaded, startDateInput: '2025-03-25', startsAtEdited: true, endDateInput: '2025-03-25', endsAtEdited: true })).toMatchObject({
      startsAt: '2025-03-25T00:00:00-03:00',
      endsAt: '2025-03-25T23:59:59.999999-03:00',
    });
  });
});

describe('the import preview', () => {
  const images = (imageUrl: string, additionalImageUrls: string[]) => ({ imageUrl, additionalImageUrls });
  it.each([
    ['no image', images('', ['']), '  ', images('', ['']), 'unavailable'],
    ['an empty cover', images(' ', ['', 'P', 'x']), ' P ', images('P', ['', 'x']), 'cover'],
    ['the cover already', images('P', ['']), 'P', images('P', ['']), 'already-present'],
    ['an extra already', images('C', ['x', ' P ']), 'P', images('C', ['x', ' P ']), 'already-present'],
    ['a blank extra', images('C', ['x', ' ', '']), 'P', images('C', ['x', 'P', '']), 'added'],
    ['room for one more', images('C', ['x']), 'P', images('C', ['x', 'P']), 'added'],
    ['a full carousel', images('C', ['a', 'b', 'c', 'd']), 'P', images('C', ['a', 'b', 'c', 'd']), 'limit-reached'],
  ])('places its photo given %s', (_case, draft, image, expected, placement) => {
    expect(mergeMarketplacePreviewImage(draft, image)).toEqual({ ...expected, placement });
  });

  it('fills title, store and prices only, and reads a bad answer field as absent', () => {
    const preview = readProductPreview({ title: 'Furadeira', price: 199.9, originalPrice: 'muito', imageUrl: 5 });
    expect(preview).toEqual({ title: 'Furadeira', price: 199.9, originalPrice: null, imageUrl: '' });
    const draft = { ...newOfferDraft(), description: 'Minha', destinationUrl: 'https://x.example', category: 'HOME' as const, originalPrice: '300' };
    expect(applyProductPreview(draft, preview)).toEqual({
      ...draft,
      title: 'Furadeira',
      merchantName: 'Mercado Livre',
      price: '199.9',
      originalPrice: '',
    });
  });

  it('asks first only when something of what it replaces or places was typed', () => {
    expect(draftHasTypedContent(newOfferDraft())).toBe(false);
    expect(draftHasTypedContent({ ...newOfferDraft(), destinationUrl: 'https://x.example', couponCode: 'A' })).toBe(false);
    expect(draftHasTypedContent({ ...newOfferDraft(), additionalImageUrls: ['', 'https://x.example/a.jpg'] })).toBe(true);
    expect(draftHasTypedContent({ ...newOfferDraft(), originalPrice: '9' })).toBe(true);
  });
});
