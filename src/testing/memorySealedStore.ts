// The sealed store in tests: one text in memory, and what a test reads of it.
import type { SealedStore } from '../platform/sealedStore/types';

let kept: string | null = null;

export const sealedStore: SealedStore & { peek(): string | null } = {
  async read() {
    return kept;
  },
  async write(text) {
    kept = text;
  },
  async remove() {
    kept = null;
  },
  peek: () => kept,
};
