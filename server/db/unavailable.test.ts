/*
 * Pins down which errors isDatabaseUnavailable treats as a lost database and which stay ordinary
 * failures. One table holds errors recognised by code, by message text, or through nested errors
 * and causes; the other holds failures that a reachable database or the program itself produces.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseUnavailable } from './unavailable';

const pgError = (code: string, message = 'x') => Object.assign(new Error(message), { code });

describe('a database that cannot be reached', () => {
  it.each([
    [
      'a refused connection',
      Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), { code: 'ECONNREFUSED' }),
    ],
    [
      'refusals on every address at once',
      Object.assign(new AggregateError([Object.assign(new Error('a'), { code: 'ECONNREFUSED' })]), {
        code: undefined,
      }),
    ],
    ['the server shutting down', pgError('57P01', 'terminating connection due to administrator command')],
    ['the server starting up', pgError('57P03', 'the database system is starting up')],
    ['a connection exception', pgError('08006')],
    ['too many connections', pgError('53300')],
    ['a connection the driver lost', new Error('Connection terminated unexpectedly')],
    ['a client left unusable', new Error('Client has encountered a connection error and is not queryable')],
    ['a loss carried as the cause', new Error('query failed', { cause: pgError('57P01') })],
  ])('is %s', (_, e) => {
    // The aggregate case has no code of its own and is recognised through its inner errors, as the
    // last case is through its cause.
    expect(isDatabaseUnavailable(e)).toBe(true);
  });

  it.each([
    ['a duplicate key', pgError('23505', 'duplicate key value violates unique constraint')],
    ['a refusal of the access rules', pgError('42501')],
    ['a statement timeout', pgError('57014', 'canceling statement due to statement timeout')],
    ['a plain fault', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['nothing', null],
  ])('is not %s', (_, e) => {
    // 57014 shares its class with the shutdown codes yet must not match, so class 57 cannot be
    // accepted as a whole the way class 08 is.
    expect(isDatabaseUnavailable(e)).toBe(false);
  });
});
