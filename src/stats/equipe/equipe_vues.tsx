// The team statistics page's pieces: the logo selector and the two tables, in the server's order.
import type { EquipeLogo, FrappeurEquipe, Lanceur } from './modele';
import { ImgReseau } from '../../ui/img_reseau';
import type { Navigation } from '../../plateforme/navigation';
import { COLONNES_FRAPPEURS_EQUIPE, COLONNES_LANCEURS_EQUIPE } from './regles';
import type { Colonne } from '../modeles_communs';
import { photoJoueur } from '../../api/images';
import { Portrait } from '../../ui/portrait';
import { PHOTO_STATS, NomJoueur } from '../communs';

/**
 * A row of toggle buttons, one per team, in the order received. A tap reports the team's id even
 * when that team is already chosen, which lets the page load it again.
 */
export function SelecteurLogos({
  equipes,
  equipeId,
  onChoisir,
}: {
  equipes: EquipeLogo[];
  equipeId: number;
  onChoisir: (id: number) => void;
}) {
  return (
    <div className="eq-logos" role="group" aria-label="Équipes">
      {equipes.map((e, i) => {
        // If `equipeId` matches no team, no button is marked as chosen.
        const choisie = e.id === equipeId;
        // Serves twice: in place of a blank logo address, and as the image's placeholder.
        const abbr = <span className="eq-abbr">{e.abbr}</span>;
        // The index in the key keeps two entries with the same id apart. The spoken label falls
        // back on the number when the abbreviation is empty, as in "Équipe 7".
        return (
          <button
            key={`${i}-${e.id}`}
            type="button"
            className={choisie ? 'eq-logo eq-logo-choisi' : 'eq-logo'}
            aria-pressed={choisie}
            aria-label={e.abbr || `Équipe ${e.id}`}
            onClick={() => onChoisir(e.id)}
          >
            {e.logo.trim() ? (
              <ImgReseau src={e.logo} fit="contain" width="100%" height="100%" placeholder={() => abbr} />
            ) : (
              abbr
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The table shared by hitters and pitchers. The type parameter asks only for the rank, id and name
 * used by the fixed columns; every other cell comes from `colonnes`.
 */
function TableEquipe<T extends { rang: number; id: number; nom: string }>({
  lignes,
  colonnes,
  titreNom,
  nav,
  etiquette,
}: {
  /**
   * The rank shown is the row's own `rang`, not its position in this list.
   */
  lignes: T[];
  /**
   * Headings and cells both walk this list, which keeps them aligned. The heading is also the
   * React key, so it must be unique within a table.
   */
  colonnes: readonly Colonne<T>[];
  titreNom: string;
  nav: Navigation;
  etiquette: string;
}) {
  // The wide table scrolls inside this box. `tabIndex` lets the keyboard reach it to scroll, and
  // the region role with its label gives that stop a name.
  return (
    <div className="eq-defileur" tabIndex={0} role="region" aria-label={etiquette}>
      <table className="stats-table eq-table">
        <thead>
          <tr>
            <th className="eq-col-rang">#</th>
            <th className="eq-col-nom">{titreNom}</th>
            {colonnes.map((c) => (
              <th key={c.entete}>{c.entete}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lignes.map((l, i) => (
            <tr key={`${i}-${l.id}`}>
              <td className="eq-col-rang">{l.rang}</td>
              <td className="eq-col-nom">
                <span className="eq-nom">
                  <Portrait {...PHOTO_STATS} src={photoJoueur(l.id)} largeur={26} hauteur={32} rayon={4} icone={16} />
                  <NomJoueur nav={nav} id={l.id} nom={l.nom} className="eq-lien" />
                </span>
              </td>
              {colonnes.map((c) => (
                <td key={c.entete} className="eq-chiffre">
                  {c.valeur(l)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Binds the hitters' columns to the shared table; the row type and the columns must agree for this
 * to compile.
 */
export function TableFrappeursEquipe({ lignes, nav }: { lignes: FrappeurEquipe[]; nav: Navigation }) {
  return (
    <TableEquipe
      lignes={lignes}
      colonnes={COLONNES_FRAPPEURS_EQUIPE}
      titreNom="Joueur"
      nav={nav}
      etiquette="Frappeurs de l’équipe"
    />
  );
}

/**
 * The same table with the pitchers' columns, which read text figures such as `ml` and `whip` as
 * they stand.
 */
export function TableLanceursEquipe({ lignes, nav }: { lignes: Lanceur[]; nav: Navigation }) {
  return (
    <TableEquipe
      lignes={lignes}
      colonnes={COLONNES_LANCEURS_EQUIPE}
      titreNom="Lanceur"
      nav={nav}
      etiquette="Lanceurs de l’équipe"
    />
  );
}
