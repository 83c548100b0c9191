/*
 * Checks the screen table against the route definitions: a path made by a route's own builder must
 * open that route's screen and no other. It also checks that the tab roots are present and no
 * pattern repeats.
 */
import { opensScreen } from './appHistory';
import { matchRoute, routes } from '../kit/routes';
import { screens } from './screens';

/** A path of each route built with its own builder, from sample parameters. */
const samplePath = (name: keyof typeof routes): string => {
  // The builders take different parameters, so they are called through one loose type; a builder
  // ignores arguments it doesn't declare.
  const build: (...args: string[]) => string = routes[name].path;
  return build('sample id', 'two');
};

describe('route table', () => {
  it.each(screens.map((s) => [s.name, s.path] as const))(
    '%s opens its own screen at a built path',
    (name, pattern) => {
      expect(pattern).toBe(routes[name].pattern);
      const path = samplePath(name);
      expect(opensScreen(path)).toBe(true);
      // Matched against all the screens' patterns together, so a pattern that captures another
      // route's path fails here.
      expect(
        matchRoute(
          path,
          screens.map((s) => s.path),
        )?.pattern,
      ).toBe(pattern);
    },
  );

  it('has the tab roots and no route twice', () => {
    const names = screens.map((s) => s.name);
    expect(names).toEqual(expect.arrayContaining(['home', 'markets', 'flash', 'learn', 'me']));
    expect(new Set(screens.map((s) => s.path)).size).toBe(screens.length);
  });
});
