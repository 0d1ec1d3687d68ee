import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { OverlayMenu } from '../overlays/overlay_menu.tsx';

/** One entry of a popup menu: the value it reports, its label and its icon after the label. */
export interface PopupMenuEntry<V> {
  readonly value: V;
  readonly label: string;
  readonly icon: ReactNode;
}

interface PopupMenuButtonProps<V> {
  entries: readonly PopupMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** Accessible name of the button. */
  label?: string;
}

/**
 * A three-dots button that opens a menu next to it; a pick closes the menu and reports the entry's value.
 * The phone's back and Escape close the menu and leave the page as it is.
 */
export function PopupMenuButton<V>({
  entries,
  onSelected,
  label = 'گزینه ها',
}: PopupMenuButtonProps<V>) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <OverlayMenu anchor={anchor} onClose={close}>
        {entries.map((entry) => (
          <MenuItem
            key={String(entry.value)}
            onClick={() => {
              close();
              onSelected(entry.value);
            }}
          >
            <ListItemText>{entry.label}</ListItemText>
            <ListItemIcon sx={{ minWidth: 0, ms: '16px', justifyContent: 'flex-end' }}>
              {entry.icon}
            </ListItemIcon>
          </MenuItem>
        ))}
      </OverlayMenu>
    </>
  );
}
