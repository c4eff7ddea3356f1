/*
 * Runs the owner's post management for one business: a composer on top and the list of existing
 * posts below it. The screen passes the route's businessId to useOwnerPosts and shares the
 * returned object with the other components. While its state is not content, PostsWait fills the
 * screen; after that PostsList draws the rows, with the composer in the list header. Row actions
 * either call back into the hook or navigate to the campaign and appeal screens. The same composer
 * serves new posts and edits, depending on whether draft.editing is set.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import {
  ownerCampaignsHref,
  ownerPanelHref,
  ownerPostAppealHref,
  routeParamText,
  type RouteParamValue,
} from '@/domain/routes';
import { ComposerActions, ComposerFields } from '@/features/owner-posts/composer-section';
import { PostRow } from '@/features/owner-posts/post-row';
import { OWNER_POSTS_TEXTS as TEXTS, postsCount, type OwnerPost } from '@/features/owner-posts/post-rules';
import { useOwnerPosts, type OwnerPosts } from '@/features/owner-posts/use-owner-posts';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, LoadMoreButton, SignedOutState } from '@/ui/state-blocks';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/posts": the owner publishes photo posts of the business, edits, promotes and archives them. */
export default function OwnerPostsScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const businessId = routeParamText(params.businessId);
  // The hook is called here, above the switch between waiting and content, so the draft it holds
  // is not tied to the mounting of either view.
  const posts = useOwnerPosts(businessId);

  const top = (
    <TopBar
      title={TEXTS.title}
      subtitle={TEXTS.subtitle}
      backTo={ownerPanelHref()}
    />
  );

  // The two branches use different containers: the list scrolls by itself, and placing it inside
  // ScreenScroll would nest two vertical scrollers and defeat the list's row virtualization.
  return (
    <ScreenFrame top={top} tab="profile">
      {posts.state === 'content' ? (
        <PostsList posts={posts} businessId={businessId} />
      ) : (
        <ScreenScroll label={TEXTS.title} contentStyle={styles.content}>
          <PostsWait posts={posts} />
        </ScreenScroll>
      )}
    </ScreenFrame>
  );
}

/**
 * Called only when the state is not content. The default branch asks the owner to sign in, so a
 * state added to the hook would land there unless it gets a case of its own.
 */
function PostsWait({ posts }: { posts: OwnerPosts }) {
  switch (posts.state) {
    case 'restoring':
      return <LoadingState title={TEXTS.restoring} label={TEXTS.restoringLabel} />;
    case 'loading':
      return <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} />;
    default:
      return (
        <SignedOutState
          icon="image"
          title={TEXTS.signedOutTitle}
          text={TEXTS.signedOutText}
          actionTitle="Entrar na conta"
        />
      );
  }
}

function PostsList({ posts, businessId }: { posts: OwnerPosts; businessId: string }) {
  const router = useRouter();
  const { page, draft } = posts;
  // Null while a new post is being composed, so it cannot match a row's id.
  const editingId = draft.editing?.id ?? null;

  // Rows get their state by comparing ids: if pendingArchive is "b", only row "b" asks for
  // confirmation. Archiving takes two steps, askArchive to mark the row and confirmArchive to
  // carry it out. The closure is recreated on each render, so rows see the current saving and
  // pending values; memoizing it would need all of those as dependencies.
  const renderPost = ({ item }: { item: OwnerPost }) => (
    <PostRow
      post={item}
      editingId={editingId}
      confirming={posts.pendingArchive === item.id}
      saving={posts.saving}
      onEdit={() => posts.startEdit(item)}
      onPromote={() => router.push(ownerCampaignsHref(businessId, { postId: item.id }))}
      onArchive={() => posts.askArchive(item)}
      onConfirmArchive={() => posts.confirmArchive(item)}
      onCloseArchive={posts.closeArchive}
      onAppeal={() => router.push(ownerPostAppealHref(item.id, businessId))}
    />
  );

  // The footer offers more posts only when a page is known and is not the last; with no page yet
  // it is plain spacing. Loading more is disabled during a refresh, so a next page is not
  // requested while the list is being replaced.
  return (
    <ScreenList
      testID="owner-posts-list"
      label={TEXTS.title}
      data={posts.posts}
      keyExtractor={(post) => post.id}
      renderItem={renderPost}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={<PostsHeader posts={posts} businessId={businessId} />}
      ListEmptyComponent={<PostsEmpty posts={posts} />}
      ListFooterComponent={
        page !== null && !page.last ? (
          <View style={styles.footer}>
            <LoadMoreButton
              busy={posts.loadingMore}
              disabled={posts.refreshing}
              label={TEXTS.loadMoreLabel}
              busyLabel={TEXTS.loadingMoreLabel}
              text={TEXTS.loadMore}
              onPress={posts.loadMore}
            />
          </View>
        ) : (
          <View style={styles.end} />
        )
      }
      refreshControl={
        <RefreshControl refreshing={posts.refreshing} onRefresh={posts.reload} tintColor={nativeColors.information} />
      }
    />
  );
}

/**
 * Scrolls with the rows because it is the list's header, and it is passed as an element of a
 * module-level component so the caption field is not remounted between renders.
 */
function PostsHeader({ posts, businessId }: { posts: OwnerPosts; businessId: string }) {
  const { draft } = posts;
  const editing = draft.editing !== null;
  // Retry is offered only when it could help: without a business id or a configured API, repeating
  // the load would fail the same way. In that case onRetry is undefined. The title also tells a
  // missing business apart from a failed load. The count badge receives both the page and the
  // number of loaded rows, as the rows alone may be just the first part of the total.
  return (
    <View style={styles.header}>
      <View style={styles.intro}>
        <BrandText variant="heading" accessibilityRole="header">
          {editing ? TEXTS.editTitle : TEXTS.introTitle}
        </BrandText>
        <BrandText variant="body">
          {editing ? TEXTS.editText : TEXTS.introText}
        </BrandText>
      </View>
      {posts.showLoadError ? (
        <FailureState
          title={businessId === '' ? TEXTS.noBusinessTitle : TEXTS.unavailableTitle}
          error={posts.loadError}
          onRetry={businessId !== '' && isPublicApiConfigured ? posts.reload : undefined}
        />
      ) : null}
      <ComposerFields
        draft={draft}
        services={posts.selectableServices}
        saving={posts.saving}
        preparing={posts.preparing}
        onChoosePhoto={posts.choosePhoto}
        onFocus={posts.chooseFocus}
        onCaption={posts.changeCaption}
        onService={posts.chooseService}
      />
      {posts.errorText !== '' ? <Notice tone="error" text={posts.errorText} /> : null}
      {posts.notice !== '' ? <Notice tone="success" icon="check" text={posts.notice} announce={false} live /> : null}
      <ComposerActions
        editing={editing}
        hasPhoto={draft.photo !== null}
        saving={posts.saving}
        preparing={posts.preparing}
        refreshing={posts.refreshing}
        onPublish={posts.publish}
        onCancelEdit={posts.cancelEdit}
      />
      <Notice tone="information" icon="shield" text={TEXTS.policyNote} announce={false} />
      <View style={styles.heading}>
        <BrandText variant="title" accessibilityRole="header">
          {TEXTS.heading}
        </BrandText>
        <Badge label={String(postsCount(posts.page, posts.posts.length))} />
      </View>
    </View>
  );
}

/**
 * Stands in for the rows when the list has none. The order of the checks matters: a running
 * refresh wins over an older error.
 */
function PostsEmpty({ posts }: { posts: OwnerPosts }) {
  if (posts.refreshing) {
    return <LoadingState framed={false} label={TEXTS.listLoadingLabel} title={TEXTS.listLoading} />;
  }
  // Draws nothing after a failed load, because "no posts" would be a claim the screen cannot back;
  // reporting the failure is left to the header.
  if (posts.loadError !== '') return null;
  return <EmptyState framed={false} icon="image" title={TEXTS.emptyTitle} text={TEXTS.emptyText} />;
}

/**
 * Declared at module level so its identity is stable and the separators are not remounted on each
 * render.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  intro: { gap: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  rowGap: { height: spacing.sm },
  footer: { paddingTop: spacing.md },
  end: { height: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
