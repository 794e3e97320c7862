import { toFormData as webForm } from './formData.web';

// The phone's build of the module (the lint resolver would pick the web one).
const { toFormData: nativeForm } = jest.requireActual<typeof import('./formData')>('./formData');

const photo = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'nrc_front.png',
  type: 'image/png',
};

test('text fields and files go in; empty values stay out', async () => {
  const form = await nativeForm({ name: 'Daw Hla', count: 2, remark: null, photos: [photo] });
  const keys = (form as unknown as { keys(): Iterable<string> }).keys();
  expect([...keys]).toEqual(['name', 'count', 'photos']);
  expect(form.get('count')).toBe('2');
});

test('in a browser a file goes in as its bytes, under its own name', async () => {
  const form = await webForm({ nrc_front: photo });
  const file = form.get('nrc_front');
  // Not the text "[object Object]" that a browser makes of a bare uri record.
  expect(file).toBeInstanceOf(Blob);
  expect((file as File).name).toBe('nrc_front.png');
  expect((file as File).type).toBe('image/png');
});
