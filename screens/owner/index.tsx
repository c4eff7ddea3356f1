import { useDemo } from '@/demo/demo-provider';
import { ConnectedOwnerPanel } from '@/features/owner-panel/connected-owner-panel';
import { BrandText } from '@/ui/brand-text';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { TopBar } from '@/ui/top-bar';

/** "/owner": the panel against the API, or the local demonstration panel without one. */
export default function OwnerPanelScreen() {
  const { isApiReadOnly } = useDemo();
  return isApiReadOnly ? <ConnectedOwnerPanel /> : <LocalPanelPlaceholder />;
}

// PLACEHOLDER: the local demonstration panel takes this branch's place.
function LocalPanelPlaceholder() {
  return (
    <ScreenFrame top={<TopBar title="Meu negócio" />} tab="profile">
      <ScreenScroll label="Meu negócio">
        <BrandText variant="muted">Painel de demonstração em preparação.</BrandText>
      </ScreenScroll>
    </ScreenFrame>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
