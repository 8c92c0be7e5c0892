// The leaders of the league's whole history on one statistic. The server ranks; the page lays the answer out with
// the answer's own statistic first.
import { barChartOutline, trophyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TableVirtuoso, type TableComponents } from 'react-virtuoso';
import { SAISON_REGULIERE, type TypeSaison } from '../../../contrat/regles/ligue';
import { chargerMeneurs } from './chargement';
import { STATS_MENEURS, TYPES_SAISON_MENEURS, colonnesMeneurs, type CodeStat, type Meneur } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { useNavigation, type Navigation } from '../../plateforme/navigation';
import { photoJoueur } from '../../api/images';
import { VueEtat } from '../../ui/vue_etat';
import { Portrait } from '../../ui/portrait';
import { Vide } from '../../ui/vide';
import { ETAT_STATS, PHOTO_STATS, NomJoueur, Selecteur } from '../communs';
import './page_meneurs.css';

/**
 * Holds the two choices and asks for the table they describe. The selectors are drawn by the
 * function that receives the answer, but their values live here, above `VueEtat`, so a choice
 * survives while the next answer loads. `xtype` and `xstat` say what is asked; the table is laid
 * out from `r.xstat`, what was answered.
 */
export function PageMeneurs() {
  const nav = useNavigation();
  const [xtype, setXtype] = useState<TypeSaison>(SAISON_REGULIERE);
  const [xstat, setXstat] = useState<CodeStat>('ab');
  // Setting a state to the value it already has changes no dependency, so choosing 'ab' again
  // while 'ab' is shown would load nothing. The counter going from 0 to 1 makes the dependency
  // list differ.
  const [demande, setDemande] = useState(0);
  // `demande` is not read: raised by hand, it asks for the same table again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { etat } = useChargement((signal) => chargerMeneurs(xtype, xstat, { signal }), [xtype, xstat, demande]);

  return (
    <PageBase titre="Meneurs dans l’histoire" className="page-meneurs" sansDefilement>
      <div className="stats-plein">
        <VueEtat etat={etat} apparence={ETAT_STATS} texteAttente="Calcul des meneurs...">
          {(r) => (
            <>
              <div className="men-controles">
                <Selecteur
                  icone={trophyOutline}
                  etiquette="Saison"
                  options={TYPES_SAISON_MENEURS.map((t) => ({ valeur: t.type, libelle: t.libelle }))}
                  valeur={xtype}
                  onChoisir={(t) => {
                    // React batches the two updates of this handler into one render, so the loader
                    // sees the new season and the raised counter together and runs once for the
                    // tap.
                    setXtype(t);
                    setDemande((d) => d + 1);
                  }}
                />
                <Selecteur
                  icone={barChartOutline}
                  etiquette="Statistique"
                  options={STATS_MENEURS.map((s) => ({ valeur: s.code, libelle: s.libelle }))}
                  valeur={xstat}
                  onChoisir={(s) => {
                    // This moves no column by itself: the emphasised one follows the statistic
                    // named in the answer.
                    setXstat(s);
                    setDemande((d) => d + 1);
                  }}
                />
              </div>
              <div className="stats-remplir">
                {r.meneurs.length === 0 ? (
                  <Vide className="stats-vide" texte="Aucun meneur." />
                ) : (
                  <TableMeneurs meneurs={r.meneurs} xstat={r.xstat} nav={nav} />
                )}
              </div>
            </>
          )}
        </VueEtat>
      </div>
    </PageBase>
  );
}

/**
 * Kept outside the component so that its identity is stable: a `Table` function created on each
 * render would be a new component type to React, which would unmount and rebuild the whole table.
 * The props must be passed on, since Virtuoso gives the table its style and children through them;
 * `className` comes after the spread so that it wins.
 */
const composantsTableau: TableComponents<Meneur> = {
  Table: (props) => <table {...props} className="stats-table men-table" />,
};

/**
 * Draws only the rows near the visible area. `fixedItemHeight` spares Virtuoso from measuring, so
 * the style sheet must keep rows at 40 pixels or scroll positions drift. The 100% height needs a
 * parent with a height of its own. Row keys join the index to the id, so two lines with the same
 * id still get distinct keys.
 */
function TableMeneurs({ meneurs, xstat, nav }: { meneurs: Meneur[]; xstat: string; nav: Navigation }) {
  // Headings and cells both walk this one array, which keeps each figure under its heading. For
  // 'moy' it starts MOY, AB, CS, with MOY alone emphasised.
  const colonnes = colonnesMeneurs(xstat);
  return (
    <TableVirtuoso
      style={{ height: '100%' }}
      data={meneurs}
      fixedItemHeight={40}
      components={composantsTableau}
      computeItemKey={(i, m) => `${i}-${m.id}`}
      fixedHeaderContent={() => (
        <tr>
          <th className="men-col-rang">#</th>
          <th className="men-col-nom">Nom</th>
          <th className="men-col-statut">Statut</th>
          {colonnes.map(({ stat, principale }) => (
            <th key={stat.code} className={principale ? 'men-principale' : undefined}>
              {stat.entete}
            </th>
          ))}
        </tr>
      )}
      itemContent={(_i, m) => (
        <>
          <td className="men-col-rang">{m.rang}</td>
          <td className="men-col-nom">
            <span className="men-nom">
              <Portrait {...PHOTO_STATS} src={photoJoueur(m.id)} largeur={26} hauteur={32} rayon={4} icone={16} />
              <NomJoueur nav={nav} id={m.id} nom={m.nom} className="men-lien" />
            </span>
          </td>
          <td className={m.actif ? 'men-col-statut men-actif' : 'men-col-statut men-inactif'}>{m.statut}</td>
          {colonnes.map(({ stat, principale }) => (
            <td key={stat.code} className={principale ? 'men-valeur men-principale' : 'men-valeur'}>
              {stat.valeur(m)}
            </td>
          ))}
        </>
      )}
    />
  );
}
