/*
 * Mounts the post card as a screen of a small router app and checks its texts, the routes its
 * presses lead to, its picture and video loading, and how like and save react to the server. The
 * server calls, the session and the media loader are mocked, so a test decides who is signed in,
 * when a picture arrives and what the server answers. Posts reach the cards through a small
 * external store, which lets a test replace them while the cards stay mounted. The shared state is
 * reset before each test, so a test signs in, holds media or turns the API off first and calls
 * renderCard afterwards.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Image, Modal, Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import type { BusinessPost } from '@/api/endpoints/catalogue';
import { resolvePublicMediaUrl } from '@/api/media';
import { BusinessPostCard } from '@/features/discovery/business-post-card';
import { LIKE_FAILED_MESSAGE, SAVE_FAILED_MESSAGE } from '@/features/discovery/post-card-rules';
import { VideoPostViewer } from '@/features/discovery/post-video-viewer';

import { post } from '../rig/discovery-fixtures';
import { deferred } from '../rig/helpers';
import { apiFlag } from '../rig/api-flag';
import { setup } from '../rig/setup';

// Jest lifts mock calls above the imports, so the factory fetches the rig with requireActual
// instead of using an imported name. The imported apiFlag comes from the same rig module, which is
// how a test switches the endpoint off.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// These return undefined until a test gives them an answer, so a test whose press reaches the
// server sets the matching mock first. The names must stay in step with the type of the me
// constant below.
jest.mock('@/api/endpoints/me', () => ({
  likePost: jest.fn(),
  unlikePost: jest.fn(),
  saveBusiness: jest.fn(),
  unsaveBusiness: jest.fn(),
  blockUgcAuthor: jest.fn(),
}));
// Just the loader is replaced. resolvePublicMediaUrl stays real, so the addresses the tests expect
// are built by the same function the app uses.
jest.mock('@/api/media', () => ({ ...jest.requireActual('@/api/media'), loadPublicMediaSource: jest.fn() }));
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const me = jest.requireMock('@/api/endpoints/me') as Record<
  'likePost' | 'unlikePost' | 'saveBusiness' | 'unsaveBusiness' | 'blockUgcAuthor',
  jest.Mock
>;
const { loadPublicMediaSource } = jest.requireMock('@/api/media') as { loadPublicMediaSource: jest.Mock };
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void };
};
/**
 * The tests read this list by index in order of creation: the player of a video's second opening
 * is players[1].
 */
const { __players: players } = jest.requireMock('expo-video') as {
  __players: { source: unknown; playing: boolean; currentTime: number; play: jest.Mock; pause: jest.Mock }[];
};

/**
 * A complete post with an APPOINTMENT service. Tests override single fields, so a changed default
 * here alters many expectations: 60 minutes and a price of 40 are what the card prints as "1 h ·
 * R$ 40,00".
 */
const POST: BusinessPost = post('p1', {
  businessName: 'Barbearia Sol',
  previewUrl: '/api/v1/media/m1/preview',
  originalUrl: '/api/v1/media/m1/original',
  caption: 'Corte novo na casa.',
  serviceId: 's1',
  serviceName: 'Corte clássico',
  serviceMode: 'APPOINTMENT',
  serviceDurationMinutes: 60,
  servicePrice: 40,
});
/**
 * The post carries relative paths while the loader is asked for resolved addresses, so the tests
 * compare against the resolved form.
 */
const PREVIEW = resolvePublicMediaUrl(POST.previewUrl);
const ORIGINAL = resolvePublicMediaUrl(POST.originalUrl);

// Media loads the test settles itself when `holdMedia` is on.
type MediaLoad = { uri: string; token: unknown; revoke: jest.Mock; resolve(): void; reject(error: unknown): void };
/**
 * Loads are kept in the order they were requested. beforeEach assigns a new array, so a test reads
 * this variable when it needs it and keeps no reference across tests.
 */
let mediaLoads: MediaLoad[] = [];
/**
 * Looked at when a load is requested, not when it is awaited, so it has to be set before the
 * render whose loads should stay open.
 */
let holdMedia = false;
/**
 * Preview and original loads land in the same list. Filtering by address makes index n the nth
 * request for that one address, whatever else was loaded in between.
 */
const loadsOf = (uri: string) => mediaLoads.filter((load) => load.uri === uri);

// The card's posts, switchable while it is on screen.
let shownPosts: BusinessPost[] = [];
/**
 * Each mounted Cards registers here through useSyncExternalStore, and showPosts calls the
 * registered listeners.
 */
const postListeners = new Set<() => void>();
/**
 * The array has to be a new one: useSyncExternalStore compares snapshots by identity, so changing
 * the old array in place would cause no redraw. Notifying inside act means the cards have rendered
 * the new posts when this returns.
 */
function showPosts(posts: BusinessPost[]) {
  act(() => {
    shownPosts = posts;
    postListeners.forEach((listener) => listener());
  });
}
/**
 * The index screen of the test app. Keying by post id keeps the same card instance mounted when a
 * post returns with the same id and other fields, and the address change test depends on that.
 */
function Cards() {
  const posts = useSyncExternalStore(
    (listener) => {
      postListeners.add(listener);
      // Unsubscribing on unmount keeps a later showPosts from notifying a screen that is gone.
      return () => postListeners.delete(listener);
    },
    () => shownPosts,
  );
  return (
    <>
      {posts.map((post) => (
        <BusinessPostCard key={post.id} post={post} businessPhotoSource={null} />
      ))}
    </>
  );
}

/**
 * One screen serves for every destination, because the tests look at the pathname and the
 * parameters and not at what the target draws.
 */
const Landing = () => <Text>destino</Text>;

/**
 * The given fields are laid over POST, while the others are shown exactly as passed. The posts are
 * assigned directly, without showPosts, because they only need to be in place before the first
 * render. The result is returned for tests that unmount.
 */
async function renderCard(post: Partial<BusinessPost> = {}, others: BusinessPost[] = []) {
  shownPosts = [{ ...POST, ...post }, ...others];
  const result = setup({
    index: Cards,
    account: Landing,
    'business/[businessId]': Landing,
    'quote-request': Landing,
    'booking/[businessId]': Landing,
    'report-post/[id]': Landing,
  });
  // Even a load that is resolved at once reaches its reader in a later microtask. Waiting here
  // lets that state change land inside act before the test looks at the screen.
  await flush();
  return result;
}

/**
 * An empty async act runs out the pending promise callbacks and the React updates they cause.
 */
const flush = () => act(async () => {});
/**
 * The awaited act matters for handlers that go on after a promise: their follow-up updates are on
 * screen before the next expectation runs.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};
/**
 * A function and not an element, so each call finds the control as it is drawn now. It also lets a
 * test.each table name the control before any screen exists.
 */
const likeControl = () => screen.getByTestId('post-like-p1');
const saveControl = () => screen.getByTestId('post-save-p1');
/**
 * Gives undefined when no modal is open. The underlying query throws if the tree holds no Modal at
 * all, so "closed" in these tests means a mounted Modal whose visible flag is not true.
 */
const visibleModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);

beforeEach(() => {
  // This forgets recorded calls but leaves implementations standing. An answer set with
  // mockReturnValue can therefore outlive its test, which is why tests that reach the server set
  // their own.
  jest.clearAllMocks();
  apiFlag.configured = true;
  holdMedia = false;
  mediaLoads = [];
  // The array is emptied in place because the fake video module keeps adding to this same object.
  players.length = 0;
  // Tests start signed out. One that needs an account signs in before rendering, so that the first
  // load already carries its token.
  act(() => session.signInAs(null));
  // Every request gets its own promise and its own revoke, so a test can tell which handle was
  // released. The answer has the shape the card draws from: a source and the function that gives
  // it back.
  loadPublicMediaSource.mockImplementation(
    (uri: string, token: unknown) =>
      new Promise((resolve, reject) => {
        const revoke = jest.fn();
        const load: MediaLoad = { uri, token, revoke, resolve: () => resolve({ source: { uri }, revoke }), reject };
        mediaLoads.push(load);
        // Without holdMedia the load is answered straight away, so tests that are not about
        // loading never have to settle one.
        if (!holdMedia) load.resolve();
      }),
  );
});

describe('what the card shows', () => {
  test('header, caption and related service of a post', async () => {
    // POST leaves the sponsored flag alone, so it is switched on here to bring out both the label
    // and the badge.
    await renderCard({ sponsored: true });
    const card = within(screen.getByTestId('business-post-p1'));
    expect(card.getByText('Barbearia Sol')).toBeTruthy();
    // City, state and category come from the fixture's own defaults, since POST does not set them.
    expect(card.getByText('Chapecó, SC · Barbearia')).toBeTruthy();
    expect(card.getByLabelText('Publicação patrocinada')).toBeTruthy();
    expect(card.getByText('PATROCINADO')).toBeTruthy();
    expect(screen.getByTestId('business-post-caption-p1')).toHaveTextContent('Corte novo na casa.');
    const service = within(screen.getByTestId('business-post-service-p1'));
    expect(service.getByText('Serviço relacionado')).toBeTruthy();
    expect(service.getByText('Corte clássico')).toBeTruthy();
    expect(service.getByText('1 h · R$ 40,00')).toBeTruthy();
    expect(service.getByText('Ver horários')).toBeTruthy();
    expect(screen.getByLabelText('Curtir publicação, 0 curtidas')).toHaveTextContent('0 curtidas');
    expect(screen.getByLabelText('Salvar negócio')).toBeTruthy();
  });

  test('a blank caption, a service without details and a post without a service', async () => {
    // The caption consists of spaces and a line break only, which has to count as no caption. The
    // second post drops the service altogether, so one render covers both reduced forms of the
    // card.
    await renderCard({ caption: '  \n ', serviceDurationMinutes: null, servicePrice: null }, [
      { ...POST, id: 'p2', serviceId: null, serviceName: null, serviceMode: null },
    ]);
    expect(screen.queryByTestId('business-post-caption-p1')).toBeNull();
    const service = within(screen.getByTestId('business-post-service-p1'));
    // The pattern catches a price, a duration in minutes, and a text ending in "h" such as "1 h".
    // Finding none shows that no half-empty details line is left behind.
    expect(service.queryByText(/R\$|min|h$/)).toBeNull();
    expect(screen.queryByTestId('business-post-service-p2')).toBeNull();
    expect(within(screen.getByTestId('business-post-p2')).getByText('Conhecer negócio')).toBeTruthy();
  });

  test('a price of 0 with a duration of 0 shows the price alone', async () => {
    await renderCard({ serviceDurationMinutes: 0, servicePrice: 0 });
    // Zero is a real price but not a real duration. The exact match matters: a text like "0 min ·
    // R$ 0,00" would not be found by it.
    expect(within(screen.getByTestId('business-post-service-p1')).getByText('R$ 0,00')).toBeTruthy();
  });
});

describe('where the card leads', () => {
  // The path segment counts among the route's parameters: the profile gets no others.
  const profile = { businessId: 'b1' };
  // Each row gives the fields laid over POST, the accessibility label to press, and the expected
  // route. A BOTH service leads to the profile without a serviceId, whereas QUOTE and APPOINTMENT
  // hand the service on. The APPOINTMENT row overrides nothing because POST already is one.
  test.each([
    ['the avatar', {}, 'Abrir vitrine de Barbearia Sol', '/business/b1', profile],
    ['the identity block', {}, 'Abrir perfil de Barbearia Sol', '/business/b1', profile],
    ['no service', { serviceId: null, serviceName: null, serviceMode: null }, 'Conhecer negócio', '/business/b1', profile],
    ['a BOTH service', { serviceMode: 'BOTH' }, 'Ver serviço', '/business/b1', profile],
    ['a QUOTE service', { serviceMode: 'QUOTE' }, 'Pedir orçamento', '/quote-request', { businessId: 'b1', serviceId: 's1' }],
    ['an APPOINTMENT service', {}, 'Ver horários', '/booking/b1', { businessId: 'b1', serviceId: 's1' }],
  ] as const)('%s', async (_, post, label, pathname, params) => {
    await renderCard(post);
    await press(screen.getByLabelText(label));
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });

  test('the content report opens the post report', async () => {
    await renderCard();
    fireEvent.press(screen.getByLabelText('Opções de segurança para publicação de Barbearia Sol'));
    await press(screen.getByTestId('ugc-report-content'));
    // The path carries the id of the post, not that of the business.
    expect(screen).toHavePathname('/report-post/p1');
  });
});

describe('preview', () => {
  test.each([
    ['signed out, without a token', null, undefined],
    ['signed in, with the token asked for then', 'u1', 'token-u1'],
  ])('%s', async (_, uid, token) => {
    // Must come before the render: the token is asked for when the load starts, so signing in
    // later would mean a second load instead of a first one with the token.
    act(() => session.signInAs(uid));
    await renderCard();
    expect(loadPublicMediaSource).toHaveBeenCalledWith(PREVIEW, token);
    const image = within(screen.getByTestId('business-post-image-p1')).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: PREVIEW });
  });

  test.each([
    ['IMAGE', 'Foto indisponível', 'Ampliar foto da publicação de Barbearia Sol'],
    ['VIDEO', 'Capa do vídeo indisponível', 'Reproduzir vídeo da publicação de Barbearia Sol'],
  ])('a %s preview that cannot be drawn reads "%s"', async (mediaType, text, label) => {
    await renderCard({ mediaType });
    const frame = screen.getByTestId('business-post-image-p1');
    expect(frame).toHaveAccessibleName(label);
    await act(async () => {
      // Here the load succeeded and the handle arrived, but the image itself reports that it
      // cannot be decoded. The card has to take the picture out and put the text in its place,
      // with the wording depending on the media type.
      fireEvent(within(frame).UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode' } });
    });
    expect(within(frame).getByText(text)).toBeTruthy();
    expect(within(frame).UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a failed load reads "Foto indisponível"; until then "Carregando foto…"', async () => {
    holdMedia = true;
    await renderCard();
    const frame = screen.getByTestId('business-post-image-p1');
    expect(within(frame).getByText('Carregando foto…')).toBeTruthy();
    // The first load for this address is still open at this point, so rejecting it moves the frame
    // from the loading text to the failure text.
    await act(async () => loadsOf(PREVIEW)[0]!.reject(new Error('HTTP 404')));
    expect(within(frame).getByText('Foto indisponível')).toBeTruthy();
  });

  test('a handle arriving after the address changed is released; the held one goes with the card', async () => {
    holdMedia = true;
    const result = await renderCard();
    // The id stays p1, so the mounted card gets the new address while its first load is still
    // unanswered.
    showPosts([{ ...POST, previewUrl: 'https://cdn.example.com/p1-new.jpg' }]);
    await flush();
    // Request order gives the roles: the first load belongs to the old address, the second to the
    // new one.
    const [stale, fresh] = mediaLoads;
    expect(fresh!.uri).toBe('https://cdn.example.com/p1-new.jpg');
    await act(async () => stale!.resolve());
    // Nobody will draw this handle any more, so the card must give it back on arrival or it would
    // never be released.
    expect(stale!.revoke).toHaveBeenCalledTimes(1);
    await act(async () => fresh!.resolve());
    const image = within(screen.getByTestId('business-post-image-p1')).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.com/p1-new.jpg' });
    // A handle on screen must not be released early; the card owes the release only when it goes
    // away, which the unmount below brings about.
    expect(fresh!.revoke).not.toHaveBeenCalled();
    result.unmount();
    expect(fresh!.revoke).toHaveBeenCalledTimes(1);
  });

  test('a change of account loads again with the new token and releases the late answer', async () => {
    holdMedia = true;
    act(() => session.signInAs('u1'));
    await renderCard();
    // The address is unchanged, so the token alone has to trigger the second load.
    act(() => session.signInAs('u2'));
    await flush();
    const [first, second] = mediaLoads;
    expect([first!.token, second!.token]).toEqual(['token-u1', 'token-u2']);
    await act(async () => first!.resolve());
    expect(first!.revoke).toHaveBeenCalledTimes(1);
    // The second load is still held. The loading text shows that the picture fetched for u1 is not
    // drawn for u2.
    expect(within(screen.getByTestId('business-post-image-p1')).getByText('Carregando foto…')).toBeTruthy();
  });
});

describe('full-screen viewer', () => {
  test('a photo: spinner, the full image, closing releases it and every opening loads again', async () => {
    holdMedia = true;
    await renderCard();
    // The preview is settled first, so the full-size load is the one left open when the viewer
    // appears.
    await act(async () => loadsOf(PREVIEW)[0]!.resolve());
    await press(screen.getByTestId('business-post-image-p1'));
    expect(screen.getByLabelText('Carregando foto completa de Barbearia Sol')).toBeTruthy();
    expect(screen.getByText('Barbearia Sol · Chapecó, SC')).toBeTruthy();
    await act(async () => loadsOf(ORIGINAL)[0]!.resolve());
    expect(screen.getByLabelText('Foto completa publicada por Barbearia Sol').props.source).toEqual({ uri: ORIGINAL });

    await press(screen.getByLabelText('Fechar foto ampliada'));
    expect(visibleModal()).toBeUndefined();
    expect(loadsOf(ORIGINAL)[0]!.revoke).toHaveBeenCalledTimes(1);

    await press(screen.getByTestId('business-post-image-p1'));
    // Closing released the first handle, so opening again cannot reuse it and has to request the
    // address a second time.
    expect(loadsOf(ORIGINAL)).toHaveLength(2);
    await act(async () => loadsOf(ORIGINAL)[1]!.reject(new Error('HTTP 500')));
    expect(screen.getByText('Não foi possível carregar a foto.')).toBeTruthy();
    // The system back action closes it too.
    await act(async () => {
      fireEvent(visibleModal()!, 'requestClose');
    });
    expect(visibleModal()).toBeUndefined();
  });

  test('a video: the play badge, the video played from the start at each opening, its failure text', async () => {
    holdMedia = true;
    await renderCard({ mediaType: 'VIDEO', originalUrl: '/api/v1/media/m1/video' });
    const video = resolvePublicMediaUrl('/api/v1/media/m1/video');
    await press(screen.getByLabelText('Reproduzir vídeo da publicação de Barbearia Sol'));
    expect(screen.getByLabelText('Carregando vídeo completo de Barbearia Sol')).toBeTruthy();
    await act(async () => loadsOf(video)[0]!.resolve());
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ nativeControls: true, contentFit: 'contain', source: { uri: video } });
    // The player starts once the source has arrived, without a further press.
    expect(players[0]!.play).toHaveBeenCalledTimes(1);

    await press(screen.getByLabelText('Fechar vídeo'));
    await press(screen.getByTestId('business-post-image-p1'));
    await act(async () => loadsOf(video)[1]!.resolve());
    // Each opening loads again and makes its own player, so the second starts at 0 and not where
    // the first one was left.
    expect(players).toHaveLength(2);
    expect(players[1]!).toMatchObject({ playing: true, currentTime: 0 });

    await press(screen.getByLabelText('Fechar vídeo'));
    await press(screen.getByTestId('business-post-image-p1'));
    await act(async () => loadsOf(video)[2]!.reject(new Error('HTTP 404')));
    expect(screen.getByText('Não foi possível carregar o vídeo.')).toBeTruthy();
  });

  test('the video player pauses and goes back to the start when it stops being active', () => {
    const source = { uri: 'https://cdn.example.com/v.mp4' };
    // The viewer is rendered alone, since it needs no router, and active is its one switch between
    // playing and resting.
    const { rerender } = render(<VideoPostViewer source={source} active />);
    const player = players[0]!;
    expect(player.play).toHaveBeenCalledTimes(1);
    // Moved away from 0 on purpose; otherwise the check for the return to the start would pass
    // without anything being done.
    player.currentTime = 12;
    rerender(<VideoPostViewer source={source} active={false} />);
    // The redraw must go on with the same player. A new one would also stand at 0 and would hide
    // that the old one was never paused.
    expect(players).toHaveLength(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(0);
  });
});

describe('like and save', () => {
  test.each([
    ['like', likeControl],
    ['save', saveControl],
  ])('%s while signed out opens the account screen and changes nothing', async (_, control) => {
    await renderCard();
    await press(control());
    expect(screen).toHavePathname('/account');
    expect(me.likePost).not.toHaveBeenCalled();
    expect(me.saveBusiness).not.toHaveBeenCalled();
  });

  test('liking 0 shows "1 curtida" at once, then the server count; both controls wait meanwhile', async () => {
    act(() => session.signInAs('u1'));
    // The promise stays open until the test resolves it, which gives time to look at the card
    // between the press and the answer.
    const answer = deferred<unknown>();
    me.likePost.mockReturnValue(answer.promise);
    await renderCard();
    await press(likeControl());
    expect(me.likePost).toHaveBeenCalledWith('token-u1', 'p1');
    expect(likeControl()).toHaveTextContent('1 curtida');
    expect(likeControl()).toHaveAccessibleName('Remover curtida, 1 curtidas');
    expect(likeControl()).toBeDisabled();
    expect(saveControl()).toBeDisabled();
    // The answer's count replaces the shown one and is not added to it: 0 becomes 1 on the press
    // and 5 with the answer.
    await act(async () => answer.resolve({ active: true, count: 5 }));
    expect(likeControl()).toHaveTextContent('5 curtidas');
    expect(likeControl()).toBeSelected();
    expect(likeControl()).toBeEnabled();
  });

  // The first row's error brings a message of its own, which is shown as it is. A thrown string
  // and an Error with an empty message have nothing to show, so the fixed text for that control
  // appears.
  test.each([
    ['like', 'likePost', new ApiRequestError('Publicação indisponível.', 404, 'POST_NOT_FOUND'), 'Publicação indisponível.'],
    ['like', 'likePost', 'boom', LIKE_FAILED_MESSAGE],
    ['save', 'saveBusiness', new Error(''), SAVE_FAILED_MESSAGE],
  ] as const)('a failed %s (%s, case %#) rolls back and shows its message until the next toggle', async (name, call, failure, message) => {
    const control = name === 'like' ? likeControl : saveControl;
    act(() => session.signInAs('u1'));
    me[call].mockRejectedValueOnce(failure);
    await renderCard();
    await press(control());
    expect(likeControl()).toHaveAccessibleName('Curtir publicação, 0 curtidas');
    expect(likeControl()).toHaveTextContent('0 curtidas');
    expect(saveControl()).toHaveAccessibleName('Salvar negócio');
    expect(screen.getByRole('alert')).toHaveTextContent(message);

    // This call never settles, so the message can have gone away only because a new toggle began,
    // not because of its outcome.
    me[call].mockReturnValueOnce(new Promise(() => {}));
    await press(control());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The server did it: an answer it cannot read keeps what was sent, with no failure text.
  test.each([
    ['like', 'likePost', { count: 3 }],
    ['like', 'likePost', null],
    // A like's answer draws the count beside the flag: half of it would show the post unliked with the count raised.
    ['like', 'likePost', { active: false }],
    ['save', 'saveBusiness', { count: 3 }],
    ['save', 'saveBusiness', null],
  ] as const)('a %s accepted with an answer it cannot draw (%j) keeps what was sent', async (name, call, answer) => {
    act(() => session.signInAs('u1'));
    me[call].mockResolvedValueOnce(answer);
    await renderCard();
    await press(name === 'like' ? likeControl() : saveControl());
    // The press raised 0 to 1 and there it stays. The 3 of a partial answer is not taken over,
    // because the flag that belongs to it is missing.
    if (name === 'like') expect(likeControl()).toHaveAccessibleName('Remover curtida, 1 curtidas');
    else expect(saveControl()).toBeSelected();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('unliking a post whose count is 0 keeps 0', async () => {
    act(() => session.signInAs('u1'));
    // An answer that never comes keeps the card's own guess on screen: 0 minus 1 must be held at 0
    // and not drawn as -1.
    me.unlikePost.mockReturnValue(new Promise(() => {}));
    await renderCard({ likedByMe: true, likeCount: 0 });
    expect(likeControl()).toHaveAccessibleName('Remover curtida, 0 curtidas');
    await press(likeControl());
    expect(me.unlikePost).toHaveBeenCalledWith('token-u1', 'p1');
    expect(likeControl()).toHaveAccessibleName('Curtir publicação, 0 curtidas');
  });

  test('saving flips at once and takes the answer; a press on the heart meanwhile does nothing', async () => {
    act(() => session.signInAs('u1'));
    const answer = deferred<unknown>();
    me.saveBusiness.mockReturnValue(answer.promise);
    await renderCard();
    // Both presses land before the card renders again.
    await act(async () => {
      // As nothing is redrawn between the two presses, the heart is not yet disabled when it is
      // pressed. The card needs a lock that takes effect immediately, not just a disabled state.
      fireEvent.press(saveControl());
      fireEvent.press(likeControl());
    });
    // Saving applies to the business and sends b1, while liking sends the post id.
    expect(me.saveBusiness).toHaveBeenCalledWith('token-u1', 'b1');
    expect(me.likePost).not.toHaveBeenCalled();
    expect(saveControl()).toHaveTextContent('Salvo');
    expect(saveControl()).toHaveAccessibleName('Remover negócio dos salvos');
    expect(saveControl()).toBeSelected();
    await press(likeControl());
    expect(me.likePost).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ active: true }));
    expect(saveControl()).toHaveTextContent('Salvo');
    expect(saveControl()).toBeEnabled();
  });

  test('without an API endpoint both controls are disabled', async () => {
    apiFlag.configured = false;
    // Signed in on purpose: a disabled control can then only come from the missing endpoint, and a
    // press would otherwise reach the server.
    act(() => session.signInAs('u1'));
    await renderCard();
    expect(likeControl()).toBeDisabled();
    expect(saveControl()).toBeDisabled();
    await press(likeControl());
    await press(saveControl());
    expect(me.likePost).not.toHaveBeenCalled();
    expect(me.saveBusiness).not.toHaveBeenCalled();
  });

  test('another account sees the flags off, keeps the count and never gets the answer meant for the one before', async () => {
    act(() => session.signInAs('u1'));
    const answer = deferred<unknown>();
    me.likePost.mockReturnValue(answer.promise);
    // Starts from 3 so that the raised count, 4, can be told apart both from the original and from
    // the 9 of the late answer.
    await renderCard({ likeCount: 3, savedBusiness: true });
    expect(saveControl()).toHaveTextContent('Salvo');
    await press(likeControl());
    expect(likeControl()).toHaveAccessibleName('Remover curtida, 4 curtidas');

    act(() => session.signInAs('u2'));
    // The heart is a personal flag and falls back to off, while the count is public and keeps the
    // 4. The controls are free again although the first account's request is still open.
    expect(likeControl()).toHaveAccessibleName('Curtir publicação, 4 curtidas');
    expect(saveControl()).toHaveTextContent('Salvar negócio');
    expect(likeControl()).toBeEnabled();

    await act(async () => answer.resolve({ active: true, count: 9 }));
    expect(likeControl()).toHaveAccessibleName('Curtir publicação, 4 curtidas');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

test('blocking the author hides this card and no other', async () => {
  act(() => session.signInAs('u1'));
  // The block has to succeed before the card may disappear, so the mock answers with a resolved
  // promise.
  me.blockUgcAuthor.mockResolvedValue(undefined);
  await renderCard({}, [{ ...POST, id: 'p2' }]);
  fireEvent.press(screen.getByTestId('ugc-safety-menu-BUSINESS_POST-p1'));
  fireEvent.press(screen.getByTestId('ugc-block-author'));
  await press(screen.getByTestId('confirm-block-author'));
  // The author is named through the content, by its kind and the post's id, and not by an author
  // id.
  expect(me.blockUgcAuthor).toHaveBeenCalledWith('token-u1', 'BUSINESS_POST', 'p1');
  expect(screen.queryByTestId('business-post-p1')).toBeNull();
  // Both posts belong to the same business, so this shows that hiding is tied to the single card.
  expect(screen.getByTestId('business-post-p2')).toBeTruthy();
});
