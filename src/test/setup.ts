import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { resetResources } from '../core/resource';

// Requests in flight and cache-write times are process-wide: each test starts without them.
beforeEach(() => resetResources());
