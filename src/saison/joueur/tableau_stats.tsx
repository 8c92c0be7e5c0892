// A player's batting table for one kind of game: the seasons newest first, then the career row. From 600 wide
// one table; narrower, the year and team stay frozen at the left while the statistics scroll sideways.
import { COLONNES_STATS, type CarriereTotal, type StatAnnee } from './modele';
import './joueur.css';

export function TableauStats({
  lignes,
  carriere,
  large,
  etiquette,
}: {
  lignes: readonly StatAnnee[];
  carriere: CarriereTotal;
  large: boolean;
  etiquette: string;
}) {
  const saisons = [...lignes].reverse();
  return (
    // Focusable so that a keyboard can scroll the table sideways.
    <div
      className={`saison-defile-x stats-joueur-defile${large ? '' : ' stats-joueur-fige'}`}
      data-disposition={large ? 'unique' : 'figee'}
      role="region"
      aria-label={etiquette}
      tabIndex={0}
    >
      <table className="stats-joueur">
        <thead>
          <tr>
            <th scope="col" className="sj-annee">
              Année
            </th>
            <th scope="col" className="sj-equipe">
              Équipe
            </th>
            {COLONNES_STATS.map((c) => (
              <th key={c.cle} scope="col" className="sj-val">
                {c.libelle}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {saisons.map((s, i) => (
            <tr key={`${i}-${s.annee}`} className={s.courante ? 'sj-courante' : undefined}>
              <th scope="row" className="sj-annee">
                {s.annee}
              </th>
              <td className="sj-equipe" title={s.equipe}>
                {s.equipe}
              </td>
              {COLONNES_STATS.map((c) => (
                <td key={c.cle} className="sj-val">
                  {s[c.cle]}
                </td>
              ))}
            </tr>
          ))}
          <tr className="sj-carriere">
            <th scope="row" className="sj-annee">
              CARRIÈRE
            </th>
            <td className="sj-equipe" />
            {COLONNES_STATS.map((c) => (
              <td key={c.cle} className="sj-val">
                {carriere[c.cle]}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
