import { buildFormData, FileReadException } from './formFields';
import type { FormFields, FormOptions } from './sessionService';

// A browser's form takes the file's bytes, not a uri: the picked file (a blob: or data: URL)
// is read first.
export function toFormData(fields: FormFields, options?: FormOptions): Promise<FormData> {
  return buildFormData(
    fields,
    async (form, key, file) => {
      let blob: Blob;
      try {
        blob = await (await fetch(file.uri)).blob();
      } catch {
        throw new FileReadException(file.label ?? file.name);
      }
      form.append(key, new Blob([blob], { type: file.type || blob.type }), file.name);
    },
    options,
  );
}
