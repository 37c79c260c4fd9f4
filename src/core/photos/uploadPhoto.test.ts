/*
 * Runs the uploader made by createPhotoUploads against in-memory fakes of the backend client, the
 * object-storage calls and fetch. The fakes look up their answers in the shared env at call time
 * and record what they were asked there, so a test changes env first, calls the uploader, then
 * checks both the result and the recorded calls. env, deps and uploads are rebuilt before each
 * test, so neither records nor cached answers carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OssUpload } from '@/core/photos/photos.functions';
import type { BackendClient } from '../backend/backendClient';
import { setPhotoStorageContext } from './photoContext';
import type { PhotoDeps } from './photoDeps';
import { PHOTO_SIGNED_URL_SECONDS } from './photoPaths';
import { createPhotoUploads, type PhotoUploads } from './uploadPhoto';

/**
 * Twelve base64 characters with one pad decode to 12 × 3/4 − 1 = 8 bytes, the size the
 * object-storage test expects.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

interface Env {
  offline: boolean;
  session: boolean;
  /**
   * A boolean is the status answer; an Error makes the status call reject instead.
   */
  ossConfigured: boolean | Error;
  ossAnswer: OssUpload;
  ossStatusCalls: number;
  puts: { url: string; type: string | null; size: number }[];
  uploads: { path: string; options: unknown }[];
  signed: [string, number][];
  uploadError: unknown;
}

let env: Env;
let deps: PhotoDeps;
let uploads: PhotoUploads;

// The uploader keeps its object-storage answer in a closure, so a shared instance would hand one
// test's answer to the next.
beforeEach(() => {
  setPhotoStorageContext(null);
  env = {
    offline: false,
    session: true,
    ossConfigured: false,
    ossAnswer: {
      ok: true,
      uploadUrl: 'https://oss.test/put',
      contentType: 'image/png',
      readUrl: 'https://oss.test/r',
    },
    ossStatusCalls: 0,
    puts: [],
    uploads: [],
    signed: [],
    uploadError: null,
  };
  const bucket = {
    upload: async (path: string, _body: Blob, options: unknown) => {
      env.uploads.push({ path, options });
      return { data: env.uploadError ? null : { path }, error: env.uploadError };
    },
    createSignedUrl: async (path: string, seconds: number) => {
      env.signed.push([path, seconds]);
      return { data: { signedUrl: `https://backend.test/sign/${path}` }, error: null };
    },
  };
  // Holds just the members the upload path touches, hence the cast through unknown.
  const client = {
    auth: {
      getSession: async () => ({
        data: { session: env.session ? { access_token: 't' } : null },
        error: null,
      }),
    },
    storage: { from: () => bucket },
  } as unknown as BackendClient;
  deps = {
    backend: () => client,
    isOffline: () => env.offline,
    ossStatus: async () => {
      env.ossStatusCalls += 1;
      // Thrown inside an async function, this reaches the uploader as a rejected promise, which it
      // turns into false.
      if (env.ossConfigured instanceof Error) throw env.ossConfigured;
      return { configured: env.ossConfigured };
    },
    createOssUpload: async () => env.ossAnswer,
    fetch: async (url, init) => {
      const body = init?.body as Blob;
      // Headers matches names without regard to case, so the uploader's 'Content-Type' is found
      // under the lower-case name.
      env.puts.push({
        url: String(url),
        type: new Headers(init?.headers).get('content-type'),
        size: body.size,
      });
      return new Response(null, { status: 200 });
    },
  };
  uploads = createPhotoUploads(deps);
});

describe('uploadPhotoDataUrl', () => {
  it('stores in the bucket with a ten-year signed address when object storage is not configured', async () => {
    // The call below passes no warehouse, so the folder has to come from this context.
    setPhotoStorageContext('w-9');
    const url = await uploads.uploadPhotoDataUrl(PNG);
    expect(env.uploads).toHaveLength(1);
    const { path, options } = env.uploads[0];
    expect(path).toMatch(/^w-9\/\d{4}-\d{2}\/[\w-]+\.png$/);
    expect(options).toEqual({ contentType: 'image/png', cacheControl: '31536000', upsert: false });
    // The address must be signed for the very path that was uploaded.
    expect(env.signed).toEqual([[path, PHOTO_SIGNED_URL_SECONDS]]);
    expect(url).toBe(`https://backend.test/sign/${path}`);
  });

  it('puts the bytes to object storage when it is configured and answers ok', async () => {
    env.ossConfigured = true;
    expect(await uploads.uploadPhotoDataUrl(PNG, 'w-2')).toBe('https://oss.test/r');
    expect(env.puts).toEqual([{ url: 'https://oss.test/put', type: 'image/png', size: 8 }]);
    // A non-null object-storage address ends the `??` chain, so the bucket is never tried.
    expect(env.uploads).toEqual([]);
  });

  it('falls back to the bucket when object storage answers ok false', async () => {
    env.ossConfigured = true;
    env.ossAnswer = { ok: false, uploadUrl: '', contentType: 'image/png', readUrl: '' };
    // With neither an argument nor a context, the folder is `shared`.
    expect(await uploads.uploadPhotoDataUrl(PNG)).toMatch(/^https:\/\/backend\.test\/sign\/shared\//);
  });

  it('asks about object storage once per page, a failure counting as not configured', async () => {
    env.ossConfigured = new Error('down');
    await uploads.uploadPhotoDataUrl(PNG);
    // The first answer, false after the rejection, is already cached, so this change goes
    // unnoticed and both photos land in the bucket.
    env.ossConfigured = true;
    await uploads.uploadPhotoDataUrl(PNG);
    expect(env.ossStatusCalls).toBe(1);
    expect(env.uploads).toHaveLength(2);
  });

  // The changes are wrapped in functions because the table is built before beforeEach has assigned
  // env. They stop the upload at different steps: before decoding, at the session check, and after
  // the bucket's answer.
  it.each([
    ['offline', () => (env.offline = true)],
    ['signed out', () => (env.session = false)],
    ['refused by the bucket', () => (env.uploadError = { message: 'denied' })],
  ])('gives nothing when %s', async (_name, arrange) => {
    arrange();
    expect(await uploads.uploadPhotoDataUrl(PNG)).toBeNull();
  });

  it('gives nothing for values that are not inline images', async () => {
    expect(await uploads.uploadPhotoDataUrl('https://x.test/a.jpg')).toBeNull();
    // An image prefix is not enough: `@@` is not base64 data.
    expect(await uploads.uploadPhotoDataUrl('data:image/png;base64,@@')).toBeNull();
    expect(env.uploads).toEqual([]);
  });
});

describe('uploadDocumentDataUrl and photoAsDataUrl', () => {
  it('stores a PDF under docs/', async () => {
    const url = await uploads.uploadDocumentDataUrl('data:application/pdf;base64,JVBERi0=', 'w-3');
    expect(env.uploads[0].path).toMatch(/^docs\/w-3\/\d{4}-\d{2}\/[\w-]+\.pdf$/);
    expect(url).toContain('/sign/docs/');
    // HTML fails the inline-document pattern, so null comes back before any upload step.
    expect(await uploads.uploadDocumentDataUrl('data:text/html,<b>x</b>')).toBeNull();
  });

  it('reads a stored image back inline and refuses other answers', async () => {
    // An inline image is returned unchanged, without a fetch.
    expect(await uploads.photoAsDataUrl(PNG)).toBe(PNG);
    expect(await uploads.photoAsDataUrl('not a url')).toBeNull();
    // The default fake answers with no content type, which would be refused, so this test needs a
    // fetch that serves typed bodies.
    uploads = createPhotoUploads({
      ...deps,
      fetch: async (url) =>
        String(url).endsWith('.png')
          ? new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } })
          : new Response('<html>', { headers: { 'content-type': 'text/html' } }),
    });
    // Bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as AQID.
    expect(await uploads.photoAsDataUrl('https://x.test/a.png')).toBe('data:image/png;base64,AQID');
    expect(await uploads.photoAsDataUrl('https://x.test/a.html')).toBeNull();
  });
});
