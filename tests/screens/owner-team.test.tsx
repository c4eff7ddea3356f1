/*
 * Drives the owner's team screen through a real router with a faked session and a fully mocked
 * workspace API, and checks what it draws and which requests it sends. A test arranges answers on
 * the mocked `api`, mounts the screen with `open`, acts through `press` or a card lookup, then
 * asserts on visible text and call arguments. Answers must be in place before the step that
 * triggers the request, because the screen reloads its lists by itself after most successful
 * actions. The mocks, the session and the API flag are shared by the whole module, so `beforeEach`
 * puts them back to a signed-in owner with the API configured. Where an in-between state matters,
 * a deferred promise holds one request open while the test looks at the screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { Alert, Share, type AlertButton } from 'react-native';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import OwnerTeamScreen from '@/screens/owner/team';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup, StackLayout } from '../rig/setup';

// Jest hoists these calls above the imports, so a factory cannot use the imported bindings and
// loads its helper with `jest.requireActual` instead.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
// With no factory, Jest replaces each exported function with a mock that returns undefined. A test
// therefore has to arrange an answer for each endpoint it reaches.
jest.mock('@/api/endpoints/workspace');

/**
 * `requireMock` hands back the same module instance the screen imports, so signing in or out here
 * changes the session the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
/**
 * `jest.mocked` changes the type alone; these are the same functions the screen calls.
 */
const api = jest.mocked(workspace);

/**
 * A secret made of one repeated letter needs no URL encoding, so it can be compared literally
 * inside the share link and searched for on screen.
 */
const TOKEN = 'k'.repeat(48);

/**
 * Loosely typed on purpose of the tests: fixtures can carry partial or odd fields, at the price of
 * the `as never` casts where they enter the typed mocks.
 */
type Member = Record<string, unknown>;
/**
 * One short id yields two different ones: `member('1', …)` has memberId `m-1` and userId `u-1`.
 * Cards are found by the first and requests are expected to carry the second, so mixing them up in
 * the screen fails a test. `over` is spread last and wins over the defaults.
 */
const member = (id: string, name: string, over: Member = {}): Member => ({
  memberId: `m-${id}`,
  userId: `u-${id}`,
  name,
  role: 'PROFESSIONAL',
  status: 'ACTIVE',
  joinedAt: '2026-01-02T03:00:00Z',
  professionalActive: true,
  ...over,
});
/**
 * The defaults span seven days, 5 to 12 March, and the two dates differ so that a test can tell
 * whether the card shows the sending date or the expiry.
 */
const invitation = (id: string, maskedContact: string, status = 'PENDING', over: Member = {}): Member => ({
  id,
  contactType: 'EMAIL',
  maskedContact,
  status,
  createdAt: '2026-03-05T03:00:00Z',
  expiresAt: '2026-03-12T03:00:00Z',
  ...over,
});
/**
 * `last` and `totalElements` are set independently of the content. `paged([one], 0, false, 41)`
 * reports 41 elements and a further page although `totalPages` is 1, so the "load more" button in
 * these tests depends on `last` and the badge on `totalElements`.
 */
function paged<T>(content: T[], number = 0, last = true, totalElements = content.length): PageResult<T> {
  return { content, page: number, size: 20, totalElements, totalPages: number + 1, last };
}

/**
 * Sets lasting answers for the three lists, empty by default. Calling it again replaces them for
 * later requests, which is how a test describes what the reload after an action will find. Answers
 * queued with a `Once` method are used up before these. Transfers come as a plain array, not as a
 * page.
 */
function serve(members: Member[] = [], invitations: Member[] = [], transfers: Member[] = []) {
  api.listOwnerTeamMembers.mockResolvedValue(paged(members) as never);
  api.listOwnerTeamInvitations.mockResolvedValue(paged(invitations) as never);
  api.listOwnerBusinessOwnerTransfers.mockResolvedValue(transfers as never);
}

/** Answers the next system alert with the button of this text, and records what it asked. */
function answerAlerts(choice: string) {
  // The spy stays in force until the mocks are restored, so it also answers later alerts. Calling
  // this helper again in the same test swaps the choice.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    // The handler runs inside the `Alert.alert` call itself, so no extra step stands between
    // pressing a control and answering its alert. A text that matches no button presses nothing.
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

/**
 * The empty `owner` and `account` routes give navigation somewhere to land, so a test can check
 * the path without mounting those screens.
 */
const routes = { _layout: StackLayout, 'owner/team': OwnerTeamScreen, owner: () => null, account: () => null };

async function open(url = '/owner/team?businessId=b1') {
  const result = setup(routes, { initialUrl: url });
  // Lets promises that are already settled reach the screen, so callers start after the first
  // load. A list held by a deferred promise leaves the screen in its loading state here.
  await act(async () => {});
  return result;
}

/**
 * `getByRole` throws unless exactly one button matches, so a control repeated on several cards has
 * to be pressed through `memberCard` or `invitationCard`. The empty `act` afterwards lets the
 * request and any reload that follows it settle.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Scoping to one card lets the same text, such as a joining date, appear on several cards without
 * making the query ambiguous.
 */
const memberCard = (id: string) => within(screen.getByTestId(`team-member-m-${id}`));
const invitationCard = (id: string) => within(screen.getByTestId(`team-invitation-${id}`));

beforeEach(() => {
  // Restoring undoes the spies on Alert, Share and Linking, and resetting clears call counts,
  // lasting answers and unused `Once` answers. Both must run before the Linking spy below is
  // installed, or they would remove it again.
  jest.restoreAllMocks();
  jest.resetAllMocks();
  // Tests write to this flag and to the session directly, and neither is a Jest mock, so the
  // resets above do not touch them.
  apiFlag.configured = true;
  session.get().isReady = true;
  // The uid comes back in the expected requests as the token `token-dono`.
  session.signInAs('dono');
  // The platform's builder, as it joins scheme, path and query on a phone.
  jest.spyOn(Linking, 'createURL').mockImplementation(
    (path, { scheme, queryParams } = {}) =>
      `${scheme}://${path.replace(/^\//, '')}?${new URLSearchParams(queryParams as Record<string, string>).toString()}`,
  );
});

describe('team screen states', () => {
  it('asks a guest to sign in and requests nothing', async () => {
    // Signing out comes before `open`, so the screen is a guest's from its first render and no
    // owner request can slip in.
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre na conta responsável')).toBeTruthy();
    expect(screen.getByText('Somente o responsável pode convidar ou remover profissionais.')).toBeTruthy();
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
    expect(api.listOwnerTeamMembers).not.toHaveBeenCalled();
  });

  // The rows hold the title, the URL and whether the API is configured. A parameter repeated in
  // the URL reaches the screen as an array, and the last row expects that to count as no business
  // at all instead of picking one of the two.
  it.each([
    ['without the API', '/owner/team?businessId=b1', false],
    ['without a business', '/owner/team', true],
    ['with the business given twice', '/owner/team?businessId=b1&businessId=b2', true],
  ])('is unavailable %s and never calls the API', async (_case, url, configured) => {
    apiFlag.configured = configured;
    await open(url);
    expect(screen.getByText('Equipe indisponível')).toBeTruthy();
    expect(screen.getByText('Abra esta tela pelo painel do negócio com a API conectada.')).toBeTruthy();
    expect(api.listOwnerTeamMembers).not.toHaveBeenCalled();
  });

  it('loads the three lists at once and shows members, invitations and their badges', async () => {
    // Holding back just the members shows two things: the other two requests go out without
    // waiting for them, and the screen keeps loading until all three lists are there.
    const members = deferred<PageResult<workspace.TeamMember>>();
    api.listOwnerTeamMembers.mockReturnValue(members.promise);
    api.listOwnerTeamInvitations.mockResolvedValue(
      paged([invitation('i1', 'a***@x.com'), invitation('i2', '(49) ****-9999', 'ACCEPTED', { contactType: 'PHONE' })]) as never,
    );
    api.listOwnerBusinessOwnerTransfers.mockResolvedValue([]);
    await open();
    expect(screen.getByLabelText('Carregando equipe')).toBeTruthy();
    // The trailing arguments are the page, counted from 0, and the page size of 20. The transfers
    // request has neither.
    expect(api.listOwnerTeamMembers).toHaveBeenCalledWith('token-dono', 'b1', 0, 20);
    expect(api.listOwnerTeamInvitations).toHaveBeenCalledWith('token-dono', 'b1', 0, 20);
    expect(api.listOwnerBusinessOwnerTransfers).toHaveBeenCalledWith('token-dono', 'b1');

    await act(async () =>
      members.resolve(paged([member('1', 'Rita'), member('2', 'Caio', { role: 'OWNER', professionalActive: false })]) as never),
    );
    // 03:00 UTC is midnight at UTC-3, so the date reads 02/01/2026 there and in UTC alike; further
    // west it would fall on the previous day.
    expect(memberCard('1').getByText('Profissional · entrou em 02/01/2026')).toBeTruthy();
    expect(memberCard('1').getByText('Ativo')).toBeTruthy();
    expect(memberCard('1').getByLabelText('Foto de Rita')).toBeTruthy();
    // Member 2 has the role OWNER and is not an active professional, hence "Equipe" in place of
    // "Profissional". His `status` is still ACTIVE, so the "Inativo" badge below follows
    // `professionalActive`.
    expect(memberCard('2').getByText('Equipe · entrou em 02/01/2026')).toBeTruthy();
    expect(memberCard('2').getByText('Inativo')).toBeTruthy();
    // An exact match on the whole text, so it finds the member count badge and not the "2 no
    // histórico" beside the invitations.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('2 no histórico')).toBeTruthy();
    // A pending invitation shows when it expires and can be cancelled; the accepted one shows when
    // it was sent and cannot.
    expect(invitationCard('i1').getByText('Expira em 12/03/2026')).toBeTruthy();
    expect(invitationCard('i1').getByRole('button', { name: 'Cancelar convite para a***@x.com' })).toBeTruthy();
    // Listed invitations carry no `invitationToken`, so there is no link to build even though this
    // one is pending.
    expect(invitationCard('i1').queryByRole('button', { name: 'Compartilhar link' })).toBeNull();
    expect(invitationCard('i2').getByText('Aceito')).toBeTruthy();
    expect(invitationCard('i2').getByText('Enviado em 05/03/2026')).toBeTruthy();
    expect(invitationCard('i2').queryByRole('button', { name: /Cancelar convite/ })).toBeNull();
  });

  it('shows a failed first load with the error, both empty cards and zero badges', async () => {
    serve();
    // Overrides one answer after `serve` has set all three. Members and transfers still succeed,
    // yet one refused list fails the load as a whole, with the server's own message.
    api.listOwnerTeamInvitations.mockRejectedValue(new ApiRequestError('Acesso negado ao negócio.', 403, 'FORBIDDEN'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Acesso negado ao negócio.');
    expect(screen.getByText('A equipe começa com você')).toBeTruthy();
    expect(screen.getByText('Nenhum convite registrado')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('0 no histórico')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais profissionais' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Carregar mais convites' })).toBeNull();
  });
});

// These requests succeed but bring back null or an object without `content`. `arrange` is a
// function because the table is built before `beforeEach` runs, and an answer set at that point
// would be wiped by the reset.
it.each([
  ['the members', () => api.listOwnerTeamMembers.mockResolvedValue(null as never)],
  ['the invitations', () => api.listOwnerTeamInvitations.mockResolvedValue({ page: 0, last: true } as never)],
  ['the transfers', () => api.listOwnerBusinessOwnerTransfers.mockResolvedValue(null as never)],
])('%s answered with no list fail the load as a time-out does', async (_list, arrange) => {
  serve([member('1', 'Rita')]);
  // Runs after `serve` so that its answer replaces the good one for a single list.
  arrange();
  await open();
  // The fixed text appears because no `ApiRequestError`, and so no server message, is involved.
  expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a equipe.');
});

describe('inviting and sharing', () => {
  it('keeps a blank contact unsent and empties the field when the type changes', async () => {
    serve();
    await open();
    // Looked up again at each use, since the field's label changes with the contact type.
    const field = () => screen.getByLabelText('E-mail da pessoa');
    fireEvent.changeText(field(), '   ');
    expect(screen.getByRole('button', { name: 'Criar convite' })).toBeDisabled();
    // A valid address is typed first, so the empty value and the disabled button below can only
    // result from the change of type.
    fireEvent.changeText(field(), 'ana@x.com');
    fireEvent.press(screen.getByText('Telefone'));
    expect(screen.getByLabelText('Telefone com DDD').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Criar convite' })).toBeDisabled();
    expect(api.createOwnerTeamInvitation).not.toHaveBeenCalled();
  });

  it('creates a phone invitation as typed, shares its link from both controls, and keeps the form share after cancelling it', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByText('Telefone'));
    // The surrounding spaces are dropped before sending, while the brackets, space and dash inside
    // are sent as typed.
    fireEvent.changeText(screen.getByLabelText('Telefone com DDD'), ' (49) 99999-9999 ');
    // Keeping the creation open makes the busy label and the disabled button observable.
    const created = deferred<workspace.TeamInvitation>();
    api.createOwnerTeamInvitation.mockReturnValue(created.promise);
    await press('Criar convite');
    expect(api.createOwnerTeamInvitation).toHaveBeenCalledWith('token-dono', 'b1', { phone: '(49) 99999-9999' });
    expect(screen.getByRole('button', { name: 'Criando convite…' })).toBeDisabled();

    const pending = invitation('i9', '(49) *****-9999', 'PENDING', { contactType: 'PHONE' });
    // Must come before the creation resolves: the screen reads its lists again at that moment, and
    // the card for `i9` exists only if that reload finds it.
    serve([], [pending]);
    await act(async () =>
      created.resolve({ ...pending, invitationToken: TOKEN, businessName: 'Studio Sol' } as unknown as workspace.TeamInvitation),
    );
    expect(screen.getByText('Convite criado para (49) *****-9999. Ele vence em 7 dias.')).toBeTruthy();
    expect(screen.getByLabelText('Telefone com DDD').props.value).toBe('');
    // One read for opening and one after the creation.
    expect(api.listOwnerTeamMembers).toHaveBeenCalledTimes(2);
    // The secret is never drawn on screen.
    expect(screen.queryByText(new RegExp(TOKEN))).toBeNull();

    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await press('Compartilhar convite');
    // Pressed inside the card because this control belongs to one invitation, while "Compartilhar
    // convite" belongs to the form.
    await act(async () => {
      fireEvent.press(invitationCard('i9').getByRole('button', { name: 'Compartilhar link' }));
    });
    expect(share).toHaveBeenCalledTimes(2);
    const [content] = share.mock.calls[0]!;
    // Both controls must hand the sheet the same content, so the checks on the first call below
    // cover the second too.
    expect(share.mock.calls[1]![0]).toEqual(content);
    const link = (content as { url: string }).url;
    // Follows the mocked builder: the scheme, then the path without its leading slash, then the
    // query. For the token this gives `team-invite?token=` followed by 48 unchanged letters.
    expect(link).toBe(`orbela://team-invite?token=${TOKEN}`);
    expect(content).toMatchObject({
      title: 'Convite · Studio Sol',
      message: expect.stringMatching(/^Você foi convidado para fazer parte da equipe de Studio Sol no Zelvo\./),
    });
    // The link closes the message as well as filling `url`, so a target that takes just the text
    // still receives it.
    expect((content as { message: string }).message.endsWith(`O link vence em 7 dias: ${link}`)).toBe(true);

    // "Cancelar convite" is the destructive button of the alert; the harmless one is "Manter".
    const alert = answerAlerts('Cancelar convite');
    api.cancelOwnerTeamInvitation.mockResolvedValue(undefined);
    // Set before the press, because a successful cancellation reloads the lists and the card then
    // takes its status from this answer.
    serve([], [{ ...pending, status: 'CANCELLED' }]);
    await act(async () => {
      fireEvent.press(invitationCard('i9').getByRole('button', { name: 'Cancelar convite para (49) *****-9999' }));
    });
    expect(alert).toHaveBeenCalledWith(
      'Cancelar convite?',
      'O convite de (49) *****-9999 deixará de funcionar imediatamente.',
      [expect.objectContaining({ text: 'Manter', style: 'cancel' }), expect.objectContaining({ text: 'Cancelar convite', style: 'destructive' })],
      expect.anything(),
    );
    expect(api.cancelOwnerTeamInvitation).toHaveBeenCalledWith('token-dono', 'b1', 'i9');
    expect(screen.getByText('Convite cancelado.')).toBeTruthy();
    expect(invitationCard('i9').getByText('Cancelado')).toBeTruthy();
    expect(invitationCard('i9').queryByRole('button', { name: 'Compartilhar link' })).toBeNull();
    // The form's control comes from the creation answer held by the screen, so the CANCELLED
    // status in the reloaded list removes the card's control and leaves this one.
    expect(screen.getByRole('button', { name: 'Compartilhar convite' })).toBeTruthy();
  });

  it('says so when the sheet cannot open, and shows the server refusal of an invitation', async () => {
    serve();
    await open();
    fireEvent.changeText(screen.getByLabelText('E-mail da pessoa'), 'ana@x.com');
    // Queued for one call, so the second press further down meets a different answer.
    api.createOwnerTeamInvitation.mockRejectedValueOnce(new ApiRequestError('Contato já convidado.', 409, 'CONFLICT'));
    await press('Criar convite');
    expect(screen.getByRole('alert')).toHaveTextContent('Contato já convidado.');
    // A refusal keeps the typed contact, which is why the next press can send it again without
    // typing.
    expect(screen.getByLabelText('E-mail da pessoa').props.value).toBe('ana@x.com');

    api.createOwnerTeamInvitation.mockResolvedValueOnce({
      ...invitation('i1', 'a***@x.com'),
      invitationToken: TOKEN,
      businessName: 'Studio Sol',
    } as never);
    await press('Criar convite');
    // The fixed text asserted below replaces the error's own "no sheet".
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await press('Compartilhar convite');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'O menu de compartilhamento não abriu. Tente compartilhar novamente neste aparelho.',
    );
  });

  // Both answers mean the invitation exists on the server, so the screen must report success. With
  // no masked contact to show, it falls back on the typed one without its outer spaces.
  it.each([
    ['no answer', null],
    ['an invitation without its contact', { id: 'i2' }],
  ])('names the contact typed when the invitation is created with %s, and reads the list again', async (_case, answer) => {
    serve();
    await open();
    fireEvent.changeText(screen.getByLabelText('E-mail da pessoa'), ' ana@x.com ');
    api.createOwnerTeamInvitation.mockResolvedValue(answer as never);
    // The reload supplies the card that the creation answer could not describe, here with the
    // masked contact.
    serve([], [invitation('i2', 'a***@x.com')]);
    await press('Criar convite');
    expect(screen.getByText('Convite criado para ana@x.com. Ele vence em 7 dias.')).toBeTruthy();
    expect(screen.getByLabelText('E-mail da pessoa').props.value).toBe('');
    expect(invitationCard('i2').getByText('a***@x.com')).toBeTruthy();
    // Neither answer carries a token or a business name, so there is nothing to share.
    expect(screen.queryByRole('button', { name: 'Compartilhar convite' })).toBeNull();
  });

  // The second column is the field deleted from the answer; sharing needs both the name for the
  // message and the token for the link.
  it.each([
    ['the business name', 'businessName'],
    ['the link secret', 'invitationToken'],
  ])('offers no share of an invitation created without %s, nor of the one created before', async (_case, left) => {
    serve();
    await open();
    fireEvent.changeText(screen.getByLabelText('E-mail da pessoa'), 'ana@x.com');
    api.createOwnerTeamInvitation.mockResolvedValueOnce({
      ...invitation('i1', 'a***@x.com'),
      invitationToken: TOKEN,
      businessName: 'Studio Sol',
    } as never);
    await press('Criar convite');
    // Proves that a share was on offer, so its absence at the end is due to the second creation.
    expect(screen.getByRole('button', { name: 'Compartilhar convite' })).toBeTruthy();

    const answer: Record<string, unknown> = { ...invitation('i2', 'b***@x.com'), invitationToken: 'm'.repeat(48), businessName: 'Studio Sol' };
    delete answer[left];
    api.createOwnerTeamInvitation.mockResolvedValueOnce(answer as never);
    fireEvent.changeText(screen.getByLabelText('E-mail da pessoa'), 'bia@x.com');
    await press('Criar convite');
    expect(screen.getByText('Convite criado para b***@x.com. Ele vence em 7 dias.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartilhar convite' })).toBeNull();
  });

  // The invitation is pending on the server, but the secret arrives with the creation answer
  // alone, so a fresh mount has no link to offer.
  it('offers no share control when the screen is opened again', async () => {
    serve([], [invitation('i1', 'a***@x.com')]);
    await open();
    expect(screen.queryByRole('button', { name: 'Compartilhar convite' })).toBeNull();
    expect(invitationCard('i1').queryByRole('button', { name: 'Compartilhar link' })).toBeNull();
  });
});

describe('members and ownership', () => {
  // The first column is the number of future bookings the server reports as kept. With 0 the
  // notice speaks of history in general; with 3 it gives the number and points to the agenda.
  it.each([
    [0, 'Acesso revogado. Os registros históricos foram preservados.'],
    [3, 'Acesso revogado. 3 reservas futuras foram preservadas; resolva cada uma na agenda.'],
  ])('removes a member after the alert, with %i preserved appointments', async (preserved, text) => {
    serve([member('1', 'Rita')]);
    await open();
    const alert = answerAlerts('Revogar acesso');
    api.removeOwnerTeamMember.mockResolvedValue({ preservedFutureAppointments: preserved });
    await act(async () => {
      fireEvent.press(memberCard('1').getByRole('button', { name: 'Remover Rita da equipe' }));
    });
    expect(alert.mock.calls[0]![0]).toBe('Remover profissional da equipe?');
    // The request takes the user id `u-1`, not the membership id `m-1` that names the card.
    expect(api.removeOwnerTeamMember).toHaveBeenCalledWith('token-dono', 'b1', 'u-1');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends nothing when the removal alert is answered "Voltar"', async () => {
    serve([member('1', 'Rita')]);
    await open();
    // "Voltar" is the dismissing button, so its handler, if there is one, must not send the
    // removal.
    answerAlerts('Voltar');
    await act(async () => {
      fireEvent.press(memberCard('1').getByRole('button', { name: 'Remover Rita da equipe' }));
    });
    expect(api.removeOwnerTeamMember).not.toHaveBeenCalled();
  });

  // The request was accepted in each row, so the notice must appear whatever the answer holds. The
  // server's `targetName` wins; without it the name comes from the member card that was pressed.
  it.each([
    ['no answer', null, 'Caio'],
    ['a transfer without its names', { id: 't1' }, 'Caio'],
    ['the server’s own name for the person asked', { id: 't1', targetName: 'Caio Lima' }, 'Caio Lima'],
  ])('names the person asked to take over when the request is accepted with %s', async (_case, answer, named) => {
    serve([member('1', 'Rita'), member('2', 'Caio')]);
    await open();
    answerAlerts('Enviar solicitação');
    api.createBusinessOwnerTransfer.mockResolvedValue(answer as never);
    await act(async () => {
      fireEvent.press(memberCard('2').getByRole('button', { name: 'Convidar Caio para assumir o negócio' }));
    });
    expect(screen.getByText(`Solicitação enviada para ${named}. Você continua como responsável até a pessoa aceitar.`)).toBeTruthy();
    // An answer without names must not lead to a second request.
    expect(api.createBusinessOwnerTransfer).toHaveBeenCalledTimes(1);
  });

  it('asks a member to take over, then shows only the first pending transfer until it is cancelled', async () => {
    serve([member('1', 'Rita'), member('2', 'Caio')]);
    await open();
    answerAlerts('Enviar solicitação');
    // Held open to see the busy state: the chosen card shows "Enviando…" and the other card's
    // button is disabled, so two people cannot be asked at once.
    const sent = deferred<workspace.BusinessOwnerTransfer>();
    api.createBusinessOwnerTransfer.mockReturnValue(sent.promise);
    await act(async () => {
      fireEvent.press(memberCard('2').getByRole('button', { name: 'Convidar Caio para assumir o negócio' }));
    });
    expect(api.createBusinessOwnerTransfer).toHaveBeenCalledWith('token-dono', 'b1', 'u-2');
    expect(memberCard('2').getByText('Enviando…')).toBeTruthy();
    expect(memberCard('1').getByRole('button', { name: 'Convidar Rita para assumir o negócio' })).toBeDisabled();

    // Two pending transfers are served for the reload, though one was requested, to check that the
    // first in the list is the one drawn.
    serve(
      [member('1', 'Rita'), member('2', 'Caio')],
      [],
      [
        { id: 't1', targetName: 'Caio', status: 'PENDING', expiresAt: '2026-03-12T03:00:00Z' },
        { id: 't2', targetName: 'Rita', status: 'PENDING', expiresAt: '2026-03-13T03:00:00Z' },
      ],
    );
    await act(async () => sent.resolve({ id: 't1', targetName: 'Caio' } as never));
    expect(screen.getByText('Solicitação enviada para Caio. Você continua como responsável até a pessoa aceitar.')).toBeTruthy();
    const transfer = within(screen.getByTestId('team-pending-transfer'));
    expect(transfer.getByText('Caio tem até 12/03/2026 para responder. Você continua responsável até lá.')).toBeTruthy();
    expect(screen.queryByText(/Rita tem até/)).toBeNull();
    // While a transfer is pending, no card offers to start another.
    expect(screen.queryByRole('button', { name: /para assumir o negócio/ })).toBeNull();

    // Replaces the earlier choice, since the confirmation for cancelling has a button with a
    // different text.
    answerAlerts('Cancelar');
    api.cancelBusinessOwnerTransfer.mockResolvedValue(undefined);
    // Without a transfer in the reloaded list both members can be asked again, hence the two
    // buttons expected below.
    serve([member('1', 'Rita'), member('2', 'Caio')]);
    await press('Cancelar transferência de responsabilidade');
    expect(api.cancelBusinessOwnerTransfer).toHaveBeenCalledWith('token-dono', 'b1', 't1');
    expect(screen.getByText('Solicitação cancelada. Você continua como responsável.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /para assumir o negócio/ })).toHaveLength(2);
  });
});

describe('paging', () => {
  it('adds only new members of a further page, keeps the server total, and starts over on "Atualizar"', async () => {
    // The page answers are queued one at a time, so each request in this test gets its own. This
    // one says 41 members exist and more pages follow.
    api.listOwnerTeamMembers.mockResolvedValueOnce(paged([member('1', 'Rita'), member('2', 'Caio')], 0, false, 41) as never);
    api.listOwnerTeamInvitations.mockResolvedValue(paged([]) as never);
    api.listOwnerBusinessOwnerTransfers.mockResolvedValue([]);
    await open();
    // Caio is repeated, as happens when the list shifts between two reads. Two cards plus two
    // received members must give three cards, not four.
    api.listOwnerTeamMembers.mockResolvedValueOnce(paged([member('2', 'Caio'), member('3', 'Bia')], 1, true, 41) as never);
    await press('Carregar mais profissionais');
    expect(api.listOwnerTeamMembers).toHaveBeenLastCalledWith('token-dono', 'b1', 1, 20);
    expect(screen.getAllByTestId(/^team-member-/).map((card) => card.props.testID)).toEqual([
      'team-member-m-1',
      'team-member-m-2',
      'team-member-m-3',
    ]);
    // The badge keeps the server's 41 although three cards are drawn.
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais profissionais' })).toBeNull();

    // A refresh asks for page 0 again and replaces the collected pages, so three cards become one.
    api.listOwnerTeamMembers.mockResolvedValueOnce(paged([member('1', 'Rita')], 0, false, 41) as never);
    await press('Atualizar');
    expect(api.listOwnerTeamMembers).toHaveBeenLastCalledWith('token-dono', 'b1', 0, 20);
    expect(screen.getAllByTestId(/^team-member-/)).toHaveLength(1);
  });

  it('drops a further page that arrives after a reload began', async () => {
    api.listOwnerTeamMembers.mockResolvedValueOnce(paged([member('1', 'Rita')], 0, false, 5) as never);
    api.listOwnerTeamInvitations.mockResolvedValue(paged([]) as never);
    api.listOwnerBusinessOwnerTransfers.mockResolvedValue([]);
    await open();
    // Page 1 stays unanswered while the refresh runs, so the answers arrive in the opposite order
    // to the requests.
    const late = deferred<PageResult<workspace.TeamMember>>();
    api.listOwnerTeamMembers.mockReturnValueOnce(late.promise);
    await press('Carregar mais profissionais');
    expect(screen.getByRole('button', { name: 'Carregando profissionais…' })).toBeDisabled();
    api.listOwnerTeamMembers.mockResolvedValueOnce(paged([member('1', 'Rita')], 0, false, 5) as never);
    await press('Atualizar');
    // Were this page added, Tarde would join a list that has since been read anew, and the page
    // position would move on with it.
    await act(async () => late.resolve(paged([member('9', 'Tarde')], 1, true, 5) as never));
    expect(screen.queryByText('Tarde')).toBeNull();
    // The abandoned request must not leave the button stuck in its loading state.
    expect(screen.getByRole('button', { name: 'Carregar mais profissionais' })).toBeEnabled();
  });

  it.each([
    ['members', 'Carregar mais profissionais', 'Não foi possível carregar mais profissionais.'],
    ['invitations', 'Carregar mais convites', 'Não foi possível carregar mais convites.'],
  ] as const)('keeps the %s listed when a further page fails, with the fixed text', async (list, button, text) => {
    // One test body serves both lists; the table's `as const` keeps `list` a literal type, and
    // this picks the matching mock.
    const listing = list === 'members' ? api.listOwnerTeamMembers : api.listOwnerTeamInvitations;
    serve([member('1', 'Rita')], [invitation('i1', 'a***@x.com')]);
    // Takes precedence over the answer from `serve` for the first load only, reporting 30 entries
    // and a further page so that the button appears.
    listing.mockResolvedValueOnce(
      paged(list === 'members' ? [member('1', 'Rita')] : [invitation('i1', 'a***@x.com')], 0, false, 30) as never,
    );
    await open();
    // A plain TypeError carries no server message, so the fixed text is expected in place of
    // "socket".
    listing.mockRejectedValueOnce(new TypeError('socket'));
    await press(button);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('Rita')).toBeTruthy();
    expect(screen.getByText('a***@x.com')).toBeTruthy();
    // Enabled again, so the same page can be asked for once more.
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('adds only new invitations of a further page, by id', async () => {
    serve();
    api.listOwnerTeamInvitations.mockResolvedValueOnce(paged([invitation('i1', 'a***@x.com')], 0, false, 30) as never);
    await open();
    // `i1` comes twice, so three received invitations make two cards, while the badge keeps the
    // server's 30.
    api.listOwnerTeamInvitations.mockResolvedValueOnce(
      paged([invitation('i1', 'a***@x.com'), invitation('i2', 'b***@x.com')], 1, true, 30) as never,
    );
    await press('Carregar mais convites');
    expect(api.listOwnerTeamInvitations).toHaveBeenLastCalledWith('token-dono', 'b1', 1, 20);
    expect(screen.getAllByTestId(/^team-invitation-/)).toHaveLength(2);
    expect(screen.getByText('30 no histórico')).toBeTruthy();
  });
});

describe('a change of account or business', () => {
  // `change` wraps its own `act`, because one row changes the session and the other the route's
  // parameters while the screen stays mounted.
  it.each([
    ['another account signs in', () => act(() => session.signInAs('outra'))],
    ['another business is opened', () => act(() => router.setParams({ businessId: 'b2' }))],
  ])('when %s, draws nothing of the former one, not even before the new lists arrive', async (_case, change) => {
    serve([member('1', 'Rita')], [invitation('i1', 'a***@x.com')]);
    await open();
    fireEvent.changeText(screen.getByLabelText('E-mail da pessoa'), 'ana@x.com');
    api.createOwnerTeamInvitation.mockResolvedValueOnce({
      ...invitation('i2', 'a***@x.com'),
      invitationToken: TOKEN,
      businessName: 'Studio Sol',
    } as never);
    // Builds up everything that could leak across: a notice, a shareable link and, two lines on,
    // an unsent contact in the form.
    await press('Criar convite');
    expect(screen.getByText('Convite criado para a***@x.com. Ele vence em 7 dias.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('E-mail da pessoa'), 'caio@x.com');

    // Holds the new lists back, so the checks after `change` see the gap in which the former
    // owner's data would still be visible if it were cleared on arrival.
    const members = deferred<PageResult<workspace.TeamMember>>();
    api.listOwnerTeamMembers.mockReturnValue(members.promise);
    await change();
    expect(screen.getByLabelText('Carregando equipe')).toBeTruthy();
    expect(screen.queryByText('Rita')).toBeNull();
    expect(screen.queryByText('a***@x.com')).toBeNull();
    expect(screen.queryByText(/Convite criado para/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartilhar convite' })).toBeNull();

    // Members alone are emptied here; the invitations mock still answers with `i1`, so its contact
    // is not checked again after this point.
    await act(async () => members.resolve(paged([]) as never));
    expect(screen.getByText('A equipe começa com você')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartilhar convite' })).toBeNull();
    expect(screen.queryByText(/Convite criado para/)).toBeNull();
    expect(screen.getByLabelText('E-mail da pessoa').props.value).toBe('');
  });
});
