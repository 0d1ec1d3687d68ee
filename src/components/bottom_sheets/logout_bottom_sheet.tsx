/*
 * Asks the user to confirm signing out and leaves the work to sendLogoutRequest. The sheet holds
 * no state and does not wait for the outcome itself; it returns the request's promise to the
 * footer.
 */
import Box from '@mui/material/Box';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SheetDescription } from './confirm_bottom_sheet.tsx';
import { sendLogoutRequest } from './logout_request.ts';

/** The sign-out question; "خروج از حساب" tells the server and, once it agrees, signs out here. */
export function LogoutBottomSheet() {
  // Handed on to sendLogoutRequest, which uses it to go to the login page once the sign-out has
  // gone through.
  const context = useBuildContext();
  return (
    <Box>
      <BottomSheetHeader title="خروج از حساب کاربری" showClose={false} />
      <SheetDescription text="با خروج از حساب کاربری تمام تغییرات ثبت نشده از دست خواهد رفت. آیا میخواهید ادامه دهید؟" />
      <BottomSheetFooter
        primaryText="خروج از حساب"
        secondaryText="لغو"
        onPrimaryPressed={() => sendLogoutRequest(context)}
      />
    </Box>
  );
}
