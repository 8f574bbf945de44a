import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkEvents } from './networkEvents.native';

test('forwards every NetInfo report as a bare change and hands back its unsubscribe', () => {
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  const onChange = jest.fn();

  const stop = networkEvents.subscribe(onChange);
  const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
  handler?.({ type: 'wifi', isConnected: true } as NetInfoState);
  handler?.({ type: 'none', isConnected: false } as NetInfoState);

  expect(onChange).toHaveBeenCalledTimes(2);
  expect(onChange).toHaveBeenCalledWith();
  stop();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
