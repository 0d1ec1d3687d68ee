import type { ReactNode } from 'react';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { Button } from '../buttons/button.tsx';
import { FullScreenMessage } from '../states/full_screen_message.tsx';

/** Space between a list's app bar and its empty view. */
export const LIST_MESSAGE_GAP = 99;

/** A filtered list that matches nothing: the magnifier, played once, and the list's text; no action. */
export function NoMatchMessage({ text }: { text: string }) {
  return (
    <FullScreenMessage
      asset="assets/lotties/magnifier_search_cross.json"
      text={text}
      repeat={false}
      padding={`${LIST_MESSAGE_GAP}px 0 0`}
    />
  );
}

interface NothingYetMessageProps {
  text: string;
  /** The outlined button under the text: its label, the icon after it and its action. */
  actionLabel: string;
  actionIcon: ReactNode;
  onAction: () => void;
}

/** A list with nothing in it yet: the glasses, repeating, the list's text and an outlined button. */
export function NothingYetMessage({
  text,
  actionLabel,
  actionIcon,
  onAction,
}: NothingYetMessageProps) {
  const colors = useColors();
  return (
    <FullScreenMessage
      asset="assets/lotties/glasses_eye.json"
      text={text}
      repeat
      padding={`${LIST_MESSAGE_GAP}px 0 0`}
      action={
        <Button.outlined
          text={actionLabel}
          borderColor={colors.primary}
          textColor={colors.primary}
          appendIcon={actionIcon}
          isExpanded={false}
          onPressed={onAction}
        />
      }
    />
  );
}
