/*
 * Checks the ways a picture is drawn: an img with a filter for white and black, a plain img
 * without a tint, and a masked span for another colour. Without a path nothing is rendered.
 */
import { render, screen } from '@testing-library/preact';
import { TintedPicture } from './TintedPicture';

describe('TintedPicture', () => {
  it.each([
    ['white', 'brightness(0) invert(1)'],
    ['black', 'brightness(0)'],
  ])('tint %s turns the picture pure %s', (tint, filter) => {
    render(<TintedPicture src="/icons/a.svg" tint={tint} size={30} alt="A" />);
    const img = screen.getByRole('img', { name: 'A' });
    expect(img).toHaveStyle({ filter });
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('width', '30');
  });

  // An empty tint counts as missing, because the component falls back to "none" for any falsy
  // value.
  it.each([['none'], [undefined], ['']])('tint %j draws the picture as it is', (tint) => {
    render(<TintedPicture src="/icons/a.svg" tint={tint} size={30} alt="A" />);
    const img = screen.getByRole('img', { name: 'A' });
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('style')).toBeNull();
  });

  it('another colour fills the picture’s shape with it', () => {
    render(<TintedPicture src="/icons/a.svg" tint="#dc2626" size={24} alt="A" />);
    const shape = screen.getByRole('img', { name: 'A' });
    expect(shape.tagName).toBe('SPAN');
    // The style object gives the hex colour back as decimal rgb: dc is 220, 26 is 38.
    expect(shape.style.backgroundColor).toBe('rgb(220, 38, 38)');
    expect(shape.style.width).toBe('24px');
  });

  it('draws nothing without a path', () => {
    const { container } = render(<TintedPicture tint="white" size={24} alt="A" />);
    expect(container).toBeEmptyDOMElement();
  });
});
