import { OutcomeUnknownError } from './outcome-unknown-error';

// fetch reports an unreachable network as a TypeError whose message depends on the runtime.
const socketMessages = /network request failed|failed to fetch|fetch failed|networkerror|socket/i;

/** Whether `error` is a failure to reach the network at all. */
export function isSocketFailure(error: unknown): boolean {
  // A lost answer is still a network failure underneath.
  if (error instanceof OutcomeUnknownError) return isSocketFailure(error.cause);
  if (!(error instanceof Error)) return false;
  if (error.name === 'SocketException' || error.name === 'NetworkError') return true;
  return error instanceof TypeError && socketMessages.test(error.message);
}
