// An address that names no screen (a mistyped link, an old one, the router's generated pages)
// opens the home instead of the router's own page, which is in English and lists every route.
import { Redirect } from 'expo-router';

import { homeHref } from '@/domain/routes';

export default function NotFoundScreen() {
  return <Redirect href={homeHref()} />;
}
