// The router's first address on the phone, settled before it draws anything: a start from the
// launcher opens its root address, and a visitor's first start there opens the account's welcome
// instead of the home (whose gate would replace itself at once). Links pass unchanged.
import * as Linking from 'expo-linking';

import { settleStartPath } from '@/features/first-run/start-path';

export async function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): Promise<string> {
  if (!initial || path !== Linking.createURL('/')) return path;
  return (await settleStartPath('/')) ?? path;
}
