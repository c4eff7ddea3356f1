import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import type { OwnerBusiness } from '../api/endpoints/workspace';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { E2E_API_BASE_URL, appUrl } from './ports';
import { signInNewAccount } from './session';

const OWNER = '/api/v1/owner/businesses';
const AVATAR = `${OWNER}/b1/avatar`;
const ACCEPTANCE = '/api/v1/me/content-policy';
const PNG_SIGNATURE = '89504e470d0a1a0a';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain grey RGB picture of the given size, drawn here, handed to the browser's file picker. */
function greyPng(side: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + side * 3, 0x80);
  row[0] = 0;
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([Buffer.from(PNG_SIGNATURE, 'hex'), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/** Width and height from a PNG's header. */
const pngSize = (data: Buffer) => ({ width: data.readUInt32BE(16), height: data.readUInt32BE(20) });

function business(avatarUrl: string | null): OwnerBusiness {
  return {
    id: 'b1',
    name: 'Barbearia do Rio',
    city: 'Manaus',
    state: 'AM',
    timeZone: 'America/Manaus',
    avatarUrl,
    attendanceType: 'FIXED_LOCATION',
    addressPublic: false,
    role: 'OWNER',
  };
}

async function openAvatar(page: Page, backend: FakeBackend, email: string, avatarUrl: string | null) {
  await signInNewAccount(page, backend, email);
  backend.reply('GET', OWNER, { json: [business(avatarUrl)] });
  await page.goto(appUrl('api', '/owner/avatar?businessId=b1'));
  await expect(page.getByText('Barbearia do Rio')).toBeVisible();
}

async function pick(page: Page, name: string, side: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Escolher (outra )?foto$/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: greyPng(side) });
  await expect(page.getByLabel('Prévia da foto selecionada')).toBeVisible();
}

const save = (page: Page) => page.getByRole('button', { name: 'Salvar foto' });

/** The rules as the server holds them: not accepted until the community rules screen records it. */
function replyContentPolicy(backend: FakeBackend, { accepted }: { accepted: boolean }) {
  let state = accepted;
  backend.reply('GET', ACCEPTANCE, () => ({
    json: { accepted: state, acceptedAt: state ? '2026-12-26T10:00:00Z' : null, currentVersion: '2026-02' },
  }));
  backend.reply('GET', '/api/v1/content-policy', {
    json: {
      version: '2026-02',
      title: 'Termos de uso e Regras da Comunidade',
      summary: 'Como publicar com respeito.',
      effectiveDate: '2026-02-01',
      sections: [{ title: 'Respeito', body: 'Trate todas as pessoas com respeito.' }],
    },
  });
  backend.reply('POST', `${ACCEPTANCE}/acceptance`, () => {
    state = true;
    return { json: { accepted: true, acceptedAt: '2026-12-26T10:00:00Z', currentVersion: '2026-02' } };
  });
}

test('a large picture goes out as one PNG part capped at 1800 px; a lost connection shows its text and keeps it', async ({ page, backend }) => {
  replyContentPolicy(backend, { accepted: true });
  // Every attempt loses its connection until the server is scripted to answer.
  backend.reply('PUT', AVATAR, { fault: 'drop' });
  await openAvatar(page, backend, 'dona@example.com', null);
  await expect(page.getByRole('button', { name: 'Remover foto' })).toHaveCount(0);

  await pick(page, 'logo grande.png', 3000);
  await expect(page.getByRole('button', { name: 'Escolher outra foto' })).toBeVisible();
  await save(page).click();
  await expect(page.getByText('Não foi possível enviar a foto. Verifique sua conexão e tente novamente.')).toBeVisible();
  await expect(page.getByLabel('Prévia da foto selecionada')).toBeVisible();

  backend.reply('PUT', AVATAR, { json: business('/media/b1/avatar-2.png') });
  backend.reply('GET', '/media/b1/avatar-2.png', { body: greyPng(8), headers: { 'Content-Type': 'image/png' } });
  await save(page).click();
  await expect(page.getByText('Foto do negócio salva. Ela já aparece na vitrine pública.')).toBeVisible();
  // The stored path is shown from the API's own address.
  await expect(page.getByLabel('Foto atual do negócio').locator('img')).toHaveAttribute('src', `${E2E_API_BASE_URL}/media/b1/avatar-2.png`);
  await expect(page.getByRole('button', { name: 'Remover foto' })).toBeVisible();
  await expect(save(page)).toHaveCount(0);

  const last = backend.requestsTo('PUT', AVATAR).at(-1)!;
  expect(last.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(last.headers.accept).toBe('application/json');
  expect(last.parts?.map((part) => part.name)).toEqual(['image']);
  expect(last.parts?.[0]).toMatchObject({ fileName: 'business-avatar.png', contentType: 'image/png' });
  const data = last.parts![0]!.data!;
  expect(data.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  expect(pngSize(data)).toEqual({ width: 1800, height: 1800 });
});

test('a small picture keeps its size; a refusal for the rules opens them and the same picture goes out after', async ({ page, backend }) => {
  replyContentPolicy(backend, { accepted: false });
  backend.reply('PUT', AVATAR, { json: business('/media/b1/avatar-2.png') });
  await openAvatar(page, backend, 'rui@example.com', '/media/b1/avatar-1.png');

  await pick(page, 'logo.png', 1200);
  await expect(page.getByRole('button', { name: 'Remover foto' })).toHaveCount(0);
  await save(page).click();
  await expect(page).toHaveURL(appUrl('api', '/community-rules'));
  expect(backend.requestsTo('PUT', AVATAR)).toHaveLength(0);

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Aceitar e continuar' }).click();
  await page.getByRole('button', { name: 'Voltar para onde estava' }).click();
  // Back on the screen, the business is read again and the picture and the text wait for a new press.
  await expect(page).toHaveURL(appUrl('api', '/owner/avatar?businessId=b1'));
  await expect(page.getByText('Aceite as regras atuais para enviar a foto. Sua seleção continua nesta tela.')).toBeVisible();
  await expect(page.getByLabel('Prévia da foto selecionada')).toBeVisible();
  await save(page).click();
  await expect(page.getByText('Foto do negócio salva. Ela já aparece na vitrine pública.')).toBeVisible();

  expect(backend.requestsTo('GET', OWNER).length).toBeGreaterThanOrEqual(2);
  const [sent] = backend.requestsTo('PUT', AVATAR);
  expect(sent?.parts?.[0]).toMatchObject({ name: 'image', fileName: 'business-avatar.png', contentType: 'image/png' });
  expect(pngSize(sent!.parts![0]!.data!)).toEqual({ width: 1200, height: 1200 });
});

test('removing the photo asks nothing more and leaves the fallback icon', async ({ page, backend }) => {
  backend.reply('DELETE', AVATAR, { status: 204 });
  backend.reply('DELETE', AVATAR, { status: 503, json: { message: 'Serviço em manutenção.', code: 'UNAVAILABLE' } }, { times: 1 });
  backend.reply('GET', '/media/b1/avatar-1.png', { body: greyPng(8), headers: { 'Content-Type': 'image/png' } });
  await openAvatar(page, backend, 'bia@example.com', '/media/b1/avatar-1.png');
  const picture = page.getByLabel('Foto atual do negócio').locator('img');
  await expect(picture).toHaveAttribute('src', `${E2E_API_BASE_URL}/media/b1/avatar-1.png`);

  const remove = page.getByRole('button', { name: 'Remover foto' });
  await remove.click();
  await expect(page.getByText('Serviço em manutenção.')).toBeVisible();
  await remove.click();
  await expect(page.getByText('Foto removida do perfil do negócio.')).toBeVisible();
  await expect(remove).toHaveCount(0);
  await expect(picture).toHaveCount(0);
  const removals = backend.requestsTo('DELETE', AVATAR);
  expect(removals).toHaveLength(2);
  expect(removals[1]?.headers.authorization).toMatch(/^Bearer \S+$/);
});
