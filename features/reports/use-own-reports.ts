// The own reports screen's data: the first page of the member's user-account reports, read at every focus.
import { isPublicApiConfigured } from '@/api/core';
import { listMyUserAccountReports } from '@/api/endpoints/me';
import { useAuth } from '@/session/auth-provider';

import { useLoad } from '../use-load';
import { OWN_REPORTS_TEXTS as TEXTS, readOwnReports } from './own-reports';

export type OwnReportsState = 'restoring' | 'signed-out' | 'loading' | 'content';

export function useOwnReports() {
  const { user, isReady } = useAuth();
  const canLoad = isReady && user !== null && isPublicApiConfigured;

  // Guarded by the account and a counter: one member's reports never show to another.
  const load = useLoad(
    async () => {
      if (user === null) throw new Error(TEXTS.loadFailed);
      return readOwnReports(await listMyUserAccountReports(await user.getIdToken()));
    },
    // A load that fails keeps the page it held.
    { key: [canLoad], trigger: 'focus', enabled: canLoad, failureText: TEXTS.loadFailed, keepOnFailure: true },
  );

  let state: OwnReportsState = 'content';
  if (!isReady) state = 'restoring';
  else if (user === null) state = 'signed-out';
  else if (load.loading) state = 'loading';

  const reports = load.value ?? [];
  const error = !isPublicApiConfigured ? TEXTS.unavailable : load.error;
  return {
    state,
    reports,
    error,
    canRetry: isPublicApiConfigured,
    refreshing: load.refreshing,
    /** A refresh with nothing held yet shows its own wait in place of the cards. */
    refreshingEmpty: load.refreshing && load.value === null,
    showEmpty: error === '' && !load.loading && !load.refreshing && reports.length === 0,
    refresh: () => void load.refresh(),
  };
}

export type OwnReports = ReturnType<typeof useOwnReports>;
