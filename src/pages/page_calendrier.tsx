// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageCalendrier() {
  return (
    <PageBase titre="Horaire & résultats" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
