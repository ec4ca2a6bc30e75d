/*
 * Pins down both ways ImageUploader stores a crop: iOS posts the data URL to the upload server,
 * other platforms fetch credentials there and hand the file to the object store.
 * HttpTestingController holds a request until the test answers it, so a test starts the upload,
 * answers the request and then awaits the result. The failures tried here come back as null, not
 * as a rejection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../kernel/app.config';
import { LocalStore } from '../local-store/local-store';
import { ObjectStore } from '../native/object-store';
import { PlatformInfo } from '../native/platform-info';
import { CropResult } from './crop-result';
import { ImageUploader, imageAddress } from './image-uploader';
import { fakeClient } from '../../../testing/fake-client';

/**
 * File and data URL hold the same three bytes (0xff 0xd8 0xff is "/9j/" in base64), and the name
 * has the shape `cropFileName` builds.
 */
const CROP: CropResult = {
  file: new File([new Uint8Array([0xff, 0xd8, 0xff])], '1766745600000-0123456789abcdef.jpeg', { type: 'image/jpeg' }),
  base64: 'data:image/jpeg;base64,/9j/',
};
const CREDENTIALS = { appid: '1250000000', bucket: 'lanxu', region: 'local', sign: 'signed' };

/**
 * `ios` picks the way; a null token stands for no sign-in and gets past the default, which
 * replaces only undefined.
 */
function setup(ios: boolean, token: string | null = 'tok-1') {
  const objectStore = fakeClient(ObjectStore, {
    upload: async (_c, name, _f, progress) => {
      // Reports once before resolving, then returns a path with an extra folder that the address
      // rule has to drop.
      progress(0.5);
      return { resource_path: `/1250000000/lanxu/folder/${name}` };
    },
  });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      fakeClient(PlatformInfo, { isIos: () => ios }).provider,
      fakeClient(LocalStore, { token: () => token }).provider,
      objectStore.provider,
    ],
  });
  return {
    uploader: TestBed.inject(ImageUploader),
    http: TestBed.inject(HttpTestingController),
    objectStore,
  };
}

describe('image address rule', () => {
  // Only the last path segment survives, and a bare name gains its slash.
  it.each([
    ['/1250000000/lanxu/a.jpeg', '/a.jpeg'],
    ['/1250000000/lanxu/2026/12/deep/a.jpeg', '/a.jpeg'],
    ['a.jpeg', '/a.jpeg'],
  ])('%s is shown from the image host as …%s', (path, tail) => {
    expect(imageAddress(path)).toBe(AppConfig.getImageUrl() + tail);
  });
});

describe('ImageUploader', () => {
  // Keeps expected failures out of the test output and gives the last test a record of the calls.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('on iOS posts the whole data URL with the token and takes the address from the reply', async () => {
    const { uploader, http, objectStore } = setup(true);
    const result = uploader.upload(CROP, () => undefined);
    // Looked up with no flush in between, so the request must leave before the uploader first
    // yields at an await.
    const req = http.expectOne(`${AppConfig.getUploadUrl()}/uploadFile`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ imgData: 'data:image/jpeg;base64,/9j/', token: 'tok-1' });
    req.flush({ code: 0, data: 'http://img/x.jpeg' });
    expect(await result).toBe('http://img/x.jpeg');
    expect(objectStore.upload).not.toHaveBeenCalled();
  });

  // The refusal arrives with HTTP 200 and a string in `data`, just as a success does, so only
  // `code` tells them apart.
  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ code: 1, data: 'token error' })],
    ['an HTTP error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'E' })],
  ])('on iOS resolves null on %s', async (_what, answer) => {
    const { uploader, http } = setup(true);
    const result = uploader.upload(CROP, () => undefined);
    answer(http.expectOne(`${AppConfig.getUploadUrl()}/uploadFile`));
    expect(await result).toBeNull();
  });

  it('gives up on the upload server after 15 s', async () => {
    // Set before the upload starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { uploader, http } = setup(false);
      const result = uploader.upload(CROP, () => undefined);
      // `url` leaves out the query; a plain string would be compared with the token parameter
      // included.
      const req = http.expectOne((r) => r.url === `${AppConfig.getUploadUrl()}/tcos`);
      await vi.advanceTimersByTimeAsync(15000);
      expect(req.cancelled).toBe(true);
      expect(await result).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('elsewhere asks "/tcos" with the token, stores the file under its name and applies the address rule', async () => {
    const { uploader, http, objectStore } = setup(false);
    const progress: number[] = [];
    const result = uploader.upload(CROP, (f) => progress.push(f));
    const req = http.expectOne((r) => r.url === `${AppConfig.getUploadUrl()}/tcos`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('token')).toBe('tok-1');
    req.flush(CREDENTIALS);
    expect(await result).toBe(`${AppConfig.getImageUrl()}/${CROP.file.name}`);
    expect(objectStore.upload).toHaveBeenCalledWith(CREDENTIALS, CROP.file.name, CROP.file, expect.any(Function));
    expect(progress).toEqual([0.5]);
  });

  // The second body comes with status 200 but lacks `sign`, so the fields have to be checked as
  // well as the status.
  it.each([
    ['refused', { status: 401, statusText: 'Unauthorized' }, { code: 1, data: 'token error' }],
    ['incomplete', undefined, { appid: '1250000000', bucket: 'lanxu', region: 'local' }],
  ])('never reaches the store when the credentials are %s', async (_what, options, body) => {
    const { uploader, http, objectStore } = setup(false);
    const result = uploader.upload(CROP, () => undefined);
    http.expectOne((r) => r.url === `${AppConfig.getUploadUrl()}/tcos`).flush(body, options);
    expect(await result).toBeNull();
    expect(objectStore.upload).not.toHaveBeenCalled();
  });

  it('asks for no credentials without a sign-in', async () => {
    const { uploader, http, objectStore } = setup(false, null);
    expect(await uploader.upload(CROP, () => undefined)).toBeNull();
    // The predicate accepts every request, so this fails if any was sent.
    http.expectNone(() => true);
    expect(objectStore.upload).not.toHaveBeenCalled();
  });

  it('never writes the signature to the console', async () => {
    const { uploader, http, objectStore } = setup(false);
    objectStore.upload.mockRejectedValueOnce(new Error('object store refused the upload (HTTP 403)'));
    const result = uploader.upload(CROP, () => undefined);
    http.expectOne((r) => r.url === `${AppConfig.getUploadUrl()}/tcos`).flush({ ...CREDENTIALS, sign: 'SECRET-SIGN' });
    expect(await result).toBeNull();
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    // Shows that the failure was logged at all; on an empty log the next check would prove
    // nothing.
    expect(logged).toContain('403');
    expect(logged).not.toContain('SECRET-SIGN');
  });
});
