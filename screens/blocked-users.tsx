import { BlockedListView } from '@/features/blocked/blocked-list-view';
import { BLOCKED_USERS } from '@/features/blocked/blocked-rules';
import { useBlockedList } from '@/features/blocked/use-blocked-list';
import { ProfileAvatar } from '@/ui/avatars';

/** "/blocked-users": the people whose posts and reviews the member blocked, each with its way back. */
export default function BlockedUsersScreen() {
  const list = useBlockedList(BLOCKED_USERS);
  return (
    <BlockedListView
      kind={BLOCKED_USERS}
      list={list}
      testID="blocked-users"
      avatarOf={(user) => <ProfileAvatar size={42} accessibilityLabel={`Foto de ${user.displayName}`} />}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
