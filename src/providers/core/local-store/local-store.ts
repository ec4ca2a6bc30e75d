import { Injectable } from '@angular/core';

/**
 * The web view's key-value storage. Values are JSON-encoded on write and decoded on read;
 * a value that cannot be decoded reads as absent rather than breaking the caller.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  get<T = unknown>(key: string): T | null {
    let raw: string | null;
    try {
      raw = localStorage.getItem(key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  has(key: string): boolean {
    return localStorage.getItem(key) !== null;
  }

  clear(): void {
    localStorage.clear();
  }

  /** The sign-in token: present and not empty, else null. */
  token(): string | null {
    const token = this.get<unknown>('token');
    if (token === null || token === undefined || token === '') return null;
    return String(token);
  }
}
