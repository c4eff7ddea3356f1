/*
 * Drives the owner's appeal screens, for a removed post and for a suspended business, in a browser
 * against a scripted backend. Each test scripts its replies, signs in and opens the screen,
 * because the screen reads the case as soon as it opens. After the form is sent, the test checks
 * the card on the page and then the logged requests. The POST handlers build their answer from the
 * explanation they received, so the record returned holds what the browser really sent.
 */
import type { Page } from '@playwright/test';

import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const POST_APPEAL = '/api/v1/owner/businesses/b1/posts/p1/appeal';
const SUSPENSION_APPEAL = '/api/v1/owner/businesses/b1/suspension-appeal';
/**
 * The id ap1 in this path is the one appealRecord gives. Change both together, or the supplement
 * is posted to a route with no reply.
 */
const SUPPLEMENT = `${SUSPENSION_APPEAL}/ap1/supplement`;
/**
 * A 404 with this code stands for a business or post without an appeal yet; the screens answer it
 * with the empty form instead of an error.
 */
const NOT_FOUND = { status: 404, json: { message: 'Nenhum recurso.', code: 'NOT_FOUND' } };
/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is its
 * variant. Uppercase digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A small picture drawn here, handed to the browser's file picker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Yields an empty string when the request has no parts or none of this name, so a reply handler
 * that calls it never throws.
 */
const explanationOf = (request: LoggedRequest) => request.parts?.find((part) => part.name === 'explanation')?.value ?? '';

/**
 * The default is an appeal still waiting for a decision. The spread comes last, so a key in over
 * replaces the default, even the id.
 */
function appealRecord(explanation: string, over: Record<string, unknown> = {}) {
  return { id: 'ap1', status: 'PENDING', explanation, createdAt: '2026-12-20T13:30:00Z', reviewedAt: null, decisionNote: null, ...over };
}

/** A suspension appeal also holds the supplement's deadline and text, null until asked for and sent. */
const suspensionRecord = (explanation: string, over: Record<string, unknown> = {}) =>
  appealRecord(explanation, { supplementDueAt: null, supplementText: null, ...over });

/**
 * Replies for the opened screen must be scripted before this call, since the page starts reading
 * during goto.
 */
async function signedInAt(page: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', path));
}

async function attachImage(page: Page, attachLabel: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: attachLabel }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  // The remove button appears once the picture is attached. Without this wait a test could press
  // send while the evidence is still being prepared.
  await expect(page.getByRole('button', { name: 'Remover imagem anexada' })).toBeVisible();
}

function expectJpegEvidence(request: LoggedRequest, explanation: string) {
  expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
  // Comparing the whole list fixes the order of the parts and rules out extra ones.
  expect(request.parts?.map((part) => part.name)).toEqual(['explanation', 'evidence']);
  expect(request.parts?.[0]?.value).toBe(explanation);
  // The picked file was foto.png, so both name and type are set anew. The bytes are checked as
  // well: ffd8 is the JPEG start marker, whereas a PNG begins with 8950.
  expect(request.parts?.[1]).toMatchObject({ fileName: 'evidence.jpg', contentType: 'image/jpeg' });
  // Re-encoded as JPEG, not the picked PNG.
  expect(request.parts?.[1]?.data?.subarray(0, 2).toString('hex')).toBe('ffd8');
}

test('a post appeal goes out with its image under one key per content, and its card follows', async ({ page, backend }) => {
  backend.reply('GET', POST_APPEAL, NOT_FOUND);
  backend.reply('POST', POST_APPEAL, (request) => ({ status: 201, json: appealRecord(explanationOf(request)) }));
  // The reply scripted last answers first, and this one serves a single request: send one gets the
  // 503, send two falls back to the 201 above.
  backend.reply('POST', POST_APPEAL, { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } }, { times: 1 });
  await signedInAt(page, backend, 'dona@example.com', '/owner/post-appeal/p1?businessId=b1');

  await expect(page.getByText('Peça uma nova análise')).toBeVisible();
  const explanation = page.getByLabel('Explique por que a remoção deve ser revista');
  await explanation.fill('  A foto é do nosso salão.  ');
  // The counter takes the text as typed: 24 characters plus two spaces on each side make 28. The
  // request carries the trimmed 24.
  await expect(page.getByText('28/500')).toBeVisible();
  await attachImage(page, 'Anexar evidência ao recurso da publicação');

  const send = page.getByRole('button', { name: 'Enviar recurso' });
  await send.click();
  // Waiting for the error proves the first send is over before the second press.
  await expect(page.getByText('Serviço em manutenção.')).toBeVisible();
  await send.click();
  await expect(page.getByText('Recurso enviado. A publicação continua oculta durante a análise.')).toBeVisible();
  // The GET still answers 404, so the card can only be built from the answer to the POST.
  await expect(page.getByText('Acompanhe o recurso')).toBeVisible();
  await expect(page.getByText('Aguardando análise')).toBeVisible();
  await expect(page.getByText('Sua explicação')).toBeVisible();
  await expect(page.getByText(/^Enviado em \S/)).toBeVisible();
  await expect(explanation).toHaveCount(0);

  const sends = backend.requestsTo('POST', POST_APPEAL);
  expect(sends).toHaveLength(2);
  const keys = sends.map((request) => request.headers['idempotency-key']);
  expect(keys[0]).toMatch(UUID_V4);
  // The retry of unchanged content goes out under the same key.
  expect(keys[1]).toBe(keys[0]);
  // The retry is the one examined, which shows that the failed send lost neither the text nor the
  // picture.
  expectJpegEvidence(sends[1]!, 'A foto é do nosso salão.');
});

test('a suspension appeal goes out with its key and image, and the screen follows the case', async ({ page, backend }) => {
  backend.reply('GET', SUSPENSION_APPEAL, NOT_FOUND);
  backend.reply('POST', SUSPENSION_APPEAL, (request) => ({ status: 201, json: suspensionRecord(explanationOf(request)) }));
  await signedInAt(page, backend, 'dono@example.com', '/owner/businesses/b1/suspension-appeal');

  await expect(page.getByText('Peça uma revisão')).toBeVisible();
  const explanation = page.getByLabel('Explique por que a suspensão deve ser revista');
  await explanation.fill('Os documentos estão em dia.');
  await attachImage(page, 'Anexar evidência ao recurso');
  await page.getByRole('button', { name: 'Enviar recurso' }).click();

  await expect(page.getByText('Recurso enviado. O negócio continua suspenso durante a análise.')).toBeVisible();
  await expect(page.getByText('Acompanhe a análise')).toBeVisible();
  await expect(page.getByText('Aguardando análise')).toBeVisible();
  await expect(page.getByText('Explicação enviada')).toBeVisible();
  await expect(explanation).toHaveCount(0);

  const [sent] = backend.requestsTo('POST', SUSPENSION_APPEAL);
  expect(sent?.headers['idempotency-key']).toMatch(UUID_V4);
  expectJpegEvidence(sent!, 'Os documentos estão em dia.');

  // "Atualizar" reads the case again and keeps the notice of the send beneath the card.
  backend.reply('GET', SUSPENSION_APPEAL, { json: suspensionRecord('Os documentos estão em dia.') });
  // The GET reply was swapped before this press: the read on opening found no appeal, this one
  // finds the case.
  await page.getByRole('button', { name: 'Atualizar' }).click();
  // Polled because the request follows the click with a delay. One read on opening and one here
  // make 2, so the send itself caused none.
  await expect.poll(() => backend.requestsTo('GET', SUSPENSION_APPEAL).length).toBe(2);
  await expect(page.getByText('Aguardando análise')).toBeVisible();
  await expect(page.getByText('Recurso enviado. O negócio continua suspenso durante a análise.')).toBeVisible();
});

test('the supplement the administration asks for goes out without a key', async ({ page, backend }) => {
  // Shared by the GET and the POST answer, so only the status and the supplement's text differ
  // between them.
  const requested = suspensionRecord('Os documentos estão em dia.', {
    status: 'SUPPLEMENT_REQUESTED',
    supplementDueAt: '2026-12-27T15:00:00Z',
    decisionNote: 'Envie o alvará atualizado.',
  });
  backend.reply('GET', SUSPENSION_APPEAL, { json: requested });
  backend.reply('POST', SUPPLEMENT, (request) => ({
    json: { ...requested, status: 'IN_REVIEW', supplementText: explanationOf(request) },
  }));
  await signedInAt(page, backend, 'dono2@example.com', '/owner/businesses/b1/suspension-appeal');

  // An expectation on a locator with several matches fails in Playwright, hence first() for a
  // label that may appear more than once.
  await expect(page.getByText('Complemento solicitado', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/^Prazo do complemento · \S/)).toBeVisible();
  await expect(page.getByText('Última atualização')).toBeVisible();
  await expect(page.getByText('Envie o alvará atualizado.')).toBeVisible();

  await page.getByLabel('Complemento do recurso de suspensão').fill('Alvará renovado em dezembro.');
  await page.getByRole('button', { name: 'Enviar complemento' }).click();
  await expect(page.getByText('Complemento enviado. O recurso voltou para análise.')).toBeVisible();
  await expect(page.getByText('Em análise')).toBeVisible();
  // The field is gone after the send, so this text is the supplementText the handler echoed.
  await expect(page.getByText('Alvará renovado em dezembro.')).toBeVisible();
  await expect(page.getByLabel('Complemento do recurso de suspensão')).toHaveCount(0);

  const [sent] = backend.requestsTo('POST', SUPPLEMENT);
  expect(sent?.headers['idempotency-key']).toBeUndefined();
  // A supplement reuses the part name of an appeal, which is why explanationOf can read it. No
  // evidence part is sent when no image was attached.
  expect(sent?.parts?.map((part) => part.name)).toEqual(['explanation']);
  expect(explanationOf(sent!)).toBe('Alvará renovado em dezembro.');
  // The supplement must not open a second appeal, so the appeal's own route has to stay without a
  // POST.
  expect(backend.requestsTo('POST', SUSPENSION_APPEAL)).toHaveLength(0);
});
