// Alerts and action sheets, fetched the first time one is shown rather than with the first chunk. Same calls as
// Ionic React's hooks: a message or options, and a second present while one is open does nothing.
import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

type Rappels = {
  onDidDismiss?: (e: CustomEvent) => void;
  onWillDismiss?: (e: CustomEvent) => void;
  onDidPresent?: (e: CustomEvent) => void;
  onWillPresent?: (e: CustomEvent) => void;
};
type Surcouche = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };

/**
 * The element is defined before the controller is handed over, so it is registered by the time
 * `create` is called.
 */
const alerte = () =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]).then(([c, a]) => {
    a.defineCustomElement();
    return c.alertController;
  });
const feuille = () =>
  Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-action-sheet.js')]).then(
    ([c, f]) => {
      f.defineCustomElement();
      return c.actionSheetController;
    },
  );

/**
 * What both hooks share: the ref holds the overlay on show, and `nom` builds the event names, so
 * 'Alert' listens to `ionAlertDidDismiss`. `controleur` must keep the same identity between
 * renders, as the two module functions do, or `presenter` changes each time.
 */
function useSurcouche<O extends object>(
  nom: 'Alert' | 'ActionSheet',
  controleur: () => Promise<{ create(o: O): Promise<unknown> }>,
) {
  const courante = useRef<Surcouche | undefined>(undefined);
  const presenter = useCallback(
    async (options: O & Rappels) => {
      if (courante.current) return;
      // The callbacks are taken out because they become listeners below; `create` gets only the
      // overlay's own options.
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...reste } = options;
      const el = (await (await controleur()).create(reste as O)) as Surcouche;
      courante.current = el;
      // The listeners go on before `present()`, or the WillPresent and DidPresent events would be
      // missed.
      el.addEventListener(`ion${nom}DidDismiss`, (e) => {
        onDidDismiss?.(e as CustomEvent);
        // A button or a tap on the backdrop also ends here, without `fermer`, and the cleared ref
        // lets the next present through.
        courante.current = undefined;
      });
      el.addEventListener(`ion${nom}WillDismiss`, (e) => onWillDismiss?.(e as CustomEvent));
      el.addEventListener(`ion${nom}DidPresent`, (e) => onDidPresent?.(e as CustomEvent));
      el.addEventListener(`ion${nom}WillPresent`, (e) => onWillPresent?.(e as CustomEvent));
      await el.present();
    },
    [nom, controleur],
  );
  // With nothing open, this resolves without doing anything.
  const fermer = useCallback(async () => {
    await courante.current?.dismiss();
    courante.current = undefined;
  }, []);
  return { presenter, fermer };
}

/**
 * A message alone, such as 'Bonjour', becomes that message with a single Ok button; with an
 * options object, `boutons` is ignored.
 */
export function useIonAlert() {
  const { presenter, fermer } = useSurcouche<AlertOptions>('Alert', alerte);
  const present = useCallback(
    (messageOuOptions: string | (AlertOptions & Rappels), boutons?: AlertButton[]) =>
      presenter(
        typeof messageOuOptions === 'string'
          ? { message: messageOuOptions, buttons: boutons ?? [{ text: 'Ok' }] }
          : messageOuOptions,
      ),
    [presenter],
  );
  return [present, fermer] as const;
}

/**
 * An array becomes the sheet's buttons with `entete` as header; an options object goes through as
 * it is.
 */
export function useIonActionSheet() {
  const { presenter, fermer } = useSurcouche<ActionSheetOptions>('ActionSheet', feuille);
  const present = useCallback(
    (boutonsOuOptions: (ActionSheetButton | string)[] | (ActionSheetOptions & Rappels), entete?: string) =>
      presenter(Array.isArray(boutonsOuOptions) ? { buttons: boutonsOuOptions, header: entete } : boutonsOuOptions),
    [presenter],
  );
  return [present, fermer] as const;
}
