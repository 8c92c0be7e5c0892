// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageContact() {
  return (
    <PageBase titre="Contactez-nous" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
