import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithServices } from '@/ui/testing/renderWithServices';

import { useApiFlow } from './useApiFlow';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const progressShown = () => screen.queryByRole('progressbar') !== null;

/** Each run waits until the test settles it. */
let pending: { resolve(outcome: string): void; reject(error: Error): void } | undefined;
const flow = (request: string) =>
  new Promise<string>((resolve, reject) => {
    pending = { resolve: (outcome) => resolve(`${request}: ${outcome}`), reject };
  });

function FlowScreen() {
  const run = useApiFlow(flow);
  return (
    <>
      <Pressable accessibilityLabel="Run" onPress={() => void run.run('sign-in').catch(() => {})} />
      <Text testID="outcome">{run.outcome ?? 'none'}</Text>
    </>
  );
}

async function startRun() {
  await fireEvent.press(screen.getByLabelText('Run'));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useApiFlow', () => {
  test('holds the indicator up while the flow runs and shows its outcome once it is down', async () => {
    await renderWithServices(<FlowScreen />);
    await startRun();
    expect(progressShown()).toBe(true);
    expect(screen.getByTestId('outcome')).toHaveTextContent('none');
    await act(async () => pending?.resolve('timeout'));
    await settle();
    expect(progressShown()).toBe(false);
    expect(screen.getByTestId('outcome')).toHaveTextContent('sign-in: timeout');
  });

  test('a new run clears the last outcome until its own arrives', async () => {
    await renderWithServices(<FlowScreen />);
    await startRun();
    await act(async () => pending?.resolve('timeout'));
    await settle();
    await startRun();
    expect(screen.getByTestId('outcome')).toHaveTextContent('none');
    expect(progressShown()).toBe(true);
  });

  test('a flow that throws still takes the indicator down', async () => {
    await renderWithServices(<FlowScreen />);
    await startRun();
    await act(async () => pending?.reject(new Error('bug')));
    await settle();
    expect(progressShown()).toBe(false);
    expect(screen.getByTestId('outcome')).toHaveTextContent('none');
  });
});
