import { formatUtc } from '../util/formatUtc';

const API_VERSION = '1.0';

/** The members every answer carries besides its data. */
function meta(now: number) {
  return { responseCode: 200, version: API_VERSION, time: formatUtc(now) };
}

/** Token, sign-in, sign-up, device and logout answers: every member present, "data" last. */
export function strictEnvelope(data: object, now: number) {
  const { responseCode, version, time } = meta(now);
  return { error: false, total: 1, count: 1, responseCode, version, time, data };
}

/** Settings, notification, language and forgot-password answers: "data" first. */
export function looseEnvelope(data: object, now: number, counts = { count: 1, total: 1 }) {
  return { data, count: counts.count, total: counts.total, ...meta(now) };
}

/** The tell-us-more list: the strict members with a list as "data". */
export function listEnvelope(data: object[], now: number) {
  const { responseCode, version, time } = meta(now);
  return {
    error: false,
    total: data.length,
    count: data.length,
    responseCode,
    version,
    time,
    data,
  };
}
