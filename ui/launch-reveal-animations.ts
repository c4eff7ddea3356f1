// The launch reveal's timeline as keyframe animations for the browser's own
// animation engine (Web Animations), so the web build needs no animation
// library. Each animated value has its own element in the web drawing.

import { ACCENT_ROUTE, REVEAL_TIMELINE as T } from './launch-reveal-geometry';

// Both curves are cubic polynomials of the elapsed fraction with x(t) = t, so
// these Béziers are the exact curves, not approximations: 1 − (1 − u)³, u², 1 − (1 − u)².
export const EASE_OUT_CUBIC = 'cubic-bezier(0.3333333, 1, 0.6666667, 1)';
export const EASE_IN_QUAD = 'cubic-bezier(0.3333333, 0, 0.6666667, 0.3333333)';
export const EASE_OUT_QUAD = 'cubic-bezier(0.3333333, 0.6666667, 0.6666667, 1)';

export type RevealTarget = 'overlay' | 'firstGlyph' | 'secondGlyph' | 'highlight' | 'accent' | 'wordmark';

export type RevealKeyframe = { offset: number; easing?: string } & Record<string, string | number>;

export type RevealAnimation = {
  target: RevealTarget;
  keyframes: RevealKeyframe[];
  delay: number;
  duration: number;
};

/** The values each element shows before its animation begins (and throughout, with reduced motion). */
export type RevealFrame = {
  overlayOpacity: number;
  firstGlyphOpacity: number;
  secondGlyphOpacity: number;
  highlightOpacity: number;
  accentOpacity: number;
  accentTransform: string;
  /** The share of the wordmark window the reveal box uncovers, as a CSS width. */
  wordmarkWidth: `${number}%`;
};

const translate = (x: number, y: number) => `translate(${x}px, ${y}px)`;

export function revealStartFrame(reducedMotion: boolean): RevealFrame {
  const last = ACCENT_ROUTE.progress.length - 1;
  const stop = reducedMotion ? last : 0;
  return {
    overlayOpacity: 1,
    firstGlyphOpacity: reducedMotion ? 1 : 0.86,
    secondGlyphOpacity: reducedMotion ? 1 : 0,
    highlightOpacity: 0,
    accentOpacity: reducedMotion ? 1 : 0,
    accentTransform: translate(ACCENT_ROUTE.x[stop]!, ACCENT_ROUTE.y[stop]!),
    wordmarkWidth: reducedMotion ? '100%' : '0%',
  };
}

/** Ease-in-out quad is two halves: a midway keyframe joins an ease-in and an ease-out quad. */
function inOutQuad(property: string, from: number, to: number, start = 0, end = 1): RevealKeyframe[] {
  return [
    { offset: start, easing: EASE_IN_QUAD, [property]: from },
    { offset: (start + end) / 2, easing: EASE_OUT_QUAD, [property]: (from + to) / 2 },
    { offset: end, [property]: to },
  ];
}

function highlightKeyframes(): RevealKeyframe[] {
  const rise = T.highlightRise.duration;
  const total = rise + T.highlightHold + T.highlightFall.duration;
  const fallStart = (rise + T.highlightHold) / total;
  return [
    { offset: 0, easing: EASE_OUT_CUBIC, opacity: 0 },
    { offset: rise / total, easing: 'linear', opacity: 1 },
    ...inOutQuad('opacity', 1, 0, fallStart, 1),
  ];
}

/** The timeline's animations, started together at the start signal; the accent's progress drives two. */
export function revealAnimations(): RevealAnimation[] {
  return [
    {
      target: 'firstGlyph',
      keyframes: [
        { offset: 0, easing: EASE_OUT_CUBIC, opacity: 0.86 },
        { offset: 1, opacity: 1 },
      ],
      ...T.firstGlyph,
    },
    {
      target: 'secondGlyph',
      keyframes: [
        { offset: 0, easing: EASE_OUT_CUBIC, opacity: 0 },
        { offset: 1, opacity: 1 },
      ],
      ...T.secondGlyph,
    },
    {
      target: 'highlight',
      keyframes: highlightKeyframes(),
      delay: T.highlightRise.delay,
      duration: T.highlightRise.duration + T.highlightHold + T.highlightFall.duration,
    },
    // Linear progress: the stroke moves straight between the route's stops and is fully opaque from 0.17 on.
    {
      target: 'accent',
      keyframes: ACCENT_ROUTE.progress.map((offset, index) => ({
        offset,
        transform: translate(ACCENT_ROUTE.x[index]!, ACCENT_ROUTE.y[index]!),
      })),
      ...T.accent,
    },
    {
      target: 'accent',
      keyframes: [
        { offset: 0, opacity: 0 },
        { offset: 0.17, opacity: 1 },
        { offset: 1, opacity: 1 },
      ],
      ...T.accent,
    },
    {
      target: 'wordmark',
      keyframes: [
        { offset: 0, easing: EASE_OUT_CUBIC, width: '0%' },
        { offset: 1, width: '100%' },
      ],
      ...T.wordmark,
    },
    { target: 'overlay', keyframes: inOutQuad('opacity', 1, 0), ...T.overlayFade },
  ];
}
