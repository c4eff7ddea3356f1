import { RefreshControl, StyleSheet, View } from 'react-native';

import { OwnReportCard } from '@/features/reports/own-report-card';
import { OWN_REPORTS_TEXTS as TEXTS } from '@/features/reports/own-reports';
import { PrivacyNote } from '@/features/reports/report-parts';
import { useOwnReports, type OwnReports } from '@/features/reports/use-own-reports';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/my-user-reports": the member follows the reports sent against the accounts behind posts and reviews. */
export default function MyUserReportsScreen() {
  const reports = useOwnReports();

  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} />} tab="profile">
      <ScreenScroll
        label={TEXTS.title}
        contentStyle={styles.content}
        refreshControl={
          reports.state === 'content' ? (
            <RefreshControl
              refreshing={reports.refreshing}
              onRefresh={reports.refresh}
              tintColor={nativeColors.information}
              colors={[nativeColors.information]}
            />
          ) : undefined
        }
      >
        <ReportsContent reports={reports} />
      </ScreenScroll>
    </ScreenFrame>
  );
}

function ReportsContent({ reports }: { reports: OwnReports }) {
  switch (reports.state) {
    case 'restoring':
      return <LoadingState title={TEXTS.restoring} label={TEXTS.restoringLabel} />;
    case 'signed-out':
      return <SignedOutState title={TEXTS.signedOutTitle} actionTitle={TEXTS.signIn} />;
    case 'loading':
      return <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} />;
    case 'content':
      break;
  }
  return (
    <View style={styles.stack}>
      <PrivacyNote text={TEXTS.privacy} />
      {reports.error !== '' ? (
        <Notice tone="error" text={reports.error}>
          {reports.canRetry ? (
            <Button title={TEXTS.retry} variant="outline" onPress={reports.refresh} style={styles.retry} />
          ) : null}
        </Notice>
      ) : null}
      {reports.refreshingEmpty ? <LoadingState title={TEXTS.refreshing} label={TEXTS.refreshingLabel} /> : null}
      {reports.showEmpty ? <EmptyState icon="flag" title={TEXTS.emptyTitle} text={TEXTS.emptyText} /> : null}
      {reports.reports.map((report) => (
        <OwnReportCard key={report.id} report={report} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  stack: { gap: spacing.md },
  retry: { marginTop: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
