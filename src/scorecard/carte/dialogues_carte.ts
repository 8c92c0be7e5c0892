// The grid's two questions: resume a draft or start a new card, and leave a card that holds appearances.
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** A dialog that can be closed from outside, when its screen goes away first. */
export interface Question<T> {
  reponse: Promise<T>;
  fermer(): void;
}

function poser<T>(
  options: Parameters<typeof alertController.create>[0],
  lire: (role: string | undefined) => T,
): Question<T> {
  defineCustomElement();
  const alerte = alertController.create({ backdropDismiss: false, cssClass: 'sc-dialogue', ...options });
  return {
    reponse: alerte.then(async (a) => {
      await a.present();
      return lire((await a.onDidDismiss()).role);
    }),
    fermer: () => void alerte.then((a) => a.dismiss()),
  };
}

/**
 * "Reprendre la carte" or "Nouvelle carte"; closed any other way, the draft is kept. The way back to the card comes
 * first and looks it; the choice that clears the card is set apart below it, in red, so a hurried tap lands on the
 * card rather than on its loss.
 */
export function demanderReprise(message: string): Question<'reprendre' | 'nouvelle'> {
  return poser(
    {
      header: 'Carte en cours',
      message,
      cssClass: ['sc-dialogue', 'sc-dialogue-choix'],
      buttons: [
        { text: 'Reprendre la carte', role: 'reprendre', cssClass: 'sc-choix-sur' },
        { text: 'Nouvelle carte', role: 'nouvelle', cssClass: 'sc-choix-destructif' },
      ],
    },
    (role) => (role === 'nouvelle' ? 'nouvelle' : 'reprendre'),
  );
}

/**
 * True once the scorer confirms clearing the kept card. The safe answer takes the bottom place, where "Nouvelle
 * carte" stood, so that a second tap of the same thumb keeps the card.
 */
export function confirmerEffacement(message: string): Question<boolean> {
  return poser(
    {
      header: 'Effacer la carte ?',
      message,
      cssClass: ['sc-dialogue', 'sc-dialogue-choix'],
      buttons: [
        { text: 'Effacer la carte', role: 'effacer', cssClass: 'sc-choix-effacer' },
        { text: 'Garder la carte', role: 'cancel', cssClass: 'sc-choix-sur' },
      ],
    },
    (role) => role === 'effacer',
  );
}

/** True when the scorer chooses to leave. */
export function demanderSortie(carteGardee: boolean): Question<boolean> {
  return poser(
    {
      header: 'Quitter la carte ?',
      message: carteGardee
        ? 'Les passages saisis restent sur cet appareil : la carte vous sera proposée à la prochaine ouverture de ce match.'
        : 'La carte n’a pas pu être gardée sur cet appareil : en la quittant, vous perdez les passages saisis.',
      buttons: [
        { text: 'Rester', role: 'cancel' },
        { text: 'Quitter', role: 'quitter' },
      ],
    },
    (role) => role === 'quitter',
  );
}
