import type { ContextType, ReactNode } from 'react';
import { NavContext, type RouterDirection } from '@ionic/react';

/**
 * The router's context with every push handed to `record`, for components that open pages through
 * links rather than the router hook.
 */
export function RecordingNav({
  record,
  children,
}: {
  record: (path: string, direction: RouterDirection | undefined) => void;
  children: ReactNode;
}) {
  const value: ContextType<typeof NavContext> = {
    goBack: () => undefined,
    hasIonicRouter: () => true,
    navigate: (path, direction) => record(path, direction),
    getIonRedirect: () => undefined,
    getIonRoute: () => undefined,
    getPageManager: () => undefined,
    getStackManager: () => undefined,
    routeInfo: undefined,
    setCurrentTab: () => undefined,
    changeTab: () => undefined,
    resetTab: () => undefined,
  };
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}
