// The shape that Complete Unit and Attach share: one run under its own wait dialog, the unit's
// checks, its pieces, then the success message whose OK reopens the screen.
import { replace } from '../../ui/moves';
import type { FailureTexts } from '../../l10n/failure_texts';
import { showSuccess } from '../dvir_shared/success_message';
import { oneAtATime, startRun, texts, type Piece } from '../dvir_shared/piece_runner';
import type { Finding } from '../dvir_shared/check_findings';
import { showCheckMessage, type CompletionActionsState } from './completion_state';
import { unfinishedAttachFinding } from './checks';

export interface UnitAction {
  /** The wait dialog's heading. */
  readonly heading: string;
  /** The unit sent: the reopened screen shows it as the server has it. */
  readonly unitId: string;
  /** The unit's own finding that stops the action before anything is sent. */
  readonly check: () => Finding | null;
  readonly pieces: () => Piece[];
  /** What a failure's message adds about the unit. */
  readonly notDone: (t: FailureTexts) => string;
  readonly success: string;
}

// Neither arms a 60-second timer; their requests end by their own time limit.
const UNTIMED = { serverMessage: true, untimed: true } as const;

export function runUnitAction(s: CompletionActionsState, a: UnitAction): Promise<void> {
  return oneAtATime(s, async () => {
    const run = startRun(s, a.heading, UNTIMED);
    const found = unfinishedAttachFinding(s, a.unitId) ?? a.check();
    if (found) {
      run.finish();
      return showCheckMessage(s, found);
    }
    const failed = await run.send(a.pieces());
    if (failed === 'gone') return;
    if (failed) return run.fail(failed, a.notDone(texts(s)));
    run.finish();
    showSuccess(s.context, a.success, () =>
      // The screen is left once its fresh copy is in place; the expiry waits for that too.
      s.submission.hold(s.reopenCompletionScreen(a.unitId).then((screen) => replace(s.context, screen))),
    );
  });
}
