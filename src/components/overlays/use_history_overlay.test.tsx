/*
 * Runs the hook in a small component against the window's real history, closing once by the
 * browser's back and once from the component itself. Each test makes its own `OverlayHistory`
 * before rendering, because the hook asks for it as the drawer opens; disposing of it afterwards
 * takes its popstate listener off the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { OverlayHistory } from './overlay_history.ts';
import { useHistoryOverlay } from './use_history_overlay.ts';

let overlays: OverlayHistory | undefined;
afterEach(() => overlays?.dispose());

/** A drawer stand-in with its own open and close buttons. */
function Drawer({ dismissed }: { dismissed: string[] }) {
  const [open, setOpen] = useState(false);
  // The inline getter is a new function on each render and an effect dependency, so a re-render
  // while open would swap the entry for a fresh one; here only a change of `open` re-renders.
  useHistoryOverlay(
    open,
    () => {
      dismissed.push('back');
      setOpen(false);
    },
    () => overlays!,
  );
  return (
    <div data-testid="drawer" data-open={open}>
      <button onClick={() => setOpen(true)}>open</button>
      <button onClick={() => setOpen(false)}>close</button>
    </div>
  );
}

describe('useHistoryOverlay', () => {
  it('the browser back closes the open drawer and the page stays', async () => {
    overlays = new OverlayHistory(window);
    const before = window.history.length;
    const dismissed: string[] = [];
    const view = render(<Drawer dismissed={dismissed} />);
    fireEvent.click(view.getByText('open'));
    expect(window.history.length).toBe(before + 1);
    window.history.back();
    await vi.waitFor(() => expect(dismissed).toEqual(['back']));
    expect(view.getByTestId('drawer').getAttribute('data-open')).toBe('false');
    expect(overlays.depth).toBe(0);
  });

  it('a drawer closed by its own control gives its entry back without calling onDismiss', async () => {
    overlays = new OverlayHistory(window);
    const dismissed: string[] = [];
    const view = render(<Drawer dismissed={dismissed} />);
    fireEvent.click(view.getByText('open'));
    expect(overlays.depth).toBe(1);
    fireEvent.click(view.getByText('close'));
    // The depth drops to 0 at once, but `isSettled` stays false until the step back reports
    // through popstate.
    await act(() => overlays!.settled());
    expect(overlays.depth).toBe(0);
    expect(overlays.isSettled).toBe(true);
    expect(dismissed).toEqual([]);
  });
});
