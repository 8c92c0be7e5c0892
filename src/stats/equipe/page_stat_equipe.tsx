// One team's hitters and pitchers, regular season or play-offs, with a row of logos to switch team. Nothing is
// kept: every team tap and every tab change loads again.
import { useState } from 'react';
import { chargerStatEquipe } from './chargement';
import type { TypeStatEquipe } from './modele';
import { PageBase } from '../../ui/page_base';
import { useChargement } from '../../ui/use_chargement';
import { useNavigation } from '../../plateforme/navigation';
import { BandeSection } from '../../ui/bande_section';
import { VueEtat } from '../../ui/vue_etat';
import { BarreOnglets } from '../../ui/onglets';
import { Vide } from '../../ui/vide';
import { ETAT_STATS } from '../communs';
import { SelecteurLogos, TableFrappeursEquipe, TableLanceursEquipe } from './equipe_vues';
import { adresseDe } from '../../adresses';
import './page_stat_equipe.css';

const ONGLETS: readonly { libelle: string; stattype: TypeStatEquipe }[] = [
  { libelle: 'Saison régulière', stattype: 'reg' },
  { libelle: 'Séries', stattype: 'playoffs' },
];

export function PageStatEquipe({ equipe }: { equipe?: number }) {
  const nav = useNavigation();
  const [equipeId, setEquipeId] = useState(equipe ?? 1);
  const [onglet, setOnglet] = useState(0);
  const [demande, setDemande] = useState(0);
  const stattype = ONGLETS[onglet].stattype;
  // `demande` is not read: raised by hand, it asks for the same table again.
  const { etat } = useChargement(
    (signal) => chargerStatEquipe(equipeId, stattype, { signal }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [equipeId, stattype, demande],
  );

  return (
    <PageBase
      titre="Stats par équipe"
      className="page-stat-equipe"
      sousEntete={
        <BarreOnglets
          className="stats-onglets"
          onglets={ONGLETS.map((o) => o.libelle)}
          actif={onglet}
          onChanger={setOnglet}
        />
      }
      fond="var(--ligue-fond-stats)"
    >
      <div className="stats-plein">
        <VueEtat etat={etat} apparence={ETAT_STATS}>
          {(r) =>
            r.equipes.length === 0 ? (
              <Vide className="stats-vide" texte="Aucune équipe pour le moment." />
            ) : (
              <div className="eq-corps">
                <SelecteurLogos
                  equipes={r.equipes}
                  equipeId={equipeId}
                  onChoisir={(id) => {
                    setEquipeId(id);
                    setDemande((d) => d + 1); // the team already shown reloads too
                    nav.remplacerAdresse(adresseDe({ nom: 'statistiques_equipe', props: { equipe: id } }));
                  }}
                />
                {/* A team asked for by number that the league does not have (an old or mistyped address): said, rather
                    than empty tables. Opened without one, the first team's figures show whatever its number. */}
                {equipe === undefined || r.equipes.some((e) => e.id === equipeId) ? (
                  <>
                    <BandeSection className="stats-bande" titre="Frappeurs" />
                    {r.frappeurs.length === 0 ? (
                      <Vide className="stats-vide" texte="Aucune statistique." marge={20} />
                    ) : (
                      <TableFrappeursEquipe lignes={r.frappeurs} nav={nav} />
                    )}
                    <BandeSection className="stats-bande" titre="Lanceurs" />
                    {r.lanceurs.length === 0 ? (
                      <Vide className="stats-vide" texte="Aucune statistique." marge={20} />
                    ) : (
                      <TableLanceursEquipe lignes={r.lanceurs} nav={nav} />
                    )}
                  </>
                ) : (
                  <Vide
                    className="stats-vide"
                    texte="Cette équipe n’existe pas. Choisissez-en une ci-dessus."
                    marge={20}
                  />
                )}
                <div style={{ height: 24 }} />
              </div>
            )
          }
        </VueEtat>
      </div>
    </PageBase>
  );
}
