/*
 * Exercises the life of the token pair: stored encrypted, cached in memory, refreshed after a read
 * from storage, and removed by a sign-out. The pair lies in two halves under the name "Auth0": key
 * and IV in secure storage, the cipher text in AsyncStorage, and neither opens without the other.
 * A typical test stores a pair, calls newProcess to drop the caches, reads, and then counts secure
 * reads and refresh requests to tell which path answered. Fakes and caches are module state, so
 * the hooks reset them, the recorded calls and the default headers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesCbcEncrypt } from '@/platform/crypto/aes';
import { BIOMETRY_TYPE } from '@/platform/secureStorage';
import {
  getDefaultHeaders,
  mergeDefaultHeaders,
  replaceDefaultHeaders,
  setDefaultHeaders,
} from '@/utils/http';
import { loggedMessages, monitoringDump, recordedErrors } from '../../../../test/monitoring';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import {
  AUTHENTICATION_TYPE,
  AuthorizationService,
  KeychainError,
  NO_SESSION_MESSAGE,
  PRIVATE_KEY_KEYCHAIN_SERVICE,
  PUBLIC_KEY_KEYCHAIN_SERVICE,
  decryptData,
  encryptData,
  startRefreshToken,
} from '.';
import { getAuth0AndRefreshToken, getUserKeychain } from './tokenStore';
import { fakes } from '../../../../test/fakes';
import { maya } from '../../../../test/fixtures';
import { recordAnalytics, type RecordedEvent } from '../../../../test/analytics';

/**
 * The two pairs share no value, so an assertion can tell whether an answer came from before or
 * after a refresh. The same strings serve as search terms in the leak checks.
 */
const stored = { accessToken: 'access-old-7f3a9c', refreshToken: 'refresh-old-51be20' };
const renewed = { accessToken: 'access-new-c09d11', refreshToken: 'refresh-new-8e44aa' };

let events: RecordedEvent[];
interface RefreshCall {
  body: unknown;
  accessHeader: string | null;
  contentType: string | null;
}
/**
 * In order of arrival and emptied before each test, so its length is the number of refresh
 * requests of that test.
 */
let refreshes: RefreshCall[];

/** Answers the refresh endpoint with `answer` and counts the calls. */
function refreshAnswers(answer: () => Response | Promise<Response>) {
  // A handler added later is tried first, so a test can call this again to replace the default
  // answer given in beforeEach.
  server.use(
    http.post(api('/public/api/v3/auth/token'), async ({ request }) => {
      // Recorded before the answer is made, so a request that is held back or refused counts as
      // well.
      refreshes.push({
        body: await request.json(),
        accessHeader: request.headers.get('auth0AccessToken'),
        contentType: request.headers.get('Content-Type'),
      });
      return answer();
    }),
  );
}

/** Forgets the memory caches, as a new start of the app does; the stored items stay. */
function newProcess() {
  // The two caches are separate and both have to go, or a read would be answered from memory
  // without touching storage. The counters of the fakes run on, so counts span several "starts"
  // within a test.
  getAuth0AndRefreshToken.forget();
  getUserKeychain.forget();
}

/** What the device and secure storage hold now, decrypted. */
async function storedPair(): Promise<unknown> {
  // Looking at an item this way does not raise readCount, so this helper can stand between counted
  // reads.
  const item = fakes.secureStorage.item('Auth0');
  const encryptedData = await AsyncStorage.getItem('Auth0');
  if (!item || !encryptedData) return undefined;
  // A missing half gives undefined above; from here on, mismatched halves make the helper throw
  // instead of hiding a broken pair.
  const { key, iv } = JSON.parse(item.password) as { key: string; iv: string };
  return JSON.parse(await decryptData({ encryptedData, key, iv }));
}

/**
 * Has to be called while the pair is stored: afterwards it returns an empty list, and a leak check
 * built on it would look for less.
 */
function keyMaterial(): string[] {
  const item = fakes.secureStorage.item('Auth0');
  if (!item) return [];
  const { key, iv } = JSON.parse(item.password) as { key: string; iv: string };
  return [key, iv];
}

/** Nothing kept by monitoring or sent to analytics holds any of `secrets`. */
function expectNoLeak(secrets: string[]) {
  // Event properties are serialised along with the names, so an error text sent to analytics is
  // searched too.
  const everything = monitoringDump() + JSON.stringify(events);
  for (const secret of secrets) expect(everything).not.toContain(secret);
}

// Storage is cleared and the caches forgotten together, because a cached pair would outlive its
// stored item. Each test then starts with a refresh endpoint that answers the renewed pair.
beforeEach(() => {
  fakes.secureStorage.reset();
  newProcess();
  refreshes = [];
  events = recordAnalytics().events;
  refreshAnswers(() => HttpResponse.json(renewed));
});

afterEach(() => {
  vi.useRealTimers();
  // Emptied first and then filled: a merge would keep an auth0AccessToken left by the test, and
  // the reverse order would leave no defaults.
  replaceDefaultHeaders({});
  setDefaultHeaders();
});

describe('storing and reading the pair', () => {
  it('answers a pair stored by a sign-in from memory, and a fresh process refreshes it once', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    await expect(storedPair()).resolves.toEqual(stored);

    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      ...stored,
      authenticationType: undefined,
    });
    // Storing also fills the memory cache, so the pair of a fresh sign-in is neither read back nor
    // refreshed.
    expect(fakes.secureStorage.readCount()).toBe(0);
    expect(refreshes).toHaveLength(0);

    newProcess();
    // The first read after a start goes to secure storage, refreshes and stores the result; the
    // second is answered from memory. That is why one secure read and one refresh are expected for
    // two calls.
    const first = await AuthorizationService.getAuth0AndRefreshToken();
    const second = await AuthorizationService.getAuth0AndRefreshToken();
    expect(first).toEqual({ ...renewed, authenticationType: undefined });
    expect(second).toEqual(first);
    expect(fakes.secureStorage.readCount()).toBe(1);
    // The old refresh token travels in the body and the old access token in a header, so the
    // endpoint needs both.
    expect(refreshes).toEqual([
      {
        body: { refreshToken: stored.refreshToken },
        accessHeader: stored.accessToken,
        contentType: 'application/json',
      },
    ]);
    // The renewed pair replaced the stored one, so the next start does not present the old refresh
    // token again.
    await expect(storedPair()).resolves.toEqual(renewed);
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        'Fetching auth0 token data from keychain.',
        'Starting refresh token.',
        'Refresh token complete.',
        'Setting Access token and refresh token after refresh.',
        'auth: Refresh token complete. Setting access token in keychain.',
      ]),
    );
  });

  it('makes one secure read and one refresh for two simultaneous reads, with one answer', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    newProcess();
    const whoami: (string | null)[] = [];
    server.use(
      http.get(api('/api/users/undefined/whoami'), ({ request }) => {
        whoami.push(request.headers.get('auth0AccessToken'));
        return HttpResponse.json({ data: maya });
      }),
    );

    // Both calls begin before either has finished, so the second has to join the work in progress.
    // Two separate refreshes would send the same refresh token twice.
    const [a, b] = await Promise.all([
      AuthorizationService.getUserAndHeaders(),
      AuthorizationService.getUserAndHeaders(),
    ]);

    expect(fakes.secureStorage.readCount()).toBe(1);
    expect(refreshes).toHaveLength(1);
    expect(a).toEqual(b);
    expect(a).toEqual({
      user: maya,
      headers: { auth0AccessToken: renewed.accessToken },
      authenticationType: undefined,
    });
    // The two callers share the one request for the user, sent with the session header merged
    // into the defaults.
    expect(whoami).toEqual([renewed.accessToken]);
    expect(getDefaultHeaders().auth0AccessToken).toBe(renewed.accessToken);
  });

  it('stores a refresh answer without refreshToken as a pair without one; later starts do not refresh', async () => {
    refreshAnswers(() => HttpResponse.json({ accessToken: renewed.accessToken }));
    await AuthorizationService.setAccessAndRefreshToken(stored);
    newProcess();

    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      accessToken: renewed.accessToken,
      refreshToken: undefined,
      authenticationType: undefined,
    });
    // toStrictEqual also rejects a key holding undefined: the old refresh token is neither kept
    // nor written as an empty entry.
    await expect(storedPair()).resolves.toStrictEqual({ accessToken: renewed.accessToken });

    newProcess();
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject({
      accessToken: renewed.accessToken,
      refreshToken: undefined,
    });
    // Two starts give two secure reads but one refresh, since the second start finds no refresh
    // token to send.
    expect(refreshes).toHaveLength(1);
    expect(fakes.secureStorage.readCount()).toBe(2);
  });

  it('keeps no access token and stores nothing when the refresh answers none', async () => {
    refreshAnswers(() => HttpResponse.json({ refreshToken: renewed.refreshToken }));
    await AuthorizationService.setAccessAndRefreshToken(stored);
    newProcess();
    // The answer in memory loses its access token, while the stored pair stays complete, so an
    // incomplete refresh answer overwrites nothing on the device.
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      accessToken: undefined,
      refreshToken: stored.refreshToken,
      authenticationType: undefined,
    });
    expect(loggedMessages()).toContain('No access token found after refresh.');
    await expect(storedPair()).resolves.toEqual(stored);
  });

  it('reads without the refresher when asked not to refresh', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    newProcess();
    // `false` stops after the secure read. The log line checked below tells the two reasons apart:
    // no refresher was given, though a refresh token was there.
    await expect(AuthorizationService.getAuth0AndRefreshToken(false)).resolves.toEqual({
      ...stored,
      authenticationType: undefined,
    });
    expect(refreshes).toHaveLength(0);
    expect(monitoringDump()).toContain(
      'No startRefreshToken or refreshToken found. Returning early. startRefreshToken: false refreshToken: true',
    );
  });

  it('changes nothing when given no access token', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    // An empty access token ends the call before either half or the cache is touched; both the
    // storage check and the read from memory still give the first pair.
    await AuthorizationService.setAccessAndRefreshToken({ accessToken: '', refreshToken: 'x' });
    await expect(storedPair()).resolves.toEqual(stored);
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject(stored);
  });

  it('reads secure storage and refreshes again once the 24 hours have passed', async () => {
    // Only Date is faked, so the timers that requests and promises rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T08:00:00Z'));
    await AuthorizationService.setAccessAndRefreshToken(stored);
    await AuthorizationService.getAuth0AndRefreshToken();
    // 23:59:59 after storing, the cache still answers. At exactly 24 hours, 08:00:00 the next day,
    // it has expired, and one secure read and one refresh follow. The read a second earlier did
    // not extend the time.
    vi.setSystemTime(new Date('2027-03-02T07:59:59Z'));
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject(stored);
    expect(refreshes).toHaveLength(0);

    vi.setSystemTime(new Date('2027-03-02T08:00:00Z'));
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject(renewed);
    expect(fakes.secureStorage.readCount()).toBe(1);
    expect(refreshes).toHaveLength(1);
  });

  it('fails the user read at once when nothing is stored: no request goes out', async () => {
    // No handler answers whoami here: a request would fail the test as unanswered.
    await expect(AuthorizationService.getUserAndHeaders()).rejects.toThrow(NO_SESSION_MESSAGE);
  });

  it('answers the empty pair when nothing is stored, and remembers it', async () => {
    const empty = {
      accessToken: undefined,
      refreshToken: undefined,
      authenticationType: undefined,
    };
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual(empty);
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual(empty);
    // The empty answer is cached too, so repeated reads without a session do not return to secure
    // storage.
    expect(fakes.secureStorage.readCount()).toBe(1);
    expect(monitoringDump()).toContain('getDecryptedData: No encryption keys found for Auth0');
  });
});

describe('when the refresh fails', () => {
  it('fails the read with its own message, keeps the read pair in memory and the items as they were', async () => {
    // A server that quotes the request back must not get the tokens into any record.
    refreshAnswers(() =>
      HttpResponse.json({ message: `bad token ${stored.refreshToken}` }, { status: 401 }),
    );
    await AuthorizationService.setAccessAndRefreshToken(stored);
    // Collected while the item is certain to be there, before the failing read begins.
    const secrets = [...Object.values(stored), ...keyMaterial()];
    newProcess();

    // The error carries only the status text, not the response body, which here repeats the
    // refresh token.
    await expect(AuthorizationService.getAuth0AndRefreshToken()).rejects.toThrow(
      'auth: refreshToken failure: Request failed with status code 401',
    );
    expect(monitoringDump()).toContain('auth-refresh-token-failed');

    // Only the read that met the failed refresh rejects. The pair it had read stays cached, so the
    // next call gets the old tokens and sends no second request.
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      ...stored,
      authenticationType: undefined,
    });
    expect(refreshes).toHaveLength(1);
    await expect(storedPair()).resolves.toEqual(stored);
    expectNoLeak(secrets);
  });

  it('makes no request without an access token or a refresh token', async () => {
    // Called directly, the refresher answers an empty object when either token is missing, rather
    // than failing.
    await expect(startRefreshToken({ refreshToken: 'r' })).resolves.toEqual({});
    await expect(startRefreshToken({ accessToken: 'a' })).resolves.toEqual({});
    expect(refreshes).toHaveLength(0);
    expect(monitoringDump()).toContain('No accessToken token found. Skipping refresh token.');
    expect(monitoringDump()).toContain('No refresh token found. Skipping refresh token.');
  });
});

describe('when the biometric prompt is cancelled', () => {
  it('sends "Login With Biometric Failed" once and answers the empty pair from then on', async () => {
    // With a biometry type on the device the answers below carry DEVICE_PASSCODE_OR_BIOMETRICS,
    // even though no token could be read.
    fakes.secureStorage.setBiometryType(BIOMETRY_TYPE.FACE_ID);
    await AuthorizationService.setAccessAndRefreshToken(stored);
    const secrets = [...Object.values(stored), ...keyMaterial()];
    newProcess();
    fakes.secureStorage.refuseReads('User canceled the operation.');
    // Put there so the test can see it go: a read without a token has to overwrite the session
    // header, or requests would continue with the old one.
    mergeDefaultHeaders({ auth0AccessToken: 'left-over-from-before' });

    // Both callers share the one refused read, so there is a single prompt and a single event. The
    // later call gets the remembered empty pair and does not prompt again.
    const answers = await Promise.all([
      AuthorizationService.getUserHeaders(),
      AuthorizationService.getAuth0AndRefreshToken(),
    ]);
    const later = await AuthorizationService.getAuth0AndRefreshToken();

    const empty = {
      accessToken: undefined,
      refreshToken: undefined,
      authenticationType: AUTHENTICATION_TYPE.DEVICE_PASSCODE_OR_BIOMETRICS,
    };
    expect(answers[1]).toEqual(empty);
    expect(later).toEqual(empty);
    expect(answers[0].userHeaders).toEqual({ auth0AccessToken: undefined });
    expect(getDefaultHeaders().auth0AccessToken).toBeUndefined();
    expect(fakes.secureStorage.readCount()).toBe(1);
    expect(events).toEqual([
      {
        name: 'Login With Biometric Failed',
        properties: { errorMessage: 'User canceled the operation.' },
      },
    ]);
    expect(loggedMessages().join('\n')).toContain(
      'Could not fetch auth0 token data from keychain. {"name":"SecureStorageError","message":"User canceled the operation."',
    );
    expect(refreshes).toHaveLength(0);
    expectNoLeak(secrets);
  });

  it('sends no event when the read options ask for no biometrics', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    newProcess();
    fakes.secureStorage.refuseReads();
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      accessToken: undefined,
      refreshToken: undefined,
      authenticationType: undefined,
    });
    // The read is refused just as above, but without biometrics the authentication type is
    // undefined and no biometric failure is reported.
    expect(events).toEqual([]);
  });
});

describe('a stored pair that cannot be opened', () => {
  // Writes both halves directly, past the service, so that each case can store a combination the
  // service itself would not produce.
  async function writeItems(keyMaterialText: string, encryptedData: string) {
    await fakes.secureStorage.setGenericPassword('auth0AccessToken', keyMaterialText, {
      service: 'Auth0',
    });
    await AsyncStorage.setItem('Auth0', encryptedData);
  }
  const key = '00112233445566778899aabbccddeeff';
  const iv = 'ffeeddccbbaa99887766554433221100';
  // As long as the right key, so that only its value is wrong and the failure comes from
  // decrypting, not from a length check.
  const otherKey = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
  const pairText = JSON.stringify(stored);

  // Each row breaks one stage and keeps the others sound, in the order of reading: parsing the key
  // material, finding the IV, decrypting, decoding Base64, parsing the text, and checking its
  // shape. "[1,2]" passes all but the last, being valid JSON without tokens.
  it.each([
    [
      'key material that is not JSON',
      async () => writeItems(`${key}:${iv}`, await aesCbcEncrypt(pairText, key, iv)),
    ],
    [
      'key material without an IV',
      async () => writeItems(JSON.stringify({ key }), await aesCbcEncrypt(pairText, key, iv)),
    ],
    [
      'cipher text under another key',
      async () =>
        writeItems(JSON.stringify({ key: otherKey, iv }), await aesCbcEncrypt(pairText, key, iv)),
    ],
    [
      'cipher text that is not Base64',
      async () => writeItems(JSON.stringify({ key, iv }), '%%not base64%%'),
    ],
    [
      'a decrypted text that is not JSON',
      async () =>
        writeItems(
          JSON.stringify({ key, iv }),
          await aesCbcEncrypt(`oops ${stored.accessToken}`, key, iv),
        ),
    ],
    [
      'a decrypted text that is not a pair',
      async () => writeItems(JSON.stringify({ key, iv }), await aesCbcEncrypt('[1,2]', key, iv)),
    ],
  ])('counts as no pair: %s', async (_case, write) => {
    await write();

    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      accessToken: undefined,
      refreshToken: undefined,
      authenticationType: undefined,
    });
    // Both halves are removed, since one alone could not be opened later. The caller gets the
    // empty pair, as if signed out, instead of an error.
    expect(fakes.secureStorage.item('Auth0')).toBeUndefined();
    await expect(AsyncStorage.getItem('Auth0')).resolves.toBeNull();
    expect(recordedErrors()).toHaveLength(1);
    expect(recordedErrors()[0]?.message).toBe(
      'auth: stored token pair is unreadable and was removed',
    );
    expect(refreshes).toHaveLength(0);

    // A new start finds nothing stored, so the error count stays at one: the damage is reported
    // once, not at each start.
    newProcess();
    await AuthorizationService.getAuth0AndRefreshToken();
    expect(recordedErrors()).toHaveLength(1);
    // Parse errors can quote the text they stopped at, and one row puts a token into such a text,
    // so the keys and tokens are searched for in the records.
    expectNoLeak([stored.accessToken, stored.refreshToken, key, iv, otherKey]);
  });
});

describe('when the secure write fails', () => {
  it('fails with KeychainError and leaves the previous pair readable', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    fakes.secureStorage.failWrites();

    // The promise is kept and examined twice, so both expectations concern the same single write.
    const failure = AuthorizationService.setAccessAndRefreshToken(renewed);
    await expect(failure).rejects.toBeInstanceOf(KeychainError);
    await expect(failure).rejects.toThrow(
      'auth: setAccessAndRefreshToken: Failed to set Auth0Token in keychain: false',
    );
    expect(monitoringDump()).toContain('auth-set-token-in-keychain-failed');
    expect(monitoringDump()).toContain('failed to set auth0/refresh token in keychain');

    // Writing works again and the cache is dropped, so this answer has to come from storage. It
    // opens only if the failed write left the old cipher text beside the old key.
    fakes.secureStorage.failWrites(false);
    newProcess();
    await expect(AuthorizationService.getAuth0AndRefreshToken(false)).resolves.toMatchObject(
      stored,
    );
    expect(recordedErrors()).toHaveLength(0);
  });
});

describe('resetCurrentUser', () => {
  it('empties the whole device store, every secure item and the caches', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    // Together with the two key services below this makes four secure items, while the two
    // AsyncStorage entries have nothing to do with tokens: the reset must clear them all.
    await AuthorizationService.authorize({ email: 'maya@patients.example' });
    await fakes.secureStorage.setGenericPassword('private', 'rsa-private', {
      service: PRIVATE_KEY_KEYCHAIN_SERVICE,
    });
    await fakes.secureStorage.setGenericPassword('public', 'rsa-public', {
      service: PUBLIC_KEY_KEYCHAIN_SERVICE,
    });
    await AsyncStorage.setItem('storedCountry', 'gb');
    await AsyncStorage.setItem('splashScreenDisplayCount', '2');

    await expect(AuthorizationService.resetCurrentUser()).resolves.toBe(true);

    expect(fakes.secureStorage.services()).toEqual([]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toEqual({
      accessToken: undefined,
      refreshToken: undefined,
      authenticationType: undefined,
    });
    // This count is the proof for the cache: had the pair still been in memory, no secure read
    // would have happened.
    expect(fakes.secureStorage.readCount()).toBe(1);
  });

  it('leaves nothing behind when it runs while a refresh is under way', async () => {
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is the real resolver by the time it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    refreshAnswers(async () => {
      await held;
      return HttpResponse.json(renewed);
    });
    await AuthorizationService.setAccessAndRefreshToken(stored);
    newProcess();

    const reading = AuthorizationService.getAuth0AndRefreshToken();
    // The sign-out must fall between request and answer, so the test waits until the request has
    // arrived and is being held.
    await vi.waitFor(() => expect(refreshes).toHaveLength(1));
    await AuthorizationService.resetCurrentUser();
    release();
    // Gives the late answer a turn to arrive. The renewed pair must then be dropped: stored or
    // cached, it would bring the session back after the sign-out.
    await delay(0);

    await expect(reading).resolves.toMatchObject({
      accessToken: undefined,
      refreshToken: undefined,
    });
    expect(fakes.secureStorage.services()).toEqual([]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject({
      accessToken: undefined,
    });
  });

  it('removes everything else when one secure item cannot be removed, then reports it', async () => {
    await AsyncStorage.setItem('storedCountry', 'gb');
    await AuthorizationService.setAccessAndRefreshToken({
      accessToken: 'a-1',
      refreshToken: 'r-1',
    });
    // Only the first call rejects, later ones reach the real fake. Four calls show that the reset
    // went on past the failure, and its rejection comes after the remaining stores have been
    // emptied.
    const reset = vi
      .spyOn(fakes.secureStorage, 'resetGenericPassword')
      .mockRejectedValueOnce(new Error('keystore locked'));
    await expect(AuthorizationService.resetCurrentUser()).rejects.toThrow('keystore locked');
    expect(reset).toHaveBeenCalledTimes(4);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(recordedErrors().map((e) => e.message)).toContain(
      '[Auth] removing the token key item failed',
    );
    reset.mockRestore();
  });
});

describe('the default-service item', () => {
  it('authorize writes "creds"; unauthorize removes it', async () => {
    await expect(AuthorizationService.authorize({ email: 'maya@patients.example' })).resolves.toBe(
      true,
    );
    // Without a service name the fake looks up the default item, whose password is the JSON text
    // of what was passed to authorize.
    expect(fakes.secureStorage.item()).toMatchObject({
      username: 'creds',
      password: '{"email":"maya@patients.example"}',
    });
    await expect(AuthorizationService.unauthorize()).resolves.toBe(true);
    expect(fakes.secureStorage.item()).toBeUndefined();
  });

  it('getUserKeychain decrypts "userHeaders" once and then answers from its cache', async () => {
    // The three stages in turn: no key item, a key item without cipher text, and both. The
    // failures are not cached, since the last read succeeds without the cache being forgotten in
    // between.
    await expect(AuthorizationService.getUserKeychain()).rejects.toThrow(
      'getUserKeychainConst: Device is missing user keychain!',
    );
    const { encryptedData, key, iv } = await encryptData({ data: '{"h":1}' });
    await fakes.secureStorage.setGenericPassword('creds', JSON.stringify({ key, iv }));
    await expect(AuthorizationService.getUserKeychain()).rejects.toThrow(
      'getUserKeychainConst: Failed to decrypt data.',
    );

    await AsyncStorage.setItem('userHeaders', encryptedData);
    await expect(AuthorizationService.getUserKeychain()).resolves.toEqual({
      username: 'creds',
      password: '{"h":1}',
    });
    // Compared with itself after another call; an unchanged count means that the second answer
    // came from the cache.
    const reads = fakes.secureStorage.readCount();
    await expect(AuthorizationService.getUserKeychain()).resolves.toMatchObject({
      password: '{"h":1}',
    });
    expect(fakes.secureStorage.readCount()).toBe(reads);
    expectNoLeak([key, iv]);
  });
});

describe('a sign-out and what it leaves readable', () => {
  /** Stores the default-service item and its encrypted "userHeaders", as a sign-in does. */
  async function storeUserKeychain(text: string) {
    // Same split as for the token pair, but key and IV go to the default item and the cipher text
    // to "userHeaders".
    const { encryptedData, key, iv } = await encryptData({ data: text });
    await fakes.secureStorage.setGenericPassword('creds', JSON.stringify({ key, iv }));
    await AsyncStorage.setItem('userHeaders', encryptedData);
  }

  it('forgets the decrypted user keychain', async () => {
    await storeUserKeychain('{"h":"maya"}');
    // This read fills the cache, so the rejection after the reset shows that the decrypted text
    // was forgotten and not just its stored item.
    await expect(AuthorizationService.getUserKeychain()).resolves.toMatchObject({
      password: '{"h":"maya"}',
    });
    await AuthorizationService.resetCurrentUser();
    await expect(AuthorizationService.getUserKeychain()).rejects.toThrow(
      'getUserKeychainConst: Device is missing user keychain!',
    );
  });

  // Each row gives a label, the AsyncStorage name to hold back, how to store, how to read, and
  // what the interrupted read may answer. For the pair it must be empty; for the user keychain
  // either outcome is accepted.
  it.each([
    [
      'the token pair',
      'Auth0',
      async () => {
        await AuthorizationService.setAccessAndRefreshToken(stored);
        newProcess();
      },
      () => AuthorizationService.getAuth0AndRefreshToken(),
      async (reading: Promise<unknown>) =>
        expect(reading).resolves.toMatchObject({ accessToken: undefined }),
    ],
    [
      'the user keychain',
      'userHeaders',
      () => storeUserKeychain('{"h":"maya"}'),
      () => AuthorizationService.getUserKeychain(),
      // The read asked for before the sign-out may still answer; nothing of it stays.
      async (reading: Promise<unknown>) => reading.catch(() => undefined),
    ],
  ] as const)(
    'caches nothing of %s when it comes while the stored text is being read',
    async (_, item, store, read, settle) => {
      await store();
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Bound before the spy is installed, so the mock can pass other names on to the original
      // instead of calling itself.
      const getItem = AsyncStorage.getItem.bind(AsyncStorage);
      // The text is taken before the sign-out, and the mock returns it afterwards, just as a slow
      // read that began earlier would deliver old data.
      const stored = await getItem(item);
      const spy = vi.spyOn(AsyncStorage, 'getItem').mockImplementation(async (name) => {
        if (name !== item) return getItem(name);
        await held;
        return stored;
      });
      try {
        const reading = read();
        // The reset may start only once the read has reached the stored text; started sooner, it
        // would simply find nothing and the overlap would go untested.
        await vi.waitFor(() => expect(spy).toHaveBeenCalledWith(item));
        await AuthorizationService.resetCurrentUser();
        release();
        await settle(reading);
      } finally {
        // Restored even after a failed expectation, and before the final reads, which have to see
        // the real, emptied storage.
        spy.mockRestore();
      }
      // Both caches are checked in either row. A late result kept in one of them would answer
      // here, though the items are gone.
      await expect(AuthorizationService.getUserKeychain()).rejects.toThrow(KeychainError);
      await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject({
        accessToken: undefined,
        refreshToken: undefined,
      });
      expect(refreshes).toEqual([]);
    },
  );

  // Last in the file: it leaves the store refusing to read the pair until the next sign-in.
  it('keeps the pair unread when neither its removal nor its overwrite can be done', async () => {
    await AuthorizationService.setAccessAndRefreshToken(stored);
    // A function, so that each call gets its own rejection. The spies cover removing and clearing
    // as well as writing, which leaves the sign-out no way to make the pair unreadable.
    const locked = () => Promise.reject(new Error('storage locked'));
    const spies = [
      vi.spyOn(fakes.secureStorage, 'resetGenericPassword').mockImplementation(locked),
      vi.spyOn(fakes.secureStorage, 'setGenericPassword').mockImplementation(locked),
      vi.spyOn(AsyncStorage, 'removeMany').mockImplementation(locked),
      vi.spyOn(AsyncStorage, 'clear').mockImplementation(locked),
      vi.spyOn(AsyncStorage, 'removeItem').mockImplementation(locked),
      vi.spyOn(AsyncStorage, 'setItem').mockImplementation(locked),
    ];
    try {
      await expect(AuthorizationService.resetCurrentUser()).rejects.toThrow('storage locked');
    } finally {
      // Storage works again from here on, so an empty answer below comes from the service's
      // refusal and not from a locked store.
      for (const spy of spies) spy.mockRestore();
    }
    // Both halves are still there, and would open; the store does not read them.
    await expect(storedPair()).resolves.toEqual(stored);
    // The count stays the same up to the last check: the pair is not read and then discarded,
    // secure storage is not asked at all.
    const reads = fakes.secureStorage.readCount();
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject({
      accessToken: undefined,
      refreshToken: undefined,
    });
    // Forgetting the caches does not lift the refusal, so it is kept apart from them.
    newProcess();
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject({
      accessToken: undefined,
    });
    expect(fakes.secureStorage.readCount()).toBe(reads);
    expect(refreshes).toEqual([]);

    // The next sign-in's pair is read again.
    await AuthorizationService.setAccessAndRefreshToken(renewed);
    await expect(AuthorizationService.getAuth0AndRefreshToken()).resolves.toMatchObject(renewed);
  });
});
