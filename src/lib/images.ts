// Where the league server keeps its pictures. Every address is the league's base URL (no trailing "/") followed
// by one of these folders and a file name.

export interface ImagesLigue {
  /** A player's face by number: /dbimages/player/12.jpg. */
  photoJoueur(numero: number): string;
  /** A player's photo by file name ("generic.jpg" already stands in for a missing one). */
  photoJoueurFichier(fichier: string): string;
  /** A team logo, or none when the file name is blank (the caller draws its badge instead). */
  logoEquipe(fichier: string): string | null;
  /** A photo of the memory block. */
  photoSouvenir(fichier: string): string;
  /** A trophy's or a winner's picture. */
  imageTrophee(fichier: string): string;
  /** A board member's photo on the contact page. */
  photoComite(fichier: string): string;
  /** A fixed picture of the league's site, by its path: /images/… or, for the clubs' sponsors, /logo/…. */
  imageLigue(chemin: string): string;
}

export function imagesLigue(base: string): ImagesLigue {
  const sous = (dossier: string) => (fichier: string) => `${base}${dossier}${fichier}`;
  const logo = sous('/images/logo/');
  return {
    photoJoueur: (numero) => `${base}/dbimages/player/${numero}.jpg`,
    photoJoueurFichier: sous('/dbimages/player/'),
    logoEquipe: (fichier) => (fichier.trim() === '' ? null : logo(fichier)),
    photoSouvenir: sous('/dbimages/photos/'),
    imageTrophee: sous('/dbimages/trophee/'),
    photoComite: sous('/dbimages/management/'),
    imageLigue: (chemin) => base + chemin,
  };
}
