/*
 * Walks account deletion requests through their review in a browser, from the account hub to the
 * final deletion and through a failed attempt. `serveRequests` holds the state on the backend
 * side: the list reply reads one map, and each review step writes the new status back to it. The
 * tests then compare the cards with that state and the logged steps with the expected actions.
 * Replies have to be in place before sign-in, and a one-off failure is added after the standing
 * reply it interrupts.
 */
import type { Page } from '@playwright/test';

import type { AccountDeletionRequest } from '../api/records';
import type { Answer, FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/account-deletion-requests';
const reviewPath = (requestId: string) => `${LIST}/${requestId}/review`;
/**
 * Demands exactly one token without spaces, so a bare 'Bearer ' doesn't pass.
 */
const bearer = /^Bearer \S+$/;

const request = (requestId: string, status: string, over: Partial<AccountDeletionRequest> = {}): AccountDeletionRequest => ({
  requestId,
  status,
  requestedAt: '2026-03-05T12:00:00Z',
  updatedAt: '2026-03-05T12:00:00Z',
  ...over,
});
const page = (content: AccountDeletionRequest[]): Answer => ({
  json: { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true },
});

/**
 * The requests the fake server keeps: a started review moves one to "IN_REVIEW",
 * a completion to `completesAs` ("COMPLETED", or back to the holder).
 */
function serveRequests(backend: FakeBackend, start: AccountDeletionRequest[], completesAs = 'COMPLETED') {
  // Setting an existing key in a Map keeps its position, so a request that changes status stays
  // where it was in the list.
  const held = new Map(start.map((item) => [item.requestId, item]));
  // The page is built on every read, so a reload would show the statuses as the steps left them.
  backend.reply('GET', LIST, () => page([...held.values()]));
  for (const { requestId } of start) {
    backend.reply('POST', reviewPath(requestId), (sent) => {
      const action = (sent.json as { action?: string } | undefined)?.action;
      // Any action other than START_REVIEW counts as the completion, so a mistaken action name
      // isn't caught here; the tests catch it by comparing the logged bodies.
      const status = action === 'START_REVIEW' ? 'IN_REVIEW' : completesAs;
      // The next state is built afresh with a later `updatedAt`, while `requestedAt` keeps its
      // default. Other overrides given in `start` are not carried over.
      const next = request(requestId, status, { updatedAt: '2026-03-06T15:45:00Z' });
      held.set(requestId, next);
      return { json: next };
    });
  }
}

const cardOf = (screen: Page, id: string) => screen.getByTestId(`deletion-request-${id}`);
/**
 * Accepts one path segment as the id, so it gathers the steps of all requests in the order they
 * were sent.
 */
const steps = (backend: FakeBackend) => backend.requestsTo('POST', /\/account-deletion-requests\/[^/]+\/review$/);

// Fixes the browser's zone so the displayed times don't depend on the machine. At three hours
// behind UTC, 12:00Z shows as 09:00 and 15:45Z as 12:45.
test.use({ timezoneId: 'America/Sao_Paulo' });

test('a request reached from the hub is reviewed, then deleted for good after its confirmation', async ({ page: screen, backend }) => {
  // One request can be worked on and the other waits for its holder, so the same list shows a card
  // with actions and one without.
  serveRequests(backend, [request('del-1', 'RECEIVED'), request('del-2', 'ACTION_REQUIRED')]);
  await signInNewAccount(screen, backend, 'adm-exclusoes@example.com');
  await screen.goto(appUrl('api', '/account'));
  const entry = screen.getByRole('button', { name: /^Pedidos de exclusão/ });
  await expect(entry).toBeVisible();
  // The hub shows the entry once its probe of this list answered.
  const probes = backend.requestsTo('GET', LIST).length;
  await entry.click();
  await expect(screen).toHaveURL(appUrl('api', '/admin/account-deletion-requests'));

  await expect(screen.getByRole('heading', { name: 'Pedidos de exclusão' })).toBeVisible();
  const first = cardOf(screen, 'del-1');
  const blocked = cardOf(screen, 'del-2');
  await expect(first.getByText('Recebido')).toBeVisible();
  await expect(first.getByText('Solicitado em 05/03/2026, 09:00')).toBeVisible();
  await expect(blocked.getByText('Aguardando pendências')).toBeVisible();
  // While the holder has matters to settle, the admin is offered no step at all.
  await expect(blocked.getByRole('button')).toHaveCount(0);
  const reads = backend.requestsTo('GET', LIST);
  // One load of the queue's own after the hub's probes, the same page of 20.
  expect(reads).toHaveLength(probes + 1);
  expect(reads.at(-1)?.search).toBe('page=0&size=20');
  // The fallback to an empty string turns a missing header into a failed match instead of a type
  // error.
  expect(reads.every((read) => bearer.test(read.headers.authorization ?? ''))).toBe(true);

  await first.getByRole('button', { name: 'Iniciar análise' }).click();
  await expect(screen.getByText('A análise foi iniciada. Nenhum dado foi excluído.')).toBeVisible();
  await expect(first.getByText('Em análise')).toBeVisible();
  // The new time comes from the reply to the review step, since the list isn't read again.
  await expect(first.getByText('Última atualização 06/03/2026, 12:45')).toBeVisible();

  await first.getByRole('button', { name: 'Concluir exclusão' }).click();
  await expect(first.getByRole('alert')).toHaveText('Confirme que conferiu o pedido. A exclusão é definitiva.');
  // The first click on 'Concluir exclusão' just opens the confirmation; the one logged step is
  // still the START_REVIEW from before.
  expect(steps(backend)).toHaveLength(1);
  await first.getByRole('button', { name: 'Excluir definitivamente' }).click();
  await expect(
    screen.getByText('Exclusão concluída. A identidade e o conteúdo pessoal da conta foram removidos.'),
  ).toBeVisible();
  await expect(first.getByText('Exclusão executada e registrada na trilha de auditoria.')).toBeVisible();
  await expect(first.getByRole('button')).toHaveCount(0);

  const sent = steps(backend);
  expect(sent.map((step) => [step.path, step.json])).toEqual([
    [reviewPath('del-1'), { action: 'START_REVIEW' }],
    [reviewPath('del-1'), { action: 'COMPLETE_DELETION' }],
  ]);
  expect(sent.every((step) => bearer.test(step.headers.authorization ?? ''))).toBe(true);
  // Neither step carries an idempotency key, and the test pins that down as part of the request
  // format.
  expect(sent.every((step) => step.headers['idempotency-key'] === undefined)).toBe(true);
  // Only the card changes: the list is not read again.
  expect(backend.requestsTo('GET', LIST)).toHaveLength(probes + 1);
});

test('a failed completion keeps its confirmation, and new blockers hand the request back', async ({ page: screen, backend }) => {
  // The request starts in review, so the completion is the first step, and a successful one hands
  // it back instead of deleting the account.
  serveRequests(backend, [request('del-3', 'IN_REVIEW')], 'ACTION_REQUIRED');
  // Answers once, ahead of the standing reply for the same path. The first completion gets the 503
  // and leaves the map untouched; the second reaches `serveRequests` and changes the status.
  backend.reply(
    'POST',
    reviewPath('del-3'),
    { status: 503, json: { message: 'Serviço de exclusão indisponível.', code: 'UNAVAILABLE' } },
    { times: 1 },
  );
  await signInNewAccount(screen, backend, 'adm-pendencias@example.com');
  await screen.goto(appUrl('api', '/admin/account-deletion-requests'));

  const card = cardOf(screen, 'del-3');
  await card.getByRole('button', { name: 'Concluir exclusão' }).click();
  await card.getByRole('button', { name: 'Excluir definitivamente' }).click();
  await expect(screen.getByText('Serviço de exclusão indisponível.')).toBeVisible();
  // The confirmation is still open after the failure, so the retry below is a single click,
  // without going through 'Concluir exclusão' again.
  await expect(card.getByText('Confirme que conferiu o pedido. A exclusão é definitiva.')).toBeVisible();
  await expect(card.getByText('Em análise')).toBeVisible();

  await card.getByRole('button', { name: 'Excluir definitivamente' }).click();
  await expect(screen.getByText('Surgiram pendências novas; o pedido voltou para a pessoa titular resolver.')).toBeVisible();
  await expect(card.getByText('Aguardando pendências')).toBeVisible();
  await expect(
    card.getByText('A pessoa titular precisa resolver ou transferir compromissos do negócio antes da análise.'),
  ).toBeVisible();
  // The old error must go once the retry succeeds, or the card would show a failure beside its new
  // status.
  await expect(screen.getByText('Serviço de exclusão indisponível.')).toHaveCount(0);
  // Both attempts send the same body, and no second START_REVIEW slips in between.
  expect(steps(backend).map((step) => step.json)).toEqual([{ action: 'COMPLETE_DELETION' }, { action: 'COMPLETE_DELETION' }]);
});
