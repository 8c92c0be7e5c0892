// What the account area lends others: the sign-in fields, for the lineup editor's dialog when a session has
// ended mid-edit.
export { ChampsConnexion, useConnexion } from './connexion/champs_connexion';
