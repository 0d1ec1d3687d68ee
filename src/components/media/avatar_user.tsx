import { useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { toImageUrl } from '../../extensions/extension_string.ts';
import { userBox } from '../../globals.ts';
import { Drawables } from './drawables.ts';
import { NetworkImageWidget } from './image_network.tsx';
import { TintedImage } from './image_tinted.tsx';

/** The avatar id of the signed-in user, or null without a user, a picture, or before start-up. */
function currentAvatarId(): string | null {
  if (!userBox.isSet) return null;
  const avatar = userBox.value.user?.avatar;
  return avatar && avatar.trim() !== '' ? avatar : null;
}

const noSubscription = () => () => {};

/** Follows the stored user: a new picture or a sign-out shows at once. */
function subscribeToUser(onChange: () => void): () => void {
  return userBox.isSet ? userBox.value.subscribe(onChange) : noSubscription();
}

/** The signed-in user's round picture (62 px); a press opens the profile. */
export function UserAvatar() {
  const colors = useColors();
  const context = useBuildContext();
  const avatar = useSyncExternalStore(subscribeToUser, currentAvatarId, currentAvatarId);
  return (
    <IconButton
      aria-label="حساب کاربری من"
      onClick={() => context.pushNamed('profile')}
      sx={{
        width: 62,
        height: 62,
        p: 0,
        borderRadius: '36px',
        overflow: 'hidden',
        bgcolor: colors.surfaceVariant,
      }}
    >
      {avatar ? (
        <NetworkImageWidget imageUrl={toImageUrl(avatar)} width={62} height={62} />
      ) : (
        <TintedImage
          src={Drawables.noImageProfile}
          color={colors.onSurfaceVariant}
          width={62}
          height={62}
          label="بدون تصویر"
        />
      )}
    </IconButton>
  );
}
