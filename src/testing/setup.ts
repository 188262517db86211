import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A find or wait ends as soon as its condition holds; the limit only says when to call it a failure, and
// on a shared machine a second's default is reached by a busy processor rather than by a fault.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
