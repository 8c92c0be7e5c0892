// The pitchers' two views, drawn from the list already ordered by MBC: the position shown is the place in it.
import { TableVirtuoso, Virtuoso, type TableComponents } from 'react-virtuoso';
import type { Lanceur } from './modele';
import { ouvrirJoueur } from '../../ui/communs';
import type { Navigation } from '../../plateforme/navigation';
import { COLONNES_LANCEURS } from './regles';
import { photoJoueur } from '../../api/images';
import { Portrait } from '../../ui/portrait';
import { PHOTO_STATS, NomJoueur } from '../communs';

/**
 * Does no sorting: the caller must pass the list in its final order, and `rang` is not used. The
 * item key joins index and id, so a player listed twice still gives two distinct keys, such as
 * `0-7` and `4-7`. The list takes the full height of its parent, which must therefore have one.
 */
export function ListeSimple({ lanceurs, nav }: { lanceurs: Lanceur[]; nav: Navigation }) {
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={lanceurs}
      computeItemKey={(i, l) => `${i}-${l.id}`}
      itemContent={(i, l) => (
        <button type="button" className="lanc-ligne" onClick={() => void ouvrirJoueur(nav, l.id, l.nom)}>
          <span className="lanc-position">{i + 1}</span>
          <Portrait {...PHOTO_STATS} src={photoJoueur(l.id)} largeur={38} hauteur={48} rayon={6} />
          <span className="lanc-identite">
            <span className="lanc-nom">{l.nom}</span>
            <span className="lanc-equipe">{l.equipe}</span>
          </span>
          <span className="lanc-grille">
            <StatCell libelle="MBC" valeur={l.mbc} gras />
            <StatCell libelle="MPA" valeur={l.mpa} gras />
            <StatCell libelle="ML" valeur={l.ml} />
            <StatCell libelle="CS" valeur={l.cs} />
          </span>
        </button>
      )}
    />
  );
}

/**
 * The space after the label is part of the text, so the cell reads "MBC .198" and not "MBC.198"
 * even without any styling. `gras` changes nothing but the class.
 */
function StatCell({ libelle, valeur, gras = false }: { libelle: string; valeur: string | number; gras?: boolean }) {
  return (
    <span className={gras ? 'lanc-cell lanc-cell-gras' : 'lanc-cell'}>
      <span className="lanc-cell-libelle">{libelle} </span>
      <span className="lanc-cell-valeur">{valeur}</span>
    </span>
  );
}

/**
 * Kept outside the component so that `Table` remains the same function from one render to the
 * next; created inline, it would be a new component type each time and React would remount the
 * table. The class is written after the spread, so it wins over one found in `props`, while the
 * style the library passes still goes through.
 */
const composantsTableau: TableComponents<Lanceur> = {
  Table: (props) => <table {...props} className="stats-table lanc-table" />,
};

/**
 * Header and rows both walk `COLONNES_LANCEURS`, so a column added there appears in both, and its
 * heading must be unique because it is the React key. Rows are declared 38 pixels high and are not
 * measured: a style that changes their height must change `fixedItemHeight` too, or the scroll
 * position will no longer match the rows.
 */
export function Tableau({ lanceurs, nav }: { lanceurs: Lanceur[]; nav: Navigation }) {
  return (
    <TableVirtuoso
      style={{ height: '100%' }}
      className="lanc-defileur"
      data={lanceurs}
      fixedItemHeight={38}
      computeItemKey={(i, l) => `${i}-${l.id}`}
      components={composantsTableau}
      fixedHeaderContent={() => (
        <tr>
          <th className="lanc-col-rang">#</th>
          <th className="lanc-col-nom">Lanceur</th>
          <th className="lanc-col-gauche">Équipe</th>
          {COLONNES_LANCEURS.map((c) => (
            <th key={c.entete}>{c.entete}</th>
          ))}
        </tr>
      )}
      itemContent={(i, l) => (
        <>
          <td className="lanc-col-rang">{i + 1}</td>
          <td className="lanc-col-nom">
            <NomJoueur nav={nav} id={l.id} nom={l.nom} className="lanc-lien" />
          </td>
          <td className="lanc-col-gauche lanc-col-equipe">{l.equipe}</td>
          {COLONNES_LANCEURS.map((c) => (
            <td key={c.entete} className="lanc-chiffre">
              {c.valeur(l)}
            </td>
          ))}
        </>
      )}
    />
  );
}
