/*
 * Pins down how whatever is thrown below the api turns into a typed problem. The first group feeds
 * thrown values straight to `problemOf` and `asApiFailure`; the second makes `api.get` calls over
 * a fake transport, so that the client, the token refresh and the schema check take part. Together
 * they hold the rule that a caller gets an `ApiFailure` with a `problem` to branch on, while the
 * failure it came from stays within reach.
 */
import { AxiosError } from 'axios';
import { answeredAxiosError, unansweredAxiosError } from '../../../test/apiFailures';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { promotionResponseSchema } from '@/core/records';
import { clearAccessTokens } from '@/core/tokenCache';
import { crashReporter } from '@/platform/crashReporter';
import { resetRefreshStateForTests, setSessionLostHandler, setTransport } from './client';
import { api, SCHEMA_MISMATCH_MESSAGE, SCHEMA_MISMATCH_TAG } from './GenericAPIService';
import { ApiFailure, asApiFailure, isAnswered, isUnanswered, originalOf, problemOf, type ApiProblem } from './problem';
import { describeFailure } from './safeLog';

/**
 * The address expected in the rows built from an Axios failure; the rows for thrown texts and app
 * faults have no request and so no place.
 */
const place = { baseURL: '/api/', url: 'promotions' };

describe('problemOf', () => {
  // The internal flag in a body outranks the status: a 401 carrying it is 'internal', not
  // 'unauthorized'. Without the flag, the 400 and 404 are 'refused' and the 500 and 503 are
  // 'server'. `key` is taken over when it is text, so the number 7 gives undefined although the
  // body still holds it. Of the plain texts, the two from the refresh mean 'no-session', and
  // 'boom' falls through to 'unexpected'.
  it.each<[string, unknown, ApiProblem]>([
    ['a time-out (ECONNABORTED)', unansweredAxiosError('ECONNABORTED'), { kind: 'timeout', place, sent: true }],
    ['a time-out (ETIMEDOUT)', unansweredAxiosError('ETIMEDOUT'), { kind: 'timeout', place, sent: true }],
    ['a dropped connection', unansweredAxiosError('ERR_NETWORK'), { kind: 'cannot-connect', place, sent: true }],
    ['a request that never left', unansweredAxiosError('ERR_CANCELED', false), { kind: 'no-answer', place, sent: false }],
    ['a 401', answeredAxiosError(401, { Message: 'expired' }), { kind: 'unauthorized', place, status: 401, body: { Message: 'expired' }, key: undefined }],
    ['a 400 with a Key', answeredAxiosError(400, { Key: 'Pincode_Used' }), { kind: 'refused', place, status: 400, body: { Key: 'Pincode_Used' }, key: 'Pincode_Used' }],
    ['a 404 without a body', answeredAxiosError(404, ''), { kind: 'refused', place, status: 404, body: '', key: undefined }],
    ['a 500 with a page for a body', answeredAxiosError(500, '<html>'), { kind: 'server', place, status: 500, body: '<html>', key: undefined }],
    ['a 503 with a Key that is no text', answeredAxiosError(503, { Key: 7 }), { kind: 'server', place, status: 503, body: { Key: 7 }, key: undefined }],
    [
      'a 403 flagged internal',
      answeredAxiosError(403, { Internal: true, Key: 'General_Exception_WafGeo' }),
      { kind: 'internal', place, status: 403, body: { Internal: true, Key: 'General_Exception_WafGeo' }, key: 'General_Exception_WafGeo' },
    ],
    ['a 401 flagged internal', answeredAxiosError(401, { Internal: true }), { kind: 'internal', place, status: 401, body: { Internal: true }, key: undefined }],
    ['the refresh without a refresh token', 'No refresh token', { kind: 'no-session', reason: 'No refresh token' }],
    ['the refresh answered without an access token', 'No access token', { kind: 'no-session', reason: 'No access token' }],
    ['another text', 'boom', { kind: 'unexpected' }],
    ['a fault of the app', new TypeError('x is undefined'), { kind: 'unexpected' }],
    ['nothing', undefined, { kind: 'unexpected' }],
  ])('%s', (_case, thrown, problem) => {
    expect(problemOf(thrown)).toEqual(problem);
    // Mapped once: the failure the client throws carries the same problem.
    expect(problemOf(asApiFailure(thrown))).toEqual(problem);
    // Members tell the groups apart: an answered problem has `status`, an unanswered one has
    // `sent`. 'no-session' and 'unexpected' have neither, so both checks are false for them.
    expect(isAnswered(problem)).toBe('status' in problem);
    expect(isUnanswered(problem)).toBe('sent' in problem);
  });

  it('keeps the failure below readable as it was: name, text, stack and log summary', () => {
    const below = answeredAxiosError(400, { Key: 'K', Message: 'M' });
    const failure = asApiFailure(below);
    expect(failure).toBeInstanceOf(ApiFailure);
    // Wrapping a second time returns the first wrapper, so a layer can call `asApiFailure` on
    // whatever it catches without nesting failures.
    expect(asApiFailure(failure)).toBe(failure);
    expect([failure.name, failure.message, failure.stack]).toEqual([below.name, below.message, below.stack]);
    expect(originalOf(failure)).toBe(below);
    expect(describeFailure(failure)).toEqual(describeFailure(below));
    // A thrown text is no Error and has no message to copy, so the text itself becomes the
    // message.
    expect(asApiFailure('No refresh token').message).toBe('No refresh token');
  });
});

describe('what an endpoint call fails with', () => {
  // Has no default: a test must set it before calling, because the transport reads it when the
  // request comes in.
  let reply: Reply;
  const t = createTransport(() => reply);

  beforeAll(() => setTransport(t.adapter));
  afterAll(() => setTransport(undefined));
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    crashReporter.reset();
    // The 401 row depends on nobody being signed in, so neither a token nor the state of a refresh
    // may be left over from an earlier test.
    clearAccessTokens();
    resetRefreshStateForTests();
    setSessionLostHandler(async () => {});
  });

  const call = () => api.get({ url: 'promotions/list', parser: promotionResponseSchema, returnData: true });
  // Turns the rejection into a return value, so a test can look at both `problem` and `message`.
  // The cast checks nothing at run time, which is why the row test below asserts the class itself.
  const failureOf = async (): Promise<ApiFailure> => {
    try {
      await call();
    } catch (failure) {
      return failure as ApiFailure;
    }
    // Thrown after the try block; inside it, the catch would return this error as if the call had
    // failed.
    throw new Error('the call succeeded');
  };

  // Problems are given in part, so members such as `place` go unchecked. The 401 ends as
  // 'no-session', not 'unauthorized', because the client tries a refresh first and that attempt
  // fails for want of a refresh token.
  it.each<[string, Reply, Partial<ApiProblem>]>([
    ['a refusal', { status: 400, body: { Key: 'Promo_Ended' } }, { kind: 'refused', status: 400, key: 'Promo_Ended' }],
    ['a server fault', { status: 502, body: { Message: 'down' } }, { kind: 'server', status: 502 }],
    ['a dropped connection', { network: true }, { kind: 'cannot-connect', sent: true }],
    ['a 401 while nobody is signed in', { status: 401, body: {} }, { kind: 'no-session', reason: 'No refresh token' }],
    ['a list that breaks its record', { status: 200, body: [{ Id: 'not a number' }] }, { kind: 'bad-data', url: 'promotions/list' }],
    ['a page in place of the answer', { status: 200, text: '<!doctype html>' }, { kind: 'bad-data', url: 'promotions/list', path: '', issue: 'the body is not JSON' }],
  ])('%s', async (_case, given, problem) => {
    reply = given;
    const failure = await failureOf();
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.problem).toMatchObject(problem);
  });

  it('reports a bad answer once: one console line, its path and reason in the crash log, one record', async () => {
    reply = { status: 200, text: 'OK' };
    const failure = await failureOf();
    expect(failure.message).toBe(SCHEMA_MISMATCH_MESSAGE);
    // Filtered to the mismatch lines, so other console output does not count. The empty path means
    // the body as a whole, since text that is not JSON has no member to point at.
    expect(jest.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('@schema-mismatch'))).toEqual([
      ['@schema-mismatch\tpromotions/list', { path: '', issue: 'the body is not JSON' }],
    ]);
    // Just the last two entries are compared, as the request may have left others before them.
    expect(crashReporter.breadcrumbs().slice(-2)).toEqual(['promotions/list', '{"path":"","issue":"the body is not JSON"}']);
    expect(crashReporter.recordedErrors().map((e) => [e.tag, e.message])).toEqual([
      [SCHEMA_MISMATCH_TAG, 'Response of promotions/list does not match its record at "": the body is not JSON'],
    ]);
  });

  it('hands a failure of the layer below on with its own text', async () => {
    reply = { network: true };
    const failure = await failureOf();
    // A dropped connection keeps Axios's own text and does not get the generic schema message, and
    // the AxiosError can still be had through `originalOf`.
    expect(originalOf(failure)).toBeInstanceOf(AxiosError);
    expect(failure.message).toBe('Network Error');
  });
});
