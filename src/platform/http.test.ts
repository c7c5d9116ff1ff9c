/*
 * Checks multipart posts at two levels. The first test sends a Blob through `postMultipart` to a
 * fake server and reads back what that server logged, fields and file apart. The second calls
 * `buildMultipart` directly with a fixed boundary, so the exact text of the body can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTenant, type Tenant } from '../../tests/unit/fakeServer';
import { settings } from './settings';
import { buildMultipart, postMultipart } from './http';

describe('multipart posts', () => {
  let t: Tenant;
  beforeEach(async () => {
    t = await newTenant();
  });

  it('send a Blob file part whole, after the fields', async () => {
    await t.override({ script: 'apiAddDVIRFormItem.php', json: { status: '200' }, once: true });
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
    const reply = await postMultipart(
      `${settings.serverBaseUrl}/apis/6.0.0/apiAddDVIRFormItem.php`,
      [
        ['dvirid', '9'],
        ['apikey', t.apikey],
      ],
      { name: 'photo', fileName: 'photo-1.jpg', contentType: 'application/octet-stream', bytes: photo },
    );
    expect(reply.status).toBe(200);
    const [req] = await t.log();
    expect(req.fields).toEqual([
      ['dvirid', '9'],
      ['apikey', t.apikey],
    ]);
    // Size 7 is the length of the byte array above, so nothing was lost or re-encoded as text; the
    // part's content type is the one passed in, not the Blob's own `image/jpeg`.
    expect(req.files).toEqual([
      { field: 'photo', fileName: 'photo-1.jpg', contentType: 'application/octet-stream', size: 7 },
    ]);
  });

  it('build a body that ends with the closing boundary and holds the file bytes once', async () => {
    const body = buildMultipart(
      [['a', 'é']],
      {
        name: 'photo',
        fileName: 'x.jpg',
        contentType: 'application/octet-stream',
        bytes: new Blob(['JPEG']),
      },
      'B',
    );
    const text = await body.text();
    expect(text.startsWith('--B\r\nContent-Disposition: form-data; name="a"\r\n\r\né\r\n--B\r\n')).toBe(true);
    expect(text.endsWith('\r\n\r\nJPEG\r\n--B--\r\n')).toBe(true);
    // Splitting gives two pieces exactly when the marker occurs once.
    expect(text.split('JPEG')).toHaveLength(2);
  });
});
