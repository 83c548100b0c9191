/*
 * Checks which banner a scroll offset maps to and which one follows it.
 */
import { bannerIndex, nextBannerIndex } from './banners';

describe('banner strip', () => {
  it.each([
    ['at the start', 0, 0, 1],
    ['half-way past the first, rounding up', 180, 1, 2],
    ['just short of half-way', 179, 0, 1],
    ['on the last, wrapping to the first', 720, 2, 0],
    ['overscrolled past the end', 900, 2, 0],
    ['overscrolled before the start', -40, 0, 1],
  ])('%s', (_name, offset, shown, next) => {
    // With a width of 360, offset 900 gives 2.5, rounds to 3 and is clamped to 2, the last index.
    expect(bannerIndex(offset, 360)).toBe(shown);
    expect(nextBannerIndex(offset, 360)).toBe(next);
  });

  it('shows the first banner while the strip has no width', () => {
    expect(bannerIndex(500, 0)).toBe(0);
  });
});
