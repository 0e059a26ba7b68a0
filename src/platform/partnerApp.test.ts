/*
 * Runs the phone's `partnerApp` against a fake ActivityResultModule placed in NativeModules,
 * covering what an activity may answer and how a start can fail. `partnerApp` looks the module up
 * at each call, so a test can swap or remove it after the import.
 */
import { NativeModules } from 'react-native';
import { partnerApp } from './partnerApp';

describe('the partner activity', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).ActivityResultModule;
  });
  const withModule = (answer: () => Promise<unknown>) => {
    (NativeModules as Record<string, unknown>).ActivityResultModule = { startActivityForResult: jest.fn(answer) };
  };

  // Only a string passes through: null and { token: 1 } both become '', so an activity that ends
  // without a token resolves rather than rejects.
  it.each([
    ['a token', 'APP-TOKEN', 'APP-TOKEN'],
    ['an empty answer', '', ''],
    ['no answer at all', null, ''],
    ['something that is no text', { token: 1 }, ''],
  ])('yields %s as the token it brought', async (_name, answer, token) => {
    withModule(() => Promise.resolve(answer));
    await expect(partnerApp.startActivityForResult('hopiConnectAccessToken', { uri: 'partner://connect' })).resolves.toBe(token);
  });

  it('fails when the activity cannot start, or the shell has no module', async () => {
    withModule(() => Promise.reject(new Error('no activity')));
    await expect(partnerApp.startActivityForResult('hopiConnectAccessToken', { uri: 'partner://connect' })).rejects.toThrow('no activity');
    delete (NativeModules as Record<string, unknown>).ActivityResultModule;
    await expect(partnerApp.startActivityForResult('hopiConnectAccessToken', { uri: 'partner://connect' })).rejects.toThrow('the activity module is missing');
  });
});
