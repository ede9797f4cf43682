/*
 * Pins the order of nextTask's waits, and that none ends inside the task that began it.
 */
import { nextTask } from './nextTask';

describe('nextTask', () => {
  test('waits begun together each resolve once, in the order they began', async () => {
    const order: number[] = [];
    await Promise.all(Array.from({ length: 20 }, (_, i) => nextTask().then(() => order.push(i))));
    expect(order).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  test('a wait resolves only after the code that began it has finished', async () => {
    const seen: string[] = [];
    const waited = nextTask().then(() => seen.push('task'));
    // One microtask turn: a wait built on a resolved promise would log 'task' first.
    await Promise.resolve();
    seen.push('same task');
    await waited;
    await nextTask();
    expect(seen).toEqual(['same task', 'task']);
  });
});
