// The coming games; each team's name opens that team's statistics.
import { calendar } from 'ionicons/icons';
import type { MatchAccueil } from './modeles_prochains_matchs';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrir } from '../../ecrans';
import { BandeauBloc } from '../bloc_bandeau';
import { CarteAccueil } from '../../ui/carte_accueil';
import './bloc_prochains_matchs.css';

/**
 * Draws the games it is given as a card, in the order received, each with its time, visitor, home
 * team and date. It loads nothing and keeps no state: the list comes in as a prop, already read by
 * matchAccueilFromJson for the dashboard. Each of the two team buttons in a row passes its own id
 * to ouvrirEquipe, which opens the statistics screen through the navigation.
 */
export function BlocProchainsMatchs({ matchs }: { matchs: MatchAccueil[] }) {
  const nav = useNavigation();
  // Goes by id, `visiteurid` or `localid`; the names in the row are only labels.
  const ouvrirEquipe = (equipe: number) => ouvrir(nav, 'statistiques_equipe', { equipe });

  // The card and its banner are drawn even without games, with one line of text in place of the
  // list.
  return (
    <CarteAccueil marge={0} className="bloc-matchs">
      <BandeauBloc
        de="#1B5E20"
        vers="#388E3C"
        icone={calendar}
        titre="Prochains matchs"
        sousTitre="À surveiller cette semaine"
      />
      {matchs.length === 0 ? (
        <p className="bloc-matchs-vide">À venir...</p>
      ) : (
        <ul className="bloc-matchs-liste">
          {matchs.map((m, i) => (
            <li key={i} className="bloc-matchs-ligne">
              <span className="bloc-matchs-heure">{m.heure}</span>
              <div className="bloc-matchs-textes">
                <div className="bloc-matchs-equipes">
                  <button type="button" className="bloc-matchs-equipe" onClick={() => void ouvrirEquipe(m.visiteurid)}>
                    {m.visiteur}
                  </button>
                  <span className="bloc-matchs-sep">{'  @  '}</span>
                  <button type="button" className="bloc-matchs-equipe" onClick={() => void ouvrirEquipe(m.localid)}>
                    {m.local}
                  </button>
                </div>
                <div className="bloc-matchs-date">{m.date}</div>
              </div>
            </li>
          ))}
        </ul>
      )}
      <div className="bloc-espace-fin" />
    </CarteAccueil>
  );
}
