/*
 * Calls the record and report operations over HTTP as GET requests and compares the JSON inside
 * their XML replies with the seeded staff, punches and alerts. It separates two kinds of failure:
 * an error row, which arrives as a normal 200 reply, and a malformed argument, which ends in
 * status 500. The expected counts depend on the seed, so changing its rows can break them.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../support/useStandIn';

const server = useStandIn();

/** A GET as a phone sends it; the result unwrapped from the service's string element. */
async function read(operation: string, query: string): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.standIn.url}/webservice/service.asmx/${operation}?${query}`);
  const text = await response.text();
  const inner = /<string[^>]*>([\s\S]*)<\/string>/.exec(text)?.[1] ?? '';
  // &amp; goes last, so that an escaped "&amp;lt;" ends as the text "&lt;" and not as "<".
  const decoded = inner.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  // A failed call carries an error page and not JSON, so json stays null and the tests look at the
  // status.
  return { status: response.status, json: response.status === 200 ? JSON.parse(decoded) : null };
}

const who = 'userID=1001&password=demo123';

describe("the stand-in's record and report reads", () => {
  it("the staff list answers a hosted app's user ID too, and refuses wrong credentials with an error row", async () => {
    // %7C is "|", so the user ID arrives as 1001 with HostedSuffix, which has to be cut off before
    // the credentials match.
    const list = await read('GetStaffListMultiForJsonString', `userID=1001%7C20171101&password=demo123&langVersion=2`);
    expect((list.json as { staffID: string }[]).map((s) => s.staffID)).toContain('HK/42');
    expect((await read('GetStaffListMultiForJsonString', 'userID=1001&password=x&langVersion=2')).json).toEqual([
      { ErrorMsg: 'Incorrect user ID or password' },
    ]);
  });

  it('month counts cover every day of the month; a month that is not a number fails as the service does', async () => {
    const month = await read(
      'GetTimesPerDaysByStaffMultiForJsonString',
      `${who}&staffID=HK%2F42&searchYear=2018&searchMonth=3&langVersion=2`,
    );
    const days = month.json as { days: number; times: number }[];
    expect(days).toHaveLength(31);
    // Index 4 is day 5, as the list starts at day 1. The seed has three punches of HK/42 on
    // 2018-03-05; the one of 1001 that day must not count.
    expect(days[4]).toEqual({ days: 5, times: 3 });
    expect(
      (
        await read(
          'GetTimesPerDaysByStaffMultiForJsonString',
          `${who}&staffID=HK%2F42&searchYear=2018&searchMonth=NaN&langVersion=2`,
        )
      ).status,
    ).toBe(500);
    // An unknown staff ID is still status 200, or read would have returned null here.
    expect(
      (
        await read(
          'GetTimesPerDaysByStaffMultiForJsonString',
          `${who}&staffID=nobody&searchYear=2018&searchMonth=3&langVersion=2`,
        )
      ).json,
    ).toEqual([{ ErrorMsg: 'No records for staff nobody' }]);
  });

  it("the day's punches lie between the two bounds and carry address, position and photo", async () => {
    const bounds = `beginTime=${encodeURIComponent('2018/3/5 00:00:00')}&endTime=${encodeURIComponent('2018/3/5 23:59:59')}`;
    const day = await read(
      'GetPunchDataAndLocationPicMultiForJsonString',
      `${who}&staffID=HK%2F42&${bounds}&langVersion=2`,
    );
    // Compares the key lists, so the order of the members counts too. The punch of 2018-03-06
    // 09:00 falls outside the bounds.
    expect((day.json as object[]).map((p) => Object.keys(p))).toEqual(
      Array(3).fill(['punchTime', 'location', 'latLng', 'picLocation']),
    );
    expect((await fetch(`${server.standIn.url}/Upload/Photo/punch-0305.png`)).headers.get('content-type')).toBe(
      'image/png',
    );
    expect(
      (
        await read(
          'GetPunchDataAndLocationPicMultiForJsonString',
          `${who}&staffID=HK%2F42&beginTime=2018-3-5&endTime=x&langVersion=2`,
        )
      ).status,
    ).toBe(500);
  });

  it('the leave report takes no month; the daily alerts insist on a Y/M/D date', async () => {
    // Sent without searchMonth: a declared parameter that is absent would fail the call.
    expect(
      (await read('GetLeavePerYearByStaffMultiForJsonString', `${who}&staffID=1005&searchYear=2018&langVersion=2`))
        .json,
    ).toHaveLength(2);
    expect(
      (await read('GetDailyCueMultiForJsonString', `${who}&searchDate=2018%2F1%2F5&langVersion=2`)).json,
    ).toHaveLength(2);
    // The same day as above, written with dashes, so only the format can make it fail.
    expect((await read('GetDailyCueMultiForJsonString', `${who}&searchDate=2018-01-05&langVersion=2`)).status).toBe(
      500,
    );
  });
});
