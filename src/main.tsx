import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

const theme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: { main: '#22282D', contrastText: '#FFFFFF' },
    secondary: { main: '#5D5E61', contrastText: '#FFFFFF' },
    error: { main: '#BA1A1A', contrastText: '#FFFFFF' },
    background: { default: '#F8F9FA', paper: '#F8F9FA' },
    text: { primary: '#1C1B1C' },
  },
  typography: { fontFamily: 'Vazirmatn, sans-serif' },
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <main dir="rtl" style={{ padding: 24 }}>
          <h1 style={{ fontWeight: 600, fontSize: 24 }}>پنل فروشنده</h1>
        </main>
      </ThemeProvider>
    </CacheProvider>
  </StrictMode>,
);
