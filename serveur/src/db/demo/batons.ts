// The approved bats, each with one to three photos, and one bat still waiting for approval.
import type { Semis } from './contexte.js';
import type { Personne } from './joueurs.js';

/**
 * Must run after the teams and players exist, since each bat carries the id of a player drawn from
 * personnes.
 */
export function semerBatons({ db, h, courante }: Semis, personnes: Personne[]): void {
  const insBaton = db.prepare(
    'INSERT INTO batons (id, joueur_id, marque, modele, numero, approuve, soumis_le) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insBatonPhoto = db.prepare('INSERT INTO batons_photos (baton_id, ordre, fichier) VALUES (?, ?, ?)');
  const modeles: [string, string, string][] = [
    ['Louisville Slugger', 'Z-1000', 'WTLSZU19P255'],
    ['Easton', 'Salvo', 'SB13ZB'],
    ['Worth', 'Mayhem', 'WM24SU'],
    ['Miken', 'Freak', 'MFK34U'],
    ['Easton', 'Fire Flex', 'SP21FF'],
    ['DeMarini', 'Juggy', 'WTDXJSL'],
    ['Worth', 'Legit', 'WLU27'],
    ['Louisville Slugger', 'Genesis', ''],
    ['Miken', 'Ultra II', 'MU2USA'],
    ['Anderson', 'Nitro', 'AN013'],
    ['Suncoast', 'Melee', 'SCM3'],
    ['Easton', 'Ronin', 'SP22RO'],
  ];
  // The filter builds a new array, so the in-place shuffle leaves personnes in id order. Taking
  // one owner more than there are models gives each of the twelve bats a different owner and keeps
  // the thirteenth for the pending one.
  const proprietaires = h.melanger(personnes.filter((p) => p.actif && p.equipe !== null)).slice(0, modeles.length + 1);
  modeles.forEach(([marque, modele, numero], i) => {
    const id = i + 1;
    // Spreads the dates without drawing random numbers: i = 10 gives the season two years before
    // the current one and 11 April. The day stays between 10 and 18 because i % 9 is a single
    // digit.
    insBaton.run(id, proprietaires[i].id, marque, modele, numero, 1, `${courante - 1 - (i % 3)}-04-1${i % 9}T12:00:00`);
    const nb = 1 + (i % 3);
    for (let k = 1; k <= nb; k++) insBatonPhoto.run(id, k, `baton${id}_${k}.jpg`);
  });
  // The pending bat has approuve at 0, takes the next id after the models and belongs to the last
  // owner of the slice.
  insBaton.run(
    modeles.length + 1,
    proprietaires[modeles.length].id,
    'Easton',
    'Ghost',
    'SP20GH',
    0,
    `${courante}-05-02T12:00:00`,
  );
  insBatonPhoto.run(modeles.length + 1, 1, `baton${modeles.length + 1}_1.jpg`);
}
