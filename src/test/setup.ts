import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { firstDrawDoneForTests } from '../app/kit/idle';
import { resetResources } from '../core/resource';

// Requests in flight and cache-write times are process-wide: each test starts without them.
beforeEach(() => resetResources());

// Screens under test are mounted long after the app's first draw.
firstDrawDoneForTests();
