// How requests are received and answered, whatever the route: body pace, the public address of pictures,
// ETags and compression. Installed on the root before any route.
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.js';
import { fixerUrlPublique } from './adresse.js';
import { surveillerCorps } from './delais.js';
import { installerValidation } from './validation.js';

export { optionsDelais } from './delais.js';
export { refuserInconnus, TEXTE_INTROUVABLE } from './inconnus.js';

export async function installerRequetes(app: FastifyInstance, config: Config): Promise<void> {
  surveillerCorps(app, config.delais);
  fixerUrlPublique(app, config.urlPublique);
  await installerValidation(app);
}
