import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { SettingsProvider, useSettings } from '../core/SettingsProvider';
import type { Locale } from '../i18n';
import type { Asset } from '../market/types';
import { MarketProvider } from '../market/MarketProvider';
import { AlertsProvider } from '../alerts/AlertsProvider';
import { installPlatform } from '../platform';
import { WatchlistProvider } from '../watchlist/WatchlistProvider';
import { FakePlatform, type FakePlatformOptions } from './fakePlatform';
import { stubService, type Answer } from './serviceStub';

export interface RenderAppOptions {
  /** The stored language (default "en"). */
  locale?: Locale;
  /** The coins of the market snapshot the service answers with; without it the snapshot never arrives. */
  market?: readonly Asset[];
  /** Answers the other service requests, as `stubService` does; a request without an answer stays unanswered. */
  service?: Record<string, Answer>;
  /** The fake phone platform (default: native). */
  platform?: FakePlatformOptions;
  /** The address the router starts at. */
  route?: string;
  /** Wraps the screen in the watchlist and alerts stores too (default true). */
  watchlist?: boolean;
}

/** Draws its children once the stored settings have been read, as the app's start-up does. */
export function WhenReady({ children }: { children: ReactNode }) {
  return useSettings().ready ? children : null;
}

/**
 * Renders `ui` inside the app's provider chain against a fake platform and a scripted service. The
 * caller still drives time (fake timers) and decides what each request answers.
 */
export function renderApp(
  ui: ReactNode,
  options: RenderAppOptions = {},
): RenderResult & { fake: FakePlatform } {
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify(options.locale ?? 'en'));
  const fake = new FakePlatform({ native: true, ...options.platform });
  installPlatform(fake.platform);
  const { market } = options;
  stubService(
    { ...(market ? { '/coin-api/v1/markets': { assets: market } } : {}), ...options.service },
    { otherwise: 'pending' },
  );
  const routed = (
    <MemoryRouter initialEntries={options.route ? [options.route] : undefined}>
      <WhenReady>{ui}</WhenReady>
    </MemoryRouter>
  );
  const view = render(
    <SettingsProvider>
      <MarketProvider>
        {options.watchlist === false ? (
          routed
        ) : (
          <WatchlistProvider>
            <AlertsProvider>{routed}</AlertsProvider>
          </WatchlistProvider>
        )}
      </MarketProvider>
    </SettingsProvider>,
  );
  return { ...view, fake };
}
