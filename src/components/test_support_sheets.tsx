// The test kit lives in src/test/; this name stays for tests written against it.
export { closeAllSheets, recordingContext, renderWithApp } from '../test/app_render.tsx';
