import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteForever from '@mui/icons-material/DeleteForever';
import RouteIcon from '@mui/icons-material/Route';
import { FuturePageBuilder } from '../../components/page_loader/future_page_builder.tsx';
import { OpenStorePageButton } from '../../components/buttons/button_open_store_page.tsx';
import {
  MoreActionsIconButton,
  type MoreAction,
} from '../../components/buttons/button_more_actions.tsx';
import { GuidanceBottomSheet } from '../../components/bottom_sheets/guidance_bottom_sheet.tsx';
import { RemoveItemBottomSheet } from '../../components/bottom_sheets/remove_item_bottom_sheet.tsx';
import { mirroredInRtl } from '../../components/media/icon_directional.ts';
import {
  useBuildContext,
  useColors,
  type BuildContext,
} from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import type { FuturePageBuilderState } from '../../globals.ts';
import type { RefreshableKey } from '../../utils/global_key.ts';
import { Http } from '../../utils/http.ts';
import { deleteFailureText, type DeleteRefusal } from './editor_rules.ts';
import { textTheme } from '../../res/themes.ts';

export const GUIDE_TITLE = 'راهنمای این صفحه';

interface EditorFrameProps<T> {
  /** GET path of the stored record; absent when the editor creates one (nothing is loaded). */
  loadPath?: string;
  fromJson: (text: string) => T;
  /** Writes the stored values into the fields; runs after every successful load. */
  onLoaded: (record: T) => void;
  /** The edit title, shown over the load failure. */
  editTitle: string;
  /** Builds the stepper; `refresh` reloads the record and is absent when nothing was loaded. */
  buildStepper: (refresh?: () => void) => ReactNode;
}

/**
 * The frame of a catalog editor: with a record to edit, the page loader fetches it, fills the fields
 * and builds the stepper (a reload fills them again and starts over at the first page); without one,
 * the stepper alone. A failed load shows the loader's error view under an app bar with the edit title.
 */
export function EditorFrame<T>({
  loadPath,
  fromJson,
  onLoaded,
  editTitle,
  buildStepper,
}: EditorFrameProps<T>) {
  if (loadPath === undefined) return <>{buildStepper()}</>;
  return (
    <FuturePageBuilder
      url={loadPath}
      fromJson={fromJson}
      onLoaded={onLoaded}
      builder={(_, reload) => buildStepper(reload)}
      errorBuilder={(view) => <EditorErrorWrapper title={editTitle}>{view}</EditorErrorWrapper>}
    />
  );
}

function EditorErrorWrapper({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColors();
  const context = useBuildContext();
  return (
    <Box sx={{ height: '100dvh', overflowY: 'scroll', bgcolor: colors.background }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: colors.surfaceContainer, color: colors.onSurface }}
      >
        <Toolbar sx={{ minHeight: '64px !important', gap: 1, px: '4px !important' }}>
          <IconButton aria-label="بازگشت" onClick={() => context.back()}>
            <ArrowBackRounded sx={mirroredInRtl} />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            noWrap
            data-testid="page-title"
            sx={{ flex: 1, ...textTheme.titleLargeSemiBold }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ pt: '99px' }}>{children}</Box>
    </Box>
  );
}

interface EditorActionsProps {
  isEditMode: boolean;
  /** Entries between the guide and the delete (the discount code's share and copy). */
  extraActions?: readonly MoreAction[];
  /** Opens the delete question; offered only in edit mode. */
  onDelete: () => void;
}

/**
 * The app-bar actions of an editor: the store page button, then the actions menu with the guide, the
 * editor's own entries and delete.
 */
export function EditorActions({ isEditMode, extraActions = [], onDelete }: EditorActionsProps) {
  const context = useBuildContext();
  const actions: MoreAction[] = [
    {
      icon: <RouteIcon />,
      title: GUIDE_TITLE,
      onTap: () => showAsBottomSheetModal(<GuidanceBottomSheet title={GUIDE_TITLE} />, context),
    },
    ...extraActions,
  ];
  if (isEditMode) actions.push({ icon: <DeleteForever />, title: 'حذف کردن', onTap: onDelete });
  return (
    <>
      <OpenStorePageButton />
      <MoreActionsIconButton actions={actions} />
    </>
  );
}

interface EditorDelete {
  title: string;
  message: string;
  /** DELETE path of the record. */
  path: string;
  /** The list section reloaded after the delete. */
  listKey: RefreshableKey<FuturePageBuilderState>;
  /** The success toast: a fixed text, the answer's message, or none. */
  successToast: { readonly text: string } | 'answer' | 'none';
  /**
   * How a refusal is told: a known phrase turned into Persian (else the service's message), or the
   * request class's own error toasts (`'default'`).
   */
  failure: DeleteRefusal | null | 'default';
}

/**
 * Asks whether to delete the record. The sheet's "حذف" sends the DELETE; after a 200 the list reloads,
 * the toast shows and both the sheet and the editor close; after a failure both stay.
 */
export function showEditorDelete(context: BuildContext, deletion: EditorDelete): void {
  const remove = () =>
    Http.delete({
      context,
      path: deletion.path,
      onSuccess: (response, message) => {
        deletion.listKey.refresh();
        if (deletion.successToast === 'answer') message.s(response.message);
        else if (deletion.successToast !== 'none') message.s(deletion.successToast.text);
        context.popCount(2);
      },
      onError:
        deletion.failure === 'default'
          ? undefined
          : (response, _status, message) =>
              message.e(deleteFailureText(response, deletion.failure as DeleteRefusal | null)),
    });
  showAsBottomSheetModal(
    <RemoveItemBottomSheet
      title={deletion.title}
      description={deletion.message}
      onRemove={remove}
    />,
    context,
    { isDismissible: false },
  );
}
