import {
  readSavedPage,
  savedBlock,
  savedEntryView,
  savedFooter,
  unsaveTarget,
  withoutEntry,
  type SavedBlockInput,
  type SavedEntry,
} from '@/features/saved/saved-rules';

function entry(overrides: Partial<SavedEntry> = {}): SavedEntry {
  return {
    itemType: 'SERVICE',
    itemId: 'i1',
    businessId: 'b1',
    serviceId: 's1',
    businessName: 'Barbearia Central',
    serviceName: 'Corte clássico',
    city: 'Chapecó',
    state: 'SC',
    category: null,
    price: 45,
    available: true,
    ...overrides,
  };
}

describe('reading the saved list', () => {
  it('leaves out entries it cannot tell apart, open or remove, and reads the rest by type', () => {
    const page = readSavedPage({
      content: [
        { itemType: 'BUSINESS', itemId: 'b1', businessId: 'b1', businessName: 'Barbearia Central', city: 'Chapecó', state: 'SC', available: true },
        { itemType: 'PRODUCT', itemId: 'x', businessId: 'b1' },
        { itemType: 'SERVICE', businessId: 'b1' },
        { itemType: 'SERVICE', itemId: 'i2', businessId: '' },
        null,
        // Wrong-typed optional fields count as absent; only an explicit false makes it unavailable.
        { itemType: 'SERVICE', itemId: 'i3', businessId: 'b2', serviceId: 7, serviceName: 'Escova', price: '30', category: '', available: 'no' },
      ],
      nextCursor: 'c1',
      hasMore: true,
    });
    expect(page).toEqual({
      content: [
        entry({ itemType: 'BUSINESS', itemId: 'b1', serviceId: null, serviceName: '', price: null }),
        entry({ itemId: 'i3', businessId: 'b2', serviceId: null, businessName: '', serviceName: 'Escova', city: '', state: '', price: null }),
      ],
      nextCursor: 'c1',
      hasMore: true,
      last: false,
    });
  });

  it('drops every copy of a removed entry and keeps the cursor', () => {
    const page = { content: [entry(), entry({ itemType: 'BUSINESS' }), entry()], nextCursor: 'c1', hasMore: true, last: false };
    expect(withoutEntry(page, 'SERVICE:i1')).toEqual({ ...page, content: [entry({ itemType: 'BUSINESS' })] });
  });
});

describe('what an entry shows and does', () => {
  it.each([
    ['a business by its business id', entry({ itemType: 'BUSINESS', itemId: 'b1', serviceId: null }), { kind: 'BUSINESS', id: 'b1' }],
    ['a service by its service id', entry(), { kind: 'SERVICE', id: 's1' }],
    ['a service without one by its item id', entry({ serviceId: null }), { kind: 'SERVICE', id: 'i1' }],
  ])('removes %s', (_case, saved, target) => {
    expect(unsaveTarget(saved)).toEqual(target);
  });

  it.each([
    [
      'a service with a price and a category',
      entry({ category: 'Barbearia' }),
      {
        kindLabel: 'SERVIÇO SALVO',
        name: 'Corte clássico',
        businessLine: 'Barbearia Central',
        placeLine: 'Chapecó, SC · Barbearia',
        priceLine: 'R$ 45,00',
        openLabel: 'Abrir Corte clássico',
        href: { pathname: '/business/[id]', params: { id: 'b1', serviceId: 's1', section: 'SERVICES' } },
      },
    ],
    [
      'a service without a price or a service id',
      entry({ serviceId: null, price: null }),
      {
        priceLine: null,
        href: { pathname: '/business/[id]', params: { id: 'b1', section: 'SERVICES' } },
      },
    ],
    [
      'a business, whose price is never shown',
      entry({ itemType: 'BUSINESS', serviceId: null, serviceName: '' }),
      {
        kindLabel: 'NEGÓCIO SALVO',
        name: 'Barbearia Central',
        businessLine: null,
        placeLine: 'Chapecó, SC',
        priceLine: null,
        openLabel: 'Abrir Barbearia Central',
        href: { pathname: '/business/[id]', params: { id: 'b1', section: 'SERVICES' } },
      },
    ],
    [
      'an unavailable service, which cannot be opened',
      entry({ available: false }),
      { available: false, openLabel: 'Barbearia Central, indisponível', href: null },
    ],
  ])('%s', (_case, saved, expected) => {
    expect(savedEntryView(saved)).toMatchObject(expected);
  });
});

describe('which block the screen shows', () => {
  const signedIn: SavedBlockInput = { isReady: true, signedIn: true, apiConfigured: true, loadingLook: false, shownCount: 0, shownError: '' };
  it.each<[string, Partial<SavedBlockInput>, string]>([
    ['the session is being restored', { isReady: false, signedIn: false }, 'RESTORING'],
    ['nobody is signed in, API or not', { signedIn: false, apiConfigured: false }, 'SIGNED_OUT'],
    ['a build without the API', { apiConfigured: false, loadingLook: true }, 'NO_API'],
    ['the first page is on its way', { loadingLook: true }, 'LOADING'],
    ['a reload with entries held keeps them', { loadingLook: true, shownCount: 2 }, 'LIST'],
    ['the first page failed', { shownError: 'Falhou.' }, 'FAILED'],
    ['a removal failed with entries held', { shownError: 'Falhou.', shownCount: 1 }, 'LIST'],
    ['nothing is saved', {}, 'EMPTY'],
  ])('%s', (_case, change, block) => {
    expect(savedBlock({ ...signedIn, ...change })).toBe(block);
  });

  it.each([
    ['a failed next page offers its retry', { moreError: 'Falhou.', hasMore: true, loadingMore: false }, 'RETRY'],
    ['a next page on its way', { moreError: '', hasMore: true, loadingMore: true }, 'LOADING_MORE'],
    ['more to ask for', { moreError: '', hasMore: true, loadingMore: false }, 'LOAD_MORE'],
    ['the last page held', { moreError: '', hasMore: false, loadingMore: false }, null],
  ])('under the entries: %s', (_case, input, footer) => {
    expect(savedFooter(input)).toBe(footer);
  });
});
