// A failed post's reason in words, for every screen that names why a request failed.
import type { FailureTexts } from '../../l10n/failure_texts';
import type { Failure } from '../../services/checked_post';

/**
 * A failure in words, as a clause that stands inside a sentence (a server message's closing
 * full stop dropped); the server's own message only where the flow shows it.
 */
export function reasonText(t: FailureTexts, f: Failure, serverMessage: boolean): string {
  return reasonOf(t, f, serverMessage).replace(/[.!?]+$/, '');
}

function reasonOf(t: FailureTexts, f: Failure, serverMessage: boolean): string {
  switch (f.kind) {
    case 'unreachable':
      return t.reasonUnreachable;
    case 'timeout':
      return t.reasonTimeout;
    case 'http':
      return t.reasonHttp(f.status);
    case 'unreadable':
      return t.reasonUnreadable;
    case 'refused':
      if (serverMessage && f.message) return f.message;
      return f.status !== null ? t.reasonRefusedStatus(f.status) : t.reasonRefused;
  }
}
