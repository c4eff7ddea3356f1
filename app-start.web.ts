// In the browser the first address is settled before the router reads it: a visitor's first start
// at the home opens the account's welcome instead, in place of the home (as the home's gate would
// replace it). Then the first screen's chunks are asked for together, and the router starts.
import { settleStartPath } from '@/features/first-run/start-path';
import { fetchFirstScreenAhead } from '@/ui/first-screen-chunks';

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
