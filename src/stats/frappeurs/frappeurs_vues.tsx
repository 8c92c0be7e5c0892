// The hitters' two views: the simple list and the 17-column table that scrolls both ways. Both are virtualised:
// a season can hold hundreds of hitters.
import { forwardRef, type HTMLAttributes } from 'react';
import { TableVirtuoso, Virtuoso, type TableComponents } from 'react-virtuoso';
import type { Frappeur } from './modele';
import { ouvrirJoueur } from '../../ui/communs';
import type { Navigation } from '../../plateforme/navigation';
import { COLONNES_FRAPPEURS } from './regles';
import { photoJoueur } from '../../api/images';
import { Portrait } from '../../ui/portrait';
import { PHOTO_STATS, NomJoueur } from '../communs';

/**
 * The simple view: each row is one button that opens the player's profile, with three figures at
 * its end. The list fills its parent's height, so the parent must have one for rows to be drawn.
 * The index in the key keeps rows apart if an id comes twice.
 */
export function ListeSimplifiee({ joueurs, nav }: { joueurs: Frappeur[]; nav: Navigation }) {
  return (
    <Virtuoso
      className="frap-liste"
      style={{ height: '100%' }}
      data={joueurs}
      computeItemKey={(i, j) => `${i}-${j.id}`}
      itemContent={(_i, j) => (
        <button type="button" className="frap-ligne" onClick={() => void ouvrirJoueur(nav, j.id, j.nom)}>
          <span className="frap-rang">{j.rang}</span>
          <Portrait {...PHOTO_STATS} src={photoJoueur(j.id)} largeur={40} hauteur={52} rayon={6} />
          <span className="frap-identite">
            <span className="frap-nom">{j.nom}</span>
            <span className="frap-equipe">{j.equipe}</span>
          </span>
          <span className="frap-minis">
            <StatMini libelle="MOY" valeur={j.moy} />
            <StatMini libelle="PC" valeur={j.pc} />
            <StatMini libelle="PP" valeur={j.pp} />
          </span>
        </button>
      )}
    />
  );
}

/**
 * Takes text as well as numbers because MOY is text while PC and PP are counts.
 */
function StatMini({ libelle, valeur }: { libelle: string; valeur: string | number }) {
  return (
    <span className="frap-mini">
      <span className="frap-mini-libelle">{libelle}</span>
      <span className="frap-mini-valeur">{valeur}</span>
    </span>
  );
}

/**
 * What the table hands to its row component. The components are defined outside the view and
 * cannot see its props, so the lit rank has to reach them this way. Undefined means no row is lit.
 */
interface ContexteTableau {
  surbrillance: number | undefined;
}

// Defined once, outside the view, so the virtual table never remounts its rows.
const composantsTableau: TableComponents<Frappeur, ContexteTableau> = {
  // `className` comes after the spread so that it wins over one in the props, while the library's
  // style and other attributes are kept. The row takes `item` and `context` out first, so they
  // don't end up as attributes on the `tr`. The scroller must pass on its ref, as the library uses
  // that element to follow the scrolling.
  Table: (props) => <table {...props} className="stats-table frap-table" />,
  TableRow: ({ item, context, ...props }) => (
    <tr {...props} className={context?.surbrillance === item.rang ? 'stats-surbrillance' : undefined} />
  ),
  Scroller: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>((props, ref) => (
    <div {...props} ref={ref} className="frap-defileur" tabIndex={0} aria-label="Tableau des frappeurs" />
  )),
};

/** The detailed table; a tap on a figure lights every row of that rank, a second tap on it puts the light out. */
export function TableauComplet({
  joueurs,
  nav,
  surbrillance,
  onBasculer,
}: {
  joueurs: Frappeur[];
  nav: Navigation;
  /**
   * Held by the parent: this view only compares it with each row's rank.
   */
  surbrillance: number | undefined;
  /**
   * Called with the tapped row's rank; lighting or putting out is up to the parent.
   */
  onBasculer: (rang: number) => void;
}) {
  // `fixedItemHeight` spares the library from measuring rows, so the styles must keep each row 38
  // pixels tall: row 100 is placed 3,800 pixels down, and another height would shift what is
  // shown. The three fixed headings must match the three fixed cells in number and order; the
  // other 14 come from the same list in both places. Only the figure cells report a tap, which
  // leaves the name free to open the profile.
  return (
    <TableVirtuoso
      style={{ height: '100%' }}
      data={joueurs}
      context={{ surbrillance }}
      components={composantsTableau}
      fixedItemHeight={38}
      computeItemKey={(i, j) => `${i}-${j.id}`}
      fixedHeaderContent={() => (
        <tr>
          <th className="frap-col-rang">#</th>
          <th className="frap-col-nom">Joueur</th>
          <th className="frap-col-gauche">Équipe</th>
          {COLONNES_FRAPPEURS.map((c) => (
            <th key={c.entete}>{c.entete}</th>
          ))}
        </tr>
      )}
      itemContent={(_i, j) => (
        <>
          <td className="frap-col-rang">{j.rang}</td>
          <td className="frap-col-nom">
            <NomJoueur nav={nav} id={j.id} nom={j.nom} className="frap-lien" />
          </td>
          <td className="frap-col-gauche frap-col-equipe">{j.equipe}</td>
          {COLONNES_FRAPPEURS.map((c) => (
            <td key={c.entete} className="frap-chiffre" onClick={() => onBasculer(j.rang)}>
              {c.valeur(j)}
            </td>
          ))}
        </>
      )}
    />
  );
}
