/*
 * Drives the drawing screen through its settings, the signed-in user in the real store and the
 * consent switch, then checks what is drawn, logged and handed to the flow. A fake flow handle
 * collects each start in a shared array, and both analytics calls are replaced by spies. The store
 * outlives a single test, so the user is logged out after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetKitState } from '../../../test/render';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import type { FlowOptions } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { DrawingScreen } from './DrawingScreen';

const STEP = { 'x-next-flow-code': 'Drawing', 'x-next-flow-hash': 'H3', 'x-next-flow-url': 'flows/drawing' };
const PROMOTION = { Id: 104, SeoName: 'scooter' };
const started: FlowOptions[] = [];
let events: jest.SpyInstance;
let buttons: jest.SpyInstance;

beforeEach(() => {
  resetKitState();
  // Emptied in place, because the array is a constant that the fake handle and the assertions
  // share.
  started.length = 0;
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  buttons = jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
});
afterEach(() => {
  flowRef.current = null;
  store.dispatch(logout());
  jest.restoreAllMocks();
});

function open(config: Record<string, string>) {
  renderScreen(DrawingScreen, { name: 'Drawing', params: { config, flow: STEP, promotion: PROMOTION }, below: ['Tabs'], routes: {} });
}
const consent = () => fireEvent(screen.getByTestId('drawing_consent_switch'), 'valueChange', true);

it('shows the title and the asked fields in the order of the settings', () => {
  store.dispatch(setUser({ givenName: 'Deniz', email: 'deniz@example.invalid' }));
  open({ Title: '<p>Scooter <b>Çekilişi</b></p>', EmailAddress: 'true', LegalText: '<p>x</p>', Name: 'true' });
  expect(screen.getByText('Scooter Çekilişi')).toBeTruthy();
  const fields = screen.getAllByTestId(/^drawing_field_/).map((f) => f.props.testID);
  // The query returns matches in tree order, so this checks order as well as presence: the e-mail
  // comes first as in the settings, and the title and legal text yield no field.
  expect(fields).toEqual(['drawing_field_EmailAddress', 'drawing_field_Name']);
  expect(screen.getByTestId('drawing_field_Name').props.value).toBe('Deniz');
});

it.each([
  ['a legal text', { LegalText: '<p>Katılım koşulları</p>' }, true],
  ['none', {}, false],
  ['only white space', { LegalText: '  ' }, false],
])('draws the legal text box only around a text (%s)', (_case, legal, boxed) => {
  open({ Name: 'true', ...legal });
  expect(screen.queryByTestId('drawing_legal_text') !== null).toBe(boxed);
});

it('does nothing and logs nothing while the consent is off', () => {
  open({ Name: 'true' });
  fireEvent.press(screen.getByTestId('drawing_submit_button'));
  // Submit returns at its consent check, ahead of the logging, so even the attempt leaves no
  // event.
  expect(events).not.toHaveBeenCalled();
  expect(started).toEqual([]);
});

it('with an empty address logs both events and stays; with an address it hands back', () => {
  store.dispatch(setUser({ mailingAddress: { streetName1: '', streetName2: 'Daire 3' } }));
  open({ Address: 'true' });
  // The first street line is empty, so the field shows the second. That does not make the address
  // valid: the press below logs both events but starts nothing.
  expect(screen.getByTestId('drawing_field_Address').props.value).toBe('Daire 3');
  consent();
  fireEvent.press(screen.getByTestId('drawing_submit_button'));
  expect(events).toHaveBeenCalledWith('drawingButtonClick', { button_name: 'Bu Bilgilerle Devam Et', promo_id: '104', promo_name: 'scooter' });
  expect(buttons).toHaveBeenCalledWith('Drawing_Continue_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'Drawing', name: 'scooter' });
  expect(started).toEqual([]);

  // The profile editor saved an address: the screen follows the record.
  act(() => void store.dispatch(setUser({ mailingAddress: { streetName1: 'Kordon 1' } })));
  fireEvent.press(screen.getByTestId('drawing_submit_button'));
  // One entry in total: the earlier press added none, and this one passes on the same step and
  // promotion the screen was opened with.
  expect(started).toEqual([{ flow: STEP, promotion: PROMOTION, isAfter: true }]);
});
