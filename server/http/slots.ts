// A bounded number of jobs at once, with a bounded queue. Password hashing
// runs on Node's small thread pool; left unbounded, a login flood would hold
// every thread and every other request that needs one would wait behind it.

export class SlotsBusy extends Error {
  constructor() {
    super('too many jobs waiting');
    this.name = 'SlotsBusy';
  }
}

export class Slots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly size: number,
    readonly maxWaiting: number,
  ) {}

  /** Runs the job when a slot is free; fails with SlotsBusy at once when the queue is full. */
  run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.size && this.waiting.length >= this.maxWaiting) return Promise.reject(new SlotsBusy());
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        Promise.resolve()
          .then(job)
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.waiting.shift()?.();
          });
      };
      if (this.running < this.size) start();
      else this.waiting.push(start);
    });
  }

  get busy(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }
}
