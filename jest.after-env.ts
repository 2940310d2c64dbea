// Keep test output readable: warnings the app logs on purpose are asserted where they matter.
import { KeptReplies } from './src/services/KeptReplies';

// Each test starts with nothing kept on the device; the queue lets a copy the
// last test was still writing land first, so it cannot show up in this one.
beforeEach(() => KeptReplies.clear());
