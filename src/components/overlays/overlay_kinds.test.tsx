/*
 * Puts a dialog, a menu and a drawer through the same two tests, so each kind is held to the same
 * behaviour on the browser history. One page component mounts any of them through a small adapter,
 * and `dismissed` records the closes asked for through `onClose`. The tests share the app's
 * overlay history and the window's real one, so each must give its entries back before the next
 * begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { appBottomSheets, appOverlayHistory } from './app_overlays.ts';
import { OverlayDialog } from './overlay_dialog.tsx';
import { OverlayDrawer } from './overlay_drawer.tsx';
import { OverlayMenu } from './overlay_menu.tsx';

/** How one kind of overlay is shown around `children`, opened from `opener`. */
type ShowOverlay = (props: {
  opener: HTMLElement | null;
  onClose: () => void;
  children: ReactNode;
}) => ReactNode;

/**
 * A null `opener` means closed for each kind: the menu takes the element itself as its anchor, the
 * others a flag derived from it.
 */
const kinds: [string, ShowOverlay][] = [
  [
    'dialog',
    ({ opener, onClose, children }) => (
      <OverlayDialog open={opener !== null} onClose={onClose}>
        {children}
      </OverlayDialog>
    ),
  ],
  [
    'menu',
    ({ opener, onClose, children }) => (
      <OverlayMenu anchor={opener} onClose={onClose}>
        <MenuItem>{children}</MenuItem>
      </OverlayMenu>
    ),
  ],
  [
    'drawer',
    ({ opener, onClose, children }) => (
      <OverlayDrawer open={opener !== null} onClose={onClose} anchor="left" label="منو">
        {children}
      </OverlayDrawer>
    ),
  ],
];

/** A page with a control that opens the overlay; inside it, one control closes it and shows a sheet. */
function Page({ show: Show, dismissed }: { show: ShowOverlay; dismissed: () => void }) {
  const [opener, setOpener] = useState<HTMLElement | null>(null);
  return (
    <>
      <button onClick={(e) => setOpener(e.currentTarget)}>باز کردن</button>
      <Show
        opener={opener}
        onClose={() => {
          dismissed();
          setOpener(null);
        }}
      >
        <span
          role="button"
          tabIndex={0}
          onClick={() => {
            // React batches this update, so the overlay is still mounted as open when `show` runs;
            // the re-render that closes it comes after.
            setOpener(null);
            appBottomSheets.show('برگه بعدی');
          }}
        >
          برگه
        </span>
      </Show>
    </>
  );
}

// The page's own entry, as the router records it.
window.history.replaceState({ key: 'page-1', idx: 0 }, '');

const openSheets = () => appBottomSheets.sheets.filter((s) => s.open);

afterEach(async () => {
  // Unmounting can start a step back through the history that finishes later, so the wait comes
  // last and keeps a pending popstate out of the next test.
  for (const sheet of openSheets()) sheet.close();
  cleanup();
  await appOverlayHistory().settled();
});

describe.each(kinds)('the %s on the overlay history', (_, show) => {
  it('owns one entry while open: back closes it and nothing else', async () => {
    const dismissed = vi.fn();
    render(<Page show={show} dismissed={dismissed} />);
    fireEvent.click(screen.getByText('باز کردن'));
    await screen.findByText('برگه');
    expect(appOverlayHistory().depth).toBe(1);
    act(() => window.history.back());
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    // `#closeAbove` takes the overlay off the list before it runs `onClosed`, so the depth is
    // already 0 once the call has been seen.
    expect(appOverlayHistory().depth).toBe(0);
  });

  it('closed by its own control, it gives its entry back; a sheet it opened as it closed stays', async () => {
    const dismissed = vi.fn();
    render(<Page show={show} dismissed={dismissed} />);
    fireEvent.click(screen.getByText('باز کردن'));
    fireEvent.click(await screen.findByText('برگه'));
    await act(() => appOverlayHistory().settled());
    expect(openSheets()).toHaveLength(1);
    expect(appOverlayHistory().depth).toBe(1);
    expect(dismissed).not.toHaveBeenCalled();
    // The one entry left is the sheet's: back closes the sheet.
    act(() => window.history.back());
    await waitFor(() => expect(openSheets()).toHaveLength(0));
    expect(appOverlayHistory().depth).toBe(0);
  });
});
