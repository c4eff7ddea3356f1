/*
 * Drives the owner's posts screen through a rendered router with a fake session and mocked
 * endpoint functions, then checks what the owner sees and which arguments reach the server calls.
 * A test usually queues answers on the mocks, opens the screen, acts through the small helpers and
 * reads the screen back. Answers that must stay in flight are deferred promises, so the states
 * between request and response can be checked. The mocks and the session are shared by the whole
 * suite, and beforeEach puts them back to a signed-in account with two posts and successful calls.
 * One-time answers therefore have to be queued before the action that consumes them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as commerce from '@/api/endpoints/commerce';
import * as workspace from '@/api/endpoints/workspace';
import type { PostPhotoChoice } from '@/features/owner-posts/post-photo';
import OwnerPostsScreen from '@/screens/owner/posts';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

// Jest hoists these mock calls above the imports, so the screen receives the replacements when it
// loads. For the same reason the factories fetch their helpers with requireActual instead of using
// the imported names, which would not be initialised yet.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/commerce');
jest.mock('@/api/endpoints/workspace');
// The photo chooser is replaced by a bare mock, so a test decides whether a pick is ready,
// cancelled, failed or still pending.
jest.mock('@/features/owner-posts/post-photo', () => ({ choosePostPhoto: jest.fn() }));
// The ids come from Node's own randomUUID, so they really differ between draws, which the
// idempotency key tests depend on. This is a plain function and not a jest mock, so resetAllMocks
// leaves it working.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * requireMock hands back the same module object the screen imports, so signing in or out here
 * changes the session the screen is using.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; reloadUser(): void; get(): { isReady: boolean } };
};
const { choosePostPhoto } = jest.requireMock('@/features/owner-posts/post-photo') as {
  choosePostPhoto: jest.Mock<Promise<PostPhotoChoice>, []>;
};
/**
 * jest.mocked changes the type and nothing at run time: these names are the automatic mocks of the
 * two endpoint modules, under shorter names.
 */
const posts = jest.mocked(commerce.listOwnerBusinessPosts);
const publish = jest.mocked(commerce.publishBusinessPost);
const update = jest.mocked(commerce.updateBusinessPost);
const archive = jest.mocked(commerce.archiveBusinessPost);
const services = jest.mocked(workspace.listOwnerServices);

const TEXTS = {
  intro: 'Publique fotos do seu serviço, produto ou portfólio. A publicação fica visível imediatamente no feed e na vitrine.',
  editIntro: 'Atualize a legenda ou o serviço vinculado. A publicação continua pública durante a edição.',
  noBusiness: 'Abra Publicações pelo painel do negócio para continuar.',
  archived: 'Publicação arquivada e retirada do feed e da vitrine.',
  published: 'Publicação no ar. Ela já aparece no feed e na vitrine do negócio.',
  updated: 'A publicação foi atualizada.',
  noCaption: 'Escreva uma legenda antes de publicar.',
  tooLong: 'A legenda pode ter até 1.000 caracteres.',
  policy: 'Aceite as regras atuais da comunidade para concluir a publicação. Seu rascunho continua salvo nesta tela.',
  expired: 'Sua sessão expirou. Entre novamente; o rascunho continua nesta tela.',
  prepareFailed: 'Não foi possível preparar essa mídia. Escolha outro arquivo e tente novamente.',
  empty: 'Seu portfólio começa aqui',
};
/**
 * A landscape 4:3 photo. Its proportions matter to the crop test, because being wider than the 3:4
 * frame it overflows sideways and not vertically.
 */
const PHOTO = { uri: 'file:///cache/post-a.jpg', width: 2200, height: 1650 };

type Post = Record<string, unknown>;
/**
 * Builds a published, visible image post with no linked service. The overrides are spread last, so
 * they win over the defaults, and the caption follows the id: p1 gets "Legenda p1", which is also
 * the text inside the labels of its row buttons.
 */
const post = (id: string, over: Post = {}): Post => ({
  id,
  businessId: 'b1',
  status: 'PUBLISHED',
  moderationHidden: false,
  mediaType: 'IMAGE',
  previewUrl: `https://cdn.example.com/${id}.jpg`,
  caption: `Legenda ${id}`,
  serviceId: null,
  serviceName: null,
  ...over,
});
/**
 * Wraps rows as one server page. The total defaults to the number of rows but can be set apart
 * from it, and passing last as false is how a test says that more pages follow. The cast lets
 * tests supply just the fields they need.
 */
function paged(content: Post[], number = 0, last = true, totalElements = content.length): PageResult<commerce.BusinessPostChanges> {
  return { content, page: number, size: 20, totalElements, totalPages: number + 1, last } as never;
}
/**
 * One service is inactive on purpose: it must not be offered for linking, yet an existing post may
 * still point to it.
 */
const SERVICES = [
  { id: 's1', name: 'Corte na tesoura', isActive: true },
  { id: 's2', name: 'Barba', isActive: false },
  { id: 's3', name: 'Tintura', isActive: true },
] as workspace.OwnerService[];

/**
 * The screen under test is real, while the places it navigates to are stubs with a recognisable
 * text, so arrival can be awaited without loading those screens.
 */
const routes = {
  _layout: StackLayout,
  'owner/posts': OwnerPostsScreen,
  'owner/campaigns': () => <Text>Campanhas de teste</Text>,
  'owner/post-appeal/[postId]': () => <Text>Recurso de teste</Text>,
  'community-rules': () => <Text>Regras de teste</Text>,
  account: () => <Text>Conta de teste</Text>,
};

/**
 * The empty async act lets already resolved mock answers land, so after open() the default posts
 * are on screen. A load queued with a deferred promise is still pending at that point.
 */
async function open(url = '/owner/posts?businessId=b1') {
  const rendered = setup(routes, { initialUrl: url });
  await act(async () => {});
  return rendered;
}

const settle = () => act(async () => {});
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Looks the button up across the whole screen, so the name must match exactly one button; where
 * rows share a label such as "Voltar", tests go through row() instead. It then flushes pending
 * promises, so an answer that is ready has been applied when press returns.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};
const row = (id: string) => within(screen.getByTestId(`owner-post-${id}`));
const caption = () => screen.getByLabelText('Legenda da publicação');
const typeCaption = async (text: string) => {
  fireEvent.changeText(caption(), text);
  await settle();
};
/**
 * Gives null when no alert is shown. The query throws if two alerts are present, so reading the
 * text also checks that errors are not shown twice.
 */
const alertText = () => screen.queryByRole('alert')?.props.children ?? null;
/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture. The result is
 * discarded with void, so act does not wait for a reload that a test keeps pending.
 */
const pull = () => act(async () => void screen.getByTestId('owner-posts-list').props.refreshControl.props.onRefresh());
/**
 * The answer is queued before the press because the chooser is called by it. The button's label
 * depends on whether a photo is already held, so the helper presses whichever of the two is on
 * screen.
 */
async function pickPhoto(photo = PHOTO) {
  choosePostPhoto.mockResolvedValueOnce({ kind: 'ready', photo });
  await press(screen.queryByRole('button', { name: 'Escolher outra foto' }) ? 'Escolher outra foto' : 'Escolher foto para a publicação');
}
const previewShown = () => screen.queryByText('Prévia do post · proporção 3:4') !== null;
/** Lays the crop frame out at 300 × 400 and answers where the photo is drawn in it. */
function shownCrop() {
  // The test renderer computes no layout, so the frame's size has to be delivered by hand before
  // the photo can be positioned in it. Flattening merges the style entries into one object whose
  // numbers can be compared.
  fireEvent(screen.getByTestId('post-crop-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  return StyleSheet.flatten(screen.getByLabelText('Prévia do post').props.style) as Record<string, number>;
}
/** The Idempotency-Key of each upload, in order. */
const sentKeys = () => publish.mock.calls.map((call) => call[2]);

beforeEach(() => {
  // The reset has to come first: it wipes call counts, unused one-time answers and also default
  // implementations, so the defaults below would be lost if they were set before it.
  jest.resetAllMocks();
  apiFlag.configured = true;
  // Readiness is a field changed in place on the shared session object, so a test that turned it
  // off would otherwise affect the following ones.
  session.get().isReady = true;
  act(() => session.signInAs('dono'));
  posts.mockResolvedValue(paged([post('p1'), post('p2')]) as never);
  services.mockResolvedValue(SERVICES);
  publish.mockResolvedValue({});
  update.mockResolvedValue({});
  archive.mockResolvedValue(null);
});

describe('states', () => {
  test('waits for the session, then for the first load of the account', async () => {
    // beforeEach has already signed in with a ready session, so readiness is withdrawn and the
    // sign-in repeated before the screen opens. An account being present is not enough to start
    // loading.
    session.get().isReady = false;
    act(() => session.signInAs('dono'));
    const answer = deferred<never>();
    posts.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByText('Restaurando sua sessão…')).toBeTruthy();
    expect(screen.getByLabelText('Restaurando sua sessão')).toBeTruthy();
    expect(posts).not.toHaveBeenCalled();

    // The flag goes up before the sign-in, so that the sign-in happens with a ready session. This
    // is what releases the first request.
    session.get().isReady = true;
    await act(async () => session.signInAs('dono'));
    expect(screen.getByText('Carregando as publicações da conta…')).toBeTruthy();
    expect(screen.getByLabelText('Carregando publicações da conta')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Perfil' })).toBeSelected();
    await act(async () => answer.resolve(paged([post('p1')]) as never));
    expect(screen.getByText('Compartilhe seu trabalho')).toBeTruthy();
    expect(posts).toHaveBeenCalledWith('token-dono', 'b1', 0);
    expect(services).toHaveBeenCalledWith('token-dono', 'b1', expect.any(Function));
  });

  test('signed out: the way to the account, and no request', async () => {
    act(() => session.signInAs(null));
    await open();
    expect(screen.getByText('Entre na conta responsável pelo negócio')).toBeTruthy();
    expect(screen.getByText('Publicações e rascunhos ficam disponíveis somente para a conta responsável.')).toBeTruthy();
    expect(posts).not.toHaveBeenCalled();
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
  });

  // Two businesses in the address are treated like none: the screen must not pick one of them. No
  // retry is offered because repeating the load could not supply the missing choice.
  test.each([
    ['without a business', '/owner/posts'],
    ['with the business given twice', '/owner/posts?businessId=b1&businessId=b2'],
  ])('%s: "Negócio não selecionado", no retry and no request', async (_case, url) => {
    await open(url);
    expect(screen.getByText('Negócio não selecionado')).toBeTruthy();
    expect(screen.getByText(TEXTS.noBusiness)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(posts).not.toHaveBeenCalled();
    expect(services).not.toHaveBeenCalled();
  });

  test('a failed first load shows its card with a retry; a failure of the services fails it too', async () => {
    posts.mockRejectedValueOnce(new ApiRequestError('Serviço em manutenção.', 503, 'UNAVAILABLE'));
    await open();
    expect(screen.getByText('Publicações indisponíveis')).toBeTruthy();
    expect(alertText()).toBe('Serviço em manutenção.');
    expect(screen.queryByText(TEXTS.empty)).toBeNull();

    // Here the posts answer normally and the services fail. The list still stays hidden, since the
    // first load counts as one unit. The error has an empty message, so the screen's own fallback
    // text appears instead of a blank alert.
    services.mockRejectedValueOnce(new Error(''));
    await press('Tentar novamente');
    expect(alertText()).toBe('Não foi possível carregar as publicações.');
    expect(screen.queryByTestId('owner-post-p1')).toBeNull();

    // The one-time failures are used up, so this retry meets the default answers and succeeds.
    await press('Tentar novamente');
    expect(screen.queryByText('Publicações indisponíveis')).toBeNull();
    expect(screen.getByTestId('owner-post-p1')).toBeTruthy();
  });

  test('a failed reload with posts held keeps the rows and shows its text in the error box', async () => {
    await open();
    // The same kind of error that replaces the screen on a first load is reduced to an alert here,
    // because there are rows worth keeping.
    posts.mockRejectedValueOnce(new ApiRequestError('Sem conexão.', 503, 'UNAVAILABLE'));
    await pull();
    expect(screen.queryByText('Publicações indisponíveis')).toBeNull();
    expect(alertText()).toBe('Sem conexão.');
    expect(screen.getByTestId('owner-post-p1')).toBeTruthy();
  });

  test('the same account published anew reads page 0 again, keeping the rows until it lands', async () => {
    await open();
    const answer = deferred<never>();
    posts.mockReturnValueOnce(answer.promise);
    // The account stays the same but is published again, which counts as a reason to load: one
    // call from opening plus one from here makes two. The old rows must remain until the deferred
    // answer replaces them.
    await act(async () => session.reloadUser());
    expect(posts).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('owner-post-p1')).toBeTruthy();
    await act(async () => answer.resolve(paged([post('p3')]) as never));
    expect(screen.queryByTestId('owner-post-p1')).toBeNull();
    expect(screen.getByTestId('owner-post-p3')).toBeTruthy();
  });

  test('a page without published posts lists none, while the count is the server\'s', async () => {
    // The row count and the total are set apart: one archived row with a total of 3. The archived
    // row is filtered out, so the empty text shows, while the figure 3 is taken from the server
    // and not counted from the rows.
    posts.mockResolvedValue(paged([post('p1', { status: 'ARCHIVED' })], 0, true, 3) as never);
    await open();
    expect(screen.getByText(TEXTS.empty)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('owner-post-p1')).toBeNull();
  });
});

describe('the list', () => {
  test('each kind of row offers its own actions', async () => {
    posts.mockResolvedValue(
      paged([
        post('p1', { serviceName: 'Corte na tesoura' }),
        post('p2', { moderationHidden: true }),
        post('p3', { mediaType: 'VIDEO', previewUrl: '/media/p3.jpg' }),
      ]) as never,
    );
    await open();
    expect(row('p1').getByText('Corte na tesoura')).toBeTruthy();
    expect(row('p1').getByRole('button', { name: 'Editar publicação: Legenda p1' })).toBeEnabled();
    expect(row('p1').getByRole('button', { name: 'Promover publicação: Legenda p1' })).toBeEnabled();
    expect(row('p1').getByRole('button', { name: 'Arquivar publicação: Legenda p1' })).toBeEnabled();
    expect(row('p1').getByLabelText('Foto da publicação: Legenda p1').props.source).toEqual({ uri: 'https://cdn.example.com/p1.jpg' });
    expect(row('p1').queryByLabelText('Vídeo')).toBeNull();
    expect(row('p3').getByLabelText('Vídeo')).toBeTruthy();

    expect(row('p2').getByText('Oculta após revisão administrativa')).toBeTruthy();
    expect(row('p2').queryByLabelText(/^Foto da publicação/)).toBeNull();
    // Comparing the complete list of labels proves that a hidden post offers the appeal and
    // nothing else: no editing, promoting or archiving.
    expect(row('p2').getAllByRole('button').map((action) => action.props.accessibilityLabel)).toEqual([
      'Consultar ou enviar recurso de moderação',
    ]);
    fireEvent.press(row('p2').getByRole('button', { name: 'Consultar ou enviar recurso de moderação' }));
    await screen.findByText('Recurso de teste');
    expect(screen).toHavePathname('/owner/post-appeal/p2');
    // The business travels with the post id, so the target screen knows which business the post
    // belongs to.
    expect(screen).toHaveSearchParams({ postId: 'p2', businessId: 'b1' });

    act(() => router.back());
    await screen.findByTestId('owner-post-p1');
    // Coming back shows the list as held, without a new load.
    expect(posts).toHaveBeenCalledTimes(1);
    fireEvent.press(row('p1').getByRole('button', { name: 'Promover publicação: Legenda p1' }));
    await screen.findByText('Campanhas de teste');
    expect(screen).toHavePathname('/owner/campaigns');
    expect(screen).toHaveSearchParams({ businessId: 'b1', postId: 'p1' });
  });

  test('the next page adds only posts not held, which keep their values; a pull goes back to page 0', async () => {
    // The page is marked as not the last, which is what makes the button for more posts appear.
    posts.mockResolvedValueOnce(paged([post('p1'), post('p2')], 0, false, 4) as never);
    await open();
    expect(screen.getByText('4')).toBeTruthy();
    const next = deferred<never>();
    posts.mockReturnValueOnce(next.promise);
    await press('Carregar mais publicações para gerenciar');
    expect(posts).toHaveBeenLastCalledWith('token-dono', 'b1', 1);
    expect(button('Carregando mais publicações para gerenciar')).toBeDisabled();
    // Page 1 repeats p2 with another caption, as can happen when posts shift between pages.
    // Merging p1, p2 with p2, p3 gives p1, p2, p3 without a duplicate, and the p2 already held
    // keeps "Legenda p2" instead of taking "Mudou".
    await act(async () => next.resolve(paged([post('p2', { caption: 'Mudou' }), post('p3')], 1, true, 4) as never));
    expect(screen.getAllByTestId(/^owner-post-/).map((shown) => shown.props.testID)).toEqual([
      'owner-post-p1',
      'owner-post-p2',
      'owner-post-p3',
    ]);
    expect(row('p2').getByText('Legenda p2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais publicações para gerenciar' })).toBeNull();
    // Loading a further page asks for posts alone; the services came with the first load.
    expect(services).toHaveBeenCalledTimes(1);

    // A pull replaces the list where paging appends to it: three rows become the single row of the
    // new page 0.
    posts.mockResolvedValueOnce(paged([post('p1')], 0, false, 4) as never);
    await pull();
    expect(posts).toHaveBeenLastCalledWith('token-dono', 'b1', 0);
    expect(screen.getAllByTestId(/^owner-post-/)).toHaveLength(1);
  });

  test('a failed next page shows its text and keeps the rows', async () => {
    posts.mockResolvedValueOnce(paged([post('p1')], 0, false) as never);
    await open();
    posts.mockRejectedValueOnce(new Error(''));
    await press('Carregar mais publicações para gerenciar');
    expect(alertText()).toBe('Não foi possível carregar mais publicações.');
    expect(screen.getByTestId('owner-post-p1')).toBeTruthy();
  });
});

describe('archiving', () => {
  test('one confirmation at a time; "Voltar" closes it without a request', async () => {
    await open();
    await press('Arquivar publicação: Legenda p1');
    expect(row('p1').getByRole('button', { name: 'Confirmar' })).toBeTruthy();
    // Opening the second confirmation closes the first, so an unscoped "Confirmar" can refer to
    // just one post.
    await press('Arquivar publicação: Legenda p2');
    expect(row('p1').queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(row('p1').getByRole('button', { name: 'Arquivar publicação: Legenda p1' })).toBeTruthy();
    fireEvent.press(row('p2').getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(archive).not.toHaveBeenCalled();
  });

  test('a failure keeps the confirmation with its text; a success reloads page 0 and then tells it', async () => {
    await open();
    archive.mockRejectedValueOnce(new ApiRequestError('Publicação em revisão.', 409, 'CONFLICT'));
    await press('Arquivar publicação: Legenda p1');
    await press('Confirmar');
    expect(archive).toHaveBeenCalledWith('token-dono', 'b1', 'p1');
    expect(alertText()).toBe('Publicação em revisão.');
    expect(row('p1').getByRole('button', { name: 'Confirmar' })).toBeTruthy();

    // The archive call and the reload after it are held separately, so the test can stop once
    // between them and look at the state in which the post is archived but the list is still old.
    const answer = deferred<unknown>();
    archive.mockReturnValueOnce(answer.promise);
    const reload = deferred<never>();
    posts.mockReturnValueOnce(reload.promise);
    await press('Confirmar');
    expect(row('p1').getByRole('button', { name: 'Arquivando…' })).toBeDisabled();
    expect(row('p1').getByRole('button', { name: 'Voltar' })).toBeDisabled();
    await act(async () => answer.resolve(null));
    // One load from opening and one from the successful archive. The failed attempt before it
    // caused no reload.
    expect(posts).toHaveBeenCalledTimes(2);
    // Saving holds until the reload lands; the notice comes after it.
    expect(row('p1').queryByRole('button', { name: /Confirmar|Arquivando/ })).toBeNull();
    expect(row('p2').getByRole('button', { name: 'Editar publicação: Legenda p2' })).toBeDisabled();
    expect(screen.queryByText(TEXTS.archived)).toBeNull();
    await act(async () => reload.resolve(paged([post('p2')]) as never));
    expect(screen.getByText(TEXTS.archived)).toBeTruthy();
    expect(screen.queryByTestId('owner-post-p1')).toBeNull();
    expect(row('p2').getByRole('button', { name: 'Editar publicação: Legenda p2' })).toBeEnabled();
  });

  test('signing out and back in as the same account while it runs: its answer changes nothing', async () => {
    await open();
    const answer = deferred<unknown>();
    archive.mockReturnValueOnce(answer.promise);
    await press('Arquivar publicação: Legenda p1');
    await press('Confirmar');
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('dono'));
    // Opening the screen and signing in again account for the two loads. The count must still be 2
    // after the old archive answer arrives; a third would mean the answer was treated as belonging
    // to the new session, even though the account is the same.
    expect(posts).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(null));
    expect(screen.queryByText(TEXTS.archived)).toBeNull();
    expect(posts).toHaveBeenCalledTimes(2);
    expect(row('p1').getByRole('button', { name: 'Arquivar publicação: Legenda p1' })).toBeEnabled();
  });
});

describe('composing a new post', () => {
  test('the photo is framed, and the post goes out with its focus, trimmed caption and linked service', async () => {
    await open();
    expect(button('Publicar agora')).toBeDisabled();
    await pickPhoto();
    expect(screen.getByRole('radio', { name: 'Enquadramento 5 de 9' })).toBeChecked();
    // The landscape photo covers the 3:4 frame and the focus slides it along its overflow.
    expect(shownCrop()).toMatchObject({ top: 0 });
    // Filling a 300 × 400 frame with a 4:3 photo gives a height of 400 and a width of 400 × 4 / 3
    // = 1600/3, about 533.3. The overflow is 700/3, about 233.3, and the centred choice 5 hides
    // half of it on the left, hence -350/3.
    expect(shownCrop().width).toBeCloseTo(1600 / 3);
    expect(shownCrop().left).toBeCloseTo(-350 / 3);
    fireEvent.press(screen.getByRole('radio', { name: 'Enquadramento 3 de 9' }));
    expect(screen.getByRole('radio', { name: 'Enquadramento 3 de 9' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Enquadramento 5 de 9' })).not.toBeChecked();
    // Choice 3 is the top right one: the whole overflow of 700/3 moves out on the left, so the
    // photo's right edge meets the frame's. The comparisons are approximate because thirds have no
    // exact floating-point value.
    expect(shownCrop().left).toBeCloseTo(-700 / 3);
    await typeCaption('  Corte degradê  ');
    // The counter measures the text as typed: 13 characters plus two blanks on either side make
    // 17. Trimming happens later, when the post is sent.
    expect(screen.getByText('17/1.000')).toBeTruthy();
    // Only active services are offered.
    expect(screen.queryByRole('radio', { name: 'Vincular serviço Barba' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Sem vínculo' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Vincular serviço Tintura' }));
    await settle();

    const reload = deferred<never>();
    posts.mockReturnValueOnce(reload.promise);
    await press('Publicar agora');
    // The last two arguments are the horizontal and vertical focus: 1 for the right edge and 0 for
    // the top, matching choice 3. The key is checked by type here because it is random.
    expect(publish).toHaveBeenCalledWith('token-dono', 'b1', expect.any(String), PHOTO.uri, 'Corte degradê', 's3', 1, 0);
    expect(button('Salvando…')).toBeDisabled();
    // The notice appears while the reload is still pending, unlike archiving, where it waits for
    // the list. The button stays on "Salvando…" until the reload lands.
    expect(screen.getByText(TEXTS.published)).toBeTruthy();
    await act(async () => reload.resolve(paged([post('p9'), post('p1')]) as never));
    expect(screen.getByText(TEXTS.published)).toBeTruthy();
    expect(caption().props.value).toBe('');
    expect(button('Escolher foto para a publicação')).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'Sem vínculo' })).toBeChecked();
    expect(screen.getByTestId('owner-post-p9')).toBeTruthy();
  });

  test('a cancelled pick says nothing and keeps the photo; a failed one says so', async () => {
    await open();
    await pickPhoto();
    choosePostPhoto.mockResolvedValueOnce({ kind: 'cancelled' });
    await press('Escolher outra foto');
    expect(alertText()).toBeNull();
    expect(previewShown()).toBe(true);
    choosePostPhoto.mockRejectedValueOnce(new Error('decode'));
    await press('Escolher outra foto');
    expect(alertText()).toBe(TEXTS.prepareFailed);
    expect(previewShown()).toBe(true);
  });

  test('a photo prepared after signing out and back in as the same account is dropped', async () => {
    await open();
    const choice = deferred<PostPhotoChoice>();
    choosePostPhoto.mockReturnValueOnce(choice.promise);
    await press('Escolher foto para a publicação');
    expect(button('Preparando foto para a publicação')).toBeDisabled();
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('dono'));
    // The photo arrives after the session was left and entered again. Comparing account ids would
    // not reveal this, so the pending choice must be tied to the sign-in it began under.
    await act(async () => choice.resolve({ kind: 'ready', photo: PHOTO }));
    expect(previewShown()).toBe(false);
    expect(button('Escolher foto para a publicação')).toBeEnabled();
  });

  test('a caption of blanks stops before sending', async () => {
    await open();
    await pickPhoto();
    await typeCaption('   ');
    await press('Publicar agora');
    expect(alertText()).toBe(TEXTS.noCaption);
    expect(publish).not.toHaveBeenCalled();
    // Typing clears it.
    await typeCaption('Nova');
    expect(alertText()).toBeNull();
  });

  test('the same draft sent again after a failure reuses its key; a change draws a new one', async () => {
    await open();
    await pickPhoto();
    await typeCaption('Corte');
    // Three different failures are queued for three sends; the fourth falls through to the default
    // success. They also cover three ways of choosing the text: the server's message, a fixed text
    // for an expired session, and the fallback for an empty message.
    publish.mockRejectedValueOnce(new ApiRequestError('Não foi possível enviar a foto. O rascunho foi mantido para nova tentativa.', 0, 'UPLOAD_FAILED'));
    publish.mockRejectedValueOnce(new ApiRequestError('Sem sessão.', 401, 'UNAUTHORIZED'));
    publish.mockRejectedValueOnce(new Error(''));
    await press('Publicar agora');
    expect(alertText()).toBe('Não foi possível enviar a foto. O rascunho foi mantido para nova tentativa.');
    await press('Publicar agora');
    expect(alertText()).toBe(TEXTS.expired);
    // Nothing in the draft changed between the two sends, so the key is repeated and the server
    // can recognise the second as the same request.
    expect(sentKeys()[1]).toBe(sentKeys()[0]);
    // The chosen focus pressed again still frames anew.
    fireEvent.press(screen.getByRole('radio', { name: 'Enquadramento 5 de 9' }));
    await press('Publicar agora');
    expect(alertText()).toBe('Não foi possível salvar. O rascunho foi mantido para nova tentativa.');
    // Choosing a focus counts as a change even when it is the one already selected, so the third
    // send carries a new key.
    expect(sentKeys()[2]).not.toBe(sentKeys()[1]);
    await typeCaption('Corte.');
    await press('Publicar agora');
    expect(sentKeys()[3]).not.toBe(sentKeys()[2]);
    // Four sends with keys A, A, B, C leave three distinct values.
    expect(new Set(sentKeys()).size).toBe(3);
  });

  test('a refusal for the rules keeps the draft and opens them; back, the same post goes out with the same key', async () => {
    await open();
    await pickPhoto();
    await typeCaption('Corte');
    fireEvent.press(screen.getByRole('radio', { name: 'Vincular serviço Corte na tesoura' }));
    publish.mockRejectedValueOnce(new ApiRequestError('Aceite as regras.', 428, 'CONTENT_POLICY_REQUIRED'));
    await press('Publicar agora');
    await screen.findByText('Regras de teste');
    expect(screen).toHavePathname('/community-rules');

    act(() => router.back());
    // The explanation waits on the composer for the owner's return, together with the complete
    // draft, as the screen was kept beneath the rules.
    await screen.findByText(TEXTS.policy);
    expect(caption().props.value).toBe('Corte');
    expect(previewShown()).toBe(true);
    expect(screen.getByRole('radio', { name: 'Vincular serviço Corte na tesoura' })).toBeChecked();
    await press('Publicar agora');
    expect(publish).toHaveBeenCalledTimes(2);
    // Comparing the whole argument lists covers the key, photo, caption, service and focus
    // together.
    expect(publish.mock.calls[1]).toEqual(publish.mock.calls[0]);
    expect(screen.getByText(TEXTS.published)).toBeTruthy();
  });

  test('a publish answered after signing out and back in as the same account shows nothing', async () => {
    await open();
    await pickPhoto();
    await typeCaption('Corte');
    const answer = deferred<unknown>();
    publish.mockReturnValueOnce(answer.promise);
    await press('Publicar agora');
    await act(async () => session.signInAs(null));
    await act(async () => session.signInAs('dono'));
    await act(async () => answer.resolve({}));
    expect(screen.queryByText(TEXTS.published)).toBeNull();
    // Signing out empties the draft, so the late success must neither announce anything nor
    // trigger a third load. With no photo held, publishing is disabled again.
    expect(caption().props.value).toBe('');
    expect(button('Publicar agora')).toBeDisabled();
    expect(posts).toHaveBeenCalledTimes(2);
  });
});

describe('editing a post', () => {
  test('edit mode changes the texts and the row; the edit sends caption and link, then reloads', async () => {
    // This answer is set as the default and not for one call, because the save triggers a second
    // load that needs it too.
    posts.mockResolvedValue(paged([post('p1', { serviceId: 's1', serviceName: 'Corte na tesoura' }), post('p2')]) as never);
    await open();
    // A photo is picked first so that the missing preview in edit mode shows that it was hidden,
    // not merely that none was chosen.
    await pickPhoto();
    await press('Editar publicação: Legenda p1');
    expect(screen.getByText('Editar publicação')).toBeTruthy();
    expect(screen.getByText(TEXTS.editIntro)).toBeTruthy();
    expect(screen.queryByText('Prévia do post · proporção 3:4')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Escolher foto para a publicação' })).toBeNull();
    expect(caption().props.value).toBe('Legenda p1');
    expect(screen.getByRole('radio', { name: 'Vincular serviço Corte na tesoura' })).toBeChecked();
    expect(row('p1').getByText('Editando esta publicação')).toBeTruthy();
    expect(row('p1').queryAllByRole('button')).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'Sem vínculo' }));
    await typeCaption(' Legenda nova ');
    await press('Salvar alterações');
    // Removing the link is sent as an explicit null, and the caption is trimmed as it is for a new
    // post. No photo takes part in an edit.
    expect(update).toHaveBeenCalledWith('token-dono', 'b1', 'p1', { caption: 'Legenda nova', serviceId: null });
    expect(publish).not.toHaveBeenCalled();
    expect(screen.getByText(TEXTS.updated)).toBeTruthy();
    expect(screen.getByText('Compartilhe seu trabalho')).toBeTruthy();
    expect(caption().props.value).toBe('');
    expect(posts).toHaveBeenCalledTimes(2);
  });

  test('"Cancelar edição" returns to an empty new post', async () => {
    await open();
    await press('Editar publicação: Legenda p1');
    await press('Cancelar edição');
    expect(screen.getByText(TEXTS.intro)).toBeTruthy();
    expect(caption().props.value).toBe('');
    expect(button('Publicar agora')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Cancelar edição' })).toBeNull();
  });

  test('a link to an inactive service selects no chip and is kept; a caption over the limit stops the save', async () => {
    // The caption is 1001 characters, one over the limit, and the link points to the inactive
    // service. The row's labels contain the full caption, which is why the next press repeats it.
    posts.mockResolvedValue(paged([post('p1', { serviceId: 's2', caption: 'x'.repeat(1001) })]) as never);
    await open();
    await press(`Editar publicação: ${'x'.repeat(1001)}`);
    // Not even "Sem vínculo" is checked: that would suggest the post has no link, while the save
    // below still sends s2.
    expect(screen.getAllByRole('radio').filter((chip) => chip.props['aria-checked'] === true)).toHaveLength(0);
    await press('Salvar alterações');
    expect(alertText()).toBe(TEXTS.tooLong);
    await typeCaption('Curta');
    await press('Salvar alterações');
    expect(update).toHaveBeenCalledWith('token-dono', 'b1', 'p1', { caption: 'Curta', serviceId: 's2' });
  });

  test('archiving another post keeps the edit going', async () => {
    await open();
    await press('Editar publicação: Legenda p1');
    await typeCaption('Mudando');
    // The reload after archiving returns p1 without p2, so the list is replaced while p1 is being
    // edited. The typed caption must survive that and not be refilled from the fresh row.
    posts.mockResolvedValueOnce(paged([post('p1')]) as never);
    await press('Arquivar publicação: Legenda p2');
    await press('Confirmar');
    expect(archive).toHaveBeenCalledWith('token-dono', 'b1', 'p2');
    expect(screen.getByText(TEXTS.archived)).toBeTruthy();
    expect(screen.getByText('Editar publicação')).toBeTruthy();
    expect(caption().props.value).toBe('Mudando');
    expect(row('p1').getByText('Editando esta publicação')).toBeTruthy();
  });
});
