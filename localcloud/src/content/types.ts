/* The records the content service serves: its types, entries and assets. */

export type ContentFieldType = 'String' | 'Int' | 'Float' | 'Boolean' | 'Asset' | 'RichText';

export interface ContentType {
  /** GraphQL type name, e.g. "Funders" (collection field "fundersCollection"). */
  typeName: string;
  fields: Record<string, ContentFieldType>;
}

export interface ContentAsset {
  id: string;
  title: string;
  fileName: string;
  /** The colour the generated picture is filled with, "#rrggbb". */
  color: string;
  width: number;
  height: number;
}

export interface ContentSeed {
  types: ContentType[];
  /** Entries by type name; `id` is the entry's sys.id; Asset fields hold asset ids. */
  entries: Record<string, Record<string, unknown>[]>;
  assets: ContentAsset[];
}
