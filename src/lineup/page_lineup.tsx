// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageLineup() {
  return (
    <PageBase titre="Alignement" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
