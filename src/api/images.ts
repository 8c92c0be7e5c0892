// The league's picture addresses, under the configured base URL.
import { imagesLigue } from '../lib/images';
import { URL_LIGUE } from '../reglages';

export const { photoJoueur, photoJoueurFichier, logoEquipe, photoSouvenir, imageTrophee, photoComite, imageLigue } =
  imagesLigue(URL_LIGUE);
