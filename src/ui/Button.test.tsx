/*
 * Checks what the shared button adds to a plain one (a default type and the classes of its kind)
 * and that the rest of its props, a ref included, reach the real element. Presses go through
 * user-event, so form submission and the disabled state act as they would for a user.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('is a button of type "button" unless told otherwise, so it never submits a form by itself', async () => {
    // Cancelling the event keeps the form from navigating once the handler has been counted.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={submit}>
        <Button kind="outline">Back</Button>
        <Button kind="gold" type="submit">
          Submit
        </Button>
      </form>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('type', 'button');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(submit).not.toHaveBeenCalled();
    // The counterpart of the press above: it shows that the form's handler does fire when the type
    // is passed explicitly.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('passes its accessible name, pressed state and data attributes through, and keeps the layout classes', () => {
    render(
      <Button kind="icon" aria-label="Close" aria-pressed="true" data-step="2" className="ml-auto">
        ×
      </Button>,
    );
    const close = screen.getByRole('button', { name: 'Close', pressed: true });
    expect(close).toHaveAttribute('data-step', '2');
    // One class comes from the caller and one from the icon kind, so className adds to the kind's
    // look and does not replace it.
    expect(close).toHaveClass('ml-auto', 'rounded-full');
  });

  it('hands a ref to the <button> itself, so a dialog can put the focus on it', () => {
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button kind="outline" ref={ref}>
        Not now
      </Button>,
    );
    expect(ref.current).toBe(screen.getByRole('button', { name: 'Not now' }));
  });

  it('when disabled, takes no press', async () => {
    const press = vi.fn();
    render(
      <Button kind="ink" disabled onClick={press}>
        Retry
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(press).not.toHaveBeenCalled();
  });
});
