/*
 * Loads the store's extra fields in one request and shows them as tiles that open an editor or a
 * removal sheet. FuturePageBuilder fetches and parses the answer, then calls either the error
 * frame or the list layout. The page key ties the pieces together: a successful removal calls
 * refresh on it, so the list is loaded again instead of being edited in place. Creating and
 * editing leave through named routes.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { RemoveItemBottomSheet } from '../../components/bottom_sheets/remove_item_bottom_sheet.tsx';
import { CreateNewButton } from '../../components/buttons/button_create_new.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import { MoreActionsIconButton } from '../../components/buttons/button_more_actions.tsx';
import { FuturePageBuilder } from '../../components/page_loader/future_page_builder.tsx';
import { ListRows } from '../../components/lists/list_rows.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { extraFieldsListPageBuilderKey } from '../../globals.ts';
import {
  ExtraFieldsListResponse,
  type ExtraFieldItem,
} from '../../models/http/extra_field/info_extra_field_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { Http } from '../../utils/http.ts';
import { HomeLayout } from '../../layouts/layout_home.tsx';
import {
  HomeSectionErrorFrame,
  NothingYetCreateMessage,
  showGuide,
} from './catalog_list_section.tsx';

/**
 * Shared by the loaded layout and the error frame, so the heading stays the same whichever of them
 * is shown.
 */
const TITLE = 'فیلد های اضافی';
/**
 * Used by the menu entry and by the empty-list message, which both lead to the same creation
 * route.
 */
const CREATE_LABEL = 'ایجاد فیلد اضافی جدید';

/** DELETE "/extra_field/{id}/"; on success the list reloads and the sheet closes. */
async function sendRemoveExtraFieldRequest(
  context: BuildContext,
  extraFieldId: string,
): Promise<void> {
  // The id is encoded so that it stays a single path segment: "a/b" would be sent as "a%2Fb" and
  // not as two segments.
  await Http.delete({
    context,
    path: `/extra_field/${encodeURIComponent(extraFieldId)}/`,
    // Runs only on success, so after a failed request the tile stays in the list and the sheet is
    // not closed from here.
    onSuccess: (response, message) => {
      extraFieldsListPageBuilderKey.refresh();
      // An empty server message is skipped, which avoids showing a blank notice.
      if (response.message !== '') message.s(response.message);
      context.back();
    },
  });
}

/**
 * One bordered tile with two ways to the editor, a click on its surface and the menu entry, both
 * running the same edit callback.
 */
function ExtraFieldTile({ field }: { field: ExtraFieldItem }) {
  const context = useBuildContext();
  const colors = useColors();
  // The raw id is passed as a path parameter here, unlike in the delete request, which builds its
  // path by hand and encodes the id itself.
  const edit = () =>
    context.pushNamed(RouteName.editExtraFieldInfo, { pathParameters: { id: field.extra_field } });
  // Nothing is deleted at this point. The request is sent from the sheet's onRemove, and its
  // promise is returned to the sheet.
  const remove = () =>
    showAsBottomSheetModal(
      <RemoveItemBottomSheet
        title="حذف فیلد اضافی"
        description="با حذف این فیلد اضافی، تمام اطلاعات ثبت شده ی آن برای همیشه ازبین خواهد رفت و امکان بازیابی وجود ندارد. آیا از حذف آن اطمینان دارید؟"
        onRemove={() => sendRemoveExtraFieldRequest(context, field.extra_field)}
      />,
      context,
      { isDismissible: false },
    );
  // The edit button is an absolutely positioned layer over the whole tile, and the text row lies
  // above it with pointer events off, so clicks on the text fall through to the button. The menu
  // turns pointer events back on for itself. Because the menu is a sibling of the edit button and
  // not its child, a click on it does not bubble into edit.
  return (
    <Box
      data-testid="extra-field-tile"
      sx={{
        m: '8px 24px',
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '12px',
        position: 'relative',
      }}
    >
      <ButtonBase
        component="div"
        aria-label={field.name}
        onClick={edit}
        sx={{ position: 'absolute', inset: 0, borderRadius: '12px' }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '8px 16px',
          position: 'relative',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMediumBold" sx={{ color: colors.onSurface }}>
            {field.name}
          </Typography>
          <Typography variant="titleSmallBold" sx={{ color: alpha(colors.onSurface, 0.63) }}>
            {field.fieldType.label}
          </Typography>
        </Box>
        <Box sx={{ pointerEvents: 'auto' }}>
          <MoreActionsIconButton
            actions={[
              { icon: <Edit />, title: 'ویرایش', onTap: edit },
              { icon: <Delete />, title: 'حذف', onTap: remove },
            ]}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The extra-fields section of the home shell: every field of the store in one load, in its order. */
export default function ExtraFieldsListPage() {
  // Taken once for the page and captured by the menu callbacks below, which need it to navigate
  // and to open the guide.
  const context = useBuildContext();
  return (
    <FuturePageBuilder<ExtraFieldsListResponse>
      pageKey={extraFieldsListPageBuilderKey}
      url="/extra_field/"
      fromJson={ExtraFieldsListResponse.fromJson}
      onLoaded={() => undefined}
      errorBuilder={(view) => (
        <HomeSectionErrorFrame
          title={TITLE}
          errorView={view}
          header={
            <Box sx={{ px: '24px', pt: '8px' }}>
              <CreateNewButton.extraField />
            </Box>
          }
        />
      )}
      builder={(record, reload) => {
        // Zero items swaps the plain create button for a message with its own create action, while
        // ListRows simply receives an empty array. With three items the button and three tiles are
        // shown.
        const items = record.items;
        return (
          <HomeLayout
            title={TITLE}
            onRefresh={reload}
            actions={[
              <OpenStorePageButton key="store" />,
              <MoreActionsIconButton
                key="more"
                actions={[
                  {
                    icon: <Add />,
                    title: CREATE_LABEL,
                    onTap: () => context.pushNamed(RouteName.extraFieldInfo),
                  },
                  {
                    icon: <HelpOutline />,
                    title: 'راهنمای این صفحه',
                    onTap: () => showGuide('راهنمای فیلد های اضافی', context),
                  },
                ]}
              />,
            ]}
            slivers={[
              items.length > 0 ? (
                <Box key="create" sx={{ px: '24px', py: '8px' }}>
                  <CreateNewButton.extraField />
                </Box>
              ) : (
                <NothingYetCreateMessage
                  key="empty"
                  text="هنوز هیچ فیلد اضافی ایجاد نکرده اید!"
                  createLabel={CREATE_LABEL}
                  editorRoute={RouteName.extraFieldInfo}
                />
              ),
              <ListRows
                key="rows"
                items={items}
                itemKey={(f) => f.extra_field}
                renderItem={(f) => <ExtraFieldTile field={f} />}
                estimatedRowHeight={74}
              />,
            ]}
          />
        );
      }}
    />
  );
}
