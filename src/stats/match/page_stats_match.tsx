// The box score of one game: the score, then visitors' and home hitters and pitchers. Narrow screens start with
// compact tables; a wide one always shows the full tables.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { gridOutline, reorderFourOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chargerStatsMatch } from './chargement';
import { basculerSurbrillance, ligneScore, type StatsMatch } from './modele';
import { PageBase } from '../../ui/page_base';
import { texteErreur, useChargement } from '../../ui/use_chargement';
import { estIntrouvable } from '../../api/http';
import { chargerCalendrier, titreStatsMatch } from '../../saison/partage';
import { useNavigation } from '../../plateforme/navigation';
import { colonnesFrappeursMatch, colonnesLanceursMatch, tablesCompactes } from './regles';
import { useEstLarge } from '../../ui/largeur';
import { BandeSection } from '../../ui/bande_section';
import { VueEtat } from '../../ui/vue_etat';
import { ETAT_STATS } from '../communs';
import { TableMatch } from './match_tables';
import './page_stats_match.css';
import { BoutonPartager } from '../../ui/bouton_partager';
import { BoutonPartagerImage, type ImageAPartager } from '../../ui/bouton_partager_image';
import { adresseDe } from '../../adresses';

const SERIES = 2;

/**
 * The game's date as the schedule words it ("mardi 14 mai, 19h00"): given by the schedule when opened from it; read
 * from the schedule of the game's kind when opened from an address, which carries only the number. Empty while
 * that read runs, or when the game is not in it.
 */
function useDateMatch(id: number, gametype: number, titre: string): { date: string; lue: boolean } {
  const { etat } = useChargement(
    (signal) =>
      titre
        ? Promise.resolve('')
        : chargerCalendrier(gametype, { signal }).then((ps) => {
            const p = ps.find((x) => x.id === id);
            return p ? titreStatsMatch(p) : '';
          }),
    [id, gametype, titre],
  );
  if (titre) return { date: titre, lue: true };
  return { date: etat.etat === 'ok' ? etat.donnees : '', lue: etat.etat !== 'attente' };
}

export function PageStatsMatch({ id, gametype, titre }: { id: number; gametype: number; titre: string }) {
  const { etat } = useChargement((signal) => chargerStatsMatch(id, gametype, { signal }), [id, gametype]);
  const { date, lue } = useDateMatch(id, gametype, titre);
  // A game the schedule does not list (or a schedule that failed): its two teams stand in for the date.
  const affiche = date || (lue && etat.etat === 'ok' ? `${etat.donnees.away} @ ${etat.donnees.home}` : '');
  const partage =
    etat.etat === 'ok'
      ? `Match ${etat.donnees.away} ${etat.donnees.awayscore}, ${etat.donnees.home} ${etat.donnees.homescore}`
      : 'Feuille de match';
  return (
    <PageBase
      titre={affiche}
      className="page-stats-match"
      fond="var(--ligue-fond-stats)"
      actions={<BoutonPartager adresse={adresseDe({ nom: 'match', props: { id, gametype, titre } })} texte={partage} />}
    >
      <div className="stats-plein">
        <VueEtat
          etat={etat}
          apparence={ETAT_STATS}
          lireErreur={(e) => (estIntrouvable(e) ? 'Ce match n’existe pas.' : texteErreur(e))}
        >
          {(m) => <Feuille m={m} image={imageMatch(m, id, gametype, date, partage)} />}
        </VueEtat>
      </div>
    </PageBase>
  );
}

/**
 * The box score as a picture; its drawing code loads on the tap. A play-off game may carry the number of a
 * regular-season one: the kind is in the file's name.
 */
function imageMatch(m: StatsMatch, id: number, gametype: number, date: string, texte: string): ImageAPartager {
  return {
    nomFichier: gametype === SERIES ? `match-${id}-series.png` : `match-${id}.png`,
    titre: texte,
    dessiner: () => import('./image_match').then((d) => d.dessinerImageMatch(m, date)),
  };
}

function Feuille({ m, image }: { m: StatsMatch; image: ImageAPartager }) {
  const nav = useNavigation();
  // Also redraws the page when the screen crosses the break, so the rule below reads the new width.
  const large = useEstLarge();
  const [compact, setCompact] = useState(true);
  const [surbrillance, setSurbrillance] = useState<string | undefined>(undefined);
  const compacte = tablesCompactes(window.innerWidth, compact);
  const commun = {
    compacte,
    surbrillance,
    nav,
    onToucher: (cle: string) => setSurbrillance((s) => basculerSurbrillance(s, cle)),
  };
  const frappeurs = colonnesFrappeursMatch(compacte);
  const lanceurs = colonnesLanceursMatch(compacte);

  return (
    <div className="mat-corps">
      <div className="mat-score">{ligneScore(m)}</div>
      <div className="mat-partage-image">
        <BoutonPartagerImage image={image} />
      </div>
      {large ? null : (
        <IonButton expand="block" fill="outline" className="mat-bascule" onClick={() => setCompact((c) => !c)}>
          <IonIcon
            slot="start"
            icon={compact ? gridOutline : reorderFourOutline}
            className={compact ? undefined : 'mat-icone-colonnes'}
            aria-hidden="true"
          />
          {compact ? 'Basculer vers l’affichage détaillé' : 'Basculer vers l’affichage simplifié'}
        </IonButton>
      )}
      <BandeSection className="stats-bande" titre={`${m.away} — Frappeurs`} />
      <TableMatch code="aF" lignes={m.awayFrappeurs} colonnes={frappeurs} titreNom="JOUEUR" {...commun} />
      <BandeSection className="stats-bande" titre={`${m.away} — Lanceurs`} />
      <TableMatch code="aL" lignes={m.awayLanceurs} colonnes={lanceurs} titreNom="LANCEUR" {...commun} />
      <BandeSection className="stats-bande" titre={`${m.home} — Frappeurs`} />
      <TableMatch code="hF" lignes={m.homeFrappeurs} colonnes={frappeurs} titreNom="JOUEUR" {...commun} />
      <BandeSection className="stats-bande" titre={`${m.home} — Lanceurs`} />
      <TableMatch code="hL" lignes={m.homeLanceurs} colonnes={lanceurs} titreNom="LANCEUR" {...commun} />
      <div style={{ height: 24 }} />
    </div>
  );
}
