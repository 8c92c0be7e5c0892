// In a module of its own, so it ships with the screens that draw it (see ion_select.ts).
import type { IonSearchbar as IonSearchbarReact } from '@ionic/react';
import { IonSearchbar as Searchbar, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSearchbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-searchbar',
  elementClass: Searchbar,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  },
  defineCustomElement,
} as never) as unknown as typeof IonSearchbarReact;
