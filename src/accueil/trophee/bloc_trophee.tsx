// The batting trophy race: the current top five by average, with rank badges. The pitching race reuses it.
import { trophy } from 'ionicons/icons';
import { useDeferredValue } from 'react';
import { useNavigation } from '../../plateforme/navigation';
import { BandeauBloc, BlocEnAttente, PhotoAbsente } from '../bloc_bandeau';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { photoJoueur } from '../../api/images';
import { couleurRang } from '../regles_joueurs';
import { useChargementBloc } from '../chargements_blocs';
import './bloc_trophee.css';

/**
 * Everything that sets one race apart from the other. CourseTrophee takes its rows, texts and
 * colours from here, so another race needs a new constant rather than a change to the component.
 */
export interface ReglageCourse {
  /**
   * Selects which block's load useChargementBloc returns; it has to agree with the person and
   * subtitle below, since nothing else ties the rows to the texts.
   */
  bloc: 'trophee' | 'lanceur';
  de: string;
  vers: string;
  icone: string;
  /** The trophy's person, and the player number of their profile. */
  personne: string;
  numeroPersonne: number;
  sousTitre: string;
  classe: string;
}

/**
 * Draws a race in three stages: a titled placeholder while loading, nothing when there are no rows
 * to show, then the card with its banner and one line per runner. It is exported because the
 * pitching block renders it with its own settings.
 */
export function CourseTrophee({ reglage }: { reglage: ReglageCourse }) {
  const nav = useNavigation();
  const { etat: chargement } = useChargementBloc(reglage.bloc);
  // Its data drawn in slices that give way to a touch, not in one task.
  const etat = useDeferredValue(chargement);

  // The tests read the deferred state, not `chargement`, so the placeholder stays until the
  // deferred render has the rows.
  if (etat.etat === 'attente') return <BlocEnAttente titre={`Course au trophée ${reglage.personne}`} />;
  // A load that ended otherwise than 'ok' and a race without runners look the same: the block is
  // left out, banner included. The state is checked first because `donnees` is read only on an
  // 'ok' state.
  if (etat.etat !== 'ok' || etat.donnees.length === 0) return null;
  const lignes = etat.donnees;

  // The person's name is a button opening their profile, which is why this title is markup while
  // the placeholder's is plain text.
  const titre = (
    <>
      Course au trophée{' '}
      <button
        type="button"
        className="bloc-trophee-personne"
        onClick={() => void ouvrirJoueur(nav, reglage.numeroPersonne, reglage.personne)}
      >
        {reglage.personne}
      </button>
    </>
  );

  return (
    <CarteAccueil marge={0} className={`bloc-trophee ${reglage.classe}`}>
      <BandeauBloc
        de={reglage.de}
        vers={reglage.vers}
        icone={reglage.icone}
        titre={titre}
        sousTitre={reglage.sousTitre}
      />
      {lignes.map((l, i) => {
        // One handler serves both the click and the Enter key, so the two can't diverge. The row's
        // `id` is a player number, used here for the profile and below for the photo.
        const ouvrir = () => void ouvrirJoueur(nav, l.id, l.nom);
        return (
          <div
            key={i}
            className="bloc-trophee-ligne ligne-touchable"
            style={{ background: i % 2 === 0 ? 'var(--ligue-fond-carte)' : 'var(--ligue-classement-rangee-paire)' }}
            role="button"
            tabIndex={0}
            onClick={ouvrir}
            onKeyDown={(e) => e.key === 'Enter' && ouvrir()}
          >
            <span className="bloc-trophee-rang" style={{ background: couleurRang(l.rang) }}>
              {l.rang}
            </span>
            <ImgReseau
              src={photoJoueur(l.id)}
              fit="cover"
              width={30}
              height={38}
              className="bloc-trophee-photo"
              placeholder={() => <PhotoAbsente largeur={30} hauteur={38} rayon={5} />}
            />
            <span className="bloc-trophee-nom">{l.nom}</span>
            <span className="bloc-trophee-moy">{l.moy}</span>
          </div>
        );
      })}
      <div className="bloc-espace-fin" />
    </CarteAccueil>
  );
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const BATTEURS: ReglageCourse = {
  bloc: 'trophee',
  de: '#6A4E00',
  vers: '#A8830C',
  icone: trophy,
  personne: 'Gaston Belvaire',
  numeroPersonne: 19,
  sousTitre: 'Meilleure moyenne au bâton (saison + séries)',
  classe: 'bloc-trophee-frappeurs',
};

export function BlocTrophee() {
  return <CourseTrophee reglage={BATTEURS} />;
}
