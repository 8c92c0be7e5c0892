// The demo league's accounts. Only the demo league gets them; outside it the seed creates no account.
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';
import { ouvrirFileHachage } from './hachage.js';
import { hacherMotDePasse } from './securite.js';

export const COURRIELS_DEMO = {
  capitaine: 'capitaine@demo.ligue',
  marqueur: 'marqueur@demo.ligue',
  capitaineMarqueur: 'capitaine.marqueur@demo.ligue',
  membre: 'membre@demo.ligue',
};

interface Capitaine {
  equipe_id: number;
  joueur_id: number;
  prenom: string;
  nom: string;
}

/** Captains of teams that still have a game to play from "today" on, the team with the nearest game first. */
function capitainesAvecMatch(db: Database, aujourdhui: string): Capitaine[] {
  return db
    .prepare<[aujourdhui: string], Capitaine>(
      `SELECT cap.equipe_id, cap.joueur_id, j.prenom, j.nom, MIN(m.date || ' ' || m.heure) AS prochain
         FROM capitaines cap
         JOIN joueurs j ON j.id = cap.joueur_id
         JOIN matchs m ON m.joue = 0 AND m.date >= ? AND cap.equipe_id IN (m.domicile_id, m.visiteur_id)
        GROUP BY cap.equipe_id
        ORDER BY prochain, cap.equipe_id`,
    )
    .all(aujourdhui);
}

/**
 * Creates the four demo accounts, all with the demo password. The four scrypt hashes run at once (they take a
 * few hundred milliseconds each), once per seed.
 */
export async function semerComptesDemo(db: Database, config: Config): Promise<void> {
  if (!config.demo) return;
  const capitaines = capitainesAvecMatch(db, config.aujourdhui);
  const [premier, second] = capitaines;
  const comptes = [
    {
      courriel: COURRIELS_DEMO.capitaine,
      prenom: premier?.prenom ?? 'Capitaine',
      nom: premier?.nom ?? 'Démo',
      joueur: premier,
      marqueur: 0,
    },
    { courriel: COURRIELS_DEMO.marqueur, prenom: 'Marqueur', nom: 'Démo', joueur: undefined, marqueur: 1 },
    {
      courriel: COURRIELS_DEMO.capitaineMarqueur,
      prenom: second?.prenom ?? 'Capitaine',
      nom: second?.nom ?? 'Marqueur',
      joueur: second,
      marqueur: 1,
    },
    { courriel: COURRIELS_DEMO.membre, prenom: 'Membre', nom: 'Démo', joueur: undefined, marqueur: 0 },
  ];
  // A pool of its own for the seed, closed as soon as the four hashes are done.
  const file = ouvrirFileHachage({ fils: config.hachageFils, file: comptes.length, parAdresse: comptes.length });
  let hachages: string[];
  try {
    hachages = await Promise.all(comptes.map(() => hacherMotDePasse(file, 'semence', config.motDePasseDemo)));
  } finally {
    await file.fermer();
  }
  const inserer = db.prepare<
    [
      courriel: string,
      motDePasse: string,
      prenom: string,
      nom: string,
      joueurId: number | null,
      verifie: number,
      estMarqueur: number,
      creeLe: number,
    ]
  >(
    `INSERT OR IGNORE INTO comptes (courriel, mot_de_passe, prenom, nom, joueur_id, joueur_verifie, est_marqueur, cree_le)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const maintenant = Date.now();
  db.transaction(() => {
    comptes.forEach((c, i) => {
      // The seed vouches for the link between a demo captain and his player.
      inserer.run(
        c.courriel,
        hachages[i],
        c.prenom,
        c.nom,
        c.joueur?.joueur_id ?? null,
        c.joueur ? 1 : 0,
        c.marqueur,
        maintenant,
      );
    });
  })();
}

/** The demo accounts present in the database, for the start-up banner (never the other users' addresses). */
export function comptesDemoPresents(db: Database): { courriel: string; role: string }[] {
  const lignes = db
    .prepare<string[], { courriel: string; est_marqueur: number; equipe: string | null }>(
      `SELECT c.courriel, c.est_marqueur, e.nom AS equipe
         FROM comptes c
         LEFT JOIN capitaines cap ON c.joueur_verifie = 1 AND cap.joueur_id = c.joueur_id
         LEFT JOIN equipes e ON e.id = cap.equipe_id
        WHERE c.courriel IN (?, ?, ?, ?)
        ORDER BY c.courriel`,
    )
    .all(...Object.values(COURRIELS_DEMO));
  return lignes.map((l) => {
    const roles = [l.equipe ? `capitaine (${l.equipe})` : '', l.est_marqueur ? 'marqueur' : ''].filter(Boolean);
    return { courriel: l.courriel, role: roles.join(', ') || 'aucun rôle' };
  });
}
