// The league's pages: album, constitution, alumni, and the contact form.
import { Type } from 'typebox';
import { Entier, ErreurEcriture, ErreurLecture, type EntreeContrat } from './champs.js';
import type { NomEntree } from './catalogue.js';
import { TEXTES_CONTACT } from './regles/contact.js';

/** An album; its name may hold HTML character references. */
export const Album = Type.Object({ id: Type.Integer(), nom: Type.String() });

/** A photo's complete address. */
export const PhotoAlbum = Type.Object({ full: Type.String() });

/** A former player. */
export const AncienJoueur = Type.Object({ id: Type.Integer(), prenom: Type.String(), nomfamille: Type.String() });

/**
 * The sender's name: one line of at most 1000 characters, no control character but the tab, not blank. (Trimmed,
 * it must also hold 100 characters at most, with the message's 5000: that refusal comes after the other fields'.)
 */
const NomContact = Type.String({
  maxLength: 1000,
  pattern: '^(?=[\\s\\S]*\\S)[^\\u0000-\\u0008\\u000a-\\u001f\\u007f]*$',
  refus: TEXTES_CONTACT.nom,
});

export const ENTREES_LIGUE = {
  album: {
    /** Without one, the newest album. */
    requete: Type.Object({ albumid: Type.Optional(Entier()) }),
    reponse: Type.Object({
      albums: Type.Array(Album),
      /** The album shown: the one asked for, even when the league does not have it (no photos then), else the newest; 0 without albums. */
      albumid: Type.Integer(),
      photos: Type.Array(PhotoAlbum),
    }),
    autres: { 400: ErreurLecture },
  },
  constitution: {
    /** The constitution's HTML, empty when the league has none. */
    reponse: Type.Object({ detail: Type.String() }),
  },
  alumni: { reponse: Type.Array(AncienJoueur) },
  contact: {
    /*
     * A form or a JSON object, whose fields are refused in this order, each with its own text: the name, the
     * address, the reason, the message, then the lengths. The schema holds the name whole and the address's
     * type; the route checks the rest, which is more than a shape (a plain mail address, trimmed and
     * lower-cased; one of RAISONS_CONTACT once trimmed; a message of at most 20 000 characters, not blank).
     * A schema check of a later field would come ahead of the route's check of an earlier one, and only the name
     * is required, since a missing field is refused before any other.
     */
    corps: Type.Object({
      nom: NomContact,
      courriel: Type.Optional(Type.String({ refus: TEXTES_CONTACT.courriel })),
      raison: Type.Optional(Type.Unknown()),
      message: Type.Optional(Type.Unknown()),
    }),
    reponse: Type.Object({ ok: Type.Literal(true) }),
    autres: { 400: ErreurEcriture, 429: ErreurEcriture },
  },
} satisfies Partial<Record<NomEntree, EntreeContrat>>;
