import { ACCENT_ROUTE, revealGeometry } from '@/ui/launch-reveal-geometry';

describe('launch reveal geometry', () => {
  test.each([
    [360, 144, 175.68, 51.0],
    [490, 196, 239.12, 69.42],
    [1200, 196, 239.12, 69.42],
  ])('a window %i wide draws a mark of %d and a wordmark window of %d × %d', (width, mark, wordmarkWidth, wordmarkHeight) => {
    const geometry = revealGeometry(width);
    expect(geometry.markSize).toBeCloseTo(mark, 6);
    expect(geometry.wordmarkWidth).toBeCloseTo(wordmarkWidth, 6);
    expect(geometry.wordmarkHeight).toBeCloseTo(wordmarkHeight, 2);
  });

  test('the accent route has 33 stops through the control points, ending at rest', () => {
    expect(ACCENT_ROUTE.progress).toHaveLength(33);
    const at = (progress: number) => {
      const index = ACCENT_ROUTE.progress.indexOf(progress);
      return [ACCENT_ROUTE.x[index]!, ACCENT_ROUTE.y[index]!];
    };
    const expected: [number, number, number][] = [
      [0, -125, -4],
      [0.125, -122.375, -36.75],
      [0.25, -110, -80],
      [0.5, 155, 0],
      [0.625, 185, 55],
      [0.75, 155, 110],
      [1, 0, 0],
    ];
    for (const [progress, x, y] of expected) {
      const [gotX, gotY] = at(progress);
      expect(gotX).toBeCloseTo(x, 9);
      expect(gotY).toBeCloseTo(y, 9);
    }
  });
});
