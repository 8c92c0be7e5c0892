// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageJoueurAnnee() {
  return (
    <PageBase titre="Joueur de l’année" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
