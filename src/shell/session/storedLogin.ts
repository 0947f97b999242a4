// What the login keeps between runs. The saved login's record is read by `GetLoginData`.
import { flagForm, jsonForm, storedValue, textForm, type StoredForm } from '@/shell/storedValue';

/** Logged in ("1") or not ("0"); missing or unreadable counts as logged out. */
export const IsLogin = storedValue('IsLogin', flagForm, false);

/** The saved login: a JSON string holding the list's JSON text (older versions stored the list itself). */
export const LoginData = storedValue<unknown>('LoginData', jsonForm(), '');

/** The device identifier bound at the login, sent with every punch. */
export const boundDeviceId = storedValue('guiddata', textForm, '');

/** A name written as its JSON text (in double quotes) and read back as stored, quotes and all. */
const NameAsJsonText: StoredForm<string> = { parse: (text) => text, format: (name) => JSON.stringify(name) };

/**
 * The signed-in employee's English name, stored by the settings home and written on clock
 * photos, whose caption takes the quotes off.
 */
export const EngName = storedValue('EngName', NameAsJsonText, '');
