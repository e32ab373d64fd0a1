import { createElement, type FunctionComponent, type SVGProps } from 'react';

/** A pictogram's drawing: its shapes in order, each a tag and its attributes, on a 24 × 24 grid. */
export type IconNode = readonly (readonly [tag: string, attrs: Readonly<Record<string, string>>])[];

/** What a pictogram takes: any SVG attribute, plus `size` for its width and height (24 unless given). */
export interface LucideProps extends SVGProps<SVGSVGElement> {
  size?: number | string;
}

export type LucideIcon = FunctionComponent<LucideProps>;

/** Whether the caller named or described the picture itself; otherwise screen readers skip it. */
const labelled = (props: Record<string, unknown>) =>
  Object.keys(props).some(
    (key) => (key.startsWith('aria-') || key === 'role' || key === 'title') && props[key] != null,
  );

/**
 * A pictogram component: an outline drawn in the text colour (`color` overrides it), with the
 * classes `lucide lucide-<name>` before the caller's, hidden from screen readers unless it is given
 * an `aria-` attribute, a `role` or a `title`.
 */
export function icon(name: string, node: IconNode): LucideIcon {
  return ({ size = 24, strokeWidth = 2, color, className, children, ...rest }) =>
    createElement(
      'svg',
      {
        xmlns: 'http://www.w3.org/2000/svg',
        width: size,
        height: size,
        viewBox: '0 0 24 24',
        fill: 'none',
        stroke: color || 'currentColor',
        strokeWidth,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        className: className ? `lucide lucide-${name} ${className}` : `lucide lucide-${name}`,
        ...(labelled(rest) ? null : { 'aria-hidden': 'true' }),
        ...rest,
      },
      ...node.map(([tag, attrs]) => createElement(tag, attrs)),
      children,
    );
}
