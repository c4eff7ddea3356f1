/*
 * Exercises the admin queue of business applications in a browser, with a scripted backend
 * standing behind the page. The queue and decision replies are registered before sign-in, because
 * opening the page starts reading the list at once. From there the tests act on one card at a time
 * and check both the text on screen and the requests the backend logged. That log is what proves
 * that nothing was sent too early and that a decision carried exactly the expected body.
 */
import type { Page } from '@playwright/test';

import type { BusinessApplication } from '../api/records';
import type { Answer, FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/business-applications';
const decisionPath = (id: string) => `${LIST}/${id}/decision`;

/**
 * The overrides are spread last, so a test names just the fields it cares about, such as
 * `reviewNote` or `timeZone`, and they win over the defaults.
 */
const application = (id: string, name: string, over: Partial<BusinessApplication> = {}): BusinessApplication => ({
  id,
  name,
  category: 'Beleza',
  city: 'Recife',
  state: 'PE',
  description: 'Cortes e tranças com hora marcada.',
  attendanceType: 'MOBILE',
  timeZone: '',
  ownerName: 'Rita Lima',
  createdAt: '2026-03-05T12:00:00Z',
  ...over,
});
/**
 * Whatever the content, the reply claims to be the first and last page, so the tests here never
 * involve paging forward.
 */
const page = (content: BusinessApplication[]) => ({
  json: { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true },
});

/** The account hub probes the queue with one item a page; that probe always answers at once. */
function replyQueue(backend: FakeBackend, answer: (request: LoggedRequest) => Answer | Promise<Answer>) {
  // Query values are text, hence the comparison with '1'. Keeping the probe out of `answer`
  // matters to handlers that count their calls: it would otherwise use up the first numbered read.
  backend.reply('GET', LIST, (request) => (request.query.size === '1' ? page([]) : answer(request)));
}

/**
 * Call this after the replies are registered. The browser page is called `page_` because `page` is
 * already the list builder above.
 */
async function openReview(page_: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(page_, backend, email);
  await page_.goto(appUrl('api', '/admin/business-applications'));
}

/**
 * The name is matched as a substring of the whole card, so applications in one test need names
 * that don't contain each other.
 */
const cardOf = (page_: Page, name: string) => page_.getByTestId(/^application-/).filter({ hasText: name });
/**
 * Matches a decision on any application, so an empty result also rules out one sent for the wrong
 * id.
 */
const decisions = (backend: FakeBackend) => backend.requestsTo('POST', /\/decision$/);

test('an answer for the tab before a switch is dropped', async ({ page: screen, backend }) => {
  // Starts as a function that does nothing and is replaced once the pending tab's read arrives and
  // its promise hands over `resolve`.
  let releasePending: (answer: Answer) => void = () => undefined;
  let waitingReads = 0;
  const lua = application('n1', 'Estúdio Lua', { reviewNote: 'Envie o alvará.' });
  replyQueue(backend, (request) => {
    // This read stays open until the test releases it, which lets the answer arrive after the tab
    // has changed.
    if (request.query.status === 'PENDING_REVIEW') return new Promise<Answer>((resolve) => (releasePending = resolve));
    waitingReads += 1;
    // The first read of the second tab returns one card and later reads return two, so seeing
    // 'Estúdio Sol' proves that the reload, not the first read, is on screen.
    return page(waitingReads === 1 ? [lua] : [lua, application('n2', 'Estúdio Sol')]);
  });
  await openReview(screen, backend, 'adm-tabs@example.com');
  await expect(screen.getByText('Carregando candidaturas…')).toBeVisible();

  await screen.getByRole('tab', { name: 'Aguardando complemento' }).click();
  await expect(cardOf(screen, 'Estúdio Lua')).toBeVisible();
  // The wait is set up before the release; set up afterwards, it could miss a response that had
  // already come in.
  const late = screen.waitForResponse((response) => response.url().includes('status=PENDING_REVIEW&page=0&size=20'));
  releasePending(page([application('late', 'Resposta atrasada')]));
  await late;
  // A reload read after the late answer arrived: by its end the late answer was long handled.
  await screen.getByRole('button', { name: 'Atualizar fila' }).click();
  await expect(cardOf(screen, 'Estúdio Sol')).toBeVisible();
  await expect(screen.getByText('Resposta atrasada')).toHaveCount(0);
  await expect(cardOf(screen, 'Estúdio Lua').getByText('Última orientação')).toBeVisible();
  // The late answer must change neither the list nor the selected tab.
  await expect(screen.getByRole('tab', { name: 'Aguardando complemento' })).toHaveAttribute('aria-selected', 'true');
});

test('an approval is sent only once confirmed, with its official time zone', async ({ page: screen, backend }) => {
  // Coordinates are supplied so that the test can check the card acknowledges them without
  // printing them.
  replyQueue(backend, () => page([application('a1', 'Ateliê Aurora', { attendanceType: 'FIXED_LOCATION', latitude: -8.05, longitude: -34.9 })]));
  backend.reply('POST', decisionPath('a1'), { status: 204 });
  await openReview(screen, backend, 'adm-approve@example.com');

  const card = cardOf(screen, 'Ateliê Aurora');
  await expect(card.getByText('Coordenadas recebidas; não são exibidas nesta tela.')).toBeVisible();
  await expect(card.getByText('-8.05', { exact: false })).toHaveCount(0);
  // The exact match keeps out buttons whose longer names merely contain this word.
  await card.getByRole('button', { name: 'Aprovar', exact: true }).click();
  await expect(card.getByText('Aprovar negócio')).toBeVisible();
  // The note is already filled in for an approval. The test leaves it alone and expects the same
  // text in the request body.
  await expect(card.getByLabel('Justificativa ou orientação da decisão')).toHaveValue('Candidatura aprovada após análise.');

  // Without a zone the approval is refused here, and nothing leaves.
  await card.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Selecione o fuso horário do negócio antes de aprovar.');
  // Checked after the alert has appeared, when the refused click has already been dealt with; this
  // count doesn't retry.
  expect(decisions(backend)).toHaveLength(0);

  await card.getByRole('button', { name: 'Fuso oficial da agenda *: selecione' }).click();
  await screen.getByRole('radio', { name: 'Manaus, Amazonas (fuso de Manaus)' }).click();
  // Picking a zone sends nothing by itself; the decision still needs a second confirmation.
  expect(decisions(backend)).toHaveLength(0);
  await card.getByRole('button', { name: 'Confirmar decisão' }).click();

  await expect(screen.getByText('Decisão registrada. A fila foi atualizada.')).toBeVisible();
  const [sent] = decisions(backend);
  expect(sent?.path).toBe(decisionPath('a1'));
  // The option is chosen by its Portuguese label, but the body carries the zone identifier, here
  // America/Manaus.
  expect(sent?.json).toEqual({ action: 'APPROVE', note: 'Candidatura aprovada após análise.', timeZone: 'America/Manaus' });
  expect(sent?.headers.authorization).toMatch(/^Bearer .+/);
  // The queue was read again from its first page.
  const reads = backend.requestsTo('GET', LIST).filter((r) => r.query.size === '20');
  // Filtering on size 20 leaves out the hub's one-item probes, so the last entry is the queue's
  // own reload.
  expect(reads.at(-1)?.search).toBe('status=PENDING_REVIEW&page=0&size=20');
  // At least two reads: one when the queue opened and one after the decision. An extra reload
  // wouldn't fail the test.
  expect(reads.length).toBeGreaterThanOrEqual(2);
});

test('an application is asked for information and another rejected, never with a time zone', async ({ page: screen, backend }) => {
  // Both applications already have a zone, so its absence from the bodies below comes from the
  // kind of decision, not from missing data. The list never shrinks, so the second card is still
  // there after the first decision.
  replyQueue(backend, () =>
    page([
      application('a1', 'Ateliê Aurora', { timeZone: 'America/Recife' }),
      application('a2', 'Barbearia Sol', { timeZone: 'America/Recife' }),
    ]),
  );
  backend.reply('POST', decisionPath('a1'), { status: 204 });
  backend.reply('POST', decisionPath('a2'), { status: 204 });
  await openReview(screen, backend, 'adm-decide@example.com');

  const first = cardOf(screen, 'Ateliê Aurora');
  await first.getByRole('button', { name: 'Pedir informação' }).click();
  await expect(first.getByText('Solicitar informações')).toBeVisible();
  // The outer spaces are deliberate: the body below must hold the trimmed 'Envie o CNPJ.'.
  await first.getByLabel('Justificativa ou orientação da decisão').fill('  Envie o CNPJ.  ');
  expect(decisions(backend)).toHaveLength(0);
  await first.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(screen.getByText('Decisão registrada. A fila foi atualizada.')).toBeVisible();
  expect(decisions(backend).map((r) => [r.path, r.json])).toEqual([
    [decisionPath('a1'), { action: 'REQUEST_INFORMATION', note: 'Envie o CNPJ.' }],
  ]);

  const second = cardOf(screen, 'Barbearia Sol');
  await second.getByRole('button', { name: 'Reprovar' }).click();
  await expect(second.getByText('Reprovar candidatura')).toBeVisible();
  // Opening another decision clears the earlier success text. Without this check, the same text
  // expected after the rejection could be left over from the first decision.
  await expect(screen.getByText('Decisão registrada. A fila foi atualizada.')).toHaveCount(0);
  // Four characters, one below the minimum of five, so the form refuses it and the count stays at
  // the one decision already sent.
  await second.getByLabel('Justificativa ou orientação da decisão').fill('abcd');
  await second.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Registre uma justificativa ou orientação com pelo menos 5 caracteres.');
  expect(decisions(backend)).toHaveLength(1);
  await second.getByLabel('Justificativa ou orientação da decisão').fill('Documentos ilegíveis.');
  await second.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(screen.getByText('Decisão registrada. A fila foi atualizada.')).toBeVisible();
  expect(decisions(backend).map((r) => [r.path, r.json])).toEqual([
    [decisionPath('a1'), { action: 'REQUEST_INFORMATION', note: 'Envie o CNPJ.' }],
    [decisionPath('a2'), { action: 'REJECT', note: 'Documentos ilegíveis.' }],
  ]);
});
