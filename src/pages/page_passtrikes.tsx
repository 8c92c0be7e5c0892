// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PagePasStrikes() {
  return (
    <PageBase titre="Club des Pas Strikés" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
