// One player's advanced statistics: a few career facts, a period, the hitting or pitching view, and the table of
// lines (most at-bats first, the total last).
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { filterOutline, person, swapHorizontal } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { chargerStatsAvancees } from './chargement';
import {
  PERIODE_INITIALE,
  PERIODES,
  basculerType,
  libelleBasculeVue,
  lignesTriees,
  periodeAffichee,
  texteNbSaisons,
  type StatsAvancees,
} from './modele';
import { PageBase } from '../../ui/page_base';
import { texteErreur, useChargement } from '../../ui/use_chargement';
import { estIntrouvable } from '../../api/http';
import { ImgReseau } from '../../ui/img_reseau';
import { VueEtat } from '../../ui/vue_etat';
import { Vide } from '../../ui/vide';
import { ETAT_STATS, Selecteur } from '../communs';
import { TableauAvance } from './avancees_tableau';
import './page_stats_avancees.css';

/** The bar's title; without a name (an unknown player's address), no dash left hanging. */
const titreAvancees = (nom: string) => (nom ? `Stats avancées — ${nom}` : 'Stats avancées');

/**
 * Holds the choices that make up the request, while Corps only draws the answer and reports
 * clicks. A change of player, period, type or counter changes the dependencies given to
 * useChargement, and the signal it supplies is passed on to the request.
 */
export function PageStatsAvancees({ id, nom }: { id: number; nom: string }) {
  // Kept as plain text and sent as it stands; only the selector's display goes through
  // periodeAffichee.
  const [periode, setPeriode] = useState<string>(PERIODE_INITIALE);
  // Empty for hitting, "p" for pitching. The loader leaves an empty type out of the request, and
  // the switch passes basculerType as a state updater, so it flips the latest value.
  const [type, setType] = useState('');
  const [demande, setDemande] = useState(0);
  // `demande` is not read: raised by hand, it asks for the same table again.
  const { etat } = useChargement(
    (signal) => chargerStatsAvancees(id, periode, type, { signal }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, periode, type, demande],
  );

  // The name given by the caller wins; the answer's name fills the title only when that one is
  // empty and loading has succeeded.
  return (
    <PageBase
      titre={titreAvancees(nom || (etat.etat === 'ok' ? etat.donnees.nom : ''))}
      className="page-stats-avancees"
      sansDefilement
    >
      <div className="stats-plein">
        <VueEtat
          etat={etat}
          apparence={ETAT_STATS}
          lireErreur={(e) => (estIntrouvable(e) ? 'Ce joueur n’existe pas.' : texteErreur(e))}
        >
          {(r) => (
            <Corps
              r={r}
              periode={periode}
              onPeriode={(p) => {
                // Choosing the period already shown leaves this state equal, so the counter, going
                // from 0 to 1 for instance, is what makes the dependencies differ.
                setPeriode(p);
                setDemande((d) => d + 1);
              }}
              onBasculer={() => setType(basculerType)}
            />
          )}
        </VueEtat>
      </div>
    </PageBase>
  );
}

/**
 * Keeps no state of its own. With no lines, the empty message replaces the table even when the
 * answer holds a total.
 */
function Corps({
  r,
  periode,
  onPeriode,
  onBasculer,
}: {
  r: StatsAvancees;
  periode: string;
  onPeriode: (p: string) => void;
  onBasculer: () => void;
}) {
  // Sorts again only when another answer brings a new array, not at each redraw. The total is not
  // among these lines, so the sort cannot move it from the bottom.
  const lignes = useMemo(() => lignesTriees(r.lignes), [r.lignes]);
  return (
    <>
      <EnTete r={r} />
      <div className="adv-controles">
        <Selecteur
          icone={filterOutline}
          etiquette="Période"
          options={PERIODES.map((p) => ({ valeur: p.code, libelle: p.libelle }))}
          valeur={periodeAffichee(periode)}
          onChoisir={onPeriode}
        />
        <IonButton expand="block" fill="outline" className="adv-bascule" onClick={onBasculer}>
          <IonIcon slot="start" icon={swapHorizontal} aria-hidden="true" />
          {libelleBasculeVue(r.vue)}
        </IonButton>
      </div>
      <div className="stats-remplir adv-zone">
        {lignes.length === 0 ? (
          <Vide className="stats-vide" texte="Aucune statistique." />
        ) : (
          <TableauAvance libelle={r.libelle} lignes={lignes} total={r.total} />
        )}
      </div>
    </>
  );
}

/**
 * The two best averages disappear when empty, while the other facts keep their row: no
 * championship reads "0". A rookie text of "avant 2023" with 4 seasons shows "plus de 4".
 */
function EnTete({ r }: { r: StatsAvancees }) {
  // A function because it serves twice: drawn directly when the answer has no photo, and handed to
  // ImgReseau as its placeholder otherwise.
  const sansPhoto = () => (
    <span className="adv-photo-vide">
      <IonIcon icon={person} style={{ fontSize: 44 }} aria-hidden="true" />
    </span>
  );
  return (
    <div className="adv-entete-joueur">
      <span className="adv-photo">
        {r.photo ? (
          <ImgReseau src={r.photo} fit="cover" width={84} height={108} placeholder={sansPhoto} />
        ) : (
          sansPhoto()
        )}
      </span>
      <dl className="adv-infos">
        <InfoLigne libelle="Année recrue" valeur={r.rookie} />
        <InfoLigne libelle="Nombre de saisons" valeur={texteNbSaisons(r.rookie, r.nbsaisons)} />
        <InfoLigne libelle="Championnats" valeur={String(r.championnats)} />
        {r.topreg !== '' ? <InfoLigne libelle="Meilleure MOY rég." valeur={r.topreg} /> : null}
        {r.topser !== '' ? <InfoLigne libelle="Meilleure MOY séries" valeur={r.topser} /> : null}
      </dl>
    </div>
  );
}

/**
 * Must sit inside a dl, as it yields a dt and dd pair. It adds the colon itself, so labels are
 * passed without one.
 */
function InfoLigne({ libelle, valeur }: { libelle: string; valeur: string }) {
  return (
    <div className="adv-info">
      <dt>{libelle} :</dt>
      <dd>{valeur}</dd>
    </div>
  );
}
