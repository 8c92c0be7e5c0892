// The advanced statistics table: a frozen name column at the left and 14 figure columns that scroll both ways.
// The names follow the figures' vertical offset; a drag on the names scrolls the figures, which moves the names.
import { useRef, type PointerEvent as EvenementPointeur } from 'react';
import { decalageApresGlissement, type LigneAdv } from './modele';
import { COLONNES_AVANCEES } from './regles';

/**
 * The figures' box owns the vertical offset. Wheel and drag on the names are turned into a new
 * scrollTop there, and suivre then copies it across, so the two columns cannot settle on different
 * rows. Both columns must draw the same lines in the same order, with the total last, for a name
 * to face its figures.
 */
export function TableauAvance({ libelle, lignes, total }: { libelle: string; lignes: LigneAdv[]; total?: LigneAdv }) {
  const refNoms = useRef<HTMLDivElement>(null);
  const refChiffres = useRef<HTMLDivElement>(null);
  // Null when no drag is under way. Being a ref, it changes on press and release without redrawing
  // the table.
  const glissement = useRef<{ pointeur: number; y: number; depart: number } | null>(null);

  // Copies one way only, from figures to names. Either ref is null while its element is not
  // mounted, and then nothing moves.
  const suivre = () => {
    if (refNoms.current && refChiffres.current) refNoms.current.scrollTop = refChiffres.current.scrollTop;
  };

  // Works from the offset and height noted at the press, not from the previous move, so limits and
  // rounding do not add up: pressed at offset 100, a pointer 30 pixels lower gives 70, and back at
  // its start gives 100 again.
  const deplacer = (e: EvenementPointeur<HTMLDivElement>) => {
    const g = glissement.current;
    const c = refChiffres.current;
    // A second finger has another pointerId and must not move a drag it did not start.
    if (!g || !c || g.pointeur !== e.pointerId) return;
    c.scrollTop = decalageApresGlissement(g.depart, e.clientY - g.y, c.scrollHeight - c.clientHeight);
    suivre();
  };

  // Only the pointer that began the drag ends it; lifting another finger leaves it running.
  const finir = (e: EvenementPointeur<HTMLDivElement>) => {
    if (glissement.current?.pointeur === e.pointerId) glissement.current = null;
  };

  return (
    <div className="adv-tableau">
      <div className="adv-noms">
        <div className="adv-noms-entete" title={libelle}>
          {libelle}
        </div>
        <div
          ref={refNoms}
          className="adv-noms-corps"
          data-testid="adv-noms"
          onPointerDown={(e) => {
            if (!e.isPrimary || !refChiffres.current) return;
            glissement.current = { pointeur: e.pointerId, y: e.clientY, depart: refChiffres.current.scrollTop };
            // Capture keeps the moves and the release coming here once the pointer leaves the
            // names. The optional call lets the drag start where the DOM lacks this method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={deplacer}
          onPointerUp={finir}
          onPointerCancel={finir}
          onWheel={(e) => {
            const c = refChiffres.current;
            if (!c) return;
            // The helper subtracts its movement, so the wheel's delta is negated: at offset 100, a
            // deltaY of 40 gives 140.
            c.scrollTop = decalageApresGlissement(c.scrollTop, -e.deltaY, c.scrollHeight - c.clientHeight);
            suivre();
          }}
        >
          {lignes.map((l, i) => (
            <div key={`${i}-${l.id}`} className="adv-nom">
              {l.nom}
            </div>
          ))}
          {total ? <div className="adv-nom adv-total">TOTAL</div> : null}
          {/* Room for the figures' sideways scroll bar, so the last names can line up with the last figures. */}
          <div className="adv-marge-bas" aria-hidden="true" />
        </div>
      </div>
      <div
        ref={refChiffres}
        className="adv-chiffres"
        data-testid="adv-chiffres"
        tabIndex={0}
        onScroll={suivre}
        aria-label="Statistiques"
      >
        <div className="adv-grille">
          <div className="adv-entete">
            {COLONNES_AVANCEES.map((c) => (
              <div key={c.entete} className="adv-entete-cell">
                {c.entete}
              </div>
            ))}
          </div>
          {lignes.map((l, i) => (
            <div key={`${i}-${l.id}`} className="adv-ligne">
              {COLONNES_AVANCEES.map((c) => (
                <div key={c.entete} className="adv-cell">
                  {c.valeur(l)}
                </div>
              ))}
            </div>
          ))}
          {total ? (
            <div className="adv-ligne adv-total">
              {COLONNES_AVANCEES.map((c) => (
                <div key={c.entete} className="adv-cell">
                  {c.valeur(total)}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
