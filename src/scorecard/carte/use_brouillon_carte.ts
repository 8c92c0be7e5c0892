// The grid's draft on the device: written after every change, offered when the game is opened again, carried
// along with the inning and side shown, and the question asked before a card with appearances is left.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { afficherMessage } from '../../ui/message_bar';
import { maintenant } from '../../plateforme/horloge';
import { useGardeSortie } from '../../plateforme/navigation';
import { brouillonsCartes, jourDuMatch, type BrouillonCarte } from '../brouillons_carte';
import { confirmerEffacement, demanderReprise, demanderSortie, type Question } from './dialogues_carte';
import type { CartePointage } from './modeles_carte';
import { texteEffacement, texteReprise } from '../textes_scorecard';

export function useBrouillonCarte(p: {
  ceduleid: number;
  date: string;
  awayid: number;
  homeid: number;
  manche: number;
  equipeAuBaton: number;
  /** The card on screen, once loaded. */
  carte: CartePointage | null;
  /** Any element of the grid's page, for its leave question. */
  ancre: RefObject<Element | null>;
  /** What a back action closes first, when open (the entry sheet): true when it was. */
  fermerDessus: () => boolean;
  /** Something is open over the grid that a back action closes rather than leaving. */
  dessusOuvert: boolean;
}) {
  const { ceduleid, awayid, homeid } = p;
  const brouillons = brouillonsCartes();
  const jour = useMemo(() => jourDuMatch(p.date, maintenant()), [p.date]);
  /** The card differs from a fresh one, so it is kept. */
  const aGarder = useRef(false);
  const echecEcriture = useRef(false);
  const question = useRef<Question<unknown> | null>(null);
  /** The screen has gone: no further question. */
  const ferme = useRef(false);
  const position = useRef({ manche: p.manche, equipeAuBaton: p.equipeAuBaton });
  position.current = { manche: p.manche, equipeAuBaton: p.equipeAuBaton };

  const poser = async <T>(q: Question<T>): Promise<T> => {
    question.current = q;
    try {
      return await q.reponse;
    } finally {
      question.current = null;
    }
  };

  /** Writes the card on the device; the first failure is told once, since leaving would then lose it. */
  const garder = (carte: CartePointage) => {
    aGarder.current = true;
    brouillons.ecrire({ ceduleid, jour, ...position.current, carte }).then(
      () => {
        echecEcriture.current = false;
      },
      () => {
        if (echecEcriture.current) return;
        echecEcriture.current = true;
        void afficherMessage('La carte ne peut pas être gardée sur cet appareil.', { genre: 'erreur' });
      },
    );
  };

  /** This game's draft, if any; a store that can't be read offers nothing, and the card starts empty. */
  const lire = () => brouillons.lire(ceduleid, jour).catch(() => null);

  /** Offers a draft: the one to go on with, or none once the scorer chose a new card (which forgets it). */
  const reprendre = async (b: BrouillonCarte): Promise<BrouillonCarte | null> => {
    if (b.carte.idVisiteur !== awayid || b.carte.idReceveur !== homeid) return null;
    const resume = {
      passages: b.carte.passages.length,
      visiteur: b.carte.pointageTotal(awayid),
      receveur: b.carte.pointageTotal(homeid),
      ecritLe: new Date(b.ecritLe),
    };
    // Clearing the card asks again; kept, the offer comes back.
    for (;;) {
      const choix = await poser(demanderReprise(texteReprise(resume, maintenant())));
      if (choix === 'reprendre' || ferme.current) return b;
      const effacer = await poser(confirmerEffacement(texteEffacement(resume)));
      if (ferme.current) return b;
      if (effacer) break;
    }
    await brouillons.supprimer(ceduleid, jour).catch(() => {});
    return null;
  };

  // A question still open when the screen goes is closed with it, and none follows.
  useEffect(() => {
    ferme.current = false;
    return () => {
      ferme.current = true;
      question.current?.fermer();
    };
  }, []);

  // Where the scorer is goes with the draft, once there is one.
  useEffect(() => {
    if (p.carte && aGarder.current) garder(p.carte);
    // Only a move of the scorer's place: the card's own changes are kept by the actions that make them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.manche, p.equipeAuBaton]);

  // Back with the entry sheet open closes the sheet, whose new appearance is dropped; from the grid, leaving a
  // card that holds appearances asks first, and the draft stays either way.
  const fermerDessus = p.fermerDessus;
  useGardeSortie(
    p.ancre,
    p.dessusOuvert || (p.carte && p.carte.passages.length > 0)
      ? async () => (fermerDessus() ? false : poser(demanderSortie(!echecEcriture.current)))
      : null,
  );

  return { jour, aGarder, lire, reprendre, garder };
}
