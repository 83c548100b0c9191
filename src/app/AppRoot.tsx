import { SettingsProvider } from '../core/SettingsProvider';
import { AppShell } from './AppShell';

/** The provider chain, outermost first; the innermost provider holds the shell. */
export function AppRoot() {
  return (
    <SettingsProvider>
      <AppShell />
    </SettingsProvider>
  );
}
