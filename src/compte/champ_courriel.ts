// The e-mail field's settings, the same on the login screen and in the sign-up and reset steps.
export const CHAMP_COURRIEL = {
  label: 'Courriel',
  labelPlacement: 'floating',
  fill: 'outline',
  type: 'email',
  inputmode: 'email',
  autocomplete: 'email',
  autocapitalize: 'off',
  spellcheck: false,
} as const;
