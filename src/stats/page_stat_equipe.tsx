// One team's hitters and pitchers, regular season or play-offs, with a row of logos to switch team. Nothing is
// kept: every team tap and every tab change loads again.
import { useState } from 'react';
import { chargerStatEquipe } from './api_stats';
import type { TypeStatEquipe } from './modeles_stats';
import { PageBase } from '../ui/page_base';
import { useChargement } from '../ui/use_chargement';
import { useNavigation } from '../plateforme/navigation';
import { BandeSection, EtatStats, Onglets, Vide } from './communs';
import { SelecteurLogos, TableFrappeursEquipe, TableLanceursEquipe } from './equipe_vues';
import './page_stat_equipe.css';

const ONGLETS: readonly { libelle: string; stattype: TypeStatEquipe }[] = [
  { libelle: 'Saison régulière', stattype: 'reg' },
  { libelle: 'Séries', stattype: 'playoffs' },
];

export function PageStatEquipe({ equipe = 1 }: { equipe?: number }) {
  const nav = useNavigation();
  const [equipeId, setEquipeId] = useState(equipe);
  const [onglet, setOnglet] = useState(0);
  const [demande, setDemande] = useState(0);
  const stattype = ONGLETS[onglet].stattype;
  const { etat } = useChargement((signal) => chargerStatEquipe(equipeId, stattype, { signal }), [equipeId, stattype, demande]);

  return (
    <PageBase
      titre="Stats par équipe" className="page-stat-equipe"
      sousEntete={<Onglets onglets={ONGLETS.map((o) => o.libelle)} actif={onglet} onChanger={setOnglet} />}
      fond="#fafafa"
    >
      <div className="stats-plein">
        <EtatStats etat={etat}>
          {(r) => (
            <div className="eq-corps">
              <SelecteurLogos
                equipes={r.equipes}
                equipeId={equipeId}
                onChoisir={(id) => {
                  setEquipeId(id);
                  setDemande((d) => d + 1); // the team already shown reloads too
                }}
              />
              <BandeSection titre="Frappeurs" />
              {r.frappeurs.length === 0 ? <Vide texte="Aucune statistique." marge={20} /> : <TableFrappeursEquipe lignes={r.frappeurs} nav={nav} />}
              <BandeSection titre="Lanceurs" />
              {r.lanceurs.length === 0 ? <Vide texte="Aucune statistique." marge={20} /> : <TableLanceursEquipe lignes={r.lanceurs} nav={nav} />}
              <div style={{ height: 24 }} />
            </div>
          )}
        </EtatStats>
      </div>
    </PageBase>
  );
}
