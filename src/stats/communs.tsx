// Pieces shared by the statistics pages: the drop-down selectors and the name links; the area's look for the
// kit's states and photos.
import { IonContent, IonPopover } from '@ionic/react';
import { IonIcon } from '../ui/ionic/ion_icon';
import { caretDown, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ouvrirJoueur } from '../ui/communs';
import type { ApparenceEtat } from '../ui/vue_etat';
import type { Navigation } from '../plateforme/navigation';
import './stats.css';

/** Progress and failure centred in the space given, with the progress's line below it. */
export const ETAT_STATS: ApparenceEtat = { cadre: 'stats-etat', ligneAttente: 'stats-etat-texte' };

/** A player's photo on a light grey box. */
export const PHOTO_STATS = { className: 'stats-photo', classeVide: 'stats-photo-vide', cadreFixe: true } as const;

/** The player's name as a link to the profile. */
export function NomJoueur({
  nav,
  id,
  nom,
  className,
}: {
  nav: Navigation;
  id: number;
  nom: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`stats-nom-lien${className ? ` ${className}` : ''}`}
      onClick={() => void ouvrirJoueur(nav, id, nom)}
    >
      {nom}
    </button>
  );
}

export interface OptionSelecteur<T> {
  valeur: T;
  libelle: string;
}

/**
 * A drop-down in a white rounded box with an icon. Picking an item always reports it, even the one already
 * shown: the pages reload on every pick.
 *
 * A pick is reported once the list has closed: the reload takes this selector away, and Ionic puts back into
 * the document a list taken away while it was still closing. For the same reason, a selector that goes while
 * its list is open (the page closed by the back button) removes the list itself once it has closed.
 */
export function Selecteur<T extends string | number>({
  icone,
  etiquette,
  options,
  valeur,
  onChoisir,
  className,
}: {
  icone: string;
  etiquette: string;
  options: readonly OptionSelecteur<T>[];
  valeur: T | undefined;
  onChoisir: (v: T) => void;
  className?: string;
}) {
  const [ouvert, setOuvert] = useState<Event | undefined>(undefined);
  const choix = useRef<{ valeur: T } | null>(null);
  const refPopover = useRef<HTMLIonPopoverElement>(null);
  const affiche = useRef(false);
  useEffect(() => {
    const popover = refPopover.current;
    return () => {
      if (!popover || !affiche.current) return;
      // Ionic puts the list back just after its closing event: take it away once that is done.
      void popover.onDidDismiss().then(() => setTimeout(() => popover.remove(), 0));
      void popover.dismiss();
    };
  }, []);
  const courant = options.find((o) => o.valeur === valeur);
  return (
    <div className={`stats-selecteur${className ? ` ${className}` : ''}`}>
      <IonIcon icon={icone} className="stats-selecteur-icone" aria-hidden="true" />
      <button
        type="button"
        className="stats-selecteur-bouton"
        aria-label={`${etiquette} : ${courant?.libelle ?? 'aucune valeur'}`}
        aria-haspopup="listbox"
        aria-expanded={ouvert !== undefined}
        onClick={(e) => setOuvert(e.nativeEvent)}
      >
        <span className="stats-selecteur-valeur">{courant?.libelle ?? ''}</span>
        <IonIcon icon={caretDown} className="stats-selecteur-fleche" aria-hidden="true" />
      </button>
      <IonPopover
        ref={refPopover}
        isOpen={ouvert !== undefined}
        event={ouvert}
        size="cover"
        onWillPresent={() => {
          affiche.current = true;
        }}
        onDidDismiss={() => {
          affiche.current = false;
          setOuvert(undefined);
          const c = choix.current;
          choix.current = null;
          if (c) onChoisir(c.valeur);
        }}
        className="stats-selecteur-popover"
        // Ionic marks the popover modal; without a dialog role that mark is not allowed.
        role="dialog"
        aria-label={etiquette}
      >
        <IonContent>
          {/* Plain buttons: Ionic's list items force a list-item role, which a list box can't hold. */}
          <div className="stats-options" role="listbox" aria-label={etiquette}>
            {options.map((o) => (
              <button
                key={String(o.valeur)}
                type="button"
                role="option"
                aria-selected={o.valeur === valeur}
                className={o.valeur === valeur ? 'stats-option stats-option-courante' : 'stats-option'}
                onClick={() => {
                  choix.current = { valeur: o.valeur };
                  setOuvert(undefined);
                }}
              >
                <span>{o.libelle}</span>
                {o.valeur === valeur ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
              </button>
            ))}
          </div>
        </IonContent>
      </IonPopover>
    </div>
  );
}
