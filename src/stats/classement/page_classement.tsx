// The league's standings: one load, the regular season and the play-offs in two tabs, rows as the server ranks them.
import { useState } from 'react';
import { chargerClassement } from './chargement';
import type { Equipe } from './modele';
import { PageBase } from '../../ui/page_base';
import { BoutonPartager } from '../../ui/bouton_partager';
import { adresseDe } from '../../adresses';
import { useChargement } from '../../ui/use_chargement';
import { BarreOnglets } from '../../ui/onglets';
import { VueEtat } from '../../ui/vue_etat';
import { Vide } from '../../ui/vide';
import { PagesGlissees } from '../../ui/pages_onglets';
import { ETAT_SAISON, PAGES_SAISON } from '../../saison/partage_apparence';
import './page_classement.css';

/**
 * The order matters: a label's index is the tab number, so 0 must stay the regular season and 1
 * the play-offs, as in the `pages` list below.
 */
const ONGLETS = ['Saison régulière', 'Séries'] as const;

/**
 * Loads both tables in one request and shows one per tab. Changing tab only changes which table is
 * on show.
 */
export function PageClassement() {
  // One index drives both the tab bar and the sliding pages, and either can set it, so a tap and a
  // swipe stay in step.
  const [actif, setActif] = useState(0);
  // The empty dependency list keeps a tab change from asking the server again. The hook's signal
  // is handed on to the loader.
  const { etat } = useChargement((signal) => chargerClassement({ signal }), []);
  return (
    <PageBase
      className="page-classement"
      titre="Classement"
      actions={<BoutonPartager adresse={adresseDe({ nom: 'classement', props: {} })} texte="Classement" />}
      sansDefilement
      sousEntete={<BarreOnglets className="saison-onglets" onglets={ONGLETS} actif={actif} onChanger={setActif} />}
    >
      <VueEtat etat={etat} apparence={ETAT_SAISON}>
        {(c) => (
          <PagesGlissees
            {...PAGES_SAISON}
            actif={actif}
            onChanger={setActif}
            pages={[
              { cle: 'reguliere', libelle: ONGLETS[0], contenu: () => <TableauClassement equipes={c.reguliere} /> },
              { cle: 'series', libelle: ONGLETS[1], contenu: () => <TableauClassement equipes={c.series} /> },
            ]}
          />
        )}
      </VueEtat>
    </PageBase>
  );
}

/**
 * Headings of the figure columns. The body's cells are written out by hand in this same order, so
 * a column added or moved here must be added or moved there too.
 */
const NUMERIQUES = ['V', 'D', 'N', 'PTS', 'PP', 'PC'] as const;

/**
 * Draws one table from the rows as given, without sorting. With no rows the headings stay and a
 * message appears under the table. The row key joins the index to the name, so two teams with the
 * same name still get different keys.
 */
export function TableauClassement({ equipes }: { equipes: readonly Equipe[] }) {
  return (
    <div className="saison-defile">
      <table className="classement-table">
        <thead>
          <tr>
            <th scope="col" className="classement-nom">
              Équipe
            </th>
            {NUMERIQUES.map((c) => (
              <th key={c} scope="col" className="classement-nombre">
                {c}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {equipes.map((e, i) => (
            <tr key={`${i}-${e.equipe}`}>
              <th scope="row" className="classement-nom">
                {e.equipe}
              </th>
              <td className="classement-nombre">{e.v}</td>
              <td className="classement-nombre">{e.d}</td>
              <td className="classement-nombre">{e.n}</td>
              <td className="classement-nombre classement-pts">{e.pts}</td>
              <td className="classement-nombre">{e.pp}</td>
              <td className="classement-nombre">{e.pc}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {equipes.length === 0 ? <Vide className="saison-texte-centre" texte="Aucun classement pour le moment." /> : null}
    </div>
  );
}
