import { platformLog, platformWarn, setConsoleSwitch } from './console';

const METHODS = ['log', 'warn', 'error', 'info', 'debug'] as const;
let spies: jest.SpyInstance[];
beforeEach(() => {
  spies = METHODS.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
});
afterEach(() => {
  setConsoleSwitch(() => false);
  jest.restoreAllMocks();
});

/** Every console call of any kind, in the order made. */
const written = () =>
  spies
    .flatMap((spy, i) => spy.mock.calls.map((call, n) => ({ at: spy.mock.invocationCallOrder[n], line: [METHODS[i], ...call] })))
    .sort((a, b) => a.at - b.at)
    .map(({ line }) => line);
const writeBoth = () => {
  platformLog('@tag\tline', 1);
  platformWarn('@tag\twarning', 2);
};

describe('the platform console', () => {
  it('is quiet until the app hands it the switch', () => {
    writeBoth();
    expect(written()).toEqual([]);
  });

  it.each([
    ['off', () => false],
    ['unreadable', () => {
      throw new Error('config unreadable');
    }],
  ])('writes nothing while the switch is %s', (_state, read) => {
    setConsoleSwitch(read);
    expect(writeBoth).not.toThrow();
    expect(written()).toEqual([]);
  });

  it('reads the switch at every line, so a change is heard at once', () => {
    let on = true;
    setConsoleSwitch(() => on);
    writeBoth();
    on = false;
    writeBoth();
    expect(written()).toEqual([
      ['log', '@tag\tline', 1],
      ['warn', '@tag\twarning', 2],
    ]);
  });
});
