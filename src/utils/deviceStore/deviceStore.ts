import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

/** How one key's value is written as text in the store and read back (null: unreadable). */
interface Codec<T> {
  encode: (value: T) => string;
  decode: (text: string) => T | null;
}

const text: Codec<string> = { encode: (value) => value, decode: (stored) => stored };

/** A decimal number, as `Number` reads it (surrounding blanks allowed). */
const decimal: Codec<number> = {
  encode: (value) => String(value),
  decode: (stored) => {
    const value = stored.trim() === '' ? Number.NaN : Number(stored.trim());
    return Number.isFinite(value) ? value : null;
  },
};

/** A whole number, read from its leading digits as `parseInt` does. */
const integer: Codec<number> = {
  encode: (value) => String(Math.trunc(value)),
  decode: (stored) => {
    const value = Number.parseInt(stored, 10);
    return Number.isFinite(value) ? value : null;
  },
};

const key = <T>(name: string, codec: Codec<T>) => ({ name, codec });

/**
 * Every key the app keeps in the device key-value store, with its stored name and value type.
 * A new key is added here and read and written only through `deviceStore`.
 */
export const DeviceKeys = {
  /** The locale code of the last signed-in user's country ("gb" moves the web bases). */
  storedCountry: key('storedCountry', text),
  /** The encrypted token pair; its key material lives in secure storage. */
  auth0TokenPair: key('Auth0', text),
  /** Encrypted user headers that the token store reads; nothing in the app writes them. */
  userHeaders: key('userHeaders', text),
  /** How many times the push invitation has been shown. */
  splashScreenDisplayCount: key('splashScreenDisplayCount', integer),
  /** When the push invitation was last shown, as an ISO 8601 UTC date-time. */
  pushNotificationSplashScreenShownTime: key('pushNotificationSplashScreenShownTime', text),
  /** When the patient last saw the Progress tab, in milliseconds since the epoch. */
  journeyV2LastVisit: key('journey_v2_last_visit', decimal),
  /** The check-in poll's session id. */
  pollSessionId: key('pollSessionId', text),
  /** The poll type that the server gave the check-in poll's session. */
  pollTag: key('pollTag', text),
  /** The check-in poll's number of sections. */
  pollTotalSection: key('pollTotalSection', decimal),
  /**
   * How many times the prescription promo has been shown and closed, as decimal text. Kept as
   * text: stored text that is not a number must keep the promo closed, not read as "never".
   */
  rxInAppShownTimes: key('RxInAppShownTimes', text),
  /** The insurance payer chosen in the eligibility flow, as the JSON text of the option. */
  selectedProvider: key('selectedProvider', text),
  /** The policy details entered in the eligibility flow, as JSON text. */
  policyInformation: key('policyInformation', text),
  /** The reassignment questionnaire's answers, one JSON text handed to the web client as is. */
  reassignmentReason: key('reassignment-reason', text),
  /** The user id of the therapist, and of the prescriber, being replaced, as decimal text. */
  reassignmentCurrentTherapistId: key('reassignment-current-therapist-id', text),
  reassignmentCurrentPrescriberId: key('reassignment-current-prescriber-id', text),
  /** "false" once the patient closed the canceled dashboard's check-coverage card. */
  showCheckCoverageCard: key('showCheckCoverageCard', text),
  /** The clinician and session of a pending rating, as JSON text, for the rating screen. */
  clinicianRatingParams: key('clinicianRatingParams', text),
  /** When the review prompt falls due, as an ISO 8601 UTC date-time. */
  reviewDate: key('reviewDate', text),
  /** "true" once the patient has answered the review prompt. */
  hasShownReviewer: key('hasShownReviewer', text),
  /** Presses of the home's "See my progress", as the JSON text of a list of {pressedAt}. */
  seeMyProgressPressedTrackingArray: key('seeMyProgressPressedTrackingArray', text),
  /** The home's progress tooltip, as the JSON text of {dismissedAt, dismissedCount}. */
  trackYourProgressTooltip: key('trackYourProgressTooltip', text),
  /** When the home last opened the seven-day check-in by itself, as ISO date-time text. */
  sevenDayAsyncCheckin: key('SevenDayAsyncCheckin', text),
} as const;

export type DeviceKey = keyof typeof DeviceKeys;
export type DeviceValue<K extends DeviceKey> =
  (typeof DeviceKeys)[K]['codec'] extends Codec<infer T> ? T : never;
export type DeviceValues<K extends DeviceKey> = { [P in K]: DeviceValue<P> | null };

const codecOf = <K extends DeviceKey>(name: K) =>
  DeviceKeys[name].codec as unknown as Codec<DeviceValue<K>>;

function decode<K extends DeviceKey>(name: K, stored: string | null | undefined) {
  if (stored === null || stored === undefined) return null;
  return codecOf(name).decode(stored);
}

function encode<K extends DeviceKey>(name: K, value: DeviceValue<K>): string {
  return codecOf(name).encode(value);
}

/** The device key-value store, typed by `DeviceKeys`. Failures of the store reject. */
export const deviceStore = {
  /** The stored value; null when nothing is stored or the text cannot be read as its type. */
  async get<K extends DeviceKey>(name: K): Promise<DeviceValue<K> | null> {
    return decode(name, await AsyncStorage.getItem(DeviceKeys[name].name));
  },

  async set<K extends DeviceKey>(name: K, value: DeviceValue<K>): Promise<void> {
    await AsyncStorage.setItem(DeviceKeys[name].name, encode(name, value));
  },

  async remove(name: DeviceKey): Promise<void> {
    await AsyncStorage.removeItem(DeviceKeys[name].name);
  },

  /** Several keys in one store operation. */
  async getMany<K extends DeviceKey>(names: readonly K[]): Promise<DeviceValues<K>> {
    const stored = await AsyncStorage.getMany(names.map((name) => DeviceKeys[name].name));
    const values = {} as DeviceValues<K>;
    for (const name of names) values[name] = decode(name, stored[DeviceKeys[name].name]);
    return values;
  },

  /** Several keys in one store operation, so that they never disagree. */
  async setMany(values: { [K in DeviceKey]?: DeviceValue<K> }): Promise<void> {
    const texts: Record<string, string> = {};
    for (const name of Object.keys(values) as DeviceKey[]) {
      const value = values[name];
      if (value !== undefined) texts[DeviceKeys[name].name] = encode(name, value as never);
    }
    await AsyncStorage.setMany(texts);
  },

  /**
   * Empties the whole store at sign-out: every key, also those no longer listed above. Android
   * clears it at once; elsewhere every listed key is removed.
   */
  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    if (Platform.OS === 'android') await AsyncStorage.clear();
    else await AsyncStorage.removeMany([...keys]);
  },
};
