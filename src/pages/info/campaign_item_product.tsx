/*
 * Draws one product row of a campaign together with its popup menu. The row keeps no state of its
 * own: the caller supplies the product, the installment settings and the ready-made list of menu
 * actions, and entryOf turns each action into a label and an icon. A picked action goes back
 * through onMenu, and the caller has to carry it out. The installment line relies on
 * hasValidInstallments, the same check that governs the menu's removal entry.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ClearAll from '@mui/icons-material/ClearAll';
import Delete from '@mui/icons-material/Delete';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import LooksOne from '@mui/icons-material/LooksOne';
import LooksOneOutlined from '@mui/icons-material/LooksOneOutlined';
import MoneyOff from '@mui/icons-material/MoneyOff';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Payments from '@mui/icons-material/Payments';
import {
  PopupMenuButton,
  type PopupMenuEntry,
} from '../../components/buttons/button_popup_menu.tsx';
import { ItemWithTrailingWidget } from '../../components/cards/item_with_trailing.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { amountInToman } from '../../models/http/amount_text.ts';
import { ProductType, type ProductItem } from '../../models/http/product/info_product_response.ts';
import { Strings } from '../../res/strings.ts';
import { hasValidInstallments, ProductMenuAction } from './campaign_info_rules.ts';

/**
 * Needs the product because the one-time-order entry is a toggle: its label and icon depend on
 * whether the flag is on now.
 */
function entryOf(
  action: ProductMenuAction,
  product: ProductItem,
): PopupMenuEntry<ProductMenuAction> {
  // Being a Record over the action type, the table fails to compile if an action is added without
  // a label and icon.
  const entries: Record<ProductMenuAction, [string, ReactNode]> = {
    [ProductMenuAction.specialPrice]: ['تعیین قیمت ویژه', <Payments key="i" />],
    [ProductMenuAction.announcement]: ['تنظیم اطلاع رسانی', <NotificationsNone key="i" />],
    [ProductMenuAction.installments]: ['تعیین اقساط', <FormatListBulleted key="i" />],
    [ProductMenuAction.oneTimeOrder]:
      product.isOneTimeOrder === true
        ? ['غیرفعال کردن یکبار فروش', <LooksOne key="i" />]
        : ['فعال کردن یکبار فروش', <LooksOneOutlined key="i" />],
    [ProductMenuAction.removeSpecialPrice]: ['حذف قیمت ویژه', <MoneyOff key="i" />],
    [ProductMenuAction.removeInstallments]: ['حذف اقساط', <ClearAll key="i" />],
    [ProductMenuAction.remove]: ['حذف', <Delete key="i" />],
  };
  const [label, icon] = entries[action];
  return { value: action, label, icon };
}

interface CampaignProductRowProps {
  product: ProductItem;
  hasInstallments: boolean;
  /**
   * Null when the count cannot be read; the row then shows no installment line at all.
   */
  installmentCount: number | null;
  /**
   * Shown in the given order, with no filtering here.
   */
  menuActions: readonly ProductMenuAction[];
  onMenu: (action: ProductMenuAction) => void;
}

/** One product of the campaign: its price or special price, its installment, announcement and once-a-day lines, and its menu. */
export function CampaignProductRow({
  product,
  hasInstallments,
  installmentCount,
  menuActions,
  onMenu,
}: CampaignProductRowProps) {
  const colors = useColors();
  // May be undefined, in which case `line` falls back to the neutral text colour.
  const green = colors.success;
  const line = (text: string, color: string | undefined) => (
    <Typography
      variant="bodySmall"
      component="div"
      sx={{ color: color ?? colors.onSurfaceVariant }}
    >
      {text}
    </Typography>
  );
  // Compares the product's type object by identity, so it relies on `type` yielding the shared
  // ProductType instances.
  const isCourse = product.type === ProductType.course;
  const announcement = product.announcement;
  // A special price replaces the normal one, so the two are never shown together. The null test on
  // the count has to stay ahead of hasValidInstallments, which answers false for null and would
  // make the row show the red "not set" line before there is a count to judge by.
  return (
    <ItemWithTrailingWidget
      title={product.title}
      imageUrl={product.imageUrl}
      subtitle={
        <Box data-testid="campaign-product-lines">
          {product.salePrice === undefined
            ? line(`قیمت: ${amountInToman(product.price)}`, colors.onSurfaceVariant)
            : line(`قیمت ویژه: ${amountInToman(product.salePrice)}`, colors.error)}
          {isCourse &&
            hasInstallments &&
            installmentCount !== null &&
            (hasValidInstallments(product, hasInstallments, installmentCount)
              ? line('تعیین اقساط انجام شده است!', green)
              : line('اقساط به درستی تعیین نشده است!', colors.error))}
          {product.type === ProductType.webinar &&
            announcement !== undefined &&
            line(
              Strings.subtitleAnnouncementStatus(announcement.statusType),
              announcement.statusType.getColor(colors),
            )}
          {product.isOneTimeOrder === true &&
            line('یکبار فروش در روز، فعال است!', colors.onSurfaceVariant)}
        </Box>
      }
      trailing={
        <PopupMenuButton
          label="گزینه های محصول"
          entries={menuActions.map((action) => entryOf(action, product))}
          onSelected={onMenu}
        />
      }
    />
  );
}
