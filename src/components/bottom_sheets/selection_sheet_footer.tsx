import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { BottomSheetFooter } from './bottom_sheet_footer.tsx';

/** The footer of a choosing sheet: "ثبت تغییرات" hands the choice on and closes; "لغو" only closes. */
export function SelectionSheetFooter({ onSave }: { onSave: () => void }) {
  const context = useBuildContext();
  return (
    <BottomSheetFooter
      primaryText="ثبت تغییرات"
      useLoading={false}
      onPrimaryPressed={() => {
        onSave();
        context.back();
      }}
    />
  );
}
