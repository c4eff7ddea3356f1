/*
 * Runs the owner's business photo screen inside a test router and checks what it shows and sends
 * while opening, picking, saving, removing and changing account. The session, the workspace
 * endpoints and the picture chooser are mocked, so a test steers the screen by queuing the next
 * answer, pressing a button by its visible label and reading the result. beforeEach gives the
 * endpoints a successful answer and signs in one user; a test overrides that before the step it
 * concerns. Promises held open with deferred keep the screen in its waiting state until the test
 * resolves them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Image, Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import type { OwnerBusiness } from '@/api/endpoints/workspace';
import type { AvatarChoice } from '@/features/business-avatar/picture';
import OwnerBusinessAvatarScreen from '@/screens/owner/avatar';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest hoists these calls above the imports, so a factory cannot use an imported helper and loads
// it itself with requireActual.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// Without a factory Jest mocks the exported functions automatically: they return undefined until
// beforeEach or a test gives them an answer.
jest.mock('@/api/endpoints/workspace');
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/features/business-avatar/picture', () => ({ chooseBusinessAvatar: jest.fn() }));

/**
 * Taken from the mocked module so that signInAs changes the same session the screen reads.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const { chooseBusinessAvatar } = jest.requireMock('@/features/business-avatar/picture') as {
  chooseBusinessAvatar: jest.Mock<Promise<AvatarChoice>, []>;
};
const businesses = jest.mocked(workspace.listMyBusinesses);
const upload = jest.mocked(workspace.uploadOwnerBusinessAvatar);
const removal = jest.mocked(workspace.removeOwnerBusinessAvatar);

/**
 * The two addresses and the local file differ, so an assertion can tell the old photo, the stored
 * new one and the picture just picked apart.
 */
const PHOTO = 'https://cdn.example.com/b1/avatar-1.png';
const NEW_PHOTO = 'https://cdn.example.com/b1/avatar-2.png';
const PICKED = 'file:///cache/avatar-a.png';
const TEXTS = {
  intro:
    'Escolha o logo ou uma foto que identifique seu negócio. O enquadramento será quadrado e ficará visível para todos na vitrine e nas publicações.',
  unavailable: 'Este negócio não está disponível na sua conta.',
  prepareFailed: 'Não foi possível preparar a imagem. Escolha outra foto e tente novamente.',
  saved: 'Foto do negócio salva. Ela já aparece na vitrine pública.',
  policy: 'Aceite as regras atuais para enviar a foto. Sua seleção continua nesta tela.',
  removed: 'Foto removida do perfil do negócio.',
};
const LOADING = 'Carregando o negócio';

/**
 * The overrides are spread last: business({ avatarUrl: null }) is still b1 with its name and role,
 * but without a photo. The cast lets the record leave out fields these tests do not set.
 */
function business(over: Partial<OwnerBusiness> = {}): OwnerBusiness {
  return { id: 'b1', name: 'Barbearia do Rio', avatarUrl: PHOTO, role: 'OWNER', ...over } as OwnerBusiness;
}

/**
 * The rules route is a stub with its own text. The policy refusal leads there, and other tests go
 * through it to leave the photo screen and come back.
 */
const routes = {
  _layout: StackLayout,
  index: () => <Text>Início de teste</Text>,
  'community-rules': () => <Text>Regras de teste</Text>,
  'owner/avatar': OwnerBusinessAvatarScreen,
};

/**
 * The empty async act lets answers that are already settled reach the screen, so after open() the
 * business is normally on show. With a deferred answer the screen is still loading at that point.
 */
async function open(path = '/owner/avatar?businessId=b1') {
  const rendered = setup(routes, { initialUrl: path });
  await act(async () => {});
  return rendered;
}

const settle = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Settles after the press so the caller sees the outcome of a mocked call that answers at once.
 * getByRole throws when no button has the name, so a label that changed, such as 'Salvando…', must
 * be pressed under its new name.
 */
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};
/** The address the current photo shows, or null for the fallback icon. */
function shownPhoto(): string | null {
  // getByLabelText throws when the current photo area is absent, for instance while a preview
  // replaces it. A null result therefore means the area is there without an image.
  const picture = within(screen.getByLabelText('Foto atual do negócio')).UNSAFE_queryByType(Image);
  return picture === null ? null : (picture.props.source as { uri: string }).uri;
}
async function pickPicture(uri = PICKED) {
  // The answer is queued for one pick, so a later pick needs its own.
  chooseBusinessAvatar.mockResolvedValueOnce({ kind: 'ready', uri });
  // The button is renamed once a picture is held; looking for the second label first lets the
  // helper serve both a first and a repeated pick.
  await press(screen.queryByRole('button', { name: 'Escolher outra foto' }) ? 'Escolher outra foto' : 'Escolher foto');
}

beforeEach(() => {
  apiFlag.configured = true;
  // Must run before the defaults below: it clears recorded calls and also drops implementations
  // and unused one-time answers left by the previous test.
  jest.resetAllMocks();
  // The wanted business is second in the list, so a screen that simply took the first entry would
  // show 'Outro negócio' and fail.
  businesses.mockResolvedValue([business({ id: 'b0', name: 'Outro negócio' }), business()]);
  upload.mockResolvedValue({ ...business(), avatarUrl: NEW_PHOTO });
  removal.mockResolvedValue(undefined);
  // Signs in again for every test because some end signed out or as another user. The endpoints
  // then receive 'token-ana'.
  act(() => session.signInAs('ana'));
});

describe('opening', () => {
  test('only a spinner while loading, then the business with its photo, the pick and the removal', async () => {
    // Holds the list back so the loading state can be examined before any business is known.
    const answer = deferred<OwnerBusiness[]>();
    businesses.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    expect(screen.queryByText('Barbearia do Rio')).toBeNull();
    // Not yet loaded must not look the same as not found.
    expect(screen.queryByText(TEXTS.unavailable)).toBeNull();

    await act(async () => answer.resolve([business({ id: 'b0', name: 'Outro negócio' }), business()]));
    expect(businesses).toHaveBeenCalledWith('token-ana');
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(screen.getByText('Foto do negócio')).toBeTruthy();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    expect(screen.getByText(TEXTS.intro)).toBeTruthy();
    expect(shownPhoto()).toBe(PHOTO);
    expect(button('Escolher foto')).toBeEnabled();
    expect(button('Remover foto')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Salvar foto' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Perfil' })).toBeSelected();
  });

  test('a business without a photo shows the fallback icon and offers no removal', async () => {
    // Replaces the default for every load in this test, not just the next one.
    businesses.mockResolvedValue([business({ avatarUrl: null })]);
    await open();
    expect(shownPhoto()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remover foto' })).toBeNull();
  });

  // The asks column says whether the list is requested. The first three cases lack a single
  // business id or a user, so no request goes out. For b9 the list has to be read, since its
  // absence there is what makes it unavailable. A parameter given twice reaches a route as an
  // array instead of a string.
  test.each([
    { case: 'no parameter', path: '/owner/avatar', signedIn: true, asks: false },
    { case: 'a parameter given twice', path: '/owner/avatar?businessId=b1&businessId=b0', signedIn: true, asks: false },
    { case: 'nobody signed in', path: '/owner/avatar?businessId=b1', signedIn: false, asks: false },
    { case: 'a business of someone else', path: '/owner/avatar?businessId=b9', signedIn: true, asks: true },
  ])('$case: the unavailability text alone', async ({ path, signedIn, asks }) => {
    // beforeEach has already signed a user in, so this case has to undo that before the screen
    // opens.
    if (!signedIn) act(() => session.signInAs(null));
    await open(path);
    expect(screen.getByText(TEXTS.unavailable)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Escolher foto' })).toBeNull();
    expect(businesses).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('while the sign-in is restored the business is unavailable; the known user then loads it', async () => {
    // The screen opens with no user and stays mounted; the sign-in alone must start the load,
    // without a new visit.
    act(() => session.signInAs(null));
    await open();
    expect(screen.getByText(TEXTS.unavailable)).toBeTruthy();
    await act(async () => session.signInAs('ana'));
    expect(businesses).toHaveBeenCalledWith('token-ana');
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
  });

  test('a failed load shows its message in place of the business, or under the controls of one already shown', async () => {
    // Fails the first load only; the next one falls back to the default list from beforeEach.
    businesses.mockRejectedValueOnce(new ApiRequestError('Serviço indisponível.', 503, 'UNAVAILABLE'));
    await open();
    expect(screen.getByText('Serviço indisponível.')).toBeTruthy();
    expect(screen.queryByText(TEXTS.unavailable)).toBeNull();

    // Coming back to the screen loads again; a failure then keeps the business on show.
    act(() => router.push('/community-rules'));
    // Waits until the other route is on show, so that going back is a real return to the screen.
    await screen.findByText('Regras de teste');
    await act(async () => router.back());
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    // A plain string carries no message to show, so the screen's own text is expected below.
    businesses.mockRejectedValueOnce('broken');
    act(() => router.push('/community-rules'));
    await screen.findByText('Regras de teste');
    await act(async () => router.back());
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar o negócio.');
    // The next action clears it.
    chooseBusinessAvatar.mockResolvedValueOnce({ kind: 'cancelled' });
    // Even a cancelled pick counts as an action and clears the message.
    await press('Escolher foto');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the texts across loads', () => {
  // One round trip causes one more load of the business, which takes the next queued answer or the
  // default.
  const comeBack = async () => {
    act(() => router.push('/community-rules'));
    await screen.findByText('Regras de teste');
    await act(async () => router.back());
  };

  test('a failure stays through the loads after it, whichever failed, until the person acts again', async () => {
    await open();
    // This failure comes from a write, so the successful reload that follows must not wipe its
    // text.
    upload.mockRejectedValueOnce(new ApiRequestError('Arquivo recusado.', 422, 'INVALID'));
    await pickPicture();
    await press('Salvar foto');
    expect(screen.getByRole('alert')).toHaveTextContent('Arquivo recusado.');
    await comeBack();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Arquivo recusado.');

    // A newer failure replaces the older text; the successful load after it then leaves the new
    // text standing.
    businesses.mockRejectedValueOnce(new ApiRequestError('Serviço indisponível.', 503, 'UNAVAILABLE'));
    await comeBack();
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço indisponível.');
    await comeBack();
    expect(screen.getByText('Barbearia do Rio')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço indisponível.');

    chooseBusinessAvatar.mockResolvedValueOnce({ kind: 'cancelled' });
    // Finding the button under this label also shows that the picked file survived the three
    // returns.
    await press('Escolher outra foto');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('choosing a picture', () => {
  test('a prepared picture is previewed and offered for saving instead of the removal', async () => {
    await open();
    await pickPicture();
    expect(chooseBusinessAvatar).toHaveBeenCalledTimes(1);
    const preview = screen.getByLabelText('Prévia da foto selecionada');
    expect(preview.props.source).toEqual({ uri: PICKED });
    expect(screen.queryByLabelText('Foto atual do negócio')).toBeNull();
    expect(button('Escolher outra foto')).toBeEnabled();
    expect(button('Salvar foto')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Remover foto' })).toBeNull();

    // A second pick replaces the first picture instead of adding to it.
    await pickPicture('file:///cache/avatar-b.png');
    expect(screen.getByLabelText('Prévia da foto selecionada').props.source).toEqual({ uri: 'file:///cache/avatar-b.png' });
  });

  // The outcomes are functions because this table is built before beforeEach runs, whose reset
  // would erase an answer queued here. Calling them after pickPicture also keeps that first pick
  // from using up the answer.
  test.each([
    { case: 'a cancelled pick', outcome: () => chooseBusinessAvatar.mockResolvedValueOnce({ kind: 'cancelled' }), shown: null },
    { case: 'a failed preparation', outcome: () => chooseBusinessAvatar.mockRejectedValueOnce(new Error('decode')), shown: TEXTS.prepareFailed },
  ])('$case clears the texts and keeps the earlier picture', async ({ outcome, shown }) => {
    // A refused upload puts a text on screen, giving the next pick something to clear.
    upload.mockRejectedValueOnce(new ApiRequestError('Arquivo recusado.', 422, 'INVALID_IMAGE'));
    await open();
    await pickPicture();
    await press('Salvar foto');
    expect(screen.getByText('Arquivo recusado.')).toBeTruthy();

    outcome();
    await press('Escolher outra foto');
    expect(screen.queryByText('Arquivo recusado.')).toBeNull();
    // One check serves both cases: without an alert the expression becomes null, which matches the
    // cancelled pick, and otherwise the text must equal the preparation message.
    expect(screen.queryByRole('alert')?.props.children ?? null).toBe(shown);
    expect(screen.getByLabelText('Prévia da foto selecionada').props.source).toEqual({ uri: PICKED });
    expect(button('Salvar foto')).toBeEnabled();
  });
});

describe('saving', () => {
  test('the picture is sent for the business; the new photo then shows with its removal', async () => {
    const answer = deferred<unknown>();
    // Keeps the upload pending so the disabled controls can be checked.
    upload.mockReturnValueOnce(answer.promise);
    await open();
    await pickPicture();
    await press('Salvar foto');
    expect(upload).toHaveBeenCalledWith('token-ana', 'b1', PICKED);
    // One write at a time: everything waits, and a second press sends nothing.
    expect(button('Salvando…')).toBeDisabled();
    expect(button('Escolher outra foto')).toBeDisabled();
    await press('Salvando…');
    fireEvent.press(button('Escolher outra foto'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(chooseBusinessAvatar).toHaveBeenCalledTimes(1);

    // The mocked list still holds the old address, so the new photo shown below can only come from
    // the upload's answer.
    await act(async () => answer.resolve({ ...business(), avatarUrl: NEW_PHOTO }));
    expect(screen.getByText(TEXTS.saved)).toBeTruthy();
    expect(shownPhoto()).toBe(NEW_PHOTO);
    expect(screen.queryByLabelText('Prévia da foto selecionada')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar foto' })).toBeNull();
    expect(button('Remover foto')).toBeEnabled();
    expect(button('Escolher foto')).toBeEnabled();
  });

  test.each([
    ['an empty answer', null],
    ['an answer without the photo address', { id: 'b1' }],
  ])('a picture accepted with %s shows it saved and reads the business again for its photo', async (_, answer) => {
    // The cast is needed because neither answer fits the declared result type.
    upload.mockResolvedValueOnce(answer as never);
    await open();
    await pickPicture();
    // Changed after the first load and before saving, so seeing the new address proves that the
    // list was read a second time.
    businesses.mockResolvedValue([business({ avatarUrl: NEW_PHOTO })]);
    await press('Salvar foto');
    // The second read starts after the upload has answered, so it gets one more round to finish.
    await settle();
    expect(screen.getByText(TEXTS.saved)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownPhoto()).toBe(NEW_PHOTO);
    expect(screen.queryByRole('button', { name: 'Salvar foto' })).toBeNull();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  test('a first photo accepted without its address, then a failed read, shows the picture sent with its removal', async () => {
    businesses.mockResolvedValue([business({ avatarUrl: null })]);
    upload.mockResolvedValueOnce({ id: 'b1', name: 'Barbearia do Rio' } as never);
    await open();
    await pickPicture();
    // Every later read fails, so neither the upload nor the list provides an address. The saved
    // text and the read error then stand side by side.
    businesses.mockRejectedValue(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    await press('Salvar foto');
    await settle();
    expect(screen.getByText(TEXTS.saved)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Servidor indisponível.');
    // The local file moves from the preview to the current photo, which keeps the picture visible
    // and the removal on offer.
    expect(shownPhoto()).toBe(PICKED);
    expect(screen.queryByLabelText('Prévia da foto selecionada')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar foto' })).toBeNull();
    expect(button('Remover foto')).toBeEnabled();
    expect(upload).toHaveBeenCalledTimes(1);

    // The removal takes that photo away like any other.
    await press('Remover foto');
    expect(removal).toHaveBeenCalledWith('token-ana', 'b1');
    expect(shownPhoto()).toBeNull();
  });

  test('a business without a photo gets its first one and the removal with it', async () => {
    businesses.mockResolvedValue([business({ avatarUrl: null })]);
    await open();
    await pickPicture();
    await press('Salvar foto');
    expect(shownPhoto()).toBe(NEW_PHOTO);
    expect(button('Remover foto')).toBeEnabled();
  });

  // An ApiRequestError shows its own message whatever its status, including 0 for the time-out.
  // The bare string 'boom' has none and gets the screen's general text.
  test.each([
    { case: "the server's refusal", failure: new ApiRequestError('Imagem grande demais.', 413, 'PAYLOAD_TOO_LARGE'), text: 'Imagem grande demais.' },
    {
      case: 'a time-out of the upload',
      failure: new ApiRequestError('O envio da foto demorou demais. Tente novamente quando a conexão estiver estável.', 0, 'TIMEOUT'),
      text: 'O envio da foto demorou demais. Tente novamente quando a conexão estiver estável.',
    },
    { case: 'a value that is no error', failure: 'boom', text: 'Não foi possível salvar a foto do negócio.' },
  ])('$case shows its text and keeps the picture', async ({ failure, text }) => {
    upload.mockRejectedValueOnce(failure);
    await open();
    await pickPicture();
    await press('Salvar foto');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(TEXTS.saved)).toBeNull();
    expect(screen.getByLabelText('Prévia da foto selecionada').props.source).toEqual({ uri: PICKED });
    expect(button('Salvar foto')).toBeEnabled();
  });

  test('a refusal for the content policy opens the rules; back here the same picture goes out again', async () => {
    // This code, unlike the refusals above, takes the person to another route. It is queued once,
    // so the second attempt gets the default success.
    upload.mockRejectedValueOnce(
      new ApiRequestError('Leia e aceite os Termos de uso.', 428, 'CONTENT_POLICY_REQUIRED'),
    );
    const rendered = await open();
    await pickPicture();
    await press('Salvar foto');
    expect(rendered.getPathname()).toBe('/community-rules');
    expect(await screen.findByText('Regras de teste')).toBeTruthy();

    await act(async () => router.back());
    expect(rendered.getPathname()).toBe('/owner/avatar');
    // The return reloads the business, and the picture and the text stay.
    expect(businesses).toHaveBeenCalledTimes(2);
    expect(screen.getByText(TEXTS.policy)).toBeTruthy();
    expect(screen.getByLabelText('Prévia da foto selecionada').props.source).toEqual({ uri: PICKED });
    await press('Salvar foto');
    // The same file goes out without another pick, so it was held while the rules were open.
    expect(upload).toHaveBeenNthCalledWith(2, 'token-ana', 'b1', PICKED);
    expect(screen.getByText(TEXTS.saved)).toBeTruthy();
  });
});

describe('removing', () => {
  test('the photo is removed at once and the fallback icon shows', async () => {
    const answer = deferred<unknown>();
    // Left pending to show that the picking is blocked during a removal as well.
    removal.mockReturnValueOnce(answer.promise);
    await open();
    await press('Remover foto');
    expect(removal).toHaveBeenCalledWith('token-ana', 'b1');
    expect(button('Removendo…')).toBeDisabled();
    expect(button('Escolher foto')).toBeDisabled();
    await press('Removendo…');
    expect(removal).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(undefined));
    expect(screen.getByText(TEXTS.removed)).toBeTruthy();
    expect(shownPhoto()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remover foto' })).toBeNull();
  });

  // The same rule as for saving: an ApiRequestError gives its message, while 42 has none and gets
  // the general text.
  test.each([
    { failure: new ApiRequestError('Foto em uso.', 409, 'CONFLICT'), text: 'Foto em uso.' },
    { failure: 42, text: 'Não foi possível remover a foto.' },
  ])('a failure shows $text and keeps the current photo', async ({ failure, text }) => {
    removal.mockRejectedValueOnce(failure);
    await open();
    await press('Remover foto');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(shownPhoto()).toBe(PHOTO);
    expect(button('Remover foto')).toBeEnabled();
  });
});

test('a picture of an account that signed out is not kept for the next one', async () => {
  await open();
  await pickPicture();
  // The screen stays mounted through both session changes, so the picture has to be dropped by the
  // change of user and not by leaving the route.
  await act(async () => session.signInAs(null));
  expect(screen.getByText(TEXTS.unavailable)).toBeTruthy();
  await act(async () => session.signInAs('bia'));
  expect(businesses).toHaveBeenLastCalledWith('token-bia');
  expect(screen.queryByLabelText('Prévia da foto selecionada')).toBeNull();
  // The mocked list answers alike for both tokens, so b1 loads for the second user too and its
  // stored photo shows instead of the picked file.
  expect(shownPhoto()).toBe(PHOTO);
});
