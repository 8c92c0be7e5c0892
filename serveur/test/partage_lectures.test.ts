// One address flooding a read that must be computed each time does not hold up the reads of another: the
// computations take turns by address. Measured in answers, not milliseconds: how many of the flood's answers
// go out while one of the other address's reads waits.
import { afterAll, describe, expect, it } from 'vitest';
import { Agent, request } from 'node:http';
import { cleAdresse } from '../src/requetes/cle_adresse.js';
import { cacheDe } from '../src/lectures/index.js';
import { demarrerLigue, type ServeurLigue } from './lectures_outils.js';

const INONDEUR = '127.0.0.2';
const AUTRE = '127.0.0.3';

// Thirty tables of leaders, each some milliseconds to compute: the flood asks them in turn, so that no two of its
// requests wait for the same answer.
const STATS = ['ab', 'cs', '1b', '2b', '3b', 'cc', 'pc', 'pp', 'bv', 'bb', 'k', 'moy', 'mpb', 'mpu', 'ppp'];
let suivant = 0;
const lectureCalculee = () => {
  const n = suivant++;
  return `/api_leaders.asp?xtype=${1 + (n % 2)}&xstat=${STATS[Math.floor(n / 2) % STATS.length]}`;
};

function lire(url: string, agent: Agent): Promise<{ statut: number; corps: string; entetes: Record<string, unknown> }> {
  return new Promise((resoudre, rejeter) => {
    request(url, { agent }, (rep) => {
      let corps = '';
      rep.setEncoding('utf8');
      rep.on('data', (m: string) => (corps += m));
      rep.on('end', () => resoudre({ statut: rep.statusCode ?? 0, corps, entetes: rep.headers }));
    })
      .on('error', rejeter)
      .end();
  });
}

let s: ServeurLigue | undefined;
afterAll(async () => s?.fermer());

describe('one address flooding computed reads', () => {
  it('lets another address’s reads through after at most a few of its answers', async () => {
    // Nothing kept: every table is computed, as any answer is at the first read after a write.
    s = await demarrerLigue({ LIGUE_CACHE_LECTURES_MO: '0' });
    const url = s.url;
    const agentInondeur = new Agent({ keepAlive: true, maxSockets: 16, localAddress: INONDEUR });
    const agentAutre = new Agent({ keepAlive: true, maxSockets: 1, localAddress: AUTRE });
    let servies = 0;
    let fin = false;
    const inondation = Promise.all(
      Array.from({ length: 16 }, async () => {
        while (!fin) {
          const r = await lire(url + lectureCalculee(), agentInondeur);
          expect(r.statut).toBe(200);
          servies++;
        }
      }),
    );
    try {
      while (servies < 64) await new Promise((r) => setTimeout(r, 10));
      // For each of the other address's reads: the flood's answers sent while it waited.
      const pendant: number[] = [];
      for (let i = 0; i < 12; i++) {
        const chemin = i % 2 ? '/api_classement.asp' : '/api_accueil.asp';
        const avant = servies;
        const r = await lire(url + chemin, agentAutre);
        expect(r.statut).toBe(200);
        pendant.push(servies - avant);
      }
      pendant.sort((a, b) => a - b);
      // In turn, one of the flood's computations at most comes before each; first come, first served, the 16.
      expect(pendant[Math.floor(pendant.length / 2)]).toBeLessThanOrEqual(4);
    } finally {
      fin = true;
      await inondation;
      agentInondeur.destroy();
      agentAutre.destroy();
      await s.fermer();
      s = undefined;
    }
  }, 60_000);

  it('tells an address with too many waiting to come back, in French, while the others are served', async () => {
    s = await demarrerLigue({ LIGUE_CACHE_LECTURES_MO: '0', LIGUE_LECTURES_PAR_ADRESSE: '4' });
    const url = s.url;
    const agentInondeur = new Agent({ keepAlive: true, maxSockets: 24, localAddress: INONDEUR });
    const agentAutre = new Agent({ keepAlive: true, maxSockets: 1, localAddress: AUTRE });
    try {
      // The sockets open first, so that the burst arrives at once.
      await Promise.all(Array.from({ length: 24 }, () => lire(`${url}/sante`, agentInondeur)));
      const [rafale, autre] = await Promise.all([
        Promise.all(Array.from({ length: 24 }, () => lire(url + lectureCalculee(), agentInondeur))),
        lire(`${url}/api_classement.asp`, agentAutre),
      ]);
      expect(autre.statut).toBe(200);
      const refusees = rafale.filter((r) => r.statut === 429);
      expect(refusees.length).toBeGreaterThan(0);
      expect(rafale.filter((r) => r.statut === 200).length).toBeGreaterThanOrEqual(4);
      expect(JSON.parse(refusees[0].corps)).toEqual({
        erreur: 'Trop de lectures en cours depuis votre adresse. Réessayez dans un instant.',
      });
      expect(refusees[0].entetes['retry-after']).toBe('1');
    } finally {
      agentInondeur.destroy();
      agentAutre.destroy();
      await s.fermer();
      s = undefined;
    }
  }, 60_000);
});

describe('a burst of one answer from one address', () => {
  it('takes one turn for all its requests, however many', async () => {
    s = await demarrerLigue({ LIGUE_LECTURES_PAR_ADRESSE: '4' });
    const url = s.url;
    const agent = new Agent({ keepAlive: true, maxSockets: 24, localAddress: INONDEUR });
    try {
      await Promise.all(Array.from({ length: 24 }, () => lire(`${url}/sante`, agent)));
      // After a write every answer is computed again: the whole club's phones ask for the same one.
      s.db.prepare("UPDATE equipes SET nom = nom || '.' WHERE id = 1").run();
      const avant = cacheDe(s.app)!.etat().calculs;
      const rafale = await Promise.all(Array.from({ length: 24 }, () => lire(`${url}/api_livredor.asp`, agent)));
      expect(rafale.map((r) => r.statut)).toEqual(rafale.map(() => 200));
      expect(cacheDe(s.app)!.etat().calculs - avant).toBe(1);
    } finally {
      agent.destroy();
      await s.fermer();
      s = undefined;
    }
  });
});

describe('the share of an address', () => {
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (ip, cle) => {
    expect(cleAdresse(ip)).toBe(cle);
  });
});
