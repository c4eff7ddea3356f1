import { revealAnimations, revealStartFrame, type RevealAnimation, type RevealTarget } from '@/ui/launch-reveal-animations';
import { ACCENT_ROUTE, REVEAL_TIMELINE } from '@/ui/launch-reveal-geometry';

// The timeline as the animation engine plays it: each keyframe's cubic-bézier
// from that keyframe to the next one naming the same property, held before the
// delay and after the end (fill "both").
function bezier(easing: string | undefined): (u: number) => number {
  if (easing === undefined || easing === 'linear') return (u) => u;
  const [x1, y1, x2, y2] = /cubic-bezier\(([^)]*)\)/.exec(easing)![1]!.split(',').map(Number) as [number, number, number, number];
  const curve = (a: number, b: number, t: number) => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  return (u) => {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 60; step += 1) {
      const mid = (low + high) / 2;
      if (curve(x1, x2, mid) < u) low = mid;
      else high = mid;
    }
    return curve(y1, y2, (low + high) / 2);
  };
}

const numbers = (value: string | number) => (typeof value === 'number' ? [value] : (value.match(/-?[\d.]+/g) ?? []).map(Number));

function sample(animations: RevealAnimation[], target: RevealTarget, property: string, ms: number): number[] {
  const animation = animations.find((candidate) => candidate.target === target && candidate.keyframes.some((k) => property in k))!;
  const progress = Math.min(Math.max((ms - animation.delay) / animation.duration, 0), 1);
  const frames = animation.keyframes.filter((k) => property in k);
  const index = Math.max(0, frames.findIndex((k, i) => progress <= (frames[i + 1]?.offset ?? 1) && progress >= k.offset));
  const from = frames[index]!;
  const to = frames[Math.min(index + 1, frames.length - 1)]!;
  const span = to.offset - from.offset;
  const eased = span === 0 ? 1 : bezier(from.easing)((progress - from.offset) / span);
  const [a, b] = [numbers(from[property]!), numbers(to[property]!)];
  return a.map((value, i) => value + (b[i]! - value) * eased);
}

// The timeline written out from its definition.
const clamp01 = (u: number) => Math.min(Math.max(u, 0), 1);
const outCubic = (u: number) => 1 - (1 - u) ** 3;
const inOutQuad = (u: number) => (u < 0.5 ? 2 * u * u : 1 - 2 * (1 - u) ** 2);
const phase = (ms: number, begins: number, lasts: number) => clamp01((ms - begins) / lasts);
function interpolate(x: number, xs: number[], ys: number[]): number {
  for (let i = 0; i < xs.length - 1; i += 1) {
    if (x <= xs[i + 1]!) return ys[i]! + ((ys[i + 1]! - ys[i]!) * (x - xs[i]!)) / (xs[i + 1]! - xs[i]!);
  }
  return ys[ys.length - 1]!;
}
function expected(ms: number) {
  const accent = phase(ms, 600, 350);
  const highlight = ms < 300 ? outCubic(phase(ms, 160, 140)) : ms < 800 ? 1 : 1 - inOutQuad(phase(ms, 800, 150));
  return {
    firstGlyph: 0.86 + 0.14 * outCubic(phase(ms, 0, 70)),
    secondGlyph: outCubic(phase(ms, 160, 140)),
    highlight,
    accentOpacity: interpolate(accent, [0, 0.17, 1], [0, 1, 1]),
    accentX: interpolate(accent, ACCENT_ROUTE.progress, ACCENT_ROUTE.x),
    accentY: interpolate(accent, ACCENT_ROUTE.progress, ACCENT_ROUTE.y),
    wordmark: 100 * outCubic(phase(ms, 1030, 200)),
    overlay: 1 - inOutQuad(phase(ms, 1600, 120)),
  };
}

describe('the launch reveal on the browser animation engine', () => {
  const animations = revealAnimations();

  test.each([0, 20, 70, 120, 160, 200, 250, 300, 500, 600, 650, 659.5, 700, 780, 800, 840, 875, 900, 950, 1030, 1080, 1130, 1230, 1600, 1620, 1660, 1700, 1720])(
    'at %d ms it shows the timeline’s values',
    (ms) => {
      const want = expected(ms);
      expect(sample(animations, 'firstGlyph', 'opacity', ms)[0]).toBeCloseTo(want.firstGlyph, 4);
      expect(sample(animations, 'secondGlyph', 'opacity', ms)[0]).toBeCloseTo(want.secondGlyph, 4);
      expect(sample(animations, 'highlight', 'opacity', ms)[0]).toBeCloseTo(want.highlight, 4);
      expect(sample(animations, 'accent', 'opacity', ms)[0]).toBeCloseTo(want.accentOpacity, 4);
      const [x, y] = sample(animations, 'accent', 'transform', ms);
      expect(x).toBeCloseTo(want.accentX, 3);
      expect(y).toBeCloseTo(want.accentY, 3);
      expect(sample(animations, 'wordmark', 'width', ms)[0]).toBeCloseTo(want.wordmark, 3);
      expect(sample(animations, 'overlay', 'opacity', ms)[0]).toBeCloseTo(want.overlay, 4);
    },
  );

  test('the accent is fully opaque from 659.5 ms on, and every animation is over by the removal', () => {
    expect(sample(animations, 'accent', 'opacity', 659.4)[0]).toBeLessThan(1);
    expect(sample(animations, 'accent', 'opacity', 659.5)[0]).toBeCloseTo(1, 9);
    expect(Math.max(...animations.map((a) => a.delay + a.duration))).toBe(REVEAL_TIMELINE.removal);
  });

  test.each([
    [false, { firstGlyphOpacity: 0.86, secondGlyphOpacity: 0, highlightOpacity: 0, accentOpacity: 0, accentTransform: 'translate(-125px, -4px)', wordmarkWidth: '0%' }],
    [true, { firstGlyphOpacity: 1, secondGlyphOpacity: 1, highlightOpacity: 0, accentOpacity: 1, accentTransform: 'translate(0px, 0px)', wordmarkWidth: '100%' }],
  ])('with reduced motion %s the first frame is the one the timeline starts from', (reducedMotion, frame) => {
    expect(revealStartFrame(reducedMotion)).toEqual({ overlayOpacity: 1, ...frame });
  });
});
