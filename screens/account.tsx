/*
 * Switches the account route between the access view and the account hub, both fed by the same
 * `useAccountAccess` result. A first-run route parameter forces the access view; otherwise local
 * state decides.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { AccessView } from '@/features/account/access-view';
import { AccountHub } from '@/features/account/account-hub';
import { isFirstRunParam } from '@/features/account/rules';
import { useAccountAccess } from '@/features/account/use-account-access';
import { useResetOnChange } from '@/features/reset-on-change';

export default function AccountScreen() {
  const { firstRun: firstRunParam } = useLocalSearchParams<{ firstRun?: string | string[] }>();
  const firstRun = isFirstRunParam(firstRunParam);
  const access = useAccountAccess(firstRun);
  // `useState` reads `firstRun` on the first render only, so a later change of the parameter needs
  // the reset below.
  const [accessOpen, setAccessOpen] = useState(firstRun);
  // Turning first-run mode on always opens the access view.
  useResetOnChange([firstRun], () => {
    // Turning first-run mode off leaves `accessOpen` as it was, so the access view stays until it
    // is closed.
    if (firstRun) setAccessOpen(true);
  });

  // While `firstRun` holds, `onClose` clears the flag but this view still shows; the hub needs
  // both values false.
  if (accessOpen || firstRun) return <AccessView access={access} onClose={() => setAccessOpen(false)} />;
  return <AccountHub access={access} onOpenAccess={() => setAccessOpen(true)} />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
