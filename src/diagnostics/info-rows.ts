/** What the diagnostics panel shows about the build, the session and the device. */
export type DiagnosticsFacts = {
  isAuth: boolean;
  /** The session's staff flag; absent without a session. */
  isStaff: boolean | undefined;
  appEnv: string;
  webEnv: string;
  baseURL: string;
  webSiteURL: string;
  /** The production addresses the two above are compared with. */
  prodBaseURL: string;
  prodWebSiteURL: string;
  /** Lengths of the configured client ids; the ids themselves never reach the panel. */
  clientIdLengths: {
    PROD_GOOGLE_CLIENT_ID: number;
    PROD_MANUAL_CLIENT_ID: number;
    GOOGLE_CLIENT_ID_ANDROID_DEV: number;
    GOOGLE_CLIENT_ID_ANDROID_PROD: number;
  };
  /** Whole minutes until the access token expires. */
  tokenMinutes: number;
  /** Length of the device's push token; absent when none is known. */
  pushTokenLength: number | undefined;
  /** The id the server gave this device; absent without a device record. */
  deviceUUID: string | undefined;
};

export type InfoRow = { label: string; value: string };

export const CHECK_MARK = '\u2714\uFE0F';
export const CROSS_MARK = '\u2716\uFE0F';
export const GLOBE_MARK = '\u{1F30E}';
export const MOON_MARK = '\u{1F316}';

const NOT_AVAILABLE = 'N/A';

const okMark = (ok: boolean) => (ok ? CHECK_MARK : CROSS_MARK);
const placeMark = (isProduction: boolean) => (isProduction ? GLOBE_MARK : MOON_MARK);
const orNotAvailable = (text: string) => (text === '' ? NOT_AVAILABLE : text);

function lengthRow(name: keyof DiagnosticsFacts['clientIdLengths'], length: number, expected: number): InfoRow {
  return {
    label: `${okMark(length === expected)} ${name}:`,
    value: length === 0 ? NOT_AVAILABLE : String(length),
  };
}

/** The panel's rows, top to bottom: each a label (mark, name and ":") and a value. */
export function buildInfoRows(facts: DiagnosticsFacts): InfoRow[] {
  const { clientIdLengths: ids } = facts;
  return [
    { label: `${okMark(facts.isAuth)} isAuth:`, value: String(facts.isAuth) },
    { label: `${okMark(facts.isStaff === true)} isStaff:`, value: String(facts.isStaff) },
    { label: `${placeMark(facts.appEnv === 'prod')} appEnv:`, value: orNotAvailable(facts.appEnv) },
    { label: `${placeMark(facts.webEnv === 'prod')} webEnv:`, value: orNotAvailable(facts.webEnv) },
    {
      label: `${placeMark(facts.baseURL !== '' && facts.baseURL === facts.prodBaseURL)} baseURL:`,
      value: orNotAvailable(facts.baseURL),
    },
    {
      label: `${placeMark(facts.webSiteURL !== '' && facts.webSiteURL === facts.prodWebSiteURL)} webSiteURL:`,
      value: orNotAvailable(facts.webSiteURL),
    },
    lengthRow('PROD_GOOGLE_CLIENT_ID', ids.PROD_GOOGLE_CLIENT_ID, 40),
    lengthRow('PROD_MANUAL_CLIENT_ID', ids.PROD_MANUAL_CLIENT_ID, 40),
    lengthRow('GOOGLE_CLIENT_ID_ANDROID_DEV', ids.GOOGLE_CLIENT_ID_ANDROID_DEV, 72),
    lengthRow('GOOGLE_CLIENT_ID_ANDROID_PROD', ids.GOOGLE_CLIENT_ID_ANDROID_PROD, 72),
    {
      label: `${okMark(facts.tokenMinutes > 0)} TokenExpires:`,
      value: facts.tokenMinutes === 0 ? NOT_AVAILABLE : `${facts.tokenMinutes} min`,
    },
    {
      label: 'ExpoPushToken:',
      value: facts.pushTokenLength === undefined ? NOT_AVAILABLE : String(facts.pushTokenLength),
    },
    { label: 'deviceUUID:', value: facts.deviceUUID ? facts.deviceUUID : NOT_AVAILABLE },
  ];
}
