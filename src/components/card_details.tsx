import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { useColors } from '../extensions/extension_build_context.tsx';
import { Button } from './button.tsx';

export interface CardDetailsProps {
  shown: boolean;
  children: ReactNode;
}

/** The details of a record card under its summary, shown and hidden with a 300 ms cross-fade. */
export function CardDetails({ shown, children }: CardDetailsProps) {
  return (
    <Collapse in={shown} timeout={300} unmountOnExit>
      <Box
        data-testid="card-details"
        sx={{
          animation: 'cardDetailsFade 300ms ease',
          '@keyframes cardDetailsFade': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        {children}
      </Box>
    </Collapse>
  );
}

export interface CardDetailsToggleProps {
  shown: boolean;
  onToggle: () => void;
}

/** The full-width toggle of a card's details: "نمایش بیشتر" with a plus, "نمایش کمتر" with a minus. */
export function CardDetailsToggle({ shown, onToggle }: CardDetailsToggleProps) {
  const colors = useColors();
  return (
    <Button.filled
      text={shown ? 'نمایش کمتر' : 'نمایش بیشتر'}
      backgroundColor="transparent"
      textColor={colors.onSurfaceVariant}
      appendIcon={shown ? <Remove /> : <Add />}
      borderRadius={0}
      onPressed={onToggle}
    />
  );
}
