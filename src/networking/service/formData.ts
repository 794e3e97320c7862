import { buildFormData } from './formFields';
import type { FormFields } from './sessionService';

// The phone's networking reads each file from its uri as it sends the form.
export function toFormData(fields: FormFields): Promise<FormData> {
  return buildFormData(fields, async (form, key, file) => {
    form.append(key, file as unknown as Blob);
  });
}
