// The icon of each equipment id, built once so every lookup returns the same component.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import {
  SvgEquipInclineBench,
  SvgEquipLowBars,
  SvgEquipMonkeyBars,
  SvgEquipParallelBars,
  SvgEquipPullUpBars,
  SvgEquipPushUpBars,
  SvgEquipRings,
  SvgEquipSnakeBar,
  SvgEquipVerticalPole,
  SvgEquipWallBars,
} from './equipmentDrawings';
import { colors } from '@/ui/theme';

interface EquipmentIconProps {
  size?: number;
  color?: string;
}

type EquipmentIcon = ComponentType<EquipmentIconProps>;

function makeIcon(Drawing: ComponentType<SvgProps>, name: string): EquipmentIcon {
  function Icon({ size = 24, color = colors.green }: EquipmentIconProps) {
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Drawing width={size} height={size} color={color} stroke={color} />
      </View>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const EquipmentIcons: Readonly<Record<string, EquipmentIcon>> = Object.freeze({
  pull_up_bars: makeIcon(SvgEquipPullUpBars, 'PullUpBarsIcon'),
  parallel_bars: makeIcon(SvgEquipParallelBars, 'ParallelBarsIcon'),
  wall_bars: makeIcon(SvgEquipWallBars, 'WallBarsIcon'),
  monkey_bars: makeIcon(SvgEquipMonkeyBars, 'MonkeyBarsIcon'),
  rings: makeIcon(SvgEquipRings, 'RingsIcon'),
  push_up_bars: makeIcon(SvgEquipPushUpBars, 'PushUpBarsIcon'),
  low_bars: makeIcon(SvgEquipLowBars, 'LowBarsIcon'),
  incline_bench: makeIcon(SvgEquipInclineBench, 'InclineBenchIcon'),
  snake_bar: makeIcon(SvgEquipSnakeBar, 'SnakeBarIcon'),
  vertical_pole: makeIcon(SvgEquipVerticalPole, 'VerticalPoleIcon'),
  // Parks stored before the rename still carry the old id.
  dip_stations: makeIcon(SvgEquipParallelBars, 'DipStationsIcon'),
});

/** The icon of exactly this id, or null for any id the table does not hold. */
export function getEquipmentIcon(id: string): EquipmentIcon | null {
  return Object.prototype.hasOwnProperty.call(EquipmentIcons, id) ? EquipmentIcons[id] : null;
}
