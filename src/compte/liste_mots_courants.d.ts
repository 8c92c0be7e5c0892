// The password list alone, without the rest of its package (keyboard graphs, passphrase words).
declare module '@zxcvbn-ts/language-common/dist/passwords.json.mjs' {
  const motsDePasse: string[];
  export default motsDePasse;
}
