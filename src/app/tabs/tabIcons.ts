/*
 * Gives each of the four tabs its outline icon from Ionicons.
 */
import { personOutline, settingsOutline, peopleOutline, timeOutline } from 'ionicons/icons';

export const tabIcons = { record: timeOutline, zone: personOutline, account: peopleOutline, setting: settingsOutline };
