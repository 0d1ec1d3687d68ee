import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import { alpha } from '@mui/material/styles';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { DottedBorderBox } from '../media/border_dotted_box.tsx';
import { SheetFixedBody } from '../bottom_sheets/sheet_scroll_area.tsx';
import { Button } from './button.tsx';
import { createNewEditor, type CreateNewKind } from './registry_create_new.ts';

/** How a create-new button opens its editor: its own route, or in place in a sheet. */
export const PageTarget = {
  blank: 'blank',
  self: 'self',
} as const;
export type PageTarget = (typeof PageTarget)[keyof typeof PageTarget];

/** The editors a create-new button opens; the campaign editor only by its route. */
type EditorRoute = CreateNewKind | 'campaignInfo';

interface CreateNewButtonProps {
  routeName: EditorRoute;
  text: string;
  target?: PageTarget;
  /** Runs whenever the in-place sheet closes (only with `PageTarget.self`). */
  onClose?: () => void;
}

/** A full-width button in a dashed outline that starts the creation of a catalog item. */
export function CreateNewButton({
  routeName,
  text,
  target = PageTarget.blank,
  onClose,
}: CreateNewButtonProps) {
  const context = useBuildContext();
  const colors = useColors();
  const types = useTypes();
  const press = () => {
    // The route table hands the editors over at start-up; the campaign editor is only a route.
    const editor =
      target === PageTarget.self && routeName !== 'campaignInfo'
        ? createNewEditor(routeName)
        : null;
    if (editor !== null) {
      // The editor fills the sheet: its header and step buttons stay while its step scrolls.
      const page = editor({ isEditMode: false, isDialog: true });
      showAsBottomSheetModal(<SheetFixedBody>{page}</SheetFixedBody>, context, {
        enableDrag: false,
        backgroundColor: colors.surfaceContainer,
        onClose,
      });
    } else {
      context.pushNamed(routeName);
    }
  };
  return (
    <DottedBorderBox color={alpha(colors.onBackground, 0.21)}>
      <Box dir="ltr" sx={{ display: 'flex' }}>
        <Button.filled
          text={text}
          backgroundColor={colors.surfaceContainerLowest}
          textColor={alpha(colors.onBackground, 0.69)}
          textStyle={types.titleMediumEmphasized}
          padding="18px 24px"
          borderRadius={12}
          appendIcon={<Add />}
          isExpanded
          onPressed={press}
        />
      </Box>
    </DottedBorderBox>
  );
}

type NamedOptions = Pick<CreateNewButtonProps, 'target' | 'onClose'>;

function named(routeName: CreateNewKind, text: string) {
  return function NamedCreateNewButton({ target = PageTarget.blank, onClose }: NamedOptions) {
    return <CreateNewButton routeName={routeName} text={text} target={target} onClose={onClose} />;
  };
}

/** The campaign editor is a route of its own: this button always pushes it. */
CreateNewButton.campaign = function CampaignCreateNewButton() {
  return <CreateNewButton routeName="campaignInfo" text="ایجاد کمپین جدید" />;
};
CreateNewButton.product = named('productInfo', 'ایجاد محصول جدید');
CreateNewButton.discount = named('discountInfo', 'ایجاد کد تخفیف جدید');
CreateNewButton.extraField = named('extraFieldInfo', 'ایجاد فیلد اضافی جدید');
CreateNewButton.connection = named('connectionInfo', 'ایجاد ارتباط جدید');
