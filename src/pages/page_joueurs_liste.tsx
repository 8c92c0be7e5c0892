// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageJoueursListe() {
  return (
    <PageBase titre="Joueurs actifs" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
