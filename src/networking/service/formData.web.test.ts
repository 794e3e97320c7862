// The browser's build of the form body (the web project resolves './formData' to formData.web.ts).
import { toFormData as webForm } from './formData';

const photo = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'nrc_front.png',
  type: 'image/png',
};

test('in a browser a file goes in as its bytes, under its own name', async () => {
  const form = await webForm({ nrc_front: photo });
  const file = form.get('nrc_front');
  // Not the text "[object Object]" that a browser makes of a bare uri record.
  expect(file).toBeInstanceOf(Blob);
  expect((file as File).name).toBe('nrc_front.png');
  expect((file as File).type).toBe('image/png');
});

test('a photo that can no longer be read fails with its file name, not as a lost connection', async () => {
  const gone = { ...photo, name: 'nrc_front.jpg', uri: 'blob:http://localhost/0000-gone' };
  // What a browser answers for a revoked blob: URL.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(webForm({ nrc_front: gone })).rejects.toThrow(
    'The file nrc_front.jpg could not be read',
  );
});
