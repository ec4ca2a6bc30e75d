import { Injectable } from '@angular/core';

import { SETTINGS } from '../../../kernel/settings';

/** What the upload server's "/tcos" hands a signed-in user for the object store. */
export interface UploadCredentials {
  appid: string;
  bucket: string;
  region: string;
  /** Handed to the store unchanged; never written to a log. */
  sign: string;
}

/** What the store answers for a stored object. */
export interface StoredObject {
  /** "/<appid>/<bucket>/<name>": where the object lies in the store. */
  resource_path: string;
}

/** How long one object upload may take before it counts as failed. */
export const OBJECT_UPLOAD_TIMEOUT_MS = 60000;

/**
 * Our small client of the cloud object store: one PUT of the file into the bucket under its name,
 * signed with the credentials' signature, progress reported from the request's upload events.
 * Existing objects are never replaced (the store refuses a name it holds). The store's address
 * is a setting, so that the local server can stand in for it.
 */
@Injectable({ providedIn: 'root' })
export class ObjectStore {
  upload(
    credentials: UploadCredentials,
    name: string,
    file: Blob,
    onProgress: (fraction: number) => void,
  ): Promise<StoredObject> {
    return new Promise((resolve, reject) => {
      const base = SETTINGS.objectStoreUrl.replace(/\/+$/, '');
      const address = [credentials.appid, credentials.bucket, name].map(encodeURIComponent).join('/');
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', `${base}/${address}`);
      xhr.timeout = OBJECT_UPLOAD_TIMEOUT_MS;
      xhr.setRequestHeader('Authorization', credentials.sign);
      xhr.setRequestHeader('Content-Type', file.type || 'image/jpeg');
      xhr.setRequestHeader('x-cos-forbid-overwrite', 'true');
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
      };
      xhr.onload = () => {
        let reply: { code?: unknown; data?: { resource_path?: unknown } } | null;
        try {
          reply = JSON.parse(xhr.responseText);
        } catch {
          reply = null;
        }
        const path = reply?.data?.resource_path;
        if (xhr.status >= 200 && xhr.status < 300 && reply?.code === 0 && typeof path === 'string' && path !== '') {
          onProgress(1);
          resolve({ resource_path: path });
        } else {
          reject(new Error(`object store refused the upload (HTTP ${xhr.status})`));
        }
      };
      xhr.onerror = () => reject(new Error('object store not reached'));
      xhr.ontimeout = () => reject(new Error('object store timed out'));
      xhr.send(file);
    });
  }
}
