/*
 * Wraps Ionic's list elements for React and adds router navigation to the item, the one component
 * here with logic of its own.
 */
import { forwardRef, useContext, type ComponentProps, type MouseEvent, type PropsWithoutRef } from 'react';
import { NavContext } from '@ionic/react';
import type {
  IonItem as ItemProxy,
  IonList as ListProxy,
  IonListHeader as ListHeaderProxy,
  IonNote as NoteProxy,
} from '@ionic/react';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { ionElement } from './page';

type ItemProps = ComponentProps<typeof ItemProxy>;

/**
 * The router props are left out of this type because `IonItem` takes them off for `navigate`; they
 * are not meant for the element.
 */
const ItemElement = ionElement<
  HTMLIonItemElement,
  Omit<ItemProps, 'routerDirection' | 'routerOptions' | 'routerAnimation'>
>('ion-item', defineItem);

/** An item; with `routerLink` a press opens that in-app path through the router (and `href` shows it). */
export const IonItem = forwardRef<HTMLIonItemElement, PropsWithoutRef<ItemProps>>(function IonItem(
  { routerDirection, routerOptions, routerAnimation, onClick, href, ...rest },
  ref,
) {
  const nav = useContext(NavContext);
  const { routerLink } = rest;
  const click = (e: MouseEvent<HTMLIonItemElement>) => {
    // The caller's handler runs first so that it can cancel the navigation with `preventDefault`.
    onClick?.(e);
    if (routerLink === undefined || e.defaultPrevented) return;
    // The element carries an `href`, so without this the browser could also load the path as a
    // full page.
    e.preventDefault();
    nav.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
  };
  // An explicit `href` wins over `routerLink`, even an empty one, because `??` replaces just null
  // and undefined.
  return <ItemElement {...rest} ref={ref} href={href ?? routerLink} onClick={click} />;
});

export const IonList = ionElement<HTMLIonListElement, ComponentProps<typeof ListProxy>>(
  'ion-list',
  defineList,
);
export const IonListHeader = ionElement<HTMLIonListHeaderElement, ComponentProps<typeof ListHeaderProxy>>(
  'ion-list-header',
  defineListHeader,
);
export const IonNote = ionElement<HTMLIonNoteElement, ComponentProps<typeof NoteProxy>>(
  'ion-note',
  defineNote,
);
