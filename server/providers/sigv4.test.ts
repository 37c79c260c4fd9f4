import { describe, expect, it } from 'vitest';
import { presignUrl } from './sigv4';

describe('presignUrl', () => {
  it('matches the published example of a presigned GET', () => {
    const url = presignUrl({
      method: 'GET',
      endpoint: 'https://s3.amazonaws.com',
      bucket: 'examplebucket',
      key: 'test.txt',
      region: 'us-east-1',
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
      expiresSeconds: 86400,
      now: new Date('2013-05-24T00:00:00Z'),
      virtualHosted: true,
    });
    expect(url).toBe(
      'https://examplebucket.s3.amazonaws.com/test.txt?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
        '&X-Amz-Credential=AKIAIOSFODNN7EXAMPLE%2F20130524%2Fus-east-1%2Fs3%2Faws4_request' +
        '&X-Amz-Date=20130524T000000Z&X-Amz-Expires=86400&X-Amz-SignedHeaders=host' +
        '&X-Amz-Signature=aeeed9bbccd4d02ee5c0109b86d86835f995330da4c265957d157751f604d404',
    );
  });

  it('signs the content type of an upload and keeps the slashes of the key', () => {
    const url = new URL(
      presignUrl({
        method: 'PUT',
        endpoint: 'https://objects.example.test/base/',
        bucket: 'qd',
        key: 'docs/w 1/2024-05/a.pdf',
        region: 'eu-west-1',
        accessKeyId: 'k',
        secretAccessKey: 's',
        expiresSeconds: 600,
        now: new Date('2024-05-01T10:00:00Z'),
        headers: { 'Content-Type': 'application/pdf' },
      }),
    );
    expect(url.pathname).toBe('/base/qd/docs/w%201/2024-05/a.pdf');
    expect(url.searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host');
  });
});
