// One icon component per drawing key, made once when the module loads.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import SvgAustralianPullUp from './drawings/SvgAustralianPullUp';
import SvgBackLever from './drawings/SvgBackLever';
import SvgDips from './drawings/SvgDips';
import SvgFrontLever from './drawings/SvgFrontLever';
import SvgHandstandPushUp from './drawings/SvgHandstandPushUp';
import SvgHumanFlag from './drawings/SvgHumanFlag';
import SvgLegRaise from './drawings/SvgLegRaise';
import SvgLegs from './drawings/SvgLegs';
import SvgLSit from './drawings/SvgLSit';
import SvgMuscleUp from './drawings/SvgMuscleUp';
import SvgOneLegFrontLever from './drawings/SvgOneLegFrontLever';
import SvgOneLegPlanche from './drawings/SvgOneLegPlanche';
import SvgPistolSquat from './drawings/SvgPistolSquat';
import SvgPlanche from './drawings/SvgPlanche';
import SvgPlank from './drawings/SvgPlank';
import SvgPullUp from './drawings/SvgPullUp';
import SvgPushUp from './drawings/SvgPushUp';
import SvgRope from './drawings/SvgRope';
import SvgRunning from './drawings/SvgRunning';
import SvgSixPack from './drawings/SvgSixPack';
import SvgSquat from './drawings/SvgSquat';
import SvgTuckLever from './drawings/SvgTuckLever';
import SvgTuckPlanche from './drawings/SvgTuckPlanche';
import type { IconKey } from './nameRules';

export { resolveBadgeIconKey } from './nameRules';

interface IconProps {
  /** Side of the square, in layout units. */
  size?: number;
  /**
   * One paint for the whole drawing; #10B981 when absent.
   */
  color?: string;
}

type IconComponent = ComponentType<IconProps>;

/**
 * Call this at module level only. Each call creates a new component type, and React remounts the
 * subtree when the type changes between renders.
 */
function makeIcon(Drawing: ComponentType<SvgProps>, label: string): IconComponent {
  // The defaults replace undefined only, so a size of 0 is kept and draws an empty box.
  function Icon({ size = 24, color = '#10B981' }: IconProps) {
    // The box and the drawing get the same side, so the icon takes up size by size in a layout.
    // The paint is passed twice: react-native-svg resolves currentColor from `color`, while `fill`
    // is inherited by shapes that set none.
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Drawing width={size} height={size} color={color} fill={color} />
      </View>
    );
  }
  // Without this, every component made here would show up under the same name, Icon, in React's
  // developer tools.
  Icon.displayName = label;
  return Icon;
}

const FrontLeverIcon = makeIcon(SvgFrontLever, 'FrontLeverIcon');
const BackLeverIcon = makeIcon(SvgBackLever, 'BackLeverIcon');
const TuckFrontLeverIcon = makeIcon(SvgTuckLever, 'TuckFrontLeverIcon');
const OneLegFrontLeverIcon = makeIcon(SvgOneLegFrontLever, 'OneLegFrontLeverIcon');
/**
 * Also drawn for planche names that match neither the one-leg nor the tuck rule: "Straddle
 * Planche" resolves to fullplanche.
 */
const FullPlancheIcon = makeIcon(SvgPlanche, 'FullPlancheIcon');
const TuckPlancheIcon = makeIcon(SvgTuckPlanche, 'TuckPlancheIcon');
const OneLegPlancheIcon = makeIcon(SvgOneLegPlanche, 'OneLegPlancheIcon');
const HumanFlagIcon = makeIcon(SvgHumanFlag, 'HumanFlagIcon');
/**
 * Shares its drawing with the push-up variant below but stays a component of its own, so each key
 * keeps its own label.
 */
const HandstandIcon = makeIcon(SvgHandstandPushUp, 'HandstandIcon');
const HandstandPushupsIcon = makeIcon(SvgHandstandPushUp, 'HandstandPushupsIcon');
const PlankIcon = makeIcon(SvgPlank, 'PlankIcon');
export const PullupsIcon = makeIcon(SvgPullUp, 'PullupsIcon');
const AustralianPullupsIcon = makeIcon(SvgAustralianPullUp, 'AustralianPullupsIcon');
export const PushupsIcon = makeIcon(SvgPushUp, 'PushupsIcon');
export const DipsIcon = makeIcon(SvgDips, 'DipsIcon');
const MuscleupsIcon = makeIcon(SvgMuscleUp, 'MuscleupsIcon');
const SquatsIcon = makeIcon(SvgSquat, 'SquatsIcon');
const PistolSquatsIcon = makeIcon(SvgPistolSquat, 'PistolSquatsIcon');
const LegRaisesIcon = makeIcon(SvgLegRaise, 'LegRaisesIcon');
/**
 * A skill key "l_sit" becomes "l sit" in resolveBadgeIconKey and reaches this icon through the
 * rule's second spelling.
 */
const LSitIcon = makeIcon(SvgLSit, 'LSitIcon');
const RunningIcon = makeIcon(SvgRunning, 'RunningIcon');
const JumpRopeIcon = makeIcon(SvgRope, 'JumpRopeIcon');
/**
 * No substring rule yields abs or legs; iconKeyForName reaches these two through an exact key such
 * as "Abs".
 */
const AbsIcon = makeIcon(SvgSixPack, 'AbsIcon');
const LegsIcon = makeIcon(SvgLegs, 'LegsIcon');

/**
 * The Record type makes the compiler demand an entry for each IconKey, so a new key in ICON_KEYS
 * needs its icon here. The name resolvers can return undefined, so a caller has to handle that
 * before indexing. The object is shared by its importers, and freezing it stops one of them from
 * swapping an entry for the others.
 */
export const IconRegistry: Readonly<Record<IconKey, IconComponent>> = Object.freeze({
  frontlever: FrontLeverIcon,
  backlever: BackLeverIcon,
  tuckfrontlever: TuckFrontLeverIcon,
  onelegfrontlever: OneLegFrontLeverIcon,
  fullplanche: FullPlancheIcon,
  tuckplanche: TuckPlancheIcon,
  onelegplanche: OneLegPlancheIcon,
  humanflag: HumanFlagIcon,
  handstand: HandstandIcon,
  handstandpushups: HandstandPushupsIcon,
  plank: PlankIcon,
  pullups: PullupsIcon,
  australianpullups: AustralianPullupsIcon,
  pushups: PushupsIcon,
  dips: DipsIcon,
  muscleups: MuscleupsIcon,
  squats: SquatsIcon,
  pistolsquats: PistolSquatsIcon,
  legraises: LegRaisesIcon,
  lsit: LSitIcon,
  running: RunningIcon,
  jumprope: JumpRopeIcon,
  abs: AbsIcon,
  legs: LegsIcon,
});
