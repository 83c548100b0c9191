// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { translate, type Locale, type MessageKey, type MessageValues } from '../../i18n';
import { installPlatform } from '../../platform';
import { FakePlatform } from '../../test/fakePlatform';
import { deferred } from '../../test/deferred';
import { installFakeClock, settle } from '../../test/settle';
import type { CheckResult } from '../../update/UpdateProvider';
import { MeScreen } from './MeScreen';

setupIonicReact({ mode: 'md' });

const toasts: Array<{ message: string; duration: number }> = [];
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push: () => undefined }),
}));
vi.mock('../../kit/overlays', () => ({
  showToast: (message: string, duration: number) => void toasts.push({ message, duration }),
  showActionSheet: () => undefined,
}));

const locale: Locale = 'en';
vi.mock('../../core/SettingsProvider', () => ({
  useSettings: () => ({
    locale,
    localePref: 'system',
    themePref: 'dark',
    setLocalePref: () => undefined,
    setThemePref: () => undefined,
    t: (key: MessageKey, values?: MessageValues) => translate(locale, key, values),
  }),
}));
let alertsStatus = 'loading';
let firedUnread = false;
vi.mock('../../alerts/AlertsProvider', () => ({
  useAlerts: () => ({ status: alertsStatus, alerts: [{ id: 'a' }, { id: 'b' }] }),
}));
vi.mock('../../alerts/firedUnread', () => ({ useFiredUnread: () => firedUnread }));
vi.mock('../../watchlist/WatchlistProvider', () => ({ useWatchlist: () => ({ ids: ['bitcoin'] }) }));
let holdings: unknown = { status: 'loading' };
vi.mock('../../holdings/store', () => ({ useHoldings: () => holdings }));
const check = vi.fn<(force?: boolean) => Promise<CheckResult>>();
let level = 'none';
vi.mock('../../update/UpdateProvider', () => ({ useUpdate: () => ({ level, check }) }));

let fake: FakePlatform;
beforeEach(() => {
  toasts.length = 0;
  check.mockReset();
  level = 'none';
  alertsStatus = 'loading';
  firedUnread = false;
  holdings = { status: 'loading' };
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  installFakeClock();
});
afterEach(() => {
  vi.useRealTimers();
  installPlatform(undefined);
});

const versionRow = () => document.querySelector('.me-version') as HTMLElement;
const counts = () => [...document.querySelectorAll('.me-shortcut-count')].map((e) => e.textContent);

describe('Me screen', () => {
  it('counts alerts and coins held only once they are ready', async () => {
    const { rerender } = render(<MeScreen />);
    expect(counts()).toEqual(['—', '1', '—']);
    alertsStatus = 'ready';
    const buy = (coinId: string, amount: number) => ({ coinId, side: 'buy', amount });
    holdings = {
      status: 'ready',
      value: { records: [buy('bitcoin', 1), buy('ethereum', 2), { ...buy('ethereum', 2), side: 'sell' }] },
    };
    rerender(<MeScreen />);
    // Ethereum is sold out: one coin held.
    expect(counts()).toEqual(['2', '1', '1']);
  });

  it('marks the alerts shortcut, and it alone, while fired alerts are unread', () => {
    const { rerender } = render(<MeScreen />);
    expect(document.querySelector('.unread-dot')).toBeNull();
    firedUnread = true;
    rerender(<MeScreen />);
    const dots = [...document.querySelectorAll('.me-shortcut .unread-dot')];
    expect(dots).toHaveLength(1);
    expect(dots[0]?.closest('.me-shortcut')).toHaveAccessibleName(/^Price alerts.*Fired$/);
  });

  it('natively shows version and build, and two quick presses run one check', async () => {
    const answer = deferred<CheckResult>();
    check.mockReturnValue(answer.promise);
    render(<MeScreen />);
    await settle();
    expect(screen.getByText('1.2.3 (42)')).toBeInTheDocument();
    expect(versionRow()).toHaveTextContent('Check for updates');
    fireEvent.click(versionRow());
    fireEvent.click(versionRow());
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(true);
    await act(async () => answer.resolve('none'));
    expect(toasts).toEqual([
      expect.objectContaining({ message: "You're on the latest version", duration: 2000 }),
    ]);
  });

  it.each<[CheckResult, string | undefined, number | undefined]>([
    ['failed', 'Could not check for updates. Please try again later.', 2500],
    ['optional', undefined, undefined],
    ['required', undefined, undefined],
  ])('a manual check that finds %s toasts %s', async (result, message, duration) => {
    check.mockResolvedValue(result);
    render(<MeScreen />);
    await act(async () => void fireEvent.click(versionRow()));
    expect(toasts).toEqual(message ? [expect.objectContaining({ message, duration })] : []);
  });

  it('shows the update badge when a release is waiting', () => {
    level = 'optional';
    render(<MeScreen />);
    expect(versionRow()).toHaveTextContent('Update available');
  });

  it('in a browser shows "web" and runs no check on a press', () => {
    installPlatform(new FakePlatform({ native: false }).platform);
    render(<MeScreen />);
    expect(versionRow()).toHaveTextContent('web');
    expect(versionRow()).not.toHaveTextContent('Check for updates');
    fireEvent.click(versionRow());
    expect(check).not.toHaveBeenCalled();
  });
});
