import { act, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import { CodeBoxes } from './CodeBoxes';

function Code({ onComplete }: { onComplete: (code: string) => void }) {
  const [digits, setDigits] = useState(['', '', '', '']);
  return <CodeBoxes digits={digits} onChange={setDigits} onComplete={onComplete} label="OTP" />;
}

describe('CodeBoxes', () => {
  it('keeps every digit when the boxes are typed faster than the row draws', async () => {
    const onComplete = vi.fn();
    render(<Code onComplete={onComplete} />);
    // Four inputs in one go, with no draw in between (a fast typist on a slow phone, or a filler).
    // Plain events, outside act(), so that nothing draws until the four are in.
    for (const [i, digit] of ['1', '2', '3', '4'].entries()) {
      const box = screen.getByLabelText(`OTP digit ${i + 1}`) as HTMLInputElement;
      box.value = digit;
      box.dispatchEvent(new Event('input', { bubbles: true }));
    }
    expect(onComplete).toHaveBeenCalledWith('1234');
    await act(async () => {});
    expect(screen.getAllByRole('textbox').map((box) => (box as HTMLInputElement).value)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });
});
