import { useDemo } from '@/demo/demo-provider';
import { LocalOwnerPanel } from '@/features/owner-demo/local-owner-panel';
import { ConnectedOwnerPanel } from '@/features/owner-panel/connected-owner-panel';

/** "/owner": the panel against the API, or the local demonstration panel without one. */
export default function OwnerPanelScreen() {
  const { isApiReadOnly } = useDemo();
  return isApiReadOnly ? <ConnectedOwnerPanel /> : <LocalOwnerPanel />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
