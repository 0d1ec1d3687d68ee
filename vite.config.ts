/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Under Vitest, react-router otherwise resolves to two copies.
  resolve: process.env.VITEST ? { conditions: ['module-sync'] } : {},
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      onwarn(warning, warn) {
        // lottie-web's full players hold an expression `eval`; only its light player (no eval) is bundled.
        if (warning.code === 'EVAL' && (warning.id ?? '').includes('lottie-web')) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-api/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
