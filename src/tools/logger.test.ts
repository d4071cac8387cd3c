import { errorText, log, redact } from '@/tools/logger';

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
