import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ChevronRight from '@mui/icons-material/ChevronRight';

export interface StepperButtonProps {
  kind: 'filled' | 'outlined' | 'fab';
  text: string;
  icon?: ReactNode;
  onPressed: () => Promise<void>;
  /** Asked at each press: whether the spinner shows while the action runs. */
  shouldSpin: () => boolean;
}

/**
 * A button of the multi-step form that runs an asynchronous action: presses are ignored while it runs,
 * and the spinner replaces the label when `shouldSpin` says so at the press. The content line is laid
 * out left to right.
 */
export function StepperButton({ kind, text, icon, onPressed, shouldSpin }: StepperButtonProps) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    const spin = shouldSpin();
    if (spin) setLoading(true);
    try {
      await onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const line = (
    <Box
      component="span"
      dir="ltr"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        visibility: loading ? 'hidden' : 'visible',
      }}
    >
      {kind !== 'outlined' && icon}
      <span>{text}</span>
      {kind === 'outlined' && <ChevronRight />}
    </Box>
  );
  return (
    <Button
      variant={kind === 'outlined' ? 'outlined' : 'contained'}
      color="primary"
      aria-busy={loading}
      onClick={() => void press()}
      disableElevation={kind !== 'fab'}
      sx={{
        position: 'relative',
        fontFamily: 'inherit',
        fontWeight: 600,
        px: 3,
        py: 1.5,
        borderRadius: kind === 'fab' ? '12px' : undefined,
        boxShadow: kind === 'fab' ? 2 : undefined,
        '& .MuiSvgIcon-root': { fontSize: 21 },
      }}
    >
      {line}
      {loading && (
        <CircularProgress
          size={21}
          color="inherit"
          aria-label="در حال انجام"
          sx={{ position: 'absolute', insetInlineStart: 'calc(50% - 10.5px)' }}
        />
      )}
    </Button>
  );
}
