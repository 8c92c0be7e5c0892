// The lineup's read and save as two captains and the calendar see them: stale absences, two saves from the same
// starting point, and a "today" that moves on at midnight in the league's time zone.
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { demarrerServeur, MOT_DE_PASSE_DEMO, type Serveur } from './comptes_outils.js';

/**
 * Saves and reads lineups over HTTP, while direct SQL clears them, moves players between teams or
 * checks what was stored. The first group shares one server whose league day is pinned, and its
 * tests each begin by deleting the saved lineups so that none starts from another's version. The
 * second group starts a server with no pinned day under a faked clock, then moves that clock. A
 * save may carry the stamp of the version it started from, and most checks turn on whether that
 * stamp is still the current one.
 */
const equipe1 = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
const sans = (ids: number[], ...retires: number[]) => ids.filter((id) => !retires.includes(id));

async function connecter(s: Serveur, qui = 'capitaine'): Promise<string> {
  const r = await s.post('/api/auth/auth_login.asp', {
    courriel: `${qui}@demo.ligue`,
    mot_de_passe: MOT_DE_PASSE_DEMO,
  });
  return r.json.refresh_token as string;
}

/**
 * Builds a save for game 12 and team 1. Batting rank follows the order of the ids, starting at 1,
 * and the pitcher is marked on the line whose id equals lanceur, so an id outside ordre marks
 * nobody. Ids 901 to 906 are sent as substitutes; 907, used below as a regular, is not. The extra
 * fields are spread last, so they can replace a default as well as add a starting stamp.
 */
function alignement(
  token: string,
  ordre: number[],
  absences: number[],
  lanceur: number,
  autres: Record<string, unknown> = {},
) {
  return {
    token,
    ceduleid: 12,
    equipeid: 1,
    saison: 1,
    statut: 'confirme',
    absences,
    lignes: ordre.map((id, i) => ({
      joueurId: id,
      rank: i + 1,
      issub: id >= 901 && id <= 906,
      cote: 'C',
      isPitcher: id === lanceur,
    })),
    ...autres,
  };
}

async function lire(s: Serveur, ceduleid = 12): Promise<Record<string, unknown>> {
  const r = await fetch(`${s.url}/api/lineup/api_lineup_get.asp?ceduleid=${ceduleid}&equipeid=1&saison=1`);
  return (await r.json()) as Record<string, unknown>;
}

describe('lineup read and save', () => {
  let s: Serveur;
  let jeton: string;
  beforeAll(async () => {
    s = await demarrerServeur({ demo: true });
    jeton = await connecter(s);
  });
  afterAll(async () => {
    await s?.fermer();
  });
  const sauver = (corps: unknown) => s.post('/api/lineup/api_lineup_save.asp', corps);
  // There is no condition: lineups of all games and teams go, not just those of game 12.
  const effacer = () => s.db.prepare('DELETE FROM alignements').run();

  test('an absent who has since left the team is no longer read, and what the read shows can be saved', async () => {
    effacer();
    // Ten regulars less the two absent, plus substitute 906, make nine batters.
    expect((await sauver(alignement(jeton, [...sans(equipe1, 109, 110), 906], [109, 110], 101))).statut).toBe(200);
    // 110 goes to team 3 and 907 joins team 1 in his place.
    const muter = (id: number, equipe: number) =>
      s.db.prepare('UPDATE joueurs SET equipe_id = ? WHERE id = ?').run(equipe, id);
    muter(110, 3);
    muter(907, 1);
    try {
      const lu = await lire(s);
      // The stored save named 109 and 110, so the read has to filter absences against the team's
      // present players.
      expect(lu.absences).toEqual([109]);
      expect((lu.roster as { id: number }[]).map((j) => j.id)).not.toContain(110);
      // The editor keeps the read's absences: one absent, nine batters.
      const r = await sauver(alignement(jeton, [...sans(equipe1, 109, 110), 907], [109], 101));
      expect(r).toEqual({ statut: 200, json: { ok: true } });
    } finally {
      // Runs even when a check fails: later tests send the ten regulars, 110 included, and would
      // otherwise start with the wrong teams.
      muter(110, 1);
      muter(907, 4);
    }
  });

  test('a save that starts from an older lineup is refused with the current one, by either field', async () => {
    effacer();
    const vide = await lire(s);
    expect(vide).toMatchObject({ dateModif: '', dateModifExacte: '' });
    expect((await sauver(alignement(jeton, equipe1, [], 101, { dateModifExacte: '' }))).statut).toBe(200);
    const lu = await lire(s);
    expect(lu.dateModifExacte).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The exact stamp is the stored column unchanged, which is why it can identify a version where
    // the display text, cut to the minute, may not.
    expect(lu.dateModifExacte).toBe(
      (s.db.prepare('SELECT date_modif FROM alignements').get() as { date_modif: string }).date_modif,
    );

    const conflit = {
      statut: 409,
      json: {
        ok: false,
        conflit: true,
        erreur: 'L’alignement a été modifié depuis que vous l’avez ouvert.',
        dateModif: lu.dateModif,
        dateModifExacte: lu.dateModifExacte,
      },
    };
    // Two ways of saying "no lineup yet" and two stamps of another date, through either field.
    // None matches the saved version, and since all are refused, the same conflict answer holds on
    // every pass.
    for (const depart of [
      { dateModifExacte: '' },
      { dateModif: '' },
      { dateModifExacte: '2026-06-14T10:00:00.000Z' },
      { dateModif: '14 juin 2026 à 6h00' },
    ]) {
      const r = await sauver(alignement(jeton, [...equipe1].reverse(), [], 102, depart));
      expect(r, JSON.stringify(depart)).toEqual(conflit);
      // Its keys in the order it has always had: the answer is written through its schema.
      expect(Object.keys(r.json)).toEqual(Object.keys(conflit.json));
    }
    // The exact stamp wins over the display text when both are sent.
    expect(
      (await sauver(alignement(jeton, equipe1, [], 102, { dateModifExacte: lu.dateModifExacte, dateModif: 'autre' })))
        .statut,
    ).toBe(200);
    const apres = await lire(s);
    expect(apres.dateModifExacte).not.toBe(lu.dateModifExacte);
    // An older app sends neither: saved as before.
    expect((await sauver(alignement(jeton, equipe1, [], 104))).statut).toBe(200);
    // A stamp of the wrong type is an invalid request (400), not a conflict (409) and not an
    // absent field.
    expect((await sauver(alignement(jeton, equipe1, [], 104, { dateModifExacte: 12 }))).statut).toBe(400);
  });

  test('the display text alone is compared only where it tells the versions apart', async () => {
    effacer();
    // Only Date is faked. Real timers keep running, so the HTTP exchanges made under the fixed
    // clock can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // A session of this test's own: its uses at these dates would leave the shared one idle for months.
      vi.setSystemTime(new Date('2026-06-15T14:00:00Z'));
      const ici = await connecter(s);
      const a = async (iso: string, lanceur: number, depart: Record<string, unknown>) => {
        vi.setSystemTime(new Date(iso));
        return (await sauver(alignement(ici, equipe1, [], lanceur, depart))).statut;
      };
      // Two saves in the same minute (10h11 in Toronto): both show « 15 juin 2026 à 10h11 ».
      expect(await a('2026-06-15T14:11:05Z', 101, { dateModifExacte: '' })).toBe(200);
      const premiere = await lire(s);
      expect(await a('2026-06-15T14:11:40Z', 102, { dateModifExacte: premiere.dateModifExacte })).toBe(200);
      const seconde = await lire(s);
      expect(seconde.dateModif).toBe(premiere.dateModif);
      // Read before or after the second save? The text cannot say: refused, with the stamps to start again from.
      const r = await sauver(alignement(ici, equipe1, [], 103, { dateModif: premiere.dateModif }));
      expect(r.statut).toBe(409);
      expect(r.json).toMatchObject({
        conflit: true,
        dateModif: seconde.dateModif,
        dateModifExacte: seconde.dateModifExacte,
      });
      // The exact stamp tells them apart.
      expect(await a('2026-06-15T14:12:30Z', 104, { dateModifExacte: premiere.dateModifExacte })).toBe(409);
      // The refused saves wrote nothing, so the second version's stamp is still current and is
      // accepted.
      expect(await a('2026-06-15T14:12:30Z', 104, { dateModifExacte: seconde.dateModifExacte })).toBe(200);
      // Alone in its minute, a version is told apart by its text: it may be saved over, and older texts are refused.
      const troisieme = await lire(s);
      expect(troisieme.dateModif).toBe('15 juin 2026 à 10h12');
      // The current version reads 10h12 and this text says 10h11, so it is refused. The next save
      // sends 10h12, the text of a single version, and passes although the clock has moved to
      // 10h13.
      expect(await a('2026-06-15T14:13:10Z', 105, { dateModif: premiere.dateModif })).toBe(409);
      expect(await a('2026-06-15T14:13:10Z', 105, { dateModif: troisieme.dateModif })).toBe(200);
      // The last accepted save before these two had 104 as pitcher, so finding 105 shows that the
      // save made by text was really written.
      expect(
        (s.db.prepare('SELECT joueur_id FROM alignement_lignes WHERE lanceur = 1').get() as { joueur_id: number })
          .joueur_id,
      ).toBe(105);
    } finally {
      vi.useRealTimers();
    }
  });

  test('with the league’s day pinned, a save is stamped on that day, at the clock’s time of day', async () => {
    effacer();
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2027-01-03T08:11:00.250Z')); // 3 h 11 on 3 January 2027 in Toronto
      // The login follows the clock change so that the session is as recent as the faked date.
      expect((await sauver(alignement(await connecter(s), equipe1, [], 101))).statut).toBe(200);
      // The day comes from the pinned date and the time from the clock as read in Toronto. 08:11
      // UTC is 3 h 11 there in January, five hours behind; on 15 June the gap is four hours, so
      // the same local time is stored as 07:11 UTC. Seconds and milliseconds are kept.
      expect(await lire(s)).toMatchObject({
        dateModif: '15 juin 2026 à 3h11',
        dateModifExacte: '2026-06-15T07:11:00.250Z',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  test('two captains saving at once from the same lineup: one is saved, the other told', async () => {
    effacer();
    expect((await sauver(alignement(jeton, equipe1, [], 101))).statut).toBe(200);
    const { dateModifExacte } = await lire(s);
    const [a, b] = await Promise.all([
      sauver(alignement(jeton, equipe1, [], 105, { dateModifExacte })),
      sauver(alignement(jeton, [...equipe1].reverse(), [], 106, { dateModifExacte })),
    ]);
    // Either request may win, so the statuses are sorted before comparison and the winner's
    // pitcher is worked out from them.
    expect([a.statut, b.statut].sort()).toEqual([200, 409]);
    const gagnant = a.statut === 200 ? 105 : 106;
    const lanceur = s.db.prepare('SELECT joueur_id FROM alignement_lignes WHERE lanceur = 1').get() as {
      joueur_id: number;
    };
    expect(lanceur.joueur_id).toBe(gagnant);
    // The refused captain gets the winner's stamp, the same one a fresh read gives, and can start
    // again from it.
    expect((a.statut === 409 ? a : b).json.dateModifExacte).toBe((await lire(s)).dateModifExacte);
  });
});

describe('the league’s today follows the clock, in its own time zone', () => {
  let s: Serveur;
  let jeton: string;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-16T03:30:00Z')); // 23 h 30 on 15 June in Toronto
    // Removing the pinned day makes the server take its date from the clock, which is already
    // faked when it starts.
    s = await demarrerServeur({ demo: true, config: { aujourdhuiFixe: undefined } });
    jeton = await connecter(s);
  });
  afterAll(async () => {
    vi.useRealTimers();
    await s?.fermer();
  });
  // The last test moves the clock to the 17th; resetting it here keeps the tests independent of
  // their order.
  afterEach(() => {
    vi.setSystemTime(new Date('2026-06-16T03:30:00Z'));
  });
  const prochain = async (equipe: number) =>
    (await (await fetch(`${s.url}/api/lineup/api_prochain_match.asp?equipeid=${equipe}`)).json()) as {
      trouve: boolean;
      id?: number;
    };

  test('late on the 15th in Toronto it is still the 15th, and the save time is Toronto’s', async () => {
    // UTC already reads the 16th at this moment, so a day taken from the UTC date would be one
    // ahead.
    expect(await prochain(3)).toMatchObject({ trouve: true, id: 11 });
    expect((await s.post('/api/lineup/api_lineup_save.asp', alignement(jeton, equipe1, [], 101))).statut).toBe(200);
    expect((await lire(s)).dateModif).toBe('15 juin 2026 à 23h30');
  });

  test('after midnight the next game, the save and the games of the day move on without a restart', async () => {
    vi.setSystemTime(new Date('2026-06-17T04:30:00Z')); // 0 h 30 on 17 June in Toronto
    expect(await prochain(3)).toMatchObject({ trouve: false });
    // Team 1 has moved on to game 13, which is why the save below, still addressed to game 12, is
    // refused.
    expect(await prochain(1)).toMatchObject({ trouve: true, id: 13 });
    const r = await s.post('/api/lineup/api_lineup_save.asp', alignement(jeton, equipe1, [], 101));
    // This 409 carries no conflit field or stamps, unlike the one for an outdated version:
    // starting again from the current lineup would not help.
    expect(r).toEqual({
      statut: 409,
      json: { ok: false, erreur: 'Ce match n’est pas le prochain match de votre équipe.' },
    });
    const marqueur = await connecter(s, 'marqueur');
    const jour = await s.post('/api/scorecard/api_matchs_jour.asp', { token: marqueur });
    // The games of the day still list 12 while team 1's next game is 13, so the two reads answer
    // different questions and cannot stand in for each other.
    expect((jour.json.matchs as { ceduleid: number }[]).map((m) => m.ceduleid)).toEqual([12]);
  });
});
