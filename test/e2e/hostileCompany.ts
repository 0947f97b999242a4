// The demo company with every text that a screen shows replaced by hostile text: each
// field gets its own label in front, so a test can tell which field reached the screen.
import type { StandInControl } from '../server/control';
import type { ClockSeed } from '../server/clock/clockSeed';
import type { GeoSeed } from '../server/geo/geoSeed';
import type { RecordsSeed } from '../server/records';
import type { SeedState } from '../server/seed';
import { HostileBold, HostileScript } from './hostileText';

/** A field's label followed by both hostile texts. */
export const hostile = (label: string): string => `${label} ${HostileScript} ${HostileBold}`;

/**
 * Each label is built from an id, a punch time or an array index, not from the old text, so
 * seeding a second time gives the same texts again. Employee 1001's name becomes the label "name
 * 1001" followed by both hostile texts, and a spec rebuilds it with hostile('name 1001').
 */
function hostileSeed(state: SeedState) {
  // The casts only tell the compiler the shape. Nothing is checked at run time, so a change to
  // either seed type has to be followed here.
  const records = state.records as RecordsSeed;
  const clock = state.clock as ClockSeed;
  const { leave, contacts } = state;
  // Where an old object is spread, the spread comes first so that the hostile fields written after
  // it win, while ids, times and other unlisted values stay as they were. Employees carry just
  // their id and the replaced fields. A null schedule entry stays null. Names are indexed by
  // language, so leave type 1 in language 2 is labelled "leave type 1.2".
  return {
    departments: state.departments.map((d) => ({ ...d, name: hostile(`department ${d.id}`) })),
    employees: state.employees.map((e) => ({
      id: e.id,
      name: hostile(`name ${e.id}`),
      position: hostile(`position ${e.id}`),
      mobile: hostile(`mobile ${e.id}`),
      fixedLine: hostile(`fixed ${e.id}`),
      email: hostile(`email ${e.id}`),
      cardNo: hostile(`card ${e.id}`),
    })),
    records: {
      ...records,
      staff: records.staff.map((s) => ({
        ...s,
        staffName: hostile(`staff ${s.staffID}`),
        departmentName: hostile(`staff department ${s.staffID}`),
      })),
      punches: records.punches.map((p) => ({ ...p, location: hostile(`punch address ${p.time}`) })),
      dailyCues: records.dailyCues.map((c) => ({
        ...c,
        staffName: hostile(`cue staff ${c.staffID}`),
        cueContent: hostile(`cue ${c.staffID}`),
        telephone: hostile(`cue phone ${c.staffID}`),
      })),
    },
    contacts: {
      ...contacts,
      notices: contacts.notices.map((n, i) => ({
        ...n,
        Subject: hostile(`subject ${i}`),
        EmployeeName: hostile(`poster ${i}`),
        Message: hostile(`message ${i}`),
      })),
    },
    leave: {
      ...leave,
      types: leave.types.map((t) => ({
        ...t,
        names: [0, 1, 2].map((lang) => hostile(`leave type ${t.id}.${lang}`)) as [string, string, string],
      })),
      requests: leave.requests.map((r) => ({
        ...r,
        reason: hostile(`reason ${r.id}`),
        lines: r.lines.map((l) => ({ ...l, duty: hostile(`duty ${l.id}`) })),
      })),
      schedule: leave.schedule.map((day, i) => (day ? { ...day, duty: hostile(`shift ${i}`) } : null)),
    },
    geo: {
      address: { zh: hostile('address zh'), 'zh-hk': hostile('address zh-hk'), en: hostile('address en') },
    } satisfies Partial<GeoSeed>,
    clock: {
      ...clock,
      inOutTypes: clock.inOutTypes.map((t) => ({
        ...t,
        names: [0, 1, 2].map((lang) => hostile(`punch type ${t.sys_TypeID}.${lang}`)) as [string, string, string],
      })),
    },
  };
}

/** Gives the stand-in's company hostile texts in every shown field. */
export async function seedHostileCompany(control: StandInControl): Promise<void> {
  // The state is read first because the hostile texts are laid over its ids and rows; rows seeded
  // after this call keep their own texts.
  await control.seed(hostileSeed(await control.state()));
}
