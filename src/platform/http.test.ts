/*
 * Sends multipart posts two ways: to a test tenant, whose log shows the fields and file as the
 * server read them, and into a stubbed fetch, whose captured body is checked as raw text. The
 * first shows that a server can read the form, the second pins the exact framing bytes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newTenant, type Tenant } from '../../tests/unit/fakeServer';
import { settings } from './settings';
import { postMultipart } from './http';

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
    // Size 7 is the four bytes 0xff to 0xe0 plus 1, 2, 3. The content type is the part's own, not
    // the Blob's image/jpeg.
    expect(req.files).toEqual([
      { field: 'photo', fileName: 'photo-1.jpg', contentType: 'application/octet-stream', size: 7 },
    ]);
  });

  it('send a body that ends with the closing boundary and holds the file bytes once', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    try {
      await postMultipart('http://h/x', [['a', 'é']], {
        name: 'photo',
        fileName: 'x.jpg',
        contentType: 'application/octet-stream',
        bytes: new Blob(['JPEG']),
      });
      const init = fetchSpy.mock.calls[0][1]!;
      const type = (init.headers as Record<string, string>)['content-type'];
      // The boundary is random for each post, so it can only be learned from the header.
      const B = /^multipart\/form-data; boundary=(.+)$/.exec(type)![1];
      // Response reads a Blob or an ArrayBuffer body alike, whichever postMultipart chose.
      const text = await new Response(init.body).text();
      expect(
        text.startsWith(`--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\né\r\n--${B}\r\n`),
      ).toBe(true);
      expect(text.endsWith(`\r\n\r\nJPEG\r\n--${B}--\r\n`)).toBe(true);
      // One occurrence splits the text into two pieces.
      expect(text.split('JPEG')).toHaveLength(2);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
