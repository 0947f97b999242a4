/*
 * Puts the three openers through one shared set of cases, each opener with a raw value and the
 * address expected from it. The test services record the addresses handed to the system, so the
 * cases can check that a good value is cleaned, an empty one opens nothing and a hostile one stays
 * within its own scheme.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/testServices';
import { CallPhone, SendMail, SendSMS } from './dialers';

describe.each([
  ['CallPhone', CallPhone, '+852 2345 6789', 'tel:+85223456789'],
  ['SendSMS', SendSMS, '+852 9123 4567', 'sms:+85291234567'],
  ['SendMail', SendMail, ' taiman.chan@orlanto-demo.example ', 'mailto:taiman.chan@orlanto-demo.example'],
] as const)('%s', (_, open, value, address) => {
  // The openers do not branch on the platform, so the same address is expected on each.
  it.each(['iPhone', 'Android', 'Linux armv8l'])(
    'opens the cleaned address through the system on %s',
    (platformName) => {
      const t = createTestServices({ device: { platformName } });
      open(t.services, value);
      expect(t.recorded.opened).toEqual([address]);
    },
  );

  it.each([null, undefined, '', '   ', {}])('opens nothing for %j', (nothing) => {
    const t = createTestServices();
    open(t.services, nothing);
    expect(t.recorded.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'https://evil.example/login?next=x#y',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'a@b.example?bcc=all@corp.example&body=x',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('a hostile value %j opens only an address of its own kind', (hostile) => {
    const t = createTestServices();
    open(t.services, hostile);
    const scheme = address.slice(0, address.indexOf(':') + 1);
    // An empty list passes too: a hostile value may be refused outright or cut down to a harmless
    // address of the expected scheme.
    for (const opened of t.recorded.opened) {
      expect(opened.startsWith(scheme)).toBe(true);
      // None of these characters may remain, as they could begin a query, a fragment, a path or
      // another scheme.
      expect(opened.slice(scheme.length)).not.toMatch(/[\s?&#/\\:]/);
    }
  });

  it('an opener that fails is not reported', async () => {
    const t = createTestServices();
    t.services.platform.opener.openSystemAddress = () => Promise.reject(new Error('no app for this address'));
    expect(() => open(t.services, value)).not.toThrow();
    // Gives the rejection a turn to surface; if the opener did not catch it, Vitest would report
    // an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
