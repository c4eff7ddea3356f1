// In the browser each route is a chunk of its own, fetched when the router first draws it: the
// root layout, then the screen inside it, then (on a first run of "/") the account's welcome,
// one after another, with the brand fonts asked for only once the layout has run. Asking for
// all of them as the entry loads fetches them side by side; the router's own requests then find
// them loaded or on their way.
// Sets up the chunk loader, which the router's own imports would otherwise do only after this.
import 'expo';
import { ctx } from 'expo-router/_ctx';

import { routeFilesForPath } from '@/domain/route-files';

import { brandFonts } from './brand-fonts';

// A first run of the home hands over to the account screen's welcome, which is also a tab.
const HANDED_OVER_TO: Readonly<Record<string, string>> = { '/': '/account' };

function fetchAhead(): void {
  const files = ctx.keys();
  const { pathname } = window.location;
  const wanted = new Set(routeFilesForPath(pathname, files));
  const next = Object.hasOwn(HANDED_OVER_TO, pathname) ? HANDED_OVER_TO[pathname] : undefined;
  if (next !== undefined) for (const file of routeFilesForPath(next, files)) wanted.add(file);
  for (const file of wanted) {
    // A chunk that fails here fails again, and is reported, when the router asks for it.
    Promise.resolve(ctx(file)).catch(() => undefined);
  }
}

// Only the production export splits the routes (app.config.ts); a development bundle holds them all.
if (process.env.NODE_ENV === 'production') {
  fetchAhead();
  brandFonts.start();
}
