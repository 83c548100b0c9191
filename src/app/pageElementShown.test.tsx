// @vitest-environment jsdom
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { usePageElementShown } from './pageElementShown';

/**
 * Gives the hook a real element to listen on and shows its answer as text. The ref is set before
 * effects run, so the hook finds the div on its first effect.
 */
function Page() {
  const ref = useRef<HTMLDivElement>(null);
  const shown = usePageElementShown(ref);
  return (
    <div ref={ref} data-testid="page">
      {shown ? 'shown' : 'hidden'}
    </div>
  );
}

/**
 * The event doesn't bubble, so only listeners on the page element itself can hear it. `act`
 * applies the state change before the next check reads the text.
 */
const send = (el: HTMLElement, name: string) =>
  act(() => void el.dispatchEvent(new CustomEvent(name, { bubbles: false })));

describe('page element shown', () => {
  it('follows every leave and return of a page the tab keeps mounted', () => {
    render(<Page />);
    const el = screen.getByTestId('page');
    expect(el).toHaveTextContent('shown');
    for (let visit = 0; visit < 3; visit++) {
      send(el, 'ionViewWillLeave');
      expect(el).toHaveTextContent('hidden');
      send(el, 'ionViewWillEnter');
      expect(el).toHaveTextContent('shown');
    }
  });

  it('takes its listeners away with the page', () => {
    // Type and listener are kept together, because a listener is only removed by the same function
    // under the same type.
    const added: [string, EventListenerOrEventListenerObject | null][] = [];
    const removed: [string, EventListenerOrEventListenerObject | null][] = [];
    // The mock records and attaches nothing, which is enough here since this test sends no events.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (
      this: HTMLElement,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
    ) {
      // Listeners that React adds for its own events are left out of the count.
      if (type.startsWith('ionView')) added.push([type, listener]);
    });
    const remove = vi.spyOn(HTMLElement.prototype, 'removeEventListener').mockImplementation(function (
      this: HTMLElement,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
    ) {
      if (type.startsWith('ionView')) removed.push([type, listener]);
    });
    try {
      const { unmount } = render(<Page />);
      expect(added.map(([type]) => type).sort()).toEqual(['ionViewWillEnter', 'ionViewWillLeave']);
      unmount();
      // Each added pair must come back with the same function; the length check below rules out
      // extra removals.
      expect(removed).toEqual(expect.arrayContaining(added));
      expect(removed).toHaveLength(added.length);
    } finally {
      // Restored even when a check fails, so later tests don't run with a patched prototype.
      add.mockRestore();
      remove.mockRestore();
    }
  });
});
