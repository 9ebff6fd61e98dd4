import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import '../core/schema_messages';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
});
