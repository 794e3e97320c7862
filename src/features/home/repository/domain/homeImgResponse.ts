import { asObject, optInt, optList, optText, parseJson, type JsonObject } from '@/lib/json';

/** One picture of a home-image kind ("banner", "ads_1" to "ads_6"). */
export type Data = {
  id: number | null;
  title: string | null;
  type: string | null;
  /** Shown under the picture in the image dialog. */
  description: string | null;
  date: string | null;
  /** The picture's web address. */
  image: string | null;
};

/** The images of one kind; `data` is null when the reply has no list. */
export type HomeImgResponse = { data: Data[] | null };

export function dataFromJson(json: JsonObject): Data {
  return {
    id: optInt(json, 'id'),
    title: optText(json, 'title'),
    type: optText(json, 'type'),
    description: optText(json, 'description'),
    date: optText(json, 'date'),
    image: optText(json, 'image'),
  };
}

export function homeImgResponseFromJson(json: JsonObject): HomeImgResponse {
  return { data: optList(json, 'data', dataFromJson) };
}

/** Decodes the images reply from its JSON text, which must hold an object. */
export function homeImgFromJson(text: string): HomeImgResponse {
  return homeImgResponseFromJson(asObject(parseJson(text)));
}

export const dataToJson = (d: Data): JsonObject => ({
  id: d.id,
  title: d.title,
  type: d.type,
  description: d.description,
  date: d.date,
  image: d.image,
});

export const homeImgResponseToJson = (r: HomeImgResponse): JsonObject =>
  r.data ? { data: r.data.map(dataToJson) } : {};
