// The catalogue's reads over real HTTP against the seeded demo league.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUJOURDHUI, demarrerLigue, type ServeurLigue } from './lectures_outils.js';
import { LECTURES } from './requetes_catalogue.js';

/**
 * Reads the demo league over HTTP as it stands on its own today, 15 June 2026, and checks that the
 * answers agree with one another and with the database. Many figures are worked out a second time,
 * by adding up the box scores or the schedule, and then compared with the totals that other pages
 * give. The shared server is only read, never written to, so most tests can run in any order; the
 * one about a photo's first drawing needs that photo not to have been requested before. The empty
 * league runs on a second server of its own.
 */
let s: ServeurLigue;
beforeAll(async () => {
  s = await demarrerLigue();
});
afterAll(async () => {
  await s?.fermer();
});

describe('the demo league gives the contract lines to check', () => {
  it('the saved lineup holds a roster, substitutes and the last order', async () => {
    // The next game is asked for first, and its id and season type feed the lineup request. The
    // test therefore does not depend on a particular game number.
    const prochain = (await s.get('/api/lineup/api_prochain_match.asp?equipeid=1')).json as {
      id: number;
      saison: number;
    };
    const get = await s.get(
      `/api/lineup/api_lineup_get.asp?ceduleid=${prochain.id}&equipeid=1&saison=${prochain.saison}`,
    );
    expect(get.type).toBe('application/json; charset=utf-8');
    const g = get.json as { roster: unknown[]; subs: unknown[]; ordre_precedent: unknown[] };
    // Only the roster has an exact size. The previous order needs at least nine because a lineup
    // has nine or ten batters, depending on the absents.
    expect(g.roster).toHaveLength(10);
    expect(g.subs.length).toBeGreaterThan(5);
    expect(g.ordre_precedent.length).toBeGreaterThanOrEqual(9);
  });
});

describe('an empty league (LIGUE_DEMO=0)', () => {
  // A separate server, started and closed by the hooks of this block, so the demo league used by
  // the other tests is left alone.
  let vide: ServeurLigue;
  beforeAll(async () => {
    vide = await demarrerLigue({ LIGUE_DEMO: '0' });
  });
  afterAll(async () => {
    await vide?.fermer();
  });

  it('has its schema and nothing else', () => {
    // A table name cannot be a bound parameter in SQL, so it is written into the query from this
    // fixed list. Passing it to expect as well makes a failure name the table.
    for (const table of ['equipes', 'joueurs', 'matchs', 'saisons', 'comptes', 'alignements']) {
      expect(vide.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get(), table).toEqual({ n: 0 });
    }
  });

  // The added addresses point to games, teams and seasons that an empty league cannot have.
  it.each([
    ...LECTURES,
    '/api_gamestat.asp?id=1&gametype=1',
    '/api_frappeurs.asp?id=1&xyear=2020',
    '/api/lineup/api_lineup_get.asp?ceduleid=1&equipeid=1&saison=1',
    '/api/lineup/api_equipes.asp',
    '/api/lineup/api_prochain_match.asp?equipeid=1',
    '/api_trophee.asp',
  ])('%s answers in JSON without a server error', async (chemin) => {
    const r = await vide.get(chemin);
    // An empty answer and a refusal are both fine here; only a server error is not. Either way the
    // body must be JSON.
    expect(r.statut).toBeLessThan(500);
    expect(r.type).toBe('application/json; charset=utf-8');
  });
});

// The contract's test checks the statistics' answers against their schemas: here, that the demo league gives it
// lines to check (an empty list would follow any schema).
describe('the statistics of the demo league have lines in every table', () => {
  it.each([
    ['/api_frappeurs.asp?id=1', ['annees', 'joueurs']],
    ['/api_frappeurs.asp?id=3&xyear=2024', ['annees', 'joueurs']],
    ['/api_lanceurs.asp?id=2', ['lanceurs']],
    ['/api_leaders.asp?xtype=2&xstat=moy', ['meneurs']],
    ['/api_stat_equipe.asp?id=1&stattype=reg', ['equipes', 'frappeurs', 'lanceurs']],
    ['/api_advancedstat.asp?id=3&stat_type=3', ['lignes']],
    ['/api_gamestat.asp?id=442&gametype=1', ['awayFrappeurs', 'homeFrappeurs', 'awayLanceurs', 'homeLanceurs']],
    ['/api_classement.asp', ['reguliere']],
  ])('%s', async (chemin, listes) => {
    const r = (await s.get(chemin)).json as Record<string, unknown[]>;
    // Keeps the names of the lists that are missing or empty, so a failure shows which ones. The
    // test is written as not greater than zero because a missing list gives undefined, which no
    // comparison accepts: length === 0 would let it pass.
    expect(listes.filter((cle) => !(r[cle]?.length > 0))).toEqual([]);
  });
});

describe('statistics agree wherever they are shown', () => {
  it('a hitter’s season is the sum of his box scores, and the same on every page', async () => {
    const frappeurs = (await s.get('/api_frappeurs.asp?id=1')).json as {
      joueurs: { id: number; cs: number; ab: number; pp: number; equipe: string }[];
    };
    // Takes the first hitter of the team, whoever he is, so no player number is fixed. If there
    // were none, the test would stop with an error at the first use of cible.
    const cible = frappeurs.joueurs.find((j) => j.equipe === 'Les Aigles')!;

    // Way one: add up the box scores of every played game of the season.
    const cal = (await s.get('/api_calendrier.asp?id=1')).json as {
      id: number;
      astats: boolean;
      homescore: number;
      awayscore: number;
    }[];
    let cs = 0;
    let ab = 0;
    // Only games marked astats have box scores to add up; the others are skipped.
    for (const m of cal.filter((x) => x.astats)) {
      const box = (await s.get(`/api_gamestat.asp?id=${m.id}&gametype=1`)).json as {
        homescore: number;
        awayscore: number;
        homeFrappeurs: { id: number; cs: number; ab: number; pc: number }[];
        awayFrappeurs: { id: number; cs: number; ab: number; pc: number }[];
      };
      // The score is the runs of the batting lines.
      expect(box.homeFrappeurs.reduce((t, l) => t + l.pc, 0)).toBe(box.homescore);
      expect(box.awayFrappeurs.reduce((t, l) => t + l.pc, 0)).toBe(box.awayscore);
      // The same score is thus checked three ways: the sum of the batting lines, the header of the
      // box score and the schedule.
      expect([box.homescore, box.awayscore]).toEqual([m.homescore, m.awayscore]);
      // Both sides are searched, not just the player's own team, because a player may also appear
      // as a substitute for another one.
      for (const l of [...box.homeFrappeurs, ...box.awayFrappeurs]) {
        if (l.id === cible.id) {
          cs += l.cs;
          ab += l.ab;
        }
      }
    }
    // Comparing the two totals as a pair makes a failure show both at once.
    expect([cs, ab]).toEqual([cible.cs, cible.ab]);

    // Way two: the other pages' own totals.
    const fiche = (await s.get(`/api_player.asp?id=${cible.id}`)).json as {
      reguliere: { annee: string; cs: number }[];
      carriere_reg: { cs: number; pp: number };
    };
    expect(fiche.reguliere.find((l) => l.annee === '2026')!.cs).toBe(cible.cs);
    const equipe = (await s.get('/api_stat_equipe.asp?id=1&stattype=reg')).json as {
      frappeurs: { id: number; cs: number }[];
    };
    expect(equipe.frappeurs.find((l) => l.id === cible.id)!.cs).toBe(cible.cs);
    // The career line has to equal the sum of the season lines on the same page, so a season
    // missing from either would show.
    const carriere = fiche.reguliere.reduce((t, l) => t + l.cs, 0);
    expect(fiche.carriere_reg.cs).toBe(carriere);
    const meneurs = (await s.get('/api_leaders.asp?xtype=1&xstat=cs')).json as {
      meneurs: { id: number; cs: number }[];
    };
    // Only the first of the leaders is checked, against the career total on his own page.
    const top = meneurs.meneurs[0];
    const ficheTop = (await s.get(`/api_player.asp?id=${top.id}`)).json as { carriere_reg: { cs: number } };
    expect(ficheTop.carriere_reg.cs).toBe(top.cs);
  });

  it('the no-strikeout club counts the games of the box scores, those played as a substitute included', async () => {
    // Counts the games of each player from the box scores, for both kinds of game. A player has
    // one line per box score, so each line adds one: a player found in 30 regular games and 4 of
    // the other kind ends at 34.
    const parties = new Map<number, number>();
    let commeSubstitut = 0;
    for (const type of [1, 2]) {
      const cal = (await s.get(`/api_calendrier.asp?id=${type}`)).json as { id: number; astats: boolean }[];
      for (const m of cal.filter((x) => x.astats)) {
        const box = (await s.get(`/api_gamestat.asp?id=${m.id}&gametype=${type}`)).json as {
          homeFrappeurs: { id: number; sub: boolean }[];
          awayFrappeurs: { id: number; sub: boolean }[];
        };
        for (const l of [...box.homeFrappeurs, ...box.awayFrappeurs]) {
          parties.set(l.id, (parties.get(l.id) ?? 0) + 1);
          if (l.sub) commeSubstitut++;
        }
      }
    }
    // Makes sure the demo data does contain games played as a substitute. Without any, the test
    // would pass while proving nothing about them.
    expect(commeSubstitut).toBeGreaterThan(0);
    const { joueurs } = (await s.get('/api_passtrikes.asp')).json as { joueurs: { id: number; matchs: number }[] };
    expect(joueurs.length).toBeGreaterThan(0);
    // Leaves only the players whose count differs, so a failure lists them. A player who is in no
    // box score has no entry in the map and shows up here too.
    expect(joueurs.filter((j) => j.matchs !== parties.get(j.id))).toEqual([]);
  });

  it('the standings add up the results of the schedule', async () => {
    const cal = (await s.get('/api_calendrier.asp?id=1')).json as {
      domicile: string;
      visiteur: string;
      homescore: number;
      awayscore: number;
      astats: boolean;
    }[];
    const { reguliere } = (await s.get('/api_classement.asp')).json as {
      reguliere: { equipe: string; v: number; d: number; n: number; pts: number; pp: number }[];
    };
    for (const l of reguliere) {
      // A team's games are those where it is either home or away, and its own runs are then taken
      // from the side it played on.
      const siens = cal.filter((m) => m.astats && (m.domicile === l.equipe || m.visiteur === l.equipe));
      const pour = siens.reduce((t, m) => t + (m.domicile === l.equipe ? m.homescore : m.awayscore), 0);
      expect(l.v + l.d + l.n).toBe(siens.length);
      expect(l.pp).toBe(pour);
      // For example, a team with 5 in l.v and 2 in l.n must have 2 × 5 + 2 = 12 points.
      expect(l.pts).toBe(2 * l.v + l.n);
    }
    // Ranked by points.
    expect(reguliere.map((l) => l.pts)).toEqual([...reguliere.map((l) => l.pts)].sort((a, b) => b - a));
  });
});

describe('the current season is laid around today', () => {
  it('has games yesterday (played) and today (to play), and a next game for every captain', async () => {
    const lignes = s.db
      .prepare('SELECT date, joue FROM matchs WHERE annee = 2026 AND date IN (?, ?)')
      .all('2026-06-14', AUJOURDHUI) as { date: string; joue: number }[];
    expect(lignes.filter((l) => l.date === '2026-06-14' && l.joue === 1).length).toBeGreaterThan(0);
    // Four games today take in the eight teams, one game each. That is why each of the eight
    // captains below must find today's date as his next game.
    expect(lignes.filter((l) => l.date === AUJOURDHUI && l.joue === 0).length).toBe(4);
    const capitaines = s.db.prepare('SELECT equipe_id FROM capitaines').all() as { equipe_id: number }[];
    expect(capitaines).toHaveLength(8);
    for (const c of capitaines) {
      const r = (await s.get(`/api/lineup/api_prochain_match.asp?equipeid=${c.equipe_id}`)).json as {
        trouve: boolean;
        date: string;
      };
      expect(r.trouve).toBe(true);
      expect(r.date).toBe('6/15/2026');
    }
  });

  it('publishes some of today’s lineups, each one following the league’s rules', async () => {
    const r = (await s.get('/api/lineup/api_lineups_accueil.asp')).json as {
      dateEntete: string;
      equipes: {
        equipeid: number;
        aMatch: boolean;
        publie: boolean;
        lignes: { joueurId: number; rank: number; issub: boolean; cote: string; isPitcher: boolean }[];
      }[];
    };
    expect(r.dateEntete).toBe('6/15/2026');
    expect(r.equipes.every((e) => e.aMatch)).toBe(true);
    const publies = r.equipes.filter((e) => e.publie);
    // At least three of the eight lineups are published, and at least one is not, so the demo
    // shows both states of the dashboard.
    expect(publies.length).toBeGreaterThan(2);
    expect(publies.length).toBeLessThan(8);
    // Turns a rating into a number for comparison. Anything other than A, B or C gives 0, so an
    // unrated substitute is never stronger than a rated absent.
    const force = (c: string) => ({ A: 3, B: 2, C: 1 })[c] ?? 0;
    for (const e of publies) {
      // The dashboard gives no absences, so the full lineup is read again through the team's next
      // game, which is today's.
      const m = (await s.get(`/api/lineup/api_prochain_match.asp?equipeid=${e.equipeid}`)).json as { id: number };
      const a = (await s.get(`/api/lineup/api_lineup_get.asp?ceduleid=${m.id}&equipeid=${e.equipeid}&saison=1`))
        .json as {
        roster: { id: number; cote: string }[];
        absences: number[];
        lignes: typeof e.lignes;
      };
      const nbAbs = a.absences.length;
      const subs = a.lignes.filter((l) => l.issub);
      // Nobody absent gives 10 batters and no substitute, one absent gives 9 and still none, and
      // three absents give 9 with 2 substitutes.
      expect(a.lignes).toHaveLength(nbAbs === 0 ? 10 : 9);
      expect(subs).toHaveLength(nbAbs < 2 ? 0 : nbAbs - 1);
      expect(a.lignes.filter((l) => l.isPitcher)).toHaveLength(1);
      // Substitutes bat last and none is stronger than the absent of the same rank.
      expect(a.lignes.slice(a.lignes.length - subs.length).every((l) => l.issub)).toBe(true);
      // Absents and substitutes are each sorted strongest first and compared place by place.
      // Absents A, C, C become 3, 1, 1: substitutes B and C, as 2 and 1, fit, while two Bs fail at
      // the second place. There is one absent more than substitutes, so absents[i] exists for each
      // of them. An absent missing from the roster would stop the test with an error.
      const absents = a.absences.map((id) => force(a.roster.find((p) => p.id === id)!.cote)).sort((x, y) => y - x);
      subs
        .map((l) => force(l.cote))
        .sort((x, y) => y - x)
        .forEach((f, i) => expect(f).toBeLessThanOrEqual(absents[i]));
    }
  });
});

describe('bad queries are refused without a server error', () => {
  // The rows mix missing, repeated and out-of-range values, text where a number is due, pieces of
  // SQL, and names such as constructor and __proto__. Every plain JavaScript object answers to
  // those last names, so a simple lookup in a table of choices would find something there.
  it.each([
    '/api_player.asp?id=abc',
    '/api_player.asp?id=1%20OR%201%3D1',
    '/api_player.asp',
    '/api_player.asp?id=999999',
    '/api_player.asp?id=1&id=2',
    '/api_frappeurs.asp?id=7',
    '/api_frappeurs.asp?id=1&xyear=19a9',
    '/api_lanceurs.asp?id=-2',
    '/api_leaders.asp?xtype=1&xstat=drop',
    '/api_stat_equipe.asp?id=1&stattype=tout',
    '/api_advancedstat.asp?id=3&stat_type=99',
    '/api_advancedstat.asp?id=3&stat_type=__proto__',
    '/api_advancedstat.asp?id=3&stat_type=constructor',
    '/api_advancedstat.asp?id=3&stat_type=11&type=x',
    '/api_gamestat.asp?id=0',
    '/api_gamestat.asp?id=5&gametype=9',
    '/api_calendrier.asp?id=',
    '/api_assiduite.asp?id=%27',
    '/api_award.asp?tropheeid=99',
    '/api_award.asp?tropheeid=1;DROP',
    '/api_livredor.asp?byear=2024%27--',
    '/api_album.asp?albumid=x',
    '/api_paliers.asp?xtype=3',
    '/api_trophee.asp?max=beaucoup',
    '/api/lineup/api_prochain_match.asp?equipeid=un',
    '/api/lineup/api_lineup_get.asp?ceduleid=1&equipeid=abc&saison=1',
    '/api/lineup/api_lineup_get.asp?ceduleid=99999&equipeid=1&saison=1',
    '/api_inconnu.asp',
  ])('%s', async (chemin) => {
    const r = await s.get(chemin);
    expect(r.statut).toBeGreaterThanOrEqual(400);
    expect(r.statut).toBeLessThan(500);
    // The refusal must not carry a stack trace, a file path from one or the name of a database
    // error.
    expect(JSON.stringify(r.json)).not.toMatch(/stack|at \/|SqliteError/);
  });

  // These numbers are well formed but lead to nothing, and unlike the queries above they are not
  // errors: the answer keeps its usual shape with empty lists.
  it('an unknown album, season or team gives an empty answer', async () => {
    expect(((await s.get('/api_album.asp?albumid=4242')).json as { photos: unknown[] }).photos).toEqual([]);
    expect(((await s.get('/api_livredor.asp?byear=1990')).json as { pages: unknown[] }).pages).toEqual([]);
    const equipe = (await s.get('/api_stat_equipe.asp?id=77&stattype=playoffs')).json as {
      frappeurs: unknown[];
      equipes: unknown[];
    };
    expect(equipe.frappeurs).toEqual([]);
    // The list of teams does not depend on the one asked for, so it still holds the eight teams.
    expect(equipe.equipes.length).toBe(8);
    expect((await s.get('/api/lineup/api_prochain_match.asp?equipeid=77')).json).toEqual({
      trouve: false,
      termine: false,
    });
  });
});

describe('pictures', () => {
  it.each([
    ['/dbimages/player/3.jpg', 'image/jpeg'],
    ['/dbimages/player/generic.jpg', 'image/jpeg'],
    ['/images/logo/aigles.png', 'image/png'],
    ['/dbimages/trophee/trophee_2.png', 'image/png'],
    ['/dbimages/trophee/gagnant_2_2024.jpg', 'image/jpeg'],
    ['/dbimages/photos/album1_1.jpg', 'image/jpeg'],
    ['/dbimages/management/president.jpg', 'image/jpeg'],
    ['/dbimages/batons/baton1_1.jpg', 'image/jpeg'],
    ['/images/commanditaires/garage.png', 'image/png'],
    ['/images/lineup.png', 'image/png'],
    ['/images/icon_gastonbelvaire.png', 'image/png'],
    ['/images/logo_orliso_big.png', 'image/png'],
    ['/images/varonde.png', 'image/png'],
    ['/images/a_propos.jpg', 'image/jpeg'],
    ['/logo/pelouse_norvaly.png', 'image/png'],
    ['/logo/ormelin.png', 'image/png'],
  ])('%s is a %s kept a day', async (chemin, type) => {
    // Uses fetch directly because the headers and the raw bytes are needed, not a JSON answer.
    const r = await fetch(s.url + chemin);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
    // 86400 seconds is 24 hours, the day mentioned in the title.
    expect(r.headers.get('cache-control')).toBe('public, max-age=86400');
    const octets = Buffer.from(await r.arrayBuffer());
    // The first two bytes are 89 50 in a PNG and ff d8 in a JPEG. This checks that the content
    // really is of the announced type, whatever the header says.
    expect(octets.subarray(0, 2).toString('hex')).toBe(type === 'image/png' ? '8950' : 'ffd8');
  });

  it('the picture addresses that the answers give exist', async () => {
    // A sample taken from several answers. Teams without a logo give an empty text, which
    // filter(Boolean) removes, as there is nothing to fetch for them.
    const adresses = [
      ((await s.get('/api_album.asp')).json as { photos: { full: string }[] }).photos[0].full,
      ...((await s.get('/api_joueurs.asp')).json as { logo: string }[]).map((e) => e.logo).filter(Boolean),
      ((await s.get('/api_batons.asp')).json as { batons: { photos: string[] }[] }).batons.at(-1)!.photos.at(-1)!,
      ...((await s.get('/api_accueil.asp')).json as { commanditaires: { logo: string }[] }).commanditaires.map(
        (c) => c.logo,
      ),
      ((await s.get('/api_player.asp?id=3')).json as { photo: string }).photo,
      ...(
        (await s.get('/api_joueur_annee.asp')).json as { annees: { gagnants: { photo: string }[] }[] }
      ).annees[0].gagnants.map((g) => g.photo),
    ];
    for (const a of adresses) {
      // The answers must give full addresses on this very server, port included, and not paths to
      // be completed by the reader.
      expect(a.startsWith(s.url)).toBe(true);
      const r = await fetch(a);
      // The body is read even though it is not looked at, so that the connection is released
      // before the next request.
      await r.arrayBuffer();
      expect(r.status, a).toBe(200);
    }
  });

  // Besides numbers and names that do not exist, the rows try an encoded path leading out of the
  // photo folder to the database file, and names that every JavaScript object has. Each must give
  // a plain 404.
  it.each([
    '/dbimages/player/9999.jpg',
    '/images/logo/inconnu.png',
    '/dbimages/photos/..%2Fligue.sqlite',
    '/dbimages/batons/baton13_1.jpg',
    '/images/rien.png',
    '/logo/autre.png',
    '/dbimages/management/tresorier.jpg',
    '/images/constructor',
    '/logo/__proto__',
    '/dbimages/management/constructor',
    '/dbimages/management/__proto__',
    '/dbimages/management/toString',
  ])('%s is missing', async (chemin) => {
    const r = await fetch(s.url + chemin);
    await r.arrayBuffer();
    expect(r.status).toBe(404);
  });

  it('a photo being drawn for the first time does not hold up the answers', async () => {
    // Notes the requests in the order they finish. The photo is asked for first and must still end
    // second, which shows that drawing it leaves the server free to answer. A photo that had
    // already been drawn could come back sooner and upset that order.
    const ordre: string[] = [];
    const photo = fetch(`${s.url}/dbimages/photos/album3_2.jpg`).then(async (r) => {
      await r.arrayBuffer();
      ordre.push(`photo ${r.status}`);
    });
    const reponse = s.get('/api_classement.asp').then((r) => ordre.push(`réponse ${r.statut}`));
    await Promise.all([photo, reponse]);
    expect(ordre).toEqual(['réponse 200', 'photo 200']);
  });

  it('a player without a photo has none at his number, and his answers point to the generic face', async () => {
    // Looks up an active player with a team and no photo in the database, so the test survives a
    // change in the demo players.
    const sans = s.db
      .prepare('SELECT id FROM joueurs WHERE photo IS NULL AND actif = 1 AND equipe_id IS NOT NULL LIMIT 1')
      .get() as { id: number };
    const r = await fetch(`${s.url}/dbimages/player/${sans.id}.jpg`);
    await r.arrayBuffer();
    expect(r.status).toBe(404);
    // The direct address gives a 404, while the profile points to the generic picture: the
    // replacement is chosen in the answer and not by the picture address.
    expect(((await s.get(`/api_player.asp?id=${sans.id}`)).json as { photo: string }).photo).toBe(
      `${s.url}/dbimages/player/generic.jpg`,
    );
  });
});

describe('the memory block', () => {
  it('shows a different photo of a past season at each call, dated and aged from today', async () => {
    // A set keeps a repeated photo once, so a size of 3 after three calls proves that they were
    // all different.
    const vus = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const r = (await s.get('/api_souvenir.asp')).json as {
        photo: string;
        date: string;
        nbAns: number;
        albumid: number;
      };
      vus.add(r.photo);
      // The photo is looked up by the very value the answer gave, so that value must be the stored
      // one, unchanged.
      const p = s.db.prepare('SELECT p.date, p.album_id FROM photos p WHERE p.fichier = ?').get(r.photo) as {
        date: string;
        album_id: number;
      };
      expect(r.albumid).toBe(p.album_id);
      // Number drops the leading zeros: 2019-07-04 gives 2019, 7 and 4. The expected text then
      // starts with 4 and ends with 2019, with any single word between them for the month.
      const [a, m, j] = p.date.split('-').map(Number);
      expect(r.date).toMatch(new RegExp(`^${j} \\S+ ${a}$`));
      // One year is taken off when the day has not come round yet this year. A photo of 2019-07-04
      // gives 2026 - 2019 - 1 = 6, and one of 2019-06-15 gives 7. The month and day are padded to
      // two digits so that comparing them as text follows the calendar.
      expect(r.nbAns).toBe(
        2026 - a - (`${String(m).padStart(2, '0')}-${String(j).padStart(2, '0')}` > '06-15' ? 1 : 0),
      );
      expect(a).toBeLessThan(2026);
    }
    expect(vus.size).toBe(3);
  });
});

describe('the trophies’ namesakes', () => {
  it('are players 19 and 15, with profiles', async () => {
    // The numbers are fixed here on purpose: renumbering the demo players would break this link.
    // Only the listed fields are compared, so the rest of the profile is free to change.
    expect((await s.get('/api_player.asp?id=19')).json as { nom: string; equipeid: number }).toMatchObject({
      nom: 'Gaston Belvaire',
      equipeid: 5,
    });
    expect((await s.get('/api_player.asp?id=15')).json as { nom: string }).toMatchObject({ nom: 'Rosaire Quintal' });
  });
});
