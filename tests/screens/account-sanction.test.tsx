/* eslint-disable @typescript-eslint/no-require-imports */
// The account sanctions screen over the real API client and the fake backend: what is read, sent and shown.
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { FakeBackend } from '../rig/fake-backend';
import { deferred } from '../rig/helpers';
import { openOnSockets, startSocketBackend, until } from '../rig/socket-screen';

jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The settings expose the address through a getter, which lets this factory be registered before
// the backend has an address to give.
jest.mock('@/api/build-settings', () => jest.requireActual('../rig/socket-screen').socketBuildSettings());
// Tests switch the configured flag through `apiFlag.configured`, so one suite can cover the screen
// both with and without the API.
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());

type Session = { signInAs(uid: string | null): void; get(): { isReady: boolean } };
/**
 * This is the same session object the screen reads through the mocked provider, so a sign-in here
 * reaches the mounted screen.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: Session };

const SANCTIONS = '/api/v1/me/account-sanctions';
/**
 * For 's1' this gives '/api/v1/me/account-sanctions/s1/appeal'.
 */
const appealPath = (id: string) => `${SANCTIONS}/${id}/appeal`;
/**
 * This sentence and the next must never be swapped: the first is a claim that needs a list that
 * was read, the second is what remains when none could be.
 */
const CLEAR = 'Sua conta não tem restrições ativas.';
const UNKNOWN = 'Não foi possível verificar se há restrições na sua conta.';

type Fields = Record<string, unknown>;
// The suites run in Asia/Tokyo: 20:00 UTC on the 6th is the 7th there.
const sanction = (id: string, over: Fields = {}): Fields => ({
  sanctionId: id,
  level: 'WARNING',
  active: false,
  startsAt: '2026-01-06T20:00:00Z',
  endsAt: null,
  createdAt: '2026-01-06T20:00:00Z',
  reasonNote: `Nota da sanção ${id}.`,
  appealStatus: 'NONE',
  appealDecisionNote: null,
  ...over,
});
/**
 * Describes a single, final page whose total follows the content, so two sanctions give
 * `totalElements: 2` and `last: true`.
 */
const page = (content: Fields[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });

/**
 * These are filled in `beforeAll` instead of by imports, because loading the screen also loads the
 * API client, which needs the backend's address first.
 */
let backend: FakeBackend;
let open: () => Promise<void>;
let apiFlag: { configured: boolean };
let endpoints: typeof import('@/api/endpoints/me');

beforeAll(async () => {
  // This has to come before the `require` calls below; a client loaded earlier would read an empty
  // address.
  backend = await startSocketBackend();
  const Screen = (require('@/screens/account-sanction') as { default: ComponentType }).default;
  apiFlag = (require('../rig/api-flag') as typeof import('../rig/api-flag')).apiFlag;
  // Required from the same registry as the screen, so a spy placed on this module object can
  // observe the screen's own calls.
  endpoints = require('@/api/endpoints/me') as typeof import('@/api/endpoints/me');
  const routes = { 'account-sanction': Screen, account: () => null, 'account-deletion': () => null };
  open = () => openOnSockets(routes, '/account-sanction');
});
afterAll(() => backend.close());
// Takes the spy on `listMyAccountSanctions` off again, so it does not outlast its test.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // The tests count requests exactly, including zero, so each one has to begin with a clean
  // backend. The flag is put back as well because one test turns it off.
  backend.reset();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('ana');
});

/**
 * Flushes work that is already queued, such as resolved promises and the renders they cause. It
 * does not wait for an answer on a socket; that is what `until` is for.
 */
const settle = () => act(async () => {});

const press = async (name: string) => {
  // Fails when two buttons share the name, as 'Recorrer' does with two open cards. In that case
  // the press has to go through `card(id)`.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const card = (id: string) => within(screen.getByTestId(`sanction-${id}`));
const summary = () => within(screen.getByTestId('sanction-summary'));
/** Opens the screen and waits for its content (the summary) to show. */
const openLoaded = async () => {
  await open();
  // The summary also appears after a failed load, so passing this wait does not mean that the list
  // was read.
  await until(() => screen.getByTestId('sanction-summary'));
};
/**
 * Looks the field up afresh on each call, and throws unless exactly one form is open.
 */
const field = () => screen.getByLabelText('Explique por que a sanção deve ser revista');

describe('before any request', () => {
  it('asks a visitor to sign in and reads nothing', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre para consultar a situação da conta')).toBeTruthy();
    await press('Entrar na conta');
    expect(screen).toHavePathname('/account');
    // Counted at the backend, so a read sent without a token would be noticed too.
    expect(backend.requests).toHaveLength(0);
  });

  it('without the API says it is not connected and claims nothing about the account', async () => {
    // The flag has to be off before the screen opens, since the screen decides on opening whether
    // to read.
    apiFlag.configured = false;
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('A situação da conta ainda não está conectada ao serviço do Zelvo.');
    expect(summary().getByText(UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(CLEAR)).toBeNull();
    expect(screen.getByText(/^A cada violação confirmada/)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the list and its summary', () => {
  it('reads page 0 with the member token and shows every card as sent', async () => {
    // The four cards differ on purpose: an active suspension with a refused appeal, an inactive
    // warning with an accepted one, an inactive ban, and a level the screen does not know.
    backend.reply('GET', SANCTIONS, {
      json: page([
        sanction('s1', { level: 'SUSPENSION', active: true, endsAt: '2026-02-01T20:00:00Z', appealStatus: 'REJECTED', appealDecisionNote: 'Provas confirmadas.' }),
        sanction('s2', { appealStatus: 'ACCEPTED' }),
        sanction('s3', { level: 'BAN' }),
        sanction('s4', { level: 'LEVEL_9' }),
      ]),
    });
    await openLoaded();
    const [read] = backend.requestsTo('GET', SANCTIONS);
    // Query values arrive as text, hence '0' and '20' instead of numbers.
    expect(read?.query).toEqual({ page: '0', size: '20' });
    expect(read?.headers.authorization).toBe('Bearer token-ana');

    // The end is 20:00 UTC on 1 February, which is 05:00 on the 2nd in Tokyo, so the local day is
    // shown. The start on the card moves from the 6th to the 7th in the same way.
    expect(summary().getByText(/^Conta suspensa até 2 de fev\. de 2026\./)).toBeTruthy();
    expect(card('s1').getByText('Suspensão de 7 dias')).toBeTruthy();
    expect(card('s1').getByText('7 de jan. de 2026')).toBeTruthy();
    expect(card('s1').getByText('Nota da sanção s1.')).toBeTruthy();
    expect(card('s1').getByText('Recurso negado — sanção mantida')).toBeTruthy();
    expect(card('s1').getByText('Provas confirmadas.')).toBeTruthy();
    // An appeal that was decided, even against the member, cannot be made a second time.
    expect(card('s1').queryByRole('button', { name: 'Recorrer' })).toBeNull();
    expect(card('s2').getByText('Recurso aceito — sanção anulada')).toBeTruthy();
    // Inactive ones still admit their appeal; a level added later keeps its card usable.
    expect(card('s3').getByText('Banimento')).toBeTruthy();
    expect(card('s3').getByRole('button', { name: 'Recorrer' })).toBeTruthy();
    expect(card('s4').getByText('Nota da sanção s4.')).toBeTruthy();
    expect(card('s4').getByRole('button', { name: 'Recorrer' })).toBeTruthy();
    // The ban in 's3' is inactive and the active sanction is a suspension, so neither leads to the
    // deletion offer.
    expect(screen.queryByRole('button', { name: 'Pedir exclusão da conta' })).toBeNull();
  });

  it('with no sanctions says the account is free, without cards or deletion', async () => {
    backend.reply('GET', SANCTIONS, { json: page([]) });
    await openLoaded();
    // The reassuring sentence is right here because an empty list was actually received; the
    // failed load further down must not produce it.
    expect(summary().getByText(CLEAR)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recorrer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pedir exclusão da conta' })).toBeNull();
  });

  it('shows an active warning as a warning, not as a suspension', async () => {
    // The level is the fixture's default, WARNING, so `active: true` is the only thing that sets
    // this apart from a clear account.
    backend.reply('GET', SANCTIONS, { json: page([sanction('w1', { active: true })]) });
    await openLoaded();
    expect(summary().getByText(/^Sua conta tem uma advertência ativa\./)).toBeTruthy();
    expect(screen.queryByText(/Conta suspensa/)).toBeNull();
  });

  it('leads a banned member to the deletion portal', async () => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('b1', { level: 'BAN', active: true })]) });
    await openLoaded();
    expect(summary().getByText('Conta banida. Você pode consultar o app, recorrer uma vez ou pedir a exclusão da conta.')).toBeTruthy();
    await press('Pedir exclusão da conta');
    expect(screen).toHavePathname('/account-deletion');
  });

  it('after a failed first load says the state could not be checked, never that it is free', async () => {
    backend.reply('GET', SANCTIONS, { status: 503, json: { message: 'Serviço de moderação fora do ar.', code: 'DOWN' } });
    await openLoaded();
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço de moderação fora do ar.');
    // The alert carries the server's own message, while the summary separately admits that the
    // state is unknown.
    expect(summary().getByText(UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(CLEAR)).toBeNull();
  });

  it('uses its own text for a failure that carries none', async () => {
    backend.reply('GET', SANCTIONS, { fault: 'html', status: 500 });
    await openLoaded();
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('A API respondeu com HTTP 500.');
    backend.reply('GET', SANCTIONS, { json: { content: 'nada' } });
    backend.reply('GET', SANCTIONS, { json: null });
    await act(async () => {
      // Starts the pull-to-refresh by calling the handler of the scroll view's refresh control
      // directly.
      screen.getByLabelText('Situação da conta').props.refreshControl.props.onRefresh();
    });
    // The alert of the first failure may still be up at this point, so the wait is for the new
    // text and not merely for an alert.
    await until(() => expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a situação da conta.'));
  });

  it("never shows one member's sanctions to the next", async () => {
    const late = deferred<{ json: unknown }>();
    // The answer depends on the token: ana's read hangs on `late`, while bia's is answered at
    // once. That lets the older read finish after the newer one.
    backend.reply('GET', SANCTIONS, (request) =>
      request.headers.authorization === 'Bearer token-ana'
        ? late.promise
        : { json: page([sanction('bia-1', { reasonNote: 'Sanção da Bia.' })]) },
    );
    const reads = jest.spyOn(endpoints, 'listMyAccountSanctions');
    await open();
    expect(screen.getByLabelText('Carregando a situação da conta')).toBeTruthy();
    await act(async () => session.signInAs('bia'));
    await until(() => screen.getByText('Sanção da Bia.'));
    late.resolve({ json: page([sanction('ana-1', { level: 'BAN', active: true, reasonNote: 'Sanção da Ana.' })]) });
    // Ana's answer reaches the client, which drops it.
    await act(async () => {
      // Waits for the promise of the first client call, ana's, to finish. Without it the check
      // below could pass only because her answer was still on its way.
      await reads.mock.results[0]?.value;
    });
    expect(screen.queryByText('Sanção da Ana.')).toBeNull();
    // Bia's own sanction is inactive, so her summary is clear. Ana's active ban would change this
    // sentence even if its card stayed hidden.
    expect(summary().getByText(CLEAR)).toBeTruthy();
  });
});

describe('coming back to the screen', () => {
  const goAndReturn = async () => {
    // The stack keeps the sanctions screen mounted beneath the pushed one, so going back is a
    // change of focus on the same screen with its state kept, and it reads the list again.
    await act(async () => router.push('/account'));
    await act(async () => router.back());
  };

  it('keeps the cards and "Pedir exclusão da conta" when the reload fails, with its error beside them', async () => {
    // This reply is good for one read only, so the read on return meets the 503 set below.
    backend.reply('GET', SANCTIONS, { json: page([sanction('b1', { level: 'BAN', active: true })]) }, { times: 1 });
    await openLoaded();
    backend.reply('GET', SANCTIONS, { status: 503, json: { message: 'Serviço de moderação fora do ar.', code: 'DOWN' } });
    await goAndReturn();
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço de moderação fora do ar.');
    expect(card('b1').getByText('Banimento')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pedir exclusão da conta' })).toBeTruthy();
  });

  it('takes the box from a failed appeal that the server recorded after all, once the list shows it', async () => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1')]) }, { times: 1 });
    // To the member the appeal looks failed, although the server may have stored it. The list read
    // on return then shows PENDING, which settles the matter and makes the old error untrue.
    backend.reply('POST', appealPath('s1'), { status: 503, json: { message: 'A solicitação demorou demais.', code: 'TIMEOUT' } });
    await openLoaded();
    await press('Recorrer');
    fireEvent.changeText(field(), 'Contexto');
    await press('Enviar recurso');
    await until(() => expect(screen.getByRole('alert')).toHaveTextContent('A solicitação demorou demais.'));

    backend.reply('GET', SANCTIONS, { json: page([sanction('s1', { appealStatus: 'PENDING' })]) });
    await goAndReturn();
    await until(() => card('s1').getByText('Recurso em análise'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('appealing', () => {
  it('sends the trimmed text once, without a key, and shows the new status', async () => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1', { active: true })]) });
    await openLoaded();
    await press('Recorrer');
    // The button is enabled even with nothing typed. Empty text is refused on press, with a
    // message, so the member learns why.
    expect(screen.getByRole('button', { name: 'Enviar recurso' })).toBeEnabled();
    fireEvent.changeText(field(), '   ');
    await press('Enviar recurso');
    expect(screen.getByRole('alert')).toHaveTextContent('Explique por que a sanção deve ser revista.');
    // Three spaces trim to nothing, so nothing may have been sent.
    expect(backend.requestsTo('POST')).toHaveLength(0);

    backend.reply('POST', appealPath('s1'), { json: sanction('s1', { active: true, appealStatus: 'PENDING' }) });
    fireEvent.changeText(field(), '  Foi um mal-entendido.  ');
    await press('Enviar recurso');
    // The list reply still holds the sanction with `appealStatus: 'NONE'`, so this status has to
    // come from the answer to the appeal.
    await until(() => card('s1').getByText('Recurso em análise'));
    const sent = backend.requestsTo('POST', appealPath('s1'));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.json).toEqual({ text: 'Foi um mal-entendido.' });
    expect(sent[0]?.headers['idempotency-key']).toBeUndefined();
    expect(card('s1').getByText('Recurso em análise')).toBeTruthy();
    expect(card('s1').queryByRole('button', { name: 'Recorrer' })).toBeNull();
    expect(screen.queryByLabelText('Explique por que a sanção deve ser revista')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the id and the appeal status alone', { json: { sanctionId: 's1', appealStatus: 'PENDING' } }],
    ['an empty answer', { status: 204 }],
  ] as const)('an appeal accepted with %s, then a failed re-read, shows the card under review with no second appeal', async (_, answer) => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1', { active: true })]) }, { times: 1 });
    await openLoaded();
    // The second read is made to fail so that nothing but the accepted appeal can put the card
    // under review.
    backend.reply('GET', SANCTIONS, { status: 503, json: { message: 'Serviço de moderação fora do ar.', code: 'DOWN' } });
    backend.reply('POST', appealPath('s1'), answer);
    await press('Recorrer');
    fireEvent.changeText(field(), 'Foi um mal-entendido.');
    await press('Enviar recurso');
    // Waiting for the second read proves that an incomplete answer makes the screen ask for the
    // list again.
    await until(() => expect(backend.requestsTo('GET', SANCTIONS)).toHaveLength(2));
    await until(() => card('s1').getByText('Recurso em análise'));
    // The answer has neither level nor note, so both must have been kept from the first list.
    expect(card('s1').getByText('Advertência')).toBeTruthy();
    expect(card('s1').getByText('Nota da sanção s1.')).toBeTruthy();
    expect(card('s1').queryByRole('button', { name: 'Recorrer' })).toBeNull();
    expect(backend.requestsTo('POST', appealPath('s1'))).toHaveLength(1);
  });

  it('a refresh begun before the appeal and answered after it never offers "Recorrer" again', async () => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1')]) }, { times: 1 });
    await openLoaded();
    await press('Recorrer');
    fireEvent.changeText(field(), 'Foi um mal-entendido.');

    // The refresh reads the list before the server takes the appeal, and answers after it.
    const late = deferred<{ json: unknown }>();
    backend.reply('GET', SANCTIONS, () => late.promise, { times: 1 });
    await act(async () => {
      screen.getByLabelText('Situação da conta').props.refreshControl.props.onRefresh();
    });
    // The refresh has to reach the backend before the appeal is sent. Otherwise the order under
    // test, read first and answered last, would not be certain.
    await until(() => expect(backend.requestsTo('GET', SANCTIONS)).toHaveLength(2));
    backend.reply('POST', appealPath('s1'), { json: sanction('s1', { appealStatus: 'PENDING' }) });
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1', { appealStatus: 'PENDING' })]) });
    await press('Enviar recurso');
    await until(() => card('s1').getByText('Recurso em análise'));

    // The stale list still says NONE for 's1'. Applied as it is, it would undo the review status
    // and bring the appeal button back.
    late.resolve({ json: page([sanction('s1')]) });
    await settle();
    // The end of the refreshing state marks the point where the late answer has been dealt with,
    // so the checks below are not made too early.
    await until(() => expect(screen.getByLabelText('Situação da conta').props.refreshControl.props.refreshing).toBe(false));
    await settle();
    expect(card('s1').getByText('Recurso em análise')).toBeTruthy();
    expect(card('s1').queryByRole('button', { name: 'Recorrer' })).toBeNull();
    // The late list was dropped and read again in its place.
    expect(backend.requestsTo('GET', SANCTIONS)).toHaveLength(3);
    expect(backend.requestsTo('POST', appealPath('s1'))).toHaveLength(1);
  });

  it('keeps the form and its text after a refusal, and sends again', async () => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1')]) });
    // The refusal serves one attempt only; the second press gets the reply set further down.
    backend.reply('POST', appealPath('s1'), { status: 409, json: { message: 'Esta sanção já foi recorrida.', code: 'CONFLICT' } }, { times: 1 });
    await openLoaded();
    await press('Recorrer');
    fireEvent.changeText(field(), 'Contexto');
    await press('Enviar recurso');
    await until(() => screen.getByRole('alert'));
    expect(screen.getByRole('alert')).toHaveTextContent('Esta sanção já foi recorrida.');
    expect(field().props.value).toBe('Contexto');

    backend.reply('POST', appealPath('s1'), { json: sanction('s1', { appealStatus: 'PENDING' }) });
    // Nothing is typed again, so the second attempt relies on the text the form kept.
    await press('Enviar recurso');
    await until(() => card('s1').getByText('Recurso em análise'));
    expect(backend.requestsTo('POST', appealPath('s1'))).toHaveLength(2);
    expect(card('s1').getByText('Recurso em análise')).toBeTruthy();
  });

  // None of these answers is a full record of 's1'. The last belongs to 's9' and says REJECTED,
  // which must not be copied onto the card that was appealed.
  it.each([
    ['no body', { status: 204 }],
    ['its id alone', { json: { sanctionId: 's1' } }],
    ['its new status alone', { json: { sanctionId: 's1', appealStatus: 'PENDING' } }],
    ['another sanction’s record', { json: sanction('s9', { appealStatus: 'REJECTED' }) }],
  ] as const)('an appeal answered with %s shows it under review, keeps the ban, and reads the list again', async (_case, answer) => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1', { level: 'BAN', active: true })]) });
    await openLoaded();
    backend.reply('GET', SANCTIONS, { status: 503, json: { message: 'Serviço em manutenção.', code: 'DOWN' } });
    backend.reply('POST', appealPath('s1'), answer);
    await press('Recorrer');
    fireEvent.changeText(field(), 'Foi um engano.');
    await press('Enviar recurso');
    // The list is the only thing that fails here, so this alert means the second read has already
    // ended. What the card shows afterwards is its state after both answers.
    await until(() => screen.getByRole('alert'));

    expect(card('s1').getByText('Recurso em análise')).toBeTruthy();
    expect(card('s1').getByText('Banimento')).toBeTruthy();
    expect(card('s1').getByText('Nota da sanção s1.')).toBeTruthy();
    expect(card('s1').queryByRole('button', { name: 'Recorrer' })).toBeNull();
    // Level and activity come from the first list, so the ban and its way to deletion must outlast
    // an answer that mentions neither.
    expect(summary().getByText(/^Conta banida\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pedir exclusão da conta' })).toBeTruthy();
    // The list was read again; its failure leaves the card as the appeal made it.
    expect(backend.requestsTo('GET', SANCTIONS)).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Serviço em manutenção.');
    expect(backend.requestsTo('POST', appealPath('s1'))).toHaveLength(1);
  });

  it('opens one form at a time, from an empty field, and cuts a long paste', async () => {
    backend.reply('GET', SANCTIONS, { json: page([sanction('s1'), sanction('s2')]) });
    await openLoaded();
    // Both cards offer a button with this name, so the press is scoped to one card.
    fireEvent.press(card('s1').getByRole('button', { name: 'Recorrer' }));
    fireEvent.changeText(field(), 'x'.repeat(1200));
    // A paste of 1200 characters is cut to the first 1000 instead of being refused.
    expect(field().props.value).toHaveLength(1000);
    fireEvent.press(card('s2').getByRole('button', { name: 'Recorrer' }));
    await settle();
    expect(screen.getAllByLabelText('Explique por que a sanção deve ser revista')).toHaveLength(1);
    // Opening the second form closes the first and starts empty, so text written about 's1' can't
    // be sent for 's2'.
    expect(card('s2').getByLabelText('Explique por que a sanção deve ser revista').props.value).toBe('');
    expect(card('s1').getByRole('button', { name: 'Recorrer' })).toBeTruthy();
    await press('Cancelar');
    expect(screen.queryByLabelText('Explique por que a sanção deve ser revista')).toBeNull();
  });
});
