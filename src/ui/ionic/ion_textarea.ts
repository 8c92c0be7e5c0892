// In a module of its own, so it ships with the screens that draw it (see ion_select.ts).
import type { IonTextarea as IonTextareaReact } from '@ionic/react';
import { IonTextarea as Textarea, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonTextarea = /*@__PURE__*/ createComponent({
  tagName: 'ion-textarea',
  elementClass: Textarea,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
} as never) as unknown as typeof IonTextareaReact;
