// The host a clock page entry lends the re-send batches it starts: its texts, its run, its
// queue's label and its position line.
import type { ClockPage } from './clockPage';
import type { LivePunchRoad } from './punchRequest';
import type { ResendHost } from './resend/resendHost';

export function ClockResendHost(page: ClockPage, road: LivePunchRoad, afterRecords?: () => void): ResendHost {
  return {
    texts: page.texts,
    Lan: page.Lan,
    shown: () => page.run.active,
    showCount: (count) => road.setLabel(page, count),
    showPosition(gps) {
      page.state.WifiTitle = gps;
    },
    afterRecords,
  };
}
