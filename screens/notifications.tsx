import { RefreshControl, StyleSheet, View } from 'react-native';

import { NotificationEntry } from '@/features/notifications/notification-entry';
import type { InboxNotification } from '@/features/notifications/notification-rules';
import { useNotificationInbox } from '@/features/notifications/use-notification-inbox';
import { PushCard } from '@/features/push/push-card';
import { usePushRegistration } from '@/features/push/use-push-registration';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, FailureState, LoadMoreButton, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { TopBar } from '@/ui/top-bar';
import { spacing } from '@/ui/tokens';

/**
 * The signed-in account's inbox, page by page, with this device's push card
 * above the notices. Opening a notice marks it read and follows its
 * destination; a push notification's tap arrives here with the notice's id.
 */
export default function NotificationsScreen() {
  const { user } = useAuth();
  const inbox = useNotificationInbox();
  const push = usePushRegistration();
  const { notices, loading, loadError } = inbox;
  const signedIn = user !== null;
  const shown = !loading && signedIn;

  const header = (
    <View style={styles.header}>
      {loading ? <LoadingState title="Carregando notificações…" label="Carregando notificações" /> : null}
      {!loading && !signedIn ? (
        <SignedOutState
          icon="bell"
          title="Entre para ver seus avisos"
          text="As notificações ficam vinculadas à sua conta e sincronizam entre aparelhos."
        />
      ) : null}
      {shown && loadError !== '' && notices.length === 0 ? (
        <FailureState tone="error" title="Avisos indisponíveis" error={loadError} onRetry={inbox.reload} retryAsText />
      ) : null}
      {shown && loadError === '' && inbox.page !== null && notices.length === 0 ? (
        <EmptyState
          icon="bell"
          title="Tudo em dia"
          text="Avisos sobre reservas, recursos e atualizações importantes aparecerão aqui."
        />
      ) : null}
      {shown ? <PushCard push={push} /> : null}
      {shown && loadError !== '' && notices.length > 0 ? (
        <Notice
          tone="warning"
          text="Não foi possível atualizar. Os avisos carregados continuam disponíveis."
          action={{ label: 'Tentar novamente', onPress: inbox.refresh }}
        />
      ) : null}
    </View>
  );

  const footer =
    shown && notices.length > 0 && inbox.page !== null && !inbox.page.last ? (
      <View style={styles.more}>
        {inbox.loadMoreError !== '' ? (
          <BrandText accessibilityRole="alert" variant="error">
            {inbox.loadMoreError}
          </BrandText>
        ) : null}
        <LoadMoreButton
          busy={inbox.loadingMore}
          busyLabel="Carregando mais notificações"
          label={inbox.loadMoreError !== '' ? 'Tentar carregar avisos novamente' : 'Carregar mais avisos'}
          text={inbox.loadMoreError !== '' ? 'Tentar novamente' : 'Carregar mais avisos'}
          onPress={inbox.loadMore}
        />
      </View>
    ) : null;

  return (
    <ScreenFrame
      tab="profile"
      top={<TopBar title="Notificações" subtitle="Avisos importantes da sua conta" />}
    >
      <ScreenList<InboxNotification>
        label="Notificações da sua conta"
        data={shown ? notices : []}
        keyExtractor={(notice) => notice.id}
        renderItem={({ item }) => (
          <NotificationEntry notice={item} focused={item.id === inbox.focusedId} onOpen={inbox.open} />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={inbox.refreshing} onRefresh={inbox.refresh} />}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingTop: spacing.md },
  more: { gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
