/*
 * Merges the English tables of the separate screen groups into one and passes the result through
 * `orderNamespaces`.
 */
import { orderNamespaces } from '../namespaces';
import { accountsTexts } from './accounts';
import { certificationTexts } from './certification';
import { competitionTexts } from './competition';
import { coreTexts } from './core';
import { parksTexts } from './parks';
import { profilesTexts } from './profiles';
import { workoutsTexts } from './workouts';

/**
 * Spreading is shallow: if two tables had the same top-level key, the later one would replace that
 * whole namespace, not merge with it.
 */
export const en = orderNamespaces({
  ...coreTexts,
  ...accountsTexts,
  ...parksTexts,
  ...workoutsTexts,
  ...certificationTexts,
  ...profilesTexts,
  ...competitionTexts,
});
