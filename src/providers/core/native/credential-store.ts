import { Injectable, inject } from '@angular/core';

import type { LoginInfo } from '../session/session-records';

/**
 * The platform's protected store for the one login record that the automatic sign-in replays.
 * No operation rejects: a store that cannot be used reads as empty and reports failed writes.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebCredentialStore) })
export abstract class CredentialStore {
  /** Replaces the stored record; resolves false when it could not be kept. */
  abstract write(info: LoginInfo): Promise<boolean>;
  /** The stored record, or null. */
  abstract read(): Promise<LoginInfo | null>;
  abstract remove(): Promise<void>;
}

/** Where the browser form keeps its key and its sealed record: small values under fixed names. */
export abstract class SecretVault {
  abstract get<T>(name: string): Promise<T | undefined>;
  abstract put(name: string, value: unknown): Promise<void>;
  abstract delete(name: string): Promise<void>;
}

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'key';
const RECORD_NAME = 'loginInfo';

/** IndexedDB, which can hold a CryptoKey without ever exposing its bytes. */
@Injectable({ providedIn: 'root' })
export class IndexedDbVault extends SecretVault {
  private dbPromise: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lanxu-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    this.dbPromise.catch(() => (this.dbPromise = null));
    return this.dbPromise;
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction('entries', mode);
      const request = act(tx.objectStore('entries'));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  get<T>(name: string): Promise<T | undefined> {
    return this.run<T | undefined>('readonly', (s) => s.get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await this.run('readwrite', (s) => s.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(name));
  }
}

/**
 * The browser form: the record is sealed with AES-GCM under a key that WebCrypto made
 * non-extractable, and only the sealed bytes and the key object are kept. The record never lies
 * in clear in any store, and the key cannot be read out by a script.
 */
@Injectable({ providedIn: 'root' })
export class WebCredentialStore extends CredentialStore {
  private readonly vault: SecretVault;
  private readonly subtle: SubtleCrypto | undefined;

  constructor() {
    super();
    this.vault = inject(SecretVault, { optional: true }) ?? inject(IndexedDbVault);
    this.subtle = globalThis.crypto?.subtle;
  }

  private async key(create: boolean): Promise<CryptoKey | null> {
    const stored = await this.vault.get<CryptoKey>(KEY_NAME);
    if (stored || !create || !this.subtle) return stored ?? null;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.vault.put(KEY_NAME, key);
    return key;
  }

  async write(info: LoginInfo): Promise<boolean> {
    try {
      const key = await this.key(true);
      if (!key || !this.subtle) return false;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify({ tel: info.tel, pwd: info.pwd }));
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
      const sealed: SealedRecord = { iv, data };
      await this.vault.put(RECORD_NAME, sealed);
      return true;
    } catch (err) {
      console.warn('the login record could not be kept', describe(err));
      return false;
    }
  }

  async read(): Promise<LoginInfo | null> {
    let sealed: SealedRecord | undefined;
    let key: CryptoKey | null;
    try {
      sealed = await this.vault.get<SealedRecord>(RECORD_NAME);
      if (!sealed || !this.subtle) return null;
      key = await this.key(false);
    } catch (err) {
      // The store could not be read this time (busy, blocked): the record may well open later.
      console.warn('the login record could not be read', describe(err));
      return null;
    }
    let plain: ArrayBuffer;
    try {
      if (!key) throw new Error('its key is gone');
      plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    } catch (err) {
      // A record that no longer opens (its key is gone, its bytes are damaged) is of no use: drop it.
      console.warn('the login record could not be decrypted', describe(err));
      await this.remove();
      return null;
    }
    try {
      const value = JSON.parse(new TextDecoder().decode(plain)) as Partial<LoginInfo>;
      if (typeof value.tel !== 'string' || typeof value.pwd !== 'string') return null;
      return { tel: value.tel, pwd: value.pwd };
    } catch {
      return null;
    }
  }

  async remove(): Promise<void> {
    try {
      await this.vault.delete(RECORD_NAME);
    } catch (err) {
      console.warn('the login record could not be removed', describe(err));
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.name : String(err);
}
