import type { CustomResponse } from '@/networking/response/customResponse';

/** One file of a multipart form. */
export type FormFile = { uri: string; name: string; type: string };
export type FormFields = Record<string, string | number | FormFile | FormFile[] | null | undefined>;

/** The HTTP service every repository calls; each reply has passed the status rules. */
export interface SessionService {
  get(path: string): Promise<CustomResponse>;
  post(path: string, data: Record<string, unknown>): Promise<CustomResponse>;
  postFormData(path: string, formData: FormFields): Promise<CustomResponse>;
}
