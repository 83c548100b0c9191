import {
  createElement,
  forwardRef,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type ForwardRefExoticComponent,
  type MouseEvent,
  type PropsWithoutRef,
  type Ref,
  type RefAttributes,
} from 'react';
import { NavContext } from '@ionic/react';
import type {
  IonBackButton as BackButtonProxy,
  IonFooter as FooterProxy,
  IonRefresher as RefresherProxy,
  IonRefresherContent as RefresherContentProxy,
  RefresherEventDetail,
} from '@ionic/react';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Ionic components that only lazy screens use. `@ionic/react` is one module, so a wrapper taken
// from it lands in the entry chunk whichever screen uses it; these are registered in the modules of
// this folder instead, one module per kind of part, so each travels with the screens that draw it.
// Import them from here, not from `@ionic/react`. Each takes the same props as the `@ionic/react`
// wrapper of the same name.

type Props = Record<string, unknown>;

const reactEvents = new Map<string, boolean>();

/** Whether React itself handles an `onXxx` prop (a DOM event such as onClick or onKeyDown). */
function handledByReact(prop: string): boolean {
  let known = reactEvents.get(prop);
  if (known === undefined) {
    known = typeof document === 'undefined' || `on${prop.slice(2).toLowerCase()}` in document;
    reactEvents.set(prop, known);
  }
  return known;
}

const dashCase = (name: string) => name.replace(/([A-Z])/g, (c) => `-${c.toLowerCase()}`);

const isPrimitive = (v: unknown): v is string | number | boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

function isEventProp(name: string): boolean {
  const third = name.charAt(2);
  return name.startsWith('on') && third !== '' && third === third.toUpperCase();
}

/** Plain values the layout effect sets; everything else (text children included) goes to React. */
function syncedHere(name: string, value: unknown): boolean {
  if (name === 'children') return false;
  return name === 'className' || (isPrimitive(value) && !name.includes('-') && !isEventProp(name));
}

/**
 * What React renders on the custom element: children, style, the ref, aria/data attributes, objects
 * and functions (React sets a defined element's own properties directly), and listeners. React
 * listens on a custom element for `on` + the exact event name, so `onIonInput` becomes a listener for
 * "ionInput"; DOM events such as onClick stay React's own.
 */
function elementProps(props: Props, ref: Ref<Element>): Props {
  const out: Props = { ref };
  for (const [name, value] of Object.entries(props)) {
    if (name === 'className') continue;
    // Plain values also go in as attributes, so the element has them when it connects (a refresher
    // checks its slot then); the layout effect below sets the matching properties.
    if (syncedHere(name, value)) out[dashCase(name)] = value;
    else if (isEventProp(name) && !handledByReact(name))
      out[`on${name.charAt(2).toLowerCase()}${name.slice(3)}`] = value;
    else out[name] = value;
  }
  return out;
}

/**
 * Sets plain values as the element's properties and as dash-case attributes (for selectors), the way
 * Ionic's own wrappers do, and keeps its classes in step with `className` without touching the
 * classes the component sets on itself (mode, hydration, state).
 */
function useHostSync(el: { current: Element | null }, props: Props): void {
  const applied = useRef<string[]>([]);
  const synced = useRef<Props>({});
  const className = typeof props.className === 'string' ? props.className : '';
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const next = className.split(/\s+/).filter(Boolean);
    for (const c of applied.current) if (!next.includes(c)) node.classList.remove(c);
    for (const c of next) node.classList.add(c);
    applied.current = next;
  }, [el, className]);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const now: Props = {};
    for (const [name, value] of Object.entries(props)) {
      if (name === 'className' || !syncedHere(name, value)) continue;
      now[name] = value;
      if (synced.current[name] === value) continue;
      if (name in node) Reflect.set(node, name, value);
      const attr = dashCase(name);
      if (value === false) node.removeAttribute(attr);
      else node.setAttribute(attr, value === true ? '' : String(value));
    }
    for (const name of Object.keys(synced.current)) {
      if (name in now) continue;
      if (name in node) Reflect.set(node, name, undefined);
      node.removeAttribute(dashCase(name));
    }
    synced.current = now;
  });
}

function useMergedRef<E extends Element>(forwarded: Ref<E>) {
  const own = useRef<Element | null>(null);
  const merged = useCallback(
    (node: E | null) => {
      own.current = node;
      if (typeof forwarded === 'function') forwarded(node);
      else if (forwarded) forwarded.current = node;
    },
    [forwarded],
  );
  return [own, merged] as const;
}

/** A React component for one Ionic custom element, which it registers on first import. */
export function ionElement<E extends Element, P extends object>(
  tag: string,
  define: () => void,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<E>> {
  define();
  return forwardRef<E, P>(function IonElement(props, ref) {
    const [own, merged] = useMergedRef(ref);
    const all: Props = Object.fromEntries(Object.entries(props));
    useHostSync(own, all);
    return createElement(tag, elementProps(all, merged));
  });
}

// The parts of nearly every page: the back button, the footer, pull-to-refresh.

type BackButtonProps = ComponentProps<typeof BackButtonProxy> & {
  onClick?: (e: MouseEvent<HTMLIonBackButtonElement>) => void;
};

const BackButtonElement = ionElement<HTMLIonBackButtonElement, BackButtonProps>(
  'ion-back-button',
  defineBackButton,
);

/** The back button: goes back in the app's history, or to `defaultHref` when there is none. */
export const IonBackButton = forwardRef<HTMLIonBackButtonElement, PropsWithoutRef<BackButtonProps>>(
  function IonBackButton(props, ref) {
    const nav = useContext(NavContext);
    const click = (e: MouseEvent<HTMLIonBackButtonElement>) => {
      if (e.target instanceof Element && e.target.closest('ion-nav') !== null) return;
      if (nav.hasIonicRouter()) {
        e.stopPropagation();
        nav.goBack(props.defaultHref, props.routerAnimation);
      } else if (props.defaultHref !== undefined) {
        window.location.href = props.defaultHref;
      }
    };
    return <BackButtonElement onClick={click} {...props} ref={ref} />;
  },
);

export const IonFooter = ionElement<HTMLIonFooterElement, ComponentProps<typeof FooterProxy>>(
  'ion-footer',
  defineFooter,
);

export const IonRefresher = ionElement<HTMLIonRefresherElement, ComponentProps<typeof RefresherProxy>>(
  'ion-refresher',
  defineRefresher,
);
export const IonRefresherContent = ionElement<
  HTMLIonRefresherContentElement,
  ComponentProps<typeof RefresherContentProxy>
>('ion-refresher-content', defineRefresherContent);
/** Pull-to-refresh at the top of a page's content. */
export function PullToRefresh({
  onRefresh,
}: {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
