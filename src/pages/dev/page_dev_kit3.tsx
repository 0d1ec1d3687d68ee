/*
 * Renders a right-to-left demo page whose widgets hand their results back through callbacks, and
 * prints those results beside them. Applied filters come back as a query string plus chips, the
 * product sheet returns a new selection, and the form sheets write into one shared result line.
 * Filter controllers and search keys are created once per mount and passed down, so they outlive
 * the re-renders those callbacks cause. Sheets are opened with the build context, and several
 * callbacks also use it to go back once their value is stored.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Button } from '../../components/buttons/button.tsx';
import { CreateNewButton } from '../../components/buttons/button_create_new.tsx';
import { FilterButton } from '../../components/buttons/button_filter.tsx';
import { AddNewOptionBottomSheet } from '../../components/bottom_sheets/add_new_option_bottom_sheet.tsx';
import { CheckSlugBottomSheet } from '../../components/bottom_sheets/check_slug_bottom_sheet.tsx';
import { ConfigAnnouncementBottomSheet } from '../../components/bottom_sheets/config_announcement_bottom_sheet.tsx';
import { InstallmentsConfigurationBottomSheet } from '../../components/bottom_sheets/installments_configuration_bottom_sheet.tsx';
import { ProductTarget } from '../../models/http/product/product_target.ts';
import { SetCampaignProductSpecialPrice } from '../../components/bottom_sheets/set_campaign_product_special_price.tsx';
import { CheckAvailabilityController } from '../../components/controllers/controller_check_availability.ts';
import { CheckAvailabilityInputField } from '../../components/fields/input_field_check_availability.tsx';
import { QuillEditingController } from '../../components/controllers/controller_quill_editing.ts';
import { QuillInputField } from '../../components/fields/input_field_quill.tsx';
import { SearchBoxButton } from '../../components/buttons/button_search_box.tsx';
import { openSelectionSheet } from '../../components/bottom_sheets/selection_sheet_opener.tsx';
import { ItemPickerController } from '../../components/controllers/controller_item_picker.ts';
import { JalaliDatePickerController } from '../../components/controllers/controller_jalali_date_picker.ts';
import { SearchSelectInputController } from '../../components/controllers/controller_search_select_input.ts';
import { FilterInputField, FilterKind } from '../../components/fields/filter_input_field.ts';
import { KeyboardType } from '../../components/fields/input_field_text.tsx';
import { HorizontalFiltersChipsList } from '../../components/lists/list_horizontal_filters_chips.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import { ActivityStatus } from '../../models/activity_status.ts';
import { FilterItem } from '../../models/filter_item.ts';
import { CampaignItem } from '../../models/http/campaign/info_campaign_response.ts';
import type { ProductItem } from '../../models/http/product/info_product_response.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { GlobalKey } from '../../utils/global_key.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { requiredIdentifierRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';

/**
 * Groups one part of the page under a heading. The title is used twice, as the visible h2 and as
 * the aria-label, so a test can find the region by the same text a reader sees.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: colors.onSurface }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A gallery of the filters, the search-and-select sheets and the form sheets, for tests and screenshots. */
export default function PageDevKit3() {
  const colors = useColors();
  const context = useBuildContext();
  // The lazy initializer builds the five filters and their controllers on mount and keeps them.
  // Built in the render body, they would be replaced whenever state changes, for instance right
  // after onApply runs, and anything they hold would be lost. The kind goes with the controller
  // supplied: textController, pickerController, dateController or searchSelectController. The
  // campaign filter also needs a path, a search key and a GlobalKey, because its options are
  // looked up instead of being listed in choices.
  const [filters] = useState(() => [
    new FilterInputField({
      kind: FilterKind.text,
      filterKey: 'title',
      title: 'عنوان محصول',
      textController: new TextEditingController(),
    }),
    new FilterInputField({
      kind: FilterKind.picker,
      filterKey: 'is_active',
      title: 'وضعیت',
      choices: ActivityStatus.itemPickerChoices,
      closeOnSelect: true,
      pickerController: new ItemPickerController(),
    }),
    new FilterInputField({
      kind: FilterKind.date,
      filterKey: 'datetime',
      title: 'تاریخ',
      dateController: new JalaliDatePickerController(),
    }),
    new FilterInputField({
      kind: FilterKind.searchSelect,
      filterKey: 'sale_id',
      title: 'کمپین',
      sheetTitle: 'انتخاب کمپین',
      path: '/sale/',
      searchKey: 'title',
      pageBuilderKey: new GlobalKey<FuturePageBuilderState>('campaignFilterSearch'),
      fromJson: CampaignItem.read,
      searchSelectController: new SearchSelectInputController(),
    }),
    new FilterInputField({
      kind: FilterKind.text,
      filterKey: 'amount',
      title: 'مبلغ',
      keyboardType: KeyboardType.number,
      showToman: true,
      inputFormatters: digitsFormatters,
      textController: new TextEditingController(),
      // Strips the grouping commas from the value while leaving displayValue as it was, so
      // 1,500,000 becomes 1500000 in the item and the chip text can stay grouped. A null or
      // undefined value becomes null, but an empty string stays empty, since ?? does not replace
      // it.
      itemBuilder: (key, title, value, displayValue) =>
        new FilterItem({ key, title, value: value?.replaceAll(',', '') ?? null, displayValue }),
    }),
  ]);
  // Query and items live in one state object because onApply delivers them together; a single
  // update keeps the printed query and the chips in step. An empty items list hides the chip row.
  const [applied, setApplied] = useState<{ query: string; items: FilterItem[] }>({
    query: '',
    items: [],
  });
  // Held in state so that the product sheet gets the same key each time it is opened, separate
  // from the campaign filter's key.
  const [productSearchKey] = useState(() => new GlobalKey<FuturePageBuilderState>('productSearch'));
  const [chosen, setChosen] = useState<ProductItem[]>([]);
  const couponCode = useController(() => new CheckAvailabilityController());
  // Shared by all the form sheets on this page, so the latest callback overwrites what an earlier
  // sheet left there.
  const [lastResult, setLastResult] = useState('');
  const description = useController(() => new QuillEditingController());
  // A plain function returning an element, not a component, so defining it during render creates
  // no new component type that would remount each time. The view element is built as the page
  // renders but reaches the modal on press. No options are passed, which is why the installments
  // button, needing enableDrag and isDismissible off, calls showAsBottomSheetModal itself.
  const openSheet = (label: string, view: ReactNode) => (
    <Button.filled
      text={label}
      backgroundColor={colors.secondaryContainer}
      textColor={colors.onSecondaryContainer}
      onPressed={() => showAsBottomSheetModal(view, context)}
    />
  );

  // Recreated on each render, so it reads the current chosen list and the sheet opens with the
  // last saved selection. onSaved replaces that list as a whole instead of adding to it.
  const openProducts = () =>
    openSelectionSheet(context, 'products', {
      pageBuilderKey: productSearchKey,
      selectedItems: chosen,
      query: { page_size: '1' },
      onSaved: setChosen,
    });

  // The chip row's margin of -3 cancels the page padding of 3, letting the chips run to the screen
  // edges. The query is forced to left-to-right and may break anywhere, because a long unbroken
  // string would otherwise overflow this right-to-left page.
  return (
    <Box
      dir="rtl"
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        bgcolor: colors.background,
        minHeight: '100dvh',
      }}
    >
      <Section title="فیلتر ها">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, color: colors.onSurfaceVariant }}>فیلتر محصولات</Typography>
          <FilterButton
            title="فیلتر محصولات"
            filters={filters}
            onApply={(query, items) => setApplied({ query, items })}
          />
        </Box>
        {applied.items.length > 0 && (
          <Box sx={{ mx: -3 }}>
            <HorizontalFiltersChipsList filters={applied.items} />
          </Box>
        )}
        <Box
          component="code"
          data-testid="filter-query"
          dir="ltr"
          sx={{
            display: 'block',
            fontSize: 12,
            color: colors.onSurfaceVariant,
            wordBreak: 'break-all',
          }}
        >
          {applied.query}
        </Box>
      </Section>
      <Section title="جستجو و انتخاب">
        <SearchBoxButton text="جستجو در بین محصولات" onTap={openProducts} />
        <CreateNewButton.discount />
        <Box
          component="ul"
          aria-label="محصولات انتخاب شده"
          sx={{ m: 0, pl: 0, pr: 2, color: colors.onSurface }}
        >
          {chosen.map((p) => (
            <li key={p.id}>{p.title}</li>
          ))}
        </Box>
      </Section>
      <Section title="متن">
        <QuillInputField controller={description} subject="توضیحات محصول" />
      </Section>
      <Section title="فرم های کوچک">
        <CheckAvailabilityInputField
          controller={couponCode}
          modelName="coupon"
          identifierName="code"
          label="کد تخفیف"
          validators={requiredIdentifierRules}
        />
        {openSheet(
          'تکثیر کمپین',
          <CheckSlugBottomSheet
            title="تکثیر کمپین"
            description="در اینجا میتوانید یک کپی از این کمپین ایجاد کنید. تمام اطلاعات کمپین جدید، به جز شناسه آن، دقیقاً مشابه این کمپین خواهد بود. لطفاً شناسه کمپین جدید را در فیلد زیر وارد کنید."
            label="شناسه کمپین (انگلیسی)"
            modelName="sale"
            onSubmit={(slug) => {
              setLastResult(slug);
              context.back();
              // This callback has to return a promise; it resolves at once because no campaign is
              // copied here, the slug is just recorded.
              return Promise.resolve();
            }}
          />,
        )}
        {openSheet(
          'تعیین قیمت ویژه',
          <SetCampaignProductSpecialPrice
            title="دوره جامع فتوشاپ"
            price="1500000"
            onSubmit={(price) => {
              // The price stays a string from the prop through to the result line, with no number
              // conversion on the way.
              setLastResult(price);
              context.back();
            }}
          />,
        )}
        {openSheet(
          'اضافه کردن گزینه',
          <AddNewOptionBottomSheet
            onAdd={(text) => {
              setLastResult(text);
              context.back();
            }}
          />,
        )}
        <Button.filled
          text="تعیین اقساط"
          backgroundColor={colors.secondaryContainer}
          textColor={colors.onSecondaryContainer}
          onPressed={() =>
            showAsBottomSheetModal(
              <InstallmentsConfigurationBottomSheet
                installmentCount={3}
                productTitle="دوره جامع فتوشاپ"
                target={ProductTarget.spotPlayer}
                courseLimits={['0-5', '0', '1-3']}
                accessLinks={[]}
                onSaved={(list) => {
                  // Flattens the saved list into one line of text: entries 0-5, 0 and 1-3 would
                  // read 0-5 | 0 | 1-3, and an empty list gives an empty line. The three
                  // courseLimits passed above match installmentCount, so keep them equal in number
                  // when changing either.
                  setLastResult(list.join(' | '));
                  context.back();
                }}
              />,
              context,
              { enableDrag: false, isDismissible: false },
            )
          }
        />
        {openSheet(
          'تنظیم اطلاع رسانی',
          <ConfigAnnouncementBottomSheet
            saleId="2103"
            productId="1204"
            announcement={null}
            onSaved={(saved) => setLastResult(saved.scheduled_time)}
          />,
        )}
        <Typography data-testid="sheet-result" sx={{ color: colors.onSurfaceVariant }}>
          {lastResult}
        </Typography>
      </Section>
    </Box>
  );
}
