// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageBombardeurs() {
  return (
    <PageBase titre="Club des Bombardeurs" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
