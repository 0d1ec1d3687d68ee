/*
 * Exercises two small buttons through the rendered app. The theme switch is clicked through a
 * whole cycle, and after each click the label, the shared theme notifier and the settings box must
 * agree. The more-actions button is opened and its menu sheet read. Both the notifier and the box
 * are shared globals, so they are rebuilt around each theme test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appSettingsBox, themeChangeNotifier } from '../../globals.ts';
import { AppSettingsBox } from '../../models/local_store/box_app_settings.ts';
import {
  closeDatabaseForTest,
  deleteDatabaseForTest,
} from '../../models/local_store/database_local_store.ts';
import { ThemeChangeNotifier, ThemeModeValue } from '../../providers/theme_change_notifier.ts';
import { closeAllSheets, renderWithApp } from '../../test/app_render.tsx';
import { ChangeThemeButton } from './button_change_theme.tsx';
import { MoreActionsIconButton } from './button_more_actions.tsx';

describe('the theme switch', () => {
  beforeEach(async () => {
    // The database goes first, so that the box opens on empty storage and no theme from an earlier
    // test is read back.
    await deleteDatabaseForTest();
    appSettingsBox.set(await AppSettingsBox.open());
    themeChangeNotifier.resetForTest();
    themeChangeNotifier.set(ThemeChangeNotifier.of('system'));
  });
  afterEach(async () => {
    themeChangeNotifier.resetForTest();
    appSettingsBox.resetForTest();
    await closeDatabaseForTest();
  });

  it('goes system, light, dark and back to system, storing each mode', async () => {
    renderWithApp(<ChangeThemeButton />);
    // Label shown, label after the click, mode expected. Each row starts where the previous one
    // ended, so the rows work only in this order on the single rendered button.
    const steps: [string, string, ThemeModeValue][] = [
      ['سیستم', 'روشن', ThemeModeValue.light],
      ['روشن', 'تاریک', ThemeModeValue.dark],
      ['تاریک', 'سیستم', ThemeModeValue.system],
    ];
    for (const [shown, next, mode] of steps) {
      const button = screen.getByRole('button', { name: `پوسته برنامه: ${shown}` });
      expect(button).toHaveTextContent(shown);
      fireEvent.click(button);
      // Waits for the new label before reading the notifier and the box, since the change need not
      // be finished when the click returns.
      await screen.findByRole('button', { name: `پوسته برنامه: ${next}` });
      expect(themeChangeNotifier.value.mode).toBe(mode);
      expect(appSettingsBox.value.settings.theme).toBe(mode.name);
    }
  });
});

describe('the more-actions button', () => {
  afterEach(closeAllSheets);

  it('shows its actions in a menu sheet, with the given glyph', async () => {
    renderWithApp(
      <MoreActionsIconButton
        icon={<span data-testid="own-glyph" />}
        actions={[
          { icon: <span />, title: 'ویرایش', onTap: () => {} },
          { icon: <span />, title: 'حذف', onTap: () => {} },
        ]}
      />,
    );
    expect(screen.getByTestId('own-glyph')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'گزینه ها' })).toBeInTheDocument(),
    );
    // The list of buttons may hold others besides the two actions, so only the presence of these
    // titles is checked, not their order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['ویرایش', 'حذف']),
    );
  });
});
