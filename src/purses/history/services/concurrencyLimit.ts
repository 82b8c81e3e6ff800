export type LimitedRunner = <T>(task: () => Promise<T>) => Promise<T>;

/** Runs the given tasks with at most `max` of them unfinished at a time, the rest in call order. */
export function limitConcurrency(max: number): LimitedRunner {
  const waiting: Array<() => void> = [];
  let running = 0;
  const startNext = () => {
    if (running >= max) return;
    const start = waiting.shift();
    if (start) start();
  };
  return <T>(task: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      waiting.push(() => {
        running += 1;
        let result: Promise<T>;
        try {
          result = task();
        } catch (failure) {
          result = Promise.reject(failure);
        }
        result.then(resolve, reject).finally(() => {
          running -= 1;
          startNext();
        });
      });
      startNext();
    });
}
