import * as Linking from 'expo-linking';

/** Hands an outbound link (click-to-chat, phone, e-mail, map search, web site) to the system. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
