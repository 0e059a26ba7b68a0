/*
 * Checks that texts and form fields start in the system face, change to their own face when it
 * arrives, and stay as they were when it fails. The font module's `isLoaded` and `load` are
 * replaced by versions backed by a set of loaded names and a map of open loads. A test calls
 * `loadFaces`, then settles single faces by name and reads the font family from the rendered
 * styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { FONT_FACES } from '@/assets/fonts/faces';
import { crashReporter } from '@/platform/crashReporter';
import { fonts } from '@/platform/fonts';
import { setBuildConfig } from '../../test/config';
import { renderWithStore } from '../../test/render';
import { flushPromises } from '../../test/timers';
import { FloatingLabelInput } from './inputs/FloatingLabelInput';
import { loadFaces } from './loadedFaces';
import { Text } from './Text';

/**
 * Faces that load only when a test says so: `arrive` and `fail` settle one face's
 * load; until then the face is missing, as on a device at start.
 */
function slowFaces() {
  const loaded = new Set<string>();
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  jest.spyOn(fonts, 'isLoaded').mockImplementation((name) => loaded.has(name));
  const load = jest.spyOn(fonts, 'load').mockImplementation(
    (name) =>
      new Promise<void>((resolve, reject) => {
        // Keeps the promise's two ends under the face's name, so a test can settle it later.
        pending.set(name, {
          resolve: () => {
            // Marked as loaded before the promise resolves, so code that runs on arrival and asks
            // `isLoaded` already gets true.
            loaded.add(name);
            resolve();
          },
          reject,
        });
      }),
  );
  const settle = async (name: string, outcome: (entry: { resolve: () => void; reject: (error: Error) => void }) => void) => {
    const entry = pending.get(name);
    // A misspelt name, or settling before `loadFaces`, fails here with a clear message.
    if (!entry) throw new Error(`${name} was never asked for`);
    // Removed first, so `finish` does not settle the same face again.
    pending.delete(name);
    await act(async () => {
      outcome(entry);
      // The load's callbacks run in later microtasks; flushing inside `act` lets the redraws they
      // cause land before the test reads a style.
      await flushPromises();
    });
  };
  return {
    load,
    arrive: (name: string) => settle(name, (entry) => entry.resolve()),
    fail: (name: string, error: Error) => settle(name, (entry) => entry.reject(error)),
    /** Lets every load still open arrive, so no face stays "on its way" into the next test. */
    async finish() {
      // Goes over a copy of the names, because `settle` deletes from the map during the loop.
      for (const name of [...pending.keys()]) await settle(name, (entry) => entry.resolve());
    },
  };
}

/**
 * Undefined means the text has no family set and is drawn in the system face.
 */
const familyOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily;

let faces: ReturnType<typeof slowFaces>;
// Fake time lets the form field's label animation settle inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  setBuildConfig({ IS_PROD: 'false', APP_TYPE: 'quorix' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  crashReporter.reset();
  faces = slowFaces();
});
afterEach(async () => {
  await faces.finish();
  // Runs animation timers still queued while the clock is fake; after the switch to real timers
  // they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the faces', () => {
  it('asks once for every face of the table, skipping those loaded or on their way', async () => {
    // Overrides the set-backed version for this test: one face counts as loaded, so it must be
    // missing from the requests.
    jest.mocked(fonts.isLoaded).mockImplementation((name) => name === 'Gotham-Book');
    loadFaces();
    // The second call finds the other faces on their way and must add no request.
    loadFaces();
    const asked = faces.load.mock.calls.map(([name]) => name);
    // Both lists are sorted, so the order of the requests does not matter, but a face asked for
    // twice would still show as an extra entry.
    expect(asked.sort()).toEqual(Object.keys(FONT_FACES).filter((name) => name !== 'Gotham-Book').sort());
    expect(faces.load).toHaveBeenCalledWith('DINPRO-BOLD', FONT_FACES['DINPRO-BOLD']);
  });

  it('draws a text in the system face until its face arrives, then in its face', async () => {
    render(
      <>
        <Text id="headline" text="Введите код" fontFamily="Ostra" fontWeight="Bold" />
        <Text id="body" text="Акции" />
      </>,
    );
    expect([familyOf('headline'), familyOf('body')]).toEqual([undefined, undefined]);
    loadFaces();
    await faces.arrive('DINPRO-BOLD');
    // One arrival changes only the texts that use that face: the headline has its own, the body
    // still waits for `Gotham-Book`.
    expect([familyOf('headline'), familyOf('body')]).toEqual(['DINPRO-BOLD', undefined]);
    await faces.arrive('Gotham-Book');
    expect(familyOf('body')).toBe('Gotham-Book');
  });

  it('gives a form field its face when the face arrives', async () => {
    renderWithStore(<FloatingLabelInput label="Telefon" value="" />);
    // A function, so each check reads the input's style as it is after the latest redraw.
    const input = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).fontFamily;
    expect([input(), familyOf('floating_label')]).toEqual([undefined, undefined]);
    loadFaces();
    await faces.arrive('Afacad-Bold');
    expect([input(), familyOf('floating_label')]).toEqual(['Afacad-Bold', 'Afacad-Bold']);
  });

  it('logs a face that fails and leaves its texts in the system face, while the others arrive', async () => {
    render(
      <>
        <Text id="headline" text="Введите код" fontFamily="Ostra" fontWeight="Bold" />
        <Text id="body" text="Акции" />
      </>,
    );
    loadFaces();
    // The failure comes first, to show that it does not keep the next face from arriving.
    await faces.fail('DINPRO-BOLD', new Error('file unreadable'));
    await faces.arrive('Gotham-Book');
    expect([familyOf('headline'), familyOf('body')]).toEqual([undefined, 'Gotham-Book']);
    expect(console.log).toHaveBeenCalledWith('@font-load-error', 'DINPRO-BOLD: file unreadable');
    expect(crashReporter.breadcrumbs()).toContain('@font-load-error: DINPRO-BOLD: file unreadable');
  });
});
