// Segments in a module of their own: they ship with the pages that draw them, not with the first chunk.
import type { IonSegment as IonSegmentReact, IonSegmentButton as IonSegmentButtonReact } from '@ionic/react';
import {
  IonSegmentButton as Bouton,
  defineCustomElement as definirBouton,
} from '@ionic/core/components/ion-segment-button.js';
import { IonSegment as Segment, defineCustomElement as definirSegment } from '@ionic/core/components/ion-segment.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The same events as Ionic React's own wrapper.
export const IonSegment = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment',
  elementClass: Segment,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: definirSegment,
} as never) as unknown as typeof IonSegmentReact;

export const IonSegmentButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-button',
  elementClass: Bouton,
  react: React,
  events: {},
  defineCustomElement: definirBouton,
} as never) as unknown as typeof IonSegmentButtonReact;
