import { AlertsProvider } from '../alerts/AlertsProvider';
import { SettingsProvider } from '../core/SettingsProvider';
import { MarketProvider } from '../market/MarketProvider';
import { WatchlistProvider } from '../watchlist/WatchlistProvider';
import { AppShell } from './AppShell';

/** The provider chain, outermost first; the innermost provider holds the shell. */
export function AppRoot() {
  return (
    <SettingsProvider>
      <MarketProvider>
        <WatchlistProvider>
          <AlertsProvider>
            <AppShell />
          </AlertsProvider>
        </WatchlistProvider>
      </MarketProvider>
    </SettingsProvider>
  );
}
