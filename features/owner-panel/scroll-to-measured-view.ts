// Brings a view of a long page to the top, measured within the page's whole content.
export const SCROLL_TOP_GAP = 12;

/** What the page's scrolling view offers: its inner content view and animated scrolling. */
export type MeasuringScroll = {
  getInnerViewRef?: () => unknown;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
};

/** A laid-out view that measures itself against another view. */
export type MeasurableView = {
  measureLayout(
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
};

/**
 * Scrolls so that `target` stands 12 points below the top (never above the
 * content's start). Without a scroll view, target or content view the fallback
 * runs at once; when the platform cannot measure, it runs then instead.
 */
export function scrollToMeasuredView(
  scroll: MeasuringScroll | null | undefined,
  target: MeasurableView | null | undefined,
  fallback: () => void,
): void {
  const content = scroll?.getInnerViewRef?.();
  if (!scroll || !target || !content) {
    fallback();
    return;
  }
  target.measureLayout(
    content as never,
    (_x, y) => scroll.scrollTo({ x: 0, y: Math.max(0, y - SCROLL_TOP_GAP), animated: true }),
    fallback,
  );
}

/** A recorded position scrolled to the same way; the end of the content while it is unknown. */
export function scrollToRecorded(scroll: (MeasuringScroll & { scrollToEnd(options?: { animated?: boolean }): void }) | null, y: number | null): void {
  if (!scroll) return;
  if (y === null || !(y > 0)) scroll.scrollToEnd({ animated: true });
  else scroll.scrollTo({ x: 0, y: Math.max(0, y - SCROLL_TOP_GAP), animated: true });
}
