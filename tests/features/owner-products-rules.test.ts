/*
 * Checks the pure rules behind the owner's product screen: turning a product into an editable
 * draft, a draft into a request body, a server answer into a product or page, and a list of events
 * into form state. The draft and body tests cover both directions of the price, which opens with a
 * comma and has to be parsed back into a number. The form tests replay events through
 * productFormReducer, so a starting state is itself the result of earlier events. Most test data
 * come from one product factory whose optional fields are null.
 */
import { hasUnsavedChanges, initialForm, productFormReducer, type ProductForm, type ProductFormEvent } from '@/features/owner-products/product-form';
import {
  draftFrom,
  emptyDraft,
  productBody,
  readOwnerProductsPage,
  readSavedProduct,
  readShownProduct,
  refreshedPage,
  rowLabel,
  savedText,
  sentProduct,
  withoutPhoto,
  withSavedProduct,
  type OwnerProduct,
} from '@/features/owner-products/product-rules';

/**
 * The name is built from the id, so 'p1' gives 'Produto p1'; the form tests rely on this to tell a
 * refilled draft from an edited one. Overrides are spread last and so win over the defaults.
 */
const product = (id: string, over: Partial<OwnerProduct> = {}): OwnerProduct => ({
  id,
  businessId: 'b1',
  name: `Produto ${id}`,
  description: null,
  price: null,
  isActive: true,
  imagePreviewUrl: null,
  imageOriginalUrl: null,
  ...over,
});

const PRICE_PROBLEM = 'Informe um preço válido ou deixe o campo vazio para combinar com o negócio.';

describe('the draft', () => {
  test('a new draft is empty and visible', () => {
    expect(emptyDraft()).toEqual({ name: '', description: '', price: '', isActive: true });
  });

  // Prices open with two decimals and no thousands mark, so 1234.5 becomes '1234,50'. Zero is a
  // real price and opens as '0,00', while null opens as an empty field; a falsy test on the price
  // would mix them up.
  test.each([
    [1234.5, '1234,50'],
    [24.9, '24,90'],
    [0, '0,00'],
    [99999999.99, '99999999,99'],
    [null, ''],
  ])('a price of %p opens as %p', (price, text) => {
    expect(draftFrom(product('p1', { price })).price).toBe(text);
  });

  test('copies name and visibility; a null description opens empty', () => {
    expect(draftFrom(product('p1', { name: 'Bolo', isActive: false }))).toEqual({
      name: 'Bolo',
      description: '',
      price: '',
      isActive: false,
    });
    expect(draftFrom(product('p1', { description: 'Com cobertura' })).description).toBe('Com cobertura');
  });
});

describe('what a save sends', () => {
  const draft = (price: string) => ({ ...emptyDraft(), name: 'Bolo', price });

  // The digits after a lone dot decide what it means: '1.234' has three and reads as 1234, '1.23'
  // has two and reads as 1.23. Once a comma is present the dot groups thousands, so '1.234,50' is
  // 1234.5. A blank field is sent as null, never as 0.
  test.each([
    ['24,90', 24.9],
    ['1.234,50', 1234.5],
    ['1234.5', 1234.5],
    ['1.234', 1234],
    ['1.23', 1.23],
    ['00012,3', 12.3],
    ['99999999,99', 99999999.99],
    ['', null],
    ['   ', null],
  ])('the price %p is sent as %p', (typed, sent) => {
    expect(productBody(draft(typed))).toEqual({
      kind: 'body',
      body: { name: 'Bolo', description: null, price: sent, isActive: true },
    });
  });

  // '12,345' has three digits after the comma, '10,' has none, and '123456789' has nine whole
  // digits where the largest accepted price, 99999999,99, has eight. A refusal gives a problem
  // instead of a body, so there is nothing to send by mistake.
  test.each(['12,345', '1,2,3', '10,', '-5', 'R$ 10', '123456789'])('the price %p is refused', (typed) => {
    expect(productBody(draft(typed))).toEqual({ kind: 'problem', text: PRICE_PROBLEM });
  });

  test('trims name and description; a blank description is null; visibility goes as it is', () => {
    expect(productBody({ name: '  Bolo  ', description: ' Com calda ', price: '', isActive: false })).toEqual({
      kind: 'body',
      body: { name: 'Bolo', description: 'Com calda', price: null, isActive: false },
    });
    expect(productBody({ name: 'Bolo', description: '   ', price: '', isActive: true })).toMatchObject({
      body: { description: null },
    });
  });

  // Rows override an empty draft, whose blank price is valid, so apart from the last row the text
  // can come only from the named fault. The lengths 101 and 1001 sit one above the limits.
  test.each([
    ['a blank name', { name: '   ' }, 'Informe o nome do produto.'],
    ['a name over 100 after trimming', { name: `${'a'.repeat(101)}` }, 'Confira os limites de caracteres indicados nos campos.'],
    ['a description over 1,000', { name: 'Bolo', description: 'd'.repeat(1001) }, 'Confira os limites de caracteres indicados nos campos.'],
    // The name is checked before the price.
    ['a blank name with a bad price', { name: '', price: 'x' }, 'Informe o nome do produto.'],
  ])('%s stops the save', (_case, over, text) => {
    expect(productBody({ ...emptyDraft(), ...over })).toEqual({ kind: 'problem', text });
  });

  // The typed name has 102 characters and 100 after trimming; measuring the raw text would refuse
  // it.
  test('limits count after trimming: 100 characters between spaces pass', () => {
    expect(productBody({ ...emptyDraft(), name: ` ${'a'.repeat(100)} ` }).kind).toBe('body');
  });
});

test.each([
  [true, true, 'Produto e foto salvos na vitrine.'],
  [true, false, 'Produto salvo e disponível na vitrine.'],
  [false, true, 'Produto e foto salvos; o item está oculto da vitrine pública.'],
  [false, false, 'Produto salvo e oculto da vitrine pública.'],
])('visible %p, photo sent %p: %p', (visible, photo, text) => {
  expect(savedText(visible, photo)).toBe(text);
});

// A price of 0 is read out as 'R$ 0,00' and null as 'a combinar', so the label has to test for
// null and not for a falsy price.
test.each([
  [product('p1', { name: 'Bolo', price: 24.9 }), 'Bolo, Preço R$ 24,90, Na vitrine'],
  [product('p1', { name: 'Bolo', price: 0, isActive: false }), 'Bolo, Preço R$ 0,00, Oculto'],
  [product('p1', { name: 'Bolo' }), 'Bolo, Preço a combinar, Na vitrine'],
])('a row is announced as %#', (row, label) => {
  expect(rowLabel(row)).toBe(label);
});

describe('the list after a save', () => {
  // The total of 7 is larger than the content passed in, so a total recomputed from the entries
  // would show up as a failure.
  const page = (content: OwnerProduct[]) => ({ content, page: 0, size: 20, totalElements: 7, totalPages: 1, last: false });

  // Entries are matched by id: p2 keeps its middle position under the new name, while p9 has no
  // entry yet and goes to the front.
  test('the saved product replaces its entry in place, or comes first', () => {
    const saved = product('p2', { name: 'Novo nome' });
    expect(withSavedProduct([product('p1'), product('p2'), product('p3')], saved).map((p) => p.name)).toEqual([
      'Produto p1',
      'Novo nome',
      'Produto p3',
    ]);
    expect(withSavedProduct([product('p1')], product('p9')).map((p) => p.id)).toEqual(['p9', 'p1']);
  });

  // Here the missing product goes to the end, unlike in withSavedProduct. When the fresh page
  // already holds p2 the very same page object comes back, which toBe checks by identity, so the
  // server's entry wins over the saved one.
  test('a refreshed page that lacks the saved product gets it at its end, the server total kept', () => {
    const fresh = page([product('p1'), product('p2')]);
    expect(refreshedPage(fresh, product('p9')).content.map((p) => p.id)).toEqual(['p1', 'p2', 'p9']);
    expect(refreshedPage(fresh, product('p9')).totalElements).toBe(7);
    expect(refreshedPage(fresh, product('p2'))).toBe(fresh);
  });
});

describe('a write answer that cannot be drawn', () => {
  const sent = { name: 'Brigadeiro', description: 'Ao leite', price: 5, isActive: false };
  const photo = { imagePreviewUrl: '/api/v1/media/m1/preview', imageOriginalUrl: '/api/v1/media/m1/original' };

  // The second argument is the id the answer has to carry: p2 is refused when p1 was updated. Null
  // sets no such demand, as for a create, where the id is not known beforehand.
  test('an update must name the product it updated', () => {
    const answer = { ...product('p2'), ...photo };
    expect(readSavedProduct(answer, 'p2')).toEqual(answer);
    expect(() => readSavedProduct(answer, 'p1')).toThrow(RangeError);
    expect(readSavedProduct(answer, null)).toEqual(answer);
  });

  // With a held product, its id and photo stay and the four sent fields overwrite the rest, so the
  // answers { id: 'p1' } and null give the same result. Without one, the id can come only from the
  // answer; a missing or blank id leaves nothing to show and gives null.
  test.each<[string, unknown, OwnerProduct | null, OwnerProduct | null]>([
    ['an update keeps the held photo and takes the rest as sent', { id: 'p1' }, product('p1', photo), { ...product('p1', photo), ...sent }],
    ['an update of an empty answer all the same', null, product('p1', photo), { ...product('p1', photo), ...sent }],
    ['a create goes under the id its answer names, without a photo', { id: 'p9', name: 'Brigadeiro' }, null, { ...product('p9'), ...sent }],
    ['a create whose answer names no id is none', { name: 'Brigadeiro' }, null, null],
    ['a create of a blank id is none', { id: '  ' }, null, null],
    ['a create of an empty answer is none', null, null, null],
  ])('%s', (_case, answer, held, expected) => {
    expect(sentProduct(answer, sent, 'b1', held)).toEqual(expected);
  });

  // The form is filled from the answer and the next save sends it back: a field of another type would be wiped.
  test.each([
    ['a price as text', { price: '24,90' }],
    ['a description as a number', { description: 3 }],
    ['a preview address as a number', { imagePreviewUrl: 7 }],
    ['a name as a number', { name: 7 }],
    ['a visibility as text', { isActive: 'true' }],
  ])('an answer with %s is not drawn', (_case, bad) => {
    // The answer is first read whole, so the throws after it can come only from the one field
    // replaced.
    const answer = { ...product('p2'), ...photo };
    expect(readSavedProduct(answer, 'p2')).toEqual(answer);
    expect(() => readSavedProduct({ ...answer, ...bad }, 'p2')).toThrow(RangeError);
    expect(() => readShownProduct({ ...answer, ...bad })).toThrow(RangeError);
  });

  test('a photo removed leaves the product without either address', () => {
    expect(withoutPhoto(product('p1', { ...photo, name: 'Bolo' }))).toEqual(product('p1', { name: 'Bolo' }));
  });
});

// This reader is lenient where readSavedProduct throws. A field of the wrong type falls back to
// null, or to false for isActive, so 'yes' reads as hidden. An entry without an id is dropped,
// which leaves two of the three.
test('a page is read by its types: a bad field never takes the list down', () => {
  const read = readOwnerProductsPage(
    {
      content: [
        { id: 'p1', name: 'Bolo', price: '24,90', isActive: 'yes', description: 3, imagePreviewUrl: 7 },
        { name: 'sem id' },
        { id: 'p2', name: 'Pão', price: 5, isActive: false, businessId: 'b1' },
      ],
      page: 0,
      last: true,
      totalElements: 2,
    },
    0,
  );
  expect(read.content).toEqual([
    expect.objectContaining({ id: 'p1', price: null, isActive: false, description: null, imagePreviewUrl: null }),
    expect.objectContaining({ id: 'p2', price: 5, isActive: false, businessId: 'b1' }),
  ]);
});

describe('the form across events', () => {
  // Folds the events from left to right. Passing a state as the second argument lets a test stop,
  // check and carry on from there.
  const run = (events: ProductFormEvent[], from: ProductForm = initialForm()) => events.reduce(productFormReducer, from);
  const loaded = (...products: OwnerProduct[]): ProductFormEvent => ({ type: 'loaded', products });
  const PHOTO = { uri: 'file:///cache/p.jpg', width: 10, height: 10 };

  // The reload lists p1 first, so staying on p2 shows that the selection outranks the order. The
  // unedited draft takes the new name, and that refill must not itself count as an unsaved change.
  test('a load opens the first product; a reload keeps the selected one, refilled from the server', () => {
    const opened = run([loaded(product('p1'), product('p2'))]);
    expect(opened).toMatchObject({ selectedId: 'p1', creating: false, draft: draftFrom(product('p1')) });

    const second = run([{ type: 'selected', product: product('p2') }, loaded(product('p1'), product('p2', { name: 'Renomeado' }))], opened);
    expect(second).toMatchObject({ selectedId: 'p2', draft: { name: 'Renomeado' } });
    expect(hasUnsavedChanges(second)).toBe(false);
  });

  // An untouched new form gives way only when a load brings a product; a second empty load leaves
  // creating true.
  test('an empty catalogue selects nothing; new-product mode without changes ends once products exist', () => {
    expect(run([loaded()])).toMatchObject({ selectedId: '', creating: false });
    expect(run([loaded(), { type: 'new-started' }, loaded()])).toMatchObject({ creating: true });
    expect(run([{ type: 'new-started' }, loaded(product('p1'))])).toMatchObject({ selectedId: 'p1', creating: false });
  });

  // The return from the community rules reloads the list: what the refusal said stays in the form stays there.
  test.each<[string, ProductFormEvent[]]>([
    ['an edited name', [{ type: 'edited', change: { name: 'Bolo novo' } }]],
    ['a flipped visibility', [{ type: 'visibility-flipped' }]],
    ['a chosen photo alone', [{ type: 'photo-prepared', photo: PHOTO }]],
  ])('a reload keeps a draft with %s, for the selected product', (_case, changes) => {
    // The selected product is the second one and the reload carries another name for it. Comparing
    // the whole state shows that draft, photo and selection all stay. A chosen photo counts as
    // unsaved even though no draft field differs.
    const edited = run([loaded(product('p1'), product('p2')), { type: 'selected', product: product('p2') }, ...changes]);
    expect(hasUnsavedChanges(edited)).toBe(true);
    expect(run([loaded(product('p1'), product('p2', { name: 'Do servidor' }))], edited)).toEqual(edited);
  });

  test('a reload keeps a new product being written, and its photo', () => {
    const writing = run([
      loaded(product('p1')),
      { type: 'new-started' },
      { type: 'edited', change: { name: 'Brigadeiro', price: '3,50' } },
      { type: 'photo-prepared', photo: PHOTO },
    ]);
    expect(run([loaded(product('p1'))], writing)).toEqual(writing);
  });

  // Unsaved changes are judged by value and not by whether an edit took place. In the second half
  // the reload no longer holds p2, so its edited draft is dropped and the form falls back to p1.
  test('typing back what was there is no change; a product that is gone takes its draft with it', () => {
    const back = run([
      loaded(product('p1')),
      { type: 'edited', change: { name: 'x' } },
      { type: 'edited', change: { name: 'Produto p1' } },
    ]);
    expect(hasUnsavedChanges(back)).toBe(false);

    const edited = run([loaded(product('p1'), product('p2')), { type: 'selected', product: product('p2') }, { type: 'edited', change: { name: 'x' } }]);
    expect(run([loaded(product('p1'))], edited)).toMatchObject({ selectedId: 'p1', draft: { name: 'Produto p1' } });
  });

  // Both events discard edits without any check of their own, so a caller that wants to ask first
  // has to consult hasUnsavedChanges before dispatching.
  test('selecting and starting over drop the draft and the chosen photo', () => {
    const edited = run([loaded(product('p1'), product('p2')), { type: 'edited', change: { name: 'x' } }, { type: 'photo-prepared', photo: PHOTO }]);
    expect(run([{ type: 'selected', product: product('p2') }], edited)).toMatchObject({ selectedId: 'p2', photo: null, draft: { name: 'Produto p2' } });
    expect(run([{ type: 'new-started' }], edited)).toEqual({ ...initialForm(), creating: true });
  });

  // The product and its photo are saved in two steps. The first moves the form from creating to
  // editing p5 but must keep the photo, or there would be nothing left to upload to the new id.
  // The second clears it, after which nothing is unsaved.
  test('a save edits the saved product and keeps the photo to send; its upload then discards it', () => {
    const writing = run([{ type: 'new-started' }, { type: 'edited', change: { name: 'Bolo' } }, { type: 'photo-prepared', photo: PHOTO }]);
    const saved = run([{ type: 'saved', product: product('p5', { name: 'Bolo' }) }], writing);
    expect(saved).toMatchObject({ selectedId: 'p5', creating: false, photo: PHOTO, draft: { name: 'Bolo' } });
    const sent = run([{ type: 'photo-changed', product: product('p5', { name: 'Bolo', imagePreviewUrl: '/m/p5' }) }], saved);
    expect(sent).toMatchObject({ selectedId: 'p5', photo: null });
    expect(hasUnsavedChanges(sent)).toBe(false);
  });
});
