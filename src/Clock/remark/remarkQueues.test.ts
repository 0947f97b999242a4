/*
 * Checks how the two remark queues are read from storage and written back, without a page or a
 * server. Three kinds of stored text matter: the older quoted literal, the plain JSON list and
 * text that is neither. Reading accepts the first two and gives no records for the third, and an
 * append writes the list form in all cases. The stored count must match the list after an append.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/testServices';
import {
  AppendPendingClock,
  ReadPendingClocks,
  remarkClockQueue,
  remarkPhotoQueue,
  unreadableKey,
  type PendingClock,
} from '../pendingStore';

/** The older form: a single-quoted literal inside a JSON string, as earlier versions wrote it. */
const quoted = (records: Record<string, string>[]) =>
  JSON.stringify(
    '[' +
      records
        .map(
          (r) =>
            '{' +
            Object.entries(r)
              .map(([k, v]) => `'${k}':'${v}'`)
              .join(',') +
            '}',
        )
        .join(',') +
      ']',
  );

describe('reading the remark queues', () => {
  // The remarks imitate the literal's own syntax, so a reader that split on commas, braces or
  // colons would cut them apart. Even the gps value '22.5,114.0' has a comma inside it.
  it.each([
    ['commas, braces and colons', 'late, {bus}: 10 min'],
    ['what looks like members', 'x},{gps:1,ClockType:1'],
    ['double quotes and a line break', 'he said "late"\nsorry'],
    ['brackets and a backslash', '] [ \\ },{'],
    ['empty', ''],
  ])('the older quoted form keeps a remark with %s', (_label, remarks) => {
    const { services } = createTestServices({
      storage: {
        JsonClockTitle_QM: quoted([{ gps: '22.5,114.0', intime: '2024-03-05 9:5:3', remarks, ClockType: '1' }]),
      },
    });
    expect(ReadPendingClocks(services.locals, remarkClockQueue.listKey)).toEqual([
      { gps: '22.5,114.0', intime: '2024-03-05 9:5:3', remarks, ClockType: '1' },
    ]);
  });

  it('the list form keeps any remark, single quotes included, and its members in order', () => {
    const { services, store } = createTestServices();
    // Holds both kinds of quotes, braces and a line break. Single quotes delimit values in the
    // older form, whereas JSON escaping lets the list form carry them without loss.
    const remarks = `it's "late", {a:b}\n'x'`;
    const record: PendingClock = { gps: '22.5,114.0', intime: '2024-03-05 9:5:3', remarks, ClockType: '0' };
    expect(AppendPendingClock(services.locals, remarkPhotoQueue, record)).toEqual({ stored: true, count: 1 });
    expect(ReadPendingClocks(services.locals, remarkPhotoQueue.listKey)).toEqual([record]);
    expect(Object.keys(JSON.parse(store.map.get('JsonClock_QM')!)[0])).toEqual([
      'gps',
      'intime',
      'remarks',
      'ClockType',
    ]);
    // An append writes only its own queue.
    expect([
      store.map.has('JsonClockTitle_QM'),
      store.map.has('ClockNumTitle_QM'),
      store.map.get('ClockNum_QM'),
    ]).toEqual([false, false, '1']);
  });

  it('a quoted queue is rewritten in the list form at its next write, the old records first', () => {
    const old = { gps: '22.5,114.0', intime: '2024-03-05 9:5:3', remarks: 'a, b', ClockType: '1' };
    const { services, store } = createTestServices({ storage: { JsonClockTitle_QM: quoted([old]) } });
    AppendPendingClock(services.locals, remarkClockQueue, {
      gps: '22.6,114.1',
      intime: '2024-03-05 18:0:0',
      remarks: 'c',
      ClockType: '0',
    });
    // A single parse now yields the array itself; on the older form it would yield a string. The
    // old record stays in front, so the queue keeps its order across the change of form.
    expect(JSON.parse(store.map.get('JsonClockTitle_QM')!)).toEqual([
      old,
      { gps: '22.6,114.1', intime: '2024-03-05 18:0:0', remarks: 'c', ClockType: '0' },
    ]);
    expect(store.map.get('ClockNumTitle_QM')).toBe('2');
  });

  // The first two rows are valid JSON but not lists, the third does not parse, and the fourth
  // parses to a string whose quoted literal is left unclosed.
  it.each([
    ['a number', '7'],
    ['an object', '{"gps":"1,2"}'],
    ['broken JSON', '[{"gps":"22.5,114.0",'],
    ['a broken quoted literal', JSON.stringify("[{'gps':'22.5,114.0','remarks':'x}]")],
  ])('%s reads as no record and is set aside before the queue is rewritten', (_label, text) => {
    const { services, store } = createTestServices({ storage: { JsonClock_QM: text } });
    expect(ReadPendingClocks(services.locals, remarkPhotoQueue.listKey)).toEqual([]);
    AppendPendingClock(services.locals, remarkPhotoQueue, {
      gps: '22.6,114.1',
      intime: 't',
      remarks: '',
      ClockType: '0',
    });
    // The old text is kept word for word, in a list under a key of its own, so the append does not
    // destroy it. It adds nothing to the count, which starts at 1 with the new record.
    expect(JSON.parse(store.map.get(unreadableKey('JsonClock_QM'))!)).toEqual([text]);
    expect(store.map.get('ClockNum_QM')).toBe('1');
  });
});
