/*
 * Tests SyncAccessWrites against an in-memory folder whose handles lock, and syncAccessSupported
 * against made-up worker scopes. The fake keeps file content in one map, the names open at the
 * moment in a set, and two counters with which a test makes the next opens fail or the next writes
 * fall short. Look-ups are recorded, to show when a file handle is reused and when it is fetched
 * anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SyncAccessWrites, syncAccessSupported, type SyncAccessHandle } from './syncAccessWrites';

/**
 * One folder of files opened through synchronous access handles, which lock
 * their file as the browser's do. `shortWrites` makes the next writes take
 * fewer bytes than given, as when the storage is full.
 */
function fakeFileSystem() {
  const files = new Map<string, Uint8Array>();
  const open = new Set<string>();
  const lookUps: string[] = [];
  // Ordinary calls count these down below zero as well, so a test sets a counter to 1 rather than
  // adding to it.
  const state = { shortWrites: 0, failedOpens: 0 };
  const handle = (name: string) => ({
    createSyncAccessHandle: async (): Promise<SyncAccessHandle> => {
      if (state.failedOpens-- > 0) throw new DOMException('Gone', 'NotFoundError');
      if (open.has(name)) throw new DOMException('Locked', 'NoModificationAllowedError');
      open.add(name);
      // The lock is taken before this pause, so a second open that does not wait for the first
      // one's close runs into it.
      await new Promise((resolve) => setTimeout(resolve));
      let content = files.get(name) ?? new Uint8Array();
      return {
        write: (bytes, { at }) => {
          const taken = state.shortWrites-- > 0 ? bytes.subarray(0, 1) : bytes;
          // Content can grow but not shrink here: [5, 6] written at 0 over [1, 2, 3, 4] gives [5,
          // 6, 3, 4], and truncate(2) is needed to leave [5, 6].
          const grown = new Uint8Array(Math.max(content.length, at + taken.length));
          grown.set(content);
          grown.set(taken, at);
          content = grown;
          return taken.length;
        },
        truncate: (size) => void (content = content.slice(0, size)),
        flush: () => void files.set(name, content),
        close: () => {
          files.set(name, content);
          open.delete(name);
        },
      };
    },
  });
  const folder = {
    getFileHandle: async (name: string) => {
      lookUps.push(name);
      if (!files.has(name)) files.set(name, new Uint8Array());
      return handle(name);
    },
    removeEntry: async (name: string) => void files.delete(name),
  };
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => ({ getDirectoryHandle: async () => folder }) } });
  return { files, lookUps, state };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SyncAccessWrites', () => {
  it('replaces a longer file, and takes writes of one file one after the other', async () => {
    const { files, lookUps } = fakeFileSystem();
    const writes = new SyncAccessWrites();
    writes.prepare('a.jpg');
    await writes.write('a.jpg', new Uint8Array([1, 2, 3, 4]));
    // Started together, these would meet the lock if they were not queued; 7 is left because the
    // later call is written last.
    await Promise.all([writes.write('a.jpg', new Uint8Array([5, 6])), writes.write('a.jpg', new Uint8Array([7]))]);
    expect(files.get('a.jpg')).toEqual(new Uint8Array([7]));
    expect(lookUps).toEqual(['a.jpg']);
  });

  it.each([
    ['a short write', { shortWrites: 1 }, 'Only 1 of 3 bytes were written', []],
    ['a file that cannot be opened', { failedOpens: 1 }, 'Gone', [1]],
  ])('after %s, rejects, leaves no half-written file and looks the file up again', async (_, failure, message, left) => {
    const { files, lookUps, state } = fakeFileSystem();
    const writes = new SyncAccessWrites();
    await writes.write('a.jpg', new Uint8Array([1]));
    Object.assign(state, failure);
    await expect(writes.write('a.jpg', new Uint8Array([2, 3, 4]))).rejects.toThrow(message);
    // A short write has already touched the file, so nothing is to be left of it; a failed open
    // has not, so the earlier [1] stays.
    expect([...(files.get('a.jpg') ?? [])]).toEqual(left);
    await writes.write('a.jpg', new Uint8Array([5]));
    expect(files.get('a.jpg')).toEqual(new Uint8Array([5]));
    expect(lookUps).toEqual(['a.jpg', 'a.jpg']);
  });
});

describe('syncAccessSupported', () => {
  const storage = { storage: { getDirectory: () => {} } } as unknown as Navigator;
  // The scope is passed in as an argument, so support can be checked here without a real worker.
  it.each([
    ['a dedicated worker of a browser that has it', { FileSystemFileHandle: { prototype: { createSyncAccessHandle() {} } }, navigator: storage }, true],
    ['a browser without it', { FileSystemFileHandle: { prototype: {} }, navigator: storage }, false],
    ['a browser without the file system', { navigator: {} as Navigator }, false],
  ])('%s', (_, scope, supported) => {
    expect(syncAccessSupported(scope)).toBe(supported);
  });
});
