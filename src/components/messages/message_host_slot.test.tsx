/*
 * Checks that the slot renders nothing until a toast is asked for, then imports the host, which
 * shows the queued toast. It relies on the module-level wanted flag still being false at the
 * start.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { expect, it } from 'vitest';
import { toast } from 'sonner';
import { MessageHostSlot } from './message_host_slot.tsx';
import { isToastHostWanted, Message } from './message.ts';

it('mounts nothing until a toast is asked for, then the host with that toast', async () => {
  render(
    <ThemeProvider theme={createTheme()}>
      <MessageHostSlot />
    </ThemeProvider>,
  );
  // Flushes effects and settled promises, so an early request for the host would show up in the
  // checks below.
  await act(async () => {});
  expect(isToastHostWanted()).toBe(false);
  expect(document.querySelector('section[aria-label]')).toBeNull();

  act(() => {
    new Message().s('پیام نخست');
  });
  // The host arrives through a dynamic import, so the text has to be awaited.
  expect(await screen.findByText('پیام نخست')).toBeInTheDocument();
  expect(document.querySelector('section[aria-label]')).not.toBeNull();
  act(() => {
    toast.dismiss();
  });
});
