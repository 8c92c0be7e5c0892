// The album's loader.
import { charger, type OptionsChargement } from '../../api/http';
import { albumContenuFromJson, type AlbumContenu } from './modele';

/** An album and its photos; without an id the server chooses the album. */
export function chargerAlbum(albumid?: number, options: OptionsChargement = {}): Promise<AlbumContenu> {
  return charger('album', { albumid }, albumContenuFromJson, options);
}
