// The picture folders of the catalogue. Every picture is drawn the first time it is asked for and kept in
// memory; a name the league doesn't know is a 404.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Database } from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Config } from '../config.js';
import { dossierPhotosBatons } from '../ecritures/index.js';
import {
  FICHIERS_ICONES, baton, icone, logoCommanditaire, logoEquipe, logoTexte, portrait, portraitGenerique, scene, trophee,
} from './dessins.js';
import { hexVersRgb } from './toile.js';

export interface OptionsImages {
  db: Database;
  config: Config;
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

type Image = { type: string; corps: Buffer };

export async function routesImages(app: FastifyInstance, opts: OptionsImages): Promise<void> {
  const { db, config } = opts;
  const memoire = new Map<string, Image>();

  const servir = (rep: FastifyReply, cle: string, fabriquer: () => Image | undefined) => {
    let image = memoire.get(cle);
    if (!image) {
      image = fabriquer();
      if (!image) return rep.code(404).type('application/json; charset=utf-8').send({ erreur: 'Image introuvable.' });
      memoire.set(cle, image);
    }
    return rep.header('Cache-Control', 'public, max-age=86400').type(image.type).send(image.corps);
  };
  const jpg = (corps: Buffer): Image => ({ type: 'image/jpeg', corps });
  const png = (corps: Buffer): Image => ({ type: 'image/png', corps });

  const fichier = (f: string) => NOM_FICHIER.test(f) && !f.includes('..');

  app.get<{ Params: { f: string } }>('/dbimages/player/:f', async (req, rep) => {
    const f = req.params.f;
    if (!fichier(f)) return servir(rep, '', () => undefined);
    return servir(rep, `joueur/${f}`, () => {
      if (f === 'generic.jpg') return jpg(portraitGenerique());
      const j = db
        .prepare(
          `SELECT j.prenom, j.nom, COALESCE(e.couleur, '#546E7A') AS couleur FROM joueurs j LEFT JOIN equipes e ON e.id = j.equipe_id
            WHERE j.photo = ?`,
        )
        .get(f) as { prenom: string; nom: string; couleur: string } | undefined;
      return j ? jpg(portrait(`${j.prenom} ${j.nom}`, j.couleur)) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/images/logo/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `logo/${f}`, () => {
      const e = db.prepare('SELECT nom, couleur FROM equipes WHERE logo = ?').get(f) as { nom: string; couleur: string } | undefined;
      return e ? png(logoEquipe(e.nom, e.couleur)) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/images/commanditaires/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `commanditaire/${f}`, () => {
      const c = db.prepare('SELECT nom FROM commanditaires WHERE logo = ?').get(f) as { nom: string } | undefined;
      return c ? png(logoCommanditaire(c.nom)) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/dbimages/trophee/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `trophee/${f}`, () => {
      const t = db.prepare('SELECT id FROM trophees WHERE photo = ?').get(f) as { id: number } | undefined;
      if (t) return png(trophee(t.id));
      const g = db
        .prepare(
          `SELECT j.prenom, j.nom, COALESCE(e.couleur, '#8D6E63') AS couleur FROM trophees_gagnants g JOIN joueurs j ON j.id = g.joueur_id
             LEFT JOIN effectifs ef ON ef.annee = g.annee AND ef.joueur_id = g.joueur_id LEFT JOIN equipes e ON e.id = ef.equipe_id
            WHERE g.photo = ?`,
        )
        .get(f) as { prenom: string; nom: string; couleur: string } | undefined;
      return g ? jpg(portrait(`${g.prenom} ${g.nom}`, g.couleur, 480, 360, true)) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/dbimages/photos/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `photo/${f}`, () => {
      const p = db.prepare('SELECT fichier FROM photos WHERE fichier = ?').get(f);
      return p ? jpg(scene(f)) : undefined;
    });
  });

  app.get<{ Params: { f: string } }>('/dbimages/management/:f', async (req, rep) => {
    const f = req.params.f;
    return servir(rep, `direction/${f}`, () => (DIRECTION[f] ? jpg(portrait(DIRECTION[f], '#0F1B2A', 300, 400)) : undefined));
  });

  // Approved bats: the photos their owners sent, else the pictures of the demo league.
  app.get<{ Params: { f: string } }>('/dbimages/batons/:f', async (req, rep) => {
    const f = req.params.f;
    if (!fichier(f)) return servir(rep, '', () => undefined);
    const p = db
      .prepare('SELECT b.approuve FROM batons_photos bp JOIN batons b ON b.id = bp.baton_id WHERE bp.fichier = ?')
      .get(f) as { approuve: number } | undefined;
    if (!p || p.approuve !== 1) return servir(rep, '', () => undefined);
    const chemin = join(dossierPhotosBatons(config), f);
    if (existsSync(chemin)) {
      const corps = readFileSync(chemin);
      const type = f.endsWith('.png') ? 'image/png' : f.endsWith('.webp') ? 'image/webp' : f.endsWith('.heic') ? 'image/heic' : 'image/jpeg';
      return rep.header('Cache-Control', 'public, max-age=86400').type(type).send(corps);
    }
    return servir(rep, `baton/${f}`, () => jpg(baton(f)));
  });

  // Fixed pictures of the app: menu icons, the maker's and sponsors' logos, the about picture.
  const fixes: Record<string, () => Image> = {
    'logo_orliso_big.png': () => png(logoTexte(['ORLISO', 'APPLICATIONS SPORTIVES'], hexVersRgb('#0F1B2A'), 900, 260)),
    'varonde.png': () => png(logoTexte(['VARONDE', 'EQUIPE'], hexVersRgb('#B8860B'), 360, 140, [255, 255, 255])),
    'a_propos.jpg': () => jpg(scene('a_propos', 1200, 660)),
  };
  for (const f of FICHIERS_ICONES) fixes[f] = () => png(icone(f)!);
  app.get<{ Params: { f: string } }>('/images/:f', async (req, rep) => {
    const fabriquer = fixes[req.params.f];
    return servir(rep, `fixe/${req.params.f}`, () => fabriquer?.());
  });

  const logosClubs: Record<string, () => Image> = {
    'pelouse_norvaly.png': () => png(logoTexte(['PELOUSE', 'NORVALY'], hexVersRgb('#2E7D32'), 360, 140, [255, 255, 255])),
    'ormelin.png': () => png(logoTexte(['GRAVURES', 'ORMELIN'], hexVersRgb('#5D4037'), 320, 130, [255, 255, 255])),
  };
  app.get<{ Params: { f: string } }>('/logo/:f', async (req, rep) => {
    const fabriquer = logosClubs[req.params.f];
    return servir(rep, `club/${req.params.f}`, () => fabriquer?.());
  });
}
