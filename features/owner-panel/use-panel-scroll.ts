// Where the panel's sections and agenda cards lie, recorded as they are laid out, and the scrolls to them.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';

import {
  SCROLL_TOP_GAP,
  scrollToMeasuredView,
  scrollToRecorded,
  type MeasurableView,
  type MeasuringScroll,
} from './scroll-to-measured-view';

export type PanelSection = 'services' | 'hours' | 'agenda';

/**
 * The caller must wire both halves for sections and cards: the view callbacks hand over the native
 * views to measure, and the layout callbacks record offsets. Both lead to scrolls only through
 * refs, so recording never renders the screen again.
 */
export type PanelScroll = {
  sectionView(section: PanelSection, view: View | null): void;
  sectionLayout(section: PanelSection, event: LayoutChangeEvent): void;
  /** The layout of the business agenda's body, within its section. */
  agendaBodyLayout(event: LayoutChangeEvent): void;
  cardView(id: string, view: View | null): void;
  cardLayout(id: string, event: LayoutChangeEvent): void;
  scrollToSection(section: PanelSection): void;
  highlightedId: string | null;
  /** Highlights an agenda card and scrolls to it after the next layout. */
  seeAppointment(id: string): void;
};

type PageScroll = MeasuringScroll & { scrollToEnd(options?: { animated?: boolean }): void };

export function usePanelScroll(scrollRef: { readonly current: ScrollView | null }): PanelScroll {
  const sectionViews = useRef(new Map<PanelSection, View>());
  // Offsets within the scroll content when measuring succeeds, otherwise within the section's own
  // parent.
  const sectionY = useRef(new Map<PanelSection, number>());
  const agendaBodyY = useRef<number | null>(null);
  const cardViews = useRef(new Map<string, View>());
  const cardY = useRef(new Map<string, number>());
  // The card waiting for its scroll; null when none is due. Only the latest request survives, as a
  // second press before the effect overwrites the first.
  const pendingTarget = useRef<string | null>(null);
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  // Counts requests because the highlighted id alone would not change when the same card is asked
  // for twice, and the effect would then not run again.
  const [scrollRequest, setScrollRequest] = useState(0);

  const page = useCallback(() => scrollRef.current as unknown as PageScroll | null, [scrollRef]);

  const sectionView = useCallback((name: PanelSection, view: View | null) => {
    if (view) sectionViews.current.set(name, view);
    else sectionViews.current.delete(name);
  }, []);

  const sectionLayout = useCallback(
    (name: PanelSection, event: LayoutChangeEvent) => {
      // Measured within the whole content, as the section may sit inside other blocks.
      const layoutY = event.nativeEvent.layout.y;
      const view = sectionViews.current.get(name) as unknown as MeasurableView | undefined;
      const content = page()?.getInnerViewRef?.();
      // Without both views there is nothing to measure against, so the parent-relative y is kept.
      // It equals the content offset only when the section's parent starts at the top of the
      // content.
      if (!view || !content) {
        sectionY.current.set(name, layoutY);
        return;
      }
      view.measureLayout(
        content as never,
        (_x, y) => sectionY.current.set(name, y),
        () => sectionY.current.set(name, layoutY),
      );
    },
    [page],
  );

  const agendaBodyLayout = useCallback((event: LayoutChangeEvent) => {
    agendaBodyY.current = event.nativeEvent.layout.y;
  }, []);

  const cardView = useCallback((id: string, view: View | null) => {
    if (view) cardViews.current.set(id, view);
    else cardViews.current.delete(id);
  }, []);
  const cardLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    cardY.current.set(id, event.nativeEvent.layout.y);
  }, []);

  const scrollToSection = useCallback(
    (section: PanelSection) => scrollToRecorded(page(), sectionY.current.get(section) ?? null),
    [page],
  );

  // Once per request, after the layout that follows the press.
  useLayoutEffect(() => {
    // Taken and cleared before scrolling, so a rerun caused by a changed `page` or
    // `scrollToSection` finds null and does not scroll again.
    const target = pendingTarget.current;
    if (target === null) return;
    pendingTarget.current = null;
    scrollToMeasuredView(page(), cardViews.current.get(target) as unknown as MeasurableView | undefined, () => {
      const section = sectionY.current.get('agenda');
      const body = agendaBodyY.current;
      const cardAt = cardY.current.get(target);
      if (section !== undefined && body !== null && cardAt !== undefined) {
        // Each offset is relative to the block around it, so they add up: section 600, body 50 and
        // card 200 put the card at 850, and the scroll stops SCROLL_TOP_GAP short of that. The
        // floor of 0 covers a sum smaller than the gap.
        page()?.scrollTo({ x: 0, y: Math.max(0, section + body + cardAt - SCROLL_TOP_GAP), animated: true });
      } else {
        // One missing offset would make the sum wrong, so the scroll settles for the top of the
        // agenda section.
        scrollToSection('agenda');
      }
    });
  }, [page, scrollRequest, scrollToSection]);

  const seeAppointment = useCallback((id: string) => {
    setHighlightedId(id);
    pendingTarget.current = id;
    setScrollRequest((count) => count + 1);
  }, []);

  return { sectionView, sectionLayout, agendaBodyLayout, cardView, cardLayout, scrollToSection, highlightedId, seeAppointment };
}
