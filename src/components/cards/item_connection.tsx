/*
 * Draws the card of one connection and carries out its deletion. The credit state is worked out on
 * each render and picks both the warning banner and the colour shared by the banner and the credit
 * line. Deleting goes from the button to a confirmation sheet, whose `onRemove` sends the request,
 * and the request's success handler then closes that sheet. The wording and copy rules live in the
 * connection rules module, so the card only places their results.
 */
import Box from '@mui/material/Box';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Delete from '@mui/icons-material/Delete';
import Dangerous from '@mui/icons-material/Dangerous';
import Warning from '@mui/icons-material/Warning';
import Title from '@mui/icons-material/Title';
import Category from '@mui/icons-material/Category';
import Business from '@mui/icons-material/Business';
import Storefront from '@mui/icons-material/Storefront';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import { alpha } from '@mui/material/styles';
import { connectionsListPageBuilderKey } from '../../globals.ts';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { toFaLocaleString } from '../../extensions/extension_int.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Http } from '../../utils/http.ts';
import { RemoveItemBottomSheet } from '../bottom_sheets/remove_item_bottom_sheet.tsx';
import { Button } from '../buttons/button.tsx';
import { RecordCardFrame } from './card_record_frame.tsx';
import { labelled, TEXT_COPIED_TEXT, copyWithToast } from './card_record_texts.ts';
import type { CardRow } from './card_row.ts';
import { CardRows } from './card_rows.tsx';
import { CardStatusLine } from './card_status_line.tsx';
import {
  connectionCopiedValue,
  connectionCopyLabel,
  connectionCreditState,
  connectionDeleteErrorText,
} from './item_connection_rules.ts';
import { ListItemLabelType } from './list_item_label_type.ts';
import type { Spacing } from '../spacing.ts';

/**
 * DELETE "/integration/{id}"; on success the screen that shows the connection reloads (by default the
 * connections list), the success toast shows and the delete sheet closes. A refusal stays in the sheet.
 */
export async function sendRemoveConnectionRequest(
  context: BuildContext,
  integrationId: string,
  refresh: () => void = () => connectionsListPageBuilderKey.refresh(),
): Promise<void> {
  // The identifier is percent-encoded to stay within one path segment: "a/b" would be sent as
  // "a%2Fb" instead of adding a level to the path.
  await Http.delete({
    context,
    path: `/integration/${encodeURIComponent(integrationId)}`,
    onSuccess: (_response, message) => {
      // The order matters for `context.back()`, which comes last because it leaves the sheet that
      // started the request. A screen other than the list has to pass its own `refresh`, or only
      // the list is reloaded.
      refresh();
      message.s('ارتباط با موفقیت حذف شد!');
      context.back();
    },
    onError: (response, _status, message) => message.e(connectionDeleteErrorText(response.message)),
  });
}

/** The detail lines of a connection card, in order. */
function connectionRows(c: ConnectionItem): CardRow[] {
  // The keys are more than React keys: the card looks for 'credit' to colour that line, so
  // renaming it here alone would lose the colour. A store flag that is undefined or null reads as
  // "no".
  const rows: CardRow[] = [
    { key: 'title', icon: <Title />, text: labelled('عنوان', c.title) },
    { key: 'type', icon: <Category />, text: labelled('نوع ارتباط', c.connectionType.label) },
    { key: 'company', icon: <Business />, text: labelled('شرکت', c.companyType.label) },
    {
      key: 'forStore',
      icon: <Storefront />,
      text: labelled('آیا برای فروشگاه است؟', c.is_for_store === true ? 'بله' : 'خیر'),
    },
  ];
  // The test is for undefined rather than for a falsy value, so a credit of 0 still gets its line.
  if (c.spot_credit !== undefined)
    rows.push({
      key: 'credit',
      icon: <AccountBalanceWallet />,
      text: labelled('اعتبار باقی مانده', `${toFaLocaleString(c.spot_credit)} تومان`),
    });
  return rows;
}

interface ConnectionItemWidgetProps {
  connection: ConnectionItem;
  margin?: Spacing;
}

/** The card of one connection: a credit warning, its details, copy and delete; a tap opens its editor. */
export function ConnectionItemWidget({
  connection,
  margin = '8px 24px',
}: ConnectionItemWidgetProps) {
  const colors = useColors();
  const context = useBuildContext();
  const state = connectionCreditState(connection);
  // A credit of 20000 is under the low mark and takes the warning colour, while 50000 that the
  // service judges insufficient takes the error colour. The state 'none' also falls through to the
  // success colour, but nothing shows it: without a credit there is neither a banner nor a credit
  // line.
  const stateColor =
    state === 'runningOut'
      ? ListItemLabelType.warning.colorIn(colors)
      : state === 'runOut'
        ? colors.error
        : ListItemLabelType.success.colorIn(colors);
  // Null for both 'healthy' and 'none'. It removes the status line and also the border drawn
  // beneath it.
  const banner =
    state === 'runningOut'
      ? { icon: <Warning />, text: 'اعتبار ارتباط رو به پایان است!' }
      : state === 'runOut'
        ? { icon: <Dangerous />, text: 'اعتبار ارتباط تمام شده است!' }
        : null;
  // The credit row is copied with its colour added; the other rows carry none, and `CardRows`
  // receives a general colour as well.
  const rows = connectionRows(connection).map((row) =>
    row.key === 'credit' ? { ...row, color: stateColor } : row,
  );
  const openEditor = () =>
    context.pushNamed(RouteName.editConnectionInfo, {
      pathParameters: { id: connection.integration_id },
    });
  // Opening the sheet sends nothing. `onRemove` returns the request's promise to the sheet, and
  // since the request closes the sheet itself on success, no closing code is needed here.
  const askDelete = () =>
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف ارتباط"
        description="با حذف این ارتباط، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟"
        onRemove={() => sendRemoveConnectionRequest(context, connection.integration_id)}
      />,
      context,
      { isDismissible: false },
    );
  return (
    <RecordCardFrame margin={margin} label={connection.title} onTap={openEditor}>
      {banner && <CardStatusLine icon={banner.icon} text={banner.text} color={stateColor} />}
      <Box sx={{ borderTop: banner ? `1px solid ${colors.outlineVariant}` : undefined, py: '4px' }}>
        <CardRows rows={rows} color={colors.onSurfaceVariant} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px 16px 16px' }}>
        <Button.filled
          text={connectionCopyLabel(connection)}
          backgroundColor={colors.surfaceContainer}
          textColor={colors.onSurface}
          appendIcon={<ContentCopy />}
          onPressed={() =>
            void copyWithToast(connectionCopiedValue(connection), TEXT_COPIED_TEXT, context)
          }
        />
        <Button.filled
          text="حذف کردن"
          backgroundColor={alpha(colors.error, 0.12)}
          textColor={colors.error}
          appendIcon={<Delete />}
          onPressed={askDelete}
        />
      </Box>
    </RecordCardFrame>
  );
}
