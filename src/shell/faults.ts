// Where a fault was caught. Every place is named here, as Vue names the sources of its own
// errors, so that a misspelt place fails the type check instead of reaching the log.

declare const requestNameMark: unique symbol;
/** A request as the request layer names it: its operation, or its address without the query. */
export type RequestName = string & { readonly [requestNameMark]: true };

/** The request layer's name for an operation or an address (the query left out: it may carry a vendor's key). */
export const requestName = (operationOrAddress: string): RequestName => operationOrAddress as RequestName;

export type FaultPlace =
  // start-up and the frame
  | 'start'
  | 'clearing a stale lookup'
  | 'tap guard'
  | 'bars style'
  | 'staff list at the frame build'
  // logins and settings
  | 'login'
  | 'server change'
  | 'first-start language'
  | 'saved login'
  // the diagnostic log: its upload and its switch
  | 'SaveErrorInfo'
  | 'GetClientSettingByIP'
  // punches and their re-send
  | 'position confirm'
  | 'keeping a punch'
  | 'photo upload'
  | 're-send'
  | 're-send offer'
  | 're-send address stage'
  | 'punch actions popup'
  | 'punch photo popup'
  // leave
  | 'leave-deduct permission'
  | 'pending-approval count'
  | 'leave count'
  // a request, outside its handlers or in one of them (the runner names the handler)
  | RequestName
  | `${RequestName}: ${'reply' | 'failure'} handler`
  // a popup that could not open, by its kind
  | `popup ${string}`
  // Vue's own (renders, hooks, component handlers), with the information Vue gives
  | `component ${string}`;

/** Logs the fault, so that the console guards of the tests fail on it. */
export function logFault(error: unknown, where: FaultPlace): void {
  console.error(`Fault in ${where}:`, error);
}
