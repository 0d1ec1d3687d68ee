/*
 * Draws one record card from a connection item and offers editing, deletion and a fold-out list of
 * related campaigns. The credit and its flag pass through `spotConnectionState`, whose result
 * picks the status line and the colour that line shares with the credit row; `spotConnectionFails`
 * decides separately on the error panel. The fold-out flag is the only local state: the toggle at
 * the foot flips it and the details block reads it. Navigation, the delete sheet and the delete
 * request all use the same build context.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Close from '@mui/icons-material/Close';
import Dangerous from '@mui/icons-material/Dangerous';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import NotInterested from '@mui/icons-material/NotInterested';
import Visibility from '@mui/icons-material/Visibility';
import { alpha } from '@mui/material/styles';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { toFaLocaleString } from '../../extensions/extension_int.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { dashboardPageKey } from '../../globals.ts';
import type { SpotConnectionItem } from '../../models/http/finance/list_spot_connections_response.ts';
import { RouteName } from '../../router/route_table.ts';
import { RemoveItemBottomSheet } from '../bottom_sheets/remove_item_bottom_sheet.tsx';
import { Button } from '../buttons/button.tsx';
import { MoreActionsIconButton } from '../buttons/button_more_actions.tsx';
import { CardDetails, CardDetailsToggle } from './card_details.tsx';
import { RecordCardFrame } from './card_record_frame.tsx';
import { labelled } from './card_record_texts.ts';
import { CardStatusLine } from './card_status_line.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';
import { sendRemoveConnectionRequest } from './item_connection.tsx';
import {
  spotConnectionFails,
  spotConnectionState,
  type SpotConnectionState,
} from './item_connection_rules.ts';
import { TextWithIconItemWidget } from './item_text_with_icon.tsx';
import { ListItemLabelType } from './list_item_label_type.ts';
import type { Spacing } from '../spacing.ts';

/** The glyph of the card's detail rows. */
const ROW_GLYPH = 0xe81f;

/**
 * Text, icon and severity for each state that earns a status line. `healthy` is excluded from the
 * keys because it has none, and the `Record` type makes a newly added state a compile error until
 * it gets an entry here. `label` serves only to pick a colour: `runningOut` gives `warning`, the
 * other two give `error`.
 */
const STATUS: Record<
  Exclude<SpotConnectionState, 'healthy'>,
  { text: string; icon: ReactNode; label: ListItemLabelType }
> = {
  unavailable: {
    text: 'ارتباط در دسترس نیست!',
    icon: <NotInterested />,
    label: ListItemLabelType.error,
  },
  runningOut: {
    text: 'اعتبار ارتباط رو به پایان است!',
    icon: <ErrorRounded />,
    label: ListItemLabelType.warning,
  },
  runOut: {
    text: 'اعتبار ارتباط تمام شده است!',
    icon: <Dangerous />,
    label: ListItemLabelType.error,
  },
};

interface SpotConnectionItemWidgetProps {
  /**
   * `integration_details` and `related_sales` are read without a guard during rendering, so both
   * must be present; an empty `related_sales` leaves just the heading row in the fold-out part.
   */
  item: SpotConnectionItem;
  margin?: Spacing;
}

/**
 * The dashboard card of one video-licence connection: whether it works and has credit, its title and
 * remaining credit, and on request the campaigns that use it. A tap opens the connection's editor; the
 * menu (shown with a status line) edits or deletes it.
 */
export function SpotConnectionItemWidget({
  item,
  margin = '8px 24px',
}: SpotConnectionItemWidgetProps) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  // Starts folded and belongs to this mounted card alone, so opening one card's campaigns leaves
  // the others as they are, and a remounted card is folded again.
  const [showCampaigns, setShowCampaigns] = useState(false);
  // `credit` may be undefined, and the credit row then shows a fixed text in place of an amount.
  // That test is for undefined only, so a credit of 0 is still printed as a number.
  const { credit, has_enough_spot_credit: hasEnough } = item;
  const state = spotConnectionState(credit, hasEnough);
  // Null stands for a healthy connection. It removes the status line together with the menu inside
  // it, and also the top border of the details block, which is drawn only to part it from a status
  // line.
  const status = state === 'healthy' ? null : STATUS[state];
  // A healthy state has no `STATUS` entry, so its colour falls back to `success`. For `runningOut`
  // the label is `warning`, `colorIn` returns `colors.warning`, and both the status line and the
  // credit row are drawn in it.
  const statusColor = (status?.label ?? ListItemLabelType.success).colorIn(colors);
  // One id feeds both the editor route and the delete request, so the two actions always address
  // the same connection. Campaign buttons use their own `sale_id` and a different route.
  const integrationId = item.integration_details.integration_id;
  const rule = colors.outlineVariant ?? colors.onBackground;

  // Shared by a tap on the card and the menu's edit action, which keeps both on the same route and
  // parameter.
  const openEditor = () =>
    context.pushNamed(RouteName.editConnectionInfo, { pathParameters: { id: integrationId } });
  // Opening the sheet deletes nothing; the request is sent from the sheet's `onRemove`. The
  // dashboard refresh is handed to the request as a callback instead of being called right after
  // it, so it does not run ahead of the request. The card changes no data of its own here: it goes
  // away only when its parent stops rendering it.
  const askDelete = () =>
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف ارتباط"
        description="با حذف این ارتباط، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟"
        onRemove={() =>
          sendRemoveConnectionRequest(context, integrationId, () => dashboardPageKey.refresh())
        }
      />,
      context,
      { isDismissible: false },
    );
  // Builds the icon rows of the details block. No `overflow` is passed, so the row's default
  // applies and a long title is cut to one line with an ellipsis. Campaign lines bypass this
  // helper because they carry a button and start without the icon space.
  const row = (key: string, text: string, color: string) => (
    <TextWithIconItemWidget
      key={key}
      padding="8px 0"
      icon={<RemixIcon codePoint={ROW_GLYPH} />}
      text={text}
      color={color}
    />
  );

  // The status line and the error panel have separate conditions, so either can appear without the
  // other. Campaign lines are keyed by `sale_id`, which therefore has to be unique within one
  // connection.
  return (
    <RecordCardFrame margin={margin} label={item.title} onTap={openEditor}>
      {status && (
        <Box data-testid="spot-status">
          <CardStatusLine
            icon={status.icon}
            text={status.text}
            color={statusColor}
            gap={9}
            padding={{ start: 16, end: 8, top: 8, bottom: 8 }}
            trailingGap={6}
            trailing={
              <MoreActionsIconButton
                actions={[
                  { icon: <Edit />, title: 'ویرایش', onTap: openEditor },
                  { icon: <DeleteForever />, title: 'حذف', onTap: askDelete },
                ]}
              />
            }
          />
        </Box>
      )}
      {spotConnectionFails(credit, hasEnough) && (
        <Box data-testid="spot-error" sx={{ bgcolor: colors.errorAccent, px: '16px', py: '12px' }}>
          <Box sx={{ ...types.titleSmallBold, color: colors.onErrorAccent }}>خطا در ارتباط</Box>
          <Box
            sx={{
              ...types.labelMedium,
              mt: '3px',
              color: alpha(colors.onErrorAccent, 0.72),
            }}
          >
            کلید API یا اتصال اسپات پلیر را بررسی کنید.
          </Box>
        </Box>
      )}
      <Box
        sx={{
          px: '16px',
          py: '12px',
          bgcolor: colors.background,
          borderTop: status ? `1px solid ${rule}` : undefined,
          borderBottom: `1px solid ${rule}`,
        }}
      >
        {row('title', labelled('عنوان', item.title), colors.onSurfaceVariant)}
        {row('type', 'نوع ارتباط: ویدیو به درخواست (vod)', colors.onSurfaceVariant)}
        {row(
          'credit',
          labelled(
            'اعتبار باقی مانده',
            credit === undefined ? 'در دسترس نیست' : `${toFaLocaleString(credit)} تومان`,
          ),
          statusColor,
        )}
        <CardDetails shown={showCampaigns}>
          {row('campaigns', 'کمپین های مرتبط:', colors.onSurfaceVariant)}
          {item.related_sales.map((sale) => (
            <Box key={sale.sale_id} data-testid="spot-campaign">
              <TextWithIconItemWidget
                iconSpace={false}
                text={sale.title}
                color={colors.onSurfaceVariant}
                trailing={
                  <Box
                    // No inner space; the button keeps the toolkit's least size, 64 by 40.
                    sx={{ '& > button': { minWidth: 64, minHeight: 40 } }}
                  >
                    <Button.filled
                      text="ویرایش"
                      isExpanded={false}
                      padding="0"
                      backgroundColor={colors.surfaceContainer}
                      textColor={colors.onSurface}
                      onPressed={() =>
                        context.pushNamed(RouteName.editCampaignInfo, {
                          pathParameters: { id: sale.sale_id },
                        })
                      }
                    />
                  </Box>
                }
              />
            </Box>
          ))}
        </CardDetails>
      </Box>
      <Box sx={{ py: '6px' }}>
        <CardDetailsToggle
          shown={showCampaigns}
          onToggle={() => setShowCampaigns((shown) => !shown)}
          show={{ text: 'نمایش کمپین های مرتبط', icon: <Visibility /> }}
          hide={{ text: 'مخفی کردن کمپین های مرتبط', icon: <Close /> }}
        />
      </Box>
    </RecordCardFrame>
  );
}
