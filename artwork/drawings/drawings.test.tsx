/*
 * Holds the exported drawings to a table of view box side, paint and shape counts. One test keeps
 * the table and the exports in step, then each row gets three more, for size, paint and bounds.
 * These turn the component into a plain node tree with svgTree and walk its tags, props and
 * children, so a new drawing needs only a new row.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { paintedShapes, svgTree, type SvgNode } from '../svgTree';
import * as allDrawings from '.';

const drawings = { ...allDrawings };

/**
 * Only 'stroked' changes the expected paint. 'filled on a group' expects the same fill as
 * 'filled', plus a single group directly under the canvas.
 */
type Paint = 'filled on a group' | 'filled' | 'stroked';

// [drawing, view box side, paint, paths, circles]
const TABLE: [keyof typeof drawings, number, Paint, number, number][] = [
  ['SvgAustralianPullUp', 256, 'filled on a group', 2, 0],
  ['SvgDips', 256, 'filled', 1, 0],
  ['SvgBackLever', 200, 'stroked', 1, 1],
  ['SvgFrontLever', 200, 'filled', 1, 0],
  ['SvgHandstandPushUp', 256, 'filled on a group', 2, 0],
  ['SvgLegRaise', 256, 'filled', 1, 0],
  ['SvgLSit', 256, 'filled on a group', 1, 0],
  ['SvgMuscleUp', 256, 'filled', 1, 0],
  ['SvgOneLegFrontLever', 200, 'filled', 1, 0],
  ['SvgOneLegPlanche', 200, 'filled', 1, 0],
  ['SvgPistolSquat', 256, 'filled on a group', 1, 0],
  ['SvgPlanche', 200, 'filled', 1, 0],
  ['SvgPlank', 256, 'filled on a group', 2, 0],
  ['SvgPullUp', 256, 'filled', 1, 0],
  ['SvgPushUp', 256, 'filled', 1, 0],
  ['SvgRunning', 256, 'filled on a group', 1, 0],
  ['SvgSquat', 256, 'filled on a group', 1, 0],
  ['SvgTuckLever', 200, 'filled', 1, 0],
  ['SvgTuckPlanche', 200, 'filled', 1, 0],
  ['SvgRope', 600, 'filled on a group', 2, 0],
  ['SvgSixPack', 600, 'filled on a group', 2, 0],
  ['SvgHumanFlag', 600, 'filled on a group', 2, 0],
  ['SvgLegs', 600, 'filled', 1, 0],
];

/**
 * Four thirds of the side, to three decimals: 200 gives 266.667. Written out as literals, so the
 * arithmetic in frame() is checked instead of repeated.
 */
const OWN_SIZE: Record<number, number> = { 200: 266.667, 256: 341.333, 600: 800 };

/**
 * Counts the node itself and its whole subtree, so a path inside a group counts like one directly
 * under the canvas.
 */
function count(node: SvgNode, tag: string): number {
  return (node.tag === tag ? 1 : 0) + node.children.reduce((n, c) => n + count(c, tag), 0);
}

it('covers every drawing', () => {
  // Both sides are sorted because table order carries no meaning. A missing row fails here, and so
  // does a duplicate one.
  expect(TABLE.map(([name]) => name).sort()).toEqual(Object.keys(drawings).sort());
});

describe.each(TABLE)('%s', (name, side, paint, paths, circles) => {
  const Drawing: ComponentType<SvgProps> = drawings[name];

  it('draws at its own size in a square view box when not sized', () => {
    const { props } = svgTree(<Drawing />);
    expect(props).toMatchObject({
      viewBox: `0 0 ${side} ${side}`,
      preserveAspectRatio: 'xMidYMid meet',
      width: OWN_SIZE[side],
      height: OWN_SIZE[side],
    });
  });

  it('lets the caller size and colour it, and paints only with the current colour', () => {
    const root = svgTree(<Drawing width={24} height={24} color="#86EFAC" fill="#FF0000" />);
    expect(root.props).toMatchObject({ width: 24, height: 24, color: '#86EFAC' });
    expect(count(root, 'path')).toBe(paths);
    expect(count(root, 'circle')).toBe(circles);
    // The stroked form must say fill 'none' outright, or the red fill passed above would be
    // inherited by its open lines.
    const expected =
      paint === 'stroked'
        ? {
            fill: 'none',
            stroke: 'currentColor',
            strokeWidth: 7,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
          }
        : { fill: 'currentColor', stroke: 'none' };
    // The caller's fill sits on the canvas only; every shape overrides it.
    for (const shape of paintedShapes(root)) expect(shape.paint).toEqual(expected);
    if (paint === 'filled on a group') {
      const group = root.children[0];
      expect(root.children).toHaveLength(1);
      expect(group).toMatchObject({ tag: 'g', props: { fill: 'currentColor', stroke: 'none' } });
    }
  });

  it('keeps every path inside its view box', () => {
    const root = svgTree(<Drawing />);
    const numbers: number[] = [];
    const collect = (node: SvgNode) => {
      if (node.tag === 'path') {
        // Coordinates only: skip the radii, rotation and flags of arc commands.
        const d = String(node.props.d);
        // Cuts the data into a command letter with its arguments: "M10 20L30 40" gives "M10 20"
        // and "L30 40". An arc such as "A5 5 0 1 0 60 70" has seven numbers, of which slice(5)
        // keeps the end point 60 70. A closing "Z" has none, hence the empty fallback.
        for (const seg of d.match(/[A-Za-z][^A-Za-z]*/g) ?? []) {
          const nums = (seg.slice(1).match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
          numbers.push(...(seg[0] === 'A' ? nums.slice(5) : nums));
        }
      }
      node.children.forEach(collect);
    };
    collect(root);
    // Without this, a drawing that yielded no coordinates would pass the loop below unchecked.
    expect(numbers.length).toBeGreaterThan(0);
    for (const n of numbers) {
      expect(n).toBeGreaterThanOrEqual(0);
      // x and y can share one limit because the view box is square.
      expect(n).toBeLessThanOrEqual(side);
    }
  });
});
