/*
 * Covers the owner's posts screen: publishing with a photo, editing, archiving and the limits on a
 * hidden post. openPosts scripts what the screen reads and opens it, while each test adds the
 * replies to its own writes beforehand. The first test sends four uploads and uses their
 * idempotency keys to show when the screen treats a draft as the same one. The second replaces the
 * list reply before archiving, so that the following read no longer holds the post.
 */
import type { Page } from '@playwright/test';

import { page as listPage } from '../tests/rig/discovery-fixtures';
import type { FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const POSTS = '/api/v1/owner/businesses/b1/posts';
const SERVICES = '/api/v1/owner/businesses/b1/services';
const ACCEPTANCE = '/api/v1/me/content-policy';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A small picture drawn here, handed to the browser's file picker.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The preview path falls under the /media/ pattern scripted in openPosts, so every post made here
 * gets a picture.
 */
function post(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    businessId: 'b1',
    status: 'PUBLISHED',
    moderationHidden: false,
    mediaType: 'IMAGE',
    previewUrl: `/media/${id}/preview.jpg`,
    caption: `Legenda ${id}`,
    serviceId: null,
    serviceName: null,
    ...over,
  };
}

async function openPosts(page: Page, backend: FakeBackend, email: string, posts: unknown[]) {
  // With the policy already accepted, the form can be used without an acceptance step first.
  backend.reply('GET', ACCEPTANCE, { json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' } });
  // Only s1 is active; s2 is there to show that an inactive service is not offered for linking.
  backend.reply('GET', SERVICES, {
    json: listPage(
      [
        { id: 's1', name: 'Corte na tesoura', isActive: true },
        { id: 's2', name: 'Barba', isActive: false },
      ],
      0,
      true,
      100,
    ),
  });
  backend.reply('GET', POSTS, { json: listPage(posts, 0, true, 20) });
  // One picture answers for every preview, whatever the post's id.
  backend.reply('GET', /^\/media\//, { body: PNG, headers: { 'Content-Type': 'image/png' } });
  await signInNewAccount(page, backend, email);
  await page.goto(appUrl('api', '/owner/posts?businessId=b1'));
  // The heading shows that the screen is up before a test starts working on it.
  await expect(page.getByRole('heading', { name: 'Compartilhe seu trabalho' })).toBeVisible();
}

const caption = (page: Page) => page.getByLabel('Legenda da publicação');
const publish = (page: Page) => page.getByRole('button', { name: 'Publicar agora' });
/**
 * The choices run row by row: 3 is sent as x 1 and y 0, the top right, and 4 as x 0 and y 0.5, the
 * left middle.
 */
const focusChoice = (page: Page, number: number) => page.getByRole('radio', { name: `Enquadramento ${number} de 9` });
/**
 * Indexes the parts by name; with two parts of one name the later would win. Order is lost, so it
 * is checked on the list itself.
 */
const partsOf = (request: LoggedRequest) => Object.fromEntries((request.parts ?? []).map((part) => [part.name, part]));

test('a new post goes out as one multipart upload with its key, reused only while the draft is unchanged', async ({ page, backend }) => {
  backend.reply('POST', POSTS, { status: 201, json: post('p9', { caption: 'Corte degradê.' }) });
  // Takes precedence over the 201 above for two requests: sends one and two fail, three and four
  // succeed.
  backend.reply('POST', POSTS, { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } }, { times: 2 });
  await openPosts(page, backend, 'dona@example.com', []);
  await expect(page.getByText('Seu portfólio começa aqui')).toBeVisible();
  // An empty draft cannot be published, so the button starts out disabled.
  await expect(publish(page)).toBeDisabled();

  // Set up before the click, so that the picker cannot open unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher foto para a publicação' }).click();
  await (await chooser).setFiles({ name: 'corte.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Prévia do post · proporção 3:4')).toBeVisible();
  // The middle of the nine is the default framing. Picking 3 next makes the values sent differ
  // from it.
  await expect(focusChoice(page, 5)).toBeChecked();
  await focusChoice(page, 3).click();
  await caption(page).fill('  Corte degradê  ');
  // Spaces count while typing: 13 characters plus two at each end make 17, though the caption is
  // sent trimmed.
  await expect(page.getByText('17/1.000')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Vincular serviço Barba' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Vincular serviço Corte na tesoura' }).click();

  await publish(page).click();
  await expect(page.getByText('Serviço em manutenção.')).toBeVisible();
  // The draft stays for another try, photo and link included.
  await expect(caption(page)).toHaveValue('  Corte degradê  ');
  await expect(page.getByRole('button', { name: 'Escolher outra foto' })).toBeVisible();
  await expect(focusChoice(page, 3)).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Vincular serviço Corte na tesoura' })).toBeChecked();
  await publish(page).click();
  // The error looks the same after both failures, so the number of requests tells that the second
  // try was made.
  await expect.poll(() => backend.requestsTo('POST', POSTS).length).toBe(2);
  // The button is free again once the second answer is in, and only then is the draft changed.
  await expect(publish(page)).toBeEnabled();

  // Only the caption changes: a new draft, a new key.
  backend.reply('GET', POSTS, { json: listPage([post('p9', { caption: 'Corte degradê.' })], 0, true, 20) });
  // One added full stop is enough to make this a different draft, while photo, framing and service
  // stay the same.
  await caption(page).fill('Corte degradê.');
  await publish(page).click();
  await expect(page.getByText('Publicação no ar. Ela já aparece no feed e na vitrine do negócio.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar publicação: Corte degradê.' })).toBeVisible();
  // A successful send clears the draft, whereas the failed ones kept it. The next post starts from
  // this empty form.
  await expect(caption(page)).toHaveValue('');

  // The next post, without a linked service and framed at the left middle.
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher foto para a publicação' }).click();
  await (await again).setFiles({ name: 'barba.jpg', mimeType: 'image/png', buffer: PNG });
  await focusChoice(page, 4).click();
  await caption(page).fill('Barba');
  await publish(page).click();
  await expect.poll(() => backend.requestsTo('POST', POSTS).length).toBe(4);
  await expect(caption(page)).toHaveValue('');

  const sends = backend.requestsTo('POST', POSTS);
  const keys = sends.map((request) => request.headers['idempotency-key']);
  // The four keys follow the drafts: the first two are equal, the third changes with the caption,
  // the fourth with the new post.
  for (const key of keys) expect(key).toMatch(UUID_V4);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[1]);
  expect(keys[3]).not.toBe(keys[2]);

  const first = sends[0]!;
  expect(first.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(first.headers.accept).toBe('application/json');
  // The list is compared in order, with the text fields ahead of the image.
  expect(first.parts?.map((part) => part.name)).toEqual(['caption', 'serviceId', 'focusX', 'focusY', 'image']);
  const sent = partsOf(first);
  expect(sent.caption?.value).toBe('Corte degradê');
  expect(sent.serviceId?.value).toBe('s1');
  // Form fields travel as text, so the focus arrives as strings, not numbers.
  expect([sent.focusX?.value, sent.focusY?.value]).toEqual(['1', '0']);
  expect(sent.image).toMatchObject({ fileName: 'post.jpg', contentType: 'image/jpeg' });
  // Written again as JPEG, not the picked PNG.
  expect(sent.image?.data?.subarray(0, 2).toString('hex')).toBe('ffd8');
  expect(partsOf(sends[2]!).caption?.value).toBe('Corte degradê.');
  // Without a linked service the serviceId part is left out altogether, not sent empty.
  expect(sends[3]!.parts?.map((part) => part.name)).toEqual(['caption', 'focusX', 'focusY', 'image']);
  const next = partsOf(sends[3]!);
  expect([next.caption?.value, next.focusX?.value, next.focusY?.value]).toEqual(['Barba', '0', '0.5']);
});

test('an edit sends caption and link without a key; a hidden post offers only its appeal; archiving confirms inline', async ({ page, backend }) => {
  backend.reply('PUT', `${POSTS}/p1`, { json: post('p1', { caption: 'Legenda nova' }) });
  backend.reply('POST', `${POSTS}/p1/archive`, { json: post('p1', { status: 'ARCHIVED' }) });
  // One post for each case: p1 is linked to a service, p2 is hidden by moderation and p3 is a
  // video.
  await openPosts(page, backend, 'rui@example.com', [
    post('p1', { serviceId: 's1', serviceName: 'Corte na tesoura' }),
    post('p2', { moderationHidden: true }),
    post('p3', { mediaType: 'VIDEO' }),
  ]);
  await expect(page.getByText('Oculta após revisão administrativa')).toBeVisible();
  await expect(page.getByTestId('owner-post-p3').getByRole('img', { name: 'Vídeo' })).toBeVisible();
  // A hidden post has no edit button, although its status is still PUBLISHED.
  await expect(page.getByRole('button', { name: 'Editar publicação: Legenda p2' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Editar publicação: Legenda p1' }).click();
  await expect(page.getByRole('heading', { name: 'Editar publicação' })).toBeVisible();
  await expect(page.getByText('Editando esta publicação')).toBeVisible();
  await expect(caption(page)).toHaveValue('Legenda p1');
  await expect(page.getByRole('radio', { name: 'Vincular serviço Corte na tesoura' })).toBeChecked();
  await page.getByRole('radio', { name: 'Sem vínculo' }).click();
  await caption(page).fill(' Legenda nova ');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('A publicação foi atualizada.')).toBeVisible();
  // The heading of the new-post form returns, which shows that saving has ended the edit.
  await expect(page.getByRole('heading', { name: 'Compartilhe seu trabalho' })).toBeVisible();
  const [edit] = backend.requestsTo('PUT', `${POSTS}/p1`);
  // The caption is trimmed, and removing the link is sent as an explicit null; in the multipart
  // upload an unlinked post has no such field.
  expect(edit?.json).toEqual({ caption: 'Legenda nova', serviceId: null });
  // Unlike a new post, an edit names the post in its path and goes out without a key.
  expect(edit?.headers['idempotency-key']).toBeUndefined();

  // The list reply still holds the old caption, so the button is found under Legenda p1 although
  // the save answered Legenda nova.
  await page.getByRole('button', { name: 'Arquivar publicação: Legenda p1' }).click();
  // Looked up inside the card and by its exact name, to keep clear of other buttons whose name
  // contains Voltar.
  await page.getByTestId('owner-post-p1').getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Arquivar publicação: Legenda p1' }).click();
  // Replaced before the confirmation, so a read of the list after archiving finds p1 gone.
  backend.reply('GET', POSTS, { json: listPage([post('p2', { moderationHidden: true }), post('p3', { mediaType: 'VIDEO' })], 0, true, 20) });
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Publicação arquivada e retirada do feed e da vitrine.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Arquivar publicação: Legenda p1' })).toHaveCount(0);
  // The confirmation was opened twice but accepted once, so exactly one request may exist.
  expect(backend.requestsTo('POST', `${POSTS}/p1/archive`)).toHaveLength(1);
  // p2 remains in the list, and its appeal button stays usable after the archiving.
  await expect(page.getByRole('button', { name: 'Consultar ou enviar recurso de moderação' })).toBeEnabled();
});
