// The text input in a module of its own, so it ships with the screens that draw it (login, forms) rather than
// in the first chunk with the rest of Ionic React's index.
import type { IonInput as IonInputReact } from '@ionic/react';
import { IonInput as Input, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same events as Ionic React's own wrapper.
export const IonInput = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: Input,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
} as never) as unknown as typeof IonInputReact;
