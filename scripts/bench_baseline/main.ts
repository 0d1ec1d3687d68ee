// The benchmark's baseline: the least a page of this stack can be (React, MUI with the right-to-left
// style cache, the font): an app bar, two text fields and a button, in one file, no router, no stores.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({
  direction: 'rtl',
  typography: { fontFamily: 'Vazirmatn, sans-serif' },
});

createRoot(document.getElementById('root')!).render(
  h(
    StrictMode,
    null,
    h(
      CacheProvider,
      { value: cache },
      h(
        ThemeProvider,
        { theme },
        h(CssBaseline),
        h(
          AppBar,
          { position: 'static' },
          h(Toolbar, null, h(Typography, { variant: 'h6', id: 'bench-title' }, 'ورود')),
        ),
        h(
          Stack,
          { spacing: 2, sx: { p: 2 } },
          h(TextField, { label: 'شماره موبایل' }),
          h(TextField, { label: 'رمز عبور', type: 'password' }),
          h(Button, { variant: 'contained' }, 'ورود'),
        ),
      ),
    ),
  ),
);
