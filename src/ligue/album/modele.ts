// The photo albums: the list, the album shown and its photos.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, objet, texte, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';

export type AlbumContenu = Reponse<'album'>;
export type Album = AlbumContenu['albums'][number];
export type Photo = AlbumContenu['photos'][number];

/**
 * The text content of an HTML fragment: character references decoded, tags dropped. The fragment is parsed into
 * an inert document (no script runs, nothing is fetched) and only its text is kept, so nothing of it is ever
 * rendered as HTML.
 */
export function texteDuHtml(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.documentElement.textContent ?? '';
}

export function albumFromJson(o: ObjetJson): Album {
  return { id: entier(o.id), nom: texteDuHtml(texteNet(o.nom)) };
}

export function photoFromJson(o: ObjetJson): Photo {
  return { full: texte(o.full) };
}

export function albumContenuFromJson(json: ValeurJson): AlbumContenu {
  const o = objet(json);
  return {
    albums: liste(o.albums, albumFromJson, 'albums'),
    albumid: entier(o.albumid),
    photos: liste(o.photos, photoFromJson, 'photos'),
  };
}

/**
 * The selector's value: the chosen album, else the answer's; the first album when the list lacks the answer's.
 * None for a chosen album the league does not have (an old or mistyped address): the page says so.
 */
export function albumAffiche(contenu: AlbumContenu, choisi: number | undefined): number | undefined {
  const id = choisi ?? contenu.albumid;
  if (contenu.albums.some((a) => a.id === id)) return id;
  return choisi === undefined ? contenu.albums[0]?.id : undefined;
}
