// The key check of the translations is the type checker's: these lines compile only while a
// translation table must hold every English key, nest them alike and add none of its own.
import type { TextTable } from './shape';

type English = { sheet: { title: 'Title'; body: '{{count}} items' }; close: 'Close' };

it('a translation table holds exactly the English keys, each a text', () => {
  const whole: TextTable<English> = {
    sheet: { title: 'Titre', body: '{{count}} éléments' },
    close: 'Fermer',
  };
  // @ts-expect-error a key left out
  const missing: TextTable<English> = { sheet: { title: 'Titre' }, close: 'Fermer' };
  const extra: TextTable<English> = {
    sheet: { title: 'Titre', body: '{{count}} éléments' },
    close: 'Fermer',
    // @ts-expect-error a key English does not have
    open: 'Ouvrir',
  };
  // @ts-expect-error a group given as a text
  const flattened: TextTable<English> = { sheet: 'Feuille', close: 'Fermer' };
  expect([whole, missing, extra, flattened].map((table) => typeof table.close)).toEqual([
    'string',
    'string',
    'string',
    'string',
  ]);
});
