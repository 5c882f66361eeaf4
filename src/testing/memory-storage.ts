/**
 * The device store in memory, standing in for `StorageIos`. Values go in and come out as copies, as they would
 * through the real store; `answers` scripts successive reads of one key (the last answer repeats).
 */
export class MemoryStorage {
  readonly values = new Map<string, unknown>();
  readonly writes: [string, unknown][] = [];
  readonly answers = new Map<string, (() => unknown)[]>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, copy(value));
    }
  }

  async ready(): Promise<void> {}

  async get(key: string): Promise<unknown> {
    const scripted = this.answers.get(key);
    if (scripted?.length) {
      return scripted.length > 1 ? scripted.shift()!() : scripted[0]();
    }
    return copy(this.values.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push([key, copy(value)]);
    this.values.set(key, copy(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  writesOf(key: string): unknown[] {
    return this.writes.filter(([k]) => k === key).map(([, v]) => v);
  }
}

function copy<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}
