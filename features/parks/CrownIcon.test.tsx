import { render } from '@testing-library/react-native';
import Svg, { Line, Path } from '@/platform/svg';

import CrownIcon from './CrownIcon';

it.each([
  [undefined, undefined, 24, '#10B981'],
  [64, '#111827', 64, '#111827'],
])('size %s in %s draws at %i px in %s on the same 24-unit space', (size, color, side, paint) => {
  const view = render(<CrownIcon size={size} color={color} />);
  const svg = view.UNSAFE_getByType(Svg).props;
  expect(svg).toMatchObject({ width: side, height: side, viewBox: '0 0 24 24' });
  expect(view.UNSAFE_getByType(Path).props.fill).toBe(paint);
  // The bar is drawn in the drawing's own units, so its thickness scales with the size.
  expect(view.UNSAFE_getByType(Line).props).toMatchObject({ stroke: paint, strokeWidth: 1.8 });
});
