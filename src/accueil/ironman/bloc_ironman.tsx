// The ironman: the longest active streak of consecutive games, then the contenders behind.
import { barbell } from 'ionicons/icons';
import type { IronmanLigne } from './modeles_ironman';
import { useNavigation } from '../../plateforme/navigation';
import { BandeauBloc, PhotoAbsente } from '../bloc_bandeau';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { photoJoueur } from '../../api/images';
import { texteMatchs } from '../regles_joueurs';
import './bloc_ironman.css';

/**
 * The order of `ironman` is taken as given: nothing here sorts it or compares streaks, so the
 * caller must pass the longest streak first and the contenders in the order they should be read.
 */
export function BlocIronman({ ironman }: { ironman: IronmanLigne[] }) {
  const nav = useNavigation();
  // This exit has to stay below `useNavigation`, since React needs the same hooks on each render.
  // Past it the list holds at least one entry, so `meneur` is defined.
  if (ironman.length === 0) return null;
  // With three entries, the first becomes `meneur` and the other two `aspirants`; with one,
  // `aspirants` is empty and the separator, heading and rows are all left out.
  const [meneur, ...aspirants] = ironman;
  // Shared by the leader's row and the contenders' rows, for click and Enter alike. Those rows are
  // `div` elements with a button role, which the browser does not activate from the keyboard, so
  // Enter is wired by hand.
  const ouvrir = (l: IronmanLigne) => void ouvrirJoueur(nav, l.id, l.nom);

  return (
    <CarteAccueil marge={0} className="bloc-ironman">
      <BandeauBloc
        de="#B35400"
        vers="#E65100"
        icone={barbell}
        titre="Ironman de la ligue"
        sousTitre="Plus longue séquence active de matchs consécutifs"
      />
      <div className="bloc-ironman-corps">
        <div
          className="bloc-ironman-meneur ligne-touchable"
          role="button"
          tabIndex={0}
          onClick={() => ouvrir(meneur)}
          onKeyDown={(e) => e.key === 'Enter' && ouvrir(meneur)}
        >
          <ImgReseau
            src={photoJoueur(meneur.id)}
            fit="cover"
            width={44}
            height={54}
            alt=""
            className="bloc-ironman-photo"
            placeholder={() => <PhotoAbsente largeur={44} hauteur={54} rayon={6} />}
          />
          <div className="bloc-ironman-textes">
            <div className="bloc-ironman-nom">{meneur.nom}</div>
            <div className="bloc-ironman-sequence">
              Séquence active de <b>{texteMatchs(meneur.streak)}</b>
            </div>
          </div>
        </div>
        {aspirants.length > 0 ? (
          <>
            <div className="bloc-ironman-separateur" />
            <div className="bloc-ironman-aspirants">Aspirants</div>
            <div style={{ height: 4 }} />
            {aspirants.map((a, i) => (
              <div
                key={i}
                className="bloc-ironman-aspirant ligne-touchable"
                role="button"
                tabIndex={0}
                onClick={() => ouvrir(a)}
                onKeyDown={(e) => e.key === 'Enter' && ouvrir(a)}
              >
                <span className="bloc-ironman-aspirant-nom">{a.nom}</span>
                <span className="bloc-ironman-aspirant-sequence">{texteMatchs(a.streak)}</span>
              </div>
            ))}
          </>
        ) : null}
      </div>
    </CarteAccueil>
  );
}
