// In the browser each route is a chunk of its own, fetched when the router first draws it: the
// root layout, then the screen inside it, one after another, with the brand fonts asked for only
// once the layout has run. Asking for all of them before the router starts fetches them side by
// side; the router's own requests then find them loaded or on their way.
// Sets up the chunk loader, which the router's own imports would otherwise do only after this.
import 'expo';
import { ctx } from 'expo-router/_ctx';

import { routeFilesForPath } from '@/domain/route-files';

import { brandFonts } from './brand-fonts';

/** Asks for the route chunks that draw `pathname`, and for the brand fonts. */
export function fetchFirstScreenAhead(pathname: string): void {
  // Only the production export splits the routes (app.config.ts); a development bundle holds them all.
  if (process.env.NODE_ENV !== 'production') return;
  for (const file of routeFilesForPath(pathname, ctx.keys())) {
    // A chunk that fails here fails again, and is reported, when the router asks for it.
    Promise.resolve(ctx(file)).catch(() => undefined);
  }
  brandFonts.start();
}
