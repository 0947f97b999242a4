/** Fixed configuration: the same on every server and in every run. */
export const AppVersion = '|20171101';
export const AppVersion2 = '20171101';
export const ClockType_In = 0;
export const ClockType_Out = 1;
/** An ordinary punch shares the on-duty code; servers rely on 0 here. */
export const ClockType_Normal = 0;
/** A re-send takes at most this many pending punches at a time. */
export const batchSize = 5;
/** How long an accepted address and its position stay valid for a punch, in seconds. */
export const validitySeconds = 180;
