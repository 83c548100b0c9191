// @vitest-environment jsdom
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { MemoryRouter, useHistory } from 'react-router-dom';
import { siteBaseUrl } from '../config';
import { FakePlatform } from '../test/fakePlatform';
import { installPlatform } from '../platform';
import { resetIncomingLinkRecord } from '../kit/links';
import { NativeSetup } from './NativeSetup';
import { settle as flush, installFakeClock } from '../test/settle';

/**
 * The mocked router reads this inside canGoBack(), at the moment of the call. vi.mock is hoisted
 * above this declaration, so a value read while the mock is built would come too early for a test
 * to set.
 */
let routerCanGoBack = false;
vi.mock('@ionic/react', () => ({ useIonRouter: () => ({ canGoBack: () => routerCanGoBack }) }));
let locale: 'zh' | 'en' = 'zh';
vi.mock('../core/SettingsProvider', () => ({ useSettings: () => ({ locale }) }));

let visited: string[] = [];
function Where() {
  const history = useHistory();
  // listen reports navigations only, so the starting /home is not recorded. The launch URL arrives
  // through a promise, after this effect has subscribed, so its navigation is caught as well.
  useEffect(() => history.listen((l) => void visited.push(l.pathname)), [history]);
  return null;
}

function mount(fake: FakePlatform) {
  visited = [];
  // Must come before render: NativeSetup asks for the platform in its mount effect and does not
  // look again.
  installPlatform(fake.platform);
  return render(
    <MemoryRouter initialEntries={['/home']}>
      <NativeSetup />
      <Where />
    </MemoryRouter>,
  );
}

beforeEach(() => installFakeClock());
afterEach(() => {
  installPlatform(undefined);
  // The record of handled links belongs to the links module, not to the component, so unmounting
  // does not clear it and a link from one test could be dropped in the next.
  resetIncomingLinkRecord();
  vi.useRealTimers();
});

describe('NativeSetup', () => {
  it('does nothing in a browser', async () => {
    const fake = new FakePlatform({ native: false });
    mount(fake);
    await flush();
    expect(fake.names()).toEqual([]);
  });

  it('runs the native steps in order, the channel in the language of the first draw', async () => {
    locale = 'en';
    const fake = new FakePlatform({ native: true });
    mount(fake);
    await flush();
    // splashHide is last although the setup requests it first: it waits for an animation frame,
    // while the other calls start in the effect itself.
    expect(fake.names()).toEqual([
      'app.onUrlOpen',
      'app.launchUrl',
      'app.onBackButton',
      'notifications.createChannel',
      'notifications.onTap',
      'splashHide',
    ]);
    expect(fake.callsOf('notifications.createChannel')[0]?.[0]).toMatchObject({
      id: 'price_alerts',
      name: 'Price alerts',
      description: 'When a coin reaches the price you set',
      importance: 5,
      visibility: 1,
      vibration: true,
    });
    expect(fake.callsOf('splashHide')[0]).toEqual([200]);
    locale = 'zh';
  });

  it('navigates once for a launch URL and an equal URL event within 3000 ms', async () => {
    const url = `${siteBaseUrl}/coin/zh/coin/bitcoin`;
    const fake = new FakePlatform({ native: true, launchUrl: url });
    mount(fake);
    await flush();
    // The launch URL has already been followed during the flush, so this equal event adds no
    // entry. The next link differs and is followed at once: three links, two navigations.
    act(() => fake.urlEvents.emit(url));
    act(() => fake.urlEvents.emit('/flash-news/42'));
    expect(visited).toEqual(['/markets/coin/bitcoin', '/flash/42']);
  });

  it('opens a notification link of another host in the in-app browser', async () => {
    const fake = new FakePlatform({ native: true });
    mount(fake);
    await flush();
    act(() => fake.tapEvents.emit({ url: 'https://news.example.org/a' }));
    await flush();
    expect(fake.callsOf('openInAppBrowser')).toEqual([['https://news.example.org/a', '#F7D049']]);
    // A tap without a url opens nothing, so the count stays at the one call made above.
    act(() => fake.tapEvents.emit({ other: 1 }));
    expect(fake.callsOf('openInAppBrowser')).toHaveLength(1);
  });

  // The columns after the name are the shell's canGoBack, the router's canGoBack and the expected
  // exits. One true value is enough to keep the app open.
  it.each([
    ['exits on the first page', false, false, 1],
    ['leaves a pushed page to the back navigation', false, true, 0],
    ['leaves the shell history to the shell', true, false, 0],
  ])('back button %s', async (_name, shellCanGoBack, routerCan, exits) => {
    routerCanGoBack = routerCan;
    const fake = new FakePlatform({ native: true });
    mount(fake);
    await flush();
    act(() => fake.backEvents.emit(shellCanGoBack));
    await flush();
    expect(fake.callsOf('app.exit')).toHaveLength(exits);
  });

  it('ignores failures of the splash screen, launch URL and channel', async () => {
    // Each of these steps fails on its own promise, which the setup does not wait for, so the tap
    // listener that comes after them is still registered.
    const fake = new FakePlatform({
      native: true,
      failing: ['splashHide', 'app.launchUrl', 'notifications.createChannel'],
    });
    mount(fake);
    await flush();
    expect(fake.names()).toContain('notifications.onTap');
  });
});
