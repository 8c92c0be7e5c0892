// The profile's header card: portrait, name, team chip, title badges with their dialogs, the button bar, and
// the rows of trophies and player-of-the-year mentions.
import { IonButton, IonModal } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import {
  analyticsOutline,
  calendarOutline,
  chevronForward,
  imagesOutline,
  informationCircleOutline,
  medal,
  star,
  trophy,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { estAlumni, texteChampionnats, texteSaisonsReg, type FicheJoueur } from './modele';
import { afficherMessage } from '../../ui/message_bar';
import { ImgReseau } from '../../ui/img_reseau';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrir } from '../../ecrans';
import { Portrait } from '../../ui/portrait';
import { PORTRAIT_SAISON } from '../communs';
import { GalerieJoueur } from './galerie_joueur';
import './joueur.css';

/**
 * These are CSS variable references, resolved by the browser where they are used. They therefore
 * fit only in style values, including the color-mix() expression that Badge builds from its
 * colour.
 */
const AMBRE = 'var(--ligue-joueur-ambre)';
const BLEU = 'var(--ligue-bleu)';

/** `apres`: what sits under the card, on the same ground (the picture's share button). */
export function EnteteJoueur({ fiche, nomDonne, apres }: { fiche: FicheJoueur; nomDonne: string; apres?: ReactNode }) {
  const nav = useNavigation();
  // An alumni's chip reads "Alumni" in place of the team name, and the attendance button is left
  // out of the bar.
  const alumni = estAlumni(fiche);
  // Guards the wrapper around the badges, so a player without titles gets no empty block. Each
  // badge then tests its own list, because one kind of title can exist without the other.
  const aTitres = fiche.championnats.length > 0 || fiche.saisonsreg.length > 0;

  // The attendance and advanced statistics screens are opened by id, with the name from the loaded
  // profile. The album below is titled with nomDonne, the name the caller passed in.
  const ouvrirAssiduite = () => ouvrir(nav, 'assiduite', { id: fiche.id, nom: fiche.nom });
  const ouvrirStatsAvancees = () => ouvrir(nav, 'statistiques_avancees', { id: fiche.id, nom: fiche.nom });
  // The album needs no request, since the photos came with the profile. The function is async
  // because both the message and the navigation are awaited; the button discards its promise with
  // void.
  const ouvrirAlbum = async () => {
    // Without this early return, an empty list would go on to open a gallery page with no tiles.
    if (fiche.photos.length === 0) {
      await afficherMessage('Aucune photo pour ce joueur.');
      return;
    }
    await nav.ouvrir(() => <GalerieJoueur photos={fiche.photos} nom={nomDonne} />);
  };
  // A trophy is opened by its id, and its name goes along as the screen's title. The year shown in
  // the row is not passed.
  const ouvrirTrophee = (id: number, nom: string) => ouvrir(nav, 'trophee', { tropheeId: id, titre: nom });
  // The year alone selects the mention, in the text form the profile holds.
  const ouvrirJoueurAnnee = (annee: string) => ouvrir(nav, 'joueur_annee', { annee });

  // The trophy and mention rows are keyed by position, so a trophy id that appears twice for two
  // years still gives distinct keys. A logo address made only of spaces counts as no logo, and the
  // block under the card exists only when apres is given.
  return (
    <div className="joueur-fond">
      <div className="joueur-carte">
        <div className="joueur-identite">
          <Portrait
            {...PORTRAIT_SAISON}
            className="saison-portrait saison-portrait-cadre"
            src={fiche.photo}
            largeur={115}
            hauteur={145}
            rayon={10}
          />
          <div className="joueur-identite-droite">
            <h1 className="joueur-nom">{fiche.nom}</h1>
            <div className="joueur-puce-equipe">
              {fiche.logo.trim() !== '' ? (
                <ImgReseau
                  src={fiche.logo}
                  fit="contain"
                  height={22}
                  style={{ maxWidth: 44 }}
                  placeholder={() => null}
                />
              ) : null}
              <span>{alumni ? 'Alumni' : fiche.equipe}</span>
            </div>
            {aTitres ? (
              <div className="joueur-badges">
                {fiche.championnats.length > 0 ? (
                  <Badge
                    icone={trophy}
                    couleur={AMBRE}
                    libelle={texteChampionnats(fiche.championnats.length)}
                    titre="Champion des séries"
                    annees={fiche.championnats}
                  />
                ) : null}
                {fiche.saisonsreg.length > 0 ? (
                  <Badge
                    icone={medal}
                    couleur={BLEU}
                    libelle={texteSaisonsReg(fiche.saisonsreg.length)}
                    titre="Champion de la saison régulière"
                    annees={fiche.saisonsreg}
                  />
                ) : null}
              </div>
            ) : null}
          </div>
        </div>

        <div className="joueur-boutons">
          {alumni ? null : (
            <BoutonBarre icone={calendarOutline} libelle="Assiduité" onClick={() => void ouvrirAssiduite()} />
          )}
          <BoutonBarre icone={analyticsOutline} libelle="Stats avancées" onClick={() => void ouvrirStatsAvancees()} />
          <BoutonBarre icone={imagesOutline} libelle="Album" onClick={() => void ouvrirAlbum()} />
        </div>

        {fiche.trophees.map((t, i) => (
          <button key={`t${i}`} type="button" className="joueur-rangee" onClick={() => void ouvrirTrophee(t.id, t.nom)}>
            <IonIcon icon={trophy} style={{ color: AMBRE }} className="joueur-rangee-icone" aria-hidden="true" />
            <span className="joueur-rangee-texte">{`${t.nom} ${t.annee}`}</span>
            <IonIcon icon={chevronForward} className="joueur-chevron" aria-hidden="true" />
          </button>
        ))}
        {fiche.joueur_annee.map((m, i) => (
          <button key={`j${i}`} type="button" className="joueur-rangee" onClick={() => void ouvrirJoueurAnnee(m.annee)}>
            <IonIcon icon={star} style={{ color: '#fb8c00' }} className="joueur-rangee-icone" aria-hidden="true" />
            <span className="joueur-rangee-texte">{`Joueur de l’année ${m.annee} (${m.equipe})`}</span>
            <IonIcon icon={chevronForward} className="joueur-chevron" aria-hidden="true" />
          </button>
        ))}
      </div>
      {apres ? <div className="joueur-apres-carte">{apres}</div> : null}
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so libelle is what names the button and must not be
 * empty.
 */
function BoutonBarre({ icone, libelle, onClick }: { icone: string; libelle: string; onClick: () => void }) {
  return (
    <button type="button" className="joueur-bouton" onClick={onClick}>
      <IonIcon icon={icone} className="joueur-bouton-icone" aria-hidden="true" />
      <span>{libelle}</span>
    </button>
  );
}

/**
 * A button showing a count of titles, which opens a dialog listing the years. Each badge holds its
 * own open state, so the play-off and regular season dialogs work independently.
 */
function Badge({
  icone,
  couleur,
  libelle,
  titre,
  annees,
}: {
  icone: string;
  /**
   * Any CSS colour, var() included. It paints the text and border at full strength, and the
   * background at 8 percent mixed with transparent, which gives a light tint of the same hue.
   */
  couleur: string;
  libelle: string;
  /**
   * Heads the dialog and names it for screen readers; the button itself shows libelle.
   */
  titre: string;
  /**
   * Listed in the order received. Items are keyed by position, so a repeated year does no harm.
   */
  annees: readonly number[];
}) {
  // The modal can also close by itself, for instance on a backdrop tap, so onDidDismiss must set
  // this back to false. If it stayed true, the next tap would set true over true, React would see
  // no change and the dialog would not reopen. After the "Fermer" button, that second reset
  // changes nothing.
  const [ouvert, setOuvert] = useState(false);
  return (
    <>
      <button
        type="button"
        className="joueur-badge"
        style={{
          color: couleur,
          borderColor: couleur,
          backgroundColor: `color-mix(in srgb, ${couleur} 8%, transparent)`,
        }}
        onClick={() => setOuvert(true)}
      >
        <IonIcon icon={icone} aria-hidden="true" />
        <span>{libelle}</span>
        <IonIcon icon={informationCircleOutline} className="joueur-badge-info" aria-hidden="true" />
      </button>
      <IonModal isOpen={ouvert} onDidDismiss={() => setOuvert(false)} className="joueur-dialogue" aria-label={titre}>
        <div className="joueur-dialogue-corps" role="dialog" aria-label={titre}>
          <h2 className="joueur-dialogue-titre">
            <IonIcon icon={icone} style={{ color: couleur }} aria-hidden="true" />
            <span>{titre}</span>
          </h2>
          <ul className="joueur-dialogue-annees">
            {annees.map((a, i) => (
              <li key={i}>{`•  ${a}`}</li>
            ))}
          </ul>
          <div className="joueur-dialogue-actions">
            <IonButton fill="clear" onClick={() => setOuvert(false)}>
              Fermer
            </IonButton>
          </div>
        </div>
      </IonModal>
    </>
  );
}
