import { asObject, DecodeError, isObject, optText, parseJson, type JsonObject } from '@/lib/json';

/** One township the service delivers to. */
export type TavikDomain = { township: string | null };

/** Regions in the reply's order, each with its townships. */
export type TavikNetwork = Map<string, TavikDomain[]>;

export function tavikDomainItemFromJson(json: JsonObject): TavikDomain {
  return { township: optText(json, 'township') };
}

export const tavikDomainToJson = (d: TavikDomain): JsonObject => ({ township: d.township });

/** Decodes the network reply: an object of region name to a list of township objects. */
export function tavikDomainFromJson(text: string): TavikNetwork {
  const reply = asObject(parseJson(text));
  const network: TavikNetwork = new Map();
  for (const [region, townships] of Object.entries(reply)) {
    if (!Array.isArray(townships)) throw new DecodeError(`"${region}": expected a list`);
    network.set(
      region,
      townships.map((item, i) => {
        if (!isObject(item)) throw new DecodeError(`"${region}[${i}]": expected an object`);
        return tavikDomainItemFromJson(item);
      }),
    );
  }
  return network;
}
