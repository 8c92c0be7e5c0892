// A game's hitters' or pitchers' table, full (scrolls sideways) or compact (fits the width). The highlight is one
// key for the whole page, made of the table's code and the player.
import type { ReactNode } from 'react';
import { cleLigneMatch, type CodeTableMatch } from './modele';
import { ouvrirJoueur } from '../../ui/communs';
import type { Navigation } from '../../plateforme/navigation';
import type { Colonne } from '../modeles_communs';

/**
 * Serves hitters and pitchers alike, since it needs just an id, a name and the substitute flag;
 * the figures come through `colonnes`. It keeps no state: the highlight comes in from the parent
 * and touches go back to it.
 */
export function TableMatch<T extends { id: number; nom: string; sub: boolean }>({
  code,
  lignes,
  colonnes,
  titreNom,
  compacte,
  surbrillance,
  onToucher,
  nav,
}: {
  code: CodeTableMatch;
  lignes: T[];
  colonnes: readonly Colonne<T>[];
  titreNom: string;
  compacte: boolean;
  surbrillance: string | undefined;
  /**
   * Called from the figure cells and not from the name cell, so opening a profile does not also
   * change the highlight.
   */
  onToucher: (cle: string) => void;
  nav: Navigation;
}) {
  // Leaves before the table is built, so an empty list shows no heading row either.
  if (lignes.length === 0) return <div className="mat-vide">Aucune statistique</div>;
  const table = (
    <table className={`stats-table mat-table ${compacte ? 'mat-compacte' : 'mat-complete'}`} data-table={code}>
      <thead>
        <tr>
          <th className="mat-col-nom">{titreNom}</th>
          {colonnes.map((c) => (
            <th key={c.entete}>{c.entete}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {lignes.map((l, i) => {
          // The code keeps player 12 among the hitters apart from player 12 among the pitchers.
          // Two lines with the same id in one table share this key and light up together, which is
          // why the React key adds the index.
          const cle = cleLigneMatch(code, l.id);
          return (
            <tr key={`${i}-${l.id}`} className={surbrillance === cle ? 'stats-surbrillance' : undefined}>
              <td className="mat-col-nom">
                <CellNom nav={nav} ligne={l} />
              </td>
              {colonnes.map((c) => (
                <td key={c.entete} className="mat-chiffre" onClick={() => onToucher(cle)}>
                  {c.valeur(l)}
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
  // Only the full table gets the scrolling frame; the compact one has to fit by its columns.
  return compacte ? <div className="mat-cadre-compact">{table}</div> : <Defileur>{table}</Defileur>;
}

/**
 * `tabIndex` lets the frame take the focus, so that it can be scrolled from the keyboard.
 */
function Defileur({ children }: { children: ReactNode }) {
  return (
    <div className="mat-defileur" tabIndex={0}>
      {children}
    </div>
  );
}

/** A substitute's name carries " (SUB)" and opens nothing; the others are links to the profile. */
function CellNom({ nav, ligne }: { nav: Navigation; ligne: { id: number; nom: string; sub: boolean } }) {
  // The shared picture writes the same " (SUB)" from its own constant, so a change of wording must
  // be made in both places.
  if (ligne.sub) return <span className="mat-nom mat-nom-sub">{`${ligne.nom} (SUB)`}</span>;
  return (
    <button type="button" className="mat-nom mat-nom-lien" onClick={() => void ouvrirJoueur(nav, ligne.id, ligne.nom)}>
      {ligne.nom}
    </button>
  );
}
