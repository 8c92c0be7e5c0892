// The picture folders of the catalogue. Every picture is drawn the first time it is asked for, on a drawing
// thread, and kept in memory; a name the league doesn't know is a 404.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Database } from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Config } from '../config.js';
import { dossierPhotosBatons } from '../ecritures/batons.js';
import type { NomDessin } from './atelier.js';
import { ouvrirAteliers } from './ateliers.js';
import { FICHIERS_ICONES } from './dessins.js';
import { hexVersRgb } from './toile.js';

export interface OptionsImages {
  db: Database;
  config: Config;
  images: Images;
}

/** The board of the contact page: its photo files and whose faces they are. */
const DIRECTION: Record<string, string> = {
  'president.jpg': 'Réjean Lafleur',
  'vice_president.jpg': 'Josée Bélanger',
  'directeur1.jpg': 'Martin Gauvreau',
  'directeur2.jpg': 'Sylvie Paradis',
  'directeur3.jpg': 'Daniel Fortier',
  'directeur4.jpg': 'Nathalie Ouellet',
};

// File names as the league writes them: letters, digits, dots, dashes and underscores, nothing that walks a path.
const NOM_FICHIER = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}$/;

/** What to draw: the drawing's name and arguments, and the picture's type. */
type Dessin = { type: string; dessin: NomDessin; args: unknown[] };
type Image = { type: string; corps: Buffer };

const jpg = (dessin: NomDessin, ...args: unknown[]): Dessin => ({ type: 'image/jpeg', dessin, args });
const png = (dessin: NomDessin, ...args: unknown[]): Dessin => ({ type: 'image/png', dessin, args });

/** The drawn pictures of one server: its drawing threads and what they have drawn, per key. */
export interface Images {
  /** The picture of a key, drawn at its first request; undefined when `fabriquer` knows no such picture. */
  obtenir(cle: string, fabriquer: () => Dessin | undefined): Promise<Image> | undefined;
  /** Starts drawing an album photo that is about to be asked for. */
  preparerPhoto(fichier: string): void;
  fermer(): Promise<void>;
}

export function creerImages(db: Database): Images {
  const ateliers = ouvrirAteliers();
  // The drawing in progress or done, per key, so simultaneous first requests share one drawing.
  const memoire = new Map<string, Promise<Image>>();
  const obtenir: Images['obtenir'] = (cle, fabriquer) => {
    let image = memoire.get(cle);
    if (!image) {
      const d = fabriquer();
      if (!d) return undefined;
      image = ateliers.dessiner(d.dessin, d.args).then((corps) => ({ type: d.type, corps }));
      memoire.set(cle, image);
      // A drawing that failed is tried again at the next request.
      image.catch(() => memoire.delete(cle));
    }
    return image;
  };
  return {
    obtenir,
    preparerPhoto(f) {
      obtenir(`photo/${f}`, () => dessinPhoto(db, f))?.catch(() => undefined);
    },
    fermer: () => ateliers.fermer(),
  };
}

interface Portrait {
  prenom: string;
  nom: string;
  couleur: string;
}

/** What the pictures are drawn from, prepared once. */
function requetesImages(db: Database) {
  return {
    joueur: db.prepare<[photo: string], Portrait>(
      `SELECT j.prenom, j.nom, COALESCE(e.couleur, '#546E7A') AS couleur FROM joueurs j LEFT JOIN equipes e ON e.id = j.equipe_id
        WHERE j.photo = ?`,
    ),
    equipe: db.prepare<[logo: string], { nom: string; couleur: string }>(
      'SELECT nom, couleur FROM equipes WHERE logo = ?',
    ),
    commanditaire: db.prepare<[logo: string], { nom: string }>('SELECT nom FROM commanditaires WHERE logo = ?'),
    trophee: db.prepare<[photo: string], { id: number }>('SELECT id FROM trophees WHERE photo = ?'),
    gagnant: db.prepare<[photo: string], Portrait>(
      `SELECT j.prenom, j.nom, COALESCE(e.couleur, '#8D6E63') AS couleur FROM trophees_gagnants g JOIN joueurs j ON j.id = g.joueur_id
         LEFT JOIN effectifs ef ON ef.annee = g.annee AND ef.joueur_id = g.joueur_id LEFT JOIN equipes e ON e.id = ef.equipe_id
        WHERE g.photo = ?`,
    ),
    baton: db.prepare<[fichier: string], { approuve: number }>(
      'SELECT b.approuve FROM batons_photos bp JOIN batons b ON b.id = bp.baton_id WHERE bp.fichier = ?',
    ),
  };
}

function dessinPhoto(db: Database, f: string): Dessin | undefined {
  const p = db.prepare('SELECT fichier FROM photos WHERE fichier = ?').get(f);
  return p ? jpg('scene', f) : undefined;
}

export async function routesImages(app: FastifyInstance, opts: OptionsImages): Promise<void> {
  const { db, config, images } = opts;
  const sql = requetesImages(db);

  const servir = async (rep: FastifyReply, cle: string, fabriquer: () => Dessin | undefined) => {
    const image = images.obtenir(cle, fabriquer);
    if (!image) return rep.code(404).type('application/json; charset=utf-8').send({ erreur: 'Image introuvable.' });
    const { type, corps } = await image;
    return rep.header('Cache-Control', 'public, max-age=86400').type(type).send(corps);
  };

  const fichier = (f: string) => NOM_FICHIER.test(f) && !f.includes('..');

  app.get<{ Params: { f: string } }>('/dbimages/player/:f', async (req, rep) => {
    const f = req.params.f;
    if (!fichier(f)) return servir(rep, '', () => undefined);
    return servir(rep, `joueur/${f}`, () => {
      if (f === 'generic.jpg') return jpg('portraitGenerique');
      const j = sql.joueur.get(f);
      return j ? jpg('portrait', `${j.prenom} ${j.nom}`, j.couleur) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/images/logo/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `logo/${f}`, () => {
      const e = sql.equipe.get(f);
      return e ? png('logoEquipe', e.nom, e.couleur) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/images/commanditaires/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `commanditaire/${f}`, () => {
      const c = sql.commanditaire.get(f);
      return c ? png('logoCommanditaire', c.nom) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/dbimages/trophee/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `trophee/${f}`, () => {
      const t = sql.trophee.get(f);
      if (t) return png('trophee', t.id);
      const g = sql.gagnant.get(f);
      return g ? jpg('portrait', `${g.prenom} ${g.nom}`, g.couleur, 480, 360, true) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/dbimages/photos/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `photo/${f}`, () => dessinPhoto(db, f));
  });

  app.get<{ Params: { f: string } }>('/dbimages/management/:f', async (req, rep) => {
    const f = req.params.f;
    // Own keys only: "constructor" or "__proto__" are not members of the board.
    return servir(rep, `direction/${f}`, () =>
      Object.hasOwn(DIRECTION, f) ? jpg('portrait', DIRECTION[f], '#0F1B2A', 300, 400) : undefined,
    );
  });

  // Approved bats: the photos their owners sent, else the pictures of the demo league.
  app.get<{ Params: { f: string } }>('/dbimages/batons/:f', async (req, rep) => {
    const f = req.params.f;
    if (!fichier(f)) return servir(rep, '', () => undefined);
    const p = sql.baton.get(f);
    if (!p || p.approuve !== 1) return servir(rep, '', () => undefined);
    const chemin = join(dossierPhotosBatons(config), f);
    if (existsSync(chemin)) {
      const corps = readFileSync(chemin);
      const type = f.endsWith('.png')
        ? 'image/png'
        : f.endsWith('.webp')
          ? 'image/webp'
          : f.endsWith('.heic')
            ? 'image/heic'
            : 'image/jpeg';
      return rep.header('Cache-Control', 'public, max-age=86400').type(type).send(corps);
    }
    return servir(rep, `baton/${f}`, () => jpg('baton', f));
  });

  // Fixed pictures of the app: menu icons, the maker's and sponsors' logos, the about picture.
  const fixes: Record<string, () => Dessin> = {
    'logo_orliso_big.png': () =>
      png('logoTexte', ['ORLISO', 'APPLICATIONS SPORTIVES'], hexVersRgb('#0F1B2A'), 900, 260),
    'varonde.png': () => png('logoTexte', ['VARONDE', 'EQUIPE'], hexVersRgb('#B8860B'), 360, 140, [255, 255, 255]),
    'a_propos.jpg': () => jpg('scene', 'a_propos', 1200, 660),
  };
  for (const f of FICHIERS_ICONES) fixes[f] = () => png('icone', f);
  app.get<{ Params: { f: string } }>('/images/:f', async (req, rep) => {
    const fabriquer = Object.hasOwn(fixes, req.params.f) ? fixes[req.params.f] : undefined;
    return servir(rep, `fixe/${req.params.f}`, () => fabriquer?.());
  });

  const logosClubs: Record<string, () => Dessin> = {
    'pelouse_norvaly.png': () =>
      png('logoTexte', ['PELOUSE', 'NORVALY'], hexVersRgb('#2E7D32'), 360, 140, [255, 255, 255]),
    'ormelin.png': () => png('logoTexte', ['GRAVURES', 'ORMELIN'], hexVersRgb('#5D4037'), 320, 130, [255, 255, 255]),
  };
  app.get<{ Params: { f: string } }>('/logo/:f', async (req, rep) => {
    const fabriquer = Object.hasOwn(logosClubs, req.params.f) ? logosClubs[req.params.f] : undefined;
    return servir(rep, `club/${req.params.f}`, () => fabriquer?.());
  });
}
