/*
 * Lets the seller tick several extra fields and hands them back together. The page loader fetches
 * the list from "/extra_field/" and its builder draws the header and a row per record. A tap goes
 * through `toggleSelection` into local state, which the footer reads on save; until then the
 * caller hears nothing of the changes.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import {
  ExtraFieldsListResponse,
  type ExtraFieldItem,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import type { GlobalKey } from '../../utils/global_key.ts';
import { FuturePageBuilder } from '../page_loader/future_page_builder.tsx';
import { SelectableItem } from '../cards/item_selectable.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SelectionSheetFooter } from './selection_sheet_footer.tsx';
import { SheetColumn, SheetScrollArea } from './sheet_scroll_area.tsx';
import { selectionOf, toggleSelection, type SearchSelection } from './search_and_select_rules.ts';

interface SelectExtraFieldBottomSheetProps {
  pageBuilderKey: GlobalKey<FuturePageBuilderState>;
  title: string;
  /**
   * Read on the first render only, to seed the state; a later change of this prop does not alter
   * the choice.
   */
  selectedItems: readonly ExtraFieldItem[];
  /** The first row (the create-new extra-field button). */
  header?: ReactNode;
  /**
   * Gets a fresh array: earlier choices first, newly ticked ones after them in tap order.
   */
  onSaved: (items: ExtraFieldItem[]) => void;
}

/** The store's extra fields, unpaged, several of which may be chosen for a campaign. */
export function SelectExtraFieldBottomSheet({
  pageBuilderKey,
  title,
  selectedItems,
  header,
  onSaved,
}: SelectExtraFieldBottomSheetProps) {
  const colors = useColors();
  // Held outside the page loader, so reloading the list keeps the ticks. A chosen record that the
  // loaded list lacks also stays chosen and is handed back on save.
  const [selection, setSelection] = useState<SearchSelection<ExtraFieldItem>>(() =>
    selectionOf(selectedItems),
  );
  return (
    <SheetColumn>
      <BottomSheetHeader title={title} showClose={false} />
      <SheetScrollArea background={colors.surface}>
        <FuturePageBuilder
          pageKey={pageBuilderKey}
          url="/extra_field/"
          fromJson={ExtraFieldsListResponse.fromJson}
          onLoaded={() => {}}
          builder={(record) => (
            <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <Box>{header}</Box>
              {record.items.map((item, index) => {
                // Matched by id, not by object, since a chosen record and its loaded row may be
                // different objects.
                const checked = selection.ids.includes(item.id);
                return (
                  <SelectableItem
                    key={`${index}-${item.id}`}
                    title={item.name}
                    subtitle={item.fieldType.label}
                    isSelected={checked}
                    showImage={false}
                    onChanged={(wasChecked) =>
                      setSelection((current) => toggleSelection(current, item, wasChecked, false))
                    }
                  />
                );
              })}
            </Box>
          )}
        />
      </SheetScrollArea>
      <SelectionSheetFooter onSave={() => onSaved([...selection.items])} />
    </SheetColumn>
  );
}
