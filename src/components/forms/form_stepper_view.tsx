import type { ReactNode } from 'react';
import { useBuildContext } from '../../extensions/extension_build_context.tsx';
import { MoreActionsIconButton, type MoreAction } from '../buttons/button_more_actions.tsx';
import { OpenStorePageButton } from '../buttons/button_open_store_page.tsx';
import { FreeTrialMessage } from '../messages/message_free_trial.tsx';
import { formMoreActions } from './more_actions_form.tsx';
import type { StepperMaps } from './stepper_rules.ts';
import { StepperView, type StepperViewProps } from './stepper_view.tsx';

interface FormStepperViewProps extends StepperMaps, Pick<StepperViewProps, 'pages' | 'onConfirm'> {
  title: string;
  /** Edit mode (every step open, one save) rather than the first-run wizard. */
  isEditMode: boolean;
  /** Loads the form's record again. */
  refresh: () => void;
  /** The form's own menu entries, between the guidance and the sign-out. */
  menuActions?: readonly MoreAction[];
  /** Puts the store page button before the menu. */
  storeButton?: boolean;
}

/**
 * The steps of a seller's own form (the profile, the store) on a full page: the free-trial bar at its
 * foot and the form menu in its bar (the guidance, the form's entries, the sign-out in the wizard).
 */
export function FormStepperView({
  title,
  isEditMode,
  refresh,
  menuActions,
  storeButton = false,
  ...steps
}: FormStepperViewProps) {
  const context = useBuildContext();
  const menu: ReactNode = (
    <MoreActionsIconButton actions={formMoreActions(context, isEditMode, menuActions)} />
  );
  return (
    <StepperView
      title={title}
      isEditMode={isEditMode}
      isDialog={false}
      freeTrialBar={<FreeTrialMessage />}
      actions={
        storeButton ? (
          <>
            <OpenStorePageButton />
            {menu}
          </>
        ) : (
          menu
        )
      }
      onRefresh={refresh}
      {...steps}
    />
  );
}
