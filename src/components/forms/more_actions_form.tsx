import Logout from '@mui/icons-material/Logout';
import Route from '@mui/icons-material/Route';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { BuildContext } from '../../router/build_context.ts';
import { GuidanceBottomSheet } from '../bottom_sheets/guidance_bottom_sheet.tsx';
import { LogoutBottomSheet } from '../bottom_sheets/logout_bottom_sheet.tsx';
import type { MoreAction } from '../buttons/button_more_actions.tsx';

const GUIDANCE_TITLE = 'راهنمای این صفحه';

/**
 * The menu entry "راهنمای این صفحه": the page's guidance sheet (empty for now), shown from
 * `pageContext`, the page whose menu it is.
 */
function guidanceMoreAction(pageContext: BuildContext): MoreAction {
  return {
    icon: <Route />,
    title: GUIDANCE_TITLE,
    onTap: () =>
      showAsBottomSheetModal(<GuidanceBottomSheet title={GUIDANCE_TITLE} />, pageContext),
  };
}

/** The menu entry "خروج از حساب": the sign-out confirmation. */
function logoutMoreAction(pageContext: BuildContext): MoreAction {
  return {
    icon: <Logout />,
    title: 'خروج از حساب',
    onTap: () => showAsBottomSheetModal(<LogoutBottomSheet />, pageContext),
  };
}

/**
 * A form's menu: the guidance entry, the form's own entries, then the sign-out while the form is a
 * first-run wizard (a seller kept on it by the redirect has no other way out).
 */
export function formMoreActions(
  pageContext: BuildContext,
  isEditMode: boolean,
  own: readonly MoreAction[] = [],
): MoreAction[] {
  return [
    guidanceMoreAction(pageContext),
    ...own,
    ...(isEditMode ? [] : [logoutMoreAction(pageContext)]),
  ];
}
