import { useColors } from '../../extensions/extension_build_context.tsx';
import { Button } from '../buttons/button.tsx';

interface MoreButtonProps {
  onPressed: () => void;
}

/** The "بیشتر" link of a dashboard section header, in the primary colour. */
export function MoreButton({ onPressed }: MoreButtonProps) {
  const colors = useColors();
  return <Button.text textColor={colors.primary} onPressed={onPressed} />;
}
