import { Button } from '../buttons/button.tsx';
import { FullScreenMessage } from './full_screen_message.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface RetryMessageProps {
  /** The failure text, shown unchanged. */
  text: string;
  onRetry: () => void;
}

/** A failed load: the error animation once, the text and an outlined "تلاش مجدد". */
export function RetryMessage({ text, onRetry }: RetryMessageProps) {
  const colors = useColors();
  return (
    <FullScreenMessage
      asset="assets/lotties/error.json"
      text={text}
      repeat={false}
      action={
        <Button.outlined
          text="تلاش مجدد"
          borderColor={colors.primary}
          textColor={colors.primary}
          isExpanded={false}
          onPressed={onRetry}
        />
      }
    />
  );
}
