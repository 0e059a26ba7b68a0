/*
 * Checks which lines reach the console under each IS_PROD value, and that the crash reporter and
 * collector keep their records either way. Each console method is spied on, one helper writes
 * through every route, and another merges the spies' calls back into the order they were made. The
 * build config is set inside each test before anything is written.
 */
import { setBuildConfig } from '../../test/config';
import { collector } from '@/platform/analytics/collector';
import { platformLog, platformWarn } from '@/platform/console';
import { crashReporter } from '@/platform/crashReporter';
import { idPresence, logLine } from './logging';

const METHODS = ['log', 'warn', 'error', 'info', 'debug'] as const;
let spies: jest.SpyInstance[];
beforeEach(() => {
  // Kept in the order of METHODS, because the merge below uses a spy's index to name its method.
  spies = METHODS.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
  // Both echoes are switched on, so silence in the production cases can come only from the build
  // flag.
  crashReporter.setConsoleEcho(true);
  collector.useSettings(() => ({ echo: true, address: null }));
});
afterEach(() => {
  crashReporter.setConsoleEcho(false);
  crashReporter.reset();
  jest.restoreAllMocks();
});

/** Every console call of any kind, in the order made. */
const written = () =>
  spies
    .flatMap((spy, i) => spy.mock.calls.map((call, n) => ({ at: spy.mock.invocationCallOrder[n], line: [METHODS[i], ...call] })))
    .sort((a, b) => a.at - b.at)
    .map(({ line }) => line);

/** Every way the app writes a line: its own module, the platform sink, the crash reporter's echo and the analytics collector. */
function writeEverything() {
  // The order of these seven calls is the order of the seven lines expected further down.
  logLine('@next-flow\tCODE');
  platformLog('@share\tmessage', 'text');
  platformWarn('@platform-warning', 'why');
  crashReporter.log('@api-request\tGET\tpromotions');
  crashReporter.recordError(new Error('boom'), 'some-tag');
  void crashReporter.setUserId('id');
  collector.report('firebase', 'logEvent', { name: 'join_now' });
}

describe('console lines by build', () => {
  // Only a "false" flag opens the console: an empty or absent one is treated like "true", and
  // letter case does not matter.
  it.each([
    ['"true"', { IS_PROD: 'true' }],
    ['"TRUE"', { IS_PROD: 'TRUE' }],
    ['empty', { IS_PROD: '' }],
    ['absent', {}],
  ])('IS_PROD %s: nothing reaches the console', (_name, config) => {
    setBuildConfig({ APP_TYPE: 'razuveza', ...config });
    writeEverything();
    expect(written()).toEqual([]);
  });

  it('IS_PROD "false": each line with its tag, and the crash log and the collector keep theirs', () => {
    setBuildConfig({ APP_TYPE: 'razuveza', IS_PROD: 'false' });
    writeEverything();
    // The echoes show less than was passed in: the user id appears as "[set]", and the collector
    // line names the service and call without the arguments.
    expect(written()).toEqual([
      ['log', '@next-flow\tCODE'],
      ['log', '@share\tmessage', 'text'],
      ['warn', '@platform-warning', 'why'],
      ['log', '[crash-log]', '@api-request\tGET\tpromotions'],
      ['warn', '[crash-record]', 'some-tag', 'boom'],
      ['log', '[crash-user]', '[set]'],
      ['log', '[firebase]', 'logEvent'],
    ]);
  });

  // The flag is read at each write, not once at load, so the switch silences the very next line.
  it('follows a build switched between two lines', () => {
    setBuildConfig({ IS_PROD: 'false' });
    logLine('@first');
    setBuildConfig({ IS_PROD: 'true' });
    logLine('@second');
    platformLog('@third');
    expect(written()).toEqual([['log', '@first']]);
  });

  it('keeps the crash reporter’s records in a production build', () => {
    setBuildConfig({ IS_PROD: 'true' });
    writeEverything();
    // Exact equality also shows that logLine and the platform sink add no breadcrumbs of their
    // own.
    expect(crashReporter.breadcrumbs()).toEqual(['@api-request\tGET\tpromotions']);
    expect(crashReporter.recordedErrors()).toMatchObject([{ name: 'some-tag', message: 'boom' }]);
    expect(crashReporter.userId()).toBe('id');
    // Looks at the last call only, since the hooks above reset the crash reporter but not the
    // collector.
    expect(collector.calls().at(-1)).toEqual({ service: 'firebase', call: 'logEvent', args: { name: 'join_now' } });
  });
});

// A log line can tell whether an id was there without showing it; empty text, undefined and null
// all read the same.
describe('idPresence', () => {
  it.each([
    ['an id', 'pryd-1', '[set]'],
    ['an empty text', '', '[empty]'],
    ['nothing', undefined, '[empty]'],
    ['null', null, '[empty]'],
  ])('%s: %s', (_name, value, shown) => {
    expect(idPresence(value)).toBe(shown);
  });
});
