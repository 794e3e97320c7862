// The phone's build of the module; the browser's is tested in formData.web.test.ts.
import { toFormData as nativeForm } from './formData';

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
