// The album's full-screen viewer, over the app's shared photo viewer. The page opens it through the function
// below, which loads the viewer (and Swiper) only when a photo is tapped.
import type { Navigation } from '../../plateforme/navigation';
import { Visionneuse } from '../../ui/visionneuse';

/** An album's photos, "5 / 12" in the bar. */
export function VisionneusePhotos({ photos, index }: { photos: readonly string[]; index: number }) {
  return <Visionneuse adresses={photos} depart={index} />;
}

export async function ouvrirVisionneusePhotos(
  nav: Navigation,
  photos: readonly string[],
  index: number,
): Promise<void> {
  await nav.ouvrir(() => <VisionneusePhotos photos={photos} index={index} />);
}
