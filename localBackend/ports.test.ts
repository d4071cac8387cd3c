/**
 * @jest-environment node
 */
import { localPorts, portProblem, PortSettingError } from './ports';
import { PortInUseError } from './server';

/**
 * Written out as numbers instead of taken from LOCAL_PORTS, so a changed default port fails here.
 */
const DEFAULTS = { main: 8480, competitions: 8481, raq: 8482, halvikTyres: 8483, pushToken: 8484 };

describe('the local backend ports', () => {
  it.each([
    ['nothing set', {}, DEFAULTS],
    [
      'the LOCAL addresses set',
      {
        QUORVI_LOCAL_BASE_URL: 'http://127.0.0.1:9480',
        QUORVI_LOCAL_RAQ_URL: 'http://localhost:9482/',
      },
      { ...DEFAULTS, main: 9480, raq: 9482 },
    ],
    [
      'a local push-token address',
      { QUORVI_PUSH_TOKEN_URL: 'http://127.0.0.1:9484' },
      { ...DEFAULTS, pushToken: 9484 },
    ],
    // A build for a phone points this at the real function; the backend keeps its own port.
    ['a remote push-token address', { QUORVI_PUSH_TOKEN_URL: 'https://push.test' }, DEFAULTS],
  ])('follow the settings with %s', (_, env, expected) => {
    // The settings go in as an argument, so the variables of the machine running the tests have no
    // effect.
    expect(localPorts(env)).toEqual(expected);
  });

  // The last row sets one variable only: halvikTyres moves to 8480, which main already holds by
  // default. The message therefore names main's setting too, although it was not given.
  it.each([
    [{ QUORVI_LOCAL_BASE_URL: 'http://127.0.0.1' }, 'QUORVI_LOCAL_BASE_URL=http://127.0.0.1'],
    [{ QUORVI_LOCAL_RAQ_URL: 'https://quotes.test:8482' }, 'QUORVI_LOCAL_RAQ_URL='],
    [{ QUORVI_LOCAL_COMPETITIONS_URL: 'not an address' }, 'QUORVI_LOCAL_COMPETITIONS_URL='],
    [
      { QUORVI_LOCAL_HALVIK_TYRES_URL: 'http://127.0.0.1:8480' },
      'QUORVI_LOCAL_BASE_URL and QUORVI_LOCAL_HALVIK_TYRES_URL both name port 8480',
    ],
  ])('refuse %p in one line naming the setting', (env, named) => {
    // Caught by hand because the same error is checked for its class and then passed to
    // portProblem. If localPorts does not throw, this stays undefined and the class check fails.
    let error: unknown;
    try {
      localPorts(env);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(PortSettingError);
    expect(portProblem(error)).toContain(named);
    expect(portProblem(error)).not.toContain('\n');
  });

  it('name the setting that moves a busy port', () => {
    expect(portProblem(new PortInUseError('competitions', 8481))).toBe(
      "Port 8481 (the local backend's competitions service) is in use: " +
        'set QUORVI_LOCAL_COMPETITIONS_URL=http://127.0.0.1:<a free port> to move it.',
    );
    // An unrelated error gives undefined, not a text.
    expect(portProblem(new Error('other'))).toBeUndefined();
  });
});
