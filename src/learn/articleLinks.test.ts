import { siteBaseUrl } from '../config';
import { openExternalLink } from '../kit/links';
import { followBodyLink } from './articleLinks';

vi.mock('../kit/links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../kit/links')>()),
  openExternalLink: vi.fn(() => Promise.resolve()),
}));

describe('followBodyLink', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an app path', 'app:/learn/article/hot%20wallets', '/learn/article/hot%20wallets', undefined],
    ['an app target naming another host', 'app://evil.example/x', undefined, undefined],
    ['a relative glossary link', '/glossary/seed-phrase', '/learn/glossary/seed-phrase', undefined],
    ['a site address of a step page', `${siteBaseUrl}/zh/how-to-store`, '/learn/step/store', undefined],
    ['another domain', 'https://bitcoin.org/bitcoin.pdf', undefined, 'https://bitcoin.org/bitcoin.pdf'],
    ['a site page the app has no screen for', '/about-us', undefined, '/about-us'],
    ['a script address (refused by the opener)', 'javascript:alert(1)', undefined, 'javascript:alert(1)'],
  ])('follows %s', (_name, target, route, external) => {
    vi.mocked(openExternalLink).mockClear();
    const navigate = vi.fn();
    followBodyLink(target, navigate);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(route === undefined ? [] : [route]);
    expect(vi.mocked(openExternalLink).mock.calls.map((c) => c[0])).toEqual(
      external === undefined ? [] : [external],
    );
  });
});
