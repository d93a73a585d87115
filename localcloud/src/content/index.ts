/*
 * Turns the seed's list of types into GraphQL schema text, then hooks resolvers onto the built
 * schema that filter, sort and page entries held in memory. A request goes through `handle`, which
 * checks path, token, space and environment before it parses, validates and executes the query;
 * the collection resolvers then call `matchesWhere` and `sortBy`. Those two take apart the name
 * suffixes that `buildSdl` generates, such as `_not_in` or `_DESC`, so the three must change
 * together. Asset pictures are drawn on demand by `solidPng`, both to report their size and to
 * serve their bytes. The maps are filled in the constructor and only read afterwards.
 */
import {
  buildSchema,
  execute,
  GraphQLError,
  isObjectType,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLField,
  type GraphQLSchema,
} from 'graphql';
import type { IncomingMessage, ServerResponse } from 'http';
import { deflateSync } from 'zlib';
import type { Deployment } from '../deployment';
import { contentSeed } from '../../seed/content';
import { BODY_LIMITS, parseJsonObject, readBody, requestId, send, sendJson } from '../http';
import type { LocalService } from '../service';
import type { ContentAsset, ContentSeed, ContentType } from './types';

export type { ContentAsset, ContentFieldType, ContentSeed, ContentType } from './types';

/**
 * The content service: GraphQL over fixed content in the shape of the content
 * delivery API (`<type>Collection(skip, limit, where, order) { total skip limit items }`,
 * a single entry by id, `sys { id }`, assets with `url`, rich text as `{ json }`).
 */

const lowerFirst = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);

/**
 * Collects type definitions in `parts` and root fields in `query`, and joins them at the end; SDL
 * allows use before definition, so the order of the parts is free. A type `Funders` yields
 * `Funders`, `FundersCollection`, `FundersFilter`, `FundersOrder` and the root fields
 * `fundersCollection` and `funders`.
 */
function buildSdl(types: ContentType[]): string {
  const parts: string[] = [
    'scalar JSON',
    'scalar DateTime',
    'type Sys { id: String! spaceId: String! environmentId: String! publishedAt: DateTime firstPublishedAt: DateTime publishedVersion: Int }',
    'type Asset { sys: Sys! title: String description: String contentType: String fileName: String size: Int url(transform: JSON): String width: Int height: Int }',
    'input SysFilter { id: String id_not: String id_in: [String] id_not_in: [String] id_contains: String id_exists: Boolean }',
  ];
  const query: string[] = ['asset(id: String!, preview: Boolean, locale: String): Asset'];
  for (const t of types) {
    const fieldLines: string[] = ['sys: Sys!'];
    const filterLines: string[] = ['sys: SysFilter'];
    const orders: string[] = ['sys_id_ASC', 'sys_id_DESC'];
    for (const [name, type] of Object.entries(t.fields)) {
      // An asset field holds just an id in the entry, so the filter offers an existence test and
      // no comparison.
      if (type === 'Asset') {
        fieldLines.push(`${name}(preview: Boolean, locale: String): Asset`);
        filterLines.push(`${name}_exists: Boolean`);
      } else if (type === 'RichText') {
        // The wrapper's name joins type and field, so that two types with a rich text field of the
        // same name don't define the same wrapper twice: `Funders` with `body` gives
        // `FundersBody`.
        const richName = `${t.typeName}${name.charAt(0).toUpperCase()}${name.slice(1)}`;
        parts.push(`type ${richName} { json: JSON! }`);
        fieldLines.push(`${name}(locale: String): ${richName}`);
        filterLines.push(`${name}_exists: Boolean`, `${name}_contains: String`);
      } else {
        fieldLines.push(`${name}(locale: String): ${type}`);
        filterLines.push(`${name}: ${type}`, `${name}_not: ${type}`, `${name}_exists: Boolean`, `${name}_in: [${type}]`, `${name}_not_in: [${type}]`);
        // Strings get substring filters and numbers get range filters. A Boolean gets neither, and
        // no order values either, so validation rejects such a query before a resolver runs.
        if (type === 'String') filterLines.push(`${name}_contains: String`, `${name}_not_contains: String`);
        else if (type !== 'Boolean') filterLines.push(`${name}_gt: ${type}`, `${name}_gte: ${type}`, `${name}_lt: ${type}`, `${name}_lte: ${type}`);
        if (type !== 'Boolean') orders.push(`${name}_ASC`, `${name}_DESC`);
      }
    }
    // The filter input refers to itself here, which is what lets AND and OR groups nest to any
    // depth.
    filterLines.push(`AND: [${t.typeName}Filter]`, `OR: [${t.typeName}Filter]`);
    parts.push(`type ${t.typeName} { ${fieldLines.join(' ')} }`);
    parts.push(`type ${t.typeName}Collection { total: Int! skip: Int! limit: Int! items: [${t.typeName}]! }`);
    parts.push(`input ${t.typeName}Filter { ${filterLines.join(' ')} }`);
    parts.push(`enum ${t.typeName}Order { ${orders.join(' ')} }`);
    const single = lowerFirst(t.typeName);
    query.push(
      `${single}Collection(skip: Int = 0, limit: Int = 100, preview: Boolean, locale: String, where: ${t.typeName}Filter, order: [${t.typeName}Order]): ${t.typeName}Collection`,
      `${single}(id: String!, preview: Boolean, locale: String): ${t.typeName}`,
    );
  }
  parts.push(`type Query { ${query.join(' ')} }`);
  return parts.join('\n');
}

type Entry = Record<string, unknown>;

function value(entry: Entry, field: string): unknown {
  return field === 'sys' ? (entry.sys as Entry | undefined) : entry[field];
}

/**
 * An entry must pass every key of the filter; the first failing key ends the loop. A missing or
 * empty filter accepts each entry. AND, OR and `sys` recurse with the same rules.
 */
function matchesWhere(entry: Entry, where: Record<string, unknown> | null | undefined): boolean {
  if (!where) return true;
  for (const [key, arg] of Object.entries(where)) {
    // A null argument counts as no condition, so `title: null` does not select entries without a
    // title; `title_exists: false` does that.
    if (arg === undefined || arg === null) continue;
    if (key === 'AND') {
      if (!(arg as Record<string, unknown>[]).every((w) => matchesWhere(entry, w))) return false;
      continue;
    }
    if (key === 'OR') {
      const list = arg as Record<string, unknown>[];
      // `some` on an empty list is false, so without the length test `OR: []` would reject every
      // entry. An empty AND passes by itself, because `every` is true on an empty list.
      if (list.length > 0 && !list.some((w) => matchesWhere(entry, w))) return false;
      continue;
    }
    if (key === 'sys') {
      // The `sys` object takes the entry's place in the recursion, so `id_in` or `id_not` inside
      // it is handled like a suffix on an ordinary field.
      if (!matchesWhere(entry.sys as Entry, arg as Record<string, unknown>)) return false;
      continue;
    }
    // The lazy first group takes the shortest field name that leaves a known suffix:
    // `title_not_in` splits into `title` and `_not_in`, not into `title_not` and `_in`. A key
    // without a suffix lands whole in the first group and means equality.
    const m = /^(.*?)(_not_in|_not_contains|_not|_in|_contains|_exists|_gte|_gt|_lte|_lt)?$/.exec(key)!;
    const field = m[1];
    const op = m[2] ?? '';
    const v = value(entry, field);
    // Only the two contains operators use this text. Rich text is searched as its JSON form, and a
    // missing value becomes empty text, so it passes `_not_contains` for any non-empty search
    // text.
    const text = typeof v === 'string' ? v : v !== undefined && v !== null ? JSON.stringify(v) : '';
    let ok: boolean;
    switch (op) {
      case '':
        ok = v === arg;
        break;
      case '_not':
        // An entry without the field passes here and in `_not_in`, since undefined differs from
        // the argument.
        ok = v !== arg;
        break;
      case '_in':
        ok = (arg as unknown[]).includes(v);
        break;
      case '_not_in':
        ok = !(arg as unknown[]).includes(v);
        break;
      case '_contains':
        ok = text.toLowerCase().includes(String(arg).toLowerCase());
        break;
      case '_not_contains':
        ok = !text.toLowerCase().includes(String(arg).toLowerCase());
        break;
      case '_exists':
        // Compares presence with the Boolean argument, so `_exists: false` is true exactly when
        // the value is missing or null.
        ok = (v !== undefined && v !== null) === arg;
        break;
      case '_gt':
        // The null checks in the four range operators keep entries without a value out. JavaScript
        // would otherwise treat null as 0, and null would pass `_lt: 5`.
        ok = v !== undefined && v !== null && (v as number) > (arg as number);
        break;
      case '_gte':
        ok = v !== undefined && v !== null && (v as number) >= (arg as number);
        break;
      case '_lt':
        ok = v !== undefined && v !== null && (v as number) < (arg as number);
        break;
      default:
        ok = v !== undefined && v !== null && (v as number) <= (arg as number);
    }
    if (!ok) return false;
  }
  return true;
}

/**
 * Sorts by the first key and uses later keys only to break ties; entries equal in all keys keep
 * their seed order, because the sort is stable. Without an order the given array itself comes
 * back, otherwise a sorted copy.
 */
function sortBy(entries: Entry[], order: string[] | null | undefined): Entry[] {
  if (!order || order.length === 0) return entries;
  const keys = order.map((o) => {
    const desc = o.endsWith('_DESC');
    // Removes only the final direction, so `sys_id_DESC` becomes `sys_id`, which the comparison
    // below maps to the id inside `sys`.
    const field = o.replace(/_(ASC|DESC)$/, '');
    return { field, desc };
  });
  return [...entries].sort((a, b) => {
    for (const { field, desc } of keys) {
      const x = field === 'sys_id' ? (a.sys as Entry).id : a[field];
      const y = field === 'sys_id' ? (b.sys as Entry).id : b[field];
      if (x === y) continue;
      // Returns before the direction is applied, so entries lacking the value come last in
      // ascending and descending order alike.
      if (x === undefined || x === null) return 1;
      if (y === undefined || y === null) return -1;
      const c = (x as string) < (y as string) ? -1 : 1;
      return desc ? -c : c;
    }
    return 0;
  });
}

/**
 * Remainders for each possible byte under the reflected CRC-32 polynomial, so that `crc32` needs
 * one lookup per byte instead of eight shifts. The final `>>> 0` turns the signed result of the
 * bit operations into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum PNG requires for each chunk. The closing `>>> 0` matters: `writeUInt32BE` throws on
 * a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of one colour: the local stand-in for the content service's pictures. */
export function solidPng(width: number, height: number, color: string): Buffer {
  // Six hex digits are accepted with or without `#`; other text falls back to grey. `#ff8000`
  // gives the bytes 255, 128 and 0.
  const rgb = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? '999999';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  // Each PNG scanline starts with a filter byte, left at 0 for no filter, followed by three bytes
  // per pixel. A width of 2 makes a row of 7 bytes, with pixels at offsets 1 and 4.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the two are taken from different buffers.
  const chunk = (type: string, data: Buffer): Buffer => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, truecolour without alpha, standard compression and filtering, no
  // interlacing. The row layout above depends on these values.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Passed to each execution as its context, so that asset URLs can carry the host of the current
 * request.
 */
interface ContentContext {
  origin: string;
}

/**
 * Sends a failure that occurs before execution, in the nested `extensions.contentful` shape, with
 * a request id.
 */
function contentfulError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { errors: [{ message, extensions: { contentful: { code, requestId: requestId() } } }] });
}

export class ContentService {
  private readonly schema: GraphQLSchema;
  private readonly entries = new Map<string, Entry[]>();
  private readonly assets = new Map<string, ContentAsset>();

  constructor(
    private readonly deployment: Deployment,
    seed: ContentSeed,
  ) {
    // The schema must exist before `attach` runs, because that method sets resolvers on its field
    // objects.
    this.schema = buildSchema(buildSdl(seed.types));
    for (const a of seed.assets) this.assets.set(a.id, a);
    // Builds the system fields for entries and assets alike. The dates and version are constants,
    // so answers are the same from run to run.
    const sys = (id: string): Entry => ({
      id,
      spaceId: deployment.contentSpace,
      environmentId: deployment.contentEnv,
      publishedAt: '2026-01-01T00:00:00.000Z',
      firstPublishedAt: '2026-01-01T00:00:00.000Z',
      publishedVersion: 1,
    });
    for (const t of seed.types) {
      const list = (seed.entries[t.typeName] ?? []).map((e) => {
        // Moves the seed's flat `id` into `sys`, where the schema, the id filter and the lookup by
        // id expect it.
        const { id, ...fields } = e as { id: string } & Entry;
        return { ...fields, sys: sys(id) };
      });
      this.entries.set(t.typeName, list);
    }
    this.attach(seed.types, sys);
  }

  /**
   * Looks the asset up for each resolved field. A value that is no string, or an id not in the
   * map, gives null, which the nullable `Asset` type allows.
   */
  private assetView(id: unknown, ctx: ContentContext, sys: (id: string) => Entry): Entry | null {
    const a = typeof id === 'string' ? this.assets.get(id) : undefined;
    if (!a) return null;
    return {
      sys: sys(a.id),
      title: a.title,
      description: '',
      contentType: 'image/png',
      fileName: a.fileName,
      size: solidPng(a.width, a.height, a.color).length,
      url: `${ctx.origin}/localcloud/assets/${encodeURIComponent(a.id)}/${encodeURIComponent(a.fileName)}`,
      width: a.width,
      height: a.height,
    };
  }

  /**
   * Sets resolvers only where the stored data differs from the schema's shape. For other fields
   * graphql's default resolver reads the property of the same name.
   */
  private attach(types: ContentType[], sys: (id: string) => Entry): void {
    const queryFields = this.schema.getQueryType()!.getFields();
    (queryFields.asset as GraphQLField<unknown, ContentContext>).resolve = (_s, args: { id: string }, ctx) => this.assetView(args.id, ctx, sys);
    for (const t of types) {
      const single = lowerFirst(t.typeName);
      (queryFields[`${single}Collection`] as GraphQLField<unknown, ContentContext>).resolve = (_s, args: Record<string, unknown>) => {
        // The schema defaults cover omitted arguments; these cover an explicit null, which a query
        // may pass.
        const skip = (args.skip as number | undefined) ?? 0;
        const limit = (args.limit as number | undefined) ?? 100;
        // The error makes this one collection null and is listed under `errors`, while the HTTP
        // status stays 200 and other root fields still resolve.
        if (limit > 1000 || limit < 0 || skip < 0) throw new GraphQLError('The limit must be between 0 and 1000 and skip at least 0');
        const matched = sortBy(
          (this.entries.get(t.typeName) ?? []).filter((e) => matchesWhere(e, args.where as Record<string, unknown>)),
          args.order as string[] | undefined,
        );
        // `total` counts the matches before paging. With 5 matches, skip 2 and limit 2, it is 5
        // and the items are the third and fourth. A limit of 0 gives just the count.
        return { total: matched.length, skip, limit, items: matched.slice(skip, skip + limit) };
      };
      (queryFields[single] as GraphQLField<unknown, ContentContext>).resolve = (_s, args: { id: string }) =>
        (this.entries.get(t.typeName) ?? []).find((e) => (e.sys as Entry).id === args.id) ?? null;
      const type = this.schema.getType(t.typeName);
      if (!type || !isObjectType(type)) continue;
      const fields = type.getFields();
      for (const [name, kind] of Object.entries(t.fields)) {
        if (kind === 'Asset') {
          (fields[name] as GraphQLField<Entry, ContentContext>).resolve = (source, _a, ctx) => this.assetView(source[name], ctx, sys);
        } else if (kind === 'RichText') {
          // Entries store the bare document, so it is wrapped here to fit the generated type with
          // its single `json` field.
          (fields[name] as GraphQLField<Entry, ContentContext>).resolve = (source) => (source[name] ? { json: source[name] } : null);
        }
      }
    }
  }

  /** GET /localcloud/assets/<id>/<file>: the generated picture of an asset. */
  serveAsset(res: ServerResponse, id: string): boolean {
    const a = this.assets.get(id);
    if (!a) return false;
    send(res, 200, solidPng(a.width, a.height, a.color), { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
    return true;
  }

  /**
   * Checks run from the outside in, and each failure answers and returns at once, so exactly one
   * response is sent. The token is compared before space and environment, so a request with a
   * wrong token learns nothing about those.
   */
  async handle(req: IncomingMessage, res: ServerResponse, subPath: string, body: Buffer): Promise<void> {
    const url = new URL(subPath, 'http://local');
    // Only the first pattern has a second group. For the short form `/spaces/<id>`, `m[2]` is
    // therefore undefined and the environment below becomes `master`, which must still equal the
    // configured one.
    const m = /^\/(?:v1\/)?spaces\/([^/]+)\/environments\/([^/]+)\/?$/.exec(url.pathname) ?? /^\/(?:v1\/)?spaces\/([^/]+)\/?$/.exec(url.pathname);
    if (!m) {
      contentfulError(res, 404, 'NOT_FOUND', 'The resource could not be found.');
      return;
    }
    // The header wins; the `access_token` parameter is read only if the header is absent or empty.
    const bearer = String(req.headers.authorization ?? '').replace(/^Bearer\s+/i, '') || url.searchParams.get('access_token') || '';
    if (bearer !== this.deployment.contentToken) {
      contentfulError(res, 401, 'ACCESS_TOKEN_INVALID', 'The access token you sent could not be found or is invalid.');
      return;
    }
    const space = decodeURIComponent(m[1]);
    const env = m[2] !== undefined ? decodeURIComponent(m[2]) : 'master';
    if (space !== this.deployment.contentSpace) {
      contentfulError(res, 404, 'NOT_FOUND', `The space ${space} could not be found.`);
      return;
    }
    if (env !== this.deployment.contentEnv) {
      contentfulError(res, 404, 'UNKNOWN_ENVIRONMENT', `The environment ${env} could not be found.`);
      return;
    }
    let request: Record<string, unknown> | undefined;
    if (req.method === 'GET') {
      const variables = url.searchParams.get('variables');
      try {
        request = { query: url.searchParams.get('query') ?? undefined, variables: variables ? (JSON.parse(variables) as unknown) : undefined };
      } catch {
        // Broken JSON in `variables` ends in the same 400 answer as a missing query.
        request = undefined;
      }
    } else if (req.method === 'POST') {
      request = parseJsonObject(body);
    } else {
      contentfulError(res, 405, 'METHOD_NOT_ALLOWED', 'Use GET or POST');
      return;
    }
    if (!request || typeof request.query !== 'string') {
      contentfulError(res, 400, 'BAD_REQUEST', 'The body must be a JSON object with a query text.');
      return;
    }
    let document: DocumentNode;
    try {
      document = parse(request.query);
    } catch (err) {
      contentfulError(res, 400, 'GRAPHQL_PARSE_ERROR', (err as Error).message);
      return;
    }
    // `execute` expects a document already validated against the schema, so unknown fields or
    // filters must be stopped here.
    const problems = validate(this.schema, document);
    if (problems.length > 0) {
      sendJson(res, 400, { errors: problems.map((p) => ({ message: p.message, locations: p.locations, extensions: { contentful: { code: 'GRAPHQL_VALIDATION_ERROR' } } })) });
      return;
    }
    // Asset links point back to the host name and port the client itself used.
    const host = String(req.headers.host ?? '127.0.0.1');
    const result = (await execute({
      schema: this.schema,
      document,
      variableValues: request.variables && typeof request.variables === 'object' ? (request.variables as Record<string, unknown>) : undefined,
      operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
      contextValue: { origin: `http://${host}` } satisfies ContentContext,
    })) as ExecutionResult;
    // `data` is absent when execution could not start, for instance on a variable of the wrong
    // type; it is then sent as null next to the errors.
    const out: Record<string, unknown> = { data: result.data ?? null };
    if (result.errors?.length) out.errors = result.errors.map((e) => ({ message: e.message, locations: e.locations, path: e.path }));
    sendJson(res, 200, out);
  }
}

/** The content service at `/content` (its GraphQL API), and the pictures of its assets at `/localcloud/assets/<id>/<file>`. */
export function createContentService(deps: { deployment: Deployment; seed?: ContentSeed }): LocalService {
  const content = new ContentService(deps.deployment, deps.seed ?? contentSeed);
  return {
    name: 'content',
    prefix: '/content',
    bodyLimit: BODY_LIMITS.content,
    async handle(req, res, subPath) {
      // The query string is taken from the full request URL and appended, because `handle` reads
      // the token and GET queries from it.
      const search = new URL(req.url ?? '/', 'http://localhost').search;
      return content.handle(req, res, subPath + search, await readBody(req, BODY_LIMITS.content));
    },
    inspect(req, res, subPath) {
      // Only the id selects the picture; the file name is optional and ignored. The id is decoded
      // because `assetView` encodes it in the link. A false result means nothing was sent.
      const asset = /^\/assets\/([^/]+)(?:\/[^/]*)?$/.exec(subPath);
      return !!asset && (req.method === 'GET' || req.method === 'HEAD') && content.serveAsset(res, decodeURIComponent(asset[1]));
    },
    // Nothing to restore, since requests don't change the entries or assets.
    reset() {},
    close() {},
    test: {},
  };
}
