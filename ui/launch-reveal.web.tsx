import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { revealAnimations, revealStartFrame, type RevealTarget } from './launch-reveal-animations';
import {
  LAUNCH_MARK_COLORS,
  LAUNCH_MARK_PATHS,
  MARK_FRAME,
  MARK_VIEW,
  REVEAL_TIMELINE as T,
  revealGeometry,
  type MarkPath,
} from './launch-reveal-geometry';
import { useOrbelaTheme } from './theme';
import { colorForToken } from './tokens';

const WORDMARK = require('@/assets/wordmark-escuro.png');

type Props = { reducedMotion: boolean; start: boolean };

const placed = (path: MarkPath) => ({ d: path.d, transform: `translate(${path.translateX} ${path.translateY})` });

/**
 * The brand's opening animation over the app, played once after the splash is
 * gone. In the browser the timeline runs on the browser's own animation engine,
 * so no animation library loads before the first screen. It never takes
 * touches and is hidden from screen readers.
 */
export function BrandLaunchReveal({ reducedMotion, start }: Props) {
  const { scheme } = useOrbelaTheme();
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(true);
  // The drawn elements the timeline animates; the component does not re-render per frame.
  const overlay = useRef<View>(null);
  const firstGlyph = useRef<SVGGElement>(null);
  const secondGlyph = useRef<SVGGElement>(null);
  const highlight = useRef<SVGGElement>(null);
  const accentStroke = useRef<SVGGElement>(null);
  const wordmark = useRef<View>(null);

  useEffect(() => {
    if (!start) return undefined;
    // Says in the page when the timeline began, for whoever measures the start-up. On the web a
    // view's ref is its DOM element.
    (overlay.current as unknown as HTMLElement | null)?.setAttribute('data-started', 'true');
    if (reducedMotion) {
      const timer = setTimeout(() => setVisible(false), T.reducedMotionRemoval);
      return () => clearTimeout(timer);
    }
    const elements: Record<RevealTarget, Element | null> = {
      overlay: overlay.current as unknown as HTMLElement | null,
      firstGlyph: firstGlyph.current,
      secondGlyph: secondGlyph.current,
      highlight: highlight.current,
      accent: accentStroke.current,
      wordmark: wordmark.current as unknown as HTMLElement | null,
    };
    // Held before each delay and after each end, as the timeline's values are.
    const running = revealAnimations().map(({ target, keyframes, delay, duration }) =>
      elements[target]?.animate?.(keyframes, { delay, duration, fill: 'both' }),
    );
    const timer = setTimeout(() => setVisible(false), T.removal);
    return () => {
      clearTimeout(timer);
      for (const animation of running) animation?.cancel();
    };
  }, [start, reducedMotion]);

  if (!visible) return null;

  const background = scheme === 'dark' ? colorForToken('canvas', 'dark') : colorForToken('cobalt', 'light');
  const frame = revealStartFrame(reducedMotion);
  const { markSize, wordmarkWidth, wordmarkHeight } = revealGeometry(width);
  const { firstGlyph: first, secondGlyphUpper: upper, secondGlyphLower: lower, accent } = LAUNCH_MARK_PATHS;
  const scale = Math.min(MARK_FRAME.width / MARK_VIEW.width, MARK_FRAME.height / MARK_VIEW.height);

  return (
    <View
      ref={overlay}
      testID="launch-reveal"
      pointerEvents="none"
      aria-hidden
      style={[styles.overlay, { backgroundColor: background, opacity: frame.overlayOpacity }]}
    >
      <svg width={markSize} height={markSize} viewBox="0 0 512 512">
        <defs>
          <clipPath id="launch-mark-clip">
            {[first, upper, lower, accent].map((path, index) => (
              <path key={index} {...placed(path)} />
            ))}
          </clipPath>
        </defs>
        {/* The shown region of the mark, fitted and centred in its frame. */}
        <g
          transform={`translate(${MARK_FRAME.x + (MARK_FRAME.width - MARK_VIEW.width * scale) / 2} ${
            MARK_FRAME.y + (MARK_FRAME.height - MARK_VIEW.height * scale) / 2
          }) scale(${scale}) translate(${-MARK_VIEW.x} ${-MARK_VIEW.y})`}
        >
          <g ref={firstGlyph} opacity={frame.firstGlyphOpacity}>
            <path {...placed(first)} fill={LAUNCH_MARK_COLORS.white} />
          </g>
          <g ref={secondGlyph} opacity={frame.secondGlyphOpacity}>
            <path {...placed(upper)} fill={LAUNCH_MARK_COLORS.white} />
            <path {...placed(lower)} fill={LAUNCH_MARK_COLORS.white} />
          </g>
          <g ref={highlight} opacity={frame.highlightOpacity}>
            <path {...placed(upper)} fill={LAUNCH_MARK_COLORS.highlight} />
            <path {...placed(lower)} fill={LAUNCH_MARK_COLORS.highlight} />
          </g>
          <g clipPath="url(#launch-mark-clip)">
            <g ref={accentStroke} opacity={frame.accentOpacity} style={{ transform: frame.accentTransform }}>
              <path {...placed(accent)} fill={LAUNCH_MARK_COLORS.accent} />
            </g>
          </g>
        </g>
      </svg>
      <View style={[styles.wordmarkWindow, { width: wordmarkWidth, height: wordmarkHeight }]}>
        <View ref={wordmark} style={[styles.wordmarkReveal, { height: wordmarkHeight, width: frame.wordmarkWidth }]}>
          <Image
            source={WORDMARK}
            accessible={false}
            resizeMode="contain"
            style={{ width: wordmarkWidth, height: wordmarkHeight, tintColor: LAUNCH_MARK_COLORS.white }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmarkWindow: { marginTop: 4, overflow: 'hidden' },
  wordmarkReveal: { overflow: 'hidden', position: 'absolute', left: 0, top: 0 },
});
