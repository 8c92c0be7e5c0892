// The editor's upper cards: the game, the status banner, the regulars and the substitutes.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { addCircle, baseball, checkmarkCircle, closeCircle, personRemove, timeOutline } from 'ionicons/icons';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { logoEquipe } from '../../api/images';
import type { EditeurLineup } from './editeur_lineup';
import { dateHeureFr, libelleForce, nomComplet, type Joueur, type Match } from './modeles_lineup';
import { Avatar, BadgeSub, PastilleCote } from './pieces_lineup';

/**
 * Falls back to the team's name at two points: at once when there is no logo address, and through
 * ImgReseau's placeholder when there is one. The same nomSeul serves both, so the name looks alike
 * in either case.
 */
function LogoOuNom({ fichier, nom }: { fichier: string; nom: string }) {
  const nomSeul = () => <span className="lineup-match-nom">{nom}</span>;
  const src = logoEquipe(fichier);
  // Must come before ImgReseau, which is given an address here and nothing to do without one.
  if (!src) return nomSeul();
  return <ImgReseau src={src} placeholder={nomSeul} fit="contain" width={64} height={64} alt={nom} />;
}

/**
 * Visitor on the left, home team on the right. The "@" between them is labelled "à" so that it is
 * read as a word.
 */
export function EnteteMatch({ match }: { match: Match }) {
  return (
    <CarteAccueil className="lineup-match">
      <div className="lineup-match-equipes">
        <LogoOuNom fichier={match.logoVis} nom={match.visiteur} />
        <span className="lineup-match-a" aria-label="à">
          @
        </span>
        <LogoOuNom fichier={match.logoDom} nom={match.domicile} />
      </div>
      <div className="lineup-match-date">{dateHeureFr(match)}</div>
    </CarteAccueil>
  );
}

export function DateModif({ texte }: { texte: string }) {
  return (
    <div className="lineup-date-modif">
      <IonIcon icon={timeOutline} aria-hidden="true" /> Alignement enregistré le {texte}
    </div>
  );
}

/**
 * Reads the editor's two independent facts, absences and pitcher, and styles each part apart: a
 * lineup can look complete above while the pitcher line still shows that nobody is designated.
 */
export function BandeauStatut({ editeur }: { editeur: EditeurLineup }) {
  // Complete here means nobody absent, not ready to send: with three absents and both substitutes
  // chosen, the banner keeps its incomplete style.
  const complet = editeur.nbAbsents() === 0;
  // 0 is the editor's value for no designated pitcher, so no player may have the id 0.
  const lanceur = editeur.lanceurId !== 0;
  return (
    <div className={`lineup-bandeau ${complet ? 'lineup-bandeau-complet' : 'lineup-bandeau-incomplet'}`} role="status">
      <div className="lineup-bandeau-statut">{editeur.texteStatut()}</div>
      <div className={`lineup-bandeau-lanceur${lanceur ? '' : ' lineup-bandeau-sans-lanceur'}`}>
        <IonIcon icon={baseball} aria-hidden="true" />
        {lanceur ? (
          <span>
            Lanceur partant : <strong>{editeur.nomLanceur()}</strong>
          </span>
        ) : (
          <span>{editeur.texteLanceur()}</span>
        )}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: a tap goes straight to the editor's toggleAbsent, and the new status
 * shows once a parent renders this card again. The order of the rows is the roster's, so a player
 * keeps his place here when he is marked absent.
 */
export function CarteReguliers({ editeur }: { editeur: EditeurLineup }) {
  return (
    <CarteAccueil className="lineup-carte">
      <h2 className="lineup-titre">Statut des joueurs réguliers</h2>
      <ul className="lineup-liste">
        {editeur.roster.map((j) => {
          // One flag drives the row's class, the pressed state, the spoken label, the greyed
          // avatar and rating, and the icon, so they can't disagree. Pressed means absent, not
          // present.
          const absent = editeur.absences.has(j.id);
          return (
            <li key={j.id}>
              <button
                type="button"
                className={`lineup-ligne${absent ? ' lineup-ligne-absente' : ''}`}
                aria-pressed={absent}
                aria-label={`${nomComplet(j)}, cote ${j.cote || '-'}, ${absent ? 'absent' : 'présent'}`}
                onClick={() => editeur.toggleAbsent(j)}
              >
                <Avatar id={j.id} grise={absent} />
                <span className="lineup-nom">{nomComplet(j)}</span>
                <PastilleCote cote={j.cote} grise={absent} />
                <IonIcon
                  icon={absent ? personRemove : checkmarkCircle}
                  className={absent ? 'lineup-icone-absent' : 'lineup-icone-present'}
                  aria-hidden="true"
                />
              </button>
            </li>
          );
        })}
      </ul>
    </CarteAccueil>
  );
}

/**
 * Adds the club in parentheses only for a substitute who is a regular borrowed from another team,
 * so the captain can tell him from a free substitute; used for both chosen and eligible players.
 */
function NomSub({ editeur, j }: { editeur: EditeurLineup; j: Joueur }) {
  return (
    <span className="lineup-nom">
      {nomComplet(j)}
      {editeur.estRegulierEmprunte(j) ? <span className="lineup-club">{`  (${editeur.nomClubSub(j)})`}</span> : null}
    </span>
  );
}

/**
 * Shows the chosen substitutes, each with a button to remove him, then the candidates for the next
 * place while one is open. As in the card of regulars, taps act on the editor and the lists are
 * read from it again at the next render.
 */
export function CarteSubstituts({ editeur }: { editeur: EditeurLineup }) {
  // The heading of the addition counts the place being filled, not those already filled: with 2
  // required and 1 chosen it reads "2 de 2". Since it shows only while a substitute can be added,
  // it doesn't run past the requirement.
  const requis = editeur.nbSubsRequis();
  // The candidates are asked for only while a place is open. An empty list with a place open means
  // that nobody fits the ceiling, which gets its own message below; with no place open, the whole
  // section is absent.
  const eligibles = editeur.peutAjouterSub() ? editeur.subsEligibles() : [];
  return (
    <CarteAccueil className="lineup-carte">
      <h2 className="lineup-titre">Substituts</h2>
      <p className="lineup-note">Un substitut ne peut jamais être plus fort qu'un absent.</p>
      <ul className="lineup-liste" aria-label="Substituts choisis">
        {editeur.subsChoisis.map((j) => (
          <li key={j.id} className="lineup-ligne lineup-ligne-fixe">
            <Avatar id={j.id} />
            <NomSub editeur={editeur} j={j} />
            <PastilleCote cote={j.cote} />
            <BadgeSub />
            <button
              type="button"
              className="lineup-retirer"
              aria-label={`Retirer ${nomComplet(j)}`}
              onClick={() => editeur.retirerSub(j)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
      {editeur.peutAjouterSub() ? (
        <>
          <hr className="lineup-separateur" />
          <div className="lineup-ajout">
            {`Ajouter un substitut (${editeur.subsChoisis.length + 1} de ${requis}) — cote max : ${libelleForce(editeur.plafondProchainSub())}`}
          </div>
          {eligibles.length === 0 ? (
            <div className="lineup-aucun">Aucun substitut éligible pour cette cote.</div>
          ) : (
            <ul className="lineup-liste" aria-label="Substituts éligibles">
              {eligibles.map((j) => (
                <li key={j.id}>
                  <button
                    type="button"
                    className="lineup-ligne"
                    aria-label={`Ajouter ${nomComplet(j)}${editeur.estRegulierEmprunte(j) ? ` (${editeur.nomClubSub(j)})` : ''}, cote ${j.cote || '-'}`}
                    onClick={() => editeur.ajouterSub(j)}
                  >
                    <Avatar id={j.id} />
                    <NomSub editeur={editeur} j={j} />
                    <PastilleCote cote={j.cote} />
                    <IonIcon icon={addCircle} className="lineup-icone-ajout" aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </>
      ) : null}
    </CarteAccueil>
  );
}
