/** Percent-encodes all but the unreserved letters of RFC 3986 (encodeURIComponent leaves !'()* as they are). */
const encodeValue = (value: string): string =>
  encodeURIComponent(value).replace(/[!'()*]/g, (letter) => `%${letter.charCodeAt(0).toString(16).toUpperCase()}`);

function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined) {
    return;
  }
  if (value === null) {
    pairs.push(`${key}=`);
  } else if (typeof value === 'object') {
    Object.entries(value).forEach(([name, item]) => appendPairs(pairs, `${key}[${name}]`, item));
  } else {
    pairs.push(`${key}=${encodeValue(String(value))}`);
  }
}

/**
 * The content system's nested query (`populate[0]=…&filters[$and][0][$or][0][Startdate][$lte]=…`): keys
 * in brackets as they are, values encoded, lists by index; an empty list or record adds nothing. The
 * same text as `qs.stringify(record, { encodeValuesOnly: true })`, which the content system parses.
 */
export function toQueryString(record: object): string {
  const pairs: string[] = [];
  Object.entries(record).forEach(([key, value]) => appendPairs(pairs, key, value));
  return pairs.join('&');
}
