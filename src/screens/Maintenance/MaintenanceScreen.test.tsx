/*
 * Checks which parts of the maintenance screen appear and when it can be left. The same record
 * goes into the store and into the screen's props, because the screen draws from its props but
 * leaves by clearing the store entry. Each test then reads the store to see whether the page is
 * still set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../test/render';
import { store } from '@/core/store';
import { setMaintenanceMode, type MaintenanceMode } from '@/core/store/uiSlice';
import * as linking from '@/platform/linking';
import { MaintenanceScreen } from './MaintenanceScreen';

/**
 * A record with empty image and button fields and no dismissible flag, so by default nothing on
 * the screen lets the user leave.
 */
const record = (over: Partial<MaintenanceMode> = {}): MaintenanceMode => ({ title: 'Bakım', description: 'Birazdan döneceğiz.', imageUrl: '', buttonText: '', buttonUrl: '', ...over });

beforeEach(() => {
  store.dispatch(setMaintenanceMode(undefined));
});

describe('maintenance screen', () => {
  it('shows only title and description without image and button', () => {
    renderWithStore(<MaintenanceScreen data={record()} />);
    expect(screen.getByTestId('maintenance_screen_title')).toHaveTextContent('Bakım');
    expect(screen.queryByTestId('maintenance_screen_button')).toBeNull();
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  it('a button with no address does nothing, and the screen stays', () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const data = record({ buttonText: 'Güncelle' });
    store.dispatch(setMaintenanceMode(data));
    renderWithStore(<MaintenanceScreen data={data} />);
    fireEvent.press(screen.getByTestId('maintenance_screen_button'));
    expect(open).not.toHaveBeenCalled();
    // The record is not dismissible, so pressing the button must leave the store entry alone.
    expect(store.getState().ui.maintenanceMode).toBeDefined();
  });

  it('an optional full page can be left: by its button, or by a close when it has none', () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const withButton = record({ buttonText: 'Keşfet', buttonUrl: 'https://example.invalid/x', dismissible: true });
    store.dispatch(setMaintenanceMode(withButton));
    const view = renderWithStore(<MaintenanceScreen data={withButton} />);
    fireEvent.press(screen.getByTestId('maintenance_screen_button'));
    expect(open).toHaveBeenCalledWith('https://example.invalid/x');
    expect(store.getState().ui.maintenanceMode).toBeUndefined();
    // Takes the first screen down, so only the second one is mounted when its close button is
    // looked up.
    view.unmount();

    const withoutButton = record({ dismissible: true });
    store.dispatch(setMaintenanceMode(withoutButton));
    renderWithStore(<MaintenanceScreen data={withoutButton} />);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(store.getState().ui.maintenanceMode).toBeUndefined();
  });
});
