import { useLocalSearchParams } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { submitBusinessPostReport } from '@/api/endpoints/client';
import { getPublicPost } from '@/api/endpoints/catalogue';
import { homeHref, routeParamText } from '@/domain/routes';
import { POST_REPORT_TEXTS as TEXTS, loadReportTarget, type ReportedPost } from '@/features/reports/post-report';
import { CONTENT_REPORT_SUBMIT, reportSubmitButton } from '@/features/reports/report-form';
import { ReportFormFields } from '@/features/reports/report-form-fields';
import {
  PrivacyNote,
  ReportError,
  ReportSentCard,
  ReportSubmitControls,
  useLeaveReport,
} from '@/features/reports/report-parts';
import { useReportForm } from '@/features/reports/use-report-form';
import { useLoad } from '@/features/use-load';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

export default function ReportPostScreen() {
  const postId = routeParamText(useLocalSearchParams<{ postId?: string | string[] }>().postId);
  const available = isPublicApiConfigured && postId !== '';
  const leave = useLeaveReport(homeHref());
  // The post is public: a sign-in on the way to sending keeps it.
  const target = useLoad(() => loadReportTarget(() => getPublicPost(postId)), {
    key: [postId],
    trigger: 'mount',
    followsAccount: false,
    enabled: available,
    failureText: TEXTS.loadFailed,
  });
  const form = useReportForm({ target: [postId], failureText: TEXTS.sendFailed });
  const submit = () =>
    void form.submit({ send: (token, key, body) => submitBusinessPostReport(token, postId, key, body) });

  let content;
  if (!available) {
    content = <LoadFailure title={TEXTS.unavailableTitle} text={TEXTS.unavailable} onBack={leave} />;
  } else if (target.loading) {
    content = <LoadingState title={TEXTS.loading} label={TEXTS.loadingName} />;
  } else if (target.value?.kind === 'gone') {
    content = <LoadFailure title={TEXTS.unavailableTitle} text={TEXTS.gone} onBack={leave} />;
  } else if (target.value === null) {
    content = (
      <LoadFailure
        title={TEXTS.loadFailedTitle}
        text={target.error}
        onRetry={() => void target.reload()}
        onBack={leave}
      />
    );
  } else if (form.received) {
    content = (
      <ReportSentCard text={TEXTS.sentText} note={TEXTS.sentPrivacy} backTitle={TEXTS.backToPost} onBack={leave} />
    );
  } else {
    content = (
      <>
        <PostSummary post={target.value.post} />
        <Notice tone="information" text={TEXTS.stays} announce={false} />
        <BrandText accessibilityRole="header" variant="title">
          {TEXTS.question}
        </BrandText>
        <ReportFormFields form={form} />
        <PrivacyNote text={TEXTS.privacy} />
        <ReportError text={form.error} />
        <ReportSubmitControls button={reportSubmitButton(form, CONTENT_REPORT_SUBMIT)} onSubmit={submit} onCancel={leave} />
      </>
    );
  }

  const title = form.received ? TEXTS.titleSent : TEXTS.title;
  return (
    <ScreenFrame top={<TopBar title={title} onBack={leave} />}>
      <ScreenScroll label={title} keyboardShouldPersistTaps="handled">
        {content}
      </ScreenScroll>
    </ScreenFrame>
  );
}

function LoadFailure({
  title,
  text,
  onRetry,
  onBack,
}: {
  title: string;
  text: string;
  onRetry?: () => void;
  onBack: () => void;
}) {
  return (
    <View style={surfaces.card}>
      <LineIcon name="circle-alert" colorToken="warning" size={28} />
      <BrandText accessibilityRole="header" variant="title">
        {title}
      </BrandText>
      <BrandText accessibilityRole="alert" variant="body">
        {text}
      </BrandText>
      {onRetry ? <Button title={TEXTS.retry} onPress={onRetry} /> : null}
      <Button title={TEXTS.backToFeed} variant={onRetry ? 'outline' : 'primary'} onPress={onBack} />
    </View>
  );
}

function PostSummary({ post }: { post: ReportedPost }) {
  return (
    <View style={[surfaces.card, styles.summary]}>
      {post.previewUri !== null ? (
        <Image
          source={{ uri: post.previewUri }}
          accessibilityLabel={TEXTS.preview}
          resizeMode="cover"
          style={styles.thumb}
        />
      ) : (
        <View style={[styles.thumb, styles.thumbEmpty]}>
          <LineIcon name="image" colorToken="cobalt" size={24} />
        </View>
      )}
      <View style={styles.summaryText}>
        <BrandText variant="emphasis" numberOfLines={2}>
          {post.businessName}
        </BrandText>
        {post.place !== '' ? (
          <View style={styles.place}>
            <LineIcon name="pin" colorToken="textSecondary" size={16} />
            <BrandText variant="muted">{post.place}</BrandText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 104, height: 92, borderRadius: radius.md, backgroundColor: nativeColors.surfaceSubtle },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1, gap: spacing.xxs },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
