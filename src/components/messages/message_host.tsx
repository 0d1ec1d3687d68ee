import { useEffect, useLayoutEffect } from 'react';
import { Toaster } from 'sonner';
import { useTheme } from '@mui/material/styles';
import { setToastBrightness } from './message_colors.ts';
import { attachToastShower, TOAST_DURATION_MS } from './message.ts';
import { showToast } from './message_toast.ts';

// The close button shows, and takes a press, only while a pointer hovers over the toast: on a touch
// screen it never does, so a tap on a toast does nothing wherever it lands. Toasts appear within 300 ms.
const hostCss = `
[data-sonner-toast].app-toast { transition-duration: 300ms; }
[data-sonner-toast].app-toast [data-close-button] { opacity: 0; pointer-events: none; }
@media (hover: hover) {
  [data-sonner-toast].app-toast:hover [data-close-button] { opacity: 1; pointer-events: auto; }
}
[data-sonner-toast].app-toast [data-icon] { color: inherit; }
`;

/**
 * The overlay that shows the toasts of `Message`, mounted once in the app root inside the theme. It
 * also tells `Message` whether the theme on screen is light or dark, and shows the toasts asked for before
 * it was up.
 */
export default function MessageHost() {
  const mode = useTheme().palette.mode;
  useLayoutEffect(() => {
    setToastBrightness(mode === 'dark' ? 'dark' : 'light');
  }, [mode]);
  // After the overlay has started listening (its effects run first): the toasts asked for so far come now.
  useEffect(() => attachToastShower(showToast), []);
  return (
    <>
      <style>{hostCss}</style>
      <Toaster
        position="top-center"
        dir="rtl"
        expand
        duration={TOAST_DURATION_MS}
        swipeDirections={['top', 'left', 'right']}
        containerAriaLabel="اعلان ها"
        toastOptions={{ closeButtonAriaLabel: 'بستن' }}
      />
    </>
  );
}
