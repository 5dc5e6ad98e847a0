/** What a test double keeps of the calls made to it. */
export type Call = { name: string; args: unknown[] };

export function createRecorder() {
  const calls: Call[] = [];
  return {
    calls,
    record(name: string, ...args: unknown[]) {
      calls.push({ name, args });
    },
    named(name: string) {
      return calls.filter((c) => c.name === name);
    },
    clear() {
      calls.length = 0;
    },
  };
}
