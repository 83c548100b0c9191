/*
 * Registers Ionic's segment and segment-button elements at import and builds a React component for
 * each.
 */
import type { ComponentProps } from 'react';
import type { IonSegment as SegmentProxy, IonSegmentButton as SegmentButtonProxy } from '@ionic/react';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { ionElement } from './page';

/**
 * An `onIonChange` prop is renamed `onionChange`, which makes React listen for the element's
 * `ionChange` event.
 */
export const IonSegment = ionElement<HTMLIonSegmentElement, ComponentProps<typeof SegmentProxy>>(
  'ion-segment',
  defineSegment,
);
export const IonSegmentButton = ionElement<
  HTMLIonSegmentButtonElement,
  ComponentProps<typeof SegmentButtonProxy>
>('ion-segment-button', defineSegmentButton);
