import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { BlockedListView } from '@/features/blocked/blocked-list-view';
import { BLOCKED_BUSINESSES } from '@/features/blocked/blocked-rules';
import { useBlockedList } from '@/features/blocked/use-blocked-list';
import { BusinessAvatar } from '@/ui/avatars';

/** "/blocked-businesses": the businesses the member blocked, each with its way back. */
export default function BlockedBusinessesScreen() {
  const list = useBlockedList(BLOCKED_BUSINESSES);
  return (
    <BlockedListView
      kind={BLOCKED_BUSINESSES}
      list={list}
      testID="blocked-businesses"
      avatarOf={(business) => (
        <BusinessAvatar
          size={42}
          photoSource={getShowcaseBusinessImageSource(business.businessId) ?? null}
          accessibilityLabel={`Foto de ${business.businessName}`}
        />
      )}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
