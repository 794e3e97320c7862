import type { FormFields, FormFile } from './sessionService';

export type AppendFile = (form: FormData, key: string, file: FormFile) => Promise<void>;

/** The multipart form of text fields and files; empty values are left out. */
export async function buildFormData(fields: FormFields, appendFile: AppendFile): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      if (typeof item === 'object') await appendFile(form, key, item);
      else form.append(key, String(item));
    }
  }
  return form;
}
