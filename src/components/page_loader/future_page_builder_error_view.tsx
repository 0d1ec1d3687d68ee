import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { RetryMessage } from '../states/full_screen_message_retry.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface PageLoaderErrorViewProps {
  /** The failure text, shown unchanged. */
  text: string;
  onRetry: () => void;
  /** Wraps the message view (a screen keeps its app bar around it). */
  errorBuilder?: (messageView: ReactNode) => ReactNode;
}

/** The page loader's failure page: the error animation once, the text and an outlined "تلاش مجدد". */
export function PageLoaderErrorView({ text, onRetry, errorBuilder }: PageLoaderErrorViewProps) {
  const colors = useColors();
  const message = <RetryMessage text={text} onRetry={onRetry} />;
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: errorBuilder ? 'flex-start' : 'center',
        bgcolor: colors.background,
      }}
    >
      {errorBuilder ? errorBuilder(message) : message}
    </Box>
  );
}
