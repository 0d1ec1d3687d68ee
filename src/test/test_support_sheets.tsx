// The test kit lives in src/test/; this name stays for tests written against it.
export { closeAllSheets, recordingContext, renderWithApp } from './app_render.tsx';
