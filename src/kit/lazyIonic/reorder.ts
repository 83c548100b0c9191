/*
 * Registers Ionic's reorder element and its group at import and builds a React component for each.
 */
import type { ComponentProps } from 'react';
import type { IonReorder as ReorderProxy, IonReorderGroup as ReorderGroupProxy } from '@ionic/react';
import { defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import { defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';
import { ionElement } from './page';

export const IonReorder = ionElement<HTMLIonReorderElement, ComponentProps<typeof ReorderProxy>>(
  'ion-reorder',
  defineReorder,
);
/**
 * The group starts out disabled, so `disabled={false}` has to reach it as a property, which
 * `ionElement` sets in its layout effect.
 */
export const IonReorderGroup = ionElement<
  HTMLIonReorderGroupElement,
  ComponentProps<typeof ReorderGroupProxy>
>('ion-reorder-group', defineReorderGroup);
