// The back button in a module of its own: it ships with the pages over the home page, not with the first chunk.
// Every page is in the app's IonNav, where the element pops the stack itself, as Ionic React's wrapper leaves it to.
import type { IonBackButton as IonBackButtonReact } from '@ionic/react';
import { IonBackButton as Bouton, defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonBackButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-back-button',
  elementClass: Bouton,
  react: React,
  events: {},
  defineCustomElement,
} as never) as unknown as typeof IonBackButtonReact;
