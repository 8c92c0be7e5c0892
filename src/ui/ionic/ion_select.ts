// The select and its options in a module of their own: the bundler then puts them in the chunks of the screens
// that draw them, rather than in the first one with the rest of Ionic React's index.
import type { IonSelect as IonSelectReact, IonSelectOption as IonSelectOptionReact } from '@ionic/react';
import {
  IonSelectOption as Option,
  defineCustomElement as definirOption,
} from '@ionic/core/components/ion-select-option.js';
import { IonSelect as Select, defineCustomElement as definirSelect } from '@ionic/core/components/ion-select.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same events as Ionic React's own wrapper.
export const IonSelect = /*@__PURE__*/ createComponent({
  tagName: 'ion-select',
  elementClass: Select,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonDismiss: 'ionDismiss',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: definirSelect,
} as never) as unknown as typeof IonSelectReact;

export const IonSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: Option,
  react: React,
  events: {},
  defineCustomElement: definirOption,
} as never) as unknown as typeof IonSelectOptionReact;
