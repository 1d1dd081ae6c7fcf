// Keys of the shared material table. Settings may hold textures (map, emissiveMap, ...): those are keyed by
// their uuid, because a texture's own JSON form paints its image into a data address (huge, and it throws
// where there is no canvas).

type Plain = null | boolean | number | string | Plain[] | { [k: string]: Plain };

function hasUuid(v: object): v is { uuid: string } {
  return typeof (v as { uuid?: unknown }).uuid === 'string';
}

function toPlain(v: unknown, seen: Set<object>): Plain | undefined {
  if (v === null) return null;
  switch (typeof v) {
    case 'number':
      return Number.isFinite(v) ? v : String(v);
    case 'string':
    case 'boolean':
      return v;
    case 'bigint':
      return String(v);
    case 'object':
      break;
    default:
      return undefined; // functions, symbols, undefined: dropped as JSON drops them
  }
  const o = v as object;
  if (hasUuid(o)) return 'uuid:' + o.uuid;
  if (seen.has(o)) return '[cycle]';
  const toJSON = (o as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    try {
      return toPlain((toJSON as () => unknown).call(o), seen);
    } catch {
      return '[unkeyable]';
    }
  }
  seen.add(o);
  let out: Plain;
  if (Array.isArray(o)) {
    out = o.map((e) => toPlain(e, seen) ?? null);
  } else {
    const rec: { [k: string]: Plain } = {};
    for (const k of Object.keys(o)) {
      const p = toPlain((o as Record<string, unknown>)[k], seen);
      if (p !== undefined) rec[k] = p;
    }
    out = rec;
  }
  seen.delete(o);
  return out;
}

/** The JSON text of a settings object with textures and other identified objects written as their uuid. */
export function settingsJson(settings: object): string {
  return JSON.stringify(toPlain(settings, new Set())) ?? '';
}

/** The key of `M`: the colour in decimal, then the settings' JSON (nothing when no settings are given). */
export function matKey(colour: number, settings?: object): string {
  return String(colour) + (settings === undefined ? '' : settingsJson(settings));
}
