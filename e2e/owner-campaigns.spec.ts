/*
 * Takes an owner through requesting highlight campaigns for two posts, with the backend scripted
 * per route. The page first loads the business, its posts and its campaigns; each request then
 * adds the campaign from the POST answer to the list already held. Three sends are made, the first
 * of which fails, and the test ends by comparing their bodies, their idempotency keys and the
 * order of the cards.
 */
import { page as listPage } from '../tests/rig/discovery-fixtures';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const OWNER = '/api/v1/owner/businesses';
const CAMPAIGNS = `${OWNER}/b1/promotion-campaigns`;

const post = (id: string, caption: string, serviceName: string | null = null) => ({
  id,
  businessId: 'b1',
  businessName: 'Barbearia do Rio',
  status: 'PUBLISHED',
  moderationHidden: false,
  mediaType: 'IMAGE',
  previewUrl: '',
  caption,
  serviceName,
});

/**
 * The defaults describe a campaign just requested: under review, unpaid and not delivered. Keys in
 * over win because they are spread last.
 */
const campaign = (id: string, postId: string, postCaption: string, durationDays: number, over: Record<string, unknown> = {}) => ({
  id,
  businessId: 'b1',
  businessName: 'Barbearia do Rio',
  postId,
  postCaption,
  postPreviewUrl: '',
  durationDays,
  creativeStatus: 'PENDING_REVIEW',
  paymentStatus: 'NOT_PURCHASED',
  deliveryStatus: 'WAITING',
  reviewNote: null,
  createdAt: '2026-12-20T12:00:00Z',
  reviewedAt: null,
  activatedAt: null,
  endsAt: null,
  ...over,
});

test('an owner requests a 7-day and a 30-day campaign, retrying one after a failure under the same key', async ({
  page,
  backend,
}) => {
  backend.reply('GET', OWNER, { json: [{ id: 'b1', name: 'Barbearia do Rio' }] });
  // p3 is published yet hidden by moderation, so status alone does not decide whether a post can
  // be picked.
  backend.reply('GET', `${OWNER}/b1/posts`, {
    json: listPage([
      post('p1', 'Degradê com navalha', 'Corte'),
      post('p2', 'Barba desenhada'),
      { ...post('p3', 'Publicação oculta'), moderationHidden: true },
    ]),
  });
  // The two campaigns cover the decided states: c1, approved and paid but still waiting for
  // delivery, reads as ready, while c2 is refused and shows its review note.
  backend.reply('GET', CAMPAIGNS, {
    json: listPage([
      campaign('c1', 'p2', 'Barba desenhada', 30, { creativeStatus: 'APPROVED', paymentStatus: 'VERIFIED' }),
      campaign('c2', 'p1', 'Degradê com navalha', 7, { creativeStatus: 'REJECTED', reviewNote: 'Foto escura demais.' }),
    ]),
  });
  // With available false the screen tells the owner that buying is not enabled, while requests for
  // review stay possible.
  backend.reply('GET', `${CAMPAIGNS}/purchase-config`, { json: { available: false, products: {} } });
  await signInNewAccount(page, backend, 'dono@example.com');
  await page.goto(appUrl('api', '/owner/campaigns?businessId=b1'));

  await expect(page.getByText('Barbearia do Rio')).toBeVisible();
  await expect(page.getByText('A compra ainda não está habilitada')).toBeVisible();
  await expect(page.getByTestId('campaign-c1').getByText('Pronta para veicular')).toBeVisible();
  await expect(page.getByTestId('campaign-c2').getByText('Não aprovada')).toBeVisible();
  await expect(page.getByTestId('campaign-c2').getByText('Orientação: Foto escura demais.')).toBeVisible();

  // The first request fails; the retry of the same post and duration goes out under the same key.
  backend.reply('POST', CAMPAIGNS, { status: 201, json: campaign('c7', 'p1', 'Degradê com navalha', 7) });
  // Scripted after the 201 and limited to one use, so it answers the first request and leaves the
  // retry to the 201.
  backend.reply('POST', CAMPAIGNS, { status: 503, json: { message: 'Serviço indisponível.', code: 'UNAVAILABLE' } }, { times: 1 });
  await page.getByRole('button', { name: 'Escolher publicação' }).click();
  await expect(page.getByRole('button', { name: 'Selecionar publicação: Publicação oculta' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Selecionar publicação: Degradê com navalha' }).click();
  // Seven days is preselected: the test never clicks it, yet durationDays 7 is expected in the
  // first two bodies.
  await expect(page.getByRole('radio', { name: '7 dias' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Solicitar análise' }).click();
  // The second press waits for this message, so that it is a retry and not a double click on a
  // running request.
  await expect(page.getByText('Serviço indisponível.')).toBeVisible();
  await page.getByRole('button', { name: 'Solicitar análise' }).click();
  await expect(
    page.getByText('Publicação enviada para análise. A compra só será oferecida depois da aprovação do criativo.'),
  ).toBeVisible();
  // The list reply never contains c7, so this card comes from the answer to the POST.
  await expect(page.getByTestId('campaign-c7').getByText('7 dias de destaque')).toBeVisible();
  await expect(page.getByTestId('campaign-c7').getByText('Em análise')).toBeVisible();

  // Replaces the c7 answer, which has no limit on its uses and would otherwise be given again for
  // the second post.
  backend.reply('POST', CAMPAIGNS, { status: 201, json: campaign('c30', 'p2', 'Barba desenhada', 30) });
  await page.getByRole('button', { name: 'Escolher publicação' }).click();
  await page.getByRole('button', { name: 'Selecionar publicação: Barba desenhada' }).click();
  await page.getByRole('radio', { name: '30 dias' }).click();
  await page.getByRole('button', { name: 'Solicitar análise' }).click();
  await expect(page.getByTestId('campaign-c30').getByText('30 dias de destaque')).toBeVisible();
  await expect(page.getByTestId('campaign-c30').getByText('Em análise')).toBeVisible();

  // Failed requests are logged too: p1 appears twice, for the 503 and its retry, before the single
  // request for p2.
  const sent = backend.requestsTo('POST', CAMPAIGNS);
  expect(sent.map((request) => request.json)).toEqual([
    { postId: 'p1', durationDays: 7 },
    { postId: 'p1', durationDays: 7 },
    { postId: 'p2', durationDays: 30 },
  ]);
  // A missing header becomes an empty string here and then fails the UUID pattern below.
  const keys = sent.map((request) => request.headers['idempotency-key'] ?? '');
  for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(keys[1]).toBe(keys[0]);
  // Another post and duration make another request, so its key must differ; a reused key would
  // present it as a repeat of the first.
  expect(keys[2]).not.toBe(keys[0]);
  expect(sent[0]?.headers.authorization).toMatch(/^Bearer /);

  // Newest first, the list as it was held below them: no reload after a request.
  const order = await page.getByTestId(/^campaign-/).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  // evaluateAll reads the cards at once, without waiting, so it relies on c30 having been seen
  // above. Requested last, c30 leads, then c7, then c1 and c2 in the order the server listed them.
  expect(order).toEqual(['campaign-c30', 'campaign-c7', 'campaign-c1', 'campaign-c2']);
  expect(backend.requestsTo('GET', CAMPAIGNS)).toHaveLength(1);
});
