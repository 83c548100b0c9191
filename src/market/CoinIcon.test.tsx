// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { providerImagePrefix, siteBaseUrl } from '../config';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { stubService, type Request } from '../test/serviceStub';
import { CoinIcon } from './CoinIcon';
import { installFakeClock, settle } from '../test/settle';

// The icon cache is shared by the whole process, so every test uses icon files of its own.
const provider = (file: string, size = 'large') => `${providerImagePrefix}coins/images/1/${size}/${file}`;
/**
 * The default size differs from the provider helper's on purpose: the tests pass a "large" source
 * and expect the icon to ask for "small".
 */
const mirror = (file: string, size = 'small') => `${siteBaseUrl}/coin-icons/coins/images/1/${size}/${file}`;
/**
 * A data URL, the form in which the icon cache keeps an image.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Null once the icon has fallen back to its letter, because no img element is drawn then.
 */
const image = (c: HTMLElement) => c.querySelector('img');

// Each test starts in a browser; a native test installs its own platform over this one before it
// renders.
beforeEach(() => installPlatform(new FakePlatform({ native: false }).platform));
afterEach(() => installPlatform(undefined));

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('CoinIcon', () => {
  it('tries the mirror, then the provider, then draws the letter', async () => {
    const { container } = render(<CoinIcon src={provider('a.png')} symbol="btc" size={28} />);
    await settle();
    expect(image(container)).toHaveAttribute('src', mirror('a.png'));
    expect(image(container)).toHaveAttribute('alt', '');
    expect(image(container)).toHaveAttribute('loading', 'lazy');
    expect(image(container)).toHaveAttribute('width', '28');

    // jsdom does not load images by itself, so the tests fire the load and error events by hand.
    // Each error moves the icon to its next candidate.
    fireEvent.error(image(container) as HTMLImageElement);
    // The provider is asked for the small file too, not for the large one passed in as the source.
    expect(image(container)).toHaveAttribute('src', provider('a.png', 'small'));

    fireEvent.error(image(container) as HTMLImageElement);
    expect(image(container)).toBeNull();
    const letter = container.querySelector('.coin-icon-letter');
    expect(letter).toHaveTextContent('B');
    expect(letter).toHaveAttribute('aria-hidden', 'true');
    // With a size of 28 the letter takes the same width as the image it replaces, so the layout
    // does not shift.
    expect(letter).toHaveStyle({ width: '28px', fontSize: '13px', background: '#3b82f6' });
  });

  it('tries an image of another host once, at the size it was given', async () => {
    // The path contains "/large/" to show that the size is rewritten only for the provider's own
    // images.
    const src = 'https://logos.example/large/ex.png';
    const { container } = render(<CoinIcon src={src} symbol="Kraken" size={48} />);
    await settle();
    expect(image(container)).toHaveAttribute('src', src);
    // There is no mirror for another host, so a single error already leads to the letter.
    fireEvent.error(image(container) as HTMLImageElement);
    expect(container.querySelector('.coin-icon-letter')).toHaveTextContent('K');
  });

  it.each([
    ['no source', undefined],
    ['an empty source', ''],
  ])('draws the letter for %s, and no letter for an empty symbol', (_name, src) => {
    const { container } = render(<CoinIcon src={src} symbol="" />);
    const letter = container.querySelector('.coin-icon-letter');
    expect(letter).toHaveTextContent('');
    // No size is passed here, which shows the default of 32.
    expect(letter).toHaveStyle({ background: '#f0b90b', width: '32px' });
  });

  it('shows a stored icon in a browser and downloads nothing there', async () => {
    const asked = stubService({});
    // Stored under the URL of the small file, although the component receives the large one; the
    // key follows the rewritten address.
    await CacheStore.set(cacheKeys.icon(provider('b.png', 'small')), png);
    const { container } = render(<CoinIcon src={provider('b.png')} symbol="eth" size={24} />);
    await settle();
    expect(image(container)).toHaveAttribute('src', png);

    const other = render(<CoinIcon src={provider('c.png')} symbol="sol" size={24} />);
    await settle();
    // Even a successful load must not start a download in a browser: no request is recorded and
    // the cache stays empty for this file.
    fireEvent.load(image(other.container) as HTMLImageElement);
    await settle();
    expect(asked).toEqual([]);
    expect(await CacheStore.get(cacheKeys.icon(provider('c.png', 'small')))).toBeUndefined();
  });

  it('natively keeps the image that loaded, from the URL it loaded from', async () => {
    // Has to come before the render, replacing the browser platform from beforeEach.
    installPlatform(new FakePlatform({ native: true }).platform);
    const limits: unknown[] = [];
    const asked = stubService({
      [`IMAGE ${provider('d.png', 'small')}`]: ({ query }: Request) => {
        limits.push(query?.limitMs);
        return png;
      },
    });
    const { container, unmount } = render(<CoinIcon src={provider('d.png')} symbol="xrp" />);
    await settle();
    // The mirror fails first, so the load event on the next line belongs to the provider's URL.
    // That URL must then be the one downloaded and used as the cache key.
    fireEvent.error(image(container) as HTMLImageElement);
    fireEvent.load(image(container) as HTMLImageElement);
    await settle();
    expect(asked).toEqual([`IMAGE ${provider('d.png', 'small')}`]);
    expect(limits).toEqual([40000]);
    expect(await CacheStore.get(cacheKeys.icon(provider('d.png', 'small')))).toBe(png);
    // Removes the first icon, so the next render is a new component that can only get the image
    // from what was kept.
    unmount();

    // The next icon of the same coin draws the kept copy at once and asks for nothing more.
    const again = render(<CoinIcon src={provider('d.png')} symbol="xrp" />);
    // No settle comes before this check: the copy has to be there in the first render, without
    // waiting for an asynchronous cache read.
    expect(image(again.container)).toHaveAttribute('src', png);
    fireEvent.load(image(again.container) as HTMLImageElement);
    await settle();
    // Still the one earlier request, so the load of a kept copy does not download it again.
    expect(asked).toHaveLength(1);
  });

  it('starts again from the first candidate when the source changes', async () => {
    const { container, rerender } = render(<CoinIcon src={provider('e.png')} symbol="a" size={28} />);
    await settle();
    fireEvent.error(image(container) as HTMLImageElement);
    fireEvent.error(image(container) as HTMLImageElement);
    expect(image(container)).toBeNull();
    // The same component instance gets a new source, so the two failures of the old one must not
    // carry over. The check follows without a settle, as the reset must already show after this
    // render.
    rerender(<CoinIcon src={provider('f.png')} symbol="a" size={28} />);
    expect(image(container)).toHaveAttribute('src', mirror('f.png'));
  });

  it('falls back from a stored copy that does not decode to the network', async () => {
    // An HTML data URL stands in the cache where an image should be. It is drawn at first, and
    // only the error event reveals that it is unusable.
    await CacheStore.set(cacheKeys.icon(provider('g.png', 'small')), 'data:text/html;base64,PGh0bWw+');
    const { container } = render(<CoinIcon src={provider('g.png')} symbol="a" size={28} />);
    await settle();
    expect(image(container)?.getAttribute('src')).toMatch(/^data:/);
    fireEvent.error(image(container) as HTMLImageElement);
    // The bad copy does not use up a network candidate: the mirror is still tried first.
    expect(image(container)).toHaveAttribute('src', mirror('g.png'));
  });
});
