/*
 * Starts a flow at the `PincodeCheck` step and checks what the code screen is handed and that the
 * engine then waits without sending.
 */
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { setUpActionKit, state, step } from '../../../test/actionTestKit';

const kit = setUpActionKit();

describe('the code step', () => {
  it('opens the code screen with a fresh copy of its step and the promotion, sends nothing, and leaves no overlay', async () => {
    // The overlay is on beforehand, so the last check proves that the start turned it off.
    store.dispatch(setLoading(true));
    const pointer = { ...step('PincodeCheck', 'pincodes/check'), 'x-extra': 'not a pointer key' };
    await kit.start({ flow: pointer, promotion: { Id: 42, SeoName: 'yaz' } });
    expect(kit.recorded.routes).toEqual([['CodeEnter', { flow: step('PincodeCheck', 'pincodes/check'), promotion: { Id: 42, SeoName: 'yaz' } }]]);
    expect((kit.recorded.routes[0][1] as { flow: object }).flow).not.toBe(pointer);
    expect(kit.sent).toHaveLength(0);
    expect(state().ui.loading).toBe(false);
  });
});
