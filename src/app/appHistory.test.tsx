// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Route, Router } from 'react-router-dom';
import { setupIonicReact } from '@ionic/react';
import { createAppHistory, opensScreen } from './appHistory';
import { routes, type ScreenProps } from '../kit/routes';
import { pageFor } from './TabShell';

// Runs at module level, before a test draws the IonPage that pageFor puts around a screen.
setupIonicReact({ mode: 'md' });

describe('app history', () => {
  // Unknown paths land on Home instead of staying in the history. The extra segment and /marketsx
  // show that sharing a beginning with a known path is not enough.
  it.each([
    ['a screen path', '/markets', '/markets'],
    ['a coin with an encoded id', '/markets/coin/a%20b?x=1', '/markets/coin/a%20b'],
    ['a path outside the route table', '/nowhere', '/home'],
    ['a coin path with an extra segment', '/markets/coin/bitcoin/extra', '/home'],
    ['a descriptor object to an unknown path', { pathname: '/marketsx' }, '/home'],
  ])('push of %s lands on %s', (_name, to, expected) => {
    const history = createAppHistory();
    history.push(to);
    // The history keeps its pathname decoded, so /markets/coin/a%20b is compared as
    // /markets/coin/a b. The query is not part of the pathname.
    expect(history.location.pathname).toBe(decodeURI(expected.split('?')[0] ?? ''));
  });

  it('replaces with the same rule, and knows which paths open a screen', () => {
    const history = createAppHistory();
    history.replace('/flash/12');
    expect(history.location.pathname).toBe('/flash/12');
    history.replace('/x/y');
    expect(history.location.pathname).toBe('/home');
    // The root path is not a screen of its own, so it falls under the same rule as an unknown
    // path.
    expect(opensScreen('/')).toBe(false);
    expect(opensScreen('/home')).toBe(true);
  });

  it('adds no second Home entry for an unknown path opened from Home, but one from elsewhere', () => {
    const history = createAppHistory();
    history.push('/home');
    // window.history is shared by all tests of this file, so the length is compared with this
    // starting value instead of a fixed number.
    const entries = window.history.length;
    history.push('/nowhere');
    expect(history.location.pathname).toBe('/home');
    expect(window.history.length).toBe(entries);
    // From Markets the unknown path does add an entry: one for /markets and one for the Home it
    // turns into, hence entries + 2.
    history.push('/markets');
    history.push('/nowhere');
    expect(history.location.pathname).toBe('/home');
    expect(window.history.length).toBe(entries + 2);
  });
});

describe('page parameters', () => {
  // Shows the id just as a screen receives it, after the page has decoded the route's parameters.
  function Probe({ params }: ScreenProps) {
    return <p data-testid="id">{params.id}</p>;
  }
  const Page = pageFor(Probe);

  // x%2Fy and x/y are both here because they must stay apart: decoding once too often would turn
  // the first into the second. A lone percent sign is not a valid escape, so decoding it unencoded
  // would throw.
  it.each([
    ['a percent sign and an escape', 'x%2Fy'],
    ['a slash', 'x/y'],
    ['a space', 'a b'],
    ['a lone percent sign', '100%'],
    ['a plain id', 'bitcoin'],
  ])('gives a coin id with %s exactly as it was built (%s)', (_name, id) => {
    const history = createAppHistory();
    render(
      <Router history={history}>
        <Route exact path={routes.coin.pattern} component={Page} />
      </Router>,
    );
    act(() => history.push(routes.coin.path(id)));
    // textContent is compared exactly, since a looser text match would accept changed spaces or a
    // longer id.
    expect(screen.getByTestId('id').textContent).toBe(id);
  });

  it('draws a page again only when the path it matched changes, not on every navigation', () => {
    let draws = 0;
    function Counted({ params }: ScreenProps) {
      draws += 1;
      return <p data-testid="id">{params.id}</p>;
    }
    const CountedPage = pageFor(Counted);
    const history = createAppHistory();
    history.push(routes.coin.path('bitcoin'));
    // A route that matches every path, like the router outlet drawing the pages it holds under the one
    // in front: each navigation draws the page again.
    render(
      <Router history={history}>
        <Route
          path="/"
          render={({ location }) => (
            <CountedPage
              match={{ url: location.pathname, params: { id: location.pathname.split('/').pop() } }}
            />
          )}
        />
      </Router>,
    );
    // The count after mounting is the baseline, so the checks do not depend on how many draws the
    // mount itself took.
    const first = draws;
    // Only the query differs, and the id is taken from the last part of the pathname, so it is
    // still bitcoin. The replace below removes the query and again leaves the id alone.
    act(() => history.push(`${routes.coin.path('bitcoin')}?again`));
    act(() => history.replace(routes.coin.path('bitcoin')));
    expect(draws).toBe(first);
    // Here the last segment changes, so the same mounted page must hand its screen the new id.
    act(() => history.push(routes.coin.path('ethereum')));
    expect(screen.getByTestId('id').textContent).toBe('ethereum');
    expect(draws).toBe(first + 1);
  });
});
