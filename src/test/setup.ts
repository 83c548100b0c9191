import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { firstDrawDoneForTests } from '../app/kit/idle';

// Screens under test are mounted long after the app's first draw.
firstDrawDoneForTests();
