// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageAlumni() {
  return (
    <PageBase titre="Alumni" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
