import type { FormFields, FormFile, FormOptions } from './sessionService';

export type AppendFile = (form: FormData, key: string, file: FormFile) => Promise<void>;

type Part = { key: string; text: string } | { key: string; file: FormFile };

export function isFormFile(value: unknown): value is FormFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FormFile).uri === 'string' &&
    typeof (value as FormFile).name === 'string'
  );
}

/** The parts of a form, in the order of its keys (texts first when asked). */
export function formParts(fields: FormFields, options: FormOptions = {}): Part[] {
  const parts: Part[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) {
      if (options.noneAsEmpty) parts.push({ key, text: '' });
      continue;
    }
    if (Array.isArray(value)) {
      for (const item of value as readonly unknown[]) {
        parts.push(isFormFile(item) ? { key, file: item } : { key, text: String(item) });
      }
    } else if (isFormFile(value)) {
      parts.push({ key, file: value });
    } else if (typeof value === 'object') {
      for (const [entry, text] of Object.entries(value)) {
        parts.push({ key: `${key}[${entry}]`, text: String(text) });
      }
    } else {
      parts.push({ key, text: String(value) });
    }
  }
  if (!options.textsFirst) return parts;
  return [...parts.filter((p) => 'text' in p), ...parts.filter((p) => 'file' in p)];
}

/** The multipart form of text fields and files; by default nones are left out. */
export async function buildFormData(
  fields: FormFields,
  appendFile: AppendFile,
  options: FormOptions = {},
): Promise<FormData> {
  const form = new FormData();
  for (const part of formParts(fields, options)) {
    if ('file' in part) await appendFile(form, part.key, part.file);
    else form.append(part.key, part.text);
  }
  return form;
}

/** A picked file that can no longer be read: its own text, not a connection failure. */
export class FileReadException extends Error {
  constructor(readonly fileName: string) {
    super(`The file ${fileName} could not be read`);
    this.name = 'FileReadException';
  }
  toString(): string {
    return this.message;
  }
}
