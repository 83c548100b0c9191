import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Redirect, Route, useLocation } from 'react-router-dom';
import { IonIcon, IonLabel, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { PageShownContext } from '../core/pageShown';
import { useSettings } from '../core/SettingsProvider';
import { FiredDotSlot } from '../alerts/FiredDotSlot';
import { routes, activeTab, decodeSegment, tabs, type ScreenProps, type TabKey } from '../kit/routes';
import { markScreenDrawn, screens, type RoutePreload } from './screens';
import { useAssetLookup } from '../market/MarketProvider';
import { useLoadedAfterFirstDraw } from '../kit/idle';
import type { TabIcon } from '../kit/tabIcons';
import { loadOnce } from '../core/loadOnce';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { Spinner } from '../kit/Spinner';
import { PageFailed } from './PageBoundary';
import { usePageElementShown } from './pageElementShown';

/**
 * The page around a screen: its ":" segments decoded once, its route's preload started as it is
 * entered, a spinner while its chunk loads.
 */
export function pageFor(Screen: ComponentType<ScreenProps>, preload?: RoutePreload) {
  return function Page(props: { match: { params: Record<string, string | undefined> } }) {
    const params: Record<string, string> = {};
    for (const [k, v] of Object.entries(props.match.params))
      if (v !== undefined) params[k] = decodeSegment(v);
    const lookup = useAssetLookup();
    // A page is one path for its whole life: the parameters it was entered with.
    const [entered] = useState(params);
    // Ahead of the screen's own effects (a loaded screen draws in the same commit), so its requests
    // join the preload's instead of starting their own.
    useLayoutEffect(() => preload?.(entered, lookup), [entered, lookup]);
    // Pages stay mounted under the page or tab in front of them; their polls stop meanwhile.
    const pageRef = useRef<HTMLDivElement>(null);
    const shown = usePageElementShown(pageRef);
    return (
      <IonPage ref={pageRef}>
        {/* A failed chunk or a drawing error stays on its page; the tab bar and other pages go on. */}
        <PageShownContext.Provider value={shown}>
          <ErrorBoundary fallback={(retry) => <PageFailed retry={retry} />}>
            <Suspense fallback={<Spinner className="page-spinner" />}>
              <Screen params={params} />
              <ScreenDrawn />
            </Suspense>
          </ErrorBoundary>
        </PageShownContext.Provider>
      </IonPage>
    );
  };
}

/** Drawn with a screen once it no longer waits for its chunk. */
function ScreenDrawn() {
  useEffect(markScreenDrawn, []);
  return null;
}

const pages = screens.map((s) => ({ path: s.path, Page: pageFor(s.component, s.preload) }));

// Every icon of the first screen is drawn after its first frame, so their pictures need not be in it.
const tabIcons = loadOnce(() => import('../kit/tabIcons').then((m) => m.tabIcons));

interface TabLinkProps {
  tab: TabKey;
  path: string;
  label: string;
  active: boolean;
  /** Undefined until the icons have loaded. */
  icons: TabIcon | undefined;
  /** Drawn beside the label: a dot when something new waits in the tab. */
  news?: ReactNode;
  onClick?: (ev: unknown) => void;
}

/**
 * Pressing a tab opens the tab's own path. The tab bar hands its buttons the last page seen in
 * each tab; this button keeps its root path instead.
 */
function TabLink({ tab, path, label, active, icons, news, onClick }: TabLinkProps) {
  const variant = active ? 'filled' : 'outline';
  return (
    <IonTabButton tab={tab} href={path} onClick={onClick} selected={active}>
      {/* lazy: drawn once in view, after the first frame, like every icon of the first screen. */}
      <IonIcon lazy aria-hidden="true" data-variant={variant} icon={icons?.[variant]} />
      <IonLabel>{label}</IonLabel>
      {news}
    </IonTabButton>
  );
}
TabLink.isTabButton = true;

export function TabShell() {
  const { t } = useSettings();
  const { pathname } = useLocation();
  const current = activeTab(pathname);
  const icons = useLoadedAfterFirstDraw(tabIcons);
  // Each drawing of a tab button leaves a promise with the tab bar, which the bar drops only when it draws
  // itself, on a change of its selected tab. Ionic's tab bar cannot tell which of these buttons is selected
  // (they keep their root paths), so it is told after each draw (the same tab again changes nothing);
  // else the promises pile up, one a tab switch.
  useEffect(() => {
    const bar = document.querySelector('ion-tab-bar');
    if (bar) bar.selectedTab = current;
  });
  return (
    <IonTabs>
      <IonRouterOutlet>
        {pages.map(({ path, Page }) => (
          <Route key={path} exact path={path} component={Page} />
        ))}
        {/* Navigation never reaches an unknown path (see appHistory); this only guards the outlet. */}
        <Route render={() => <Redirect to={routes.home.path()} />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        {tabs.map((tb) => (
          <TabLink
            key={tb.key}
            tab={tb.key}
            path={tb.path}
            label={t(tb.label)}
            active={current === tb.key}
            icons={icons?.[tb.key]}
            news={tb.key === 'me' && <FiredDotSlot />}
          />
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
