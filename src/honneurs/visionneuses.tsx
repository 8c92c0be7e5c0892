// The album's and the bats' full-screen viewers, over the app's shared photo viewer. Pages open them through
// the functions below, which load the viewer (and Swiper) only when a photo is tapped.
import { titreGalerie } from './modeles_honneurs';
import type { Navigation } from '../plateforme/navigation';
import { Visionneuse } from '../ui/visionneuse';

/** An album's photos, "5 / 12" in the bar. */
export function VisionneusePhotos({ photos, index }: { photos: readonly string[]; index: number }) {
  return <Visionneuse adresses={photos} depart={index} />;
}

/** A bat's photos, titled with the owner's name, and "  (2/3)" when it has more than one. */
export function GaleriePleinEcran({
  photos,
  index,
  joueur,
}: {
  photos: readonly string[];
  index: number;
  joueur: string;
}) {
  return <Visionneuse adresses={photos} depart={index} titre={(i, n) => titreGalerie(joueur, i, n)} />;
}

export async function ouvrirVisionneusePhotos(
  nav: Navigation,
  photos: readonly string[],
  index: number,
): Promise<void> {
  await nav.ouvrir(() => <VisionneusePhotos photos={photos} index={index} />);
}

export async function ouvrirGaleriePleinEcran(
  nav: Navigation,
  photos: readonly string[],
  index: number,
  joueur: string,
): Promise<void> {
  await nav.ouvrir(() => <GaleriePleinEcran photos={photos} index={index} joueur={joueur} />);
}
