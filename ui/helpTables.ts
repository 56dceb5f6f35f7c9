// What each tab page's help sheet says, as text keys; looked up on every render so a language switch shows at once.
import type { HelpItem } from './HelpSheet';
import type { IconName } from './iconName';

/**
 * Both strings are translation keys, not text to show.
 */
interface HelpRow {
  icon: IconName;
  titleKey: string;
  bodyKey: string;
}

interface HelpSheetContent {
  titleKey: string;
  subtitleKey: string;
  ctaKey: string;
  rows: readonly HelpRow[];
}

/**
 * Adding a page here makes the compiler ask for its entry in HELP_SHEETS, since that record needs
 * each member of the union.
 */
type HelpPage = 'compete' | 'map' | 'workout' | 'analysis' | 'profile' | 'social';

/**
 * The body key is derived from the title key by swapping the ending: "mapHelp.trainTitle" gives
 * "mapHelp.trainBody". A key that does not end in "Title" comes back unchanged, and the row would
 * then show the same text twice.
 */
function row(icon: IconName, titleKey: string): HelpRow {
  return { icon, titleKey, bodyKey: titleKey.replace(/Title$/, 'Body') };
}

/**
 * The namespace may itself contain a dot: "social.help" gives "social.help.title" and
 * "social.help.subtitle". The button key is passed whole because its last part varies, "gotIt" on
 * some pages and "cta" on the social one.
 */
function sheet(namespace: string, ctaKey: string, rows: HelpRow[]): HelpSheetContent {
  return { titleKey: `${namespace}.title`, subtitleKey: `${namespace}.subtitle`, ctaKey, rows };
}

/**
 * Built once when the module loads, which works because it holds keys and no translated text. The
 * order of the rows is the order of the items that helpSheetTexts returns.
 */
export const HELP_SHEETS: Record<HelpPage, HelpSheetContent> = {
  compete: sheet('competeHelp', 'competeHelp.gotIt', [
    row('podium-outline', 'competeHelp.rankTitle'),
    row('shield-checkmark-outline', 'competeHelp.certifiedTitle'),
    row('layers-outline', 'competeHelp.tiersTitle'),
    row('scale-outline', 'competeHelp.fairTitle'),
    row('flag-outline', 'competeHelp.challengesTitle'),
  ]),
  map: sheet('mapHelp', 'mapHelp.gotIt', [
    row('barbell-outline', 'mapHelp.trainTitle'),
    row('compass-outline', 'mapHelp.exploreTitle'),
    row('trophy-outline', 'mapHelp.kingTitle'),
    row('add-circle-outline', 'mapHelp.enrichTitle'),
    row('stats-chart-outline', 'mapHelp.pointsTitle'),
  ]),
  workout: sheet('workoutHelp', 'workoutHelp.gotIt', [
    row('list-outline', 'workoutHelp.routinesTitle'),
    row('play-circle-outline', 'workoutHelp.liveTitle'),
    row('globe-outline', 'workoutHelp.publicTitle'),
    row('trending-up-outline', 'workoutHelp.progressTitle'),
  ]),
  analysis: sheet('analysisHelp', 'analysisHelp.gotIt', [
    row('lock-open-outline', 'analysisHelp.unlockTitle'),
    row('calendar-outline', 'analysisHelp.weekTitle'),
    row('body-outline', 'analysisHelp.balanceTitle'),
    row('time-outline', 'analysisHelp.timeTitle'),
    row('sparkles-outline', 'analysisHelp.coachTitle'),
  ]),
  profile: sheet('profileHelp', 'profileHelp.gotIt', [
    row('stats-chart-outline', 'profileHelp.scoreTitle'),
    row('shield-checkmark-outline', 'profileHelp.certifyTitle'),
    row('ribbon-outline', 'profileHelp.badgesTitle'),
    row('map-outline', 'profileHelp.territoryTitle'),
    row('settings-outline', 'profileHelp.settingsTitle'),
  ]),
  social: sheet('social.help', 'social.help.cta', [
    row('calendar-outline', 'social.help.proposeTitle'),
    row('checkmark-circle-outline', 'social.help.showTitle'),
    row('trophy-outline', 'social.help.pointsTitle'),
    row('shield-checkmark-outline', 'social.help.safetyTitle'),
  ]),
};

interface HelpSheetTexts {
  title: string;
  subtitle: string;
  ctaLabel: string;
  items: HelpItem[];
}

/** The translated props of a HelpSheet: `<HelpSheet {...helpSheetTexts(HELP_SHEETS.map, t)} ... />`. */
export function helpSheetTexts(
  content: HelpSheetContent,
  t: (key: string) => string,
): HelpSheetTexts {
  // Each call translates anew and returns new objects, so the result follows whichever t is passed
  // in. Keeping it beyond a language change would leave the old texts on the sheet.
  return {
    title: t(content.titleKey),
    subtitle: t(content.subtitleKey),
    ctaLabel: t(content.ctaKey),
    items: content.rows.map((r) => ({ icon: r.icon, title: t(r.titleKey), body: t(r.bodyKey) })),
  };
}
