import * as SecureStore from 'expo-secure-store';

import { completeInitialAuthPrompt, hasCompletedInitialAuthPrompt } from '@/features/first-run/initial-auth-prompt';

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
