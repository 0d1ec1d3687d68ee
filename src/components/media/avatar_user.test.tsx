/*
 * Checks which picture the avatar button shows for the stored user, that it follows later changes
 * to that user, and that a press navigates to the profile. Each case writes to a freshly opened
 * user store, renders under a build context with a mocked `pushNamed`, and reads the result from
 * the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContextScope, rootBuildContext } from '../../extensions/extension_build_context.tsx';
import { userBox } from '../../globals.ts';
import { openFreshUserStore } from '../../test/user_store.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { UserAvatar } from './avatar_user.tsx';

// The store has to be open before rendering: the avatar tests `userBox.isSet` when it subscribes,
// and otherwise subscribes to nothing.
beforeEach(async () => {
  await openFreshUserStore();
  AppConfig.apiBaseUrl = 'https://api.example/api/v1';
});

function renderAvatar() {
  const pushNamed = vi.fn();
  render(
    <BuildContextScope.Provider value={{ ...rootBuildContext, pushNamed }}>
      <UserAvatar />
    </BuildContextScope.Provider>,
  );
  return pushNamed;
}

describe('UserAvatar', () => {
  it.each([
    ['no avatar', undefined],
    ['an empty avatar id', ''],
    ['a blank avatar id', '  '],
  ])('with %s shows the tinted placeholder, not a network picture', async (_name, avatar) => {
    await userBox.value.update({ token: 't', phone: '+989120000000', avatar });
    renderAvatar();
    expect(screen.getByRole('img', { name: 'بدون تصویر' })).toBeInTheDocument();
    // The placeholder has the img role without being an img element, so this selector finds
    // network pictures only.
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows the avatar picture from the image address', async () => {
    await userBox.value.update({ token: 't', phone: '+989120000000', avatar: 'a1b2' });
    renderAvatar();
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      'https://api.example/api/v1/image/a1b2/',
    );
  });

  it('follows the stored user: a new picture, then a sign-out, show at once', async () => {
    await userBox.value.update({ token: 't', phone: '+989120000000' });
    renderAvatar();
    expect(screen.getByRole('img', { name: 'بدون تصویر' })).toBeInTheDocument();
    // Nothing is rendered again by hand here, so the new picture can arrive only through the store
    // subscription; `act` flushes the update that it triggers.
    await act(() => userBox.value.update({ avatar: 'c3d4' }));
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      'https://api.example/api/v1/image/c3d4/',
    );
    await act(() => userBox.value.logout());
    expect(screen.getByRole('img', { name: 'بدون تصویر' })).toBeInTheDocument();
  });

  it('opens the profile when pressed', () => {
    const pushNamed = renderAvatar();
    fireEvent.click(screen.getByRole('button', { name: 'حساب کاربری من' }));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('profile');
  });
});
