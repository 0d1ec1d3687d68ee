import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Phone from '@mui/icons-material/Phone';
import { useBuildContext } from '../extensions/extension_build_context.tsx';
import { UrlLauncher } from '../utils/url_launcher.ts';
import { copyWithToast, MOBILE_COPIED_TEXT } from './card_record_texts.ts';

export interface CardMobileActionsProps {
  /** The number as the record holds it (with "+98" when the server wrote it so). */
  mobile: string;
  color: string;
}

/** The call and copy buttons at the end of a card's mobile row; both use the number as received. */
export function CardMobileActions({ mobile, color }: CardMobileActionsProps) {
  const context = useBuildContext();
  const sx = { color, p: '6px', '& svg': { fontSize: 18 } } as const;
  return (
    <Box sx={{ display: 'flex', flexShrink: 0 }}>
      <IconButton aria-label="تماس" sx={sx} onClick={() => UrlLauncher.call(mobile, context)}>
        <Phone />
      </IconButton>
      <IconButton
        aria-label="کپی شماره همراه"
        sx={sx}
        onClick={() => void copyWithToast(mobile, MOBILE_COPIED_TEXT, context)}
      >
        <ContentCopy />
      </IconButton>
    </Box>
  );
}
