// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageMeneurs() {
  return (
    <PageBase titre="Meneurs dans le temps" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
