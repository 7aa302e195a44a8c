/*
 * Tests the global state through its hook, rendered inside the real provider. Requests go to a
 * sample service whose behaviour is picked by name before the call, while a spy on the client
 * counts them and shows their paths. The groups cover when the puja list is fetched, which of two
 * overlapping answers wins, the keyboard flag and its listeners, and use without a provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { connectToSampleService } from '../../jest/service';
import type { Puja } from '../services/records';
import { ServiceClient } from '../services/ServiceClient';
import { GlobalContextProvider, useGlobalContext, type GlobalState } from './GlobalContext';

/**
 * Only the fields needed to recognise the record are filled in, hence the cast.
 */
const somePuja = { id: '1', name: 'Kept' } as Puja;

/**
 * Holds the hook's result object, whose `current` is replaced on each render. Read `state.current`
 * afresh after every `act`; a copy kept from before would show old values.
 */
let state: { current: GlobalState };
async function renderProvider() {
  const view = await renderHook(() => useGlobalContext(), { wrapper: GlobalContextProvider });
  state = view.result;
  return view;
}

describe('getPujaList', () => {
  let get: jest.SpiedFunction<typeof ServiceClient.get>;
  beforeEach(() => {
    // The spy has no implementation of its own, so calls still reach the real client.
    get = jest.spyOn(ServiceClient, 'get');
  });
  afterEach(() => get.mockRestore());

  it('asks nothing while the list holds records', async () => {
    connectToSampleService();
    await renderProvider();
    await act(() => state.current.setPujaList([somePuja]));
    await act(() => state.current.getPujaList());
    expect(get).not.toHaveBeenCalled();
    expect(state.current.pujaList).toEqual([somePuja]);
  });

  it('before any position sends the request with the position missing, and keeps the answer', async () => {
    connectToSampleService();
    await renderProvider();
    await act(() => state.current.getPujaList());
    expect(get).toHaveBeenCalledTimes(1);
    const path = get.mock.calls[0]?.[0] ?? '';
    // A missing coordinate travels as an encoded pair of quotes, `%22%22`, rather than being left
    // out.
    expect(path).toMatch(/^pujalist\?year=\d{4}&lat=%22%22&lon=%22%22&dist=%22%22$/);
    expect(state.current.pujaList.length).toBeGreaterThan(0);
    // The list now holds records, so this second call must not add a request.
    await act(() => state.current.getPujaList());
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('sends the stored position', async () => {
    connectToSampleService();
    await renderProvider();
    await act(() =>
      state.current.setLocation({ coords: { latitude: 22.5726, longitude: 88.3639 } }),
    );
    await act(() => state.current.getPujaList());
    expect(get.mock.calls[0]?.[0]).toContain('&lat=%2222.5726%22&lon=%2288.3639%22&dist=%22%22');
  });

  it('of two calls before the first answer, each asks and the later request decides', async () => {
    await renderProvider();
    connectToSampleService('delay-600');
    // Started but not awaited, so it is still open when the service is switched and the second
    // call is made.
    const first = state.current.getPujaList();
    connectToSampleService('empty');
    await act(() => state.current.getPujaList());
    expect(get).toHaveBeenCalledTimes(2);
    // The earlier request, answering last with a full list, changes nothing.
    await act(() => first);
    // The later answer was empty, so an empty list proves that the late, full one was dropped.
    expect(state.current.pujaList).toEqual([]);
  });

  // Only a list with records stops a new request; an empty answer is not remembered as a result.
  it('asks again after an empty answer', async () => {
    connectToSampleService('empty');
    await renderProvider();
    await act(() => state.current.getPujaList());
    await act(() => state.current.getPujaList());
    expect(get).toHaveBeenCalledTimes(2);
    expect(state.current.pujaList).toEqual([]);
  });

  // The flag says whether the failure reaches the log: `no-response` leaves the list empty without
  // an entry there.
  it.each([
    ['status-500', true],
    ['not-json', true],
    ['no-response', false],
  ])('after a failed or empty-handed answer (%s) the list stays empty', async (fault, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    connectToSampleService(fault);
    await renderProvider();
    await act(() => state.current.getPujaList());
    expect(state.current.pujaList).toEqual([]);
    expect(log.mock.calls.some(([text]) => text === 'Error fetching puja list:')).toBe(logged);
    log.mockRestore();
  });
});

it('follows the keyboard for the whole run and stops listening when it goes', async () => {
  // React Native's Keyboard keeps a listener of its own once it is first used.
  await (await renderProvider()).unmount();
  const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const view = await renderProvider();
  expect(state.current.isKeyboardOpen).toBe(false);
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(state.current.isKeyboardOpen).toBe(true);
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(state.current.isKeyboardOpen).toBe(false);
  await view.unmount();
  // Equal to the count before mounting, so the provider has removed the listener it added.
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
});

it('refuses to be used outside its provider', async () => {
  // React reports an error thrown while rendering on the console; silenced because the error is
  // expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useGlobalContext())).rejects.toThrow(
    /inside GlobalContextProvider/,
  );
});
