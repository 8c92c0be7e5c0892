// Pieces shared by the statistics pages: the centred states, player photos, the drop-down selectors, the tabs,
// the section bands and the empty-table text.
import { IonContent, IonIcon, IonPopover } from '@ionic/react';
import { caretDown, checkmark, person } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BarreOnglets, type ProprietesOnglets } from '../app/onglets';
import { Attente, Echec } from '../ui/page_base';
import { ImgReseau } from '../ui/img_reseau';
import { ouvrirJoueur } from '../ui/communs';
import type { EtatChargement } from '../ui/use_chargement';
import type { Navigation } from '../plateforme/navigation';
import './stats.css';

/** Progress or failure, centred in the space given; the content once loaded. */
export function EtatStats<T>({ etat, texteAttente, children }: {
  etat: EtatChargement<T>;
  texteAttente?: string;
  children: (donnees: T) => ReactNode;
}) {
  if (etat.etat === 'attente') {
    return (
      <div className="stats-etat">
        <Attente />
        {texteAttente ? <div className="stats-etat-texte">{texteAttente}</div> : null}
      </div>
    );
  }
  if (etat.etat === 'echec') {
    return (
      <div className="stats-etat">
        <Echec erreur={etat.erreur} />
      </div>
    );
  }
  return <>{children(etat.donnees)}</>;
}

/** A centred line for a list with nothing in it. */
export function Vide({ texte, marge = 24, className }: { texte: string; marge?: number; className?: string }) {
  return (
    <div className={`stats-vide${className ? ` ${className}` : ''}`} style={{ padding: marge }}>
      {texte}
    </div>
  );
}

/** A player's photo of a given size, or a light grey box with a person icon while it can't be shown. */
export function PhotoJoueur({ src, largeur, hauteur, rayon, icone = Math.round(Math.min(largeur, hauteur) * 0.55) }: {
  src: string;
  largeur: number;
  hauteur: number;
  rayon: number;
  icone?: number;
}) {
  const taille = { width: largeur, height: hauteur, borderRadius: rayon };
  return (
    <span className="stats-photo" style={taille}>
      {src ? (
        <ImgReseau
          src={src}
          fit="cover"
          width={largeur}
          height={hauteur}
          style={{ borderRadius: rayon }}
          placeholder={() => <SansPhoto taille={icone} />}
        />
      ) : (
        <SansPhoto taille={icone} />
      )}
    </span>
  );
}

function SansPhoto({ taille }: { taille: number }) {
  return <IonIcon icon={person} className="stats-photo-vide" style={{ fontSize: taille }} aria-hidden="true" />;
}

/** The player's name as a link to the profile. */
export function NomJoueur({ nav, id, nom, className }: { nav: Navigation; id: number; nom: string; className?: string }) {
  return (
    <button type="button" className={`stats-nom-lien${className ? ` ${className}` : ''}`} onClick={() => void ouvrirJoueur(nav, id, nom)}>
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
export function Selecteur<T extends string | number>({ icone, etiquette, options, valeur, onChoisir, className }: {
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

/** The tabs under the title bar, in this area's look. */
export function Onglets(props: ProprietesOnglets) {
  return <BarreOnglets {...props} className="stats-onglets" />;
}

/** A section title in capitals, white on a near-black band. */
export function BandeSection({ titre }: { titre: string }) {
  return (
    <h2 className="stats-bande">{titre.toLocaleUpperCase('fr-CA')}</h2>
  );
}
