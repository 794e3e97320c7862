import { buildFormData, FileReadException } from './formFields';
import type { FormFields, FormOptions } from './sessionService';

// The phone's networking reads each file from its uri as it sends the form; a file that is
// gone would only show as a failed connection, so each one is opened first.
export function toFormData(fields: FormFields, options?: FormOptions): Promise<FormData> {
  return buildFormData(
    fields,
    async (form, key, file) => {
      try {
        const blob = await (await fetch(file.uri)).blob();
        (blob as Blob & { close?: () => void }).close?.();
      } catch {
        throw new FileReadException(file.label ?? file.name);
      }
      const { uri, name, type } = file;
      form.append(key, { uri, name, type } as unknown as Blob);
    },
    options,
  );
}
