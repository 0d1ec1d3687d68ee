/*
 * Shows a box that opens a rich text editor in a bottom sheet, and a status banner with a clear
 * button once a text exists. The controller's value is the one source of truth: it seeds an
 * editing session when the sheet opens, and the session's HTML is written back when the sheet
 * closes. The field listens to the controller, so both that write and a clear from the banner
 * redraw it. Whether the value is empty decides the banner, the captions and the height of the
 * box.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EditNote from '@mui/icons-material/EditNote';
import TextSnippet from '@mui/icons-material/TextSnippet';
import {
  useBuildContext,
  useColors,
  useTypes,
  type BuildContext,
} from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { Strings } from '../../res/strings.ts';
import { assignValue } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { DottedBorderBox } from '../media/border_dotted_box.tsx';
import {
  QuillEditorBottomSheet,
  RichTextSession,
} from '../bottom_sheets/quill_editor_bottom_sheet.tsx';
import type { QuillEditingController } from '../controllers/controller_quill_editing.ts';

interface QuillInputFieldProps {
  controller: QuillEditingController;
  /** What the text is, such as "توضیحات محصول": used in the captions and as the sheet's title. */
  subject: string;
}

/**
 * Opens the editor sheet on the field's controller; whenever the sheet closes, by any means, the text
 * the editor holds becomes the controller's value (an empty paragraph counts as no text).
 */
function openEditorBottomSheet(
  context: BuildContext,
  controller: QuillEditingController,
  subject: string,
): void {
  // Each opening gets a new session, seeded with the value of that moment. The sheet and the
  // `onClose` callback share this one object, which is how the callback can read the final `html`
  // after the sheet is gone. Creating a second session for either of them would lose the edits.
  const session = new RichTextSession(controller.value);
  showAsBottomSheetModal(
    <QuillEditorBottomSheet title={subject} controller={controller} session={session} />,
    context,
    { enableDrag: false, onClose: () => assignValue(controller, session.html) },
  );
}

/** A dotted box that invites writing or editing a styled text, with a banner while a text exists. */
export function QuillInputField({ controller, subject }: QuillInputFieldProps) {
  const context = useBuildContext();
  const colors = useColors();
  const types = useTypes();
  // `controller.value` is read directly during render below, so without this subscription the
  // banner and captions would stay as they were after the sheet closes or the text is cleared.
  useListenable(controller);
  // The two colours swap roles in the banner: green is its background and `onGreen` its text,
  // while the clear button uses `onGreen` as background and green as text, so it stands out.
  const green = colors.success;
  const onGreen = colors.onStatus;
  // Just the empty string counts as no text. With "<p>a</p>" the banner shows, the captions speak
  // of editing and the vertical padding is 81px. With an empty value the captions speak of writing
  // and the padding is 111px, so the box is 60px taller while no banner stands above it.
  const hasText = controller.value !== '';
  const muted = alpha(colors.onSurfaceVariant, 0.6);

  // The clear button belongs to the banner, a sibling of the dotted box. Keep it outside the large
  // button, or a press on it would bubble up and open the editor as well.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {hasText && (
        <Box
          role="status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            p: '12px',
            mb: '12px',
            borderRadius: '8px',
            bgcolor: green,
            color: onGreen,
          }}
        >
          <CheckCircle sx={{ color: onGreen }} />
          <Typography sx={{ ...types.bodyMedium, flex: 1, color: onGreen }}>
            {Strings.alertTextAddedFor(subject)}
          </Typography>
          <ButtonBase
            onClick={() => controller.clear()}
            sx={{
              px: '16px',
              py: '8px',
              borderRadius: '20px',
              bgcolor: onGreen,
              ...types.labelLarge,
              color: green,
            }}
          >
            پاک کردن
          </ButtonBase>
        </Box>
      )}
      <DottedBorderBox color={alpha(colors.onSurface, 0.21)}>
        <ButtonBase
          onClick={() => openEditorBottomSheet(context, controller, subject)}
          sx={{
            width: '100%',
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            px: '48px',
            py: hasText ? '81px' : '111px',
          }}
        >
          <TextSnippet sx={{ fontSize: 117, color: muted }} />
          <Typography
            sx={{
              ...types.bodyMedium,
              color: muted,
              textAlign: 'center',
              mt: '12px',
              mb: '24px',
            }}
          >
            {hasText
              ? Strings.subtitleIfWannaEditingTextFor(subject)
              : Strings.subtitleIfWannaWritingTextFor(subject)}
          </Typography>
          <Box
            component="span"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              px: '24px',
              py: '12px',
              borderRadius: '45px',
              bgcolor: colors.primary,
              color: colors.onPrimary,
            }}
          >
            <EditNote sx={{ fontSize: 21 }} />
            <Typography component="span" sx={types.labelLarge}>
              {hasText ? 'ویرایش متن' : 'نوشتن متن'}
            </Typography>
          </Box>
        </ButtonBase>
      </DottedBorderBox>
    </Box>
  );
}
