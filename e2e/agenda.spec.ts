// "Ajouter à mon calendrier" on the schedule: the .ics read back, shared as a file or downloaded.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { cliche, entrerCommeInvite, ouvrirEntreeMenu, pageDessus } from './outils';
import { AUJOURDHUI_E2E } from './parametres';

// The phone is in Paris: the games must still be at the league's hours, in Toronto.
test.use({ timezoneId: 'Europe/Paris' });

/**
 * The fields of the schedule's JSON that the expectations are built from; the test works them out
 * from this answer and does not hard-code games.
 */
interface PartieJson {
  id: number;
  date: string;
  heure: string;
  visiteur: string;
  domicile: string;
  homescore: number;
  awayscore: number;
}

/**
 * A game is to come when neither side has scored and its date is today or later, so a 0-0 result
 * counts as not played. Dates are compared as text, which follows the calendar only because both
 * are written year first.
 */
const aVenir = (p: PartieJson) => !(p.homescore > 0 || p.awayscore > 0) && p.date >= AUJOURDHUI_E2E;

/** The demo league writes ISO dates and "18h30"; its season is all in summer time (UTC-4). */
function instantToronto(p: PartieJson): string {
  // "18h30" gives 18 and 30, and with the fixed -04:00 offset the instant is 22:30 UTC. padStart
  // turns "9" into "09", which the ISO form requires.
  const [h, m] = p.heure.split('h');
  // Toronto leaves summer time on that day, after which the fixed offset would be an hour out; a
  // demo season moved past it fails here rather than with puzzling times.
  expect(p.date < '2026-11-01').toBe(true);
  return new Date(`${p.date}T${h.padStart(2, '0')}:${m}:00-04:00`).toISOString();
}

/**
 * Reads the calendar with a real parser, so line folding and escaping do not matter to the
 * comparison. Start times become UTC instants, which makes the phone's Paris time zone irrelevant
 * to the expected values.
 */
function lireIcs(texte: string) {
  const cal = new ICAL.Component(ICAL.parse(texte));
  return cal.getAllSubcomponents('vevent').map((v) => {
    const e = new ICAL.Event(v);
    return {
      uid: e.uid,
      titre: e.summary,
      lieu: e.location,
      debut: e.startDate.toJSDate().toISOString(),
      zone: e.startDate.zone.tzid,
    };
  });
}

async function ouvrirHoraire(page: Page): Promise<{ parties: PartieJson[]; morceaux: string[] }> {
  // Every script the page asks for, to see when the calendar's code comes.
  const morceaux: string[] = [];
  // Listening starts before the app is opened, so its first scripts are recorded too. The caller
  // receives this same array, which goes on growing after the function returns.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') morceaux.push(new URL(r.url()).pathname);
  });
  await entrerCommeInvite(page);
  // The wait is set up before the menu entry is tapped and only awaited afterwards; set up later,
  // it could miss the answer.
  const reponse = page.waitForResponse((r) => r.url().includes('/api_calendrier.asp?id=1'));
  await ouvrirEntreeMenu(page, 'Horaire & résultats');
  return { parties: (await (await reponse).json()) as PartieJson[], morceaux };
}

test("a team's games to come, downloaded as .ics at the league's hours, with the same UIDs the second time", async ({
  page,
}) => {
  const { parties, morceaux } = await ouvrirHoraire(page);
  const onglet = pageDessus(page).locator('[data-onglet="Saison régulière"]');
  await expect(
    onglet.getByRole('button', { name: /^Ajouter à mon calendrier les \d+ matchs à venir \(toute la ligue\)$/ }),
  ).toBeVisible();
  // Played games have no calendar button; the next one to play has its own.
  // The list may still be settling on the next game: scroll back up until the first row is drawn.
  await expect
    .poll(async () => {
      await onglet.locator('.matchs-liste').evaluate((el) => el.scrollTo(0, 0));
      return onglet.locator('[data-index="0"] .matchs-resultat').count();
    })
    .toBe(1);
  // Means something only because the poll above has made sure that the first row, a played game,
  // is drawn.
  await expect(onglet.locator('[data-index="0"] .agenda-partie')).toHaveCount(0);

  await onglet.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Les Aigles' }).click();
  // The popover must be gone before the export button is used, as it would cover the page.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const attendus = parties.filter((p) => (p.visiteur === 'Les Aigles' || p.domicile === 'Les Aigles') && aVenir(p));
  // More than one game is needed for the plural wording expected below and for a real check of the
  // order.
  expect(attendus.length).toBeGreaterThan(1);
  const bouton = onglet.getByRole('button', {
    name: `Ajouter à mon calendrier les ${attendus.length} matchs à venir (Les Aigles)`,
  });
  await expect(bouton).toContainText(`${attendus.length} à venir`);
  await cliche(page, 'agenda_horaire_aigles');
  // The .ics writer is not in any script loaded so far.
  expect(morceaux.filter((m) => /agenda_ics/.test(m))).toEqual([]);

  // Arms the download wait before the click, then returns the parsed events, so both exports can
  // be compared as plain data.
  const exporter = async () => {
    const telechargement = page.waitForEvent('download');
    await bouton.click();
    const d = await telechargement;
    expect(d.suggestedFilename()).toBe('balle-molle-les-aigles.ics');
    return lireIcs(readFileSync((await d.path())!, 'utf8'));
  };
  const premiere = await exporter();
  // The writer's script is fetched by the first export, and once only.
  expect(morceaux.filter((m) => /agenda_ics/.test(m))).toHaveLength(1);
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText(
    `Calendrier téléchargé (${attendus.length} matchs) : ouvrez balle-molle-les-aigles.ics pour l’ajouter à votre agenda.`,
  );

  expect(premiere).toEqual(
    attendus.map((p) => ({
      uid: `partie-1-${p.id}@127.0.0.1`,
      titre: `${p.visiteur} contre ${p.domicile}`,
      lieu: '1250, rue du Parc, Brévanne (Québec)',
      debut: instantToronto(p),
      zone: 'UTC',
    })),
  );
  // Equal UIDs let a calendar recognise games it already holds when the file is imported again.
  expect(await exporter()).toEqual(premiere);
});

test('one game shared as a text/calendar file where the browser shares files; a failure says so', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { partages: unknown[]; refus: number };
    w.partages = [];
    w.refus = 1;
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Says yes only when files are offered, as a browser able to share files would, which steers
      // the app away from the download.
      value: (d?: ShareData) => !!d?.files?.length,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (d: ShareData) => {
        // The first share fails as a broken share sheet would.
        if (w.refus-- > 0) throw new TypeError('feuille de partage absente');
        const f = d.files![0];
        // The file's text is read inside the page, since a File object cannot be returned through
        // page.evaluate.
        w.partages.push({ nom: f.name, type: f.type, titre: d.title, texte: await f.text() });
      },
    });
  });
  const { parties } = await ouvrirHoraire(page);
  // The first game to come in the order of the league's answer. The same two teams may meet again,
  // so the button's name is matched up to the comma before the date and the first match is taken.
  const prochain = parties.find(aVenir)!;
  const onglet = pageDessus(page).locator('[data-onglet="Saison régulière"]');
  const bouton = onglet
    .getByRole('button', {
      name: new RegExp(`^Ajouter à mon calendrier : ${prochain.visiteur} contre ${prochain.domicile}, `),
    })
    .first();

  await bouton.click();
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText(
    'Impossible de créer le calendrier. Réessayez.',
  );
  await bouton.click();
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Calendrier partagé (1 match).');
  const partages = await page.evaluate(
    () => (window as unknown as { partages: { nom: string; type: string; titre: string; texte: string }[] }).partages,
  );
  expect(partages).toHaveLength(1);
  expect(partages[0]).toMatchObject({
    nom: `balle-molle-${slug(prochain.visiteur)}-${slug(prochain.domicile)}.ics`,
    type: 'text/calendar',
  });
  expect(lireIcs(partages[0].texte).map((e) => [e.uid, e.debut])).toEqual([
    [`partie-1-${prochain.id}@127.0.0.1`, instantToronto(prochain)],
  ]);
  await cliche(page, 'agenda_partage_fait');
});

/**
 * Rebuilds the file name expected for a team: "Les Aigles" becomes "les-aigles". NFD splits "é"
 * into "e" and a separate accent, which the first replacement removes; any run of other characters
 * then becomes a single hyphen.
 */
const slug = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
