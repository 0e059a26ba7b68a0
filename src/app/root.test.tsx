/*
 * Renders the app from its headless check down and forces a drawing failure to see what the error
 * boundary shows, records and recovers from. The probe's armed flag is module state that outlives
 * a render, so the test that goes on to remount has to wait until it is cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { crashReporter } from '@/platform/crashReporter';
import { HeadlessCheck } from './HeadlessCheck';
import { armRenderError } from './renderErrorProbe';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Recorded errors and breadcrumbs pile up in a shared reporter; the exact list compared below
  // needs an empty start.
  crashReporter.reset();
});

it('draws nothing in a process started headless', () => {
  render(<HeadlessCheck isHeadless />);
  expect(screen.toJSON()).toBeNull();
});

describe('drawing failures', () => {
  it('show the built-in Turkish fallback, record the error, and the button mounts the app anew', async () => {
    render(<HeadlessCheck />);
    await screen.findByTestId('app_root');
    act(() => armRenderError());
    await screen.findByTestId('error_boundary');
    expect(screen.getByTestId('error_boundary_title')).toHaveTextContent('Beklenmeyen Hata');
    expect(screen.getByTestId('error_boundary_text')).toHaveTextContent('Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.');
    expect(screen.getByText('Tamam')).toBeTruthy();
    expect(screen.queryByTestId('app_root')).toBeNull();
    expect(crashReporter.recordedErrors().map((e) => e.message)).toEqual(['Forced drawing failure']);
    // The line break after the message shows that more than the message was kept.
    expect(crashReporter.breadcrumbs()[0]).toMatch(/^Error: Forced drawing failure\n/);

    // The probe disarms itself in a zero-delay timer. Without this turn the remounted app could
    // meet the flag still set and fail again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    fireEvent.press(screen.getByTestId('error_boundary_button'));
    expect(await screen.findByTestId('app_root')).toBeTruthy();
    expect(screen.queryByTestId('error_boundary')).toBeNull();
  });

  it('use the server texts once they are loaded', async () => {
    store.dispatch(setStaticTexts({ Popup_Error_Title: 'Ойбай', Popup_Error_Subtitle: '', General_Button_Okay: 'Жарайды' }));
    render(<HeadlessCheck />);
    await screen.findByTestId('app_root');
    act(() => armRenderError());
    expect(await screen.findByText('Ойбай')).toBeTruthy();
    expect(screen.getByText('Жарайды')).toBeTruthy();
    // An empty server text falls back to the built-in one.
    expect(screen.getByTestId('error_boundary_text')).toHaveTextContent('Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.');
  });
});
