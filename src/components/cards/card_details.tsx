import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { Button } from '../buttons/button.tsx';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';

interface CardDetailsProps {
  shown: boolean;
  children: ReactNode;
}

/** The details of a record card under its summary, shown and hidden with a 300 ms cross-fade. */
export function CardDetails({ shown, children }: CardDetailsProps) {
  // Until the details are first asked for there is nothing to animate: a long list of closed cards
  // then draws no transition for each of them.
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  if (!shown && !everShown) return null;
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

interface CardDetailsToggleProps {
  shown: boolean;
  onToggle: () => void;
  /** The label and icon while the details are hidden; "نمایش بیشتر" with a plus by default. */
  show?: { text: string; icon: ReactNode };
  /** The label and icon while the details are shown; "نمایش کمتر" with a minus by default. */
  hide?: { text: string; icon: ReactNode };
}

const SHOW_MORE = { text: 'نمایش بیشتر', icon: <LightIcon glyph={LightGlyphs.add} /> };
const SHOW_LESS = { text: 'نمایش کمتر', icon: <LightIcon glyph={LightGlyphs.remove} /> };

/** The full-width, transparent toggle of a card's details. */
export function CardDetailsToggle({
  shown,
  onToggle,
  show = SHOW_MORE,
  hide = SHOW_LESS,
}: CardDetailsToggleProps) {
  const colors = useColors();
  const { text, icon } = shown ? hide : show;
  return (
    <Button.filled
      text={text}
      backgroundColor="transparent"
      textColor={colors.onSurfaceVariant}
      appendIcon={icon}
      borderRadius={0}
      onPressed={onToggle}
    />
  );
}
