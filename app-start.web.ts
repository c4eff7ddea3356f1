// In the browser the first address is settled before the router reads it: a visitor's first start
// at the home opens the account's welcome instead, in place of the home (as the home's gate would
// replace it). Then the first screen's chunks are asked for together, and the router starts.
// Sets up the chunk loader, which the router's own imports would otherwise do only after this.
import 'expo';
import { ctx } from 'expo-router/_ctx';

import { routeFilesForPath } from '@/domain/route-files';
import { settleStartPath } from '@/features/first-run/start-path';
import { brandFonts } from '@/ui/brand-fonts';

// Each route is a chunk of its own, fetched when the router first draws it: the root layout, then
// the screen inside it, one after another, with the brand fonts asked for only once the layout has
// run. Asked for before the router starts, they come side by side; the router's own requests then
// find them loaded or on their way.
function fetchFirstScreenAhead(pathname: string): void {
  // Only the production export splits the routes (app.config.ts); a development bundle holds them all.
  if (process.env.NODE_ENV !== 'production') return;
  for (const file of routeFilesForPath(pathname, ctx.keys())) {
    // A chunk that fails here fails again, and is reported, when the router asks for it.
    Promise.resolve(ctx(file)).catch(() => undefined);
  }
  brandFonts.start();
}

void settleStartPath(window.location.pathname).then((redirect) => {
  try {
    if (redirect !== null) window.history.replaceState(null, '', redirect);
    fetchFirstScreenAhead(window.location.pathname);
  } finally {
    // Loaded only now, since the router reads the address as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry');
  }
});
