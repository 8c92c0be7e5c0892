// The icon element in a module of its own: it ships with the screens that draw it, not with the first chunk.
// Ionic's own copy of ionicons' element, on the runtime the first chunk already has, rather than the icon
// package's copy and its separate runtime. The app only sets `icon`, so Ionic React's choice by mode is not needed.
import type { IonIcon as IonIconReact } from '@ionic/react';
// @ts-expect-error Ionic ships this module without its types (it is ionicons' element).
import { IonIcon as Icon, defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: Icon as unknown,
  react: React,
  events: {},
  defineCustomElement: defineCustomElement as () => void,
} as never) as unknown as typeof IonIconReact;
