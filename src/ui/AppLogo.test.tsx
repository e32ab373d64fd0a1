/*
 * Checks that the logo's accessible name and visibility hold with and without its picture.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { AppLogo } from './AppLogo';

describe('AppLogo', () => {
  it('keeps its name and drawn mark when the picture cannot be fetched, and hides the broken picture', () => {
    render(<AppLogo label="Ondrix" className="h-7 w-7" />);
    // The inner picture has an empty alt and so no img role; this finds the outer tile.
    const logo = screen.getByRole('img', { name: 'Ondrix' });
    const picture = logo.querySelector('img')!;
    expect(picture).toHaveAttribute('src', '/logo.svg');
    expect(picture).toBeVisible();

    fireEvent.error(picture);
    expect(picture).not.toBeVisible();
    // The name sits on the tile, so hiding the picture inside leaves it in place.
    expect(screen.getByRole('img', { name: 'Ondrix' })).toBe(logo);
  });

  it('is left out of the accessibility tree without a name', () => {
    const { container } = render(<AppLogo className="h-7 w-7" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});
