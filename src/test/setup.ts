import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A wait for what must come ends as soon as it comes; on a busy machine it may take longer than the
// library's one second (a file that runs its own stand-in, a screen's code loaded on demand).
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
