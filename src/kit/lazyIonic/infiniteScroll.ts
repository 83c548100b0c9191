/*
 * Registers Ionic's infinite-scroll element and its content element when the module loads and
 * gives each a React component through `ionElement`.
 */
import type { ComponentProps } from 'react';
import type {
  IonInfiniteScroll as InfiniteScrollProxy,
  IonInfiniteScrollContent as InfiniteScrollContentProxy,
} from '@ionic/react';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionElement } from './page';

/**
 * An `onIonInfinite` prop is passed on as `onioninfinite` spelled `onionInfinite`, so React
 * listens for the element's `ionInfinite` event.
 */
export const IonInfiniteScroll = ionElement<
  HTMLIonInfiniteScrollElement,
  ComponentProps<typeof InfiniteScrollProxy>
>('ion-infinite-scroll', defineInfiniteScroll);
export const IonInfiniteScrollContent = ionElement<
  HTMLIonInfiniteScrollContentElement,
  ComponentProps<typeof InfiniteScrollContentProxy>
>('ion-infinite-scroll-content', defineInfiniteScrollContent);
