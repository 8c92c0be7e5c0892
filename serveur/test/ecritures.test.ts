// The writes over real HTTP: lineup save, games of the day, contact form, bat submission.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { attendreCourriel, demarrerServeur, MOT_DE_PASSE_DEMO, type Serveur } from './comptes_outils.js';
import { approuverBaton, dossierAttenteBatons, dossierPhotosBatons } from '../src/ecritures/batons.js';

/**
 * Starts one server on the demo data, logs four accounts in, then posts to it over HTTP and
 * compares the reply with what the database, the mail and the photo folders hold afterwards.
 * Request bodies are mostly built while the file loads, before any login, so they name an account
 * and the real token is put in at sending time. Because the tests share that server and its
 * database, those that look at stored data clear the rows first, compare counts before and after,
 * or put back what they changed. A test that starts storing more can therefore change what a later
 * one finds.
 */
let s: Serveur;
/**
 * Filled by the logins below and keyed by the part of the address before the @. It is still empty
 * while the test tables are being built, so it may only be read from code that runs inside a test.
 */
const jetons: Record<string, string> = {};

beforeAll(async () => {
  // The contact form, the bat submission and the lineup save allow few requests per address; this file sends many
  // from one.
  s = await demarrerServeur({ demo: true, config: { limitesIp: { contact: 1000, baton: 1000, alignement: 1000 } } });
  // The logins run side by side. Each writes under its own key, so the order in which the answers
  // arrive does not matter.
  await Promise.all(
    ['capitaine', 'capitaine.marqueur', 'marqueur', 'membre'].map(async (qui) => {
      const r = await s.post('/api/auth/auth_login.asp', {
        courriel: `${qui}@demo.ligue`,
        mot_de_passe: MOT_DE_PASSE_DEMO,
      });
      // The refresh token is what the write endpoints receive as their token field, so it is the
      // one value kept from the login.
      jetons[qui] = r.json.refresh_token as string;
    }),
  );
});
afterAll(async () => {
  // If the start failed, s was never set. The question mark then keeps this clean-up from adding a
  // second error that would hide the first.
  await s?.fermer();
});

// Substitutes of the fixture: 901 A, 902 B, 903 C, 904 C, 905 unrated, 906 alumnus C, 351 regular of team 3 (C).
const SUBS = new Set([351, 901, 902, 903, 904, 905, 906]);
/**
 * The ten regulars of team 1, in the batting order used by default. The cases below depend on
 * their ratings: 101 is an A, and 108, 109 and 110 are rated C.
 */
const equipe1 = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];

/**
 * Builds the body of a save, by default from the captain of team 1 for game 12. The position in
 * ordre gives the rank, so the first id gets rank 1. The substitute mark comes from SUBS and not
 * from the absences, so 201 of team 2 is sent as a regular. Every line claims the rating A
 * whatever the player's real one, which lets a later test show that the stored rating is not the
 * one sent. Without lanceur no line is marked as pitcher.
 */
function demande(options: {
  ordre: number[];
  absences?: number[];
  lanceur?: number;
  equipeid?: number;
  ceduleid?: number;
  saison?: number;
  qui?: string;
}) {
  return {
    // The tokens exist only once the accounts have logged in: named here, put in by sauver.
    token: `@${options.qui ?? 'capitaine'}`,
    ceduleid: options.ceduleid ?? 12,
    equipeid: options.equipeid ?? 1,
    saison: options.saison ?? 1,
    statut: 'confirme',
    absences: options.absences ?? [],
    lignes: options.ordre.map((id, i) => ({
      joueurId: id,
      rank: i + 1,
      issub: SUBS.has(id),
      cote: 'A',
      isPitcher: id === options.lanceur,
    })),
  };
}
const sauver = (corps: { token: string }) =>
  s.post('/api/lineup/api_lineup_save.asp', {
    ...corps,
    token: corps.token.startsWith('@') ? jetons[corps.token.slice(1)] : corps.token,
  });
/**
 * Returns a new list in the same order and leaves the one passed in untouched, so equipe1 can be
 * shared by the cases. For example, sans(equipe1, 109, 110) gives the eight players 101 to 108.
 */
const sans = (ids: number[], ...retires: number[]) => ids.filter((id) => !retires.includes(id));

describe('lineup save', () => {
  // The ten regulars with 101 pitching make a valid lineup, so only the account, the token or the
  // game can cause these refusals. The account capitaine.marqueur is captain of team 2, which
  // makes it a real captain but of the wrong team.
  test.each([
    [
      'another team’s captain',
      demande({ ordre: equipe1, lanceur: 101, qui: 'capitaine.marqueur' }),
      403,
      'Seul le capitaine de cette équipe peut enregistrer son alignement.',
    ],
    [
      'a member without a role',
      demande({ ordre: equipe1, lanceur: 101, qui: 'membre' }),
      403,
      'Seul le capitaine de cette équipe peut enregistrer son alignement.',
    ],
    [
      'an unknown token',
      { ...demande({ ordre: equipe1, lanceur: 101 }), token: 'inconnu-inconnu-inconnu' },
      401,
      'Session expirée. Reconnectez-vous.',
    ],
    [
      'a later game',
      demande({ ordre: equipe1, lanceur: 101, ceduleid: 13 }),
      409,
      'Ce match n’est pas le prochain match de votre équipe.',
    ],
    [
      'a past game',
      demande({ ordre: equipe1, lanceur: 101, ceduleid: 14 }),
      409,
      'Ce match n’est pas le prochain match de votre équipe.',
    ],
    [
      'the wrong kind of game',
      demande({ ordre: equipe1, lanceur: 101, saison: 2 }),
      409,
      'Le type de match ne correspond pas à ce match.',
    ],
  ])('refused for %s', async (_cas, corps, statut, erreur) => {
    // The whole reply is compared, so an additional field in a refusal would fail the test as well
    // as a wrong status or message.
    expect(await sauver(corps)).toEqual({ statut, json: { ok: false, erreur } });
  });

  // The counts these cases play on: nobody absent means 10 batters; one absent means 9 and no
  // substitute; with more absents there are still 9, and one substitute fewer than absents. With
  // three absent, 7 regulars and 2 substitutes are due. Several cases get the count right on
  // purpose so that another rule has to answer: 901 listed twice for three absents makes 9 lines,
  // and 903 in place of the present 110 makes 10.
  test.each([
    [
      '11 players, none absent',
      demande({ ordre: [...equipe1, 903], lanceur: 101 }),
      'Alignement complet : 10 joueurs requis (actuel : 11).',
    ],
    [
      '1 absent, a substitute called',
      demande({ ordre: [...sans(equipe1, 110), 903], absences: [110], lanceur: 101 }),
      '1 absent : jouez à 9, sans substitut (actuel : 10).',
    ],
    [
      '3 absents, 1 substitute',
      demande({ ordre: [...sans(equipe1, 108, 109, 110), 903], absences: [108, 109, 110], lanceur: 101 }),
      'Il faut 2 substitut(s) (choisis : 1).',
    ],
    [
      '2 absents C, a substitute rated A',
      demande({ ordre: [...sans(equipe1, 109, 110), 901], absences: [109, 110], lanceur: 101 }),
      'Un substitut est trop fort (surclassement non permis).',
    ],
    [
      'the same substitute twice',
      demande({ ordre: [...sans(equipe1, 101, 106, 103), 901, 901], absences: [101, 106, 103], lanceur: 102 }),
      'Un joueur figure deux fois dans l’alignement.',
    ],
    [
      '3 absents C C C, substitutes B and C',
      demande({ ordre: [...sans(equipe1, 108, 109, 110), 902, 903], absences: [108, 109, 110], lanceur: 102 }),
      'Un substitut est trop fort (surclassement non permis).',
    ],
    [
      'two C absents, an unrated substitute, no pitcher',
      demande({ ordre: [...sans(equipe1, 109, 110), 905], absences: [109, 110] }),
      'Vous devez désigner un lanceur partant (icône balle).',
    ],
    ['no starting pitcher', demande({ ordre: equipe1 }), 'Vous devez désigner un lanceur partant (icône balle).'],
    [
      'a regular of another team as pitcher',
      demande({ ordre: [...sans(equipe1, 109, 110), 351], absences: [109, 110], lanceur: 351 }),
      "Le lanceur partant désigné n'est pas valide.",
    ],
    [
      'two pitchers',
      {
        ...demande({ ordre: equipe1, lanceur: 101 }),
        lignes: demande({ ordre: equipe1, lanceur: 101 }).lignes.map((l) => ({ ...l, isPitcher: l.joueurId <= 102 })),
      },
      'Un seul lanceur partant peut être désigné.',
    ],
    [
      'an absent regular in the order',
      demande({ ordre: equipe1, absences: [110], lanceur: 101 }),
      'L’alignement contient un joueur qui n’est ni un régulier présent ni un substitut disponible.',
    ],
    [
      'a regular of team 2 called as substitute',
      demande({ ordre: [...sans(equipe1, 109, 110), 201], absences: [109, 110], lanceur: 101 }),
      'L’alignement contient un joueur qui n’est ni un régulier présent ni un substitut disponible.',
    ],
    [
      'an absent who is not of the team',
      demande({ ordre: equipe1, absences: [201], lanceur: 101 }),
      'Un absent n’est pas un régulier de votre équipe.',
    ],
    [
      'a present regular left out',
      demande({ ordre: [...sans(equipe1, 110), 903], lanceur: 101 }),
      'Un régulier présent manque à l’alignement.',
    ],
    [
      'a substitute batting before a regular',
      demande({ ordre: [...sans(equipe1, 109, 110).slice(0, 7), 903, 108], absences: [109, 110], lanceur: 101 }),
      'Les substituts frappent après tous les réguliers.',
    ],
    [
      'ranks with a gap',
      {
        ...demande({ ordre: equipe1, lanceur: 101 }),
        lignes: demande({ ordre: equipe1, lanceur: 101 }).lignes.map((l) => ({ ...l, rank: l.rank * 2 })),
      },
      'Les rangs de l’alignement doivent aller de 1 au nombre de frappeurs, sans trou.',
    ],
  ])('broken rule: %s', async (_cas, corps, erreur) => {
    // A well-formed request from the right captain for the right game gets 422 when the lineup
    // itself breaks a rule. Some cases break a rule while coming close to another, so the exact
    // text matters: with the unrated 905 and no pitcher, the reply must speak of the pitcher and
    // not of a substitute who is too strong.
    expect(await sauver(corps)).toEqual({ statut: 422, json: { ok: false, erreur } });
  });

  // Only a team with more than ten regulars can reach the second message. With ten, n absents and
  // the due n - 1 substitutes come to 10 - n + n - 1 = 9 batters, which is the right count.
  test('team 2 with eleven regulars: the count rules name the actual count', async () => {
    const equipe2 = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211];
    // The account and the team come after the spread, so they win over anything in o. The game
    // stays at the default 12, which therefore has to be the next game of team 2 as well;
    // otherwise the reply would be about the game and not the count.
    const pour2 = (o: Parameters<typeof demande>[0]) => demande({ ...o, qui: 'capitaine.marqueur', equipeid: 2 });
    expect((await sauver(pour2({ ordre: equipe2, lanceur: 201 }))).json.erreur).toBe(
      'Alignement complet : 10 joueurs requis (actuel : 11).',
    );
    // Two of eleven are absent, leaving 9 regulars. One substitute is the right number for two
    // absents, yet the total is 10 where 9 are required.
    expect(
      (await sauver(pour2({ ordre: [...sans(equipe2, 210, 211), 903], absences: [210, 211], lanceur: 201 }))).json
        .erreur,
    ).toBe('Avec substituts : 9 joueurs requis (actuel : 10).');
  });

  // These bodies fail on their shape, before any lineup rule is involved, and get 400 with one
  // general message whichever field is wrong. A status other than confirme falls in the same
  // group.
  test.each([
    ['a malformed line', { ...demande({ ordre: equipe1, lanceur: 101 }), lignes: [{ joueurId: 'x' }] }],
    ['lines that are not a list', { ...demande({ ordre: equipe1, lanceur: 101 }), lignes: 'tous' }],
    ['another status', { ...demande({ ordre: equipe1, lanceur: 101 }), statut: 'brouillon' }],
  ])('malformed request: %s', async (_cas, corps) => {
    expect(await sauver(corps)).toEqual({ statut: 400, json: { ok: false, erreur: 'Requête invalide.' } });
  });

  // Queries the database afresh at each call, so it shows the state after the latest save. Sorting
  // by rank lets the list of players be compared directly with the order that was sent.
  const lignesEnBase = () =>
    s.db
      .prepare(
        `SELECT l.joueur_id, l.rang, l.lanceur, l.cote, l.substitut FROM alignement_lignes l
           JOIN alignements a ON a.id = l.alignement_id WHERE a.match_id = 12 AND a.equipe_id = 1 ORDER BY l.rang`,
      )
      .all() as { joueur_id: number; rang: number; lanceur: number; cote: string; substitut: number }[];

  test('refusals store nothing; a valid lineup is stored with the league’s ratings, and a new save replaces it', async () => {
    // From no lineup at all, whichever tests saved one before this one.
    s.db.prepare('DELETE FROM alignements WHERE match_id = 12 AND equipe_id = 1').run();
    // One refusal by a lineup rule and one by the token: neither may leave a line behind, even
    // though the second request carries a valid lineup.
    expect((await sauver(demande({ ordre: equipe1 }))).statut).toBe(422);
    expect(
      (await sauver({ ...demande({ ordre: equipe1, lanceur: 101 }), token: 'inconnu-inconnu-inconnu' })).statut,
    ).toBe(401);
    expect(lignesEnBase()).toEqual([]);
    // Two absents rated C, a C substitute (an alumnus, who may pitch).
    const ordre = [...sans(equipe1, 109, 110), 906];
    // Eight regulars and one substitute make the nine batters due with two absents. The absents
    // are sent as 110 then 109, so the check below sorts them by player.
    const r = await sauver(demande({ ordre, absences: [110, 109], lanceur: 906 }));
    expect(r.statut).toBe(200);
    expect(r.json.ok).toBe(true);
    const lignes = lignesEnBase();
    expect(lignes.map((l) => l.joueur_id)).toEqual(ordre);
    // The request claimed A for 906, and C is what gets stored: the rating comes from the league's
    // data and not from the sender. Rank 9 is the last of the nine, after the eight regulars.
    expect(lignes.find((l) => l.joueur_id === 906)).toEqual({
      joueur_id: 906,
      rang: 9,
      lanceur: 1,
      cote: 'C',
      substitut: 1,
    });
    expect(lignes.find((l) => l.joueur_id === 101)?.cote).toBe('A');
    // This query is not limited to the lineup just saved. It holds only while no other lineup in
    // the database has absences, so a test that stores some for another team or game would break
    // it.
    const absences = s.db.prepare('SELECT joueur_id FROM alignement_absences ORDER BY joueur_id').all();
    expect(absences).toEqual([{ joueur_id: 109 }, { joueur_id: 110 }]);
    const premiere = s.db.prepare('SELECT date_modif FROM alignements WHERE match_id = 12 AND equipe_id = 1').get() as {
      date_modif: string;
    };

    // Nobody absent now, a new order: the old lines and absences are gone.
    await new Promise((fin) => setTimeout(fin, 5));
    // reverse() works in place, so it is given a copy. Without it, equipe1 would stay reversed for
    // the tests that follow.
    const nouvelOrdre = [...equipe1].reverse();
    expect((await sauver(demande({ ordre: nouvelOrdre, lanceur: 105 }))).json.ok).toBe(true);
    // The first save had nine lines, with 906 among them. Finding exactly these ten shows that the
    // old lines were replaced and not added to.
    expect(lignesEnBase().map((l) => l.joueur_id)).toEqual(nouvelOrdre);
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM alignement_absences').get()).toEqual({ n: 0 });
    const seconde = s.db.prepare('SELECT date_modif FROM alignements WHERE match_id = 12 AND equipe_id = 1').get() as {
      date_modif: string;
    };
    // The stamps are compared as text, which needs a format whose alphabetical order is also the
    // order in time. The short pause before the second save keeps the two from falling on the same
    // instant, which the strict comparison would refuse.
    expect(seconde.date_modif > premiere.date_modif).toBe(true);
  });

  test('the saved lineup reads back through the editor’s read and shows as published on the dashboard', async () => {
    // Three absents call for two substitutes: the seven regulars left are followed by 902, who
    // also pitches, and 901.
    const ordre = [...sans(equipe1, 101, 106, 103), 902, 901];
    expect((await sauver(demande({ ordre, absences: [101, 106, 103], lanceur: 902 }))).json.ok).toBe(true);
    const lu = (await (
      await fetch(`${s.url}/api/lineup/api_lineup_get.asp?ceduleid=12&equipeid=1&saison=1`)
    ).json()) as Record<string, unknown>;
    // The absents come back in the order they were sent, 101, 106, 103, and not sorted by number.
    expect(lu.absences).toEqual([101, 106, 103]);
    // Only the rating of 901 is pinned to a value; for the others any text will do. Testing id >
    // 900 is enough to tell the substitutes here because 351, a substitute with a lower number, is
    // not in this lineup.
    expect(lu.lignes).toEqual(
      ordre.map((id, i) =>
        expect.objectContaining({
          joueurId: id,
          rank: i + 1,
          issub: id > 900,
          isPitcher: id === 902,
          cote: id === 901 ? 'A' : expect.any(String),
        }),
      ),
    );
    expect(lu.dateModif).not.toBe('');

    // The dashboard shows the league's next game day: make it tomorrow's by playing today's game.
    s.db.prepare('UPDATE matchs SET joue = 1 WHERE id = 11').run();
    // The finally block puts game 11 back to unplayed even when an expectation fails, since the
    // tests of the games of the day read that same game from the same database.
    try {
      const accueil = (await (await fetch(`${s.url}/api/lineup/api_lineups_accueil.asp`)).json()) as {
        equipes: { equipeid: number; publie: boolean; lignes: unknown[] }[];
      };
      // Looking teams up by id keeps the test independent of the order in which the dashboard
      // lists them.
      const parEquipe = new Map(accueil.equipes.map((e) => [e.equipeid, e]));
      expect(parEquipe.get(1)).toMatchObject({
        publie: true,
        lignes: expect.arrayContaining([expect.objectContaining({ joueurId: 902, isPitcher: true })]),
      });
      // Team 2's saves above were all refused, so nothing is published for it. If the team were
      // absent from the answer, the value would be undefined and the test would fail too, so this
      // also checks that it is listed.
      expect(parEquipe.get(2)?.publie).toBe(false);
    } finally {
      s.db.prepare('UPDATE matchs SET joue = 0 WHERE id = 11').run();
    }
  });
});

describe('games of the day', () => {
  test('a scorekeeper gets today’s and yesterday’s games, no card held', async () => {
    const r = await s.post('/api/scorecard/api_matchs_jour.asp', { token: jetons.marqueur });
    expect(r.statut).toBe(200);
    expect(r.json.ok).toBe(true);
    // The full list is compared, so the order counts: yesterday's game, then today's. Dates are
    // month/day/year without leading zeros, a team without a logo gives an empty text, and a game
    // without a card has carteId 0 and an empty status.
    expect(r.json.matchs).toEqual([
      {
        ceduleid: 10,
        saison: 1,
        date: '6/14/2026',
        heure: '19h00',
        awayid: 4,
        homeid: 3,
        visiteur: 'Dauphins',
        domicile: 'Castors',
        logovis: '',
        logodom: 'castors.png',
        aCarte: false,
        carteId: 0,
        carteStatut: '',
      },
      {
        ceduleid: 11,
        saison: 1,
        date: '6/15/2026',
        heure: '20h30',
        awayid: 3,
        homeid: 4,
        visiteur: 'Castors',
        domicile: 'Dauphins',
        logovis: 'castors.png',
        logodom: '',
        aCarte: false,
        carteId: 0,
        carteStatut: '',
      },
    ]);
    // This account is also captain of team 2, and holding both roles must not shut it out.
    expect((await s.post('/api/scorecard/api_matchs_jour.asp', { token: jetons['capitaine.marqueur'] })).json.ok).toBe(
      true,
    );
  });

  // The tokens are given as functions because this table is built before the logins. Reading
  // jetons directly here would put undefined in each row.
  test.each([
    ['a captain who is not a scorekeeper', () => jetons.capitaine, 'Accès refusé.'],
    ['a member', () => jetons.membre, 'Accès refusé.'],
    ['an unknown token', () => 'z'.repeat(43), 'Session expirée. Reconnectez-vous.'],
  ])('refused to %s, with a 200 the picker reads', async (_cas, jeton, erreur) => {
    // A refusal still carries an empty matchs list and a 200 status, so the outcome can only be
    // told from ok and erreur.
    expect(await s.post('/api/scorecard/api_matchs_jour.asp', { token: jeton() })).toEqual({
      statut: 200,
      json: { ok: false, erreur, matchs: [] },
    });
  });
});

/**
 * Sends the fields URL-encoded, as an HTML form does, whereas s.post sends JSON. The endpoint has
 * to accept both, hence the two tables of refusals below.
 */
const formulaire = (champs: Record<string, string>) =>
  fetch(s.url + '/api_contact.asp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(champs).toString(),
  }).then(async (r) => ({ statut: r.status, json: (await r.json()) as Record<string, unknown> }));

describe('contact form', () => {
  // The spaces around the address and the line break in the message are deliberate: the first must
  // be trimmed before storing, the second must be kept.
  const valide = {
    nom: 'Léa Gagnon',
    courriel: ' lea@exemple.ca ',
    raison: 'Correction à une statistique',
    message: 'Mon coup sûr du 12 juin\nmanque.',
  };
  const nombre = () => (s.db.prepare('SELECT COUNT(*) AS n FROM messages_contact').get() as { n: number }).n;

  // Each row changes one field of a valid form, so the message can only be about that field. A
  // name has to fit on one line, while a message may span several.
  test.each([
    ['a blank name', { nom: '   ' }, 'Veuillez entrer votre nom.'],
    ['a name on two lines', { nom: 'Léa\nBcc: x@y.z' }, 'Veuillez entrer votre nom.'],
    ['an address without a dot', { courriel: 'lea@exemple' }, 'Veuillez entrer une adresse courriel valide.'],
    ['an empty message', { message: ' ' }, 'Veuillez entrer votre message.'],
    ['an unknown reason', { raison: 'Publicité' }, 'Raison du message inconnue.'],
  ])('refused: %s, nothing kept', async (_cas, changement, erreur) => {
    // Counting before and after, and not expecting zero, keeps the check true whatever messages
    // other tests have left.
    const avant = nombre();
    expect(await formulaire({ ...valide, ...changement })).toEqual({ statut: 400, json: { ok: false, erreur } });
    expect(nombre()).toBe(avant);
  });

  // In JSON any field may be of any type: each is still refused in the form's order, and nothing is kept.
  test.each([
    ['a blank name, then an address that is no text', { nom: ' ', courriel: 5 }, 'Veuillez entrer votre nom.'],
    ['no name, then no address', { raison: 'Question' }, 'Veuillez entrer votre nom.'],
    ['a name given as a list', { ...valide, nom: ['Léa'] }, 'Veuillez entrer votre nom.'],
    [
      'a bad address, then a reason that is no text',
      { nom: 'Léa', courriel: 'lea', raison: 5 },
      'Veuillez entrer une adresse courriel valide.',
    ],
    ['a reason that is no text', { ...valide, raison: 1 }, 'Raison du message inconnue.'],
    ['a list for a body', [valide], 'Requête invalide.'],
  ])('refused in JSON: %s', async (_cas, corps, erreur) => {
    const avant = nombre();
    // A field of the wrong type gets the same message as a bad text would: a list as name is
    // answered like a blank name. Only a body that is not a set of fields, such as a list, gets
    // the general message.
    expect(await s.post('/api_contact.asp', corps)).toEqual({ statut: 400, json: { ok: false, erreur } });
    expect(nombre()).toBe(avant);
  });

  test('accepted: kept and mailed to the league, with the sender as reply address', async () => {
    expect(await formulaire(valide)).toEqual({ statut: 200, json: { ok: true } });
    // Reads a single row without asking for a particular one. That works because the refusals
    // above stored nothing, so this is the first message kept; an accepted message in an earlier
    // test would be read in its place.
    expect(s.db.prepare('SELECT nom, courriel, raison, message FROM messages_contact').get()).toEqual({
      nom: 'Léa Gagnon',
      courriel: 'lea@exemple.ca',
      raison: 'Correction à une statistique',
      message: 'Mon coup sûr du 12 juin\nmanque.',
    });
    const recu = await attendreCourriel(s, 'ligue@exemple.ca');
    // The m flag makes ^ and $ match at each line, so the reply address must stand on a line of
    // its own, already trimmed of the spaces sent in the form.
    expect(recu).toMatch(/^Reply-To: lea@exemple\.ca$/m);
    expect(recu).toContain('Mon coup sûr du 12 juin');
  });
});

describe('bat submission', () => {
  // These four hold only the opening bytes of their format followed by filler, and would not open
  // as pictures. They are enough as long as the server recognises a format by its first bytes.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 1)]);
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(200, 2)]);
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(100)]);
  // In this format the type name comes after four leading bytes, so a check that looked only at
  // the very start would miss it.
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(100)]);

  // Sends a multipart form in which champs overrides the valid defaults. The type and the file
  // name say nothing true about the content: everything is declared as raw bytes and named like a
  // .jpg in a parent folder. No Content-Type header is set because fetch has to write it itself,
  // with the boundary that separates the parts.
  function envoyer(photos: { nom?: string; octets: Buffer }[], champs: Record<string, string> = {}) {
    const f = new FormData();
    const valeurs = { playerid: '101', brand: ' Easton ', model: 'Salvo', number: 'SB13ZB', ...champs };
    for (const [k, v] of Object.entries(valeurs)) f.append(k, v);
    photos.forEach((p, i) =>
      f.append(p.nom ?? `photo${i + 1}`, new Blob([p.octets], { type: 'application/octet-stream' }), `../../${i}.jpg`),
    );
    return fetch(s.url + '/api_baton_submit.asp', { method: 'POST', body: f }).then(async (r) => ({
      statut: r.status,
      json: (await r.json()) as Record<string, unknown>,
    }));
  }
  const batons = () =>
    s.db.prepare('SELECT id, joueur_id, marque, modele, numero, approuve FROM batons ORDER BY id').all() as {
      id: number;
      approuve: number;
    }[];
  // The waiting folder may not exist before a first submission, and readdirSync throws on a
  // missing folder. A missing one counts as empty.
  const enAttente = () =>
    existsSync(dossierAttenteBatons(s.config)) ? readdirSync(dossierAttenteBatons(s.config)) : [];

  // Two rows put a good photo before the bad one, so the refusal must also leave no trace of the
  // good one. The heavy photo is 204 bytes over the limit: 10 × 1024 × 1024 bytes of filler after
  // a small picture of 204.
  test.each([
    ['no photo', [], {}, 'Veuillez ajouter au moins une photo.'],
    ['four photos', [jpeg, jpeg, jpeg, jpeg], {}, 'Au plus 3 photos par bâton.'],
    [
      'a photo over 10 MB',
      [jpeg, Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)])],
      {},
      'Photo trop lourde : 10 Mo au plus.',
    ],
    [
      'a text file',
      [jpeg, Buffer.from('pas une image du tout')],
      {},
      'Photo refusée : seuls les formats JPEG, PNG, HEIC et WebP sont acceptés.',
    ],
    [
      'an empty file',
      [Buffer.alloc(0)],
      {},
      'Photo refusée : seuls les formats JPEG, PNG, HEIC et WebP sont acceptés.',
    ],
    ['no player', [jpeg], { playerid: '0' }, 'Veuillez vous identifier.'],
    ['an unknown player', [jpeg], { playerid: '99999' }, 'Veuillez vous identifier.'],
    ['a blank brand', [jpeg], { brand: '  ' }, 'Veuillez entrer la marque.'],
    ['no model number', [jpeg], { number: '' }, 'Veuillez entrer le numéro de modèle.'],
  ])('refused: %s; nothing stored', async (_cas, photos, champs, erreur) => {
    const [avant, attenteAvant] = [batons(), enAttente()];
    const r = await envoyer(
      photos.map((octets) => ({ octets })),
      champs,
    );
    // The status differs from one refusal to another, so only the message is fixed here; the next
    // line merely requires 400 or more.
    expect(r).toEqual({ statut: expect.any(Number), json: { ok: false, erreur } });
    expect(r.statut).toBeGreaterThanOrEqual(400);
    expect(batons()).toEqual(avant);
    expect(enAttente()).toEqual(attenteAvant);
  });

  test('accepted: pending under server-made names until approved', async () => {
    // The count also serves as an index. Rows are sorted by id and the new one comes last, so with
    // 12 rows before, it is found at position 12.
    const avant = batons().length;
    const r = await envoyer([{ octets: heic }, { octets: webp }, { octets: png, nom: 'photo3' }]);
    expect(r).toEqual({ statut: 200, json: { ok: true } });
    const baton = batons()[avant];
    expect(baton).toMatchObject({ joueur_id: 101, marque: 'Easton', modele: 'Salvo', numero: 'SB13ZB', approuve: 0 });
    const fichiers = (
      s.db.prepare('SELECT fichier FROM batons_photos WHERE baton_id = ? ORDER BY ordre').all(baton.id) as {
        fichier: string;
      }[]
    ).map((f) => f.fichier);
    // Each file was sent with a .jpg name, yet the stored extensions are heic, webp and png: they
    // follow the content. The order is that of sending.
    expect(fichiers.map((f) => f.split('.')[1])).toEqual(['heic', 'webp', 'png']);
    for (const f of fichiers) expect(f).toMatch(/^[0-9a-f-]{36}\.(heic|webp|png)$/);
    // Both lists are sorted because a folder listing does not follow the order of sending. The
    // match is exact, so the folder must have been empty before this test.
    expect(enAttente().sort()).toEqual([...fichiers].sort());

    // Approval is called as a function, not over HTTP. It must both set the flag and move the
    // files from the waiting folder to the public one; a second call reports deja, and an unknown
    // id introuvable.
    expect(approuverBaton(s.db, s.config, baton.id)).toBe('approuve');
    expect(batons()[avant].approuve).toBe(1);
    expect(enAttente()).toEqual([]);
    for (const f of fichiers) expect(existsSync(join(dossierPhotosBatons(s.config), f))).toBe(true);
    expect(approuverBaton(s.db, s.config, baton.id)).toBe('deja');
    expect(approuverBaton(s.db, s.config, 9999)).toBe('introuvable');
  });
});
