// The side menu's element in a module of its own: it ships with the home page, not with the first chunk.
import type { IonMenu as IonMenuReact } from '@ionic/react';
import { IonMenu as Menu, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same events as Ionic React's own wrapper.
export const IonMenu = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu',
  elementClass: Menu,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
  defineCustomElement,
} as never) as unknown as typeof IonMenuReact;
