/*
 * Drives the owner's suspension appeal screen through a test router, with the session, the
 * endpoints, the uploads and the image preparation replaced by mocks. Where a read is expected,
 * its answer has to be set before open(), because the screen asks as soon as it is shown; the
 * tests then act through labels and button names and check both the display and the arguments that
 * reached the mocks. The session and the mocks are shared by the whole file, so a hook puts them
 * back before each test. Promises settled by hand fix the order in which a send and a reload
 * finish.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as commerce from '@/api/endpoints/commerce';
import * as uploads from '@/api/uploads';
import OwnerBusinessSuspensionAppealScreen from '@/screens/owner/businesses/[businessId]/suspension-appeal';

import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest lifts these jest.mock calls above the imports, so a factory cannot lean on imported names;
// it loads what it needs through requireActual when it runs.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// Without a factory, the functions this module exports become mocks that return undefined until a
// test gives them an answer. '@/api/core' is not mocked, so the errors built below are instances
// of the real ApiRequestError.
jest.mock('@/api/endpoints/commerce');
jest.mock('@/api/uploads');
jest.mock('@/features/appeals/evidence', () => ({ prepareAppealEvidence: jest.fn() }));
// Real version-4 UUIDs, as the device draws them.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * requireMock hands back the same module instance the screen imports, so changing this session
 * object changes what the screen sees.
 */
const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const { prepareAppealEvidence } = jest.requireMock('@/features/appeals/evidence') as {
  prepareAppealEvidence: jest.Mock<Promise<string | null>, []>;
};
/**
 * jest.mocked only adds the mock types; at run time these are the very functions the screen calls.
 */
const read = jest.mocked(commerce.getOwnerBusinessSuspensionAppeal);
const submit = jest.mocked(uploads.submitBusinessSuspensionAppeal);
const supplement = jest.mocked(uploads.submitBusinessSuspensionAppealSupplement);

/**
 * A 404 from the read means that no appeal exists yet. The screen treats it as an ordinary answer
 * and opens the form, unlike the 500 and 503 errors used further down.
 */
const NOT_FOUND = new ApiRequestError('Recurso não encontrado.', 404, 'NOT_FOUND');
const SENT = 'Recurso enviado. O negócio continua suspenso durante a análise.';
const SUPPLEMENT_SENT = 'Complemento enviado. O recurso voltou para análise.';

/** The appeal as the owner's read and the sends answer it, every field it may hold there. */
function appeal(over: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults: appeal({ status: 'REJECTED' })
  // changes the status and keeps id 'ap1' and the explanation. The cast to never lets the result
  // fit each mock's return type without a full typed object.
  return {
    id: 'ap1',
    status: 'PENDING',
    explanation: 'Documentos em dia.',
    supplementDueAt: null,
    supplementText: null,
    decisionNote: null,
    reviewedAt: null,
    createdAt: '2026-03-10T12:00:00Z',
    ...over,
  } as never;
}

/**
 * The keys are route paths as the router would derive them from files; [businessId] is filled from
 * the URL, so the default address in open() yields 'b1'. The account and owner entries are plain
 * texts that prove where a navigation ended.
 */
const routes = {
  _layout: StackLayout,
  account: () => <Text>Conta</Text>,
  owner: () => <Text>Meu negócio</Text>,
  'owner/businesses/[businessId]/suspension-appeal': OwnerBusinessSuspensionAppealScreen,
  // The screen where the navigator gives it no business, as a destination without the segment would.
  'owner/suspension-appeal': OwnerBusinessSuspensionAppealScreen,
};

async function open(url = '/owner/businesses/b1/suspension-appeal') {
  setup(routes, { initialUrl: url });
  // The empty async act lets promises that are already settled reach the screen, so the first read
  // has been applied when open() returns. A deferred promise stays pending through it.
  await act(async () => {});
}

const settle = () => act(async () => {});
/**
 * getByLabelText throws when the field is absent, so the checks that a form is gone spell out the
 * label with queryByLabelText instead of using these helpers.
 */
const appealField = () => screen.getByLabelText('Explique por que a suspensão deve ser revista');
const supplementField = () => screen.getByLabelText('Complemento do recurso de suspensão');
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The third argument of each send is its key. The list follows the order of the calls, so
 * keys()[2] belongs to the third send of the current test.
 */
const keys = () => submit.mock.calls.map((call) => call[2]);
/** Leaves the screen for another one and comes back: the screen loads again on its return. */
async function refocus() {
  act(() => router.push('/account'));
  // Waiting for the other screen makes sure the first one has really lost focus; going back before
  // that might not count as a return.
  await screen.findByText('Conta');
  act(() => router.back());
  await settle();
}

beforeEach(() => {
  // resetAllMocks drops recorded calls, answers and any unused Once answers, so nothing queued by
  // one test leaks into the next. The UUID mock is a plain function, not a jest.fn, and keeps
  // working after the reset.
  jest.resetAllMocks();
  // Some tests switch readiness off or sign the account out on this shared object, so both are
  // restored here.
  session.get().isReady = true;
  session.signInAs('ana');
});

describe('what the screen shows for the case', () => {
  it('with no appeal yet, the form under "Peça uma revisão"', async () => {
    read.mockRejectedValue(NOT_FOUND);
    await open();
    // The account signed in as 'ana' appears here as 'token-ana', and 'b1' comes from the URL.
    expect(read).toHaveBeenCalledWith('token-ana', 'b1');
    expect(screen.getByText('Recurso da conta')).toBeTruthy();
    expect(screen.getByText('Revisão de suspensão')).toBeTruthy();
    expect(screen.getByText('Peça uma revisão')).toBeTruthy();
    expect(screen.getByText('Por que a suspensão deve ser revista?')).toBeTruthy();
    expect(appealField().props.placeholder).toBe('Descreva brevemente o contexto…');
    expect(screen.getByRole('button', { name: 'Anexar evidência ao recurso' })).toBeEnabled();
    expect(screen.getByText('A análise é manual, com meta de até 5 dias úteis. Você receberá a decisão nas notificações do app.')).toBeTruthy();
    // The text of the 404 must stay hidden, since having no appeal is the normal starting point
    // and not a failure to report.
    expect(screen.queryByText('Recurso não encontrado.')).toBeNull();
  });

  it('a pending appeal shows its card and no form', async () => {
    read.mockResolvedValue(appeal());
    await open();
    expect(screen.getByText('Acompanhe a análise')).toBeTruthy();
    // Searching within the card proves that the texts belong to it and not to some other part of
    // the screen.
    const card = within(screen.getByTestId('appeal-status-card'));
    expect(card.getByText('Aguardando análise')).toBeTruthy();
    expect(card.getByText('Explicação enviada')).toBeTruthy();
    expect(card.getByText('Documentos em dia.')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
    expect(screen.queryByLabelText('Complemento do recurso de suspensão')).toBeNull();
  });

  it('an accepted appeal shows its note and leads to the owner panel, replacing the screen', async () => {
    read.mockResolvedValue(appeal({ status: 'ACCEPTED', reviewedAt: '2026-03-12T12:00:00Z', decisionNote: 'Documentos válidos.' }));
    await open();
    expect(screen.getByText('Conta reativada')).toBeTruthy();
    expect(screen.getByText('Justificativa da decisão')).toBeTruthy();
    expect(screen.getByText('Documentos válidos.')).toBeTruthy();
    await press('Ir para Meu negócio');
    expect(await screen.findByText('Meu negócio')).toBeTruthy();
    expect(screen).toHavePathname('/owner');
    // Empty search params show that the businessId of the appeal route is not carried over to the
    // owner panel.
    expect(screen).toHaveSearchParams({});
    // Replaced: there is nothing to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('a rejected appeal shows its card and neither form', async () => {
    read.mockResolvedValue(appeal({ status: 'REJECTED', reviewedAt: '2026-03-12T12:00:00Z', decisionNote: 'Sem documentos.' }));
    await open();
    expect(screen.getByText('Recurso concluído')).toBeTruthy();
    expect(screen.getByText('Recurso não aceito')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
    expect(screen.queryByLabelText('Complemento do recurso de suspensão')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ir para Meu negócio' })).toBeNull();
  });

  it('a failed first load shows its own block and retries', async () => {
    read.mockRejectedValueOnce(new ApiRequestError('A API respondeu com HTTP 500.', 500, 'API_REQUEST_FAILED'));
    await open();
    expect(screen.getByText('Não foi possível carregar')).toBeTruthy();
    expect(screen.getByText('A API respondeu com HTTP 500.')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
    // The retry is answered with the 404, not with an appeal: that already counts as a successful
    // load, so the failure block gives way to the form. The answer must be queued before the
    // press, because the first Once answer is used up.
    read.mockRejectedValueOnce(NOT_FOUND);
    await press('Tentar novamente');
    expect(appealField()).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar')).toBeNull();
  });

  it('reads again at every return and on "Atualizar"; a failed reload keeps the card without a failure block', async () => {
    read.mockResolvedValue(appeal());
    await open();
    await refocus();
    // One read for opening and one for the return.
    expect(read).toHaveBeenCalledTimes(2);
    const reload = deferred<never>();
    // The Once answer goes ahead of the standing appeal() answer for a single call. Holding it
    // open keeps the button in its busy state long enough to check its name.
    read.mockReturnValueOnce(reload.promise);
    await press('Atualizar');
    expect(screen.getByRole('button', { name: 'Atualizando…' })).toBeTruthy();
    await act(async () => reload.reject(new ApiRequestError('Servidor fora do ar.', 503, 'UNAVAILABLE')));
    expect(screen.getByTestId('appeal-status-card')).toBeTruthy();
    // A failed reload stays silent here because the card still has something to show; the failure
    // block is for a first load that leaves nothing on screen.
    expect(screen.queryByText('Servidor fora do ar.')).toBeNull();
    expect(screen.queryByText('Não foi possível carregar')).toBeNull();
  });

  it('without a business it asks nothing and shows the missing box alone', async () => {
    await open('/owner/suspension-appeal');
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('Peça uma revisão')).toBeTruthy();
    expect(screen.getByText('O negócio não foi identificado. Abra esta tela pelo aviso de suspensão ou pela área do negócio.')).toBeTruthy();
    // No retry is offered, since asking again would still have no business id to ask with.
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
  });

  it('waits while the session is restored, then reads for the account', async () => {
    // The account is already signed in by the hook, so it is readiness alone that holds the read
    // back.
    session.get().isReady = false;
    read.mockResolvedValue(appeal());
    await open();
    expect(screen.getByRole('progressbar', { name: 'Consultando recurso contra suspensão do negócio' })).toBeTruthy();
    expect(screen.getByText('Consultando o recurso…')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    session.get().isReady = true;
    // This call runs inside act because the screen is already mounted, unlike the same call in the
    // hook.
    act(() => session.signInAs('ana'));
    await settle();
    expect(read).toHaveBeenCalledWith('token-ana', 'b1');
    expect(screen.getByText('Aguardando análise')).toBeTruthy();
  });

  it('signed out, offers the sign-in and asks nothing', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre na conta responsável')).toBeTruthy();
    expect(screen.getByText('Somente a conta responsável pelo negócio pode enviar ou acompanhar o recurso.')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    await press('Entrar na conta');
    expect(await screen.findByText('Conta')).toBeTruthy();
  });
});

describe('sending the appeal', () => {
  // This hook runs after the file's outer one, whose reset would otherwise erase the answer. The
  // 404 stands for every read in the group unless a test queues or sets another.
  beforeEach(() => read.mockRejectedValue(NOT_FOUND));

  it('reuses the key for an unchanged retry and draws one at each edit, attach and removal', async () => {
    // A standing rejection makes all four sends of this test fail, which keeps the form and its
    // draft available for the next attempt.
    submit.mockRejectedValue(new Error('O envio demorou demais. O rascunho foi mantido para nova tentativa.'));
    await open();
    fireEvent.changeText(appealField(), ' Documentos em dia. ');
    await press('Enviar recurso');
    // The draft ' Documentos em dia. ' arrives trimmed, and undefined stands for no image. The
    // random key is read back from the call itself here; whether keys match is checked at the end.
    expect(submit).toHaveBeenLastCalledWith('token-ana', 'b1', keys()[0], 'Documentos em dia.', undefined);
    expect(screen.getByText('O envio demorou demais. O rascunho foi mantido para nova tentativa.')).toBeTruthy();
    await press('Enviar recurso');

    prepareAppealEvidence.mockResolvedValueOnce('file:///cache/evidence-1.jpg');
    await press('Anexar evidência ao recurso');
    await press('Enviar recurso');
    expect(submit).toHaveBeenLastCalledWith('token-ana', 'b1', keys()[2], 'Documentos em dia.', 'file:///cache/evidence-1.jpg');
    await press('Remover imagem anexada');
    await press('Enviar recurso');

    const [first, retry, attached, removed] = keys();
    expect(retry).toBe(first);
    // The last send carries the same text and no image, just like the first, yet must have a new
    // key: attaching and then removing an image does not bring the old one back. So four sends
    // give three distinct keys.
    expect(new Set([first, attached, removed]).size).toBe(3);
  });

  it('a sent appeal shows its card with the notice, which stays across a return to the screen', async () => {
    submit.mockResolvedValue(appeal());
    await open();
    fireEvent.changeText(appealField(), 'Documentos em dia.');
    await press('Enviar recurso');
    expect(screen.getByText('Aguardando análise')).toBeTruthy();
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();

    // The server must know the appeal from now on, because the return reads again and the group's
    // standing answer is still the 404.
    read.mockResolvedValue(appeal());
    await refocus();
    expect(screen.getByText(SENT)).toBeTruthy();
  });

  it.each([
    ['an empty answer', null],
    ['the id and the status alone', { id: 'ap1', status: 'PENDING' }],
  ])('an appeal accepted with %s, then a failed re-read, shows its card from what was sent and no form', async (_, answer) => {
    // The first answer opens the form; the second meets the read that follows an answer too thin
    // to draw. Since that read fails as well, the card can only be built from what the owner sent:
    // neither answer in the table holds the explanation expected below.
    read.mockRejectedValueOnce(NOT_FOUND).mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    submit.mockResolvedValue(answer as never);
    await open();
    fireEvent.changeText(appealField(), 'Documentos em dia.');
    await press('Enviar recurso');
    // The read starts only after the send has answered, so one more flush lets its result arrive
    // too.
    await settle();
    const card = within(screen.getByTestId('appeal-status-card'));
    expect(card.getByText('Aguardando análise')).toBeTruthy();
    expect(card.getByText('Documentos em dia.')).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
    // The recovery goes through a new read; the appeal itself must not be sent twice.
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('an appeal accepted with an answer it cannot draw keeps its card when the read again still finds none', async () => {
    submit.mockResolvedValue({ id: 'ap1', status: 'PENDING' } as never);
    await open();
    fireEvent.changeText(appealField(), 'Documentos em dia.');
    await press('Enviar recurso');
    await settle();
    // The second read meets the standing 404, which would normally open the form. After an
    // accepted send it must not, or the owner would be invited to appeal again.
    expect(read).toHaveBeenCalledTimes(2);
    const card = within(screen.getByTestId('appeal-status-card'));
    expect(card.getByText('Aguardando análise')).toBeTruthy();
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a read that began before the send answered is dropped, so the form never reopens over the sent appeal', async () => {
    // With never as its type, the promise fits the mock's return type and resolve accepts what
    // appeal() returns.
    const sent = deferred<never>();
    submit.mockReturnValue(sent.promise);
    await open();
    fireEvent.changeText(appealField(), 'Documentos em dia.');
    await press('Enviar recurso');
    // The server had no appeal yet when this read asked.
    const stale = deferred<never>();
    read.mockReturnValueOnce(stale.promise);
    await press('Atualizar');
    // The order is the point: the send answers first, and the older read brings its 404
    // afterwards. Applying that late answer would replace the card with an empty form.
    await act(async () => sent.resolve(appeal()));
    await act(async () => stale.reject(NOT_FOUND));
    expect(screen.getByTestId('appeal-status-card')).toBeTruthy();
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(screen.queryByLabelText('Explique por que a suspensão deve ser revista')).toBeNull();
  });

  it('a failure without a text of its own reads as the screen\'s, keeping the draft', async () => {
    // A plain Error's message is shown as it is in the retry test above, but this TypeError must
    // give way to the screen's general sentence.
    submit.mockRejectedValue(new TypeError('x is undefined'));
    await open();
    fireEvent.changeText(appealField(), 'Texto');
    await press('Enviar recurso');
    expect(screen.getByText('Não foi possível enviar. O rascunho foi mantido para nova tentativa.')).toBeTruthy();
    expect(appealField().props.value).toBe('Texto');
  });

  it('an image that cannot be prepared says so in the form', async () => {
    prepareAppealEvidence.mockRejectedValueOnce(new Error('decoder'));
    await open();
    await press('Anexar evidência ao recurso');
    expect(screen.getByText('Não foi possível preparar a imagem. Escolha outra e tente novamente.')).toBeTruthy();
  });
});

describe('the supplement', () => {
  // A function, so that each use gets a fresh appeal. The deadline 'sem data' does not parse as a
  // date, which is why the label expected below ends at the dot with nothing after it.
  const requested = () =>
    appeal({ status: 'SUPPLEMENT_REQUESTED', supplementDueAt: 'sem data', decisionNote: 'Envie o alvará atualizado.' });

  it('shows the request and sends the supplement to the appeal, without a key', async () => {
    read.mockResolvedValue(requested());
    await open();
    expect(screen.getByText('Acompanhe a análise')).toBeTruthy();
    expect(screen.getByText('Prazo do complemento ·')).toBeTruthy();
    // The same decisionNote field is headed 'Última atualização' while a supplement is requested
    // and 'Justificativa da decisão' once the appeal is accepted.
    expect(screen.getByText('Última atualização')).toBeTruthy();
    expect(screen.getByText('Envie o alvará atualizado.')).toBeTruthy();
    expect(
      screen.getByText(
        'A administração solicitou complemento. Responda dentro de 5 dias corridos; a conta segue suspensa enquanto o recurso é analisado.',
      ),
    ).toBeTruthy();
    expect(supplementField().props.placeholder).toBe('Inclua as informações pedidas…');

    // Keeping the send pending lets the test see the busy, disabled button before any answer
    // arrives.
    const sent = deferred<never>();
    supplement.mockReturnValue(sent.promise);
    fireEvent.changeText(supplementField(), '  Alvará renovado.  ');
    await press('Enviar complemento');
    expect(screen.getByRole('button', { name: 'Enviando complemento…' })).toBeDisabled();
    // The third argument is the id of the appeal that was read, 'ap1', in the place where the
    // first appeal's send carries its key. The text is trimmed in the same way.
    expect(supplement).toHaveBeenCalledWith('token-ana', 'b1', 'ap1', 'Alvará renovado.', undefined);
    expect(submit).not.toHaveBeenCalled();

    await act(async () =>
      sent.resolve(
        appeal({
          status: 'IN_REVIEW',
          supplementDueAt: 'sem data',
          decisionNote: 'Envie o alvará atualizado.',
          supplementText: 'Alvará renovado.',
        }),
      ),
    );
    expect(screen.getByText('Em análise')).toBeTruthy();
    expect(screen.getByText('Complemento enviado')).toBeTruthy();
    expect(screen.getByText(SUPPLEMENT_SENT)).toBeTruthy();
    expect(screen.queryByLabelText('Complemento do recurso de suspensão')).toBeNull();
  });

  // Each answer lacks something the card needs. The third, for example, has null for the
  // supplement, the deadline and the note, while the fourth has the supplement but omits the other
  // two. The checks are the same for all four, so the screen has to fill the gaps from the sent
  // text and the earlier read.
  it.each([
    ['an empty answer', null],
    ['the id alone', { id: 'ap1' }],
    ['the appeal without the supplement', appeal({ status: 'IN_REVIEW' })],
    [
      'the appeal that leaves out its deadline and instruction',
      { id: 'ap1', status: 'IN_REVIEW', explanation: 'Documentos em dia.', createdAt: '2026-03-10T12:00:00Z', supplementText: 'Alvará renovado.' },
    ],
  ])('a supplement accepted with %s, then a failed re-read, shows the appeal back in review and offers no second supplement', async (_, answer) => {
    // The request answers the opening read, and the 503 meets the read after the send, so no
    // complete appeal ever arrives from the server.
    read.mockResolvedValueOnce(requested()).mockRejectedValueOnce(new ApiRequestError('Servidor indisponível.', 503, 'UNAVAILABLE'));
    supplement.mockResolvedValue(answer as never);
    await open();
    fireEvent.changeText(supplementField(), 'Alvará renovado.');
    await press('Enviar complemento');
    await settle();
    const card = within(screen.getByTestId('appeal-status-card'));
    // Two of the answers carry no status at all, so an accepted supplement has to move the card to
    // review by itself. Staying at the request would offer the form again.
    expect(card.getByText('Em análise')).toBeTruthy();
    expect(card.getByText('Alvará renovado.')).toBeTruthy();
    expect(screen.getByText(SUPPLEMENT_SENT)).toBeTruthy();
    expect(screen.queryByLabelText('Complemento do recurso de suspensão')).toBeNull();
    // What the card showed of the request stays with it.
    expect(card.getByText('Última atualização')).toBeTruthy();
    expect(card.getByText('Envie o alvará atualizado.')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
    expect(supplement).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the supplement, and a failed reload shows its text in the section', async () => {
    read.mockResolvedValueOnce(requested());
    supplement.mockRejectedValue(new ApiRequestError('O prazo do complemento terminou.', 409, 'SUPPLEMENT_CLOSED'));
    await open();
    fireEvent.changeText(supplementField(), 'Alvará renovado.');
    await press('Enviar complemento');
    // The server's own message is shown, and the text typed before the refusal stays in the field.
    expect(screen.getByText('O prazo do complemento terminou.')).toBeTruthy();
    expect(supplementField().props.value).toBe('Alvará renovado.');

    read.mockRejectedValueOnce(new ApiRequestError('Servidor fora do ar.', 503, 'UNAVAILABLE'));
    await press('Atualizar');
    expect(screen.getByTestId('appeal-status-card')).toBeTruthy();
    // Here the reload error is shown, unlike with a pending appeal, where a failed reload leaves
    // no text. The draft has to survive the reload as well as the failed send.
    expect(screen.getByText('Servidor fora do ar.')).toBeTruthy();
    expect(supplementField().props.value).toBe('Alvará renovado.');
  });
});
