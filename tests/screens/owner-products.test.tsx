/*
 * Drives the owner's product catalogue screen from typed text and pressed buttons to the HTTP
 * requests that a local fake backend logs, and checks what the screen draws from the answers. The
 * port is chosen while the settings mock loads, and the backend then listens on that same port.
 * Each test scripts answers, opens the screen, often scripts the list anew for the read that
 * follows a write, and then acts. When several scripts fit a request, the latest one answers, so
 * the order of the scripting calls matters. The session, the API flag, the photo chooser and the
 * request log are shared by the tests and set back before each one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { PostPhotoChoice } from '@/features/owner-posts/post-photo';
import OwnerProductsScreen from '@/screens/owner/products';

import { apiFlag } from '../rig/api-flag';
import { startFakeBackend, type Answer, type FakeBackend, type LoggedRequest } from '../rig/fake-backend';
import { setup, StackLayout } from '../rig/setup';

// The API's base URL is read once, when the client loads: the fake backend takes a port chosen before that.
jest.mock('@/api/build-settings', () => {
  // A mock factory has to return synchronously, whereas opening a socket is asynchronous. A
  // blocking child process does the asynchronous work and prints the result.
  const { execFileSync } = jest.requireActual<typeof import('node:child_process')>('node:child_process');
  // Listening on port 0 lets the system pick a free port. The child prints it and closes the
  // socket, which leaves the port free for the backend to take in beforeAll.
  const free = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  const port = Number(execFileSync(process.execPath, ['-e', free]).toString());
  const { TEST_SETTINGS } = jest.requireActual('../rig/api-env');
  // testPort is an extra export of the mock, so that the tests can start the backend where the
  // client will look for it.
  return { testPort: port, buildSettings: { ...TEST_SETTINGS, apiBaseUrl: `https://127.0.0.1:${port}` } };
});
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// The chooser has no default answer. A test that presses a photo button must queue one first, or
// the screen receives undefined.
jest.mock('@/features/owner-posts/post-photo', () => ({ choosePostPhoto: jest.fn() }));

/**
 * Reads the port from the loaded mock; computing it again would yield a different one.
 */
const { testPort } = jest.requireMock('@/api/build-settings') as { testPort: number };
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
/**
 * The same function the screen calls, typed with its result so that queued answers are checked by
 * the compiler.
 */
const { choosePostPhoto } = jest.requireMock('@/features/owner-posts/post-photo') as {
  choosePostPhoto: jest.Mock<Promise<PostPhotoChoice>, []>;
};

// The upload reads the chosen file from disk, as on a phone.
const pictureDir = mkdtempSync(join(tmpdir(), 'zelvo-product-'));
// Nine bytes, the size that the upload test expects to find in the multipart body; changing the
// content means changing that number.
writeFileSync(join(pictureDir, 'product.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]));
/**
 * A file URL, which the upload can open; it is also what the preview shows until the photo has
 * been sent.
 */
const PHOTO = { uri: pathToFileURL(join(pictureDir, 'product.jpg')).href, width: 2200, height: 1650 };

const BASE = '/api/v1/owner/businesses/b1/products';
/**
 * Shown when a product was saved but could not be identified for its photo. It also appears joined
 * to the refresh message, separated by one space.
 */
const PHOTO_NOT_SENT = 'A foto não foi enviada. Abra o produto na lista e escolha a foto novamente.';
const TOKEN_HEADER = 'Bearer token-dono';

type Product = Record<string, unknown>;
/**
 * By default visible, without a price and without a picture, so its row reads "Produto p1, Preço a
 * combinar, Na vitrine". Overrides are spread last and win.
 */
const product = (id: string, over: Product = {}): Product => ({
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
/**
 * The size matches the 20 that the screen asks for. Without a total given, it counts this page
 * alone, so lists of several pages should pass their own.
 */
const paged = (content: Product[], page = 0, last = true, totalElements = content.length) => ({
  content,
  page,
  size: 20,
  totalElements,
  totalPages: page + 1,
  last,
});

let backend: FakeBackend;
// The port has to be the one given out by the settings mock, since the client has already fixed
// its base URL when this runs.
beforeAll(async () => {
  backend = await startFakeBackend({ port: testPort });
});
afterAll(() => backend.close());

/** Scripts the list: page 0 answers `first`, further pages `more[page - 1]`. */
function serveList(first: Product[], { total = first.length, more = [] as Product[][] } = {}) {
  // One standing script serves all pages by reading the page number from the request, so the first
  // load, further pages and later refreshes need no scripts of their own.
  backend.reply('GET', BASE, (request) => {
    const page = Number(request.query.page);
    if (page === 0) return { json: paged(first, 0, more.length === 0, total) };
    // A page is the last once its number reaches the count of extra pages. With one extra page,
    // page 0 answers last: false and page 1 answers last: true. Beyond the end the content is
    // empty.
    return { json: paged(more[page - 1] ?? [], page, page >= more.length, total) };
  });
}
/**
 * Called with false it makes the gate refuse; the later call wins, so a test can refuse first and
 * accept again afterwards.
 */
const acceptPolicy = (accepted = true) =>
  backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted, acceptedAt: null, currentVersion: 'v2' } });

/**
 * The two destination screens draw a fixed text, which lets a test see that the navigation has
 * arrived there.
 */
const routes = {
  _layout: StackLayout,
  'owner/products': OwnerProductsScreen,
  'community-rules': () => <Text>Regras de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
};

/**
 * Returns after the first effects have run, not after the list has loaded; tests of the signed-out
 * and failed states need exactly this.
 */
async function open(url = '/owner/products?businessId=b1') {
  const rendered = setup(routes, { initialUrl: url });
  await act(async () => {});
  return rendered;
}
/**
 * Waits in addition for the catalogue heading, which the empty catalogue shows as well. Answers
 * scripted after this call therefore apply to later requests and not to the first load.
 */
const opened = async (url?: string) => {
  await open(url);
  await screen.findByText('Catálogo de produtos');
};

/**
 * Presses the first match when several buttons share a name, as both "Cadastrar produto" buttons
 * do on an empty catalogue. The async act also lets promises started by the press settle.
 */
const press = (name: string | RegExp) => act(async () => void fireEvent.press(screen.getAllByRole('button', { name })[0]!));
const type = (label: string, text: string) => act(async () => void fireEvent.changeText(screen.getByLabelText(label), text));
const field = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Lists the messages in the order of the tree, repeats included, so an exact comparison also
 * catches an error drawn once too often.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.props.children as string);
const form = () => within(screen.getByTestId('owner-product-form'));
/** An error over a catalogue that holds products: in the form, then once more after it. */
const twice = (message: string) => [message, message];
/** The method and path of each request, in order. */
const trail = () => backend.requests.map((request: LoggedRequest) => `${request.method} ${request.path}`);
/**
 * Allows ten seconds, well above the library's default, because a save can involve several real
 * requests in a row.
 */
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true), { timeout: 10_000 });

// The backend is reset first and the accepting policy scripted last, so a test that saves needs no
// policy script of its own. clearAllMocks forgets calls but keeps queued one-time answers, so each
// queued photo has to be used up by the test that queued it.
beforeEach(() => {
  backend.reset();
  jest.clearAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  act(() => session.signInAs('dono'));
  acceptPolicy();
});

describe('states', () => {
  test('signed out: the way to the account, and nothing requested', async () => {
    // Undoes the sign-in of beforeEach before the screen opens; doing it later would let a load
    // start.
    act(() => session.signInAs(null));
    await open();
    expect(screen.getByText('Entre na conta responsável')).toBeTruthy();
    expect(screen.getByText('Só o responsável pode alterar os produtos deste negócio.')).toBeTruthy();
    await press('Entrar ou criar conta');
    expect(screen).toHavePathname('/account');
    expect(backend.requests).toEqual([]);
  });

  // The first two rows lack a usable business id, as a parameter given twice arrives as an array.
  // The third has a good id and fails on the switched-off API alone. All three share one card.
  test.each([
    ['without a business', '/owner/products', true],
    ['with the business given twice', '/owner/products?businessId=b1&businessId=b2', true],
    ['without the API', '/owner/products?businessId=b1', false],
  ])('%s: "Catálogo indisponível" and nothing requested', async (_case, url, configured) => {
    apiFlag.configured = configured;
    await open(url);
    expect(screen.getByText('Catálogo indisponível')).toBeTruthy();
    expect(screen.getByText('Abra esta gestão pelo painel do negócio com a API conectada.')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  test('a failed first load shows its card; the retry loads the catalogue', async () => {
    // The latest script answers first.
    serveList([product('p1')]);
    backend.reply('GET', BASE, { status: 500, body: '' }, { times: 1 });
    // The scripts answer in reverse order: the 403 first, then the 500, then the standing list.
    // Each failure is limited to one request, so every retry moves on to the next.
    backend.reply('GET', BASE, { status: 403, json: { message: 'Você não gerencia este negócio.', code: 'FORBIDDEN' } }, { times: 1 });
    await open();
    await screen.findByText('Não foi possível abrir os produtos');
    expect(alerts()).toEqual(['Você não gerencia este negócio.']);
    await press('Tentar novamente');
    await screen.findByText('Não foi possível abrir os produtos');
    // The body is empty, so there is no message from the server, and the text falls back to the
    // status code.
    expect(alerts()).toEqual(['A API respondeu com HTTP 500.']);
    await press('Tentar novamente');
    await screen.findByText('Editar produto');
    expect(screen.getByRole('button', { name: 'Produto p1, Preço a combinar, Na vitrine' })).toBeTruthy();
  });
});

describe('the catalogue', () => {
  test('loads page 0 with the token and opens the first product; images carry the token only to the API', async () => {
    serveList(
      [
        product('p1', { name: 'Bolo no pote', price: 1234.5, imagePreviewUrl: '/api/v1/media/m1/preview' }),
        product('p2', { name: 'Torta', isActive: false, imagePreviewUrl: 'https://cdn.example.com/p2.jpg' }),
      ],
      { total: 2 },
    );
    await opened();
    // The first list request must name page 0 and the size explicitly and already carry the token.
    const [load] = backend.requestsTo('GET', BASE);
    expect(load!.query).toEqual({ page: '0', size: '20' });
    expect(load!.headers.authorization).toBe(TOKEN_HEADER);
    expect(screen.getByTestId('owner-products-total').props.children).toBe('2');
    expect(screen.getByRole('tab', { name: 'Perfil' })).toBeSelected();

    // A price of 1234.5 is drawn as "1234,50", with a decimal comma, two decimals and no thousands
    // separator, in the row and in the field alike.
    const first = screen.getByRole('button', { name: 'Bolo no pote, Preço R$ 1234,50, Na vitrine' });
    const second = screen.getByRole('button', { name: 'Torta, Preço a combinar, Oculto' });
    expect(first).toBeSelected();
    expect(second).not.toBeSelected();
    expect(field('Nome do produto')).toBe('Bolo no pote');
    expect(field('Preço do produto')).toBe('1234,50');

    // Takes the images in tree order, so the first two are the pictures of the rows. A path
    // without a host gets the API's address and the token; a full address of another host is used
    // as it stands, and the token must not go there.
    const [apiMark, cdnMark] = screen.UNSAFE_getAllByType(jest.requireActual('react-native').Image).map((image) => image.props.source);
    expect(apiMark).toEqual({ uri: `${backend.url}/api/v1/media/m1/preview`, headers: { Authorization: TOKEN_HEADER, 'Cache-Control': 'no-store' } });
    expect(cdnMark).toEqual({ uri: 'https://cdn.example.com/p2.jpg' });
    expect(form().getByTestId('owner-product-preview').props.source).toEqual(apiMark);

    // Selecting another row has to exchange the whole form: name, picture and visibility.
    await act(async () => void fireEvent.press(second));
    expect(field('Nome do produto')).toBe('Torta');
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({ uri: 'https://cdn.example.com/p2.jpg' });
    expect(form().getByRole('switch', { name: 'Produto disponível na vitrine' })).not.toBeChecked();
    expect(form().getByText('Oculto da vitrine')).toBeTruthy();
  });

  test('load more asks for the next page with the token of the load, and adds only new products', async () => {
    // The second page repeats p2, as happens when a product is added between two reads and pushes
    // the others along. The repeat must not produce a second row.
    serveList([product('p1'), product('p2')], { total: 3, more: [[product('p2'), product('p3')]] });
    await opened();
    await press('Carregar mais produtos');
    await screen.findByRole('button', { name: 'Produto p3, Preço a combinar, Na vitrine' });
    const next = backend.requestsTo('GET', BASE)[1]!;
    expect(next.query).toEqual({ page: '1', size: '20' });
    expect(next.headers.authorization).toBe(TOKEN_HEADER);
    expect(screen.getAllByRole('button', { name: /^Produto p2,/ })).toHaveLength(1);
    // Page 1 was answered as the last one, so there is nothing more to offer.
    expect(screen.queryByRole('button', { name: 'Carregar mais produtos' })).toBeNull();
  });

  test('a failed next page says so, and its button offers to try again', async () => {
    serveList([product('p1')], { more: [[product('p2')]] });
    await opened();
    // Scripted after the first load and for one request, so it hits page 1, and the retry reaches
    // the standing list again.
    backend.reply('GET', BASE, { status: 503, json: { message: 'Fora do ar.' } }, { times: 1 });
    await press('Carregar mais produtos');
    await screen.findByRole('button', { name: 'Tentar carregar novamente' });
    expect(alerts()).toEqual(twice('Fora do ar.'));
    await press('Tentar carregar novamente');
    await screen.findByRole('button', { name: 'Produto p2, Preço a combinar, Na vitrine' });
    // A page that loads clears the error of the attempt before it.
    expect(alerts()).toEqual([]);
  });

  test('an empty catalogue offers the first product; the form opens new and visible', async () => {
    serveList([]);
    await opened();
    expect(screen.getByText('Comece pelo seu primeiro produto')).toBeTruthy();
    expect(screen.queryByTestId('owner-product-form')).toBeNull();
    // The name matches two buttons here; the second in tree order is pressed, while the other
    // tests use the first through press.
    await act(async () => void fireEvent.press(screen.getAllByRole('button', { name: 'Cadastrar produto' })[1]!));
    expect(screen.queryByText('Comece pelo seu primeiro produto')).toBeNull();
    expect(form().getByText('Novo produto')).toBeTruthy();
    expect(form().getByRole('switch', { name: 'Produto disponível na vitrine' })).toBeChecked();
    expect(form().getByRole('button', { name: 'Publicar produto' })).toBeTruthy();
  });
});

describe('saving', () => {
  test('a new product goes through the gate with its body, then its photo, then the list is read again', async () => {
    serveList([product('p1')]);
    const created = product('p9', { name: 'Brigadeiro', price: 1234.5, isActive: false });
    backend.reply('POST', BASE, { status: 201, json: created });
    backend.reply('POST', `${BASE}/p9/image`, { json: { ...created, imagePreviewUrl: '/api/v1/media/m9/preview' } });
    await opened();
    // Scripted only after the first load, so p9 appears solely through the read that follows the
    // save.
    serveList([product('p1'), { ...created, imagePreviewUrl: '/api/v1/media/m9/preview' }], { total: 2 });

    await press('Cadastrar produto');
    // The input is sent cleaned: the name loses its outer spaces, a blank description becomes
    // null, and "1.234,50" becomes 1234.5, with the dot as thousands separator and the comma as
    // decimal mark.
    await type('Nome do produto', '  Brigadeiro ');
    await type('Descrição do produto', '   ');
    await type('Preço do produto', '1.234,50');
    // A new product starts visible, so one press turns it to hidden, which the body must then send
    // as isActive: false.
    await act(async () => void fireEvent.press(form().getByRole('switch', { name: 'Produto disponível na vitrine' })));
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');
    // A chosen photo is shown from the device and carries no headers, unlike a stored one.
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({ uri: PHOTO.uri });
    expect(form().getByRole('button', { name: 'Descartar foto selecionada' })).toBeTruthy();
    // Empties the log in place, so that the trail below begins with the press on publish.
    backend.requests.length = 0;

    await press('Publicar produto');
    await screen.findByText('Produto e foto salvos; o item está oculto da vitrine pública.');
    // The gate is read before each of the two writes, not once per save. The photo needs the new
    // product's id and so follows the create, and the list read comes last to pick up the stored
    // picture.
    expect(trail()).toEqual([
      'GET /api/v1/me/content-policy',
      `POST ${BASE}`,
      'GET /api/v1/me/content-policy',
      `POST ${BASE}/p9/image`,
      `GET ${BASE}`,
    ]);
    // Positions 0 and 2 are the policy reads and are skipped.
    const [, create, , upload] = backend.requests;
    expect(create!.json).toEqual({ name: 'Brigadeiro', description: null, price: 1234.5, isActive: false });
    expect(upload!.parts).toEqual([expect.objectContaining({ name: 'image', fileName: 'product.jpg', size: 9 })]);
    expect(upload!.headers.authorization).toBe(TOKEN_HEADER);

    expect(form().getByText('Editar produto')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Brigadeiro, Preço R$ 1234,50, Oculto' })).toBeSelected();
    // After the save the preview changes from the local file to the stored picture, which needs
    // the API address and the token.
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({
      uri: `${backend.url}/api/v1/media/m9/preview`,
      headers: { Authorization: TOKEN_HEADER, 'Cache-Control': 'no-store' },
    });
    expect(form().getByRole('button', { name: 'Remover foto do produto' })).toBeTruthy();
    expect(screen.getByTestId('owner-products-total').props.children).toBe('2');
  });

  // Four accepted answers from which no product can be taken. The status alone decides that the
  // save succeeded; treating a missing body as a failure would invite a second press and a
  // duplicate.
  test.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
    ['HTML in a 200', { fault: 'html', status: 200 }],
    ['a product without its id', { status: 201, json: { name: 'Brigadeiro' } }],
  ])('a new product accepted with %s shows it saved, leaves the new form, and a second press creates nothing', async (_, answer) => {
    serveList([product('p1')]);
    backend.reply('POST', BASE, answer);
    await opened();
    serveList([product('p1'), product('p9', { name: 'Brigadeiro' })], { total: 2 });
    await press('Cadastrar produto');
    await type('Nome do produto', 'Brigadeiro');
    await press('Publicar produto');
    await screen.findByText('Produto salvo e disponível na vitrine.');
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('Não foi possível salvar o produto. Suas alterações continuam no formulário.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Brigadeiro, Preço a combinar, Na vitrine' })).toBeTruthy();
    // The form must no longer be that of a new product, because a further press on publish would
    // create the same one again.
    expect(form().queryByText('Novo produto')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Publicar produto' })).toBeNull();
    expect(backend.requestsTo('POST', BASE)).toHaveLength(1);
  });

  test('a new product accepted with an empty answer sends its photo to the product the list read again shows new', async () => {
    serveList([product('p1')]);
    // An empty answer gives no id, so the photo has no address until the list has been read again.
    backend.reply('POST', BASE, { status: 204 });
    backend.reply('POST', `${BASE}/p9/image`, { json: product('p9', { name: 'Brigadeiro', imagePreviewUrl: '/api/v1/media/m9/preview' }) });
    await opened();
    serveList([product('p9', { name: 'Brigadeiro' }), product('p1')], { total: 2 });
    await press('Cadastrar produto');
    await type('Nome do produto', 'Brigadeiro');
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');
    backend.requests.length = 0;

    await press('Publicar produto');
    await screen.findByText('Produto e foto salvos na vitrine.');
    expect(alerts()).toEqual([]);
    // With the gate reads left out, the order shows the extra list read between create and upload;
    // it is what supplies p9. The second list read follows the upload.
    expect(trail().filter((line) => !line.endsWith('content-policy'))).toEqual([
      `POST ${BASE}`,
      `GET ${BASE}`,
      `POST ${BASE}/p9/image`,
      `GET ${BASE}`,
    ]);
    expect(form().getByText('Editar produto')).toBeTruthy();
    // The product found in this way is also selected, so the form goes on editing it.
    expect(screen.getByRole('button', { name: 'Brigadeiro, Preço a combinar, Na vitrine' })).toBeSelected();
    expect(screen.getByTestId('owner-products-total').props.children).toBe('2');
  });

  // Only a product that is what was sent takes the photo: another one new on page 0 never does.
  test.each<[string, () => void]>([
    ['the list read again holds no new product', () => serveList([product('p1')])],
    ['the list read again holds two new products of other names', () => serveList([product('p8'), product('p9'), product('p1')], { total: 3 })],
    ['the one new product of the list read again has another name', () => serveList([product('p7', { name: 'Pão de mel' }), product('p1')], { total: 3 })],
    ['the one new product of that name has another price', () => serveList([product('p7', { name: 'Brigadeiro', price: 8 }), product('p1')], { total: 3 })],
  ])('a new product accepted with an empty answer sends its photo nowhere and says to choose it again when %s', async (_case, reread) => {
    serveList([product('p1')]);
    backend.reply('POST', BASE, { status: 204 });
    await opened();
    // Runs after the first load, so p1 counts as known and whatever else appears counts as new.
    reread();
    await press('Cadastrar produto');
    await type('Nome do produto', 'Brigadeiro');
    await type('Preço do produto', '5');
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');

    await press('Publicar produto');
    await until(() => alerts().includes(PHOTO_NOT_SENT));
    // The notice about a photo being sent must not appear, as no upload starts.
    expect(screen.queryByText('Produto salvo. Enviando foto…')).toBeNull();
    expect(screen.queryByText(/Produto e foto salvos/)).toBeNull();
    expect(backend.requests.filter((request) => request.path.endsWith('/image'))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Publicar produto' })).toBeNull();
    // The chosen photo is dropped together with the new form, which is why the message asks to
    // choose it again.
    expect(screen.queryByRole('button', { name: 'Descartar foto selecionada' })).toBeNull();
    expect(backend.requestsTo('POST', BASE)).toHaveLength(1);
  });

  // In the first row the name singles out p9; in the second both are called "Brigadeiro" and the
  // price of 5 against 8 decides. In the third the answer gives the id, so the photo can go to p9
  // although the list read again does not contain it.
  test.each<[string, Answer, Product[], string]>([
    ['an empty answer, the name telling it among new products', { status: 204 }, [product('p7', { name: 'Pão de mel' }), product('p9', { name: 'Brigadeiro', price: 5 })], 'p9'],
    ['an empty answer, the price telling namesakes apart', { status: 204 }, [product('p7', { name: 'Brigadeiro', price: 8 }), product('p9', { name: 'Brigadeiro', price: 5 })], 'p9'],
    ['a record of its id alone', { status: 201, json: { id: 'p9' } }, [product('p7', { name: 'Pão de mel' })], 'p9'],
  ])('a new product accepted with %s sends its photo to that product only', async (_case, answer, listed, target) => {
    serveList([product('p1')]);
    backend.reply('POST', BASE, answer);
    // Only the expected target has a scripted upload answer; a photo sent to another product would
    // also fail the path check below.
    backend.reply('POST', `${BASE}/${target}/image`, {
      json: product(target, { name: 'Brigadeiro', price: 5, imagePreviewUrl: '/api/v1/media/m9/preview' }),
    });
    await opened();
    serveList([...listed, product('p1')], { total: listed.length + 1 });
    await press('Cadastrar produto');
    await type('Nome do produto', 'Brigadeiro');
    await type('Preço do produto', '5');
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');

    await press('Publicar produto');
    await screen.findByText('Produto e foto salvos na vitrine.');
    expect(backend.requests.filter((request) => request.path.endsWith('/image')).map((request) => request.path)).toEqual([
      `${BASE}/${target}/image`,
    ]);
    expect(form().getByText('Editar produto')).toBeTruthy();
    expect(field('Nome do produto')).toBe('Brigadeiro');
    // Looking for the product must not lead to a second create.
    expect(backend.requestsTo('POST', BASE)).toHaveLength(1);
  });

  test.each<[string, string, Answer]>([
    ['a create', 'Cadastrar produto', { status: 201, json: { id: 'p9' } }],
    ['an update', 'Produto p1, Preço a combinar, Na vitrine', { json: { id: 'p1' } }],
  ])('%s answered with its id alone lists the product as it was sent, not a blank one', async (_case, open, answer) => {
    serveList([product('p1')]);
    // Both writes are scripted in each case, though a case uses only one of them: a create posts,
    // an update puts.
    backend.reply('POST', BASE, answer);
    backend.reply('PUT', `${BASE}/p1`, answer);
    await opened();
    // The list read again does not show the saved product (it landed on a later page).
    serveList([product('p7', { name: 'Pão de mel' })], { total: 3 });
    // Either opens the new form or selects p1 again, depending on the case.
    await press(open);
    await type('Nome do produto', 'Brigadeiro');
    await type('Preço do produto', '5');
    await press(/^(Publicar produto|Salvar alterações)$/);
    await screen.findByText('Produto salvo e disponível na vitrine.');
    // Name and price come from what was typed, since neither the answer nor the list read again
    // holds them.
    expect(screen.getByRole('button', { name: 'Brigadeiro, Preço R$ 5,00, Na vitrine' })).toBeSelected();
    expect(field('Nome do produto')).toBe('Brigadeiro');
  });

  test('a photo removal accepted with an empty answer shows it removed and reads the list again', async () => {
    serveList([product('p1', { imagePreviewUrl: '/api/v1/media/m1/preview' })]);
    backend.reply('DELETE', `${BASE}/p1/image`, { status: 204 });
    await opened();
    // The stored list loses the picture as well, so the refresh agrees with the removal.
    serveList([product('p1')]);
    await press('Remover foto do produto');
    await screen.findByText('Foto removida da vitrine.');
    expect(alerts()).toEqual([]);
    // Waits rather than checks at once, because the success text may be shown while the list is
    // still being read.
    await until(() => form().queryByRole('button', { name: 'Adicionar foto do produto' }) !== null);
  });

  test('an update sends the edited fields to the selected product', async () => {
    serveList([product('p1', { price: 10 })]);
    // Answers with the product as updated, the fields of the request laid over the stored ones.
    backend.reply('PUT', `${BASE}/p1`, (request) => ({ json: { ...product('p1'), ...(request.json as Product) } }));
    await opened();
    serveList([product('p1')]);
    // Clearing the field has to send price: null, which means a price to be agreed. Leaving the
    // field out or sending 0 would mean something else.
    await type('Preço do produto', '');
    await press('Salvar alterações');
    await screen.findByText('Produto salvo e disponível na vitrine.');
    expect(backend.requestsTo('PUT', `${BASE}/p1`)[0]!.json).toEqual({
      name: 'Produto p1',
      description: null,
      price: null,
      isActive: true,
    });
    expect(screen.getByRole('button', { name: 'Produto p1, Preço a combinar, Na vitrine' })).toBeTruthy();
  });

  // "12,345" is read as twelve and three decimals, not as twelve thousand, and prices allow two.
  test.each([
    ['a blank name', 'Nome do produto', '   ', 'Informe o nome do produto.'],
    ['a price with three decimals', 'Preço do produto', '12,345', 'Informe um preço válido ou deixe o campo vazio para combinar com o negócio.'],
  ])('%s stops the save before anything is sent', async (_case, label, text, message) => {
    serveList([product('p1')]);
    await opened();
    await type(label, text);
    backend.requests.length = 0;
    await press('Salvar alterações');
    expect(alerts()).toEqual(twice(message));
    // Not even the policy is read: the check of the fields comes before the gate.
    expect(backend.requests).toEqual([]);
    // The field keeps the refused text as typed, spaces included, so that it can be corrected.
    expect(field(label)).toBe(text);
  });

  test('a refusal of the gate opens the rules; coming back keeps the new product being written', async () => {
    serveList([product('p1')]);
    await opened();
    // Overrides the accepting answer of beforeEach after the catalogue has loaded.
    acceptPolicy(false);
    await press('Cadastrar produto');
    await type('Nome do produto', 'Brigadeiro');
    await type('Preço do produto', '3,5');
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');
    await press('Publicar produto');
    await until(() => screen.queryByText('Regras de teste') !== null);
    expect(screen).toHavePathname('/community-rules');
    // Without a path this covers creates and uploads alike, so the refusal came before both.
    expect(backend.requestsTo('POST')).toEqual([]);

    acceptPolicy(true);
    // The changed name is a marker: once "Relido" is drawn, the reload has been applied, and the
    // checks of the form mean something.
    serveList([product('p1', { name: 'Relido' })]);
    await act(async () => router.back());
    // The reload on regaining focus has landed.
    await screen.findByRole('button', { name: 'Relido, Preço a combinar, Na vitrine' });
    // The reload may replace the rows but not the form being written, including its raw price text
    // and the photo that has not been sent.
    expect(form().getByText('Novo produto')).toBeTruthy();
    expect(field('Nome do produto')).toBe('Brigadeiro');
    expect(field('Preço do produto')).toBe('3,5');
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({ uri: PHOTO.uri });
  });

  test('the refusal text stays with an edited product too, and the edit survives the return', async () => {
    serveList([product('p1'), product('p2')]);
    await opened();
    acceptPolicy(false);
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: /^Produto p2,/ })));
    await type('Nome do produto', 'Pão de mel');
    await press('Salvar alterações');
    await until(() => screen.queryByText('Regras de teste') !== null);
    // Only p1 gets a new name. The list therefore brings p2 back unchanged, and the typed "Pão de
    // mel" would be lost if the reload refilled the form.
    serveList([product('p1', { name: 'Relido' }), product('p2')]);
    await act(async () => router.back());
    await screen.findByRole('button', { name: 'Relido, Preço a combinar, Na vitrine' });
    expect(alerts()).toEqual([]);
    expect(form().getByText('Editar produto')).toBeTruthy();
    // The row still bears the stored name, as an edit reaches the list only when it is saved.
    expect(screen.getByRole('button', { name: /^Produto p2,/ })).toBeSelected();
    expect(field('Nome do produto')).toBe('Pão de mel');
  });

  test('an upload that fails after the create keeps the product saved and the photo chosen; the next save updates it', async () => {
    serveList([product('p1')]);
    backend.reply('POST', BASE, { status: 201, json: product('p9', { name: 'Brigadeiro' }) });
    // Fails once, so the upload of the next save can succeed.
    backend.reply('POST', `${BASE}/p9/image`, { status: 413, json: { message: 'Foto grande demais.', code: 'TOO_LARGE' } }, { times: 1 });
    await opened();
    await press('Cadastrar produto');
    await type('Nome do produto', 'Brigadeiro');
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');
    // Noted before the save, to show afterwards that a failed upload does not trigger a read of
    // the list.
    const loads = backend.requestsTo('GET', BASE).length;

    await press('Publicar produto');
    await until(() => alerts().includes('Foto grande demais.'));
    expect(screen.getByText('Produto salvo. Enviando foto…')).toBeTruthy();
    // The form has switched to editing p9 although the upload failed. This keeps the next save
    // from creating the product a second time.
    expect(form().getByText('Editar produto')).toBeTruthy();
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({ uri: PHOTO.uri });
    expect(backend.requestsTo('GET', BASE)).toHaveLength(loads);
    // The total rises from 1 to 2 from the accepted create alone, without a list read.
    expect(screen.getByTestId('owner-products-total').props.children).toBe('2');

    backend.reply('PUT', `${BASE}/p9`, { json: product('p9', { name: 'Brigadeiro' }) });
    backend.reply('POST', `${BASE}/p9/image`, { json: product('p9', { name: 'Brigadeiro', imagePreviewUrl: '/api/v1/media/m9/preview' }) });
    await press('Salvar alterações');
    await screen.findByText('Produto e foto salvos na vitrine.');
    // Uploads are posts too, but under another path, so this counts creates: one over both saves.
    // The second save went out as an update of p9.
    expect(backend.requestsTo('POST', BASE)).toHaveLength(1);
    expect(backend.requestsTo('PUT', `${BASE}/p9`)).toHaveLength(1);
  });

  test('a refresh that fails after the save says so; "Atualizar lista" reads the list again', async () => {
    serveList([product('p1')], { more: [[product('p2')]] });
    backend.reply('PUT', `${BASE}/p1`, { json: product('p1', { name: 'Novo nome' }) });
    await opened();
    // Drops the connection of the next list request only. The first load is over, so this hits the
    // refresh after the save.
    backend.reply('GET', BASE, { fault: 'drop' }, { times: 1 });
    await press('Salvar alterações');
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(twice('Produto salvo, mas não foi possível atualizar a lista. Tente atualizar novamente.'));
    expect(screen.queryByText('Produto salvo e disponível na vitrine.')).toBeNull();
    // The row takes its name from the answer to the update, although the form was not edited and
    // the refresh failed.
    expect(screen.getByRole('button', { name: 'Novo nome, Preço a combinar, Na vitrine' })).toBeTruthy();
    // No further page is offered until the list has been refreshed; the refresh button stands
    // there instead and gives way once it succeeds.
    expect(screen.queryByRole('button', { name: /Carregar mais produtos|Tentar carregar novamente/ })).toBeNull();

    await press('Atualizar lista');
    await screen.findByRole('button', { name: 'Carregar mais produtos' });
    expect(screen.queryByRole('button', { name: 'Atualizar lista' })).toBeNull();
  });

  test('a save that the server refuses keeps the draft and shows its message', async () => {
    serveList([product('p1')]);
    backend.reply('PUT', `${BASE}/p1`, { status: 422, json: { message: 'Nome já usado.', code: 'DUPLICATE' } });
    await opened();
    await type('Nome do produto', 'Repetido');
    await press('Salvar alterações');
    await until(() => alerts().length > 0);
    // Within the form the message appears once; the second copy lies outside it.
    expect(form().getAllByRole('alert').map((alert) => alert.props.children)).toEqual(['Nome já usado.']);
    // The form's line, and the message once more after the form while the list holds products.
    expect(alerts()).toEqual(twice('Nome já usado.'));
    expect(field('Nome do produto')).toBe('Repetido');
  });
});

// A write the server accepted with an answer that lacks what the screen draws is done all
// the same: what was sent stands in the list and the form, and the list is read again.
describe('accepted writes with answers the screen cannot draw', () => {
  // Has each field a later save could lose: a description, a price and a picture. A default
  // product holds null there and would hide the loss.
  const STORED = { name: 'Bolo no pote', description: 'Chocolate', price: 24.9, imagePreviewUrl: '/api/v1/media/m1/preview' };
  // Lacks price, description and picture. Reading the gaps as null would empty the form and let
  // the next save erase the stored values.
  const PARTIAL = { json: { id: 'p1', name: 'Bolo no pote', isActive: true } };
  const LIST_DOWN: Answer = { status: 503, json: { message: 'Fora do ar.' } };
  const REFRESH_FAILED = 'Produto salvo, mas não foi possível atualizar a lista. Tente atualizar novamente.';

  // Three ways to receive the partial answer. Each row holds a function, so its scripts and
  // presses run only after the catalogue has opened.
  test.each<[string, () => Promise<void>]>([
    ['a save', () => press('Salvar alterações')],
    [
      'a photo upload',
      async () => {
        // Gives the update a full answer, overriding the partial one set by the test, so that only
        // the upload answers partially.
        backend.reply('PUT', `${BASE}/p1`, { json: product('p1', STORED) });
        backend.reply('POST', `${BASE}/p1/image`, PARTIAL);
        choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
        await press('Trocar foto do produto');
        await press('Salvar alterações');
      },
    ],
    ['a photo removal', () => press('Remover foto do produto')],
  ])('%s answered with the name and visibility alone: the next save sends the stored price and description', async (_case, write) => {
    serveList([product('p1', STORED)]);
    backend.reply('PUT', `${BASE}/p1`, PARTIAL);
    backend.reply('DELETE', `${BASE}/p1/image`, PARTIAL);
    await opened();
    await write();
    await until(() => screen.queryByText(/^(Produto e foto salvos na vitrine\.|Produto salvo e disponível na vitrine\.|Foto removida da vitrine\.)$/) !== null);
    // The success text can appear while the refresh is still running, and a press on a disabled
    // button would do nothing.
    await until(() => !screen.getByRole('button', { name: /^(Salvar alterações|Salvando…)$/ }).props.accessibilityState?.disabled);
    expect(field('Preço do produto')).toBe('24,90');
    expect(field('Descrição do produto')).toBe('Chocolate');

    backend.reply('PUT', `${BASE}/p1`, { json: product('p1', STORED) });
    // The save and upload cases have already sent one PUT and the removal none, so the next save
    // is recognised by an increase of one.
    const puts = backend.requestsTo('PUT', `${BASE}/p1`).length;
    await press('Salvar alterações');
    await until(() => backend.requestsTo('PUT', `${BASE}/p1`).length === puts + 1);
    // The proof lies in the body sent: 24.9 and "Chocolate" must go out again, not null.
    expect(backend.requestsTo('PUT', `${BASE}/p1`).at(-1)!.json).toEqual({
      name: 'Bolo no pote',
      description: 'Chocolate',
      price: 24.9,
      isActive: true,
    });
  });

  test.each<[string, Product[], boolean, string]>([
    ['on an empty catalogue, with a photo', [], true, `${REFRESH_FAILED} ${PHOTO_NOT_SENT}`],
    ['on an empty catalogue, without a photo', [], false, REFRESH_FAILED],
    ['beside other products, with a photo', [product('p1')], true, `${REFRESH_FAILED} ${PHOTO_NOT_SENT}`],
  ])(
    'a new product accepted with an empty answer whose list cannot be read again %s says it was saved, and the catalogue stays',
    async (_case, listed, withPhoto, message) => {
      serveList(listed);
      backend.reply('POST', BASE, { status: 204 });
      await opened();
      // Stands from here on, so the refresh after the save fails for as long as the test leaves it
      // in place.
      backend.reply('GET', BASE, LIST_DOWN);
      await press('Cadastrar produto');
      await type('Nome do produto', 'Brigadeiro');
      if (withPhoto) {
        choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
        await press('Adicionar foto do produto');
      }

      await press('Publicar produto');
      await until(() => alerts().length > 0);
      expect(screen.queryByText('Não foi possível abrir os produtos')).toBeNull();
      // The message is expected once, even beside other products. With a photo it is a single
      // alert holding both sentences, since the unread list leaves the photo without a target.
      expect(alerts()).toEqual([message]);
      // A product exists now, even if it cannot be drawn yet, so neither the invitation to create
      // a first one nor the card of a failed first load may replace the catalogue.
      expect(screen.queryByText('Comece pelo seu primeiro produto')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Publicar produto' })).toBeNull();
      // Counts the accepted product on top of those listed: "1" on the empty catalogue, "2" beside
      // p1.
      expect(screen.getByTestId('owner-products-total').props.children).toBe(String(listed.length + 1));
      expect(backend.requestsTo('POST', BASE)).toHaveLength(1);
      expect(backend.requests.filter((request) => request.path.endsWith('/image'))).toEqual([]);

      // Refreshing brings the product into view and clears the message, without posting it again.
      serveList([product('p9', { name: 'Brigadeiro' }), ...listed]);
      await press('Atualizar lista');
      await screen.findByRole('button', { name: 'Brigadeiro, Preço a combinar, Na vitrine' });
      expect(alerts()).toEqual([]);
      expect(backend.requestsTo('POST', BASE)).toHaveLength(1);
    },
  );

  test.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['its id alone', { json: { id: 'p1' } }],
  ])('a photo removal accepted with %s whose list cannot be read again shows the photo gone and offers no removal', async (_case, answer) => {
    serveList([product('p1', STORED)]);
    backend.reply('DELETE', `${BASE}/p1/image`, answer);
    await opened();
    // Keeps the refresh from correcting the screen, so what is drawn stems from the removal alone.
    backend.reply('GET', BASE, LIST_DOWN);
    await press('Remover foto do produto');
    await screen.findByText('Foto removida da vitrine.');
    await screen.findByRole('button', { name: 'Atualizar lista' });
    // The last list read still had the picture. The accepted removal outweighs it, or the form
    // would offer to remove a photo that is gone.
    expect(form().queryByRole('button', { name: 'Remover foto do produto' })).toBeNull();
    expect(form().getByRole('button', { name: 'Adicionar foto do produto' })).toBeTruthy();
    expect(form().queryByTestId('owner-product-preview')).toBeNull();
    // Apart from the picture the product stays as it was, even when the answer held nothing but
    // the id.
    expect(screen.getByRole('button', { name: 'Bolo no pote, Preço R$ 24,90, Na vitrine' })).toBeTruthy();
    expect(backend.requestsTo('DELETE', `${BASE}/p1/image`)).toHaveLength(1);
  });

  // The third row answers the update of p1 with p2. Such an answer must not be drawn; like the
  // unreadable ones, it leaves the sent values standing.
  test.each<[string, Answer]>([
    ['204', { status: 204 }],
    ['HTML in a 200', { fault: 'html', status: 200 }],
    ['another product', { json: product('p2', { name: 'Outro' }) }],
  ])('an update accepted with %s whose list cannot be read again shows what was sent in its row', async (_case, answer) => {
    serveList([product('p1', STORED)]);
    backend.reply('PUT', `${BASE}/p1`, answer);
    await opened();
    backend.reply('GET', BASE, LIST_DOWN);
    await type('Nome do produto', 'Brigadeiro');
    await type('Preço do produto', '5');
    await press('Salvar alterações');
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(twice(REFRESH_FAILED));
    // With the refresh down, name and price can only come from what was typed.
    expect(screen.getByRole('button', { name: 'Brigadeiro, Preço R$ 5,00, Na vitrine' })).toBeSelected();
    expect(screen.queryByRole('button', { name: /^Bolo no pote,/ })).toBeNull();
    expect(field('Nome do produto')).toBe('Brigadeiro');
    // Its photo is the product's still.
    expect(form().getByRole('button', { name: 'Remover foto do produto' })).toBeTruthy();
    expect(backend.requestsTo('PUT', `${BASE}/p1`)).toHaveLength(1);
  });
});

describe('the photo', () => {
  test('"Remover foto" removes it at once; the form then offers to add one', async () => {
    serveList([product('p1', { imagePreviewUrl: '/api/v1/media/m1/preview' })]);
    // The answer is the product without a picture, from which the form can be redrawn directly.
    backend.reply('DELETE', `${BASE}/p1/image`, { json: product('p1') });
    await opened();
    expect(form().getByRole('button', { name: 'Trocar foto do produto' })).toBeTruthy();
    // No save is pressed: the removal is sent by this button itself, whereas a chosen photo waits
    // for the next save.
    await press('Remover foto do produto');
    await screen.findByText('Foto removida da vitrine.');
    expect(backend.requestsTo('DELETE', `${BASE}/p1/image`)[0]!.headers.authorization).toBe(TOKEN_HEADER);
    expect(form().queryByTestId('owner-product-preview')).toBeNull();
    expect(form().getByRole('button', { name: 'Adicionar foto do produto' })).toBeTruthy();
  });

  test('a failed removal says so and keeps the preview', async () => {
    serveList([product('p1', { imagePreviewUrl: '/api/v1/media/m1/preview' })]);
    // The body is not JSON, so the message is built from the status.
    backend.reply('DELETE', `${BASE}/p1/image`, { status: 500, body: 'x' });
    await opened();
    await press('Remover foto do produto');
    await until(() => alerts().length > 0);
    expect(alerts()).toEqual(twice('A API respondeu com HTTP 500.'));
    expect(form().getByTestId('owner-product-preview')).toBeTruthy();
  });

  test('a photo that cannot be prepared says so; cancelling keeps the one chosen before without a word', async () => {
    serveList([product('p1')]);
    await opened();
    choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo: PHOTO });
    await press('Adicionar foto do produto');
    // Cancelling is an ordinary result and not an error, so it must neither raise a message nor
    // clear the photo already chosen.
    choosePostPhoto.mockResolvedValueOnce({ kind: 'cancelled' });
    await press('Trocar foto do produto');
    expect(alerts()).toEqual([]);
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({ uri: PHOTO.uri });
    // A rejection stands for a photo that could not be prepared. It is reported, and the earlier
    // choice stays in the form.
    choosePostPhoto.mockRejectedValueOnce(new Error('manipulator'));
    await press('Trocar foto do produto');
    expect(alerts()).toEqual(twice('Não foi possível preparar esta foto. Escolha outro arquivo e tente novamente.'));
    expect(form().getByTestId('owner-product-preview').props.source).toEqual({ uri: PHOTO.uri });

    // The product has no stored picture, so discarding the choice leaves no preview at all.
    await press('Descartar foto selecionada');
    expect(form().queryByTestId('owner-product-preview')).toBeNull();
  });
});
