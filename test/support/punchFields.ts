/** The fields of a punch as the attendance service binds them, in their order on the wire. */
export const PunchFieldNames: readonly string[] = [
  'userID',
  'password',
  'punchTime',
  'googleLocation',
  'macAddress',
  'phoneType',
  'firstSubmit',
  'latLng',
  'picName',
  'langVersion',
  'appversion',
];
