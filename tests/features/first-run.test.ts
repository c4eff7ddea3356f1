import * as SecureStore from 'expo-secure-store';

import { hrefForAppPath } from '@/domain/routes';
import { completeInitialAuthPrompt, hasCompletedInitialAuthPrompt } from '@/features/first-run/initial-auth-prompt';
import { FIRST_RUN_HREF, FIRST_RUN_PATH, settleStartPath, startsAtWelcome } from '@/features/first-run/start-path';

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const KEY = 'zelvo.initial-auth-prompt.v1';

beforeEach(() => store.clear());
afterEach(() => jest.restoreAllMocks());

describe('first-run flag', () => {
  it.each([
    ['missing', undefined, false],
    ['exactly "completed"', 'completed', true],
    ['another letter case', 'Completed', false],
    ['another value', 'done', false],
  ])('reads a %s entry', async (_case, value, expected) => {
    if (value !== undefined) store.set(KEY, value);
    await expect(hasCompletedInitialAuthPrompt()).resolves.toBe(expected);
  });

  it('overwrites whatever is stored with "completed"', async () => {
    store.set(KEY, 'COMPLETED');
    await completeInitialAuthPrompt();
    expect(store.get(KEY)).toBe('completed');
    await expect(hasCompletedInitialAuthPrompt()).resolves.toBe(true);
  });

  it('passes store failures on to the caller', async () => {
    const failure = new Error('keystore locked');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(failure);
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    await expect(hasCompletedInitialAuthPrompt()).rejects.toBe(failure);
    await expect(completeInitialAuthPrompt()).rejects.toBe(failure);
    expect(store.has(KEY)).toBe(false);
  });
});

describe('start path', () => {
  it.each([
    ['a first start', { choiceMade: false, sessionKept: false }, true],
    ['a start after the choice', { choiceMade: true, sessionKept: false }, false],
    // Left to the home's gate, which records the choice once the session is up.
    ['a kept session without the choice', { choiceMade: false, sessionKept: true }, false],
  ])('%s at the home', (_case, facts, expected) => {
    expect(startsAtWelcome(facts)).toBe(expected);
  });

  it('names the account screen in first-run mode, as the gate opens it', () => {
    expect(hrefForAppPath(FIRST_RUN_PATH)).toEqual(FIRST_RUN_HREF);
  });

  it('reads the choice from the device, only for the home, and starts as asked when the store fails', async () => {
    await expect(settleStartPath('/')).resolves.toBe(FIRST_RUN_PATH);
    await expect(settleStartPath('/business/b1')).resolves.toBeNull();
    store.set(KEY, 'completed');
    await expect(settleStartPath('/')).resolves.toBeNull();
    store.clear();
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(settleStartPath('/')).resolves.toBeNull();
  });
});
