// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageLivreDor() {
  return (
    <PageBase titre="Livre d’or" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
