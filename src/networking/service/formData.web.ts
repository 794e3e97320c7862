import { buildFormData } from './formFields';
import type { FormFields } from './sessionService';

// A browser's form takes the file's bytes, not a uri: the picked file (a blob: or data: URL)
// is read first.
export function toFormData(fields: FormFields): Promise<FormData> {
  return buildFormData(fields, async (form, key, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(key, new Blob([blob], { type: file.type || blob.type }), file.name);
  });
}
