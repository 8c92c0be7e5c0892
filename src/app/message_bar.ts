// The app's message bar: short notices at the bottom of the screen. It outlives the page that shows it,
// so a notice given just before the stack is replaced still reads on the new page.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export interface OptionsMessage {
  /** How long it stays, in milliseconds. */
  duree?: number;
  /** 'erreur': white on red, for actions that failed on the captain's and scorekeeper's screens. */
  genre?: 'normal' | 'erreur';
}

export async function afficherMessage(texte: string, options: OptionsMessage = {}): Promise<void> {
  defineCustomElement();
  const message = await toastController.create({
    message: texte,
    duration: options.duree ?? 3000,
    position: 'bottom',
    cssClass: options.genre === 'erreur' ? 'message-erreur' : 'message-normal',
    swipeGesture: 'vertical',
  });
  await message.present();
}
