// The league's texts: its sponsors and its constitution (HTML, shown as it is by the app).
import type { Database } from 'better-sqlite3';

/**
 * The ids and the document key are fixed, so this expects tables that do not hold these rows yet.
 */
export function semerTextes(db: Database): void {
  // These values are literal SQL, so a straight apostrophe in a name would have to be doubled. The
  // links are stored in mixed forms, with https, with http or without a scheme, and whoever
  // displays them has to cope with each.
  db.exec(`INSERT INTO commanditaires (id, nom, logo, url, ordre) VALUES
    (1, 'Quincaillerie Brévanne', 'quincaillerie.png', 'quincaillerie-brevanne.example', 1),
    (2, 'Boulangerie Saint-Aubin', 'boulangerie.png', 'https://boulangerie-saint-aubin.example', 2),
    (3, 'Garage Lemay & Fils', 'garage.png', 'http://garage-lemay.example', 3),
    (4, 'Pelouse Norvaly', 'pelouse.png', 'https://pelouse-norvaly.example', 4),
    (5, 'Gravures Ormelin', 'ormelin.png', 'gravures-ormelin.example', 5),
    (6, 'Casse-croûte Chez Ginette', 'cassecroute.png', '', 6)`);

  // The text goes in as a bound parameter, so its quotes and markup need no escaping.
  db.prepare('INSERT INTO documents (cle, contenu) VALUES (?, ?)').run('constitution', CONSTITUTION);
}

/**
 * As a const it is set only once the module has finished loading, which is why semerTextes may use
 * it from above. Articles 2.2 and 2.3 state the rules composer applies to substitutes and
 * pitchers, so a change to one calls for a change to the other.
 */
const CONSTITUTION = `<h1>Constitution de la Ligue de Balle-Molle Brévanne</h1>
<p>Adoptée par l’assemblée générale des membres, révisée chaque printemps.</p>
<h2>Article 1 — Nom et but</h2>
<p>La <strong>Ligue de Balle-Molle Brévanne</strong> regroupe des joueurs amateurs de balle-molle lancer lent. Elle a pour but d’offrir un cadre compétitif, amical et respectueux, et de garder vivant le sport amateur dans la région.</p>
<h2>Article 2 — Équipes et joueurs</h2>
<h3>2.1 Joueurs réguliers</h3>
<p>Chaque équipe compte dix joueurs réguliers. Chaque joueur reçoit une cote (A, B ou C) établie par le comité de direction avant la saison.</p>
<h3>2.2 Substituts</h3>
<ul>
<li>Avec un absent, l’équipe joue à neuf, sans substitut.</li>
<li>Avec deux absents ou plus, l’équipe complète à neuf joueurs avec des substituts.</li>
<li>Un substitut ne peut jamais avoir une cote supérieure à celle du joueur absent qu’il remplace.</li>
<li>Les substituts frappent après tous les joueurs réguliers.</li>
</ul>
<h3>2.3 Lanceur partant</h3>
<p>Le capitaine désigne un lanceur partant. Un substitut qui est joueur régulier d’une autre équipe de la ligue ne peut pas lancer.</p>
<h2>Article 3 — Matchs</h2>
<p>Un match compte sept manches. Une victoire vaut deux points au classement, un match nul un point.</p>
<h2>Article 4 — Bâtons</h2>
<p>Seuls les bâtons approuvés par la ligue peuvent être utilisés. Un joueur qui utilise un bâton non approuvé est suspendu pour le match suivant.</p>
<h2>Article 5 — Esprit sportif</h2>
<p>Tout manque de respect envers un arbitre, un adversaire ou un coéquipier peut entraîner une suspension décidée par le comité de direction.</p>`;
