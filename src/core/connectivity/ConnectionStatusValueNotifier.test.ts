import { ConnectionStatus } from './ConnectionStatus';
import { ConnectionStatusValueNotifier } from './ConnectionStatusValueNotifier';
import { LatestValueSubject } from './LatestValueSubject';

function setUp(initial: ConnectionStatus = ConnectionStatus.online) {
  const subject = new LatestValueSubject<ConnectionStatus>(initial);
  const notifier = new ConnectionStatusValueNotifier({ internetStatus: () => subject.stream });
  const changes: ConnectionStatus[] = [];
  notifier.addListener(() => changes.push(notifier.value));
  return { subject, notifier, changes };
}

test('takes the latest published status on creation', () => {
  expect(setUp(ConnectionStatus.offline).notifier.value).toBe('offline');
  expect(setUp(ConnectionStatus.online).notifier.value).toBe('online');
});

test('notifies its listeners only when the status changes', () => {
  const { subject, changes } = setUp();
  for (const status of ['online', 'offline', 'offline', 'online', 'online'] as const)
    subject.add(status);
  expect(changes).toEqual(['offline', 'online']);
});

test('a removed listener hears nothing more', () => {
  const { subject, notifier } = setUp();
  const heard = jest.fn();
  const remove = notifier.addListener(heard);
  subject.add('offline');
  remove();
  subject.add('online');
  expect(heard).toHaveBeenCalledTimes(1);
});

test('after dispose the notifier neither changes nor notifies', () => {
  const { subject, notifier, changes } = setUp();
  notifier.dispose();
  subject.add('offline');
  expect(notifier.value).toBe('online');
  expect(changes).toEqual([]);
});
