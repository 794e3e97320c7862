import type { CustomResponse } from '@/networking/response/customResponse';

/**
 * One file of a multipart form. `label` is what the user knows it as (the field it was
 * picked in), named when it can no longer be read; the part's own name otherwise.
 */
export type FormFile = { uri: string; name: string; type: string; label?: string };
/** A value of a form: a list gives one part per item, a map one "key[entry]" field per entry. */
export type FormValue =
  | string
  | number
  | FormFile
  | readonly (string | number | FormFile)[]
  | { readonly [entry: string]: string }
  | null
  | undefined;
export type FormFields = Record<string, FormValue>;

export type FormOptions = {
  /** Sends an empty field for a none instead of leaving the key out. */
  noneAsEmpty?: boolean;
  /** Puts every text field before the first file part. */
  textsFirst?: boolean;
};

/** The HTTP service every repository calls; each reply has passed the status rules. */
export interface SessionService {
  get(path: string): Promise<CustomResponse>;
  post(path: string, data: Record<string, unknown>): Promise<CustomResponse>;
  postFormData(path: string, formData: FormFields, options?: FormOptions): Promise<CustomResponse>;
}
