// The league's constitution: HTML kept on the server, sanitised right before it is rendered.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { hammer } from 'ionicons/icons';
import { useMemo, type MouseEvent } from 'react';
import { chargerConstitution } from './chargement';
import { PageBase } from '../../ui/page_base';
import { VueEtat } from '../../ui/vue_etat';
import { useChargement } from '../../ui/use_chargement';
import { ouvrirUrl, peutOuvrir } from '../../plateforme/ouvreur_url';
import { purifierConstitution } from './constitution_html';
import './page_constitution.css';

/** A tapped link opens in the phone's browser, never in place of the app. */
function surClic(e: MouseEvent<HTMLDivElement>) {
  const lien = (e.target as Element).closest?.('a[href]');
  if (!lien) return;
  e.preventDefault();
  const adresse = (lien as HTMLAnchorElement).href;
  void peutOuvrir(adresse).then((peut) => (peut ? ouvrirUrl(adresse) : undefined));
}

function Constitution({ html }: { html: string }) {
  const propre = useMemo(() => purifierConstitution(html), [html]);
  return (
    // The page scrolls inside the content's shadow root: a focusable column lets a keyboard reach and scroll it.
    <div className="const-colonne" role="region" aria-label="Constitution de la ligue" tabIndex={0}>
      <div className="const-tete">
        <IonIcon icon={hammer} aria-hidden="true" />
        <h2>Constitution de la ligue</h2>
      </div>
      {/* Sanitised just above, and nothing changes it afterwards. */}
      <div className="const-panneau const-html" onClick={surClic} dangerouslySetInnerHTML={{ __html: propre }} />
      <div className="const-bas" />
    </div>
  );
}

export function PageConstitution() {
  const { etat } = useChargement((signal) => chargerConstitution({ signal }), []);
  return (
    <PageBase titre="Constitution" fond="var(--ligue-fond-constitution)">
      <VueEtat etat={etat}>
        {(html) => (html === '' ? <p className="const-vide">Aucun contenu.</p> : <Constitution html={html} />)}
      </VueEtat>
    </PageBase>
  );
}
