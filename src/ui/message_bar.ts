// The app's message bar: short notices at the bottom of the screen. It outlives the page that shows it,
// so a notice given just before the stack is replaced still reads on the new page.
// A notice never stands in the way: it rises above what can be tapped at the bottom of the screen in front
// (a bar of actions, a sheet's buttons, a save button at the end of a page), and taps go through it anyway.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from './ionic/ion_toast';

export interface OptionsMessage {
  /** How long it stays, in milliseconds. */
  duree?: number;
  /** 'erreur': white on red, for actions that failed on the captain's and scorekeeper's screens. */
  genre?: 'normal' | 'erreur';
}

const A_TOUCHER = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'ion-button',
  'ion-segment-button',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
].join(', ');

// Heights above the screen's bottom edge that a notice of one or two lines covers, and points across.
const HAUTEURS = [4, 16, 32, 48, 64, 80];
const TRAVERS = [0.08, 0.3, 0.5, 0.7, 0.92];

/**
 * The thing to keep a notice above: the lowest row of bars or tappable elements in the strip where a notice
 * shows, on the screen in front (a sheet or dialog over a page counts, the page under it does not), by the
 * highest top in that row. None when the strip is clear, or when that row reaches past the screen's middle (a
 * tall card): the notice then stays at the bottom, where taps still go through it.
 */
export function ancreMessage(): HTMLElement | undefined {
  const hauteur = window.innerHeight;
  const largeur = window.innerWidth;
  for (const dy of HAUTEURS) {
    let ancre: HTMLElement | undefined;
    let haut = Infinity;
    for (const fx of TRAVERS) {
      const touche = document.elementFromPoint(largeur * fx, hauteur - dy);
      if (!touche || touche.closest('ion-toast')) continue;
      const cible = touche.closest<HTMLElement>('ion-footer') ?? touche.closest<HTMLElement>(A_TOUCHER);
      if (!cible) continue;
      const dessus = cible.getBoundingClientRect().top;
      if (dessus < haut) {
        haut = dessus;
        ancre = cible;
      }
    }
    if (ancre) return haut >= hauteur / 2 ? ancre : undefined;
  }
  return undefined;
}

// The notice on screen: a new one takes its place, rather than lying over it and mixing both texts.
let courant: HTMLIonToastElement | undefined;

export async function afficherMessage(texte: string, options: OptionsMessage = {}): Promise<void> {
  // The controller waits for the element itself.
  void defineCustomElement();
  const message = await toastController.create({
    message: texte,
    duration: options.duree ?? 3000,
    position: 'bottom',
    positionAnchor: ancreMessage(),
    cssClass: options.genre === 'erreur' ? 'message-erreur' : 'message-normal',
  });
  const precedent = courant;
  courant = message;
  void message.onDidDismiss().then(() => {
    if (courant === message) courant = undefined;
  });
  void precedent?.dismiss();
  await message.present();
}
