// @vitest-environment jsdom
import type { ContextType } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { NavContext, setupIonicReact } from '@ionic/react';
import { IonItem } from './lazyIonic/item';
import { IonRefresher } from './lazyIonic/page';
import { IonSearchbar } from './lazyIonic/searchbar';

setupIonicReact({ mode: 'md' });

describe('Ionic components registered in the lazy chunks', () => {
  it('hands plain props over as attributes before the element connects, and as properties', () => {
    // Keeps the element's complaints out of the test output while recording them, so the slot
    // message can be looked for below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(<IonRefresher slot="fixed" pullMin={80} disabled={false} />);
    const el = container.querySelector('ion-refresher');
    expect(el?.getAttribute('slot')).toBe('fixed');
    // The camelCase prop becomes a kebab-case attribute holding text, while the property read next
    // keeps the number 80.
    expect(el?.getAttribute('pull-min')).toBe('80');
    expect(el?.pullMin).toBe(80);
    expect(el?.disabled).toBe(false);
    // The refresher checks its slot when it connects and complains when it is missing.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/slot/);
  });

  it('passes custom events to their handlers and keeps the classes the element gives itself', () => {
    const onInput = vi.fn();
    const { container, rerender } = render(<IonSearchbar className="one" onIonInput={onInput} />);
    const el = container.querySelector('ion-searchbar');
    if (!el) throw new Error('no searchbar');
    // Added straight to the DOM, so React knows nothing of it, as with a class the element sets on
    // itself. The rerender may swap only the class that came from className: 'one' goes, 'two'
    // comes, and this one stays.
    el.classList.add('own-state');
    fireEvent(el, new CustomEvent('ionInput', { detail: { value: 'b' } }));
    expect(onInput).toHaveBeenCalledTimes(1);
    rerender(<IonSearchbar className="two" onIonInput={onInput} />);
    // Other classes on the element are filtered out, and sorting makes the order in which they
    // were added irrelevant.
    expect([...el.classList].filter((c) => ['one', 'two', 'own-state'].includes(c)).sort()).toEqual([
      'own-state',
      'two',
    ]);
  });

  it('opens an item with routerLink through the router, unless its own click handler prevented it', () => {
    const navigate = vi.fn();
    // A stub router context: the items find navigate through it, and it is the one function whose
    // calls are checked.
    const value: ContextType<typeof NavContext> = {
      goBack: vi.fn(),
      hasIonicRouter: () => true,
      navigate,
      getIonRedirect: () => undefined,
      getIonRoute: () => undefined,
      getPageManager: () => undefined,
      getStackManager: () => undefined,
      routeInfo: undefined,
      setCurrentTab: vi.fn(),
      changeTab: vi.fn(),
      resetTab: vi.fn(),
    };
    const { container } = render(
      <NavContext.Provider value={value}>
        <IonItem routerLink="/flash/f1">a</IonItem>
        <IonItem routerLink="/flash/f2" onClick={(e) => e.preventDefault()}>
          b
        </IonItem>
      </NavContext.Provider>,
    );
    const [first, second] = container.querySelectorAll('ion-item');
    if (!first || !second) throw new Error('no items');
    expect(first.getAttribute('router-link')).toBe('/flash/f1');
    fireEvent.click(first);
    // This item's own onClick calls preventDefault first, which must keep its link from reaching
    // the router.
    fireEvent.click(second);
    // Only the first argument of each call, the path, is compared. One entry shows both that the
    // first item navigated once and that the second did not.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/flash/f1']);
  });
});
