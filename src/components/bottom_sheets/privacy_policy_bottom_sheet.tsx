/*
 * Shows a fixed privacy text in a sheet whose middle part scrolls while the title and the close
 * button stay in place. The text is a list of heading and paragraph pairs, built on each render
 * with the support address from the app's configuration and then mapped to typography. Nothing is
 * loaded or stored; the one action goes back through the build context.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { AppConfig } from '../../utils/app_config.ts';
import { Button } from '../buttons/button.tsx';
import { BottomSheetHeader } from './bottom_sheet_header.tsx';
import { SHEET_BODY_MAX_HEIGHT, SheetScrollArea } from './sheet_scroll_area.tsx';
import { textTheme } from '../../res/themes.ts';

/** The sections of the privacy policy, heading and text, in order; the last names the support address. */
function privacyPolicySections(supportEmail: string): readonly (readonly [string, string])[] {
  // Each heading also serves as the React key of its section, so two sections must not share one.
  // Headings are written without a colon because the view adds it. The array order is the order on
  // screen.
  return [
    [
      'جمعآوری اطلاعات',
      'ما اطلاعات شخصی شما مانند شماره تلفن همراه، نام و نام خانوادگی و اطلاعات تراکنشها را جمعآوری میکنیم. همچنین، اطلاعات استفاده شما از سایت، مانند صفحات مشاهده شده و لینکهای کلیک شده، از طریق کوکیها و سایر فناوریها جمعآوری میشوند.',
    ],
    [
      'استفاده از اطلاعات',
      'اطلاعات شما برای ارائه و بهبود خدمات، پردازش تراکنشها، پشتیبانی مشتری، ارسال اعلانها استفاده میشود و در هیچ فرایند دیگری از اطلاعات شما استفاده نخواهد شد.',
    ],
    [
      'امنیت اطلاعات',
      'ما از روشهای امنیتی مختلفی مانند پروتکلهای رمزنگاری، دیوار آتش، و کنترلهای دسترسی استفاده میکنیم تا اطلاعات شما را محافظت کنیم. دسترسی به اطلاعات شما تنها به کارکنان مجاز و در موارد ضروری محدود میشود.',
    ],
    [
      'حقوق کاربران',
      'شما حق دسترسی، تصحیح، حذف یا محدود کردن استفاده از اطلاعات شخصی خود را دارید. برای اعمال این حقوق میتوانید با ما تماس بگیرید.',
    ],
    [
      'کوکیها و فناوریهای مشابه',
      'ما از کوکیها برای بهبود تجربه کاربری و تحلیل دادههای سایت استفاده میکنیم. شما میتوانید تنظیمات مرورگر خود را برای مدیریت کوکیها تغییر دهید.',
    ],
    [
      'تغییرات در سیاست حریم خصوصی',
      'ما ممکن است این سیاست نامه را به روز کنیم و تغییرات مهم را از طریق پیامک یا اعلانهای سایت به شما اطلاع دهیم.',
    ],
    [
      'تماس با ما',
      `برای هرگونه سؤال یا نگرانی درباره حریم خصوصی، لطفاً با پشتیبانی ما از طریق ایمیل ${supportEmail} تماس بگیرید.`,
    ],
  ];
}

/** The fixed privacy policy, scrolling between its header and its close button. */
export function PrivacyPolicyBottomSheet() {
  // Text and button take their colours from here rather than from fixed values, so they follow the
  // colours in force when the sheet renders.
  const colors = useColors();
  // The header is told not to show its close button, so the button at the bottom is the control
  // that uses this context to leave the sheet.
  const context = useBuildContext();
  // The outer column limits the height, which makes the scroll area take the overflow instead of
  // pushing the button out of view. In the bottom row the empty box and the button's box both have
  // `flex: 1`, so the button fills the second half of the row, less half of the 8px gap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: SHEET_BODY_MAX_HEIGHT }}>
      <BottomSheetHeader title="سیاست حفظ حریم خصوصی" showClose={false} />
      <SheetScrollArea background="transparent">
        <Box sx={{ px: '24px', py: '16px' }}>
          {privacyPolicySections(AppConfig.supportEmail).map(([heading, text]) => (
            <Fragment key={heading}>
              <Typography
                component="h3"
                sx={{
                  ...textTheme.sectionTitle,
                  color: colors.onSurface,
                  textAlign: 'justify',
                }}
              >
                {heading}:
              </Typography>
              <Typography
                variant="bodyLarge"
                sx={{ mt: '8px', mb: '24px', color: colors.onSurface, textAlign: 'justify' }}
              >
                {text}
              </Typography>
            </Fragment>
          ))}
        </Box>
      </SheetScrollArea>
      <Box sx={{ display: 'flex', gap: '8px', px: '24px', pt: '16px', pb: '24px' }}>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <Button.outlined
            text="بستن"
            borderColor={colors.primary}
            textColor={colors.primary}
            onPressed={() => context.back()}
          />
        </Box>
      </Box>
    </Box>
  );
}
