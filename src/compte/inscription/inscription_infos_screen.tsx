// Sign-up, step 4: the names and, if the user wishes, the league player the account belongs to. Its success
// logs the user in and uncovers the gate, which then shows the home page.
import { IonSpinner } from '@ionic/react';
import { IonInput } from '../../ui/ionic/ion_input';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { useEffect, useState } from 'react';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { useNavigation } from '../../plateforme/navigation';
import { useAuth } from '../../session/contexte_auth';
import type { ChoixJoueur } from '../../session/auth_service';
import { BoutonPrincipal, EcranCompte, Espace, useAffiche } from '../ecran_compte';

/**
 * Stands for "no player" among the selector's values. It cannot clash with a player's value, which
 * is a place in the list written in digits, such as "0".
 */
const AUCUN = 'aucun';

/**
 * The password and token from the earlier steps arrive as props and stay unsent until
 * `finaliserInscription`, which takes them together with the names and the chosen player. A
 * refusal leaves the form filled in for another try.
 */
export function InscriptionInfosScreen({ regToken, motDePasse }: { regToken: string; motDePasse: string }) {
  const auth = useAuth();
  const nav = useNavigation();
  const affiche = useAffiche();
  const [prenom, setPrenom] = useState('');
  const [nom, setNom] = useState('');
  const [joueurs, setJoueurs] = useState<ChoixJoueur[]>([]);
  const [chargementJoueurs, setChargementJoueurs] = useState(true);
  // The selector's values are the players' places in the list, so each id goes back exactly as received.
  const [choix, setChoix] = useState<string>(AUCUN);
  const [creation, setCreation] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);

  // Loading the list does not hold up the rest of the form: a spinner takes the selector's place,
  // but the names can be typed and the button works. An account created before the list arrives is
  // sent with a null player, as `choix` is still `AUCUN`.
  useEffect(() => {
    void auth.listeJoueurs().then((liste) => {
      if (!affiche.current) return;
      setJoueurs(liste);
      setChargementJoueurs(false);
    });
  }, [auth, affiche]);

  const creerCompte = async () => {
    if (creation) return;
    const p = prenom.trim();
    const n = nom.trim();
    if (p === '' || n === '') {
      setErreur('Prénom et nom requis');
      return;
    }
    setCreation(true);
    setErreur(null);
    // With `choix` at "2", the id sent is that of `joueurs[2]`. `AUCUN` gives null without a
    // lookup, and so does a place that has no entry in the list.
    const joueurId = choix === AUCUN ? null : (joueurs[Number(choix)]?.id ?? null);
    // The family name goes before the first name here. Both are strings, so the type checker would
    // not notice them swapped.
    const message = await auth.finaliserInscription(joueurId, motDePasse, n, p, regToken);
    if (!affiche.current) return;
    setCreation(false);
    // Null means success. The waiting flag is cleared first, so after a message the button can be
    // used again.
    if (message === null) await nav.retourALaRacine();
    else setErreur(message);
  };

  return (
    <EcranCompte titre="Votre profil">
      <Espace h={16} />
      <h1 className="auth-titre">Quelques infos</h1>
      <Espace h={24} />
      <IonInput
        label="Prénom"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="words"
        autocomplete="given-name"
        value={prenom}
        onIonInput={(e) => setPrenom(String(e.detail.value ?? ''))}
      />
      <Espace h={16} />
      <IonInput
        label="Nom"
        labelPlacement="floating"
        fill="outline"
        autocapitalize="words"
        autocomplete="family-name"
        value={nom}
        onIonInput={(e) => setNom(String(e.detail.value ?? ''))}
      />
      <Espace h={16} />
      {chargementJoueurs ? (
        <div className="auth-attente-joueurs" role="status" aria-label="Chargement des joueurs">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <IonSelect
          label="Lier à un joueur (optionnel)"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          {...TEXTES_SELECTEUR}
          value={choix}
          onIonChange={(e) => setChoix(String(e.detail.value))}
        >
          <IonSelectOption value={AUCUN}>Aucun</IonSelectOption>
          {joueurs.map((j, i) => (
            <IonSelectOption key={i} value={String(i)}>
              {`${j.nom}  ·  ${j.equipe}`}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      {erreur !== null ? (
        <>
          <Espace h={12} />
          <p className="auth-erreur" role="alert">
            {erreur}
          </p>
        </>
      ) : null}
      <Espace h={24} />
      <BoutonPrincipal libelle="Créer mon compte" attente={creation} onClick={() => void creerCompte()} />
    </EcranCompte>
  );
}
