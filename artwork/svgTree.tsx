// Test helper: reads a rendered drawing back as plain SVG, with the props as the drawing wrote them.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from '@/platform/svg';
import type { ReactTestInstance } from 'react-test-renderer';

type SvgTag = 'svg' | 'g' | 'path' | 'circle';

export interface SvgNode {
  tag: SvgTag;
  props: Record<string, unknown>;
  children: SvgNode[];
}

const TAGS = new Map<unknown, SvgTag>([
  [Svg, 'svg'],
  [G, 'g'],
  [Path, 'path'],
  [Circle, 'circle'],
]);

function walk(instance: ReactTestInstance): SvgNode[] {
  const children = instance.children.flatMap((c) => (typeof c === 'string' ? [] : walk(c)));
  const tag = TAGS.get(instance.type);
  if (!tag) return children;
  const { children: _ignored, ...props } = instance.props as Record<string, unknown>;
  // Svg wraps what it is given in a group of its own that carries the canvas props: skip it.
  const inner = tag === 'svg' && children.length === 1 && children[0].tag === 'g';
  return [{ tag, props, children: inner ? children[0].children : children }];
}

/** The outermost SVG element that `element` renders. */
export function svgTree(element: ReactElement): SvgNode {
  const view = render(element);
  const [root] = walk(view.UNSAFE_root);
  view.unmount();
  if (!root) throw new Error('nothing drawn');
  return root;
}

/** Every path and circle with the paint it ends up with from itself and its groups. */
export function paintedShapes(root: SvgNode) {
  const out: { tag: SvgTag; paint: Record<string, unknown> }[] = [];
  const keys = ['fill', 'stroke', 'strokeWidth', 'strokeLinecap', 'strokeLinejoin'];
  // The root's own paint is left out: that is where a caller's fill lands.
  const visit = (node: SvgNode, inherited: Record<string, unknown>) => {
    const paint = { ...inherited };
    for (const k of keys) if (node.props[k] !== undefined) paint[k] = node.props[k];
    if (node.tag === 'path' || node.tag === 'circle') out.push({ tag: node.tag, paint });
    node.children.forEach((c) => visit(c, paint));
  };
  root.children.forEach((c) => visit(c, {}));
  return out;
}

const KEEP_CASE = new Set(['viewBox', 'preserveAspectRatio']);

function attrName(prop: string): string {
  return KEEP_CASE.has(prop) ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function toMarkup(node: SvgNode): string {
  const attrs = Object.entries(node.props)
    .filter(([, v]) => typeof v === 'string' || typeof v === 'number')
    .map(([k, v]) => ` ${attrName(k)}="${escape(String(v))}"`)
    .join('');
  const xmlns = node.tag === 'svg' ? ' xmlns="http://www.w3.org/2000/svg"' : '';
  return `<${node.tag}${xmlns}${attrs}>${node.children.map(toMarkup).join('')}</${node.tag}>`;
}
