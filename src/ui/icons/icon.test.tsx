/*
 * Renders the app's pictograms and those of lucide-react with the same props and compares their
 * HTML as strings. Each props case runs over the listed icons, once the library's extra alias
 * classes have been stripped from the expected markup. Two further tests check fixed expectations
 * without the library: the full default markup of one icon, and how a label changes it.
 */
import { render } from '@testing-library/preact';
import * as lucide from 'lucide-react';
import type { ComponentType } from 'react';
import * as ours from '.';
import type { LucideProps } from '.';

/** The markup of one pictogram drawn alone. */
function markup(Icon: ComponentType<LucideProps>, props: LucideProps) {
  const { container, unmount } = render(<Icon {...props} />);
  // Read before `unmount`, which empties the container.
  const html = container.innerHTML;
  unmount();
  return html;
}

/** lucide-react also lists a pictogram's former names as classes (`lucide-check-circle-2`); the app
 * selects by the current name only, so those are left out here. */
const withoutAliasClasses = (html: string, aliases: readonly string[]) =>
  aliases.reduce((text, alias) => text.replace(` lucide-${alias}`, ''), html);

// Every way the app's files draw a pictogram.
const PROPS: [string, LucideProps][] = [
  ['no props', {}],
  ['size and hidden', { size: 18, 'aria-hidden': true }],
  ['size, classes and hidden', { size: 16, className: 'shrink-0 text-brand', 'aria-hidden': 'true' }],
  ['stroke width', { size: 20, strokeWidth: 2.5, 'aria-hidden': true }],
  ['a label: not hidden', { size: 22, 'aria-label': 'Loading' }],
  ['a role: not hidden', { role: 'img' }],
  ['fill and its opacity', { size: 14, fill: 'currentColor', fillOpacity: 0.15, 'aria-hidden': true }],
  ['colour', { color: '#c00', size: '1.5em' }],
  ['other attributes', { style: { flexShrink: 0 }, 'data-kind': 'win', id: 'mark' } as LucideProps],
];

// Pictograms of each shape kind (paths, circles, rects, lines, polylines, ellipses) and renamed ones.
const ICONS = ['Menu', 'CheckCircle2', 'Loader2', 'Landmark', 'Clock3', 'Info', 'Database', 'X'] as const;
/**
 * Keys are the names exported by the index, values the class suffixes to strip: for `Loader2`,
 * `lucide-loader-2` goes and `lucide-loader-circle` stays.
 */
const ALIASES: Partial<Record<(typeof ICONS)[number], string[]>> = {
  CheckCircle2: ['check-circle-2'],
  Loader2: ['loader-2'],
};

describe('pictograms', () => {
  it.each(PROPS)('draw what lucide-react draws: %s', (_, props) => {
    for (const name of ICONS) {
      const theirs = lucide[name] as ComponentType<LucideProps>;
      const expected = withoutAliasClasses(markup(theirs, props), ALIASES[name] ?? []);
      // One test loops over all the icons, so the name is passed as the message to tell which one
      // differed. Attribute order counts too, as whole strings are compared.
      expect(markup(ours[name], props), name).toBe(expected);
    }
  });

  it('draws the outline at 24 px in the text colour, hidden from screen readers', () => {
    expect(markup(ours.Menu, {})).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
        'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" ' +
        'aria-hidden="true" class="lucide lucide-menu">' +
        '<path d="M4 5h16"></path><path d="M4 12h16"></path><path d="M4 19h16"></path></svg>',
    );
  });

  it('keeps the name for a label, the class for a selector', () => {
    const { container } = render(<ours.Loader2 aria-label="Loading" className="animate-spin" />);
    // `Loader2` is only an export alias; the class comes from the name given to `icon`, here
    // `loader-circle`, with the caller's class after it.
    const svg = container.querySelector('svg.lucide-loader-circle.animate-spin')!;
    expect(svg).toHaveAttribute('aria-label', 'Loading');
    // A non-null `aria-` prop makes `labelled` true, so `icon` leaves out its default
    // `aria-hidden`.
    expect(svg).not.toHaveAttribute('aria-hidden');
  });
});
