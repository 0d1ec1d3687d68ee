import Logout from '@mui/icons-material/Logout';
import { showAsBottomSheetModal } from '../extensions/extension_widget.tsx';
import type { BuildContext } from '../router/build_context.ts';
import { LogoutBottomSheet } from './bottom_sheets/logout_bottom_sheet.tsx';
import { MoreActionItemWidget } from './bottom_sheets/item_more_action.tsx';

/** The menu row "خروج از حساب": the sign-out confirmation, shown from the page whose menu it is. */
export function LogoutMoreActionItem({ pageContext }: { pageContext: BuildContext }) {
  return (
    <MoreActionItemWidget
      icon={<Logout />}
      title="خروج از حساب"
      onTap={() => showAsBottomSheetModal(<LogoutBottomSheet />, pageContext)}
    />
  );
}
