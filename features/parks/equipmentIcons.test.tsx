/*
 * Checks that the id table holds the expected ids, that foreign ids give null, and that size and
 * colour reach the drawing. The cases fetch a component through getEquipmentIcon, render it and
 * search the tree for the drawing component itself, so an id wired to the wrong drawing fails
 * here.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { EQUIPMENT_OPTIONS } from '@/core/constants';

import * as drawings from './equipmentDrawings';
import { EquipmentIcons, getEquipmentIcon } from './equipmentIcons';

describe('getEquipmentIcon', () => {
  it('holds the ten current ids and the old dip stations, nothing else', () => {
    expect(Object.keys(EquipmentIcons).sort()).toEqual(
      [...EQUIPMENT_OPTIONS, 'dip_stations'].sort(),
    );
    for (const id of EQUIPMENT_OPTIONS) expect(getEquipmentIcon(id)).toBe(EquipmentIcons[id]);
  });

  // Ids match by exact case. The last three names are inherited from Object.prototype, so a plain
  // index would find something; the lookup's own-key test is what yields null.
  it.each(['', 'bench_press', 'Pull_up_bars', 'constructor', '__proto__', 'toString'])(
    'gives null for %j',
    (id) => {
      expect(getEquipmentIcon(id)).toBeNull();
    },
  );

  it('draws dip stations with the parallel bars drawing', () => {
    const Dip = getEquipmentIcon('dip_stations')!;
    const Parallel = getEquipmentIcon('parallel_bars')!;
    const dip = render(<Dip size={30} color="#9CA3AF" />);
    expect(dip.UNSAFE_getByType(drawings.SvgEquipParallelBars)).toBeTruthy();
    // The tree is read before unmounting, because toJSON gives null afterwards.
    const dipTree = dip.toJSON();
    dip.unmount();
    expect(render(<Parallel size={30} color="#9CA3AF" />).toJSON()).toEqual(dipTree);
  });

  it('draws at 24 px in the accent green by default, else at the size and colour given', () => {
    const Rings = getEquipmentIcon('rings')!;
    const plain = render(<Rings />);
    expect(plain.UNSAFE_getByType(drawings.SvgEquipRings).props).toMatchObject({
      width: 24,
      height: 24,
      color: '#10B981',
      stroke: '#10B981',
    });
    expect(plain.UNSAFE_getAllByType(View)[0].props.style).toMatchObject({ width: 24, height: 24 });
    plain.unmount();
    const big = render(<Rings size={48} color="#123456" />);
    expect(big.UNSAFE_getByType(drawings.SvgEquipRings).props).toMatchObject({
      width: 48,
      color: '#123456',
      stroke: '#123456',
    });
  });
});
