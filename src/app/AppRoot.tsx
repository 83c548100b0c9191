/*
 * Nests the app's state providers around the shell, so the shell and what it draws can read their
 * contexts through hooks.
 */
import { AlertsProvider } from '../alerts/AlertsProvider';
import { SettingsProvider } from '../core/SettingsProvider';
import { MarketProvider } from '../market/MarketProvider';
import { WatchlistProvider } from '../watchlist/WatchlistProvider';
import { UpdateProvider } from '../update/UpdateProvider';
import { AppShell } from './AppShell';

/** The provider chain, outermost first; the innermost provider holds the shell. */
export function AppRoot() {
  // A provider can read the contexts of those around it, not of those inside it, so reordering can
  // break one that depends on another.
  return (
    <SettingsProvider>
      <MarketProvider>
        <WatchlistProvider>
          <AlertsProvider>
            <UpdateProvider>
              <AppShell />
            </UpdateProvider>
          </AlertsProvider>
        </WatchlistProvider>
      </MarketProvider>
    </SettingsProvider>
  );
}
