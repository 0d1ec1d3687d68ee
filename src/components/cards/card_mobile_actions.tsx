/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import IconButton from '@mui/material/IconButton';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { UrlLauncher } from '../../utils/url_launcher.ts';
import { copyWithToast, MOBILE_COPIED_TEXT } from './card_record_texts.ts';
import { LightIcon } from '../media/icon_light.tsx';
import { LightGlyphs } from '../media/icon_light_glyphs.ts';

const buttons = css({ display: 'flex', flexShrink: 0 });
const button = css({ padding: '6px', '& svg': { fontSize: 18 } });

interface CardMobileActionsProps {
  /** The number as the record holds it (with "+98" when the server wrote it so). */
  mobile: string;
  color: string;
}

/** The call and copy buttons at the end of a card's mobile row; both use the number as received. */
export function CardMobileActions({ mobile, color }: CardMobileActionsProps) {
  const context = useBuildContext();
  return (
    <div css={buttons}>
      <IconButton
        aria-label="تماس"
        css={button}
        style={{ color }}
        onClick={() => UrlLauncher.call(mobile, context)}
      >
        <LightIcon glyph={LightGlyphs.phone} />
      </IconButton>
      <IconButton
        aria-label="کپی شماره همراه"
        css={button}
        style={{ color }}
        onClick={() => void copyWithToast(mobile, MOBILE_COPIED_TEXT, context)}
      >
        <LightIcon glyph={LightGlyphs.contentCopy} />
      </IconButton>
    </div>
  );
}
