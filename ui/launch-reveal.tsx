/*
 * Draws a full-screen overlay holding the mark and the wordmark, and animates it with Reanimated
 * from one start signal. An effect schedules every step against the shared timeline by writing to
 * shared values; the animated styles and props read those values and move the drawing. Geometry,
 * route stops and delays come from the geometry module, while theme and window width set the
 * background and the size. A timer then flips one state flag, which removes the overlay.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import {
  ACCENT_ROUTE,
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

/**
 * Wrapping the SVG group lets animated props drive its opacity and transform.
 */
const AnimatedG = Animated.createAnimatedComponent(G);

/**
 * Fast at first, then settling: halfway through the time the value has covered 1 − 0.5³ = 0.875 of
 * its way.
 */
const easeOutCubic = Easing.out(Easing.cubic);
const easeInOutQuad = Easing.inOut(Easing.quad);

/**
 * Tinted white where it is drawn, so only the image's transparency shapes what shows.
 */
const WORDMARK = require('@/assets/wordmark-escuro.png');

/**
 * Both are dependencies of the effect, so a change in either one cancels the current run and
 * starts the effect again.
 */
type Props = { reducedMotion: boolean; start: boolean };

/**
 * Each path is drawn from its own origin and moved into the mark's coordinates here. The clip and
 * the visible drawing share this helper, so their shapes coincide.
 */
const placed = (path: MarkPath) => ({ d: path.d, transform: `translate(${path.translateX} ${path.translateY})` });

/**
 * The brand's opening animation over the app, played once after the native
 * splash is gone. It never takes touches and is hidden from screen readers.
 */
export function BrandLaunchReveal({ reducedMotion, start }: Props) {
  const { scheme } = useOrbelaTheme();
  const { width } = useWindowDimensions();
  // Nothing sets this back to true, so a replay needs a new mount.
  const [visible, setVisible] = useState(true);

  // The six values run on the UI thread; the component does not re-render per frame.
  const firstGlyph = useSharedValue(reducedMotion ? 1 : 0.86);
  const secondGlyph = useSharedValue(reducedMotion ? 1 : 0);
  const highlight = useSharedValue(0);
  // With reduced motion, progress 1 is the route's last stop, offset (0, 0): the stroke is at rest
  // where its path places it.
  const accentProgress = useSharedValue(reducedMotion ? 1 : 0);
  const wordmarkProgress = useSharedValue(reducedMotion ? 1 : 0);
  // Opaque in both modes, so the overlay covers the app while it waits for the start signal.
  const overlayOpacity = useSharedValue(1);

  useEffect(() => {
    if (!start) return undefined;
    // The values already hold the finished picture, so nothing is animated; the overlay stays 900
    // ms and goes without a fade.
    if (reducedMotion) {
      const timer = setTimeout(() => setVisible(false), T.reducedMotionRemoval);
      return () => clearTimeout(timer);
    }
    // The hooks' initial values count only at mount, so a later run must put these back before it
    // schedules anything.
    secondGlyph.value = 0;
    highlight.value = 0;
    accentProgress.value = 0;
    wordmarkProgress.value = 0;
    overlayOpacity.value = 1;
    firstGlyph.value = withTiming(1, { duration: T.firstGlyph.duration, easing: easeOutCubic });
    secondGlyph.value = withDelay(T.secondGlyph.delay, withTiming(1, { duration: T.secondGlyph.duration, easing: easeOutCubic }));
    // Rises from 160 to 300 ms in step with the second glyph, holds until 800 and falls until 950,
    // the moment the accent's run ends (600 + 350).
    highlight.value = withDelay(
      T.highlightRise.delay,
      withSequence(
        withTiming(1, { duration: T.highlightRise.duration, easing: easeOutCubic }),
        withDelay(T.highlightHold, withTiming(0, { duration: T.highlightFall.duration, easing: easeInOutQuad })),
      ),
    );
    // Linear, because the spacing of the route's stops already sets the pace.
    accentProgress.value = withDelay(T.accent.delay, withTiming(1, { duration: T.accent.duration, easing: Easing.linear }));
    wordmarkProgress.value = withDelay(T.wordmark.delay, withTiming(1, { duration: T.wordmark.duration, easing: easeOutCubic }));
    overlayOpacity.value = withDelay(T.overlayFade.delay, withTiming(0, { duration: T.overlayFade.duration, easing: easeInOutQuad }));
    // 1720 is the fade's delay plus its duration (1600 + 120). A longer fade needs a later
    // removal, or it is cut short.
    const timer = setTimeout(() => setVisible(false), T.removal);
    return () => {
      clearTimeout(timer);
      for (const value of [firstGlyph, secondGlyph, highlight, accentProgress, wordmarkProgress, overlayOpacity]) {
        cancelAnimation(value);
      }
    };
    // Shared values keep their identity for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, reducedMotion]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const firstGlyphProps = useAnimatedProps(() => ({ opacity: firstGlyph.value }));
  const secondGlyphProps = useAnimatedProps(() => ({ opacity: secondGlyph.value }));
  // The highlight lies over the white second glyph, so the colour changes by opacity alone and
  // white returns as it fades.
  const highlightProps = useAnimatedProps(() => ({ opacity: highlight.value }));
  // The stroke moves straight between 33 sampled stops: at progress 0.25 it is offset by (-110,
  // -80), in mark units. It becomes opaque by progress 0.17, about 60 ms into its run.
  const accentProps = useAnimatedProps(() => {
    const p = accentProgress.value;
    const x = interpolate(p, ACCENT_ROUTE.progress, ACCENT_ROUTE.x);
    const y = interpolate(p, ACCENT_ROUTE.progress, ACCENT_ROUTE.y);
    return { opacity: interpolate(p, [0, 0.17, 1], [0, 1, 1]), transform: [{ translateX: x }, { translateY: y }] };
  });
  const { markSize, wordmarkWidth, wordmarkHeight } = revealGeometry(width);
  // Only the box widens; the image inside keeps its full width, so it is uncovered from the left,
  // not stretched.
  const revealStyle = useAnimatedStyle(() => ({ width: wordmarkWidth * wordmarkProgress.value }));

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;

  const background = scheme === 'dark' ? colorForToken('canvas', 'dark') : colorForToken('cobalt', 'light');
  const { firstGlyph: first, secondGlyphUpper: upper, secondGlyphLower: lower, accent } = LAUNCH_MARK_PATHS;
  // The smaller ratio fits both sides: 305 / 420 ≈ 0.726 wins over 458 / 630 ≈ 0.727, leaving 0.25
  // units free at left and right.
  const scale = Math.min(MARK_FRAME.width / MARK_VIEW.width, MARK_FRAME.height / MARK_VIEW.height);

  // The clip sits on a group outside the moving one, so it stays fixed on the mark while the
  // stroke travels; the stroke shows only where it crosses the mark's shapes.
  return (
    <Animated.View
      testID="launch-reveal"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.overlay, { backgroundColor: background }, overlayStyle]}
    >
      <Svg width={markSize} height={markSize} viewBox="0 0 512 512">
        <Defs>
          <ClipPath id="launch-mark-clip">
            {[first, upper, lower, accent].map((path, index) => (
              <Path key={index} {...placed(path)} />
            ))}
          </ClipPath>
        </Defs>
        {/* The shown region of the mark, fitted and centred in its frame. */}
        <G
          transform={`translate(${MARK_FRAME.x + (MARK_FRAME.width - MARK_VIEW.width * scale) / 2} ${
            MARK_FRAME.y + (MARK_FRAME.height - MARK_VIEW.height * scale) / 2
          }) scale(${scale}) translate(${-MARK_VIEW.x} ${-MARK_VIEW.y})`}
        >
          <AnimatedG animatedProps={firstGlyphProps}>
            <Path {...placed(first)} fill={LAUNCH_MARK_COLORS.white} />
          </AnimatedG>
          <AnimatedG animatedProps={secondGlyphProps}>
            <Path {...placed(upper)} fill={LAUNCH_MARK_COLORS.white} />
            <Path {...placed(lower)} fill={LAUNCH_MARK_COLORS.white} />
          </AnimatedG>
          <AnimatedG animatedProps={highlightProps}>
            <Path {...placed(upper)} fill={LAUNCH_MARK_COLORS.highlight} />
            <Path {...placed(lower)} fill={LAUNCH_MARK_COLORS.highlight} />
          </AnimatedG>
          <G clipPath="url(#launch-mark-clip)">
            <AnimatedG animatedProps={accentProps}>
              <Path {...placed(accent)} fill={LAUNCH_MARK_COLORS.accent} />
            </AnimatedG>
          </G>
        </G>
      </Svg>
      <View style={[styles.wordmarkWindow, { width: wordmarkWidth, height: wordmarkHeight }]}>
        <Animated.View style={[styles.wordmarkReveal, { height: wordmarkHeight }, revealStyle]}>
          <Image
            source={WORDMARK}
            accessible={false}
            resizeMode="contain"
            style={{ width: wordmarkWidth, height: wordmarkHeight, tintColor: LAUNCH_MARK_COLORS.white }}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * Elevation lifts the overlay on Android as zIndex does elsewhere. The reveal box is pinned to the
 * left of a window of fixed size, so its growth shifts no layout.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmarkWindow: { marginTop: 4, overflow: 'hidden' },
  wordmarkReveal: { overflow: 'hidden', position: 'absolute', left: 0, top: 0 },
});
