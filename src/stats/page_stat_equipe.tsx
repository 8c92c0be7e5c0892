// One team's hitters and pitchers, regular season or play-offs, with a row of logos to switch team. Nothing is
// kept: every team tap and every tab change loads again.
import { useState } from 'react';
import { chargerStatEquipe } from './api_stats';
import type { TypeStatEquipe } from './modeles_stats';
import { PageBase } from '../ui/page_base';
import { useChargement } from '../ui/use_chargement';
import { useNavigation } from '../plateforme/navigation';
import { BandeSection } from '../ui/bande_section';
import { VueEtat } from '../ui/vue_etat';
import { BarreOnglets } from '../ui/onglets';
import { Vide } from '../ui/vide';
import { ETAT_STATS } from './communs';
import { SelecteurLogos, TableFrappeursEquipe, TableLanceursEquipe } from './equipe_vues';
import './page_stat_equipe.css';

/**
 * The tab bar works with positions and the load with stattype; this array links the two. Position
 * 0 asks for 'reg' and position 1 for 'playoffs'.
 */
const ONGLETS: readonly { libelle: string; stattype: TypeStatEquipe }[] = [
  { libelle: 'Saison régulière', stattype: 'reg' },
  { libelle: 'Séries', stattype: 'playoffs' },
];

/**
 * The equipe prop only sets the starting team, 1 when none is given. After that the state decides,
 * so a later change of the prop on a mounted page does not switch the team.
 */
export function PageStatEquipe({ equipe = 1 }: { equipe?: number }) {
  const nav = useNavigation();
  const [equipeId, setEquipeId] = useState(equipe);
  // Kept apart from the team, so tapping another logo stays on the same tab, and changing tab
  // stays on the same team.
  const [onglet, setOnglet] = useState(0);
  // Raised by logo taps only. A tab change needs no help, since it gives a different stattype and
  // that is already a dependency.
  const [demande, setDemande] = useState(0);
  const stattype = ONGLETS[onglet].stattype;
  // One answer carries the hitters, the pitchers and the teams for the row of logos. The two lists
  // are tested for emptiness separately, so a team with hitters but no pitchers shows one table
  // and one message.
  const { etat } = useChargement((signal) => chargerStatEquipe(equipeId, stattype, { signal }), [equipeId, stattype, demande]);

  return (
    <PageBase
      titre="Stats par équipe" className="page-stat-equipe"
      sousEntete={<BarreOnglets className="stats-onglets" onglets={ONGLETS.map((o) => o.libelle)} actif={onglet} onChanger={setOnglet} />}
      fond="var(--ligue-fond-stats)"
    >
      <div className="stats-plein">
        <VueEtat etat={etat} apparence={ETAT_STATS}>
          {(r) => (
            <div className="eq-corps">
              <SelecteurLogos
                equipes={r.equipes}
                equipeId={equipeId}
                onChoisir={(id) => {
                  // With team 3 on screen, a tap on 3 leaves this state at 3, and only the counter
                  // moves, say from 0 to 1. A tap on 5 changes both in one render, hence one load.
                  setEquipeId(id);
                  setDemande((d) => d + 1); // the team already shown reloads too
                }}
              />
              <BandeSection className="stats-bande" titre="Frappeurs" />
              {r.frappeurs.length === 0 ? <Vide className="stats-vide" texte="Aucune statistique." marge={20} /> : <TableFrappeursEquipe lignes={r.frappeurs} nav={nav} />}
              <BandeSection className="stats-bande" titre="Lanceurs" />
              {r.lanceurs.length === 0 ? <Vide className="stats-vide" texte="Aucune statistique." marge={20} /> : <TableLanceursEquipe lignes={r.lanceurs} nav={nav} />}
              <div style={{ height: 24 }} />
            </div>
          )}
        </VueEtat>
      </div>
    </PageBase>
  );
}
