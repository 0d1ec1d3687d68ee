/*
 * Draws the head of the navigation drawer from the user kept in the shared user box. The stored
 * name and phone are reduced to two display texts during rendering, and one build context serves
 * both actions: the name block pushes the profile route, and the red button opens the logout
 * sheet. The sign-out itself is left to that sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { UserAvatar } from '../media/avatar_user.tsx';
import { LogoutBottomSheet } from '../bottom_sheets/logout_bottom_sheet.tsx';
import { Button } from '../buttons/button.tsx';
import { ChangeThemeButton } from '../buttons/button_change_theme.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { displayMobile } from '../cards/card_record_texts.ts';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { userBox } from '../../globals.ts';
import { RouteName } from '../../router/route_table.ts';

/** The name and phone the drawer header shows for the stored user; empty texts without one. */
function drawerUserLines(): { name: string; phone: string } {
  // Checked before the value is read, so the header still renders, with blank lines, when no user
  // is stored.
  if (!userBox.isSet) return { name: '', phone: '' };
  const phone = userBox.value.user?.phone;
  // A missing or empty phone skips the formatter and gives an empty text; a missing full name
  // likewise becomes empty instead of undefined.
  return { name: userBox.value.fullName ?? '', phone: phone ? displayMobile(phone) : '' };
}

/** The top of the navigation drawer: the signed-in seller's picture and the theme button, then name, phone and sign-out. */
export function NavigationDrawerHeader() {
  const colors = useColors();
  const context = useBuildContext();
  // Read during render without a subscription here, so a changed user shows up the next time this
  // header renders.
  const { name, phone } = drawerUserLines();
  // The name block needs minWidth 0 to shrink inside the flex row; otherwise a long name would
  // push the button out instead of being cut with an ellipsis. The phone is set left to right so
  // its digits and signs keep their order within right-to-left text.
  return (
    <Box sx={{ px: '16px', pt: '24px', pb: '16px' }} data-testid="drawer-header">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <UserAvatar />
        <ChangeThemeButton />
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ButtonBase
          onClick={() => context.pushNamed(RouteName.profile)}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
            borderRadius: '8px',
            py: '4px',
          }}
        >
          <Typography
            variant="titleMedium"
            noWrap
            sx={{ color: colors.onSurface, maxWidth: '100%' }}
          >
            {name}
          </Typography>
          <Typography
            variant="bodySmall"
            noWrap
            dir="ltr"
            sx={{ color: colors.onSurfaceVariant, maxWidth: '100%' }}
          >
            {phone}
          </Typography>
        </ButtonBase>
        <Button.filled
          text="خروج"
          isExpanded={false}
          backgroundColor={colors.error}
          textColor={colors.onError}
          padding="4px 16px"
          onPressed={() => showAsBottomSheetModal(<LogoutBottomSheet />, context)}
        />
      </Box>
    </Box>
  );
}
