import { errorText, log, MAX_LOGGED_CHARS, redact } from '@/tools/logger';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const REFRESH = 'lr.q8Zt3LmWx0Rk2PvN7sYb1HcJ4dFg9KeT';

describe('redact', () => {
  it('keeps no e-mail, bearer token, refresh token or password of a mixed line', () => {
    const line =
      `refused 400 for ann.botha@example.co.za: Authorization: bearer ${JWT} ` +
      `{"refresh_token":"${REFRESH}","password":"hunter2","Keep":"visible"}`;
    const shown = redact(line);
    for (const secret of ['ann.botha', 'example.co.za', JWT, 'eyJ', REFRESH, 'hunter2']) {
      expect(shown).not.toContain(secret);
    }
    expect(shown).toContain('refused 400 for');
    expect(shown).toContain('"Keep":"visible"');
  });

  it.each([
    ['a JSON password', '{"Password":"c2VjcmV0"}', '{"Password":"***"}'],
    ['a JSON pin given as a number', '{"pin": 1234}', '{"pin": "***"}'],
    ['a reset code', '{"Email":"a@b.co","Code":"739201"}', '{"Email":"***","Code":"***"}'],
    [
      'an access token',
      '{"access_token":"abc","token_type":"x"}',
      '{"access_token":"***","token_type":"x"}',
    ],
    ['JSON quoted into a text', '"{\\"password\\":\\"p4ss\\"}"', '"{\\"password\\":\\"***\\"}"'],
    ['a list of values', '{"Password":["too short"]}', '{"Password":"***"}'],
    [
      'a URL query address',
      'POST https://h/api/x?emailAddress=ann%40mail.com&n=1',
      'POST https://h/api/x?emailAddress=***&n=1',
    ],
    [
      'a form body',
      'grant_type=refresh_token&refresh_token=r1',
      'grant_type=refresh_token&refresh_token=***',
    ],
    ['a free-text reset code', 'Code 739201 expired', 'Code *** expired'],
    ['a free-text pin', 'wrong PIN: 4321', 'wrong PIN: ***'],
    ['a free-text password', 'password: hunter2 rejected', 'password: *** rejected'],
    [
      'a free-text refresh token',
      'Invalid refresh token lr.abcdefgh12',
      'Invalid refresh token ***',
    ],
    ['a quoted e-mail', "Email 'ann@mail.com' is already taken.", "Email '***' is already taken."],
    ['a bearer header value', '{"Authorization":"Bearer abc.def"}', '{"Authorization":"***"}'],
    ['an opaque Base64 text', `sent ${'Qm9Eb2x6aW5nOkFsbEhvdXJzQWxsMjAyNA=='}`, 'sent ***'],
  ])('masks %s', (_case, line, shown) => {
    expect(redact(line)).toBe(shown);
  });

  it.each([
    '----------> GET https://api.test/api/private/vehicles/3f2504e0-4f89-11d3-9a0c-0305e82c3301/tyres',
    '{"Content-Type":"application/json","Accept":"*/*"}',
    'Failed http call.',
    'Subscribing vehicle_CA2 failed: service unavailable',
    'GET https://api.test/api/public/countries/ZA/provinces?competitions=true',
    'The token expired',
    'The backend answered status code 401',
  ])('leaves an innocent line as it is: %s', (line) => {
    expect(redact(line)).toBe(line);
  });
});

describe('redact, JSON quoted into JSON', () => {
  // Each level of quoting is what JSON.stringify makes of the level inside it.
  const quoted = (value: unknown, levels: number): string => {
    let text = JSON.stringify(value);
    for (let i = 0; i < levels; i++) text = JSON.stringify({ request: text });
    return text;
  };

  it.each([
    ['a password', { Password: 'hunter2' }, 'hunter2'],
    ['a reset code', { Email: 'x', Code: '739201' }, '739201'],
    ['a refresh token', { grant: 'refresh', refresh_token: 'r-77-kept' }, 'r-77-kept'],
    ['a password holding quotes', { Password: 'say "hi" \\ bye' }, 'hi'],
  ])('masks %s at every depth of quoting', (_case, member, secret) => {
    for (const levels of [0, 1, 2, 3]) {
      const shown = redact(quoted({ ...member, Keep: 'visible' }, levels));
      expect(shown).not.toContain(secret);
      // What is left still reads as the same JSON, with the secret masked.
      let inner: unknown = JSON.parse(shown);
      for (let i = 0; i < levels; i++) inner = JSON.parse((inner as { request: string }).request);
      expect(inner).toMatchObject({ Keep: 'visible' });
    }
  });

  it.each([
    [
      'quoted once',
      '{"request":"{\\"Password\\":\\"hunter2\\"}"}',
      '{"request":"{\\"Password\\":\\"***\\"}"}',
    ],
    [
      'quoted without escapes',
      '{"request":"{"Password":"hunter2"}"}',
      '{"request":"{"Password":"***"}"}',
    ],
    ['cut short', '{"request":"{\\"Code\\":\\"7392', '{"request":"{\\"Code\\":\\"***\\"'],
  ])('masks a member %s', (_case, line, shown) => {
    expect(redact(line)).toBe(shown);
  });
});

describe('redact, very long texts', () => {
  const MILLION = 1_000_000;

  it.each([
    ['letters and digits without an at sign', 'a1'.repeat(MILLION / 2)],
    ['an encoded at sign over and over', 'x%40'.repeat(MILLION / 4)],
    ['a run that keeps starting a web token', '-eyJ'.repeat(MILLION / 4)],
    ['backslashes before no quote', '\\'.repeat(MILLION)],
    ['a code word and spaces', `code${' '.repeat(MILLION)}x`],
    ['an address domain of many labels', `a@${'1.'.repeat(MILLION / 2)}`],
    ['secret members left open', '{"password":"\\'.repeat(MILLION / 14)],
  ])('masks %s and cuts it, with a note of what was left out', (_case, text) => {
    const shown = redact(text);
    expect(shown.length).toBeLessThan(MAX_LOGGED_CHARS + 100);
    expect(shown).toMatch(/\.\.\. \(\d+ more characters left out\)$/);
  });

  it('masks before it cuts, so no secret is split at the cut', () => {
    const address = 'ann.botha@mail.example.com';
    const line = `${' '.repeat(MAX_LOGGED_CHARS - 10)}${address} and more`;
    const shown = redact(line);
    expect(shown).not.toContain('ann.botha');
    expect(shown).toContain('***');
  });

  it('keeps a text up to the limit whole', () => {
    const line = 'x'.repeat(MAX_LOGGED_CHARS);
    expect(redact(line)).toBe(line);
    expect(redact(`${line}yz`)).toBe(`${line}... (2 more characters left out)`);
  });
});

describe('log', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes info, warnings and errors through the console, redacted', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    log.info('for ann@mail.com');
    log.warn('{"pin":"1234"}');
    log.error('Start-up failed', new Error(`refused bearer ${JWT}`));
    expect(info).toHaveBeenCalledWith('for ***');
    expect(warn).toHaveBeenCalledWith('{"pin":"***"}');
    const [text, detail] = error.mock.calls[0] as [string, string];
    expect(text).toBe('Start-up failed');
    expect(detail).toContain('refused bearer ***');
    expect(detail).not.toContain('eyJ');
  });

  it('gives an error as its message (named on request), anything else as its text', () => {
    expect(errorText(new TypeError('Network request failed'))).toBe('Network request failed');
    expect(errorText(new TypeError('Network request failed'), { named: true })).toBe(
      'TypeError: Network request failed',
    );
    expect(errorText('plain', { named: true })).toBe('plain');
  });
});
