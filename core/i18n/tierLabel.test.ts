/*
 * Checks that known tiers are translated and others shown as sent; 'constructor' guards against
 * matching a name inherited from Object.prototype.
 */
import { changeLanguage, startI18n } from './index';
import { tierLabel } from './tierLabel';

beforeAll(() => startI18n('en'));
afterAll(() => changeLanguage('en'));

it.each([
  ['fr', 'Advanced', 'Avancé'],
  ['es', 'Beginner', 'Principiante'],
  ['en', 'Elite', 'Elite'],
  ['fr', 'Legend', 'Legend'],
  ['fr', 'constructor', 'constructor'],
  ['fr', null, ''],
])('in %s the tier %j reads %j', async (language, tier, label) => {
  await changeLanguage(language);
  expect(tierLabel(tier)).toBe(label);
});
