import * as SecureStore from 'expo-secure-store';

import { redirectSystemPath } from '@/screens/+native-intent';

// The platform's builder, as it writes the app's own addresses on a phone (named for jest's mock factory).
function mockAppUrl(path: string): string {
  return `orbela://${path.replace(/^\//, '')}`;
}
jest.mock('expo-linking', () => ({ createURL: mockAppUrl }));

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const ROOT = mockAppUrl('/');

beforeEach(() => store.clear());

describe('the first address on the phone', () => {
  it('opens the account welcome for a first start from the launcher', async () => {
    await expect(redirectSystemPath({ path: ROOT, initial: true })).resolves.toBe('/account?firstRun=1');
  });

  it.each([
    ['a start after the choice', ROOT, true, true],
    ['a link that started the app', mockAppUrl('/team-invite?token=t1'), true, false],
    ['an address opened while running', ROOT, false, false],
  ])('keeps %s', async (_case, path, initial, choiceMade) => {
    if (choiceMade) store.set('zelvo.initial-auth-prompt.v1', 'completed');
    await expect(redirectSystemPath({ path, initial })).resolves.toBe(path);
  });
});
