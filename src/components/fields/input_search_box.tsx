/*
 * Renders a search form whose text lives in a controller instead of React state. Typing writes to
 * the controller, the subscription re-renders the field, and both the button and Enter hand the
 * controller's current text to onSearch.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Search from '@mui/icons-material/Search';
import { TextEditingController } from '../../utils/listenable.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { useController } from '../../utils/use_controller.ts';

interface SearchBoxInputProps {
  /** Called with the submitted text (empty text included). */
  onSearch: (text: string) => void;
}

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The search line of the search-and-select sheets: a rounded box with a field and a search button. */
export function SearchBoxInput({ onSearch }: SearchBoxInputProps) {
  const colors = useColors();
  // The typed text is held nowhere else, so this must stay the same controller across renders.
  const textController = useController(() => new TextEditingController());
  // The input is controlled by textController.text; without this subscription typing would not
  // re-render it and the characters would not show.
  useListenable(textController);
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a page.
        event.preventDefault();
        // Enter arrives here. MUI's button has type "button" by default, so a click does not
        // submit the form and needs its own onClick; each route calls onSearch once.
        onSearch(textController.text);
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '6px',
        borderRadius: '12px',
        bgcolor: colors.surfaceContainer,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <InputBase
        value={textController.text}
        onChange={(event) => writeText(textController, event.target.value)}
        placeholder="دنبال چی می گردید؟"
        inputProps={{ 'aria-label': 'جستجو', enterKeyHint: 'search' }}
        sx={{ flex: 1, px: '8px', color: colors.onSurface }}
      />
      <IconButton
        aria-label="جستجو کن"
        onClick={() => onSearch(textController.text)}
        sx={{
          borderRadius: '8px',
          bgcolor: colors.primary,
          color: colors.onPrimary,
          '&:hover': { bgcolor: colors.primary },
        }}
      >
        <Search />
      </IconButton>
    </Box>
  );
}
