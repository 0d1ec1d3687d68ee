import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import { HomeBottomAppBarIcon } from './icon_home_bottom_app_bar.tsx';
import { RemixIcon } from '../media/icon_remix.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** The five items of the home bottom bar; item i opens home section i. */
const homeBottomNavItems: readonly { label: string; icon: () => ReactNode }[] = [
  { label: 'داشبورد', icon: () => <RemixIcon codePoint={0xe810} /> },
  { label: 'محصولات', icon: () => <RemixIcon codePoint={0xe80e} /> },
  { label: 'کمپین ها', icon: () => <RemixIcon codePoint={0xe80d} /> },
  { label: 'تخفیف ها', icon: () => <RemixIcon codePoint={0xe812} /> },
  { label: 'فروش ها', icon: () => <MonetizationOn /> },
];

interface HomeBottomNavBarProps {
  /** The home section shown (0 to 6); 5 and 6 select no item. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The home shell's bottom bar: five equal items, the shown section's one selected. */
export function HomeBottomNavBar({ selectedIndex, onTap }: HomeBottomNavBarProps) {
  const colors = useColors();
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: colors.surfaceContainer,
        px: '8px',
        py: '6px',
        minHeight: 64,
      }}
    >
      {homeBottomNavItems.map((item, i) => (
        <Box key={i} sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <HomeBottomAppBarIcon
            icon={item.icon()}
            label={item.label}
            selected={i === selectedIndex}
            onTap={() => onTap(i)}
          />
        </Box>
      ))}
    </Box>
  );
}
