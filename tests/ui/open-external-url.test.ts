/* eslint-disable @typescript-eslint/no-require-imports */
import * as Linking from 'expo-linking';

import { EXTERNAL_URL_REFUSED } from '@/ui/external-url';
import { openExternalUrl } from '@/ui/open-external-url';

import { failureOf } from '../rig/helpers';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const webForm = require('@/ui/open-external-url.web') as typeof import('@/ui/open-external-url.web');
const windowOpen = jest.fn();

beforeAll(() => {
  (globalThis as unknown as { window: { open: jest.Mock } }).window.open = windowOpen;
});
beforeEach(() => {
  openURL.mockClear();
  windowOpen.mockClear();
});

const forms: [string, (url: string) => Promise<void>, () => jest.Mock][] = [
  ['the phone form', openExternalUrl, () => openURL],
  ['the browser form', webForm.openExternalUrl, () => windowOpen],
];

describe.each(forms)('%s', (_form, open, opener) => {
  test.each([
    ['a click-to-chat link', 'https://wa.me/5549998765432?text=Ol%C3%A1'],
    ['a map search', 'https://www.google.com/maps/search/?api=1&query=-27.1,-52.6'],
    ['a partner store page', 'https://loja-parceira.com.br/produto/123'],
    ['a business site over http', 'HTTP://barbearia.com.br'],
    ['a number to dial', 'tel:+554933221100'],
    ['an e-mail with subject and body', 'mailto:contato@barbearia.com.br?subject=Interesse%20em%20x&body=Ol%C3%A1'],
  ])('opens %s', async (_name, url) => {
    await open(url);
    expect(opener().mock.calls[0]?.[0]).toBe(url);
  });

  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['another app scheme', 'whatsapp://send?phone=5549998765432'],
    ['the app own scheme', 'orbela://team-invite?token=x'],
    ['a local file', 'file:///data/data/br.com.zelvo.app/files/x'],
    ['a data text', 'data:text/html,<b>oi</b>'],
    ['an SMS', 'sms:+554933221100'],
    ['user-info before the host', 'https://www.banco.com.br@evil.example/'],
    ['a backslash', 'https://www.banco.com.br\\@evil.example/'],
    ['a line break', 'https://barbearia.com.br/\nx'],
    ['no host', 'https://'],
    ['a relative path', '/account'],
    ['an empty text', ''],
  ])('refuses %s without opening it', async (_name, url) => {
    const error = await failureOf(open(url));
    expect((error as Error).message).toBe(EXTERNAL_URL_REFUSED);
    expect(opener()).not.toHaveBeenCalled();
  });
});
