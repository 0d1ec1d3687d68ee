import Route from '@mui/icons-material/Route';
import { showAsBottomSheetModal } from '../extensions/extension_widget.tsx';
import type { BuildContext } from '../router/build_context.ts';
import { GuidanceBottomSheet } from './bottom_sheets/guidance_bottom_sheet.tsx';
import { MoreActionItemWidget } from './bottom_sheets/item_more_action.tsx';

const TITLE = 'راهنمای این صفحه';

/**
 * The menu row "راهنمای این صفحه": the page's guidance sheet (empty for now), shown from `pageContext`,
 * the page whose menu it is (the menu's own context has gone once the row has closed it).
 */
export function GuidanceMoreActionItem({ pageContext }: { pageContext: BuildContext }) {
  return (
    <MoreActionItemWidget
      icon={<Route />}
      title={TITLE}
      onTap={() => showAsBottomSheetModal(<GuidanceBottomSheet title={TITLE} />, pageContext)}
    />
  );
}
