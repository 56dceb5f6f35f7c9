/*
 * Renders the icon from a name and checks which branch it took: a drawing inside a square box, or
 * an Ionicons glyph. Both tables run the same steps: show() renders and waits, the tree is
 * searched by component type, and a last query proves the other branch left nothing behind. An
 * undefined size or colour in a row is passed on as undefined, so the component's defaults apply:
 * 20, and a colour that depends on the branch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg from '@/platform/svg';

import * as allDrawings from './drawings';
import ExerciseIcon from './ExerciseIcon';
import type { ReactTestRendererJSON } from 'react-test-renderer';

const drawings = { ...allDrawings };

// The icon font loads asynchronously; let it settle so the glyph renders quietly.
async function show(element: ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

describe('with a drawing', () => {
  // "Crunches" draws the runner because the letters "run" sit inside the word, while "Legs" and
  // "ABS" match as whole keys whatever their case.
  it.each([
    ['Pull-ups', undefined, undefined, 'SvgPullUp', 20, '#86EFAC'],
    ['Handstand', undefined, undefined, 'SvgHandstandPushUp', 20, '#86EFAC'],
    ['Handstand Push-ups', 30, undefined, 'SvgHandstandPushUp', 30, '#86EFAC'],
    ['Legs', undefined, undefined, 'SvgLegs', 20, '#86EFAC'],
    ['ABS', undefined, undefined, 'SvgSixPack', 20, '#86EFAC'],
    ['tuckplanche', undefined, undefined, 'SvgTuckPlanche', 20, '#86EFAC'],
    ['Crunches', undefined, undefined, 'SvgRunning', 20, '#86EFAC'],
    ['pullups', 40, '#10B981', 'SvgPullUp', 40, '#10B981'],
    ['Dips', 24, '#9CA3AF', 'SvgDips', 24, '#9CA3AF'],
  ] as const)(
    '%s at %s in %s draws %s at %s in %s',
    async (name, size, color, drawing, side, paint) => {
      const view = await show(<ExerciseIcon name={name} size={size} color={color} />);
      // The lookup compares component identity, so the registry must hand out the very component
      // that ./drawings exports.
      expect(view.UNSAFE_getByType(drawings[drawing]).props).toMatchObject({
        width: side,
        height: side,
        color: paint,
      });
      const box = view.toJSON() as ReactTestRendererJSON;
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: side, height: side });
      expect(view.UNSAFE_queryByType(Ionicons)).toBeNull();
    },
  );
});

describe('without a drawing', () => {
  it.each([
    ['Leg day', undefined, undefined, 'body', 20, '#9CA3AF'],
    ['', undefined, undefined, 'body', 20, '#9CA3AF'],
    ['Front-lever', undefined, undefined, 'trending-up', 20, '#F59E0B'],
    ['Bench press', 26, undefined, 'hand-right', 26, '#3B82F6'],
    ['Dumbbell rows', undefined, undefined, 'swap-horizontal', 20, '#10B981'],
    ['Back extension', undefined, '#FFFFFF', 'trending-up', 20, '#FFFFFF'],
  ] as const)(
    '%j at %s in %s shows %s at %s in %s',
    async (name, size, color, glyph, side, paint) => {
      const view = await show(<ExerciseIcon name={name} size={size} color={color} />);
      // "Back extension" would be grey by its name; the white passed in the row shows that a
      // caller's colour wins.
      expect(view.UNSAFE_getByType(Ionicons).props).toMatchObject({
        name: glyph,
        size: side,
        color: paint,
      });
      expect(view.UNSAFE_queryByType(Svg)).toBeNull();
    },
  );

  it('shows the plain glyph when the name is missing', async () => {
    // The cast forces a missing name past the types; the component swaps any non-string for an
    // empty one.
    const view = await show(<ExerciseIcon name={undefined as unknown as string} />);
    expect(view.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'body', color: '#9CA3AF' });
  });
});
