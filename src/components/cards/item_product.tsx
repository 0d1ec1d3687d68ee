import Delete from '@mui/icons-material/Delete';
import FileCopy from '@mui/icons-material/FileCopy';
import { productsListPageBuilderKey } from '../../globals.ts';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { CreateProductResponse } from '../../models/http/product/create_product_response.ts';
import type { ProductItem } from '../../models/http/product/info_product_response.ts';
import type { SimpleResponse } from '../../models/http/simple_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Http } from '../../utils/http.ts';
import { CheckSlugBottomSheet } from '../bottom_sheets/check_slug_bottom_sheet.tsx';
import { RemoveItemBottomSheet } from '../bottom_sheets/remove_item_bottom_sheet.tsx';
import { MoreActionsIconButton } from '../buttons/button_more_actions.tsx';
import type { Message } from '../messages/message.ts';
import { ListItemWidget } from '../lists/item_list.tsx';
import { ListItemLabelWidget } from './label_list_item.tsx';
import { ListItemLabelType } from './list_item_label_type.ts';

/** The phrase of the service's refusal to delete a product that an active campaign sells. */
const IN_ACTIVE_SALE = 'در یک "sale" فعال موجود بوده';

/**
 * The error callback of a product's deletion (the list row's and the editor's): the refusal for a
 * product of an active campaign in Persian, any other failure with its own message.
 */
function onRemoveProductError(response: SimpleResponse, _status: number, message: Message) {
  message.e(
    response.message.includes(IN_ACTIVE_SALE)
      ? 'این محصول در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'
      : response.message,
  );
}

/** DELETE "/product/{id}/"; on success the products list reloads, a toast shows and the sheet closes. */
export async function sendRemoveProductRequest(
  context: BuildContext,
  productId: string,
): Promise<void> {
  await Http.delete({
    context,
    path: `/product/${encodeURIComponent(productId)}/`,
    onSuccess: (_response, message) => {
      productsListPageBuilderKey.refresh();
      message.s('محصول با موفقیت حذف شد!');
      context.back();
    },
    onError: onRemoveProductError,
  });
}

/** POST "/product/" with the copy of `product` under `slug`; on success the copy's editor opens. */
async function sendDuplicateProductRequest(
  context: BuildContext,
  product: ProductItem,
  slug: string,
): Promise<void> {
  await Http.post({
    context,
    path: '/product/',
    body: product.toReproductionJson(slug),
    fromJson: CreateProductResponse.fromJson,
    onSuccess: (response, message) => {
      productsListPageBuilderKey.refresh();
      message.s('محصول با موفقیت تکثیر شد.');
      context.back();
      context.pushNamed(RouteName.editProductInfo, {
        pathParameters: { id: response.data.product_id },
      });
    },
  });
}

/** A price text as the whole number a row shows (its whole part; 0 when it is no number). */
function wholePrice(price: string | undefined): number {
  const value = Math.trunc(Number(price ?? '0'));
  return Number.isFinite(value) ? value : 0;
}

/** One product: picture, title, kind, price and stock label; a tap opens its editor. */
export function ProductItemWidget({ product }: { product: ProductItem }) {
  const context = useBuildContext();
  const duplicate = () =>
    showAsBottomSheetModal(
      <CheckSlugBottomSheet
        title="تکثیر محصول"
        description="در اینجا میتوانید یک کپی از این محصول ایجاد کنید. تمام اطلاعات محصول جدید، به جز شناسه آن، دقیقاً مشابه این محصول خواهد بود. لطفاً شناسه محصول جدید را در فیلد زیر وارد کنید."
        label="شناسه محصول (انگلیسی)"
        modelName="product"
        identifierName="slug"
        onSubmit={(slug) => sendDuplicateProductRequest(context, product, slug)}
      />,
      context,
    );
  const remove = () =>
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف محصول"
        description="با حذف این محصول، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟"
        onRemove={() => sendRemoveProductRequest(context, product.product_id)}
      />,
      context,
      { isDismissible: false },
    );
  return (
    <ListItemWidget
      title={product.title}
      subtitle={product.type.label}
      price={wholePrice(product.price)}
      imageUrl={product.imageUrl}
      showImage
      margin="8px 24px"
      label={
        product.is_available ? (
          <ListItemLabelWidget text="موجود" type={ListItemLabelType.success} />
        ) : (
          <ListItemLabelWidget text="ناموجود" type={ListItemLabelType.error} />
        )
      }
      actions={
        <MoreActionsIconButton
          actions={[
            { icon: <FileCopy />, title: 'تکثیر کردن', onTap: duplicate },
            { icon: <Delete />, title: 'حذف کردن', onTap: remove },
          ]}
        />
      }
      onTap={() =>
        context.pushNamed(RouteName.editProductInfo, {
          pathParameters: { id: product.product_id },
        })
      }
    />
  );
}
