// Pull-to-refresh in a module of its own: it ships with the pages that offer it, not with the first chunk.
import type { IonRefresher as IonRefresherReact, IonRefresherContent as IonRefresherContentReact } from '@ionic/react';
import {
  IonRefresherContent as Contenu,
  defineCustomElement as definirContenu,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as Refresher,
  defineCustomElement as definirRefresher,
} from '@ionic/core/components/ion-refresher.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same events as Ionic React's own wrapper.
export const IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: Refresher,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement: definirRefresher,
} as never) as unknown as typeof IonRefresherReact;

export const IonRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: Contenu,
  react: React,
  events: {},
  defineCustomElement: definirContenu,
} as never) as unknown as typeof IonRefresherContentReact;
