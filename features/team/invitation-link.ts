// The invitation link: the app's own scheme, opening the acceptance screen with the token.
import * as Linking from 'expo-linking';

export const invitationLink = (token: string): string =>
  Linking.createURL('/team-invite', { scheme: 'orbela', queryParams: { token } });
