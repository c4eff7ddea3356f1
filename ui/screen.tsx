// Screen skeleton: the frame (top bar, content, footer, tab bar) and its scroll area or virtualised list.
import type { ReactNode, Ref } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTabBar, type AppTabId } from './app-tab-bar';
import { scrollRegionProps } from './platform-aria';
import { surfaces } from './surfaces';
import { spacing } from './tokens';

// The external deletion portal is read on desktop browsers, with a wider page and column.
const WIDE_PAGE = 920;
const WIDE_COLUMN = 740;
const COLUMN = 480;

export type ScreenFrameProps = {
  /** What stands above the content, usually `TopBar`. */
  top?: ReactNode;
  /** The area whose tab the five-tab bar marks; without it the screen has no tab bar. */
  tab?: AppTabId;
  /** Fixed between the content and the tab bar, such as a booking footer. */
  footer?: ReactNode;
  /** The wider page of the browser-only screens. */
  wide?: boolean;
  testID?: string;
  /** The content: a `ScreenScroll`, a `ScreenList` or a state block. */
  children: ReactNode;
};

/** The frame of a screen: top bar, the content taking the free height, footer and tab bar. */
export function ScreenFrame({ top, tab, footer, wide = false, testID, children }: ScreenFrameProps) {
  return (
    <View testID={testID} style={[surfaces.page, wide && styles.widePage]}>
      {top}
      <View style={styles.body}>{children}</View>
      {footer}
      {tab !== undefined ? <AppTabBar activeTab={tab} /> : null}
    </View>
  );
}

type ContentLayout = {
  /** The wider column of the browser-only screens. */
  wide?: boolean;
  /** Without the side insets, for full-width cards. */
  flush?: boolean;
  /** Added after the standard insets and spacing. */
  contentStyle?: StyleProp<ViewStyle>;
};

export type ScreenScrollProps = Omit<ScrollViewProps, 'contentContainerStyle' | 'accessibilityLabel' | 'role' | 'tabIndex'> &
  ContentLayout & {
    /** The area's name for assistive technology; in the browser it also names the focusable region. */
    label: string;
    /** For screens that scroll to a part of their own content. */
    ref?: Ref<ScrollView>;
    children: ReactNode;
  };

/** The scrolling content of a screen, in one centred column; reachable by keyboard in the browser. */
export function ScreenScroll({
  label,
  wide = false,
  flush = false,
  contentStyle,
  showsVerticalScrollIndicator = false,
  children,
  style,
  ref,
  ...props
}: ScreenScrollProps) {
  return (
    <ScrollView
      ref={ref}
      {...props}
      {...scrollRegionProps(label)}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.scrollContent, flush && styles.flush]}
    >
      <View style={[styles.column, wide && styles.wideColumn, contentStyle]}>{children}</View>
    </ScrollView>
  );
}

export type ScreenListProps<T> = Omit<
  FlatListProps<T>,
  'contentContainerStyle' | 'accessibilityLabel' | 'role' | 'tabIndex'
> &
  Omit<ContentLayout, 'wide'> & {
    /** The list's name for assistive technology; in the browser it also names the focusable region. */
    label: string;
    /** Whether a further page exists; with `onLoadMore` the list asks for it as its end comes near. */
    hasMore?: boolean;
    /** A page on its way: no second request starts meanwhile. */
    loadingMore?: boolean;
    onLoadMore?: () => void;
    ref?: Ref<FlatList<T>>;
  };

/**
 * A screen's long or paged list, virtualised: only the rows near the visible
 * part are drawn. Header, empty state and footer go in the list's own slots.
 */
export function ScreenList<T>({
  label,
  flush = false,
  contentStyle,
  hasMore = false,
  loadingMore = false,
  onLoadMore,
  onEndReached,
  onEndReachedThreshold = 0.6,
  showsVerticalScrollIndicator = false,
  style,
  ref,
  ...props
}: ScreenListProps<T>) {
  return (
    <FlatList<T>
      ref={ref}
      {...props}
      {...scrollRegionProps(label)}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={[styles.fill, styles.listColumn, style]}
      contentContainerStyle={[styles.listContent, flush && styles.flush, contentStyle]}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={(info) => {
        onEndReached?.(info);
        if (hasMore && !loadingMore) onLoadMore?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  widePage: { maxWidth: WIDE_PAGE },
  body: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { padding: spacing.screenInset, paddingBottom: spacing.contentEnd },
  flush: { paddingHorizontal: 0 },
  column: { width: '100%', maxWidth: COLUMN, alignSelf: 'center', gap: spacing.md },
  wideColumn: { maxWidth: WIDE_COLUMN },
  listColumn: { width: '100%', maxWidth: COLUMN, alignSelf: 'center' },
  listContent: { gap: spacing.md, paddingHorizontal: spacing.screenInset, paddingBottom: spacing.contentEnd },
});
