/*
 * Renders a single scrolling page of shared components, grouped into titled sections, with
 * handlers that simulate work by waiting and then show a message. Text fields, the form key and
 * the countdown timer come from one GalleryControllers object, while toggles and the selected tab
 * are plain React state. Bottom sheets are opened by three functions that share the page's build
 * context; the menu sheet can open the other two. Nothing here sends or stores data itself, so the
 * visible results are messages, sheets and local state.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { AnimatedGradientBorder } from '../../components/media/border_animated_gradient.tsx';
import { Swing } from '../../components/media/animation_swing.tsx';
import { UserAvatar } from '../../components/media/avatar_user.tsx';
import { Button } from '../../components/buttons/button.tsx';
import { LoadingButton } from '../../components/buttons/button_loading.tsx';
import { ResendVerifyCodeButton } from '../../components/buttons/button_resend_verify_code.tsx';
import { SearchBoxButton } from '../../components/buttons/button_search_box.tsx';
import { ConfirmBottomSheet } from '../../components/bottom_sheets/confirm_bottom_sheet.tsx';
import { GuidanceBottomSheet } from '../../components/bottom_sheets/guidance_bottom_sheet.tsx';
import { MoreActionBottomSheet } from '../../components/bottom_sheets/more_action_bottom_sheet.tsx';
import { MoreActionItemWidget } from '../../components/bottom_sheets/item_more_action.tsx';
import { RemoveItemBottomSheet } from '../../components/bottom_sheets/remove_item_bottom_sheet.tsx';
import { Form } from '../../components/forms/form_scope.tsx';
import { FormKey, validateAll } from '../../components/forms/form_state.ts';
import { FormControllers } from '../../components/forms/form_controllers.ts';
import { FullScreenMessage } from '../../components/states/full_screen_message.tsx';
import { RetryMessage } from '../../components/states/full_screen_message_retry.tsx';
import { HorizontalFiltersChipsList } from '../../components/lists/list_horizontal_filters_chips.tsx';
import { HorizontalItemWidget } from '../../components/cards/item_horizontal.tsx';
import { HomeBottomNavBar } from '../../components/navigation/nav_bar_home_bottom.tsx';
import { PriceFieldTomanIcon } from '../../components/fields/icon_price_field_toman.tsx';
import { ItemWithTrailingWidget } from '../../components/cards/item_with_trailing.tsx';
import { CheckBoxItemWidget } from '../../components/cards/item_check_box.tsx';
import { DeletableItem } from '../../components/cards/item_deletable.tsx';
import { ListItemLabelType } from '../../components/cards/list_item_label_type.ts';
import { ListItemLabelWidget } from '../../components/cards/label_list_item.tsx';
import { ListItemWidget } from '../../components/lists/item_list.tsx';
import { LottiePlayer } from '../../components/media/player_lottie.tsx';
import { Message } from '../../components/messages/message.ts';
import { NetworkImageWidget } from '../../components/media/image_network.tsx';
import { PasswordInputField } from '../../components/fields/input_field_password.tsx';
import { RemixIcon } from '../../components/media/icon_remix.tsx';
import { remixGlyphs } from '../../components/media/icon_remix_glyphs.ts';
import { SearchBoxInput } from '../../components/fields/input_search_box.tsx';
import { SectionHeader } from '../../components/dashboard/header_section.tsx';
import { SelectableItem } from '../../components/cards/item_selectable.tsx';
import { SendMessageInputField } from '../../components/fields/input_field_send_message.tsx';
import { SwitchItemWidget } from '../../components/cards/item_switch.tsx';
import { TextInputField } from '../../components/fields/input_field_text.tsx';
import { TextWithIconItemWidget } from '../../components/cards/item_text_with_icon.tsx';
import { CountDownTimer } from '../../components/buttons/timer_count_down.ts';
import { FourRotatingDots } from '../../components/buttons/loading_four_rotating_dots.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { GENERIC_FAILURE_TEXT } from '../../res/failure_texts.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { requiredNumberRules, requiredRules } from '../../utils/rules_text_input_filed.ts';
import { lightColorScheme } from '../../res/themes.ts';
import { textTheme } from '../../res/themes.ts';
import { useController } from '../../utils/use_controller.ts';

/**
 * Resolves after the given number of milliseconds and never rejects. The loading buttons return it
 * from onPressed, 800 or 1500 ms long, so each gets a promise that stays pending long enough for
 * its busy state to be seen. The sheet handlers and the open message field await it before
 * reporting a result.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pairs a visible header with an accessible region: the same title feeds SectionHeader and
 * aria-label, so a section can be found by its label. That makes the titles on this page act as
 * names, and two sections sharing one could no longer be told apart that way. Children follow the
 * header in a column with a 12px gap, so a section's content needs no spacing of its own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <SectionHeader title={title} />
      {children}
    </Box>
  );
}

/** The gallery's form and controllers, disposed with it. */
class GalleryControllers extends FormControllers {
  /**
   * Links the Form element to the check button: the form is mounted with this key, and validateAll
   * is later called with the same key to reach the fields inside. A different key in either place
   * would leave the button checking something other than the form on screen.
   */
  readonly formKey = new FormKey('gallery');
  /**
   * The inherited own method registers the controller for disposal and hands it back, so creation
   * and clean-up are settled on one line. A controller assigned without own would be left out of
   * that clean-up. This field is paired with digit formatters and the required-number rules,
   * unlike the two below.
   */
  readonly amount = this.own(new TextEditingController());
  /**
   * Starts with text, whereas amount and password start empty, so the first form check meets both
   * filled and blank required fields.
   */
  readonly name = this.own(new TextEditingController('فروشگاه نمونه'));
  readonly password = this.own(new TextEditingController());
  /**
   * Not a text controller, yet owned in the same way, so a countdown still running when the page
   * goes is cleaned up with the rest. The resend-code button receives it from outside instead of
   * making its own.
   */
  readonly timer = this.own(new CountDownTimer());
}

/** A gallery of the shared components of the first kit, for end-to-end tests and screenshots. */
export default function PageDevKit1() {
  // Most colours on the page come from here, but the success and warning buttons read
  // lightColorScheme directly, so those two keep the same colours whatever this hook returns. The
  // gradient border appends 00 to colors.background to get a fully transparent stop, for example
  // #ffffff becoming #ffffff00. That relies on the background being a six-digit hex colour; an
  // rgb() value or a name with 00 added would not be a valid colour.
  const colors = useColors();
  // One context serves the messages, the sheets and the step back after confirming, so they all
  // act on the same place in the app.
  const context = useBuildContext();
  // A factory is passed rather than an instance, so writing this line does not itself build a new
  // set of controllers on each render. The page renders again on every toggle, and the typed text
  // and the timer have to survive that.
  const state = useController(() => new GalleryControllers());
  // Controlled by the parent: the check box reports its next value and setChecked stores it
  // unchanged. The switch below works the same way but starts on, so both looks are visible at
  // first render.
  const [checked, setChecked] = useState(false);
  const [switched, setSwitched] = useState(true);
  // Unlike the check box and the switch, the selectable item's handler stores the opposite of what
  // it receives. A callback value of false therefore sets this to true, and true sets it to false.
  // Passing setSelected directly, as the other two do, would reverse the outcome.
  const [selected, setSelected] = useState(false);
  // Index of the highlighted tab in the bottom bar. A tap stores the new index and the bar gets it
  // back as selectedIndex; nothing else on the page reads it, so changing tabs leaves the sections
  // as they are.
  const [section, setSection] = useState(0);
  // Holds the outcome of the last form check. The empty string is falsy, so no result line is
  // rendered before the first press. Only the check button writes to it, which means editing a
  // field afterwards leaves the old verdict on screen until the button is pressed again.
  const [formResult, setFormResult] = useState<string>('');
  // Built anew on each render from the current context. The handlers below close over it, so they
  // report through the context of the render that created them.
  const message = new Message(context);

  // Used in two places, the confirm button in the sheets section and the copy entry of the menu,
  // so a change to this sheet shows up in both.
  const openConfirm = () =>
    showAsBottomSheetModal(
      <ConfirmBottomSheet
        title="غیرفعال کردن کمپین"
        description="با غیرفعال کردن این کمپین، صفحه فروش آن برای خریداران نمایش داده نمی شود. آیا ادامه می دهید؟"
        confirmText="غیرفعال کن"
        onConfirm={async () => {
          // Stands in for a request: the promise returned by onConfirm stays pending for 600 ms,
          // which gives the sheet a period of work to reflect.
          await wait(600);
          message.s('کمپین با موفقیت غیرفعال شد.');
          // Comes last, so the step back happens after the wait and once the success message has
          // been issued. Moving it before the wait would leave the page before the outcome is
          // known.
          context.back();
        }}
      />,
      context,
    );
  // The failing counterpart of openConfirm, reached from the delete button and from the menu's
  // delete entry.
  const openRemove = () =>
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف محصول"
        description="آیا از حذف «دوره آموزش عکاسی» اطمینان دارید؟"
        onRemove={async () => {
          await wait(600);
          // Failure is reported by message alone: the handler neither throws nor calls
          // context.back(), so its promise resolves normally and nothing in it leaves the sheet. A
          // caller watching only for a rejection would see this as finished work.
          message.e('حذف انجام نشد، لطفا دوباره تلاش کنید.');
        }}
      />,
      context,
    );
  // Opened from the sheets section and from the options icon on the first list row. The edit entry
  // just shows a message, while the other two receive openConfirm and openRemove themselves, so a
  // second sheet is requested from within the first. The entries are passed as an array, hence the
  // key on each one, which React needs to tell siblings apart.
  const openMenu = () =>
    showAsBottomSheetModal(
      <MoreActionBottomSheet
        actions={[
          <MoreActionItemWidget
            key="edit"
            icon={<Edit />}
            title="ویرایش"
            onTap={() => message.s('ویرایش')}
          />,
          <MoreActionItemWidget
            key="copy"
            icon={<ContentCopy />}
            title="تکثیر"
            onTap={openConfirm}
          />,
          <MoreActionItemWidget
            key="delete"
            icon={<DeleteOutlined />}
            title="حذف"
            onTap={openRemove}
          />,
        ]}
      />,
      context,
    );

  // Several components appear more than once to show contrasting input: a list row with a price of
  // 1250000 and a tap handler beside one with price 0, no actions and no handler; a repeating
  // animation beside one that plays without repeat; a filter with a displayValue beside one with
  // just a value. The icon grid is generated from the keys of remixGlyphs, so a glyph added there
  // appears here too, titled with its code point in hexadecimal: 59423 reads e81f.
  return (
    <Box
      dir="rtl"
      data-testid="kit1"
      sx={{
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        gap: '28px',
        bgcolor: colors.background,
        color: colors.onBackground,
        minHeight: '100dvh',
      }}
    >
      <Typography component="h1" sx={{ ...textTheme.titleLargeBold, color: colors.onSurface }}>
        اجزای مشترک
      </Typography>

      <Section title="پیام ها">
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Button.filled
            backgroundColor={colors.error}
            textColor={colors.onError}
            text="خطا"
            onPressed={() => message.e(GENERIC_FAILURE_TEXT)}
          />
          <Button.filled
            backgroundColor={lightColorScheme.success}
            textColor={lightColorScheme.onStatus}
            text="موفق"
            onPressed={() => message.s('اطلاعات با موفقیت ذخیره شد.')}
          />
          <Button.filled
            backgroundColor={lightColorScheme.warning}
            textColor={lightColorScheme.onStatus}
            text="هشدار"
            onPressed={() => message.w()}
          />
        </Box>
      </Section>

      <Section title="فیلدها">
        <Form formKey={state.formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <TextInputField
              controller={state.amount}
              keyboardType="number"
              label="مبلغ"
              hint="مثلا 250000"
              validators={requiredNumberRules}
              inputFormatters={digitsFormatters}
              suffixIcon={<PriceFieldTomanIcon size={24} />}
            />
            <TextInputField
              controller={state.name}
              keyboardType="name"
              label="نام فروشگاه"
              maxLength={333}
              validators={requiredRules}
            />
            <PasswordInputField
              controller={state.password}
              keyboardType="text"
              label="رمز عبور"
              validators={requiredRules}
            />
          </Box>
        </Form>
        <Button.outlined
          text="بررسی فرم"
          borderColor={colors.primary}
          textColor={colors.primary}
          onPressed={() =>
            setFormResult(validateAll(state.formKey) ? 'فرم معتبر است' : 'فرم خطا دارد')
          }
        />
        {formResult && <Typography data-testid="form-result">{formResult}</Typography>}
        <SearchBoxInput onSearch={(text) => message.s(`جستجو: ${text}`)} />
        <SearchBoxButton text="جستجو در بین محصولات" onTap={() => message.s('جستجو')} />
        <SendMessageInputField
          isOpen
          onSend={async () => {
            // Half a second of simulated sending before the result is known, so the field has a
            // pending send to show.
            await wait(500);
            // The open field reports a successful send. The second field, with isOpen false, is
            // given a handler that resolves to false at once, which covers the opposite result.
            return true;
          }}
        />
        <SendMessageInputField isOpen={false} onSend={() => Promise.resolve(false)} />
      </Section>

      <Section title="دکمه ها">
        <LoadingButton.filled
          text="مرحله بعد"
          primary={colors.onPrimary}
          backgroundColor={colors.primary}
          prependIcon={<ChevronLeft />}
          onPressed={() => wait(800)}
        />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <LoadingButton.outlined
            borderColor={colors.primary}
            primary={colors.primary}
            onPressed={() => wait(800)}
          />
          <LoadingButton.filled
            text="ثبت اطلاعات"
            primary={colors.onPrimary}
            backgroundColor={colors.primary}
            onPressed={() => wait(1500)}
          />
        </Box>
        <LoadingButton.text
          text="کد را دریافت نکردید؟ تلاش مجدد."
          primary={colors.primary}
          prependIcon={<RemixIcon codePoint={0xe81f} />}
          onPressed={() => wait(800)}
        />
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <LoadingButton.fab
            backgroundColor={colors.surfaceVariant}
            primary={colors.primary}
            text="ذخیره"
            prependIcon={<Add />}
            onPressed={() => wait(800)}
          />
          <Button.text textColor={colors.primary} onPressed={() => {}} />
          <FourRotatingDots size={21} color={colors.primary} />
        </Box>
        <ResendVerifyCodeButton value="+989120000000" countDownTimer={state.timer} />
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
          <Swing>
            <Button.filled
              backgroundColor={colors.primary}
              textColor={colors.onPrimary}
              text="شارژ کیف پول"
              isExpanded={false}
              onPressed={() => {}}
            />
          </Swing>
          <AnimatedGradientBorder
            borderWidth={0.75}
            borderRadius={32}
            colors={[
              colors.primary,
              `${colors.background}00`,
              `${colors.background}00`,
              `${colors.background}00`,
              colors.primary,
            ]}
          >
            <Button.filled
              backgroundColor={colors.surfaceVariant}
              textColor={colors.primary}
              text="راهنما"
              isExpanded={false}
              onPressed={() => {}}
            />
          </AnimatedGradientBorder>
        </Box>
      </Section>

      <Section title="برگه ها">
        <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
          <Button.outlined
            text="تایید"
            borderColor={colors.primary}
            textColor={colors.primary}
            isExpanded={false}
            onPressed={openConfirm}
          />
          <Button.outlined
            text="حذف"
            borderColor={colors.primary}
            textColor={colors.primary}
            isExpanded={false}
            onPressed={openRemove}
          />
          <Button.outlined
            text="راهنما"
            borderColor={colors.primary}
            textColor={colors.primary}
            isExpanded={false}
            onPressed={() =>
              showAsBottomSheetModal(<GuidanceBottomSheet title="راهنمای این صفحه" />, context)
            }
          />
          <Button.outlined
            text="منو"
            borderColor={colors.primary}
            textColor={colors.primary}
            isExpanded={false}
            onPressed={openMenu}
          />
        </Box>
      </Section>

      <Section title="ردیف ها">
        <SectionHeader
          title="کمپین های اخیر"
          moreButton={<Button.text textColor={colors.primary} onPressed={() => {}} />}
        />
        <ListItemWidget
          title="کمپین فروش ویژه نوروز با تخفیف های استثنایی برای همه دوره ها"
          subtitle="دوره آموزش عکاسی حرفه ای"
          price={1250000}
          showImage
          label={<ListItemLabelWidget text="فعال" type={ListItemLabelType.success} />}
          actions={
            <IconButton aria-label="گزینه ها" onClick={openMenu}>
              <MoreVert />
            </IconButton>
          }
          onTap={() => message.s('کمپین')}
        />
        <ListItemWidget
          title="دوره طراحی"
          subtitle="ناموجود"
          price={0}
          showImage
          label={<ListItemLabelWidget text="ناموجود" type={ListItemLabelType.error} />}
          actions={null}
        />
        <HorizontalItemWidget
          title="12"
          subtitle="کمپین فعال"
          padding={12}
          picture={<RemixIcon codePoint={0xe80d} sx={{ fontSize: 40, color: colors.primary }} />}
          onTap={() => {}}
        />
        <ItemWithTrailingWidget
          title="دوره آموزش عکاسی"
          subtitle={<span>قیمت: 250,000 تومان</span>}
          trailing={
            <IconButton aria-label="منوی محصول">
              <MoreVert />
            </IconButton>
          }
        />
        <TextWithIconItemWidget
          icon={<RemixIcon codePoint={0xe81c} />}
          text="09121234567"
          color={colors.onSurfaceVariant}
          padding="8px 0"
        />
        <TextWithIconItemWidget
          icon={<RemixIcon codePoint={0xe815} />}
          text="پرداخت ناموفق"
          color={colors.error}
        />
        <DeletableItem
          title="بازه اول"
          subtitle="قسمت 1 تا 5"
          onDelete={() => message.e('حذف شد')}
        />
        <HorizontalFiltersChipsList
          filters={[
            { title: 'وضعیت پرداخت', value: 'true', displayValue: 'پرداخت شده' },
            { title: 'نام', value: 'علی' },
          ]}
        />
        <CheckBoxItemWidget
          title="کد هدیه دارم"
          value={checked}
          padding="0 24px"
          onChanged={setChecked}
        />
        <SwitchItemWidget title="نمایش موجودی" value={switched} onChanged={setSwitched} />
        <SelectableItem
          title="دوره آموزش عکاسی"
          subtitle="محصول دیجیتال"
          isSelected={selected}
          showImage
          imageUrl=""
          onChanged={(v) => setSelected(!v)}
        />
      </Section>

      <Section title="تصاویر و انیمیشن ها">
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center' }}>
          <UserAvatar />
          <Box
            sx={{
              width: 87,
              height: 87,
              border: `1px solid ${colors.outlineVariant}`,
              borderRadius: '12px',
              overflow: 'hidden',
            }}
          >
            <NetworkImageWidget imageUrl="data:image/png;base64,AAAA" width={87} height={87} />
          </Box>
          <LottiePlayer size={72} asset="assets/lotties/battery_charger.json" repeat />
          <LottiePlayer size={72} asset="assets/lotties/logo.json" repeat={false} />
        </Box>
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', color: colors.onSurfaceVariant }}
        >
          {[...remixGlyphs.keys()].map((cp) => (
            <RemixIcon key={cp} codePoint={cp} titleAccess={cp.toString(16)} />
          ))}
        </Box>
        <RetryMessage text={GENERIC_FAILURE_TEXT} onRetry={() => {}} />
        <FullScreenMessage
          asset="assets/lotties/glasses_eye.json"
          text="هنوز هیچ محصولی ثبت نکرده اید!"
          repeat
          padding="24px 0 0"
        />
        <FullScreenMessage
          asset="assets/lotties/magnifier_search_cross.json"
          text="موردی با این مشخصات یافت نشد!"
          repeat={false}
          padding="24px 0 0"
        />
      </Section>

      <HomeBottomNavBar selectedIndex={section} onTap={setSection} />
    </Box>
  );
}
