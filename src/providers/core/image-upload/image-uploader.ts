import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { AppConfig } from '../../../kernel/app.config';
import { REQUEST_TIMEOUT_MS } from '../http/http-services';
import { LocalStore } from '../local-store/local-store';
import { ObjectStore, UploadCredentials } from '../native/object-store';
import { PlatformInfo } from '../native/platform-info';
import { CropResult } from './crop-result';

/**
 * The address of an image stored in the object store: the image host's base address and the
 * part of `resource_path` from its last "/" on, whatever folders the path names before it.
 */
export function imageAddress(resourcePath: string): string {
  const at = resourcePath.lastIndexOf('/');
  return AppConfig.getImageUrl() + (at >= 0 ? resourcePath.slice(at) : `/${resourcePath}`);
}

function isCredentials(value: unknown): value is UploadCredentials {
  const v = value as Partial<Record<keyof UploadCredentials, unknown>> | null;
  return (
    !!v &&
    typeof v === 'object' &&
    (['appid', 'bucket', 'region', 'sign'] as const).every((k) => typeof v[k] === 'string' && v[k] !== '')
  );
}

/**
 * Uploads one crop and resolves its image address, or null when the upload failed in any way.
 * On iOS the crop goes to the upload server as its data URL; elsewhere the app asks the upload
 * server for object-store credentials and puts the file into the store. Both requests to the
 * upload server carry the signed-in user's token and wait at most 15 s.
 */
@Injectable({ providedIn: 'root' })
export class ImageUploader {
  private readonly http = inject(HttpClient);
  private readonly store = inject(LocalStore);
  private readonly platform = inject(PlatformInfo);
  private readonly objectStore = inject(ObjectStore);

  async upload(crop: CropResult, onProgress: (fraction: number) => void): Promise<string | null> {
    try {
      return this.platform.isIos() ? await this.toUploadServer(crop) : await this.toObjectStore(crop, onProgress);
    } catch (error) {
      // The message only: never the credentials or the request that carried them.
      console.error('upload failed:', error instanceof Error ? error.message : 'unknown error');
      return null;
    }
  }

  private async toUploadServer(crop: CropResult): Promise<string | null> {
    const token = this.store.token();
    const body = token === null ? { imgData: crop.base64 } : { imgData: crop.base64, token };
    const reply = await firstValueFrom(
      this.http
        .post<{ code?: unknown; data?: unknown }>(`${AppConfig.getUploadUrl()}/uploadFile`, body, {
          headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        })
        .pipe(timeout(REQUEST_TIMEOUT_MS)),
    );
    if (reply?.code === 0 && typeof reply.data === 'string' && reply.data !== '') return reply.data;
    throw new Error(`upload server refused the image (code ${String(reply?.code)})`);
  }

  private async toObjectStore(crop: CropResult, onProgress: (fraction: number) => void): Promise<string | null> {
    const credentials = await this.credentials();
    const stored = await this.objectStore.upload(credentials, crop.file.name, crop.file, onProgress);
    return imageAddress(stored.resource_path);
  }

  private async credentials(): Promise<UploadCredentials> {
    const token = this.store.token();
    if (token === null) throw new Error('no credentials without a sign-in');
    const reply = await firstValueFrom(
      this.http
        .get<unknown>(`${AppConfig.getUploadUrl()}/tcos`, { params: { token } })
        .pipe(timeout(REQUEST_TIMEOUT_MS)),
    );
    if (!isCredentials(reply)) throw new Error('upload server handed out no credentials');
    return reply;
  }
}
