// The personal QR code's text: employee id, name, latitude and longitude joined by "-".

/** The session values the text is made of; a value the session does not hold is absent. */
export interface PersonalQrValues {
  EmployeeID: string | null | undefined;
  FirstName: string | null | undefined;
  LastName: string | null | undefined;
  latitude: string | null | undefined;
  longitude: string | null | undefined;
}

const text = (value: string | null | undefined) => value ?? 'null';

/**
 * "<id>-<first> <last>-<latitude>-<longitude>", each value as stored and nothing escaped; a
 * missing value reads "null", an emptied position leaves its fields empty.
 */
export function personalQrText(values: PersonalQrValues): string {
  return [
    text(values.EmployeeID),
    `${text(values.FirstName)} ${text(values.LastName)}`,
    text(values.latitude),
    text(values.longitude),
  ].join('-');
}
