// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageFrappeurs() {
  return (
    <PageBase titre="Stats frappeurs" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
