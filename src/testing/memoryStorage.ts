// An in-memory key-value store with AsyncStorage's operations. Unlike the library's own
// mock it keeps the empty text distinct from an absent key, as the phone's store does.
const items = new Map<string, string>();

const memoryStorage = {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    items.delete(key);
  },
  getAllKeys: async () => [...items.keys()],
  multiGet: async (keys: readonly string[]) =>
    keys.map((key) => [key, items.get(key) ?? null] as [string, string | null]),
  multiSet: async (pairs: readonly (readonly [string, string])[]) => {
    for (const [key, value] of pairs) items.set(key, value);
  },
  clear: async () => {
    items.clear();
  },
};

export default memoryStorage;
