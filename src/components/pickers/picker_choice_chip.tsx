import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { ChipItemData } from './chip_item_data.ts';
import { CustomChoiceChip } from './chip_custom_choice.tsx';

interface ChoiceChipPickerProps {
  items: readonly ChipItemData[];
  /** The key of the selected chip; none selected when absent. */
  selectedKey?: string | null;
  /** Called with the chip tapped, also when it was already selected. */
  onSelected: (item: ChipItemData) => void;
}

/** A wrap of choice chips in list order; the chip whose key is `selectedKey` is selected. */
export function ChoiceChipPicker({ items, selectedKey, onSelected }: ChoiceChipPickerProps) {
  const colors = useColors();
  return (
    <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {items.map((item) => (
        <Box key={item.key} sx={{ mx: '4px', my: '2px' }}>
          <CustomChoiceChip
            title={item.title}
            selected={selectedKey !== null && selectedKey !== undefined && item.key === selectedKey}
            backgroundColor={colors.surfaceContainerLow}
            onSelected={() => onSelected(item)}
          />
        </Box>
      ))}
    </Box>
  );
}
