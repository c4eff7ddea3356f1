// The launch reveal's fixed drawing: sizes from the window width, the mark's
// paths and colours, the accent's route and the timeline.

export const MARK_VIEW = { x: 460, y: 190, width: 630, height: 420 } as const;
export const MARK_FRAME = { x: 27, y: 103, width: 458, height: 305 } as const;

export type MarkPath = { d: string; translateX: number; translateY: number };

/** The mark: the first glyph, the second glyph in two parts, and the accent stroke. */
export const LAUNCH_MARK_PATHS: {
  firstGlyph: MarkPath;
  secondGlyphUpper: MarkPath;
  secondGlyphLower: MarkPath;
  accent: MarkPath;
} = {
  // A "Z" with a slanted diagonal.
  firstGlyph: {
    d: 'M0 0 H250 V62 L92 298 H250 V360 H0 V298 L158 62 H0 Z',
    translateX: 480,
    translateY: 230,
  },
  // A "v" split at its waist, so its two halves can be lit apart.
  secondGlyphUpper: {
    // Reaches 2 units into the lower part so no seam shows where they meet.
    d: 'M0 0 H72 L118.6 152 H46.6 Z M186 0 H258 L211.4 152 H139.4 Z',
    translateX: 800,
    translateY: 310,
  },
  secondGlyphLower: {
    d: 'M46 150 H118 L129 186 L140 150 H212 L166 280 H92 Z',
    translateX: 800,
    translateY: 310,
  },
  // The accent rests above the "v", like a stroke over the letter.
  accent: {
    d: 'M0 44 L118 0 L130 30 L12 74 Z',
    translateX: 870,
    translateY: 210,
  },
};

export const LAUNCH_MARK_COLORS = {
  white: '#FFFFFF',
  highlight: '#91A7FF',
  accent: '#F4C94E',
} as const;

export type RevealGeometry = {
  markSize: number;
  wordmarkWidth: number;
  wordmarkHeight: number;
};

export function revealGeometry(windowWidth: number): RevealGeometry {
  const markSize = Math.min(196, 0.4 * windowWidth);
  const wordmarkWidth = 1.22 * markSize;
  return { markSize, wordmarkWidth, wordmarkHeight: (wordmarkWidth * 9) / 31 };
}

type Point = readonly [number, number];
const ACCENT_SEGMENTS: readonly (readonly [Point, Point, Point, Point])[] = [
  [[-125, -4], [-130, -10], [-118, -60], [-110, -80]],
  [[-110, -80], [-65, -130], [75, -140], [155, 0]],
  [[155, 0], [195, 35], [195, 75], [155, 110]],
  [[155, 110], [115, 80], [55, 35], [0, 0]],
];
const STEPS_PER_SEGMENT = 8;

export type AccentRoute = { progress: number[]; x: number[]; y: number[] };

function bezier(t: number, p0: number, p1: number, p2: number, p3: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

function computeAccentRoute(): AccentRoute {
  const steps = ACCENT_SEGMENTS.length * STEPS_PER_SEGMENT;
  const route: AccentRoute = { progress: [], x: [], y: [] };
  for (let k = 0; k <= steps; k += 1) {
    const p = k / steps;
    const index = Math.min(Math.floor(ACCENT_SEGMENTS.length * p), ACCENT_SEGMENTS.length - 1);
    const t = k === steps ? 1 : ACCENT_SEGMENTS.length * p - index;
    const [p0, p1, p2, p3] = ACCENT_SEGMENTS[index]!;
    route.progress.push(p);
    route.x.push(bezier(t, p0[0], p1[0], p2[0], p3[0]));
    route.y.push(bezier(t, p0[1], p1[1], p2[1], p3[1]));
  }
  return route;
}

/** Computed once and shared by every reveal. */
export const ACCENT_ROUTE: AccentRoute = computeAccentRoute();

/** Milliseconds after the start. */
export const REVEAL_TIMELINE = {
  firstGlyph: { delay: 0, duration: 70 },
  secondGlyph: { delay: 160, duration: 140 },
  highlightRise: { delay: 160, duration: 140 },
  highlightHold: 500,
  highlightFall: { duration: 150 },
  accent: { delay: 600, duration: 350 },
  wordmark: { delay: 1030, duration: 200 },
  overlayFade: { delay: 1600, duration: 120 },
  removal: 1720,
  reducedMotionRemoval: 900,
} as const;
