/*
 * Exercises WebCredentialStore with real WebCrypto over an in-memory vault, so that a test can
 * look at what was stored, move it or damage it. Each test gets a new vault and store. A write
 * creates the key on first use and puts the sealed record beside it; the tests then read back
 * through the store or go straight to the vault's entries to check what a failure leaves behind.
 */
import { TestBed } from '@angular/core/testing';

import { SecretVault, WebCredentialStore } from './credential-store';

/** Keeps values as IndexedDB would (structured clones), and lets the test look inside. */
class MemoryVault extends SecretVault {
  readonly entries = new Map<string, unknown>();
  async get<T>(name: string): Promise<T | undefined> {
    return this.entries.get(name) as T | undefined;
  }
  async put(name: string, value: unknown): Promise<void> {
    this.entries.set(name, structuredClone(value));
  }
  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

const INFO = { tel: '13800000001', pwd: 'da1e98f3f6782c907f9b09131cf8b7ec' };

/**
 * Flattens a stored value to text that can be searched for clear data. Buffers must be handled
 * before plain objects: an ArrayBuffer has no enumerable values, so the object branch would give
 * empty text and the not.toContain checks would pass without testing anything.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
  if (value && typeof value === 'object') return Object.values(value).map(bytesOf).join('|');
  return String(value);
}

describe('WebCredentialStore', () => {
  let vault: MemoryVault;
  let store: WebCredentialStore;

  beforeEach(() => {
    vault = new MemoryVault();
    // The store injects SecretVault as optional and falls back to IndexedDbVault, so this provider
    // is what keeps the tests off IndexedDB.
    TestBed.configureTestingModule({ providers: [{ provide: SecretVault, useValue: vault }] });
    store = TestBed.inject(WebCredentialStore);
  });

  it('keeps the record sealed under a key that cannot be read out, and gives it back', async () => {
    expect(await store.write(INFO)).toBe(true);
    const key = vault.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    const sealed = bytesOf(vault.entries.get('loginInfo'));
    expect(sealed).not.toContain(INFO.tel);
    expect(sealed).not.toContain(INFO.pwd);
    expect(await store.read()).toEqual(INFO);
  });

  it('keeps only the number and the digest, and a new write replaces the old record', async () => {
    // The cast lets extra fields through the type; write picks out tel and pwd alone before
    // sealing.
    await store.write({ ...INFO, username: '王建国', smscode: '1234' } as typeof INFO);
    expect(await store.read()).toEqual(INFO);
    await store.write({ tel: '13800000002', pwd: 'f'.repeat(32) });
    expect(await store.read()).toEqual({ tel: '13800000002', pwd: 'f'.repeat(32) });
  });

  it('reads nothing after remove, and before any write', async () => {
    expect(await store.read()).toBeNull();
    await store.write(INFO);
    await store.remove();
    expect(await store.read()).toBeNull();
  });

  it('drops a record that its key no longer opens', async () => {
    await store.write(INFO);
    const sealed = vault.entries.get('loginInfo');
    await store.remove();
    // The store's remove deletes just the record, so the key has to go separately to make the next
    // write generate another.
    vault.entries.delete('key');
    await store.write({ tel: '13800000009', pwd: 'e'.repeat(32) }); // under a new key
    vault.entries.set('loginInfo', sealed); // the record sealed under the lost key
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await store.read()).toBeNull();
    expect(vault.entries.has('loginInfo')).toBe(false);
  });

  it('seals every write with a fresh IV: two writes of one record differ', async () => {
    await store.write(INFO);
    const first = vault.entries.get('loginInfo') as { iv: Uint8Array; data: ArrayBuffer };
    // The key is reused here, so the fresh IV is what makes the sealed bytes differ; AES-GCM loses
    // its protection when an IV repeats under one key.
    await store.write(INFO);
    const second = vault.entries.get('loginInfo') as { iv: Uint8Array; data: ArrayBuffer };
    expect(second.iv).toHaveLength(12);
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(Array.from(new Uint8Array(second.data))).not.toEqual(Array.from(new Uint8Array(first.data)));
    expect(await store.read()).toEqual(INFO);
  });

  it('keeps the record when the store cannot be read for a moment, and drops damaged bytes', async () => {
    await store.write(INFO);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection hits the first get, the one for the record, so read gives up before decrypting
    // and must not delete anything.
    const get = vi.spyOn(vault, 'get').mockRejectedValueOnce(new DOMException('busy', 'UnknownError'));
    expect(await store.read()).toBeNull();
    expect(vault.entries.has('loginInfo')).toBe(true);
    get.mockRestore();
    expect(await store.read()).toEqual(INFO);

    const sealed = vault.entries.get('loginInfo') as { iv: Uint8Array; data: ArrayBuffer };
    const damaged = new Uint8Array(sealed.data.slice(0));
    // One flipped byte is enough: AES-GCM authenticates the data, so decrypt rejects instead of
    // returning altered text.
    damaged[0] ^= 0xff;
    vault.entries.set('loginInfo', { iv: sealed.iv, data: damaged.buffer });
    expect(await store.read()).toBeNull();
    expect(vault.entries.has('loginInfo')).toBe(false);
  });

  it('reports a write that the vault refuses, and never throws', async () => {
    // On an empty vault the first put is the key's, so write fails before anything is encrypted.
    vi.spyOn(vault, 'put').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await store.write(INFO)).toBe(false);
    expect(await store.read()).toBeNull();
  });
});
