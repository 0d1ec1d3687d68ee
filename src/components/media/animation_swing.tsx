import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SwingController } from '../controllers/controller_swing.ts';

interface SwingProps {
  children: ReactNode;
}

/**
 * Wobbles its child about its centre to draw the eye: still at first, a 1 s swing 2 s after it is shown,
 * then one every 3 s after the last ended. Re-rendering does not restart it.
 */
export function Swing({ children }: SwingProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const controller = new SwingController((angle) => {
      if (boxRef.current) boxRef.current.style.transform = angle === 0 ? '' : `rotate(${angle}rad)`;
    });
    controller.start();
    return () => controller.dispose();
  }, []);
  return (
    <Box
      ref={boxRef}
      data-testid="swing"
      sx={{ display: 'inline-block', transformOrigin: 'center' }}
    >
      {children}
    </Box>
  );
}
