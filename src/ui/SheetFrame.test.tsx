/*
 * Renders the sheet frame inside a small stateful host and drives it with simulated taps, checking
 * what closes it, where it lands in the document and what survives a close. The host owns the open
 * flag, so a backdrop tap travels through the close callback back into that state and unmounts the
 * sheet. A counter as the sheet's content makes a remount visible, since its number lives only in
 * its own state.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { SheetFrame } from './SheetFrame';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      Count {n}
    </button>
  );
}

/**
 * The outer div stands for whatever lies under the sheet: its click handler must stay silent while
 * the sheet is tapped.
 */
function Harness({ onClose = () => {}, onOuterClick = () => {} }) {
  const [open, setOpen] = useState(true);
  return (
    <div onClick={onOuterClick}>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        Toggle
      </button>
      <SheetFrame
        open={open}
        label="Test sheet"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <Counter />
      </SheetFrame>
    </div>
  );
}

describe('SheetFrame', () => {
  it('closes on the backdrop, not on taps inside, and lets no tap reach what lies under it', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const onOuterClick = vi.fn();
    render(<Harness onClose={onClose} onOuterClick={onOuterClick} />);

    const dialog = screen.getByRole('dialog', { name: 'Test sheet' });
    // The dialog's parent is the full-screen layer, and that layer hangs directly on the body, not
    // inside the host's div.
    expect(dialog.parentElement?.parentElement).toBe(document.body);
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    // The backdrop is aria-hidden, so it is found by test id instead of by role.
    await user.click(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onOuterClick).not.toHaveBeenCalled();
  });

  it('starts its content over on every opening', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    await user.click(screen.getByTestId('sheet-backdrop'));
    await user.click(screen.getByRole('button', { name: 'Toggle' }));
    // The count had reached 1 before closing; 0 shows that a new Counter was mounted.
    expect(screen.getByRole('button', { name: 'Count 0' })).toBeInTheDocument();
  });

  it('a bottom sheet takes up to 85% of the screen, and with the keyboard up 90% without the bottom inset', () => {
    render(<Harness />);
    const classes = screen.getByRole('dialog').className.split(' ');
    // Order and further classes don't matter here; only class names are compared, not measured
    // heights.
    expect(classes).toEqual(
      expect.arrayContaining(['max-h-[85dvh]', 'keyboard-open:max-h-[90dvh]', 'keyboard-open:pb-0']),
    );
  });

  it('draws nothing while closed', () => {
    render(
      <SheetFrame open={false} onClose={() => {}}>
        <p>Hidden</p>
      </SheetFrame>,
    );
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
  });
});
