import type { ComponentProps } from 'react';
import type { IonSearchbar as SearchbarProxy } from '@ionic/react';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { ionElement } from './page';

export const IonSearchbar = ionElement<HTMLIonSearchbarElement, ComponentProps<typeof SearchbarProxy>>(
  'ion-searchbar',
  defineSearchbar,
);
