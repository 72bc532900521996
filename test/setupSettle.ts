import { settleAtEnd } from './settle';

// Registered before the testing library's own teardown, so it runs before the screen is unmounted.
afterEach(settleAtEnd);
