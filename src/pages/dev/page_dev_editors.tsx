/*
 * Puts four create-new buttons on one page, each opening its editor with PageTarget.self and
 * reporting back through the same onClose. The typed note and the closed count live in this
 * component, above the buttons, so they last as long as the page stays mounted.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CreateNewButton, PageTarget } from '../../components/buttons/button_create_new.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { TextEditingController } from '../../utils/listenable.ts';
import { useController } from '../../utils/use_controller.ts';
import { textTheme } from '../../res/themes.ts';

/**
 * The catalog editors shown in place from their create-new buttons, over a page whose own state (a
 * typed note, the count of closed sheets) must outlive them.
 */
export default function PageDevEditors() {
  const colors = useColors();
  // The note's text sits in this controller rather than in React state, so the field is given the
  // controller instead of a value and a change handler.
  const note = useController(() => new TextEditingController());
  const [closed, setClosed] = useState(0);
  // The updater form counts from the latest value, so two closes handled before a re-render take 0
  // to 2 instead of both writing 1.
  const onClose = () => setClosed((n) => n + 1);
  return (
    <Box
      dir="rtl"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        bgcolor: colors.background,
        minHeight: '100dvh',
      }}
    >
      <Typography component="h1" sx={{ ...textTheme.titleLargeBold, color: colors.onSurface }}>
        ویرایشگرها در جای خود
      </Typography>
      <TextInputField controller={note} keyboardType={KeyboardType.text} label="یادداشت" />
      <Typography data-testid="closed-count" sx={{ color: colors.onSurfaceVariant }}>
        {`بسته شده: ${closed}`}
      </Typography>
      <CreateNewButton.discount target={PageTarget.self} onClose={onClose} />
      <CreateNewButton.product target={PageTarget.self} onClose={onClose} />
      <CreateNewButton.extraField target={PageTarget.self} onClose={onClose} />
      <CreateNewButton.connection target={PageTarget.self} onClose={onClose} />
    </Box>
  );
}
