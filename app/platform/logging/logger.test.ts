import { describeFailure, logger, setLogSink, type LogRecord } from './logger';
import { REDACTED } from './redact';

const TOKEN = 'eyJhbGciOi.secret-part.sig';

function collect(): LogRecord[] {
  const records: LogRecord[] = [];
  setLogSink((record) => records.push(record));
  return records;
}

afterEach(() => setLogSink(null));

function circular(): Record<string, unknown> {
  const record: Record<string, unknown> = { userId: 7, jwtToken: TOKEN };
  record.self = record;
  return record;
}

function withThrowingGetter(name: string): object {
  const value = { status: 500, token: TOKEN };
  Object.defineProperty(value, name, {
    enumerable: true,
    get() {
      throw new Error('no access');
    },
  });
  return value;
}

describe('describeFailure', () => {
  it.each<[string, unknown, string]>([
    ['a text', `failed with Bearer ${TOKEN}`, `failed with Bearer ${REDACTED}`],
    [
      'an error',
      new Error(`GET v1/x?access_token=${TOKEN} failed`),
      `GET v1/x?access_token=${REDACTED} failed`,
    ],
    ['a record with a message', { message: `password=${TOKEN}`, status: 400 }, `password=${REDACTED}`],
    ['a record without one', { status: 401, jwtToken: TOKEN }, `{"status":401,"jwtToken":"${REDACTED}"}`],
    ['an error with an empty message', new TypeError(''), '{"name":"TypeError","message":""}'],
    [
      'a prototype-less record',
      Object.assign(Object.create(null), { errorCode: 'E1', token: TOKEN }),
      `{"errorCode":"E1","token":"${REDACTED}"}`,
    ],
    ['a circular record', circular(), `{"userId":7,"jwtToken":"${REDACTED}","self":"[…]"}`],
    ['a BigInt', 12345678901234567890n, '12345678901234567890'],
    ['a record holding a BigInt', { amount: 10n, pwd: 1n }, `{"amount":"10","pwd":"${REDACTED}"}`],
    [
      'a record whose message getter throws',
      withThrowingGetter('message'),
      `{"status":500,"token":"${REDACTED}","message":"[okunamadı]"}`,
    ],
    [
      'a record whose other getter throws',
      withThrowingGetter('detail'),
      `{"status":500,"token":"${REDACTED}","detail":"[okunamadı]"}`,
    ],
    ['a symbol', Symbol('lost'), 'Symbol(lost)'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('describes %s, redacted', (_name, failure, expected) => {
    expect(describeFailure(failure)).toBe(expected);
  });

  it('never throws, whatever the value does when it is read or printed', () => {
    const hostile = [
      {
        toString: () => {
          throw new Error('toString');
        },
        valueOf: () => {
          throw new Error('valueOf');
        },
      },
      Object.assign(Object.create(null), {
        message: {
          toString: () => {
            throw new Error('x');
          },
        },
      }),
      new Proxy(
        {},
        {
          ownKeys: () => {
            throw new Error('keys');
          },
          get: () => {
            throw new Error('get');
          },
        },
      ),
      Object.defineProperty(new Error('e'), 'name', {
        get: () => {
          throw new Error('name');
        },
      }),
      function leaked() {
        return 'eyJhbGciOi.secret-part.sig';
      },
    ];
    for (const value of hostile) {
      const line = describeFailure(value);
      expect(typeof line).toBe('string');
      expect(line).not.toContain(TOKEN);
    }
  });
});

describe('logger', () => {
  it('hands every level to the sink with the message and details redacted', () => {
    const records = collect();
    logger.debug('d');
    logger.info('i', { password: 'p' });
    logger.log(`l Bearer ${TOKEN}`);
    logger.warn('w', [['Authorization', TOKEN]]);
    logger.error(new Error(`e token ${TOKEN}`), `{"refreshToken":"${TOKEN}"}`);
    expect(records).toEqual([
      { level: 'debug', message: 'd', details: [] },
      { level: 'info', message: 'i', details: [{ password: REDACTED }] },
      { level: 'info', message: `l Bearer ${REDACTED}`, details: [] },
      { level: 'warn', message: 'w', details: [[['Authorization', REDACTED]]] },
      { level: 'error', message: `e token ${REDACTED}`, details: [`{"refreshToken":"${REDACTED}"}`] },
    ]);
  });

  it('keeps what it can of details that are circular, BigInt or unreadable', () => {
    const records = collect();
    const unreadable = new Proxy(
      {},
      {
        ownKeys: () => {
          throw new Error('keys');
        },
      },
    );
    logger.warn('odd', circular(), 5n, unreadable, withThrowingGetter('x'));
    expect(records[0].details).toEqual([
      { userId: 7, jwtToken: REDACTED, self: '[…]' },
      '5',
      '[okunamadı]',
      { status: 500, token: REDACTED, x: '[okunamadı]' },
    ]);
    expect(JSON.stringify(records)).not.toContain(TOKEN);
  });

  it('never fails the caller when the sink throws', () => {
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => logger.error('still fine', { token: TOKEN })).not.toThrow();
  });

  it('writes to the console by level once the sink is restored', () => {
    setLogSink(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      logger.warn('careful', { apiKey: TOKEN });
      logger.log('plain');
      expect(warn).toHaveBeenCalledWith('careful', { apiKey: REDACTED });
      expect(log).toHaveBeenCalledWith('plain');
    } finally {
      vi.restoreAllMocks();
    }
  });
});
