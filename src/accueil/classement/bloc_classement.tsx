// Standings of the regular season and the play-offs, in two tabs; any row opens the team statistics page.
import { useState } from 'react';
import type { Accueil } from '../modeles_accueil';
import type { ClassementLigne } from './modeles_classement';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrir } from '../../ecrans';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ColEntete, ColVal } from '../../ui/cellules';
import './bloc_classement.css';

// Blue #1976D2 for the regular season and red #D32F2F for the play-offs, through the theme's tokens.
const ONGLETS = [
  { titre: 'SAISON RÉGULIÈRE', classe: 'bloc-classement-onglet-reg' },
  { titre: 'SÉRIES', classe: 'bloc-classement-onglet-ser' },
] as const;

/**
 * Draws one table for both standings; the tab only decides which list fills it. Lines appear in
 * the order the answer gives them, without sorting here, and an empty list leaves the headings
 * above a short message.
 */
export function BlocClassement({ accueil }: { accueil: Accueil }) {
  const nav = useNavigation();
  // Index into ONGLETS, starting on the regular season. The page keys this block by the answer's
  // number, so a new answer mounts it afresh and returns it to the first tab.
  const [onglet, setOnglet] = useState(0);
  // Position 0 must stay the regular season in ONGLETS: swapping the entries there would put each
  // title over the other's lines.
  const lignes: ClassementLigne[] = onglet === 0 ? accueil.classementReg : accueil.classementSer;

  // Shared by click, Enter and Space. It takes no line, so the page opens the same way from
  // whichever row was chosen.
  const ouvrirStatsEquipe = () => ouvrir(nav, 'statistiques_equipe');

  // Rows are divs acting as buttons, hence the role, the tab stop and the key handler. Their index
  // keys are enough because a row holds no state.
  return (
    <CarteAccueil marge={0} className="bloc-classement">
      <div className="bloc-classement-onglets" role="tablist" aria-label="Classement">
        {ONGLETS.map((o, i) => (
          <button
            key={o.titre}
            type="button"
            role="tab"
            aria-selected={onglet === i}
            className={`bloc-classement-onglet ${o.classe}`}
            onClick={() => setOnglet(i)}
          >
            {o.titre}
          </button>
        ))}
      </div>
      <div className="bloc-classement-entete">
        <div className="bloc-classement-equipe bloc-classement-equipe-entete">ÉQUIPE</div>
        {['V', 'D', 'N', 'PTS', 'PP', 'PC'].map((c) => (
          <ColEntete key={c} texte={c} />
        ))}
      </div>
      {lignes.map((l, i) => (
        <div
          key={i}
          className="bloc-classement-ligne ligne-touchable"
          style={{ background: i % 2 === 0 ? 'var(--ligue-fond-carte)' : 'var(--ligue-classement-rangee-paire)' }}
          role="button"
          tabIndex={0}
          onClick={() => void ouvrirStatsEquipe()}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void ouvrirStatsEquipe()}
        >
          <div className="bloc-classement-equipe">{l.equipe}</div>
          <ColVal texte={String(l.v)} />
          <ColVal texte={String(l.d)} />
          <ColVal texte={String(l.n)} />
          <ColVal texte={String(l.pts)} gras />
          <ColVal texte={String(l.pp)} />
          <ColVal texte={String(l.pc)} />
        </div>
      ))}
      {lignes.length === 0 ? <p className="bloc-classement-vide">Aucun classement pour le moment.</p> : null}
      <div className="bloc-espace-fin" />
    </CarteAccueil>
  );
}
