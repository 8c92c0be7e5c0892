// The e-mail and password of a login, with what sending them does: the login screen and the sheet that logs a
// captain in again over his lineup both use them.
import { IonInput } from '../../ui/ionic/ion_input';
import { useEffect, useRef, useState } from 'react';
import { obtenirAuthProvider } from '../../session/auth_provider';
import { retenirCompte } from '../../plateforme/compte_retenu';
import { BoutonOeil } from '../bouton_oeil';
import { CHAMP_COURRIEL } from '../champ_courriel';

export interface Connexion {
  courriel: string;
  motDePasse: string;
  visible: boolean;
  chargement: boolean;
  erreur: string | null;
  setCourriel: (v: string) => void;
  setMotDePasse: (v: string) => void;
  basculerVisible: () => void;
  seConnecter: () => Promise<void>;
}

/**
 * `reussir` runs once the session is open; `occupe` follows the request while it is on its way; `courrielInitial`
 * fills in the e-mail field.
 */
export function useConnexion({
  reussir,
  occupe,
  courrielInitial = '',
}: { reussir?: () => void; occupe?: (o: boolean) => void; courrielInitial?: string } = {}): Connexion {
  // The session's holder, not a subscription: a change of the session must not redraw the form being left.
  const auth = obtenirAuthProvider();
  const [courriel, setCourriel] = useState(courrielInitial);
  const [motDePasse, setMotDePasse] = useState('');
  const [visible, setVisible] = useState(false);
  const [chargement, setChargement] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const affiche = useRef(true);
  useEffect(() => {
    affiche.current = true;
    return () => {
      affiche.current = false;
    };
  }, []);

  const seConnecter = async () => {
    if (chargement) return;
    const c = courriel.trim();
    if (c === '' || motDePasse === '') {
      setErreur('Remplis les deux champs');
      return;
    }
    setChargement(true);
    occupe?.(true);
    setErreur(null);
    const message = await auth.connexion(c, motDePasse);
    occupe?.(false);
    if (message === null) retenirCompte(c, auth.nom);
    if (!affiche.current) return;
    setChargement(false);
    if (message !== null) setErreur(message);
    else reussir?.();
  };

  return {
    courriel,
    motDePasse,
    visible,
    chargement,
    erreur,
    setCourriel,
    setMotDePasse,
    basculerVisible: () => setVisible((v) => !v),
    seConnecter,
  };
}

export function ChampsConnexion({ connexion: c, ecart }: { connexion: Connexion; ecart: number }) {
  return (
    <>
      <IonInput
        {...CHAMP_COURRIEL}
        value={c.courriel}
        onIonInput={(e) => c.setCourriel(String(e.detail.value ?? ''))}
      />
      <div style={{ height: ecart }} />
      <IonInput
        label="Mot de passe"
        labelPlacement="floating"
        fill="outline"
        type={c.visible ? 'text' : 'password'}
        autocomplete="current-password"
        enterkeyhint="done"
        value={c.motDePasse}
        className={c.erreur ? 'ion-invalid ion-touched' : undefined}
        errorText={c.erreur ?? undefined}
        onIonInput={(e) => c.setMotDePasse(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void c.seConnecter();
        }}
      >
        <BoutonOeil visible={c.visible} basculer={c.basculerVisible} />
      </IonInput>
    </>
  );
}
