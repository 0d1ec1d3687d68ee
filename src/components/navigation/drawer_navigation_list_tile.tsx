/*
 * Draws one drawer entry and ties its tap to the drawer around it. The caller supplies the action
 * and the selected flag, while the way to close comes from React context, so entries need no close
 * callback passed down. Outside a drawer that context falls back to a close that does nothing, and
 * the entry still works.
 */
import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { IconSlot } from '../media/icon_slot.tsx';
import { useNavigationDrawer } from './drawer_navigation_scope.ts';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';

interface NavigationDrawerListTileProps {
  title: string;
  icon: ReactNode;
  /** The entry stands for the shown section. */
  selected: boolean;
  onTap: () => void;
}

/** One entry of the navigation drawer: fully rounded, icon then title; a tap acts, then closes the drawer. */
export function NavigationDrawerListTile({
  title,
  icon,
  selected,
  onTap,
}: NavigationDrawerListTileProps) {
  const colors = useColors();
  const types = useTypes();
  const drawer = useNavigationDrawer();
  // The selected background is set for the hover state too, because Material UI otherwise applies
  // its own hover colour to a selected entry. An undefined aria-current leaves the attribute out
  // for entries that are not selected.
  return (
    <ListItemButton
      selected={selected}
      aria-current={selected ? 'page' : undefined}
      onClick={() => {
        // The action runs before the close, so an action that throws leaves the drawer open.
        onTap();
        drawer.close();
      }}
      sx={{
        minHeight: 56,
        borderRadius: '28px',
        px: '16px',
        gap: '12px',
        color: colors.onSurfaceVariant,
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: colors.surfaceVariant },
      }}
    >
      <IconSlot
        icon={icon}
        size={24}
        color={selected ? colors.onSurface : colors.onSurfaceVariant}
      />
      <span
        style={{
          ...(selected ? types.labelLargeEmphasized : types.labelLarge),
          color: selected ? colors.onSurface : colors.onSurfaceVariant,
        }}
      >
        {title}
      </span>
    </ListItemButton>
  );
}
