/*
 * Shows a discount code as an outlined list row with a menu to share, copy or delete it, and sends
 * the deletion. The delete entry only opens a confirmation sheet; the sheet's `onRemove` starts
 * the request, which reloads the discounts list and closes the sheet on success. A failure goes to
 * a separate error callback that picks the text to show and leaves the sheet open.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import ShareIcon from '@mui/icons-material/Share';
import { discountsListPageBuilderKey } from '../../globals.ts';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { DiscountCodeItem } from '../../models/http/discount/info_discount_code_response.ts';
import type { SimpleResponse } from '../../models/http/simple_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Http } from '../../utils/http.ts';
import { RemoveItemBottomSheet } from '../bottom_sheets/remove_item_bottom_sheet.tsx';
import { MoreActionsIconButton } from '../buttons/button_more_actions.tsx';
import { copyWithToast, shareWithToast, TEXT_COPIED_TEXT } from './card_record_texts.ts';
import { ListItemWidget } from '../lists/item_list.tsx';
import type { Message } from '../messages/message.ts';

/**
 * The error callback of a discount code's deletion: the refusal for a code of an active campaign in
 * Persian, any other failure with its own message.
 */
function onRemoveDiscountCodeError(response: SimpleResponse, _status: number, message: Message) {
  // The refusal is recognised by a case-sensitive piece of the server's text, so words around it
  // do no harm. If the server's wording changed, the raw message would be shown instead of the
  // Persian one.
  message.e(
    response.message.includes('is in an active sale')
      ? 'این کد تخفیف در یک کمپین فعال موجود بوده و بنابراین امکان حذف آن وجود ندارد!'
      : response.message,
  );
}

/** DELETE "/coupon/{id}"; on success the list reloads, the answer's message shows, the sheet closes. */
export async function sendRemoveDiscountCodeRequest(
  context: BuildContext,
  couponId: string,
): Promise<void> {
  // Encoding keeps an identifier containing a slash or a question mark from changing the request's
  // path or query.
  await Http.delete({
    context,
    path: `/coupon/${encodeURIComponent(couponId)}`,
    onSuccess: (response, message) => {
      discountsListPageBuilderKey.refresh();
      message.s(response.message);
      // This runs last because it leaves the confirmation sheet. It is called on success only, so
      // after a refusal the user can still read the sheet and cancel or retry.
      context.back();
    },
    onError: onRemoveDiscountCodeError,
  });
}

/** One discount code in an outlined card: the code and its value; a tap opens its editor. */
export function DiscountCodeItemWidget({ discount }: { discount: DiscountCodeItem }) {
  const context = useBuildContext();
  const colors = useColors();
  // The sheet gets a callback instead of a started request, so nothing is deleted until it calls
  // `onRemove`.
  const remove = () =>
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف کد تخفیف"
        description="با حذف این کد تخفیف، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟"
        onRemove={() => sendRemoveDiscountCodeRequest(context, discount.coupon_id)}
      />,
      context,
      { isDismissible: false },
    );
  // Two different values identify the discount: `code` is what people see, share and copy, while
  // `coupon_id` addresses the record for deletion and for the editor route. Swapping them would
  // break the request path or put an internal identifier on the clipboard.
  return (
    <ListItemWidget
      title={discount.code}
      subtitle={discount.subtitle}
      showImage={false}
      margin="8px 24px"
      decoration={{ border: `1px solid ${colors.outlineVariant}`, p: '12px 16px' }}
      actions={
        <MoreActionsIconButton
          actions={[
            {
              icon: <ShareIcon />,
              title: 'اشتراک گذاری',
              // `void` discards the promise, so the tap handler returns at once without waiting
              // for sharing to finish.
              onTap: () => void shareWithToast(discount.code, context),
            },
            {
              icon: <ContentCopy />,
              title: 'کپی کردن',
              onTap: () => void copyWithToast(discount.code, TEXT_COPIED_TEXT, context),
            },
            { icon: <Delete />, title: 'حذف کردن', onTap: remove },
          ]}
        />
      }
      onTap={() =>
        context.pushNamed(RouteName.editDiscountInfo, {
          pathParameters: { id: discount.coupon_id },
        })
      }
    />
  );
}
