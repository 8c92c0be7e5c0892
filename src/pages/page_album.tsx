// Not built yet: its own work replaces this placeholder.
import { PageBase } from '../app/page_base';

export function PageAlbum(_props: { albumid?: number }) {
  return (
    <PageBase titre="Album photos" remplissage>
      <p>Cette page arrive bientôt.</p>
    </PageBase>
  );
}
