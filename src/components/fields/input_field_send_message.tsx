/*
 * Keeps a draft reply in its own text controller and hands it to `onSend`, by the send button or
 * by Enter. While a send is pending the input is disabled and the thin line above the bar turns
 * into a running progress indicator. The draft is emptied after a confirmed send and kept
 * otherwise, so the user can try again. When `isOpen` is false the input and button give way to a
 * notice.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import Send from '@mui/icons-material/Send';
import { mirroredInRtl } from '../media/icon_directional.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { useController } from '../../utils/use_controller.ts';

interface SendMessageInputFieldProps {
  /** Whether the ticket takes replies. */
  isOpen: boolean;
  /** Sends the text; answers true once it was sent. */
  onSend: (text: string) => Promise<boolean>;
}

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The reply bar under a ticket thread; a closed ticket shows its notice instead. */
export function SendMessageInputField({ isOpen, onSend }: SendMessageInputFieldProps) {
  const colors = useColors();
  const types = useTypes();
  const textController = useController(() => new TextEditingController());
  const [isSending, setIsSending] = useState(false);
  // Guards against double sends together with `isSending`. State changes show up at the next
  // render, so two quick presses could both see `isSending` as false; the ref changes at once, and
  // the second call returns early. The send button is not disabled, so it relies on this guard
  // too.
  const sendingRef = useRef(false);
  // The input takes its value from the controller, so each edit has to render this component again
  // to appear.
  useListenable(textController);

  const send = async () => {
    if (sendingRef.current) return;
    // Outer blanks and line breaks are dropped: " hi " is sent as "hi", and a draft of blanks
    // alone is not sent at all.
    const text = textController.text.trim();
    if (text === '') return;
    sendingRef.current = true;
    setIsSending(true);
    try {
      // A `false` answer leaves the draft in place without a message from this component; telling
      // the user is up to `onSend`.
      if (await onSend(text)) textController.clear();
    } catch (error) {
      // A rejected `onSend` is logged and goes no further, which is why the callers can drop the
      // promise with `void`.
      console.error(error);
    } finally {
      // Runs after success, refusal and error alike. Without it one failed send would block the
      // bar until it is mounted again.
      sendingRef.current = false;
      setIsSending(false);
    }
  };

  return (
    <Box>
      <LinearProgress
        variant={isSending ? 'indeterminate' : 'determinate'}
        value={0}
        aria-hidden={!isSending}
        sx={{
          height: 1.2,
          bgcolor: colors.outlineVariant,
          '& .MuiLinearProgress-bar': { bgcolor: colors.primary },
        }}
      />
      <Box
        sx={{
          bgcolor: colors.surfaceContainer,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          py: '6px',
        }}
      >
        {isOpen ? (
          <>
            <InputBase
              value={textController.text}
              onChange={(event) => writeText(textController, event.target.value)}
              onKeyDown={(event) => {
                // Enter sends, while Shift+Enter falls through and adds a line. Without
                // `preventDefault` the Enter that sends would also put a line break into the
                // draft.
                if (event.key === 'Enter' && !event.shiftKey) {
                  event.preventDefault();
                  void send();
                }
              }}
              placeholder="متن پیغام"
              multiline
              minRows={1}
              maxRows={5}
              disabled={isSending}
              inputProps={{ maxLength: 333, 'aria-label': 'متن پیغام', enterKeyHint: 'send' }}
              sx={{
                flex: 1,
                ...types.titleMedium,
                color: colors.onSecondaryContainer,
              }}
            />
            <IconButton
              aria-label="ارسال"
              onClick={() => void send()}
              sx={{ color: colors.primary }}
            >
              <Send sx={mirroredInRtl} />
            </IconButton>
          </>
        ) : (
          <Typography
            variant="labelLargeEmphasized"
            sx={{
              width: '100%',
              lineHeight: '50px',
              textAlign: 'center',
              color: colors.onSurfaceVariant,
            }}
          >
            این تیکت توسط اپراتور بسته شده است!
          </Typography>
        )}
      </Box>
    </Box>
  );
}
