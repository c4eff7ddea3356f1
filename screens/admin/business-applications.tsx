/*
 * Shows administrators the queue of business applications, driven by the single result of
 * useApplicationReview. The screen first looks at access: unless the gate is open and the account
 * unrestricted, one notice takes the place of the whole queue. Past that point a list is drawn,
 * with tabs and messages in its header, one card per application and paging in its footer. Presses
 * on cards, tabs and buttons call back into the review object, whose next values redraw the parts.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { ApplicationCard } from '@/features/admin-business-applications/application-card';
import { footerText, REVIEW_TABS, REVIEW_TEXTS } from '@/features/admin-business-applications/review-rules';
import { useApplicationReview, type ApplicationReview } from '@/features/admin-business-applications/use-application-review';
import { AlertBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { Tabs } from '@/ui/tabs';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

const TITLE = 'Candidaturas';

/** "/admin/business-applications": administrators approve, question or reject the applications to list a business. */
export default function AdminBusinessApplicationsScreen() {
  // Header, footer and cards are all fed from this one object, so the selected status, the draft
  // and the running decision agree across the screen.
  const review = useApplicationReview();
  const router = useRouter();
  // The top bar scrolls with the queue, as one page.
  const top = <TopBar title={TITLE} subtitle="Revisão administrativa" />;

  // Both tests are needed, because an account can pass the gate and still be restricted. The hooks
  // above must stay ahead of this early return, since React needs the same hooks in the same order
  // on every render.
  if (review.gate !== 'open' || review.restricted) {
    let notice;
    // The gate is tested before the restriction: 'waiting' shows the wait text even if restricted
    // is also true. The last branch takes whatever is left, such as gate 'open' with restricted
    // true. Its button replaces the route instead of pushing, so Back does not return to the
    // refusal.
    if (review.gate === 'waiting') notice = <WaitNotice text="Restaurando a sessão segura…" />;
    else if (review.gate === 'signed-out')
      notice = (
        <SignedOutState
          icon="shield"
          title="Entre com uma conta autorizada"
          text="A fila exige uma sessão autenticada e a API confirma a permissão administrativa."
          actionTitle="Entrar"
        />
      );
    else if (review.gate === 'unconfigured')
      notice = (
        <EmptyState icon="shield" title="Administração indisponível" text="Configure autenticação e API para abrir uma fila protegida." />
      );
    else
      notice = (
        <FailureState
          title="Acesso restrito"
          error={REVIEW_TEXTS.restricted}
          tone="error"
          action={{ title: 'Voltar à conta', variant: 'outline', onPress: () => router.replace(accountHref()) }}
        />
      );
    return (
      <ScreenFrame>
        <ScreenScroll label={TITLE} flush>
          {top}
          <View style={styles.inset}>{notice}</View>
        </ScreenScroll>
      </ScreenFrame>
    );
  }

  // The draft goes only to the card it belongs to: with rows a, b, c and a draft for b, cards a
  // and c get null. Likewise one card is sending while anySending is true for all of them. The
  // status label comes from the selected tab, not from the application, and is empty if no tab
  // matches.
  return (
    <ScreenFrame>
      <ScreenList
        label={TITLE}
        flush
        keyboardShouldPersistTaps="handled"
        data={review.applications}
        keyExtractor={(application) => application.id}
        ListHeaderComponent={<QueueHeader review={review} top={top} />}
        renderItem={({ item }) => (
          <View style={styles.inset}>
            <ApplicationCard
              application={item}
              statusLabel={REVIEW_TABS.find((tab) => tab.id === review.status)?.label ?? ''}
              draft={review.draft?.applicationId === item.id ? review.draft : null}
              sending={review.decidingId === item.id}
              anySending={review.deciding}
              onChoose={(action) => review.choose(item, action)}
              onEditDraft={review.editDraft}
              onCancel={review.closeDraft}
              onConfirm={() => void review.submitDecision()}
              onOpenPin={() => void review.openPrivatePin(item)}
            />
          </View>
        )}
        ListFooterComponent={review.applications.length > 0 ? <QueueFooter review={review} /> : null}
      />
    </ScreenFrame>
  );
}

/**
 * Error, success and load states each have their own condition, so an error can stand above cards
 * that are already loaded.
 */
function QueueHeader({ review, top }: { review: ApplicationReview; top: ReactNode }) {
  // An empty list alone does not prove an empty queue; it is also the state during a first load or
  // after a failed one. With 0 applications, loading gives the wait text, an error gives the alert
  // and retry, and only neither of them gives "Fila vazia".
  const empty = review.applications.length === 0;
  return (
    <View style={styles.stack}>
      {top}
      <View style={[styles.inset, styles.stack]}>
        <View style={[surfaces.card, styles.stack]}>
          <BrandText variant="overline">CONTROLE DA PLATAFORMA</BrandText>
          <BrandText variant="title" accessibilityRole="header">
            Revise as candidaturas da fila
          </BrandText>
          <BrandText variant="muted">
            Analise as candidaturas que precisam de revisão. Suas decisões e justificativas ficam registradas para auditoria.
          </BrandText>
        </View>
        <Tabs
          tabs={REVIEW_TABS.map((tab) => ({ value: tab.id, label: tab.label }))}
          selected={review.status}
          onSelect={review.selectStatus}
          accessibilityLabel="Situação das candidaturas"
        />
        {review.error !== '' ? (
          <View style={styles.stack}>
            <AlertBox text={review.error} />
            <Button title="Tentar novamente" variant="outline" onPress={review.reload} />
          </View>
        ) : null}
        {review.success !== '' ? <SuccessBox text={review.success} /> : null}
        {review.loading && empty ? <WaitNotice text="Carregando candidaturas…" /> : null}
        {!review.loading && review.error === '' && empty ? (
          <EmptyState
            icon="circle-check"
            title="Fila vazia"
            text="Não há candidaturas nesta situação."
            action={{ title: 'Atualizar fila', variant: 'outline', onPress: review.reload }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A wait told in words only, announced politely. */
function WaitNotice({ text }: { text: string }) {
  return (
    <View style={surfaces.card}>
      <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="body">
        {text}
      </BrandText>
    </View>
  );
}

/**
 * Drawn only when at least one application is listed. Both buttons are disabled during a load, so
 * a further page and a reload cannot be started together from here.
 */
function QueueFooter({ review }: { review: ApplicationReview }) {
  return (
    <View style={[styles.inset, styles.stack]}>
      <BrandText variant="muted">{footerText(review.applications.length, review.page, review.totalPages)}</BrandText>
      {review.hasMore ? (
        <Button
          title="Carregar mais"
          busyTitle="Carregando…"
          variant="outline"
          busy={review.loading}
          disabled={review.loading}
          onPress={review.loadMore}
        />
      ) : null}
      <Button title="Atualizar fila" variant="outline" disabled={review.loading} onPress={review.reload} />
    </View>
  );
}

/**
 * The gap and the side padding are separate styles so that the header can stack the top bar at
 * full width while the blocks below it are inset.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  inset: { paddingHorizontal: spacing.screenInset },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
