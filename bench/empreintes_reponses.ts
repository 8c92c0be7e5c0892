// Prints, for a fixed list of requests to a freshly seeded demo league, each answer's status, content type and a
// hash of its bytes: run it before and after a change of the server's plumbing and compare the two lists.
// Use: npx tsx bench/empreintes_reponses.ts > avant.txt   (then again, and diff)
import { createHash } from 'node:crypto';
import { demarrerLigue } from '../serveur/test/lectures_outils.js';
import { ECRITURES, LECTURES, REFUS } from '../serveur/test/requetes_catalogue.js';

const empreinte = (b: Buffer) => createHash('sha256').update(b).digest('base64url').slice(0, 22);

// A fixed public address: picture addresses in the answers would otherwise carry the port of the run.
const s = await demarrerLigue({ LIGUE_URL_PUBLIQUE: 'http://ligue.exemple' });
try {
  const lignes: string[] = [];
  for (const chemin of [...LECTURES, ...REFUS]) {
    const r = await s.app.inject({ method: 'GET', url: chemin });
    lignes.push(`GET ${chemin} ${r.statusCode} ${r.headers['content-type'] ?? ''} ${empreinte(r.rawPayload)}`);
  }
  for (const [chemin, type, corps] of ECRITURES) {
    const r = await s.app.inject({
      method: 'POST',
      url: chemin,
      headers: { 'content-type': type },
      payload: corps,
    });
    lignes.push(
      `POST ${chemin} ${corps} ${r.statusCode} ${r.headers['content-type'] ?? ''} ${empreinte(r.rawPayload)} ${
        r.statusCode >= 400 ? r.body : ''
      }`,
    );
  }
  process.stdout.write(lignes.join('\n') + '\n');
} finally {
  await s.fermer();
}
