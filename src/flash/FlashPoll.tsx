import { usePoll } from '../core/usePoll';
import { flashPollMs } from './flash';

/**
 * The feed's poll, drawing nothing. The screen mounts it afresh for every switch position (keyed by
 * the feed's cycle), which restarts the period with an immediate refresh.
 */
export function FlashPoll({ run }: { run: () => Promise<void> }) {
  usePoll(flashPollMs, () => void run());
  return null;
}
