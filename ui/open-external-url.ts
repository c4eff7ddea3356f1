import * as Linking from 'expo-linking';

import { assertOpenableExternalUrl } from './external-url';

/** Hands an outbound link (click-to-chat, phone, e-mail, map search, web site) to the system. */
export async function openExternalUrl(url: string): Promise<void> {
  assertOpenableExternalUrl(url);
  await Linking.openURL(url);
}
