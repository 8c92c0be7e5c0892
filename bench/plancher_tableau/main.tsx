// The floor of the dashboard's first screenful: a blank Ionic React page, built the same way as the app, whose
// one button asks for the dashboard's requests in the app's own order (the blocks' requests once the dashboard's
// answer is read) and writes one line of text per answer. The bench hands it the plan of requests before the tap;
// the page notes when the answers the first screenful waits for have been painted.
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { monterPlancher } from '../plancher/coquille';

interface Plan {
  /** Asked at the tap, beside the dashboard. */
  avecLeTableau: string[];
  /** Asked once the dashboard's answer is read. */
  apresLeTableau: string[];
  /** The answers the first screenful waits for. */
  premierEcran: string[];
}

const w = window as unknown as { __plan?: Plan; __peint?: number };
const TABLEAU = '/api_accueil.asp';

function Tableau() {
  const [lignes, setLignes] = useState<Record<string, number>>({});
  const lire = (u: string) =>
    fetch(u)
      .then((r) => r.text())
      .then((t) => {
        setLignes((l) => ({ ...l, [u]: t.length }));
        return t;
      });
  const charger = () => {
    const plan = w.__plan;
    if (!plan) return;
    for (const u of plan.avecLeTableau) void lire(u);
    void lire(TABLEAU).then((t) => {
      JSON.parse(t);
      for (const u of plan.apresLeTableau) void lire(u);
    });
  };
  const pret = !!w.__plan && w.__plan.premierEcran.every((u) => u in lignes);
  useEffect(() => {
    if (!pret) return;
    // After the paint of the next frame, as the bench's probe of the app does.
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => (w.__peint ??= performance.now());
      canal.port2.postMessage(null);
    });
  }, [pret]);
  return (
    <>
      <IonButton onClick={charger}>Tableau</IonButton>
      {Object.entries(lignes).map(([u, n]) => (
        <p key={u}>
          {u} : {n}
        </p>
      ))}
    </>
  );
}

monterPlancher(<Tableau />);
