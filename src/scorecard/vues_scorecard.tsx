// Pieces shared by the scorekeeper's screens: the look of the green frame and of the states, player photos.
import { IonIcon } from '../ui/ionic/ion_icon';
import { person } from 'ionicons/icons';
import type { ApparenceEtat } from '../ui/vue_etat';
import { ImgReseau } from '../ui/img_reseau';
import { photoJoueur } from '../api/images';
import './scorecard.css';

/** The scorekeeper's page frame: green title bar with the title on one line, grey background. */
export const CADRE_SCORECARD = {
  className: 'sc-page',
  classes: { barre: 'sc-barre', titre: 'sc-titre', contenu: 'sc-contenu', pied: 'sc-pied' },
  titreUneLigne: true,
} as const;

/** Green progress circle; a failure with an alert icon and a green "Réessayer" button. */
export const ETAT_SCORECARD: ApparenceEtat = {
  attente: 'sc-centre',
  spinner: 'sc-spinner',
  echec: 'sc-centre',
  iconeEchec: 'sc-icone-erreur',
  texteEchec: 'sc-texte-erreur',
  bouton: 'sc-bouton-vert',
};

/** A player's face by number, over a cream square with a person, which shows while it loads or when it fails. */
export function PhotoJoueur({ id }: { id: number }) {
  return (
    <span className="sc-photo" aria-hidden="true">
      <IonIcon icon={person} className="sc-photo-personne" />
      <ImgReseau
        src={photoJoueur(id)}
        placeholder={() => null}
        fit="cover"
        width={36}
        height={36}
        className="sc-photo-img"
      />
    </span>
  );
}

/** The gold "SUB" badge of a substitute. */
export function BadgeSub() {
  return <span className="sc-badge-sub">SUB</span>;
}
