/*
 * Draws a button that shows the current theme mode and steps to the next one on each press. The
 * step table drives it: the notifier's mode picks the entry, which gives the label, the icon and
 * the mode to set. Setting the mode notifies the listener, which renders the button again with the
 * new entry.
 */
import { useColors } from '../../extensions/extension_build_context.tsx';
import { themeChangeNotifier } from '../../globals.ts';
import { ThemeModeValue } from '../../providers/theme_change_notifier.ts';
import { useListenable } from '../../utils/use_listenable.ts';
import { Button } from './button.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';

/** Label, glyph and the mode a press moves to, for each theme mode. */
const THEME_BUTTON_STEPS: ReadonlyMap<
  ThemeModeValue,
  { readonly label: string; readonly codePoint: number; readonly next: ThemeModeValue }
> = new Map([
  [ThemeModeValue.system, { label: 'سیستم', codePoint: 0xe827, next: ThemeModeValue.light }],
  [ThemeModeValue.light, { label: 'روشن', codePoint: 0xe826, next: ThemeModeValue.dark }],
  [ThemeModeValue.dark, { label: 'تاریک', codePoint: 0xe825, next: ThemeModeValue.system }],
]);

/** The theme switch: shows the current mode and moves on to the next (system, light, dark, system…). */
export function ChangeThemeButton() {
  const colors = useColors();
  const notifier = themeChangeNotifier.value;
  // Subscribes the button to the notifier; without it the label would stay on the old mode after a
  // press.
  useListenable(notifier);
  // The `!` relies on the table having an entry for every mode. A mode added without one would
  // make `step` undefined and break the render.
  const step = THEME_BUTTON_STEPS.get(notifier.mode)!;
  return (
    <Button.filled
      text={step.label}
      accessibleName={`پوسته برنامه: ${step.label}`}
      isExpanded={false}
      backgroundColor={colors.surfaceVariant}
      textColor={colors.onSurfaceVariant}
      appendIcon={<RemixIcon codePoint={step.codePoint} sx={{ color: colors.onSurfaceVariant }} />}
      onPressed={() => {
        // `setMode` is asynchronous and nothing awaits it here, so a rejection is caught and
        // logged instead of going unhandled.
        notifier.setMode(step.next).catch((error: unknown) => {
          console.error('The theme could not be stored', error);
        });
      }}
    />
  );
}
