// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { setupIonicReact } from '@ionic/react';
import { ApiError } from '../core/api';
import { prefKeys } from '../core/keys';
import { SettingsProvider } from '../core/SettingsProvider';
import type { Asset } from '../market/types';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { WhenReady } from '../test/renderApp';
import { deferred } from '../test/deferred';
import { stubService } from '../test/serviceStub';
import { AlertsProvider, useAlerts } from './AlertsProvider';
import { useFiredUnread } from './firedUnread';
import { AlertEditor } from './AlertEditor';
import { AlertsScreen } from './AlertsScreen';
import { DeliveryHelpScreen } from './DeliveryHelpScreen';
import { resetDeviceIdForTests } from './deviceId';
// Loaded up front, so the store's first reload does not wait for the module.
import './api';
import { installFakeClock, settle as flush } from '../test/settle';

// Fixes the Material look, so the markup does not depend on the platform Ionic detects.
setupIonicReact({ mode: 'md' });

const btc: Asset = { id: 'bitcoin', symbol: 'BTC', name: 'Bitcoin', currentPrice: 90000 };
const eth: Asset = { id: 'ethereum', symbol: 'ETH', name: 'Ethereum', currentPrice: 3000 };
// Vitest moves this call above the imports. That works because `btc` and `eth` are read only when
// `useMarket` is called during a render, by which time both constants are set. The market knows
// these two coins only, which makes `gone-coin` below an unknown one.
vi.mock('../market/MarketProvider', () => ({
  useMarket: () => ({
    snapshot: { assets: [btc, eth] },
    byId: new Map([
      ['bitcoin', btc],
      ['ethereum', eth],
    ]),
  }),
}));

/**
 * The stub receives this very object. Tests must change its entries in place; assigning a new
 * object after the setup would leave the stub with the old one.
 */
let answers: Record<string, unknown>;
/** The requests asked for, in order. */
let asked: string[];
let fake: FakePlatform;

/**
 * Starts as a browser unless `native` is set. Tests that need app state events, bridge calls or
 * notification permission have to ask for it. `failing` names platform calls that are to fail.
 */
async function mount(node: ReactNode, { native = false, failing = [] as string[] } = {}) {
  fake = new FakePlatform({ native, failing });
  installPlatform(fake.platform);
  const view = render(
    <SettingsProvider>
      <AlertsProvider>
        <MemoryRouter initialEntries={['/me/alerts']}>
          <WhenReady>{node}</WhenReady>
        </MemoryRouter>
      </AlertsProvider>
    </SettingsProvider>,
  );
  // Waits for the first draw, the alert requests and whatever the screen does with their answers.
  await flush();
  return view;
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  // 40 characters is the shortest id the app accepts from storage, so no new one is made.
  localStorage.setItem(`CapacitorStorage.${prefKeys.alertDeviceId}`, JSON.stringify('z'.repeat(40)));
  resetDeviceIdForTests();
  // The config names no limit, and there is no answer for create: a test that lets one through
  // sets its own. The second alert is for a coin outside the market, and the second fired item
  // points outside the app.
  answers = {
    '/coin-api/v1/alerts/config': { enabled: true, appPush: true },
    'POST /coin-api/v1/alerts/list': {
      alerts: [
        { id: 'a1', coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: 100000 },
        { id: 'a2', coinId: 'gone-coin', symbol: 'GONE', direction: 'below', target: 0.5 },
      ],
    },
    'POST /coin-api/v1/alerts/inbox': {
      items: [
        { id: 'f1', title: 'BTC rose', body: 'Now higher', url: '/coin/en/coin/bitcoin', firedAt: 0 },
        { id: 'f2', title: 'Odd', body: 'Elsewhere', url: 'https://example.org/x', firedAt: 0 },
      ],
    },
    'POST /coin-api/v1/alerts/delete': {
      alerts: [{ id: 'a1', coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: 100000 }],
    },
  };
  // Answered from `answers` as it stands at each request.
  asked = stubService(answers);
});

afterEach(() => installPlatform(undefined));

/**
 * Searched afresh at each call, so a row removed by a delete is no longer counted.
 */
const rows = () => [...document.querySelectorAll('.alerts-list .alerts-row')];

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

describe('AlertsScreen', () => {
  it('draws known and unknown coins, links only the fired items that map to a screen', async () => {
    await mount(<AlertsScreen />);
    // The known coin gets its current price from the market. The unknown one is drawn from the
    // alert alone, with its own symbol and target, and has no line with a current price.
    const [known, unknown] = rows();
    expect(known?.querySelector('.alerts-row-head')?.textContent).toBe('BTC Rises to $100,000.00');
    expect(known?.querySelector('.alerts-row-now')?.textContent).toBe('Now $90,000.00 · tap to change');
    expect(unknown?.querySelector('.alerts-row-head')?.textContent).toBe('GONE Falls to $0.50');
    expect(unknown?.querySelector('.alerts-row-now')).toBeNull();
    expect(screen.getByText('Fired')).toBeInTheDocument();
    // The service's path /coin/en/coin/bitcoin becomes the app route /markets/coin/bitcoin. The
    // address elsewhere has no matching screen, so that item is drawn without a link.
    const fired = [...document.querySelectorAll('.alerts-fired')];
    // The item's link target, as the router reads it (the href follows it once a router provides one).
    expect(fired.map((f) => f.getAttribute('router-link'))).toEqual(['/markets/coin/bitcoin', null]);
    expect(screen.getByText('Not getting alerts?')).toBeInTheDocument();
  });

  it('opens no sheet for a coin missing from the snapshot, and its delete button still works', async () => {
    await mount(<AlertsScreen />);
    // The editor needs the coin's market data, so a tap on this row has nothing to open.
    fireEvent.click(rows()[1] as Element);
    await flush();
    expect(document.querySelector('ion-modal.alert-editor')).toBeNull();
    const del = rows()[1]?.querySelector('.alerts-delete');
    // Deleting needs only the alert's id. The service answers with the list that remains, here
    // just the bitcoin alert, and the screen takes its one row from that.
    fireEvent.click(del as Element);
    await flush();
    expect(asked.filter((k) => k.endsWith('/delete'))).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });

  it('shows the unavailable notice beside the alerts loaded earlier', async () => {
    // Native, because the reload below is set off by the app's return to the foreground.
    await mount(<AlertsScreen />, { native: true });
    expect(rows()).toHaveLength(2);
    // Changed only after the first load, so the screen has two alerts to keep when the service
    // closes.
    answers['/coin-api/v1/alerts/config'] = { enabled: false, appPush: true };
    act(() => fake.stateEvents.emit(false));
    act(() => fake.stateEvents.emit(true));
    await flush();
    expect(
      screen.getByText('Price alerts are unavailable right now. Please try again later.'),
    ).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Not getting alerts?')).toBeNull();
  });

  it('shows the empty state only when ready', async () => {
    answers['POST /coin-api/v1/alerts/list'] = {};
    // A failed inbox does not spoil the status: the screen is still ready, with no fired items and
    // therefore no list of them.
    answers['POST /coin-api/v1/alerts/inbox'] = new ApiError(500, 'down');
    await mount(<AlertsScreen />);
    expect(
      screen.getByText('No price alerts yet. Open any coin and tap "Price alert" to set one.'),
    ).toBeInTheDocument();
    expect(document.querySelector('.alerts-fired-list')).toBeNull();
  });
});

describe('AlertsScreen actions', () => {
  const deletes = () => asked.filter((k) => k.endsWith('/delete'));

  it('sends one delete per row at a time, from its button and its swipe action alike', async () => {
    const answer = deferred<unknown>();
    // Leaves the first delete pending while the others are tried. Two clicks on the button and one
    // on the swipe action must share one guard for the row, so a single request goes out.
    answers['POST /coin-api/v1/alerts/delete'] = () => answer.promise;
    await mount(<AlertsScreen />);
    const row = document.querySelector('ion-item-sliding') as Element;
    const button = row.querySelector('.alerts-delete') as Element;
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(row.querySelector('ion-item-option') as Element);
    await flush();
    expect(deletes()).toHaveLength(1);
    // With the answer in, the list is empty and the row disappears.
    answer.resolve({ alerts: [] });
    await flush();
    expect(rows()).toHaveLength(0);
  });

  it('picks a coin for a new alert and opens the editor on it', async () => {
    await mount(<AlertsScreen />);
    fireEvent.click(screen.getByText('New alert'));
    const picker = screen.getByRole('dialog', { name: 'Coin' });
    fireEvent.click(within(picker).getByText('ETH · Ethereum'));
    await flush();
    expect(screen.queryByRole('dialog', { name: 'Coin' })).toBeNull();
    expect(document.querySelector('ion-modal.alert-editor ion-title')?.textContent).toBe('Price alert · ETH');
    // A new alert starts with an empty target; only changing an existing one fills the field.
    expect(document.querySelector<HTMLInputElement>('#alert-target')?.value).toBe('');
  });

  // With nothing set and nothing fired, the screen shows a larger empty state. As there are two
  // fired items here, the text shrinks to one line above them.
  it('shows no picture of an empty list above fired alerts, only its line', async () => {
    answers['POST /coin-api/v1/alerts/list'] = {};
    await mount(<AlertsScreen />);
    expect(document.querySelector('.alerts-empty')).toBeNull();
    expect(document.querySelector('.alerts-empty-line')?.textContent).toBe(
      'No price alerts yet. Open any coin and tap "Price alert" to set one.',
    );
    expect(document.querySelectorAll('.alerts-fired')).toHaveLength(2);
  });

  it('counts fired alerts as unread until the screen has shown them, and a new one again', async () => {
    // Ids of this test's own: the seen list is one for the whole app.
    const item = (id: string) => ({ id, title: 'BTC rose', body: 'Now higher', url: null, firedAt: 0 });
    answers['POST /coin-api/v1/alerts/inbox'] = { items: [item('u1')] };
    let unread: boolean | undefined;
    let reload: () => Promise<void> = async () => undefined;
    // Passes the unread flag and the reload function out of the tree, so the test can watch them
    // whether or not the screen is open.
    const Badge = () => {
      unread = useFiredUnread();
      reload = useAlerts().reload;
      return null;
    };
    // `open` adds or removes the screen alone. The providers and the badge keep their place in the
    // tree, so their state carries over from one rerender to the next.
    const tree = (open: boolean) => (
      <SettingsProvider>
        <AlertsProvider>
          <MemoryRouter initialEntries={['/me/alerts']}>
            <WhenReady>
              <Badge />
              {open ? <AlertsScreen /> : null}
            </WhenReady>
          </MemoryRouter>
        </AlertsProvider>
      </SettingsProvider>
    );
    // Sets up the platform and the providers with nothing inside; the reruns below then fill in
    // the same tree.
    const view = await mount(null);
    view.rerender(tree(false));
    await flush();
    expect(unread).toBe(true);
    view.rerender(tree(true));
    await flush();
    expect(unread).toBe(false);
    const stored = () =>
      JSON.parse(localStorage.getItem(`CapacitorStorage.${prefKeys.firedAlertsSeen}`) ?? '[]');
    // Showing the screen wrote the id to storage, with this one in front. Only the first entry is
    // checked, as ids seen in other tests may follow.
    expect(stored()[0]).toBe('u1');

    // The screen has to be closed before the new item arrives, or it would mark that one as seen
    // too. `u1` is already known, so `u2` alone turns the flag on again.
    view.rerender(tree(false));
    answers['POST /coin-api/v1/alerts/inbox'] = { items: [item('u2'), item('u1')] };
    await act(() => reload());
    expect(unread).toBe(true);
  });
});

describe('DeliveryHelpScreen', () => {
  it('shows the tip of the phone maker natively and opens both settings pages', async () => {
    await mount(<DeliveryHelpScreen />, { native: true });
    expect(screen.getByText(/^Xiaomi \/ Redmi: Settings/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Open app settings'));
    fireEvent.click(screen.getByText('Open battery settings'));
    await flush();
    // Only calls that open a page are kept; the device query is a bridge call as well and would
    // otherwise be in the list.
    expect(fake.names().filter((n) => n.startsWith('alertBridge.open'))).toEqual([
      'alertBridge.openAppSettings',
      'alertBridge.openBatterySettings',
    ]);
  });

  it('shows no tip when the device query fails', async () => {
    // Without the maker there is no tip to choose, but the general text must still appear.
    await mount(<DeliveryHelpScreen />, { native: true, failing: ['alertBridge.deviceInfo'] });
    expect(screen.getByText(/no Google push service/)).toBeInTheDocument();
    expect(document.querySelector('.delivery-tip')).toBeNull();
  });

  it.each([
    ['the delivery help', <DeliveryHelpScreen key="help" />],
    ['the alerts screen', <AlertsScreen key="alerts" />],
  ])('in a browser, %s says nothing only a phone has', async (_name, node) => {
    await mount(node);
    expect(screen.queryByText(/no Google push service/)).toBeNull();
    expect(screen.queryByText('Open app settings')).toBeNull();
    expect(screen.queryByText('Open battery settings')).toBeNull();
    expect(screen.getByText(/^A browser shows no notifications/)).toBeInTheDocument();
    expect(document.querySelector('.delivery-tip')).toBeNull();
    // Nothing on the platform is called, not even the device query behind the tip.
    expect(fake.names()).toEqual([]);
  });
});

describe('AlertEditor', () => {
  // A price of 100 makes the percentages easy to read: a target of 110 is +10%, and a step of 1%
  // moves by 1.
  const coin: Asset = {
    id: 'bitcoin',
    symbol: 'BTC',
    name: 'Bitcoin',
    currentPrice: 100,
    change24hPercent: 2,
  };
  const input = () => document.querySelector<HTMLInputElement>('#alert-target') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const preview = () => document.querySelector('.alert-preview')?.textContent;
  const error = () => document.querySelector('.alert-error')?.textContent;
  const submitButton = () => document.querySelector('ion-button.alert-submit') as HTMLIonButtonElement;
  // Submits with the Enter key and not the button, then waits until any request has been answered.
  const submit = async () => {
    fireEvent.keyDown(input(), { key: 'Enter' });
    await flush();
  };

  it('previews, steps, switches direction and refuses an invalid target', async () => {
    await mount(<AlertEditor asset={coin} open onClose={() => undefined} />, { native: true });
    expect(input().placeholder).toBe('100');
    type('110');
    expect(preview()).toBe('Alert me when it rises above $110.00 (+10.00%)');
    // A target equal to the price is refused: an alert for a rise needs one strictly above it.
    type('100');
    expect(preview()).toBe('For a "rises to" alert the target must be above the current price');
    fireEvent.click(screen.getByRole('radio', { name: 'Falls to' }));
    // Changing direction clears the target, since one meant for a rise seldom fits a fall.
    expect(input().value).toBe('');
    expect(fake.names()).toContain('hapticSelection');
    // The label uses the real minus sign, U+2212, while the preview has a plain hyphen. With the
    // field empty, the step starts from the current price: 100 less 1% is 99.
    fireEvent.click(screen.getByText('\u22121%'));
    expect(input().value).toBe('99');
    expect(preview()).toBe('Alert me when it falls below $99.00 (-1.00%)');
    type('abc');
    await submit();
    expect(error()).toBe('Enter a valid price');
    type('98');
    // Typing removes the error of the last submission at once, without a new one.
    expect(error()).toBeUndefined();
    expect(screen.getByText(/2 of 10 used/)).toBeInTheDocument();
  });

  it('with notifications denied shows the permission text and sends nothing', async () => {
    await mount(<AlertEditor asset={coin} open onClose={() => undefined} />, { native: true });
    // Turned off after the editor has opened, so the permission has to be checked at the moment of
    // submitting.
    fake.permission = 'denied';
    type('120');
    await submit();
    expect(error()).toBe(
      'Notifications are turned off, so alerts cannot be shown. Allow notifications for Veltora in system settings.',
    );
    expect(asked.filter((k) => k.endsWith('/create'))).toEqual([]);
  });

  it('changing one of 10 alerts deletes it before creating the new one', async () => {
    // Ten alerts fill the limit, with targets from 200 to 209. Creating first would ask the
    // service for an eleventh, so the old alert has to go before the new one is sent.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      id: `a${i}`,
      coinId: 'bitcoin',
      symbol: 'BTC',
      direction: 'above',
      target: 200 + i,
    }));
    answers['POST /coin-api/v1/alerts/list'] = { alerts: ten };
    answers['POST /coin-api/v1/alerts/create'] = { alerts: ten.slice(1) };
    const closed = vi.fn();
    const changing = { id: 'a0', coinId: 'bitcoin', symbol: 'BTC', direction: 'above' as const, target: 200 };
    await mount(<AlertEditor asset={coin} alert={changing} open onClose={closed} />);
    expect(input().value).toBe('200');
    // The alert being changed is not counted, because its place will be free: 10 less 1 gives 9.
    expect(screen.getByText(/9 of 10 used/)).toBeInTheDocument();
    type('250');
    await submit();
    expect(asked.filter((k) => k.endsWith('/delete') || k.endsWith('/create'))).toEqual([
      'POST /coin-api/v1/alerts/delete',
      'POST /coin-api/v1/alerts/create',
    ]);
    expect(closed).toHaveBeenCalled();
  });

  it('keeps the significant digits of a price under a cent in the now-line, placeholder, steps and preview', async () => {
    // At 1.45e-9, rounding to a fixed number of decimals would show zero, and plain number text
    // would use an exponent. The field and the preview need the digits written out.
    const tiny: Asset = { ...coin, id: 'baby', symbol: 'BABY', currentPrice: 1.45e-9 };
    await mount(<AlertEditor asset={tiny} open onClose={() => undefined} />);
    expect(document.querySelector('.alert-now-price')?.textContent).toBe('$0.00000000145');
    expect(input().placeholder).toBe('0.00000000145');
    fireEvent.click(screen.getByText('+1%'));
    // 1.45 × 1.01 = 1.4645, with every digit kept.
    expect(input().value).toBe('0.0000000014645');
    expect(preview()).toBe('Alert me when it rises above $0.0000000014645 (+1.00%)');
    fireEvent.click(screen.getByRole('radio', { name: 'Falls to' }));
    fireEvent.click(screen.getByText('\u22121%'));
    // 1.45 × 0.99 = 1.4355. The step is taken from the current price, not from the 1.4645 the step
    // up had left.
    expect(input().value).toBe('0.0000000014355');
    expect(submitButton().disabled).toBe(false);
  });

  describe('one submission per opening', () => {
    const creates = () => asked.filter((k) => k.endsWith('/create'));
    const created = {
      alerts: [{ id: 'n1', coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: 120 }],
    };

    // Each row returns two events to be fired directly after each other.
    it.each([
      [
        'Enter twice',
        () => [fireEvent.keyDown(input(), { key: 'Enter' }), fireEvent.keyDown(input(), { key: 'Enter' })],
      ],
      [
        'Enter, then a press of the button',
        () => [fireEvent.keyDown(input(), { key: 'Enter' }), fireEvent.click(screen.getByText('Set alert'))],
      ],
    ])('%s in one moment sends one create', async (_name, press) => {
      answers['POST /coin-api/v1/alerts/create'] = created;
      await mount(<AlertEditor asset={coin} open onClose={() => undefined} />);
      type('120');
      // Both events run inside one `act`, so React does not redraw between them. A button merely
      // disabled by the next render would come too late; the guard has to hold from the first
      // event on.
      act(() => void press());
      await flush();
      expect(creates()).toHaveLength(1);
    });

    it('sends nothing more after a slow create succeeds, while the sheet closes', async () => {
      const answer = deferred<unknown>();
      answers['POST /coin-api/v1/alerts/create'] = () => answer.promise;
      const closed = vi.fn();
      await mount(<AlertEditor asset={coin} open onClose={closed} />);
      type('120');
      await submit();
      // The first create is still waiting for its answer, so this one is swallowed.
      await submit();
      answer.resolve(created);
      await flush();
      expect(closed).toHaveBeenCalledTimes(1);
      // `onClose` is only a spy, so `open` stays true and the sheet is still there, as it is while
      // closing. The guard must hold after success too, or the same alert would be set twice.
      await submit();
      fireEvent.click(screen.getByText('Set alert'));
      await flush();
      expect(creates()).toHaveLength(1);
    });

    it('lets the user try again after a failure', async () => {
      answers['POST /coin-api/v1/alerts/create'] = new ApiError(0, 'Network error');
      await mount(<AlertEditor asset={coin} open onClose={() => undefined} />);
      type('120');
      // A failure has to release the guard that a success keeps. The second attempt is sent, and
      // its success clears the error text.
      await submit();
      expect(error()).toBe('Price alerts are unavailable right now. Please try again later.');
      answers['POST /coin-api/v1/alerts/create'] = created;
      await submit();
      expect(creates()).toHaveLength(2);
      expect(error()).toBeUndefined();
    });
  });

  it('says a target is out of range: the service refused it, or the price formatter cannot show it', async () => {
    answers['POST /coin-api/v1/alerts/create'] = new ApiError(
      400,
      'target must be a positive number of at most 1000000000000',
    );
    await mount(<AlertEditor asset={coin} open onClose={() => undefined} />);
    // The formatter can still show this amount, as $2T, though the percentage becomes a dash. The
    // target therefore passes the editor's own checks, and it is the service's 400 that leads to
    // the range error.
    type('2000000000000');
    expect(preview()).toBe('Alert me when it rises above $2T (—)');
    await submit();
    expect(error()).toBe('The target price is out of range');
    // Here the formatter gives up, so the editor refuses by itself: the preview turns into the
    // error and the button is disabled. Enter bypasses the button and must be stopped as well,
    // which leaves the count of creates at the one sent before.
    type('1000000000000000');
    expect(preview()).toBe('The target price is out of range');
    expect(submitButton().disabled).toBe(true);
    await submit();
    expect(error()).toBe('The target price is out of range');
    expect(asked.filter((k) => k.endsWith('/create'))).toHaveLength(1);
  });

  it('refuses a new alert at the limit without sending it', async () => {
    // The two alerts of the usual list already fill this limit, so the editor refuses with the
    // number from the config and asks the service nothing.
    answers['/coin-api/v1/alerts/config'] = { enabled: true, appPush: true, maxPerSubscription: 2 };
    await mount(<AlertEditor asset={coin} open onClose={() => undefined} />);
    type('150');
    await submit();
    expect(error()).toBe('You can set up to 2 alerts');
    expect(asked.filter((k) => k.endsWith('/create'))).toEqual([]);
  });
});
