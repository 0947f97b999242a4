// Every operation of the company's service takes only the service's own reply as an answer:
// a guest Wi-Fi's sign-in page, an empty body or bare text with HTTP 200 goes down the
// screen's failure path, as a dropped connection would.
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { createLeaveState, leaveCtrl } from '@/Leave/leaveCtrl';
import { ContactPersonCtrl, createContactPersonState, starImage, starOkImage } from '@/MailList/ContactPersonCtrl';
import {
  GetStaffHaveAgreeLeavePermission,
  GetStaffIfCanMobileCardPush,
  GetStaffIfShowClockType,
} from '@/Setting/CapabilityQueries';
import { GetEmployeeCardNo, noCardNo } from '@/Setting/EmployeeCardNo';
import { createLoggedInServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { withOutcomes, type ReplyKind } from '../../test/support/replyKinds';

const server = useStandIn();
const FailedNotice = 'Request failed. Network or system error. Please try again.';

/**
 * Builds services that are already signed in, with a two-second request timeout. LangVersion 2
 * gives the English texts that FailedNotice and the popup are compared with. The entries of
 * `storage` are spread last, so an operation can add to these defaults or override them.
 */
function logged(storage: Record<string, string> = {}): TestServices {
  return createLoggedInServices(server.standIn, {
    storage: { LangVersion: '2', IsLogin: '1', ...storage },
    settings: { requestTimeoutMs: 2000 },
  });
}

/** Lets the stand-in's replies arrive and be handled. */
async function quiet(): Promise<void> {
  // Eight rounds make a wait of at least about 160 ms. A reply that sets off a further request
  // gets the remaining rounds for the second reply. The wait is fixed: a reply slower than this
  // would leave the case reading the state from before it.
  for (let i = 0; i < 8; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
  }
}

/** What the user (or the next screen) meets after the operation's reply. */
const notice = (t: TestServices) =>
  t.services.alerts.ui.notice.visible ? `notice: ${t.services.alerts.ui.notice.text}` : 'no notice';

/**
 * One row of the table below. `run` carries the operation out and turns what it left behind into a
 * short sentence, so that seven kinds of reply can be compared as plain strings. Typing `outcomes`
 * by ReplyKind makes the compiler demand an expectation for each kind.
 */
interface Operation {
  operation: string;
  /** What the service element holds. */
  text: string;
  /**
   * Stored values this operation needs besides the signed-in defaults.
   */
  storage?: Record<string, string>;
  run(t: TestServices): Promise<string>;
  outcomes: Record<ReplyKind, string>;
}

const leaveRecord = '{"Result":1,"SendEmailResult":4,"OtherResult":0,"ErrorResult":""}';

const operations: Operation[] = [
  {
    operation: 'GetUserCardNo',
    text: '0099',
    // The query leaves its answer in the run state. The `||` shows an empty card number as "(none
    // yet)", which keeps it apart from noCardNo, the value kept when a reply yields no number.
    run: async (t) => {
      await GetEmployeeCardNo(t.services, '1001');
      return `card ${t.services.run.card.EmployeeCardNo || '(none yet)'}`;
    },
    outcomes: {
      'service element': 'card 0099',
      // the service's empty text: asked again next time
      'self-closing element': 'card (none yet)',
      'nil element': 'card (none yet)',
      // the service's, but no number it can read
      'other namespace': `card ${noCardNo}`,
      'HTML page': `card ${noCardNo}`,
      'empty body': `card ${noCardNo}`,
      'plain text': `card ${noCardNo}`,
    },
  },
  {
    operation: 'GetStaffIfCanMobileCardPush',
    text: 'false',
    // The element holds "false" because the six other kinds all end with true: a reply of "true"
    // could not be told from them.
    run: async (t) => {
      await GetStaffIfCanMobileCardPush(t.services);
      return `mobile clock-in ${t.services.run.capability.IsCanPhoneclock}`;
    },
    outcomes: {
      'service element': 'mobile clock-in false',
      'self-closing element': 'mobile clock-in true',
      'nil element': 'mobile clock-in true',
      'other namespace': 'mobile clock-in true',
      'HTML page': 'mobile clock-in true',
      'empty body': 'mobile clock-in true',
      'plain text': 'mobile clock-in true',
    },
  },
  {
    operation: 'GetStaffIfShowClockType',
    text: 'false',
    // with custom types, every reply of the service asks the type; no reply leaves the default
    storage: { IsCustomeInOut: '1' },
    // The element says "false" and the result is still true: with custom types stored, what counts
    // is that the service answered, not what it said.
    run: async (t) => {
      await GetStaffIfShowClockType(t.services);
      return `punch type asked ${t.services.run.capability.IfShowClockType}`;
    },
    outcomes: {
      'service element': 'punch type asked true',
      'self-closing element': 'punch type asked true',
      'nil element': 'punch type asked true',
      'other namespace': 'punch type asked true',
      'HTML page': 'punch type asked false',
      'empty body': 'punch type asked false',
      'plain text': 'punch type asked false',
    },
  },
  {
    operation: 'GetStaffHaveAgreeLeavePermission',
    text: 'false',
    // Answers are kept by staff id. `??` rather than `||` matters here, since a stored false is an
    // answer and must not read as "none".
    run: async (t) => {
      await GetStaffHaveAgreeLeavePermission(t.services, '1002');
      return `answer for 1002: ${t.services.run.capability.LeavePermissionAnswers['1002'] ?? 'none'}`;
    },
    outcomes: {
      'service element': 'answer for 1002: false',
      'self-closing element': 'answer for 1002: true',
      'nil element': 'answer for 1002: true',
      'other namespace': 'answer for 1002: true',
      'HTML page': 'answer for 1002: none',
      'empty body': 'answer for 1002: none',
      'plain text': 'answer for 1002: none',
    },
  },
  {
    operation: 'RequestLeave',
    text: leaveRecord,
    // The first wait lets the work the controller starts on its own finish, so that what is seen
    // afterwards comes from SendEmail. Without popups the joined text is empty and the notice is
    // reported instead; two popups would be joined by a comma and fail the comparison.
    run: async (t) => {
      const state = reactive(createLeaveState());
      leaveCtrl(state, t.services, { active: true });
      await quiet();
      state.SendEmail();
      await quiet();
      const popup = t.recorded.alertPopups.map((p) => `popup: ${p.message}`).join();
      return popup || notice(t);
    },
    outcomes: {
      'service element': 'popup: Leave request submitted!Email sent successfully!',
      // the service's empty text cannot be read: the screen stays as it was
      'self-closing element': 'no notice',
      'nil element': 'no notice',
      'other namespace': 'no notice',
      'HTML page': `notice: ${FailedNotice}`,
      'empty body': `notice: ${FailedNotice}`,
      'plain text': `notice: ${FailedNotice}`,
    },
  },
  {
    operation: 'CheckEmployeeIDInLoginUserFrequentContactsList',
    text: 'OK',
    // Building the controller is enough to send the question, so no user action follows. The image
    // in the state is translated into a word, and one that is neither star reads as "no star", the
    // result when the question failed.
    run: async (t) => {
      const state = createContactPersonState('1004');
      ContactPersonCtrl(state, t.services, { active: true });
      await quiet();
      const star = { [starOkImage]: 'favourite', [starImage]: 'not favourite' }[state.ImgStart] ?? 'no star';
      return `${star}, ${notice(t)}`;
    },
    outcomes: {
      'service element': 'favourite, no notice',
      'self-closing element': 'not favourite, no notice',
      'nil element': 'not favourite, no notice',
      'other namespace': 'not favourite, no notice',
      'HTML page': `no star, notice: ${FailedNotice}`,
      'empty body': `no star, notice: ${FailedNotice}`,
      'plain text': `no star, notice: ${FailedNotice}`,
    },
  },
];

// One block for each operation, with one test for each kind of reply.
describe.each(operations)('$operation', ({ operation, text, storage, run, outcomes }) => {
  it.each(withOutcomes(operation, text, outcomes))('answered with %s', async (_kind, script, outcome) => {
    // The script has to be in place before `run`, which sends its request at once.
    await server.control.script(script);
    expect(await run(logged(storage))).toBe(outcome);
  });
});
