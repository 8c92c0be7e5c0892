// Picks one picture, from the camera or the gallery: @capacitor/camera natively, a file input in the browser.
import { Capacitor } from '@capacitor/core';

export type SourceImage = 'camera' | 'galerie';

/** The kinds of picture the league takes: JPEG, PNG, HEIC and WebP, by type and by extension for systems that lack the type. */
export const TYPES_PHOTO = 'image/jpeg,image/png,image/heic,image/heif,image/webp,.jpg,.jpeg,.png,.heic,.heif,.webp';

/** A picked picture: its file name, an address to show it, and its bytes on demand. */
export interface ImageChoisie {
  nom: string;
  apercu: string;
  lire(): Promise<Blob>;
  /** Frees what the preview holds. */
  liberer(): void;
}

function dernierePartie(chemin: string): string {
  const nom = chemin.split(/[/\\]/).filter(Boolean).pop() ?? '';
  return nom.split('?')[0] || 'photo.jpg';
}

async function choisirNatif(source: SourceImage): Promise<ImageChoisie | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
  } catch {
    // Cancelled by the user, or refused: nothing is picked.
    return undefined;
  }
  const apercu = photo.webPath;
  if (!apercu) return undefined;
  return {
    nom: dernierePartie(photo.path ?? apercu),
    apercu,
    lire: async () => (await fetch(apercu)).blob(),
    liberer: () => {},
  };
}

function choisirWeb(source: SourceImage): Promise<ImageChoisie | undefined> {
  return new Promise((resoudre) => {
    const entree = document.createElement('input');
    entree.type = 'file';
    entree.accept = TYPES_PHOTO;
    if (source === 'camera') entree.setAttribute('capture', 'environment');
    entree.style.display = 'none';
    let fini = false;
    const finir = (image: ImageChoisie | undefined) => {
      if (fini) return;
      fini = true;
      entree.remove();
      resoudre(image);
    };
    entree.addEventListener('change', () => {
      const fichier = entree.files?.[0];
      if (!fichier) return finir(undefined);
      const apercu = URL.createObjectURL(fichier);
      finir({
        nom: fichier.name || 'photo.jpg',
        apercu,
        lire: () => Promise.resolve(fichier),
        liberer: () => URL.revokeObjectURL(apercu),
      });
    });
    entree.addEventListener('cancel', () => finir(undefined));
    document.body.appendChild(entree);
    entree.click();
  });
}

/** One picture from the chosen source, or none when the user gives up. */
export function choisirImage(source: SourceImage): Promise<ImageChoisie | undefined> {
  return Capacitor.isNativePlatform() ? choisirNatif(source) : choisirWeb(source);
}
