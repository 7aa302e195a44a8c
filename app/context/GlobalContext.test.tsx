import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { connectToSampleService } from '../../jest/service';
import type { Puja } from '../services/records';
import { ServiceClient } from '../services/ServiceClient';
import { GlobalContextProvider, useGlobalContext, type GlobalState } from './GlobalContext';

let state: GlobalState;
function Probe() {
  state = useGlobalContext();
  return <Text>{state.isKeyboardOpen ? 'keyboard open' : 'keyboard closed'}</Text>;
}

const somePuja = { id: '1', name: 'Kept' } as Puja;

function renderProvider() {
  return render(
    <GlobalContextProvider>
      <Probe />
    </GlobalContextProvider>,
  );
}

describe('getPujaList', () => {
  let get: jest.SpiedFunction<typeof ServiceClient.get>;
  beforeEach(() => {
    get = jest.spyOn(ServiceClient, 'get');
  });
  afterEach(() => get.mockRestore());

  it('asks nothing while the list holds records', async () => {
    connectToSampleService();
    await renderProvider();
    await act(() => state.setPujaList([somePuja]));
    await act(() => state.getPujaList());
    expect(get).not.toHaveBeenCalled();
    expect(state.pujaList).toEqual([somePuja]);
  });

  it('before any position sends the request with the position missing, and keeps the answer', async () => {
    connectToSampleService();
    await renderProvider();
    await act(() => state.getPujaList());
    expect(get).toHaveBeenCalledTimes(1);
    const path = get.mock.calls[0]?.[0] ?? '';
    expect(path).toMatch(/^pujalist\?year=\d{4}&lat=%22%22&lon=%22%22&dist=%22%22$/);
    expect(state.pujaList.length).toBeGreaterThan(0);
    await act(() => state.getPujaList());
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('sends the stored position', async () => {
    connectToSampleService();
    await renderProvider();
    await act(() => state.setLocation({ coords: { latitude: 22.5726, longitude: 88.3639 } }));
    await act(() => state.getPujaList());
    expect(get.mock.calls[0]?.[0]).toContain('&lat=%2222.5726%22&lon=%2288.3639%22&dist=%22%22');
  });

  it('asks again after an empty answer', async () => {
    connectToSampleService('empty');
    await renderProvider();
    await act(() => state.getPujaList());
    await act(() => state.getPujaList());
    expect(get).toHaveBeenCalledTimes(2);
    expect(state.pujaList).toEqual([]);
  });

  it.each(['status-500', 'not-json', 'no-response'])(
    'after a failed or empty-handed answer (%s) the list stays as it was',
    async (fault) => {
      connectToSampleService(fault);
      await renderProvider();
      await act(() => state.getPujaList());
      expect(state.pujaList).toEqual([]);
    },
  );
});

it('follows the keyboard for the whole run and stops listening when it goes', async () => {
  // React Native's Keyboard keeps a listener of its own once it is first used.
  await (await renderProvider()).unmount();
  const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
  const view = await renderProvider();
  expect(screen.getByText('keyboard closed')).toBeTruthy();
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  expect(screen.getByText('keyboard open')).toBeTruthy();
  await act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(screen.getByText('keyboard closed')).toBeTruthy();
  await view.unmount();
  expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
});

it('refuses to be used outside its provider', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Probe />)).rejects.toThrow(/inside GlobalContextProvider/);
});
