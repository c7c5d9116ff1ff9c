// The 60-second watchdog of a DVIR screen's loading. Its time-out message leads to the dashboard
// however it is closed, by its OK or a tap beside it: behind it lies only the loading title.
import { requestTimeoutAlert, type GuardedOperation } from '../common/guarded_operation';
import { startTimer, SIXTY_SECONDS } from '../../platform/timers';

export function startLoadWatchdog(op: GuardedOperation, leave: () => void): void {
  startTimer(SIXTY_SECONDS, () => {
    const s = op.screen;
    if (!s.mounted || s.busyFlag !== 1 || op.ended || !op.progress.isOpen) return;
    op.timedOut = true;
    op.progress.close();
    void requestTimeoutAlert(s.context).closed.then(() => {
      if (s.mounted) leave();
    });
  });
}
