/*
 * Shows the campaign's chosen products and edits their settings. Products are picked in a
 * selection sheet whose result replaces the whole list. A row's menu choice goes to `act`, which
 * either changes the product at once or opens a bottom sheet that does so when it is confirmed.
 * The settings are written onto the product objects themselves, inside `f.update`. Which actions a
 * row offers is worked out by `productMenuActions` from the product, the edit mode and the
 * installment settings.
 */
import Box from '@mui/material/Box';
import { ConfigAnnouncementBottomSheet } from '../../components/bottom_sheets/config_announcement_bottom_sheet.tsx';
import { ConfirmBottomSheet } from '../../components/bottom_sheets/confirm_bottom_sheet.tsx';
import { InstallmentsConfigurationBottomSheet } from '../../components/bottom_sheets/installments_configuration_bottom_sheet.tsx';
import { openSelectionSheet } from '../../components/bottom_sheets/selection_sheet_opener.tsx';
import { SetCampaignProductSpecialPrice } from '../../components/bottom_sheets/set_campaign_product_special_price.tsx';
import { SearchBoxButton } from '../../components/buttons/button_search_box.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import {
  ProductTarget,
  type ProductItem,
} from '../../models/http/product/info_product_response.ts';
import type { CampaignEditorFields } from './campaign_editor_fields.ts';
import { CampaignProductRow } from './campaign_item_product.tsx';
import { CampaignPlanNote } from './text_campaign_plan_note.tsx';
import { ProductMenuAction, productMenuActions } from './campaign_info_rules.ts';

interface CampaignProductsStepProps {
  title: string;
  fields: CampaignEditorFields;
  /** The campaign's id in edit mode (announcements need it). */
  id: string | undefined;
}

/** Page 3: the campaign's products and, per product, its settings in this campaign. */
export function CampaignProductsStep({ title, fields: f, id }: CampaignProductsStepProps) {
  const context = useBuildContext();
  // Read once per render, so the rows, their menus and the installments sheet work with the same
  // count. It can be missing, in which case the sheet is given 0.
  const count = f.installmentCount;

  const openSheet = () =>
    openSelectionSheet(context, 'products', {
      pageBuilderKey: f.productsSheetKey,
      selectedItems: f.selectedProducts,
      // Replaces the selection instead of merging into it. Settings made on a product earlier are
      // kept only as far as the saved items carry them.
      onSaved: (items) => f.update(() => (f.selectedProducts = items)),
    });

  // Runs one menu choice for one product. Except for removal, which replaces the list, the changes
  // mutate `product` in place, so they have to go through `f.update` for the editor to learn of
  // them.
  const act = (product: ProductItem, action: ProductMenuAction) => {
    switch (action) {
      case ProductMenuAction.specialPrice:
        showAsBottomSheetModal(
          <SetCampaignProductSpecialPrice
            title={product.title}
            price={product.price}
            initialPrice={product.salePrice}
            onSubmit={(price) => {
              // Stores the price first and then closes the sheet; the regular `price` is not
              // touched.
              f.update(() => (product.salePrice = price));
              context.back();
            }}
          />,
          context,
        );
        return;
      case ProductMenuAction.announcement:
        // Outside edit mode the choice does nothing. The check also narrows `id` to a string for
        // `saleId`.
        if (id === undefined) return;
        showAsBottomSheetModal(
          <ConfigAnnouncementBottomSheet
            saleId={id}
            productId={product.product_id}
            announcement={product.announcement ?? null}
            onSaved={(saved) => f.update(() => (product.announcement = saved))}
          />,
          context,
        );
        return;
      case ProductMenuAction.installments: {
        // Fixed before the sheet opens, so the saved list is filed under the type it was edited
        // for.
        const target = product.targetType;
        // Dragging and dismissing are turned off, so a stray gesture does not discard entries in
        // progress.
        showAsBottomSheetModal(
          <InstallmentsConfigurationBottomSheet
            installmentCount={count ?? 0}
            productTitle={product.title}
            target={target}
            courseLimits={product.courseLimits}
            accessLinks={product.accessLinks}
            onSaved={(list) => {
              f.update(() => {
                // A `spotPlayer` product keeps the list as course limits and an `others` product
                // as access links. For a different target nothing is stored, though the sheet
                // still closes.
                if (target === ProductTarget.spotPlayer) product.courseLimits = list;
                else if (target === ProductTarget.others) product.accessLinks = list;
              });
              context.back();
            }}
          />,
          context,
          { enableDrag: false, isDismissible: false },
        );
        return;
      }
      case ProductMenuAction.oneTimeOrder:
        // Turning the limit off takes effect at once, while turning it on asks for confirmation
        // first. An undefined flag counts as off.
        if (product.isOneTimeOrder === true) {
          f.update(() => (product.isOneTimeOrder = false));
          return;
        }
        showAsBottomSheetModal(
          <ConfirmBottomSheet
            title="فعال کردن یکبار فروش در روز"
            description='با فعال کردن "یکبار فروش در روز"، امکان خرید محصول برای کاربران به یکبار در هر روز محدود خواهد شد. آیا می خواهید ادامه دهید؟'
            confirmText="فعال کردن"
            onConfirm={() => {
              f.update(() => (product.isOneTimeOrder = true));
              context.back();
            }}
          />,
          context,
        );
        return;
      case ProductMenuAction.removeSpecialPrice:
        // Undefined, not 0, stands for having no special price.
        f.update(() => (product.salePrice = undefined));
        return;
      case ProductMenuAction.removeInstallments:
        // Empties both lists whatever the product's target, so it need not find out which one was
        // in use.
        f.update(() => {
          product.courseLimits = [];
          product.accessLinks = [];
        });
        return;
      case ProductMenuAction.remove:
        // Builds a new array and matches by id, not by object identity: removing 7 from 4, 7, 9
        // leaves 4, 9.
        f.update(
          () =>
            (f.selectedProducts = f.selectedProducts.filter(
              (p) => p.product_id !== product.product_id,
            )),
        );
        return;
    }
  };

  // Rows are keyed by `product_id`, so removing one does not disturb the state of the others; this
  // relies on each product being listed once.
  return (
    <StepperViewPage
      title={title}
      description="محصولاتی که قرار است در این کمپین به فروش برسد را انتخاب کنید."
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {f.hasInstallments && (
          <CampaignPlanNote text='دقت داشته باشید که برای تعیین اقساط، میتوانید روی آیکون سه نقطه (⋮) کلیک کنید و سپس گزینه "تعیین اقساط" را انتخاب کنید.' />
        )}
        <SearchBoxButton text="جستجو در بین محصولات" onTap={openSheet} />
      </Box>
      <Box sx={{ mt: '8px' }}>
        {f.selectedProducts.map((product) => (
          <CampaignProductRow
            key={product.product_id}
            product={product}
            hasInstallments={f.hasInstallments}
            installmentCount={count}
            menuActions={productMenuActions(product, {
              isEditMode: id !== undefined,
              hasInstallments: f.hasInstallments,
              installmentCount: count,
            })}
            onMenu={(action) => act(product, action)}
          />
        ))}
      </Box>
    </StepperViewPage>
  );
}
